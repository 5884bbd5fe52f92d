import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInput as TextInputType,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dialogs } from '../Dialogs';
import { ShrinkText } from '../ShrinkText';
import type { SnackBarQueue } from '../SnackBarQueue';
import { useSingleFlight } from '../useSingleFlight';
import { useListenable } from '../../controllers/ChangeNotifierProvider';
import type { CustomerFormController } from '../../controllers/CustomerFormController';
import type { TextInputModel } from '../../controllers/forms/TextInputModel';
import type { StatusAndMessage } from '../../models/StatusAndMessage';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { CheckBox } from './CheckBox';
import { failingFields, FormField, validatorBirthDate, writeText } from './FormField';
import { Icon } from '../Icon';
import { formatCpf, maskBirthDate } from './profileFormats';
import { Text } from '../Text';
import { TextInput } from '../TextInput';
import { FormScrollView } from './FormScrollView';

export const SAVE_FAILURE = 'Ops, ocorreu algum erro, tente novamente!';
export const SAVE_SUCCESS = 'Ok! Seus dados foram atualizado com sucesso';
export const CEP_NOT_FOUND = 'Não foi possivel encontrar este CEP';
const READ_ONLY_FILL = 'rgba(121, 122, 121, 0.1)';
/** Left and right of the page. */
const FORM_PADDING = 16;
const ROW_GAP = 8;

const CONSENTS = [
  'Desejo receber por e-mail novidades e promoções sobre a rede de postos Zuvo',
  'Desejo receber por WhatsApp novidades e promoções sobre a rede de postos Zuvo',
  'Desejo receber por SMS novidades e promoções sobre a rede de postos Zuvo',
  'Desejo receber em meu endereço cadastrado novidades e promoções sobre a rede de postos Zuvo',
] as const;

type Props = {
  controller: CustomerFormController;
  queue: SnackBarQueue;
  /** A CPF already on the account is shown grey and cannot be changed. */
  cpfReadOnly: boolean;
  /** The check of a CPF typed here, when it is more than required. */
  cpfRule?: (text: string) => string | null;
  /** A confirmed phone is shown grey, cannot be changed and says "Confirmado". */
  phoneConfirmed: boolean;
  /** The profile's "Complemento", after "Estado"; the registration has none. */
  addressComplement?: TextInputModel;
  emailKeyboard?: KeyboardTypeOptions;
  greetingStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Shown between the checkboxes and the terms line. */
  afterConsents?: ReactNode;
  /** What follows a save that went through, once its notice is up. */
  onSaved: () => void | Promise<void>;
};

function _handleLoafingCEP<T>(request: () => Promise<T>): Promise<T> {
  return new Dialogs('Adicionando endereço').withLoadingDialog(request);
}

function _handleSubmit(c: CustomerFormController): Promise<StatusAndMessage> {
  return new Dialogs('Atualizando dados...').withLoadingDialog(() => c.saveRegister());
}

type Field = { key: string; label: string; model: TextInputModel };

/**
 * The customer's data as the profile and the registration show them: greeting with the nickname,
 * the required fields, the address from the postal code, the consents and the save.
 */
