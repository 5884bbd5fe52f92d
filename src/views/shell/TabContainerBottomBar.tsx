import type { FC } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HomeIcon from '../../../assets/icons/home.svg';
import MapIcon from '../../../assets/icons/map-location-dot-solid.svg';
import PromotionsIcon from '../../../assets/icons/promotions.svg';
import ServicesIcon from '../../../assets/icons/services.svg';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { MarqueeText } from '../../components/MarqueeText';
import { Text } from '../../components/Text';

type Item = { icon: FC<SvgProps>; title: string; scrolls: boolean };

const ITEMS: readonly Item[] = [
  { icon: HomeIcon, title: 'Inicio', scrolls: false },
  { icon: PromotionsIcon, title: 'Promoções e Cupons', scrolls: true },
  { icon: MapIcon, title: 'Postos e lojas', scrolls: true },
  { icon: ServicesIcon, title: 'Serviços e Produtos', scrolls: true },
];

const BAR_HEIGHT = 56;
const SELECTED_WIDTH = 130;
const IDLE_WIDTH = 50;
// The pictures are square: 25 high fills their box.
const ICON_SIZE = 25;

type Props = { selectedIndex: number; onItemSelected: (index: number) => void };

/** The shell's bottom bar: the current tab's item widens to show its title. */
export function TabContainerBottomBar({ selectedIndex, onItemSelected }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: 6 + insets.bottom }]}>
      {ITEMS.map((item, index) => (
        <BottomBarItem
          key={item.title}
          index={index}
          item={item}
          selected={index === selectedIndex}
          onPress={() => onItemSelected(index)}
        />
      ))}
    </View>
  );
}

function BottomBarItem({
  index,
  item,
  selected,
  onPress,
}: {
  index: number;
  item: Item;
  selected: boolean;
  onPress: () => void;
}) {
  const [width] = useState(() => new Animated.Value(selected ? SELECTED_WIDTH : IDLE_WIDTH));
  useEffect(() => {
    Animated.timing(width, {
      toValue: selected ? SELECTED_WIDTH : IDLE_WIDTH,
      duration: 270,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, width]);

  const Icon = item.icon;
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-label={item.title}
      aria-selected={selected}
      testID={`bottom bar item ${index}`}
    >
      <Animated.View style={[styles.item, { width }, selected && styles.itemSelected]}>
        <Icon
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={selected ? colors.red : colors.grey}
          testID={`bottom bar icon ${index}`}
        />
        {selected ? (
          <View style={styles.titleBox}>
            {item.scrolls ? (
              <MarqueeText text={item.title} style={styles.title} testID={`bottom bar title ${index}`} />
            ) : (
              <Text
                numberOfLines={1}
                style={[styles.title, styles.centred]}
                testID={`bottom bar title ${index}`}
              >
                {item.title}
              </Text>
            )}
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    paddingHorizontal: 8,
    paddingTop: 6,
    backgroundColor: colors.bottomBar,
    boxShadow: '0 0 2px rgba(0, 0, 0, 0.12)',
    elevation: 8,
  },
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
  },
  // The active colour at 20 % opacity.
  itemSelected: { backgroundColor: 'rgba(221, 37, 56, 0.2)' },
  titleBox: { flex: 1, paddingHorizontal: 4, alignItems: 'center' },
  title: { ...font('Roboto', 700), fontSize: 14, color: colors.red },
  centred: { textAlign: 'center' },
});
