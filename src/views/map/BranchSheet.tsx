import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import PhoneIcon from '../../../assets/images/chamada-telefonica.svg';
import exitTopRight from '../../../assets/images/exit-top-right.png';
import googleMapsLogo from '../../../assets/images/google-maps-logo.png';
import ClockIcon from '../../../assets/images/historia.svg';
import shellBox from '../../../assets/images/shellbox.png';
import wazeLogo from '../../../assets/images/waze.png';
import WhatsappIcon from '../../../assets/images/whatsapp.svg';
import { DraggableSheet } from '../../components/DraggableSheet';
import type { StationsAndStoreController } from '../../controllers/StationsAndStoreController';
import type { StoreModel } from '../../models/StoreModel';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { ShrinkText } from '../../components/ShrinkText';
import { Text } from '../../components/Text';

const TEXT = '#575555';
/** The shrinking texts start at the sheet's default text size (never above 18) and shrink from there. */
const SHRINKING = Math.min(14, 18);

type Props = { store: StoreModel; controller: StationsAndStoreController; close: () => void };

/** The details of one branch, in the sheet its map marker opens; a drag down closes it. */
export function BranchSheet({ store, controller, close }: Props) {
  const { width } = useWindowDimensions();
  const textBox = { width: width - 90 };

  return (
    <DraggableSheet
      onClose={close}
      style={styles.sheet}
      contentContainerStyle={styles.column}
      testID="branch sheet"
    >
      {(tap) => (
        <>
          <View style={styles.grabBar} />
          <ShrinkText style={styles.name} numberOfLines={1} minFontSize={12}>
            {store.name ?? ''}
          </ShrinkText>
          <DetailRow icon={<LocationOnIcon />} textBox={textBox}>
            {store.address ?? ''}
          </DetailRow>
          <DetailRow icon={<ClockIcon width={25} height={25} color={colors.red} />} textBox={textBox}>
            {'Segunda a sábado:  '}
            <Text style={styles.red}>{controller.openingNote(store)}</Text>
          </DetailRow>
          <DetailRow
            icon={<PhoneIcon width={25} height={25} color={colors.red} />}
            textBox={textBox}
            onPress={tap(() => void controller.callPhone(store.phone))}
            testID="branch phone"
          >
            {`Ligue agora: ${store.phone ?? ''}`}
          </DetailRow>
          <DetailRow
            icon={<WhatsappIcon width={25} height={25} color={colors.red} />}
            textBox={textBox}
            onPress={tap(() => void controller.openWhatsapp(store.whatsapp))}
            testID="branch whatsapp"
          >
            {`Whatsapp: ${store.whatsapp ?? ''}`}
          </DetailRow>
          {store.hasShellBox && (
            // The note looks like a link but leads nowhere yet.
            <Pressable style={styles.shellBox} onPress={() => undefined} testID="shell box">
              <Image source={shellBox} style={styles.shellBoxIcon} />
              <ShrinkText style={styles.shellBoxText} numberOfLines={2} minFontSize={8}>
                Pagamento com Shell Box
              </ShrinkText>
              <Image source={exitTopRight} style={styles.exitIcon} />
            </Pressable>
          )}
          <Text style={styles.servicesTitle}>Serviços:</Text>
          <ShrinkText style={styles.services} numberOfLines={4} minFontSize={8}>
            {controller.getServices(store.services)}
          </ShrinkText>
          <ShrinkText style={styles.routeTitle} numberOfLines={1} minFontSize={8}>
            Traçar rota em:
          </ShrinkText>
          <View style={styles.routes}>
            <RouteButton
              label="Waze"
              image={wazeLogo}
              onPress={tap(() => void controller.navigateWithWaze(store.latitude, store.longitude))}
              testID="route waze"
            />
            <RouteButton
              label="Google Maps"
              image={googleMapsLogo}
              onPress={tap(() => void controller.navigateWithGoogle(store.latitude, store.longitude))}
              testID="route google"
            />
          </View>
          <View style={styles.end} />
        </>
      )}
    </DraggableSheet>
  );
}

type DetailRowProps = {
  icon: ReactNode;
  textBox: { width: number };
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** An icon in its 50-wide slot, then a text of two lines at most that shrinks to fit. */
function DetailRow({ icon, textBox, children, onPress, testID }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.slot}>{icon}</View>
      <ShrinkText
        style={[styles.text, textBox]}
        numberOfLines={2}
        onPress={onPress}
        testID={testID}
        minFontSize={8}
      >
        {children}
      </ShrinkText>
    </View>
  );
}

type RouteButtonProps = {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
};

function RouteButton({ label, image, onPress, testID }: RouteButtonProps) {
  return (
    <View style={styles.route}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
        <Image source={image} style={styles.routeImage} />
      </Pressable>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

function LocationOnIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={colors.red}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    maxHeight: '100%',
    overflow: 'hidden',
  },
  column: { paddingHorizontal: 20, alignItems: 'flex-start' },
  grabBar: {
    alignSelf: 'center',
    width: 50,
    height: 4,
    margin: 20,
    borderRadius: 5,
    backgroundColor: 'rgba(121, 122, 121, 0.44)',
  },
  name: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginTop: 24,
    fontSize: 25,
    ...font('Roboto', 700),
    color: TEXT,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  slot: { width: 50, alignItems: 'center' },
  text: { fontSize: SHRINKING, color: TEXT },
  red: { color: colors.red },
  shellBox: { flexDirection: 'row', alignItems: 'center', width: 255, marginLeft: 5, paddingVertical: 8 },
  shellBoxIcon: { width: 25, height: 25, resizeMode: 'contain' },
  shellBoxText: { ...font('Roboto', 700), marginLeft: 10, flexShrink: 1, fontSize: SHRINKING, color: TEXT },
  exitIcon: { width: 20, height: 20, marginLeft: 10, resizeMode: 'contain' },
  servicesTitle: { ...font('Roboto', 700), marginLeft: 15, marginTop: 20, fontSize: 17, color: colors.red },
  services: {
    ...font('Roboto', 700),
    marginLeft: 15,
    marginRight: 20,
    marginTop: 10,
    fontSize: SHRINKING,
    color: TEXT,
  },
  routeTitle: { marginLeft: 15, marginTop: 18, fontSize: SHRINKING, color: colors.grey },
  routes: { flexDirection: 'row' },
  route: { marginLeft: 5, alignItems: 'center' },
  routeImage: { width: 80, height: 80, margin: 8, resizeMode: 'contain' },
  caption: { color: colors.grey },
  end: { height: 30 },
});
