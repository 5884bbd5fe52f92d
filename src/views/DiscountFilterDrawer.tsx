import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NewDropdownButton } from '../components/NewDropdownButton';
import { NewDropdownMenuItem } from '../components/NewDropdownMenuItem';
import { useListenable } from '../controllers/ChangeNotifierProvider';
import type { PromotionsAndCouponsController } from '../controllers/PromotionsAndCouponsController';
import { font } from '../theme/fonts';
import { Text } from '../components/Text';

const CATEGORIES: readonly [string, string | null][] = [
  ['Todas', null],
  ['Combustível', 'GAS'],
  ['Conveniência', 'CONV'],
  ['Automotivo', 'AUTO'],
];

type Props = {
  controller: PromotionsAndCouponsController;
  /** Called after a choice has started the new search. */
  close: () => void;
};

/** The offers tab's filters: the city and the category of the promotions. */
export function DiscountFilterDrawer({ controller, close }: Props) {
  // Open only for a moment: it simply follows every change of the tab.
  useListenable(controller);
  // After a failed city load there is no list: the choice still offers "Todas".
  const cities = controller.cities ?? [];
  const cityItems = [
    <NewDropdownMenuItem key="all" value={null} child={<Text style={styles.entry}>Todas</Text>} />,
    ...cities.map((city) => (
      <NewDropdownMenuItem
        key={String(city.id)}
        value={String(city.id)}
        child={<Text style={styles.entry}>{`${city.name ?? ''} - ${city.state?.letter ?? ''}`}</Text>}
      />
    )),
  ];
  const categoryItems = CATEGORIES.map(([label, value]) => (
    <NewDropdownMenuItem key={label} value={value} child={<Text style={styles.entry}>{label}</Text>} />
  ));

  const choose = (field: 'city' | 'category', value: string | null) => {
    void controller.chooseFilter(field, value);
    close();
  };

  return (
    <View style={styles.drawer} testID="filter drawer">
      <Text style={styles.heading}>Filtros</Text>
      <Text style={styles.label}>Cidade</Text>
      <NewDropdownButton<string | null>
        testID="city choice"
        items={cityItems}
        value={controller.city}
        onChanged={(value) => choose('city', value)}
        underline={<View style={styles.underline} />}
        icon={<DropDownArrow />}
        isExpanded
      />
      <Text style={[styles.label, styles.secondLabel]}>Categoria</Text>
      <NewDropdownButton<string | null>
        testID="category choice"
        items={categoryItems}
        value={controller.category}
        onChanged={(value) => choose('category', value)}
        underline={<View style={styles.underline} />}
        icon={<DropDownArrow />}
        isExpanded
      />
    </View>
  );
}

function DropDownArrow({ color = '#616161' }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, padding: 15, backgroundColor: '#FFFFFF' },
  heading: { ...font('Roboto'), fontSize: 16, color: '#000000', marginBottom: 30 },
  label: { ...font('Roboto'), fontSize: 14, color: 'rgba(0,0,0,0.54)' },
  secondLabel: { marginTop: 15 },
  entry: { ...font('Roboto'), fontSize: 16, color: '#000000' },
  underline: { height: 1, backgroundColor: '#BDBDBD' },
});
