import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import confirmCodeImage from '../../../assets/images/confirm_code.png';
import { SnackBarHost } from '../../components/SnackBarHost';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { CODE_LENGTH, ConfirmCodeController } from '../../controllers/ConfirmCodeController';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { BackAppBar } from '../../components/BackAppBar';
import { ForwardButton } from './PhoneButtons';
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
  const c = useChangeNotifier(ConfirmCodeController);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={confirmCodeImage} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>Verifique seu número</Text>
      <Text style={styles.instruction}>
        Digite o código de 6 dígitos enviado por SMS para o número terminado em{' '}
        <Text style={styles.digits}>{c.finalDigits}</Text>
      </Text>
      <View style={styles.card}>
        <CodeField
          testID="code field"
          value={c.code}
          onChangeText={(t) => c.onCodeChanged(t.replace(/\D/g, ''))}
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
        {c.countdownText}
      </Text>
      <ForwardButton
        testID="confirm code"
        label="Confirmar Código SMS"
        onPress={() => void c._confirmCode()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 28, paddingTop: 16, paddingBottom: 40 },
  image: { width: 100, height: 100, alignSelf: 'center', marginBottom: 20 },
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
