import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { SnackBarHost } from '../../components/SnackBarHost';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useNotifier } from '../../controllers/ChangeNotifierProvider';
import { ConfirmCodeImportController } from '../../controllers/ConfirmCodeImportController';
import { FinishRegistrationControllerA } from '../../controllers/FinishRegistrationControllerA';
import { colors } from '../../theme/colors';
import { SmsCodeForm } from '../login/SmsCodeForm';
import { useSignInUi } from '../login/useSignInUi';

type Props = { cpf?: string; phone?: string; verificationId?: string };

/** The SMS code of the registration: it links the phone to the signed-in account. */
export function ConfirmCodeImport({ cpf, phone = '', verificationId = '' }: Props) {
  const queue = useSnackBarQueue();
  const ui = useSignInUi(queue);
  return (
    <ChangeNotifierProvider create={FinishRegistrationControllerA.started}>
      <ChangeNotifierProvider
        create={() => {
          const c = new ConfirmCodeImportController(phone, verificationId, cpf, ui);
          c._startTimer();
          return c;
        }}
      >
        <View style={styles.page} testID="confirm code import page">
          <BackAppBar arrowWidth={30} />
          <CodeForm />
          <SnackBarHost queue={queue} />
        </View>
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}

function CodeForm() {
  // The form listens to the entry itself.
  return <SmsCodeForm entry={useNotifier(ConfirmCodeImportController)} imageWidth={140} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
