import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import logo from '../../../assets/images/logo-zuvo.png';
import { SnackBarHost } from '../../components/SnackBarHost';
import { TimeLine } from '../../components/TimeLine';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { PhoneLoginController } from '../../controllers/PhoneLoginController';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { BackAppBar } from '../../components/BackAppBar';
import { CountrySelector } from './CountrySelector';
import { BackButton, ForwardButton } from './PhoneButtons';
import { useKeyboardShown } from './useKeyboardShown';
import { useSignInUi } from './useSignInUi';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';

/** The phone sign-in: the mobile number that receives the SMS code. */
export function PhoneLogin() {
  const queue = useSnackBarQueue();
  const ui = useSignInUi(queue);
  return (
    <ChangeNotifierProvider create={() => new PhoneLoginController(ui)}>
      <View style={styles.page} testID="phone login page">
        <BackAppBar arrowWidth={30} />
        <PhoneForm />
        <SnackBarHost queue={queue} />
      </View>
    </ChangeNotifierProvider>
  );
}

function PhoneForm() {
  const c = useChangeNotifier(PhoneLoginController);
  const keyboardShown = useKeyboardShown();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.question}>Qual o número do seu telefone celular?</Text>
        <View style={[styles.field, c.validationMessage ? styles.fieldError : null]}>
          <CountrySelector onChanged={(code) => c.onCountryChanged(code)} />
          <TextInput
            testID="phone field"
            style={styles.input}
            value={c.text}
            onChangeText={(t) => c.onChanged(t)}
            keyboardType="number-pad"
          />
          <Pressable
            testID="phone hint"
            accessibilityRole="button"
            accessibilityLabel="Usar o número deste aparelho"
            onPress={() => void c.fillFromHint()}
            style={styles.hint}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Rect
                x={6}
                y={2}
                width={12}
                height={20}
                rx={2}
                stroke={colors.grey}
                strokeWidth={2}
                fill="none"
              />
              <Circle cx={12} cy={18} r={1.2} fill={colors.grey} />
            </Svg>
          </Pressable>
        </View>
        {c.validationMessage ? <Text style={styles.error}>{c.validationMessage}</Text> : null}
        <ForwardButton testID="send code" label="Confirmar meu telefone" onPress={() => c._sendCode()} />
        <BackButton testID="back button" label="Voltar" onPress={() => Routers.pop()} />
      </ScrollView>
      {keyboardShown ? null : (
        <View style={styles.timeLine} pointerEvents="none">
          <TimeLine />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 28, paddingTop: 16, paddingBottom: 80 },
  logo: { width: 150, height: 62.5, alignSelf: 'center', marginBottom: 28 },
  question: {
    ...font('Roboto', 600),
    color: colors.red,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 20,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  fieldError: { borderBottomColor: '#D32F2F' },
  input: { flex: 1, fontSize: 18, paddingVertical: 10, paddingHorizontal: 6, color: colors.black },
  hint: { padding: 8 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 6 },
  timeLine: { position: 'absolute', left: 0, right: 0, bottom: 15 },
});
