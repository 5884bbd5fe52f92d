import { useRef, useState } from 'react';
import type { TextInput as TextInputType } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { Dialogs } from '../../components/Dialogs';
import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { EditPerfilController } from '../../controllers/EditPerfilController';
import type { TextInputModel } from '../../controllers/TextInputModel';
import type { AddressCEPModel } from '../../models/AddressCEPModel';
import type { StatusAndMessage } from '../../models/StatusAndMessage';
import { AddressCepRepository } from '../../repositories/AddressCepRepository';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { CheckBox } from './CheckBox';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { FormField, validatorInput } from './FormField';
import { Icon } from './Icon';
import { PageSpinner } from './PageSpinner';
import { cepDigits, formatCpf, maskBirthDate } from './profileFormats';

export const PROFILE_LOAD_FAILURE = 'Não foi possível carregar seus dados. Tente novamente mais tarde.';
const SAVE_FAILURE = 'Ops, ocorreu algum erro, tente novamente!';
const READ_ONLY_FILL = 'rgba(121, 122, 121, 0.1)';

const PREFERENCES = [
  'Desejo receber por e-mail novidades e promoções sobre a rede de postos Zuvo',
  'Desejo receber por WhatsApp novidades e promoções sobre a rede de postos Zuvo',
  'Desejo receber por SMS novidades e promoções sobre a rede de postos Zuvo',
  'Desejo receber em meu endereço cadastrado novidades e promoções sobre a rede de postos Zuvo',
] as const;

/** The customer's data as the back-end holds them: corrected and saved, the address filled from the CEP, or the account deleted. */
export function EditPerfilPage() {
  const queue = useSnackBarQueue();
  return (
    <View style={styles.page} testID="profile page">
      <BackAppBar arrowWidth={70} popDelayMs={80} />
      <ChangeNotifierProvider create={() => new EditPerfilController()}>
        <ProfileBody queue={queue} />
      </ChangeNotifierProvider>
      <SnackBarHost queue={queue} />
    </View>
  );
}

async function _requestCEP(digits: string): Promise<AddressCEPModel | null> {
  return new AddressCepRepository().getByCEP(digits);
}

async function _handleLoafingCEP(digits: string): Promise<AddressCEPModel | null> {
  void new Dialogs('Adicionando endereço').showLoadingDialog();
  const address = await _requestCEP(digits);
  Routers.pop();
  return address;
}

async function _handleSubmit(c: EditPerfilController): Promise<StatusAndMessage> {
  void new Dialogs('Atualizando dados...').showLoadingDialog();
  const result = await c.saveRegister();
  Routers.pop();
  return result;
}

/** Sets a text from code: the lookup's absent fields become empty. */
function fill(model: TextInputModel, text: string | undefined): void {
  model.text = text ?? '';
}

type Field = {
  key: string;
  label: string;
  model: (c: EditPerfilController) => TextInputModel;
};

