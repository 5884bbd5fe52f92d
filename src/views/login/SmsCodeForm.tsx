import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import confirmCodeImage from '../../../assets/images/confirm_code.png';
import { useListenable } from '../../controllers/ChangeNotifierProvider';
import type { SmsCodeEntry } from '../../controllers/SmsCodeEntry';
import { CODE_LENGTH } from '../../controllers/SmsCodeEntry';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { ForwardButton } from './PhoneButtons';
import { Text } from '../../components/Text';

type Props = { entry: SmsCodeEntry; imageWidth: number };

/** The six code fields, the countdown and "Confirmar Código SMS" of the two SMS-code pages. */
export function SmsCodeForm({ entry, imageWidth }: Props) {
  useListenable(entry);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image
        source={confirmCodeImage}
        style={[styles.image, { width: imageWidth, height: imageWidth }]}
        resizeMode="contain"
      />
      <Text style={styles.title}>Verifique seu número</Text>
      <Text style={styles.instruction}>
        Digite o código de 6 dígitos enviado por SMS para o número terminado em{' '}
        <Text style={styles.digits} testID="final digits">
          {entry.finalDigits}
        </Text>
      </Text>
      <View style={styles.card}>
        <CodeField
          testID="code field"
          value={entry.code}
          onChangeText={(t) => entry.onCodeChanged(t.replace(/\D/g, ''))}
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
        {entry.countdownText}
      </Text>
      <ForwardButton
        testID="confirm code"
        label="Confirmar Código SMS"
        onPress={() => void entry._confirmCode()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 28, paddingTop: 16, paddingBottom: 40 },
  image: { alignSelf: 'center', marginBottom: 20 },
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