export function CustomerDataForm({
  controller: c,
  queue,
  cpfReadOnly,
  cpfRule,
  phoneConfirmed,
  addressComplement,
  emailKeyboard = 'default',
  greetingStyle,
  contentStyle,
  afterConsents,
  onSaved,
}: Props) {
  const [acceptFlags, setAcceptFlags] = useState([true, true, true, true]);
  // The message of each field that failed the last check.
  const [failing, setFailing] = useState<ReadonlyMap<string, string>>(new Map());
  const reviewWarning = failing.size > 0;
  const refs = useRef<(TextInputType | null)[]>([]);
  const once = useSingleFlight();

  const fields: Field[] = [
    { key: 'identifier', label: 'CPF', model: c.identifier },
    { key: 'name', label: 'Nome completo', model: c.name },
    { key: 'birthDate', label: 'Data de Nascimento', model: c.birthDate },
    { key: 'zipCode', label: 'CEP', model: c.zipCode },
    { key: 'address', label: 'Endereço', model: c.address },
    { key: 'addressNumber', label: 'Número', model: c.addressNumber },
    { key: 'district', label: 'Bairro', model: c.district },
    { key: 'city', label: 'Cidade', model: c.city },
    { key: 'state', label: 'Estado', model: c.state },
    ...(addressComplement
      ? [{ key: 'addressComplement', label: 'Complemento', model: addressComplement }]
      : []),
    { key: 'email', label: 'E-mail', model: c.email },
    { key: 'phone', label: 'Telefone Celular', model: c.phone },
  ];
  const field = (key: string, extra: Partial<Parameters<typeof FormField>[0]> = {}) => {
    const i = fields.findIndex((f) => f.key === key);
    const f = fields[i];
    return (
      <FormField
        label={f.label}
        model={f.model}
        testID={`field ${key}`}
        error={failing.get(key) ?? null}
        inputRef={(r) => {
          refs.current[i] = r;
        }}
        onSubmitEditing={() => refs.current[i + 1]?.focus()}
        {...extra}
      />
    );
  };

  const onCepChanged = async (text: string) => {
    if ((await c.lookUpAddress(text, _handleLoafingCEP)) === false) queue.failure(CEP_NOT_FOUND, 10000);
  };

  const _validator = async () => {
    const texts = Object.fromEntries(fields.map((f) => [f.key, f.model.text]));
    const failed = failingFields(texts, {
      birthDate: validatorBirthDate,
      ...(cpfRule && !cpfReadOnly ? { identifier: cpfRule } : {}),
    });
    setFailing(failed);
    if (failed.size > 0) return;
    // A phone too short to convert comes back refused without a message: the general one tells the user to correct it.
    const result = await _handleSubmit(c);
    // The outcome of a save takes the place of a notice still up (a postal code not found shows for 10 s).
    if (!result.status) {
      queue.failure(result.message ? result.message : SAVE_FAILURE, 3000, { replace: true });
      return;
    }
    queue.success(SAVE_SUCCESS, 3000, { replace: true });
    await onSaved();
  };

  return (
    <FormScrollView contentContainerStyle={[styles.content, contentStyle]}>
      <Greeting nickname={c.nickname} style={greetingStyle} />
      <Text style={styles.intro}>
        Por favor, confirme ou atualize seus dados cadastrais. Toque no campo para editar.
      </Text>

      {field('identifier', {
        keyboardType: 'numeric',
        format: formatCpf,
        readOnly: cpfReadOnly,
        fill: cpfReadOnly ? READ_ONLY_FILL : colors.white,
      })}
      {field('name')}
      {field('birthDate', { keyboardType: 'numeric', format: maskBirthDate })}
      {field('zipCode', { keyboardType: 'numeric', onChangeText: (t) => void onCepChanged(t) })}
      <View style={styles.row}>
        {/* "Número" keeps room for its label and a four-digit number; the street takes the rest. */}
        <View style={styles.grow}>{field('address')}</View>
        <View style={styles.number}>
          {field('addressNumber', { keyboardType: 'numeric', labelSize: 13 })}
        </View>
      </View>
      {field('district')}
      {field('city')}
      {field('state')}
      {addressComplement ? field('addressComplement') : null}
      {field('email', { keyboardType: emailKeyboard })}
      <View style={styles.row}>
        <View style={styles.grow}>
          {field('phone', {
            keyboardType: phoneConfirmed ? 'default' : 'numeric',
            readOnly: phoneConfirmed,
            fill: phoneConfirmed ? READ_ONLY_FILL : colors.white,
          })}
        </View>
        {phoneConfirmed ? (
          <View style={styles.confirmed} testID="phone confirmed">
            <Icon name="checkCircle" color={colors.success} size={20} />
            <Text style={styles.confirmedText}>Confirmado</Text>
          </View>
        ) : null}
      </View>

      {CONSENTS.map((text, i) => (
        <View key={text} style={styles.consent}>
          <CheckBox
            testID={`consent ${i}`}
            accessibilityLabel={text}
            value={acceptFlags[i]}
            activeColor={colors.black}
            onValueChange={(v) => setAcceptFlags((flags) => flags.map((f, j) => (j === i ? v : f)))}
          />
          <ShrinkText style={styles.consentText} numberOfLines={3} minFontSize={8}>
            {text}
          </ShrinkText>
        </View>
      ))}
      {afterConsents}

      <Text style={styles.terms}>
        Ao confirmar seus dados, você concorda com os{' '}
        <Text style={styles.underline} testID="terms link" onPress={() => Routers.push('/terms_of_use')}>
          termos de uso e política de privacidade
        </Text>{' '}
        do My Zuvo
      </Text>
      {reviewWarning ? (
        <View style={styles.warning} testID="review warning">
          <Icon name="warning" color={colors.red} size={20} />
          <Text style={styles.warningText}>Por favor, revise as informações acima.</Text>
        </View>
      ) : null}

      <Pressable role="button" testID="confirm" style={styles.confirm} onPress={() => once(_validator)}>
        <Text style={styles.confirmText}>Confirmar dados</Text>
        <View style={styles.confirmArrow}>
          <Icon name="arrowForward" color={colors.white} />
        </View>
      </Pressable>
    </FormScrollView>
  );
}