function ProfileBody({ queue }: { queue: SnackBarQueue }) {
  const c = useChangeNotifier(EditPerfilController);
  const { width } = useWindowDimensions();
  const [acceptFlags, setAcceptFlags] = useState([true, true, true, true]);
  const [reviewWarning, setReviewWarning] = useState(false);
  const [nicknameEdit, setNicknameEdit] = useState(false);
  const [failing, setFailing] = useState<ReadonlySet<string>>(new Set());
  const refs = useRef<(TextInputType | null)[]>([]);
  const once = useSingleFlight();

  if (c.loading) return <PageSpinner />;
  // Without the customer's data the form would save blanks over them: say so instead.
  if (!c.user) return <Text style={styles.loadFailure}>{PROFILE_LOAD_FAILURE}</Text>;

  const hasCpf = !!c.user.identifier;
  const hasPhone = !!c.user.phoneNumber;

  const fields: Field[] = [
    { key: 'identifier', label: 'CPF', model: (x) => x.identifier },
    { key: 'name', label: 'Nome completo', model: (x) => x.name },
    { key: 'birthDate', label: 'Data de Nascimento', model: (x) => x.birthDate },
    { key: 'zipCode', label: 'CEP', model: (x) => x.zipCode },
    { key: 'address', label: 'Endereço', model: (x) => x.address },
    { key: 'addressNumber', label: 'Número', model: (x) => x.addressNumber },
    { key: 'district', label: 'Bairro', model: (x) => x.district },
    { key: 'city', label: 'Cidade', model: (x) => x.city },
    { key: 'state', label: 'Estado', model: (x) => x.state },
    { key: 'addressComplement', label: 'Complemento', model: (x) => x.addressComplement },
    { key: 'email', label: 'E-mail', model: (x) => x.email },
    { key: 'phone', label: 'Telefone Celular', model: (x) => x.phone },
  ];
  const indexOf = (key: string) => fields.findIndex((f) => f.key === key);
  const field = (key: string, extra: Partial<Parameters<typeof FormField>[0]> = {}) => {
    const i = indexOf(key);
    const f = fields[i];
    return (
      <FormField
        label={f.label}
        model={f.model(c)}
        testID={`field ${key}`}
        error={failing.has(key) ? validatorInput('') : null}
        inputRef={(r) => {
          refs.current[i] = r;
        }}
        onSubmitEditing={() => refs.current[i + 1]?.focus()}
        {...extra}
      />
    );
  };

  const onCepChanged = async (text: string) => {
    const digits = cepDigits(text);
    if (digits === null) return;
    const address = await _handleLoafingCEP(digits);
    if (!address?.cep) {
      queue.failure('Não foi possivel encontrar este CEP', 10000);
      return;
    }
    fill(c.city, address.localidade);
    fill(c.address, address.logradouro);
    fill(c.district, address.bairro);
    fill(c.state, address.uf);
  };

  const _validator = async () => {
    const failed = new Set(fields.filter((f) => validatorInput(f.model(c).text) !== null).map((f) => f.key));
    setFailing(failed);
    if (failed.size > 0) {
      setReviewWarning(true);
      return;
    }
    setReviewWarning(false);
    const result = await _handleSubmit(c);
    if (!result.status) {
      // An empty message says nothing: the general one is shown instead.
      queue.failure(result.message ? result.message : SAVE_FAILURE);
      return;
    }
    queue.success('Ok! Seus dados foram atualizado com sucesso');
    setTimeout(() => Routers.replace('/home'), 3000);
    setReviewWarning(false);
  };

  const dialogDeleteAccount = () =>
    void Routers.showOverlay((close) => <DeleteAccountDialog queue={queue} close={close} />, {
      kind: 'dialog',
      dismissible: false,
    });

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.greeting}>
        <Text style={styles.hello}>Olá,</Text>
        <Pressable style={styles.nicknameArea} onPress={() => setNicknameEdit(true)} testID="nickname area">
          <TextInput
            testID="field nickname"
            style={styles.nickname}
            value={c.nickname.text}
            placeholder="Insira aqui seu apelido"
            placeholderTextColor={colors.grey}
            editable={nicknameEdit}
            pointerEvents={nicknameEdit ? 'auto' : 'none'}
            returnKeyType="next"
            onChangeText={(t) => fill(c.nickname, t)}
          />
        </Pressable>
        <Pressable
          testID={nicknameEdit ? 'nickname done' : 'nickname edit'}
          hitSlop={10}
          onPress={() => setNicknameEdit(!nicknameEdit)}
        >
          <Icon name={nicknameEdit ? 'check' : 'edit'} color={colors.black} />
        </Pressable>
      </View>
      <Text style={styles.intro}>
        Por favor, confirme ou atualize seus dados cadastrais. Toque no campo para editar.
      </Text>

      {field('identifier', {
        keyboardType: 'numeric',
        format: formatCpf,
        readOnly: hasCpf,
        fill: hasCpf ? READ_ONLY_FILL : colors.white,
      })}
      {field('name')}
      {field('birthDate', { keyboardType: 'numeric', format: maskBirthDate })}
      {field('zipCode', { keyboardType: 'numeric', onChangeText: (t) => void onCepChanged(t) })}
      <View style={styles.row}>
        <View style={{ width: width - 110 - 40 }}>{field('address')}</View>
        <View style={styles.number}>
          {field('addressNumber', { keyboardType: 'numeric', labelSize: 13 })}
        </View>
      </View>
      {field('district')}
      {field('city')}
      {field('state')}
      {field('addressComplement')}
      {field('email')}
      <View style={styles.row}>
        <View style={styles.grow}>
          {field('phone', {
            keyboardType: hasPhone ? 'default' : 'numeric',
            readOnly: hasPhone,
            fill: hasPhone ? READ_ONLY_FILL : colors.white,
          })}
        </View>
        {hasPhone ? (
          <View style={styles.confirmed} testID="phone confirmed">
            <Icon name="checkCircle" color={colors.success} size={20} />
            <Text style={styles.confirmedText}>Confirmado</Text>
          </View>
        ) : null}
      </View>

      {PREFERENCES.map((text, i) => (
        <View key={text} style={styles.preference}>
          <CheckBox
            testID={`preference ${i}`}
            accessibilityLabel={text}
            value={acceptFlags[i]}
            activeColor={colors.black}
            onValueChange={(v) => setAcceptFlags((flags) => flags.map((f, j) => (j === i ? v : f)))}
          />
          <Text style={styles.preferenceText} numberOfLines={3}>
            {text}
          </Text>
        </View>
      ))}

      <View style={styles.deletion}>
        <Pressable role="button" style={styles.deleteButton} onPress={dialogDeleteAccount}>
          <Text style={styles.deleteText}>Deletar a conta</Text>
        </Pressable>
        <Text style={styles.small}>
          {
            'Após clicar nesse botão você irá deletar sua conta e todos os seus dados.\n\nAtenção: Não é possível desfazer essa ação.'
          }
        </Text>
      </View>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40, backgroundColor: colors.white },
  loadFailure: { color: colors.grey, fontSize: 15, textAlign: 'center', margin: 30 },
  greeting: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  hello: { fontSize: 26, fontWeight: '300', color: colors.black, marginRight: 8 },
  nicknameArea: { flex: 1 },
  nickname: { fontSize: 26, fontWeight: 'bold', color: colors.red, paddingVertical: 4 },
  intro: { color: colors.black, fontSize: 15, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  number: { width: 100 },
  grow: { flex: 1 },
  confirmed: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, height: 54 },
  confirmedText: { marginLeft: 4, color: colors.black, fontSize: 14 },
  preference: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  preferenceText: { flex: 1, color: colors.black, fontSize: 14 },
  deletion: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  deleteButton: {
    backgroundColor: colors.red,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 10,
  },
  deleteText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  small: { flex: 1, color: colors.grey, fontSize: 11 },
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
