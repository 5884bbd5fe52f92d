import { useRef, useState } from 'react';
import type { TextInput as TextInputType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { Dialogs } from '../../components/Dialogs';
import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { TimeLine } from '../../components/TimeLine';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { FinishRegistrationControllerA } from '../../controllers/FinishRegistrationControllerA';
import { MaskedTextInputModel } from '../../controllers/forms/MaskedTextInputModel';
import { SignInCompletion } from '../../controllers/sign_in/SignInCompletion';
import { LoginWithPhoneConfirmArgs } from '../../models/screen/LoginWithPhoneConfirmArgs';
import { firebaseAuth } from '../../platform/firebaseAuth';
import { describeError } from '../../services/describeError';
import { Routers } from '../../services/Routers';
import { UserStore } from '../../services/UserStore';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { Icon } from '../../components/Icon';
import { CountrySelector } from '../login/CountrySelector';
import { ForwardButton } from '../login/PhoneButtons';
import { ArrowIcon } from '../login/ArrowIcon';
import { useKeyboardShown } from '../login/useKeyboardShown';
import { REQUIRED, validateCpf } from './cpfValidation';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { FormScrollView } from '../../components/form/FormScrollView';

const PAGE_PADDING = 28;

export const VERIFYING = 'Verificando telefone...';
export const VERIFICATION_FAILED = 'Não foi possível enviar o código, tente novamente.';
const PHONE_LENGTH = 15;
const CPF_MASK = '000.000.000-00';
const PHONE_MASK = '(00) 00000-0000';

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
  useChangeNotifier(FinishRegistrationControllerA);
  const keyboardShown = useKeyboardShown();
  // A known phone is shown as stored, without the country code and unmasked.
  const [known] = useState(() => UserStore._user?.phoneNumber ?? null);
  const phoneKnown = !!known;
  const [phone, setPhone] = useState(() => (known ? known.substring(3) : ''));
  const [phoneComplete, setPhoneComplete] = useState(false);
  const [cpfText, setCpfText] = useState('');
  const [errors, setErrors] = useState<{ cpf: string | null; phone: string | null }>({
    cpf: null,
    phone: null,
  });
  const phoneRef = useRef<TextInputType>(null);

  const onPhoneChanged = (text: string) => {
    const masked = MaskedTextInputModel.remask(PHONE_MASK, text);
    setPhone(masked);
    setPhoneComplete(masked.length === PHONE_LENGTH);
  };

  const toDataForm = (phoneText: string) =>
    Routers.reset(
      '/finish_registration_c',
      new LoginWithPhoneConfirmArgs({ phone: phoneText, cpf: cpfText }),
    );

  /** `closeLoading` closes this verification's own dialog, wherever it stands by then. */
  const _sendCode = (closeLoading: () => void) => {
    const found = { cpf: validateCpf(cpfText), phone: phone === '' ? REQUIRED : null };
    setErrors(found);
    if (found.cpf || found.phone) {
      closeLoading();
      return;
    }
    const number = `+55${phone.trim()}`;
    let done = false;
    firebaseAuth.verifyPhoneNumber(number, 60, {
      codeSent: (verificationId) => {
        if (done) return;
        closeLoading();
        Routers.push(
          '/confirm_code_import',
          new LoginWithPhoneConfirmArgs({ verificationId, phone: number, cpf: cpfText }),
        );
      },
      verificationFailed: (e) => {
        console.log(`phone verification failed: ${describeError(e)}`);
        closeLoading();
        queue.failure(VERIFICATION_FAILED, 4000);
      },
      verificationCompleted: (credential) => {
        done = true;
        // The customer is not reloaded here: the data form loads it once it is saved.
        SignInCompletion.storeToken(credential).then(
          () => toDataForm(number),
          (e: unknown) => {
            console.log(`automatic phone verification failed: ${describeError(e)}`);
            closeLoading();
            queue.failure(VERIFICATION_FAILED, 4000);
          },
        );
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
  };

  const onConfirm = () => {
    if (phoneKnown) {
      toDataForm(phone);
      return;
    }
    _sendCode(new Dialogs(VERIFYING).openLoadingDialog());
  };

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
        value={cpfText}
        placeholder="000.000.000-00"
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => phoneRef.current?.focus()}
        onChangeText={(t) => {
          setCpfText(MaskedTextInputModel.remask(CPF_MASK, t));
        }}
      />
      {errors.cpf ? <Text style={styles.error}>{errors.cpf}</Text> : null}
      <Text style={styles.label}>Qual o seu telefone?</Text>
      <View style={styles.phoneRow}>
        <CountrySelector onChanged={(code) => console.log(`country chosen: ${code}`)} />
        <TextInput
          ref={phoneRef}
          testID="phone field"
          style={styles.phone}
          value={phone}
          editable={!phoneKnown}
          keyboardType="number-pad"
          onChangeText={onPhoneChanged}
        />
        {phoneComplete ? (
          <View testID="phone complete">
            <Icon name="checkCircle" color={colors.success} size={22} />
          </View>
        ) : null}
      </View>
      {errors.phone ? <Text style={styles.error}>{errors.phone}</Text> : null}
      <ForwardButton testID="confirm phone" label="Confirmar meu telefone" onPress={onConfirm} />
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
    ...font('Poppins', 700),
    color: colors.red,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
  },
  explain: { color: colors.grey, fontSize: 14, textAlign: 'center', marginBottom: 20 },
  label: { ...font('Poppins', 600), color: colors.black, fontSize: 15, marginTop: 12 },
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
  backText: { ...font('Poppins', 500), color: colors.black, fontSize: 16, marginLeft: 10 },
  // The line spans the screen from its left edge, outside the page's padding.
  timeLine: { marginTop: 30, marginHorizontal: -PAGE_PADDING },
});
