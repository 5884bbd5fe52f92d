import { StyleSheet, View } from 'react-native';

import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { FinishRegistrationControllerC } from '../../controllers/FinishRegistrationControllerC';
import { colors } from '../../theme/colors';
import { CustomerDataForm } from '../../components/form/CustomerDataForm';
import { validateCpf } from '../../controllers/forms/cpfValidation';

type Props = { phone?: string; cpf?: string };

/** The registration's data form: CPF and phone as confirmed, the rest typed or filled from the CEP. */
export function FinishRegistrationImport({ phone, cpf }: Props) {
  const queue = useSnackBarQueue();
  return (
    <View style={styles.page} testID="finish registration data page">
      <ChangeNotifierProvider create={() => new FinishRegistrationControllerC(phone, cpf)}>
        <RegistrationBody queue={queue} />
      </ChangeNotifierProvider>
      <SnackBarHost queue={queue} />
    </View>
  );
}

function RegistrationBody({ queue }: { queue: SnackBarQueue }) {
  const c = useChangeNotifier(FinishRegistrationControllerC);
  return (
    <CustomerDataForm
      controller={c}
      queue={queue}
      // Without a CPF from the first step the customer types it here, checked as there.
      cpfReadOnly={!!c.initialCpf}
      cpfRule={validateCpf}
      phoneConfirmed
      emailKeyboard="email-address"
      contentStyle={styles.content}
      onSaved={() => c.afterSaved()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // No app bar above the form.
  content: { paddingTop: 30 },
});
