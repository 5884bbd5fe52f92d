import { Pressable, StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { EditPerfilController } from '../../controllers/EditPerfilController';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { CustomerDataForm } from '../../components/form/CustomerDataForm';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { PageSpinner } from './PageSpinner';
import { font } from '../../theme/fonts';
import { Text } from '../../components/Text';

export const PROFILE_LOAD_FAILURE = 'Não foi possível carregar seus dados. Tente novamente mais tarde.';

/** The customer's data as the back-end holds them: corrected and saved, the address filled from the CEP, or the account deleted. */
export function EditPerfilPage() {
  const queue = useSnackBarQueue();
  return (
    <View style={styles.page} testID="profile page">
      <BackAppBar arrowWidth={70} popDelayMs={80} />
      <ChangeNotifierProvider create={() => new EditPerfilController()}>
        <ProfileBody queue={queue} />
      </ChangeNotifierProvider>
      <SnackBarHost queue={queue} />
    </View>
  );
}

function ProfileBody({ queue }: { queue: SnackBarQueue }) {
  const c = useChangeNotifier(EditPerfilController);

  if (c.loading) return <PageSpinner />;
  // Without the customer's data the form would save blanks over them: say so instead.
  if (!c.user) return <Text style={styles.loadFailure}>{PROFILE_LOAD_FAILURE}</Text>;

  const dialogDeleteAccount = () =>
    void Routers.showOverlay((close) => <DeleteAccountDialog controller={c} queue={queue} close={close} />, {
      kind: 'dialog',
      dismissible: false,
    });

  return (
    <CustomerDataForm
      controller={c}
      queue={queue}
      cpfReadOnly={!!c.user.identifier}
      phoneConfirmed={!!c.user.phoneNumber}
      addressComplement={c.addressComplement}
      greetingStyle={styles.hello}
      afterConsents={
        <View style={styles.deletion}>
          <Pressable role="button" style={styles.deleteButton} onPress={dialogDeleteAccount}>
            <Text style={styles.deleteText}>Deletar a conta</Text>
          </Pressable>
          <Text style={styles.small}>
            {
              'Após clicar nesse botão você irá deletar sua conta e todos os seus dados.\n\nAtenção: Não é possível desfazer essa ação.'
            }
          </Text>
        </View>
      }
      onSaved={() => void setTimeout(() => Routers.replace('/home'), 3000)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loadFailure: { color: colors.grey, fontSize: 15, textAlign: 'center', margin: 30 },
  hello: { ...font('Roboto', 300) },
  deletion: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  deleteButton: {
    backgroundColor: colors.red,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 10,
  },
  deleteText: { ...font('Roboto', 700), color: colors.white, fontSize: 12 },
  small: { flex: 1, color: colors.grey, fontSize: 11 },
});
