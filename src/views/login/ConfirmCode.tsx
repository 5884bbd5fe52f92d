/*
 * Shows the page where the SMS code of a phone sign-in is typed. The provider's controller
 * receives the phone, the verification id and the sign-in UI, and the form below reads it from the
 * provider. The snack bar queue is shared by that UI and the host at the bottom of the page.
 */
import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { SnackBarHost } from '../../components/SnackBarHost';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useNotifier } from '../../controllers/ChangeNotifierProvider';
import { ConfirmCodeController } from '../../controllers/ConfirmCodeController';
import { colors } from '../../theme/colors';
import { SmsCodeForm } from './SmsCodeForm';
import { useSignInUi } from './useSignInUi';

type Props = { phone: string; verificationId: string };

/** The SMS-code page of the phone sign-in. */
export function ConfirmCode({ phone, verificationId }: Props) {
  const queue = useSnackBarQueue();
  const ui = useSignInUi(queue);
  return (
    <ChangeNotifierProvider
      create={() => {
        const c = new ConfirmCodeController(phone, verificationId, ui);
        // Started before the controller is handed over, so the countdown is already set up when
        // the form first renders.
        c._startTimer();
        return c;
      }}
    >
      <View style={styles.page} testID="confirm code page">
        <BackAppBar arrowWidth={30} />
        <CodeForm />
        <SnackBarHost queue={queue} />
      </View>
    </ChangeNotifierProvider>
  );
}

function CodeForm() {
  // The form listens to the entry itself.
  return <SmsCodeForm entry={useNotifier(ConfirmCodeController)} imageWidth={100} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
