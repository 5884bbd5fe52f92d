import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenBlur } from '../../components/ScreenBlur';
import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { useSingleFlight } from '../../components/useSingleFlight';
import type { EditPerfilController } from '../../controllers/EditPerfilController';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { Text } from '../../components/Text';

type Props = { controller: EditPerfilController; queue: SnackBarQueue; close: () => void };

/** "Deletar sua conta": asks before deleting; only its own buttons close it. */
export function DeleteAccountDialog({ controller, queue, close }: Props) {
  // While the request runs a second "Sim, quero deletar" sends nothing; "Não quero" still
  // closes at once, and the answer is told on the page.
  const once = useSingleFlight();
  const onDelete = async () => {
    const deleted = await controller.deleteAccount(() => {
      close();
      queue.success('Conta deletada com sucesso! Redirecionando...', 3000, { replace: true });
    });
    if (!deleted) queue.failure('Erro ao deletar a conta, tente novamente.', 3000, { replace: true });
  };
  return (
    <>
      <ScreenBlur />
      <View style={styles.card} testID="delete account dialog">
        <Text style={styles.title}>Deletar sua conta</Text>
        <Text style={styles.question}>Você realmente deseja deletar sua conta?</Text>
        <Pressable role="button" style={[styles.button, styles.keep]} onPress={() => close()}>
          <Text style={[styles.buttonText, { color: colors.white }]}>Não quero</Text>
        </Pressable>
        <Pressable role="button" style={[styles.button, styles.delete]} onPress={() => once(onDelete)}>
          <Text style={[styles.buttonText, { color: colors.red }]}>Sim, quero deletar</Text>
        </Pressable>
      </View>
      {/* The page's notices show above the blur while the dialog is up. */}
      <SnackBarHost queue={queue} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 24,
    alignItems: 'stretch',
    elevation: 8,
  },
  title: { ...font('Roboto', 700), color: colors.title, fontSize: 20, textAlign: 'center' },
  question: { color: colors.black, fontSize: 16, textAlign: 'center', marginVertical: 20 },
  button: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.red,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  keep: { backgroundColor: colors.red },
  delete: { backgroundColor: colors.white },
  buttonText: { ...font('Roboto', 700), fontSize: 15 },
});
