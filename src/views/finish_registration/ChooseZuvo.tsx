import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import arrowBack from '../../../assets/icons/arrow_back.png';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { ChangeNotifierProvider, useNotifier, useSelector } from '../../controllers/ChangeNotifierProvider';
import { FavoriteStationsController } from '../../controllers/FavoriteStationsController';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { MapPanel } from '../map/MapPanel';
import { PlaceDropdowns } from '../map/PlaceDropdowns';
import { useBranchMap } from '../map/useBranchMap';
import { FavoriteResultCard } from './FavoriteResultCard';
import { FavoriteStationDialog } from './FavoriteStationDialog';
import { font } from '../../theme/fonts';
import { Text } from '../../components/Text';

/** A chosen state, or a refused location, shows the branches from far out. */
const STATE_ZOOM = 2;

/** The last registration step: the new customer picks a favourite branch on the map, or skips. */
export function ChooseZuvo() {
  return (
    <ChangeNotifierProvider
      create={() =>
        new FavoriteStationsController({
          favoriteDialog: (dialog) => <FavoriteStationDialog dialog={dialog} />,
          resultDialog: (dialog) => <FavoriteResultCard dialog={dialog} />,
        })
      }
    >
      <View style={styles.page} testID="choose zuvo page">
        <ChooseZuvoBar />
        <ChooseZuvoBody />
      </View>
    </ChangeNotifierProvider>
  );
}

function ChooseZuvoBar() {
  const controller = useNotifier(FavoriteStationsController);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID="back arrow"
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={() => setTimeout(() => Routers.pop(), 100)}
        style={styles.back}
      >
        <Image source={arrowBack} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void controller.skip()} style={styles.skip}>
        <Text style={styles.skipText}>PULAR</Text>
      </Pressable>
    </View>
  );
}

function ChooseZuvoBody() {
  const controller = useNotifier(FavoriteStationsController);
  const loading = useSelector(controller, (c) => c.loading);
  const { refreshing, onRefresh } = usePullToRefresh(async () => controller.refresh());
  const { scrollEnabled, places, panel } = useBranchMap(controller, {
    storeZoom: STATE_ZOOM,
    locateAllowed: async ({ moveTo }) => moveTo(await controller.currentPosition()),
  });

  if (loading) {
    return (
      <LinearGradient colors={[colors.white, '#F5F5F5']} style={styles.loading}>
        <ActivityIndicator testID="choose zuvo spinner" size="large" color={colors.red} />
      </LinearGradient>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      alwaysBounceVertical
      scrollEnabled={scrollEnabled}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.red]} />}
      testID="choose zuvo scroll"
    >
      <Text style={styles.title}>Qual seu zuvo preferido?</Text>
      <Text style={styles.lead}>
        Escolha qual é o seu Zuvo preferido para receber promoções, cupons e dicas personalizadas pra você!
      </Text>
      <PlaceDropdowns {...places} stateBox={styles.filter} cityBox={styles.filter} />
      <MapPanel {...panel} mapHeight={350} maxZoom={21} badgeColor={colors.red} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { height: 56, width: 70, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 70, height: 24 },
  skip: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  skipText: { color: colors.black, fontSize: 15 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('Roboto', 700), color: colors.red, fontSize: 27, paddingHorizontal: 20, paddingTop: 10 },
  lead: { color: colors.title, fontSize: 16, paddingHorizontal: 20, paddingTop: 10 },
  filter: { width: '47%' },
});
