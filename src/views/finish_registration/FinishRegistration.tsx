import { useRef } from 'react';
import type { TextInput as TextInputType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { TimeLine } from '../../components/TimeLine';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { FinishRegistrationControllerA } from '../../controllers/FinishRegistrationControllerA';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { Icon } from '../../components/Icon';
import { CountrySelector } from '../login/CountrySelector';
import { ForwardButton } from '../login/PhoneButtons';
import { ArrowIcon } from '../login/ArrowIcon';
import { useKeyboardShown } from '../login/useKeyboardShown';
import { useSignInUi } from '../login/useSignInUi';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { FormScrollView } from '../../components/form/FormScrollView';

const PAGE_PADDING = 28;

export const VERIFYING = 'Verificando telefone...';

/** The CPF and mobile phone of the registration; an unknown phone gets an SMS code. */
export function FinishRegistration() {
  const queue = useSnackBarQueue();
  return (
    <ChangeNotifierProvider create={FinishRegistrationControllerA.started}>
      <View style={styles.page} testID="finish registration page">
        <BackAppBar arrowWidth={70} arrowLeft={20} />
        <Form queue={queue} />
        <SnackBarHost queue={queue} />
      </View>
    </ChangeNotifierProvider>
  );
}

function Form({ queue }: { queue: SnackBarQueue }) {
  const c = useChangeNotifier(FinishRegistrationControllerA);
  const ui = useSignInUi(queue, VERIFYING);
  const keyboardShown = useKeyboardShown();
  const phoneRef = useRef<TextInputType>(null);

  return (
    <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.question}>Qual o número do seu telefone celular?</Text>
      <Text style={styles.explain}>
        Por favor, informe seu CPF e telefone para continuar. Você receberá um código via SMS que será usado
        na próxima tela
      </Text>
      <Text style={styles.label}>Qual o seu CPF?</Text>
      <TextInput
        testID="cpf field"
        style={styles.cpf}
        value={c.cpf}
        placeholder="000.000.000-00"
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => phoneRef.current?.focus()}
        onChangeText={(t) => c.onCpfChanged(t)}
      />
      {c.errors.cpf ? <Text style={styles.error}>{c.errors.cpf}</Text> : null}
      <Text style={styles.label}>Qual o seu telefone?</Text>
      <View style={styles.phoneRow}>
        <CountrySelector onChanged={(code) => c.onCountryChanged(code)} />
        <TextInput
          ref={phoneRef}
          testID="phone field"
          style={styles.phone}
          value={c.phone}
          editable={!c.phoneKnown}
          keyboardType="number-pad"
          onChangeText={(t) => c.onPhoneChanged(t)}
        />
        {c.phoneComplete ? (
          <View testID="phone complete">
            <Icon name="checkCircle" color={colors.success} size={22} />
          </View>
        ) : null}
      </View>
      {c.errors.phone ? <Text style={styles.error}>{c.errors.phone}</Text> : null}
      <ForwardButton testID="confirm phone" label="Confirmar meu telefone" onPress={() => c.onConfirm(ui)} />
      <Pressable
        testID="back button"
        accessibilityRole="button"
        style={styles.back}
        onPress={() => Routers.pop()}
      >
        <ArrowIcon direction="back" color={colors.black} />
        <Text style={styles.backText}>Voltar</Text>
      </Pressable>
      {keyboardShown ? null : (
        <View style={styles.timeLine}>
          <TimeLine />
        </View>
      )}
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: PAGE_PADDING, paddingTop: 16, paddingBottom: 30 },
  question: {
    ...font('Roboto', 700),
    color: colors.red,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
  },
  explain: { color: colors.grey, fontSize: 14, textAlign: 'center', marginBottom: 20 },
  label: { ...font('Roboto', 600), color: colors.black, fontSize: 15, marginTop: 12 },
  cpf: {
    fontSize: 22,
    letterSpacing: 2,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 8,
    color: colors.black,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  phone: { flex: 1, fontSize: 18, paddingVertical: 10, paddingHorizontal: 6, color: colors.black },
  error: { color: colors.failure, fontSize: 12, marginTop: 6 },
  back: {
    height: 50,
    borderRadius: 32,
    borderWidth: 1.5,
    borderColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  backText: { ...font('Roboto', 500), color: colors.black, fontSize: 16, marginLeft: 10 },
  // The line spans the screen from its left edge, outside the page's padding.
  timeLine: { marginTop: 30, marginHorizontal: -PAGE_PADDING },
});
