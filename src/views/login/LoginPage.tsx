import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import facebookIcon from '../../../assets/icons/facebook-icon.png';
import googleIcon from '../../../assets/icons/google.png';
import smartphoneIcon from '../../../assets/icons/smartphone.png';
import appleIcon from '../../../assets/images/apple-icon.png';
import logo from '../../../assets/images/logo2.png';
import { SnackBarHost } from '../../components/SnackBarHost';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { LoginController } from '../../controllers/LoginController';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { SignInButton } from './SignInButton';
import { useSignInUi } from './useSignInUi';
import { Text } from '../../components/Text';

/** The sign-in page: Facebook, Google, Apple (iOS) or a phone number. */
export function LoginPage() {
  const queue = useSnackBarQueue();
  const ui = useSignInUi(queue);
  return (
    <ChangeNotifierProvider create={() => new LoginController(ui)}>
      <View style={styles.page} testID="login page">
        <LoginContent />
        <SnackBarHost queue={queue} />
      </View>
    </ChangeNotifierProvider>
  );
}

function LoginContent() {
  const c = useChangeNotifier(LoginController);
  const { width } = useWindowDimensions();
  const logoWidth = width * 0.8;
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={logo}
          style={[styles.logo, { width: logoWidth, height: logoWidth / 2.4 }]}
          resizeMode="contain"
        />
        <Text style={styles.welcome}>Bem vindo ao My Zuvo!</Text>
        <Text style={styles.paragraph}>
          Entre no <Text style={styles.bold}>My Zuvo</Text> através de sua rede social favorita ou faça login
          pelo seu número de telefone celular
        </Text>
        <SignInButton
          testID="facebook button"
          label="Conectar com Facebook"
          icon={facebookIcon}
          loading={c.facebookLoading}
          onPress={() => void c.onFacebookSignIn()}
        />
        <SignInButton
          testID="google button"
          label="Conectar com Google"
          icon={googleIcon}
          loading={c.googleLoading}
          onPress={() => void c.onGoogleSignIn()}
        />
        {c.appleSupported ? (
          <SignInButton
            testID="apple button"
            label="Iniciar sessão com a Apple"
            icon={appleIcon}
            light
            loading={c.appleLoading}
            onPress={() => void c.onAppleSignIn()}
          />
        ) : null}
        <SignInButton
          testID="phone button"
          label="Conectar com Telefone"
          icon={smartphoneIcon}
          onPress={() => c.onPhoneSignIn()}
        />
        <Text style={[styles.paragraph, styles.notice]}>
          O My Zuvo não publica ou compartilha nenhuma informação em suas redes sociais
        </Text>
        <Text style={styles.paragraph}>
          Ao realizar login através de qualquer uma das opções acima, você concorda com os{' '}
          <Text testID="terms link" accessibilityRole="link" style={styles.link} onPress={() => c.onTerms()}>
            termos de uso e política de privacidade
          </Text>{' '}
          do My Zuvo
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red },
  content: { paddingHorizontal: 28, paddingVertical: 24 },
  logo: { alignSelf: 'center', marginBottom: 16 },
  welcome: {
    ...font('Roboto', 700),
    color: colors.white,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 12,
  },
  paragraph: { ...font('Roboto'), color: colors.white, fontSize: 15, textAlign: 'center', lineHeight: 21 },
  bold: { ...font('Roboto', 700) },
  notice: { marginTop: 22, marginBottom: 12 },
  link: { textDecorationLine: 'underline' },
});