/** "Olá," and the nickname, which a tap on it or on the pencil makes editable. Outside the form: never validated. */
function Greeting({ nickname, style }: { nickname: TextInputModel; style?: StyleProp<TextStyle> }) {
  useListenable(nickname);
  const [nicknameEdit, setNicknameEdit] = useState(false);
  return (
    <View style={styles.greeting}>
      <Text style={[styles.hello, style]} numberOfLines={1}>
        Olá,
      </Text>
      <Pressable style={styles.nicknameArea} onPress={() => setNicknameEdit(true)} testID="nickname area">
        <TextInput
          testID="field nickname"
          style={styles.nickname}
          value={nickname.text}
          editable={nicknameEdit}
          pointerEvents={nicknameEdit ? 'auto' : 'none'}
          returnKeyType="next"
          onChangeText={(t) => writeText(nickname, t)}
        />
        {nickname.text === '' ? (
          // Drawn over the empty field so that it can shrink to the room the pencil leaves.
          <View style={styles.hintBox} pointerEvents="none">
            <ShrinkText style={[styles.nickname, styles.hint]} minFontSize={12} testID="nickname hint">
              Insira aqui seu apelido
            </ShrinkText>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        testID={nicknameEdit ? 'nickname done' : 'nickname edit'}
        hitSlop={10}
        onPress={() => setNicknameEdit(!nicknameEdit)}
      >
        <Icon name={nicknameEdit ? 'check' : 'edit'} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: FORM_PADDING, paddingBottom: 40, backgroundColor: colors.white },
  greeting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  hello: { fontSize: 27, color: colors.black, marginRight: 8 },
  nicknameArea: { flex: 1, marginRight: 8, justifyContent: 'center' },
  nickname: {
    ...font('Roboto', 700),
    fontSize: 27,
    color: colors.red,
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  hintBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  hint: { color: colors.grey },
  intro: { color: colors.black, fontSize: 16, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  number: { width: 100, marginLeft: ROW_GAP },
  grow: { flex: 1 },
  confirmed: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, height: 54 },
  confirmedText: { marginLeft: 4, color: colors.black, fontSize: 14 },
  consent: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  consentText: { flex: 1, color: colors.black, fontSize: 14 },
  terms: { color: colors.black, fontSize: 13, marginTop: 20 },
  underline: { textDecorationLine: 'underline' },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  warningText: { color: colors.red, fontSize: 14, marginLeft: 6 },
  confirm: {
    marginTop: 24,
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.red,
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmText: { ...font('Roboto', 700), color: colors.white, fontSize: 16 },
  confirmArrow: { position: 'absolute', right: 16 },
});
