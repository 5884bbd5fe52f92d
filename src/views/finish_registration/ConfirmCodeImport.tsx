import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import confirmCodeImage from '../../../assets/images/confirm_code.png';
import { BackAppBar } from '../../components/BackAppBar';
import { Dialogs } from '../../components/Dialogs';
import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { FinishRegistrationControllerA } from '../../controllers/FinishRegistrationControllerA';
import { LoginWithPhoneConfirmArgs } from '../../models/screen/LoginWithPhoneConfirmArgs';
import { firebaseAuth } from '../../platform/firebaseAuth';
import { describeError } from '../../services/describeError';
import { OVERLAY_SCREEN, Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { ForwardButton } from '../login/PhoneButtons';

export const PHONE_IN_USE =
  'Ops, esse número de telefone já esta sendo usando em outra conta! Entre em contato com o suporte ou tente acessar com outro número telefone';
export const LINK_FAILED = 'Ops, ocorreu algum erro, tente novamente ou entre em contato com o suporte';
const CODE_LENGTH = 6;

type Props = { cpf?: string; phone?: string; verificationId?: string };

/** The text of an authentication error, for telling its kinds apart by code or message. */
function errorText(e: unknown): string {
  if (e instanceof Error) return `${(e as { code?: string }).code ?? ''} ${e.message}`;
  return String(e);
}

/** The SMS code of the registration: it links the phone to the signed-in account. */
export function ConfirmCodeImport(props: Props) {
  const queue = useSnackBarQueue();
  return (
    <ChangeNotifierProvider create={() => new FinishRegistrationControllerA()}>
      <View style={styles.page} testID="confirm code import page">
        <BackAppBar arrowWidth={30} />
        <CodeForm {...props} queue={queue} />
        <SnackBarHost queue={queue} />
      </View>
    </ChangeNotifierProvider>
  );
}

function CodeForm({ cpf, phone = '', verificationId = '', queue }: Props & { queue: SnackBarQueue }) {
  useChangeNotifier(FinishRegistrationControllerA);
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(60);

  useEffect(() => {
    const countdown = setInterval(() => {
      setSecondsLeft((s) => {
        if (s <= 1) clearInterval(countdown);
        return s - 1;
      });
    }, 1000);
    return () => clearInterval(countdown);
  }, []);

  const toDataForm = () =>
    Routers.reset('/finish_registration_c', new LoginWithPhoneConfirmArgs({ phone, cpf }));

  const _confirmCode = async (typed: string) => {
    void new Dialogs('Acessando sua conta...').showLoadingDialog();
    try {
      await firebaseAuth.linkWithCredential({ provider: 'phone', verificationId, code: typed.trim() });
      toDataForm();
    } catch (e) {
      if (Routers.top()?.name === OVERLAY_SCREEN) Routers.pop();
      // Only the kind of failure is printed, never the code.
      console.log(`phone linking failed: ${describeError(e)}`);
      const text = errorText(e);
      if (/provider-already-linked|User has already been linked to the given provider/.test(text)) {
        toDataForm();
      } else if (/credential-already-in-use|already associated with a different user account/.test(text)) {
        queue.failure(PHONE_IN_USE, 4000);
      } else {
        queue.failure(LINK_FAILED, 4000);
      }
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={confirmCodeImage} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>Verifique seu número</Text>
      <Text style={styles.instruction}>
        Digite o código de 6 dígitos enviado por SMS para o número terminado em{' '}
        <Text style={styles.digits} testID="final digits">
          {phone.substring(14)}
        </Text>
      </Text>
      <View style={styles.card}>
        <CodeField
          testID="code field"
          value={code}
          onChangeText={(t) => {
            const digits = t.replace(/\D/g, '');
            setCode(digits);
            if (digits.length === CODE_LENGTH) void _confirmCode(digits);
          }}
          cellCount={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          rootStyle={styles.cells}
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
              <Text style={styles.cellText}>{symbol}</Text>
            </View>
          )}
        />
      </View>
      <Text style={styles.countdown} testID="countdown">
        {`Reenviar código em 0:${secondsLeft}`}
      </Text>
      <ForwardButton
        testID="confirm code"
        label="Confirmar Código SMS"
        onPress={() => void _confirmCode(code)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 28, paddingTop: 16, paddingBottom: 40 },
  image: { width: 140, height: 140, alignSelf: 'center', marginBottom: 20 },
  title: { ...font('Roboto', 700), color: colors.grey, fontSize: 20, textAlign: 'center', marginBottom: 10 },
  instruction: { ...font('Roboto'), color: colors.grey, fontSize: 15, textAlign: 'center', lineHeight: 21 },
  digits: { color: colors.red, ...font('Roboto', 700) },
  card: {
    marginTop: 24,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 18,
    paddingHorizontal: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cells: { justifyContent: 'space-between' },
  cell: {
    width: 38,
    height: 44,
    borderBottomWidth: 2,
    borderBottomColor: colors.grey,
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: colors.red },
  cellText: { fontSize: 24, textAlign: 'center', color: colors.black },
  countdown: { ...font('Roboto'), color: colors.grey, fontSize: 14, textAlign: 'center', marginTop: 20 },
});
