import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import ServicesIcon from '../../assets/icons/services.svg';
import { ErrorBox } from '../components/ErrorBox';
import { NetworkImage } from '../components/NetworkImage';
import { ShimmerCard } from '../components/ShimmerCard';
import { TwoPageToggle } from '../components/TwoPageToggle';
import { useTwoPageToggle } from '../components/useTwoPageToggle';
import { ChangeNotifierProvider, useChangeNotifier } from '../controllers/ChangeNotifierProvider';
import { ServicesController } from '../controllers/ServicesController';
import type { ServicesModel } from '../models/ServicesModel';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { openWebPage } from './openWebPage';
import { Text } from '../components/Text';

const PAGES = [
  {
    key: 'services',
    label: 'Serviços',
    empty: 'Não temos serviços disponíveis para você neste momento.',
    lead: 'Serviços exclusivos, pensados com carinho pra você:',
  },
  {
    key: 'products',
    label: 'Produtos',
    empty: 'Não temos produtos disponíveis para você neste momento.',
    lead: 'Produtos exclusivos, pensados com carinho pra você:',
  },
] as const;

/** The shell's fourth tab: services and products, switched by a sliding toggle. */
export function ServicesPage() {
  return (
    <ChangeNotifierProvider create={() => new ServicesController()}>
      <ServicesContent />
    </ChangeNotifierProvider>
  );
}

function ServicesContent() {
  const controller = useChangeNotifier(ServicesController);
  const { width } = useWindowDimensions();
  const toggle = useTwoPageToggle();
  const { refreshing, onRefresh } = usePullToRefresh(() => controller.refresh());

  if (controller.loading) {
    return (
      <View style={styles.tab} testID="services page">
        <View style={styles.loading}>
          <ActivityIndicator testID="services spinner" size="large" color={colors.red} />
        </View>
        <View style={styles.topLine} />
      </View>
    );
  }

  const lists = [controller.services, controller.products];
  const half = (i: 0 | 1) => {
    const page = PAGES[i];
    return {
      label: page.label,
      key: page.key,
      page: (
        <ScrollView
          alwaysBounceVertical
          testID={`${page.key} list`}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.red]} />
          }
        >
          <ServicesList page={page} items={lists[i]} width={width} />
        </ScrollView>
      ),
    };
  };

  return (
    <View style={styles.tab} testID="services page">
      <TwoPageToggle state={toggle} name="services" halves={[half(0), half(1)]} />
      <View style={styles.topLine} />
    </View>
  );
}

type ListProps = { page: (typeof PAGES)[number]; items: ServicesModel[]; width: number };

function ServicesList({ page, items, width }: ListProps) {
  if (items.length === 0) {
    return (
      <>
        <Text style={styles.empty}>{page.empty}</Text>
        <View style={styles.end} />
      </>
    );
  }
  return (
    <>
      <View style={styles.header}>
        <ServicesIcon height={25} width={25} color={colors.red} />
        <Text style={styles.headerText}>{page.label}</Text>
      </View>
      <Text style={styles.lead}>{page.lead}</Text>
      {items.map((item, index) => (
        <Pressable
          key={item.id ?? index}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID={`${page.key} row ${index}`}
          style={styles.row}
          onPress={() => {
            if (!item.link) {
              console.log('null');
              return;
            }
            openWebPage(item.link);
          }}
        >
          <NetworkImage
            imageUrl={item.imageUrl}
            width={120}
            height={110}
            style={styles.picture}
            placeholder={() => <ShimmerCard width={120} height={110} />}
            error={() => <ErrorBox color={colors.red} icon={false} />}
          />
          <View style={[styles.column, { width: width - 160 }]}>
            <Text numberOfLines={1} ellipsizeMode="clip">
              <Text style={styles.mark}>{'// '}</Text>
              <Text style={styles.name}>{(item.name ?? '').toLocaleUpperCase('pt-BR')}</Text>
            </Text>
            <Text style={styles.description} numberOfLines={5}>
              {item.description}
            </Text>
          </View>
        </Pressable>
      ))}
      <View style={styles.end} />
    </>
  );
}

const DARK_GREY = '#424242';

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: colors.yellow },
  empty: {
    ...font('Roboto', 600),
    fontSize: 18,
    color: DARK_GREY,
    textAlign: 'center',
    marginTop: 100,
    paddingHorizontal: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 80, paddingHorizontal: 16 },
  headerText: { ...font('Roboto', 700), fontSize: 15, marginLeft: 6, color: colors.black },
  lead: { ...font('Roboto'), fontSize: 16, color: colors.grey, paddingHorizontal: 16, marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 20, paddingHorizontal: 16 },
  picture: { borderRadius: 15 },
  column: { height: 110, marginLeft: 12 },
  mark: { ...font('Roboto', 700), fontSize: 16, color: '#00AFD8' },
  name: { ...font('Roboto', 700), fontSize: 17, color: colors.black },
  description: { ...font('Roboto', 500), fontSize: 14.5, color: colors.grey, height: 85, marginTop: 4 },
  end: { height: 210 },
});
