import { appleSignIn } from '../platform/appleSignIn';
import { facebookLogin } from '../platform/facebookLogin';
import { googleSignIn } from '../platform/googleSignIn';
import { describeError } from '../services/describeError';
import { Routers } from '../services/Routers';
import { ChangeNotifier } from './ChangeNotifier';
import { SignInCompletion } from './sign_in/SignInCompletion';
import { SignInNonce } from './sign_in/SignInNonce';
import type { SignInUi } from './sign_in/SignInUi';

export const GENERIC_FAILURE = 'Ops, ocorreu algum erro, tente novamente ou entre em contato com o suporte';

type Provider = 'facebook' | 'google' | 'apple';

/** The sign-in page: the social ways in and their busy flags. */
export class LoginController extends ChangeNotifier {
  /** From the start of a social sign-in until it fails; Facebook and Google ignore taps meanwhile. */
  busy = false;
  googleLoading = false;
  facebookLoading = false;
  appleLoading = false;

  constructor(private readonly ui: SignInUi) {
    super();
  }

  get appleSupported(): boolean {
    return appleSignIn.isSupported();
  }

  async onFacebookSignIn(): Promise<void> {
    if (this.busy) return;
    const closeLoading = this.start('facebook');
    try {
      const nonce = SignInNonce.generateNonce();
      const result = await facebookLogin.logIn(
        ['public_profile', 'email'],
        await SignInNonce.sha256ofString(nonce),
      );
      if (result.status !== 'success') {
        // Cancelled: back to the page as it was, without a message.
        this.stop('facebook');
        closeLoading();
        return;
      }
      await SignInCompletion.complete(
        { provider: 'facebook.com', token: result.token, rawNonce: result.nonceBound ? nonce : undefined },
        true,
        { closeLoading },
        { pushTokenAsText: true },
      );
    } catch (e) {
      this.fail('facebook', e, null, closeLoading);
    }
  }

  async onGoogleSignIn(): Promise<void> {
    if (this.busy) return;
    const closeLoading = this.start('google');
    try {
      const account = await googleSignIn.signIn();
      if (!account) throw new Error('google: no account chosen');
      const tokens = await googleSignIn.getTokens();
      await SignInCompletion.complete(
        { provider: 'google.com', idToken: tokens.idToken, accessToken: tokens.accessToken },
        false,
        { closeLoading },
      );
    } catch (e) {
      this.fail('google', e, GENERIC_FAILURE, closeLoading);
    }
  }

  async onAppleSignIn(): Promise<void> {
    const closeLoading = this.start('apple');
    try {
      const rawNonce = SignInNonce.generateNonce();
      const hashedNonce = await SignInNonce.sha256ofString(rawNonce);
      const apple = await appleSignIn.signIn(['email', 'fullName'], hashedNonce);
      await SignInCompletion.complete(
        {
          provider: 'apple.com',
          idToken: apple.identityToken,
          accessToken: apple.authorizationCode,
          rawNonce,
        },
        true,
        { closeLoading },
        { pushTokenAsText: true },
      );
    } catch (e) {
      this.fail('apple', e, GENERIC_FAILURE, closeLoading);
    }
  }

  onPhoneSignIn(): void {
    Routers.push('/phone_login');
  }

  onTerms(): void {
    Routers.push('/terms_of_use');
  }

  /** Opens this sign-in's loading dialog and gives back its close. */
  private start(provider: Provider): () => void {
    const closeLoading = this.ui.showLoading();
    this.setLoading(provider, true);
    this.busy = true;
    this.notifyListeners();
    return closeLoading;
  }

  private stop(provider: Provider): void {
    this.setLoading(provider, false);
    this.busy = false;
    this.notifyListeners();
  }

  private fail(provider: Provider, e: unknown, message: string | null, closeLoading: () => void): void {
    closeLoading();
    this.stop(provider);
    console.log(`${provider} sign-in failed: ${describeError(e)}`);
    if (message) this.ui.showFailure(message);
  }

  private setLoading(provider: Provider, value: boolean): void {
    if (provider === 'facebook') this.facebookLoading = value;
    else if (provider === 'google') this.googleLoading = value;
    else this.appleLoading = value;
  }
}
