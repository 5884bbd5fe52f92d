import { useRef, useState } from 'react';
import type { ImageSourcePropType, TextInput } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import facebookIcon from '../../../assets/icons/facebook.png';
import instagramIcon from '../../../assets/icons/instagram.png';
import whatsappIcon from '../../../assets/icons/whatsapp.png';
import { BackAppBar } from '../../components/BackAppBar';
import { Dialogs } from '../../components/Dialogs';
import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { CONTACT_CHANNELS, ContactController } from '../../controllers/ContactController';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { FormField, validatorInput } from '../../components/form/FormField';
import { PageSpinner } from './PageSpinner';
import { Text } from '../../components/Text';
import { FormScrollView } from '../../components/form/FormScrollView';

/** The rows in the order of the controller's channels. */
const CHANNEL_ICONS: readonly (ImageSourcePropType | null)[] = [
  null,
  facebookIcon,
  whatsappIcon,
  instagramIcon,
];

/** The network's contact channels and the message form. */
export function ContactPage() {
  const queue = useSnackBarQueue();
  return (
    <View style={styles.page} testID="contact page">
      <BackAppBar title="Fale Conosco" arrowWidth={90} arrowLeft={20} />
      <ChangeNotifierProvider create={() => new ContactController()}>
        <ContactBody queue={queue} />
      </ChangeNotifierProvider>
      <SnackBarHost queue={queue} />
    </View>
  );
}

type FieldKey = 'name' | 'email' | 'message';

function ContactBody({ queue }: { queue: SnackBarQueue }) {
  const c = useChangeNotifier(ContactController);
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string | null>>>({});
  const emailRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);
  const once = useSingleFlight();

  if (c.loading) return <PageSpinner />;

  const validator = async () => {
    const found = {
      name: validatorInput(c.name.text),
      email: validatorInput(c.email.text),
      message: validatorInput(c.message.text),
    };
    setErrors(found);
    if (found.name || found.email || found.message) return;
    const sent = await new Dialogs('Enviando mensagem...').withLoadingDialog(() => c.saveFeedback());
    if (sent) {
      queue.success('Sua mensagem foi enviada com sucesso!');
      setTimeout(() => Routers.push('/home'), 2000);
    } else {
      queue.failure('fail');
    }
  };

  return (
    <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.text}>
        Entre em contato conosco através de todos os nossos canais de comunicação. Não se esqueça de curtir
        nossas redes sociais para turbinar sua timeline!
      </Text>
      <View style={styles.rows}>
        {CONTACT_CHANNELS.map((channel, i) => (
          <Pressable
            key={channel.title}
            testID={`channel ${channel.title}`}
            role="button"
            style={styles.row}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
            onPress={() => void c.openChannel(i)}
          >
            <ChannelIcon icon={CHANNEL_ICONS[i]} />
            <Text style={styles.rowTitle} numberOfLines={1}>
              {channel.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={[styles.text, styles.formIntro]}>
        Ou preencha o formulário abaixo com sua dúvida, sugestão, crítica ou elogio :)
      </Text>
      <FormField
        label="Nome completo"
        model={c.name}
        error={errors.name}
        testID="field name"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <FormField
        label="E-mail"
        model={c.email}
        error={errors.email}
        testID="field email"
        inputRef={emailRef}
        onSubmitEditing={() => messageRef.current?.focus()}
      />
      <FormField
        label="Mensagem"
        model={c.message}
        error={errors.message}
        testID="field message"
        inputRef={messageRef}
        multiline
        height={175}
      />
      <Pressable role="button" testID="send" style={styles.button} onPress={() => once(validator)}>
        <Text style={styles.buttonText}>Enviar</Text>
      </Pressable>
    </FormScrollView>
  );
}

function ChannelIcon({ icon }: { icon: ImageSourcePropType | null }) {
  return icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : <PhoneDisc />;
}

/** A white handset in a small dark-blue disc. */
function PhoneDisc() {
  return (
    <View style={styles.disc}>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          fill={colors.white}
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  text: { color: colors.title, fontSize: 15 },
  rows: { marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  icon: { width: 36, height: 36 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#1A237E',
    justifyContent: 'center',
    alignItems: 'center',
  },
  rowTitle: { marginLeft: 32, fontSize: 16, color: colors.black },
  formIntro: { marginBottom: 20 },
  button: {
    width: 130,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: colors.red,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 10,
  },
  buttonText: { ...font('Roboto', 700), color: colors.white, fontSize: 16 },
});
