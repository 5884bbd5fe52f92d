package br.com.zuvo.phonenumberhint

import android.app.Activity
import com.google.android.gms.auth.api.identity.GetPhoneNumberHintIntentRequest
import com.google.android.gms.auth.api.identity.Identity
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Ours alone: the activity hands every result to every module, which pick theirs by code.
private const val HINT_REQUEST_CODE = 0x5048

/**
 * Google Identity Services' phone number hint: a system sheet listing the SIM's numbers, no
 * permission needed. The number comes back in international form ("+5511912345678"); a
 * dismissed sheet, a device without Play services or any failure answers null, so the
 * sign-in field stays as it is.
 */
class PhoneNumberHintModule : Module() {
  // Touched on the main thread only: the request runs there, and so do results and listeners.
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("PhoneNumberHint")

    AsyncFunction("requestHint") { promise: Promise ->
      // A request still waiting is answered with nothing: its sheet's result may never come
      // back (the activity was recreated, the sheet failed to show), and a request left set
      // would keep every later tap from showing the sheet.
      answer(null)
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.resolve(null)
      } else {
        pending = promise
        showHint(activity, promise)
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { activity, (requestCode, resultCode, data) ->
      if (requestCode != HINT_REQUEST_CODE) return@OnActivityResult
      val number = if (resultCode == Activity.RESULT_OK && data != null) {
        try {
          Identity.getSignInClient(activity).getPhoneNumberFromIntent(data)
        } catch (e: Exception) {
          null
        }
      } else {
        null
      }
      answer(number)
    }
  }

  // The sheet's intent comes back later: by then a newer request may have taken the place of
  // this one, and then this one's callbacks must neither answer it nor show a second sheet.
  private fun showHint(activity: Activity, request: Promise) {
    try {
      Identity.getSignInClient(activity)
        .getPhoneNumberHintIntent(GetPhoneNumberHintIntentRequest.builder().build())
        .addOnSuccessListener { intent ->
          if (pending !== request) return@addOnSuccessListener
          try {
            activity.startIntentSenderForResult(intent.intentSender, HINT_REQUEST_CODE, null, 0, 0, 0)
          } catch (e: Exception) {
            answer(request, null)
          }
        }
        .addOnFailureListener { answer(request, null) }
    } catch (e: Exception) {
      answer(request, null)
    }
  }

  private fun answer(request: Promise, number: String?) {
    if (pending === request) answer(number)
  }

  private fun answer(number: String?) {
    val promise = pending ?: return
    pending = null
    promise.resolve(number)
  }
}
