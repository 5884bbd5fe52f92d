import { memo } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NewDropdownButton } from '../../components/NewDropdownButton';
import { NewDropdownMenuItem } from '../../components/NewDropdownMenuItem';
import type { BranchMapController } from '../../controllers/BranchMapController';
import { useSelector } from '../../controllers/ChangeNotifierProvider';
import { Text } from '../../components/Text';
import { colors } from '../../theme/colors';

type Props = {
  controller: BranchMapController<unknown>;
  onStateChanged: (id: string) => Promise<void>;
  onCityChanged: (id: string) => Promise<void>;
  stateBox: ViewStyle;
  cityBox: ViewStyle;
};

/** The labelled state and city dropdowns above the branch maps; values are the ids as text. */
export const PlaceDropdowns = memo(function PlaceDropdowns({
  controller,
  onStateChanged,
  onCityChanged,
  stateBox,
  cityBox,
}: Props) {
  const states = useSelector(controller, (c) => c.states);
  const citiesOfState = useSelector(controller, (c) => c.citiesOfState);
  const selectedStateId = useSelector(controller, (c) => c.selectedStateId);
  const selectedCityId = useSelector(controller, (c) => c.selectedCityId);
  return (
    <View style={styles.filters}>
      <View style={stateBox}>
        <Text style={styles.label}>Estado</Text>
        <PlaceDropdown
          entries={(states ?? []).map((s) => [String(s.id), s.letter])}
          value={selectedStateId}
          onChanged={(id) => void onStateChanged(id)}
          testID="state dropdown"
        />
      </View>
      <View style={cityBox}>
        <Text style={styles.label}>Cidade</Text>
        <PlaceDropdown
          entries={(citiesOfState ?? []).map((c) => [String(c.id), c.name])}
          value={selectedCityId}
          onChanged={(id) => void onCityChanged(id)}
          testID="city dropdown"
        />
      </View>
    </View>
  );
});

function PlaceDropdown(props: {
  entries: [string, string | undefined][];
  value: string | undefined;
  onChanged: (id: string) => void;
  testID: string;
}) {
  return (
    <NewDropdownButton<string>
      items={props.entries.map(([id, label]) => (
        <NewDropdownMenuItem
          key={id}
          value={id}
          child={
            <Text style={styles.entry} numberOfLines={1} ellipsizeMode="tail">
              {label}
            </Text>
          }
        />
      ))}
      value={props.value}
      onChanged={props.onChanged}
      underline={<View style={styles.underline} />}
      icon={<DropDownArrow />}
      isExpanded
      testID={props.testID}
    />
  );
}

function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={colors.black} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  label: { fontSize: 12, color: '#D93845' },
  // The button's own text style.
  entry: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  underline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 5,
    borderWidth: 0.8,
    borderColor: 'rgba(112, 112, 112, 0.5)',
  },
});
