import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSelector } from '../../controllers/ChangeNotifierProvider';
import type { StationsAndStoreController } from '../../controllers/StationsAndStoreController';
import type { ServicesModel } from '../../models/ServicesModel';
import { colors } from '../../theme/colors';
import { ShrinkText } from '../../components/ShrinkText';
import { font } from '../../theme/fonts';

type Props = { controller: StationsAndStoreController; services: readonly ServicesModel[] };

/** The two rows of service chips: the first ⌊n/2⌋ services, then the rest. */
export const ServiceChips = memo(function ServiceChips({ controller, services }: Props) {
  const { width } = useWindowDimensions();
  const rows = useMemo(() => {
    const half = Math.floor(services.length / 2);
    return [services.slice(0, half), services.slice(half)];
  }, [services]);

  const toggle = useCallback(
    (service: ServicesModel) => void controller.toggleService(service),
    [controller],
  );

  return rows.map((row, r) => (
    <ScrollView
      key={r}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.chipRow, { width }]}
      testID={`chip row ${r + 1}`}
    >
      {row.map((service, i) => (
        <ServiceChip
          key={`${String(service.id)}-${i}`}
          controller={controller}
          service={service}
          onToggle={toggle}
        />
      ))}
    </ScrollView>
  ));
});

const ServiceChip = memo(function ServiceChip(props: {
  controller: StationsAndStoreController;
  service: ServicesModel;
  onToggle: (service: ServicesModel) => void;
}) {
  const { controller, service, onToggle } = props;
  const selected = useSelector(controller, () => service.selected === true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onToggle(service)}
      style={[styles.chip, { backgroundColor: selected ? colors.red : colors.grey }]}
      testID={`chip ${service.name ?? ''}`}
    >
      {selected ? <CheckMark /> : <PlusSign />}
      <ShrinkText style={styles.chipText} numberOfLines={1} minFontSize={12}>
        {service.name}
      </ShrinkText>
    </Pressable>
  );
});

function CheckMark() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24" testID="chip check">
      <Path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={colors.white} />
    </Svg>
  );
}

function PlusSign() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24" testID="chip plus">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill={colors.white} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  chipRow: { height: 30, flexGrow: 0, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 30,
    marginLeft: 16,
    paddingHorizontal: 8,
  },
  chipText: { ...font('Roboto', 300), color: colors.white, fontSize: 13, marginHorizontal: 5 },
});
