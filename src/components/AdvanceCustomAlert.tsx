import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import ArrowBackIos from '../../assets/icons/arrow_back_ios.svg';
import ArrowForwardIos from '../../assets/icons/arrow_forward_ios.svg';
import CloseIcon from '../../assets/icons/close.svg';
import type { TellsModel } from '../models/TellsModel';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { ErrorBox } from './ErrorBox';
import { NetworkImage } from './NetworkImage';
import { ShimmerCard } from './ShimmerCard';
import { ShrinkText } from './ShrinkText';
import { TipsCarousel } from './TipsCarousel';
import type { TipsCarouselRef } from './TipsCarousel.types';

const SIZE = 300;
const PICTURE_HEIGHT = 248;
const ARROW_DELAY_MS = 60;
const CAROUSEL_HINT = 'Toque nas setas ou arraste\n para os lados para navegar\n entre o conteúdo';

type Props = {
  items: TellsModel[];
  /** The slide to start with. */
  index: number;
  carouselController: RefObject<TipsCarouselRef | null>;
  /** The dialog's own close: a second tap while it leaves takes nothing else with it. */
  close: () => void;
};

/** The tips carousel dialog: one tip per slide, arrows and swipes wrap around. */
export function AdvanceCustomAlert({ items, index, carouselController, close }: Props) {
  return (
    <ScrollView style={styles.dialog} testID="tips dialog">
      <View style={styles.top}>
        {AdvanceCustomAlert.buildGrid(items, index, carouselController)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="tips dialog close"
          onPress={() => close()}
          style={styles.close}
        >
          <CloseIcon width={30} height={30} />
        </Pressable>
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Anterior"
          testID="tips dialog previous"
          onPress={() => setTimeout(() => carouselController.current?.prev(), ARROW_DELAY_MS)}
        >
          <ArrowBackIos width={33} height={33} />
        </Pressable>
        <ShrinkText style={styles.hint} numberOfLines={3} minFontSize={8}>
          {CAROUSEL_HINT}
        </ShrinkText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Próximo"
          testID="tips dialog next"
          onPress={() => setTimeout(() => carouselController.current?.next(), ARROW_DELAY_MS)}
        >
          <ArrowForwardIos width={33} height={33} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

AdvanceCustomAlert.buildGrid = function buildGrid(
  items: TellsModel[],
  index: number,
  carouselController: RefObject<TipsCarouselRef | null>,
) {
  return (
    <TipsCarousel
      ref={carouselController}
      testID="tips carousel"
      data={items}
      defaultIndex={index}
      width={SIZE}
      height={SIZE}
      renderItem={(item, i) => (
        <View style={styles.slide} testID={`tip slide ${i}`}>
          <NetworkImage
            imageUrl={item.imageUrl}
            width={SIZE}
            height={PICTURE_HEIGHT}
            placeholder={() => <ShimmerCard width={SIZE} height={PICTURE_HEIGHT} />}
            error={() => <ErrorBox color="transparent" size={30} iconColor={colors.grey} />}
          />
          <ShrinkText style={styles.title} numberOfLines={2} minFontSize={8}>
            {item.title}
          </ShrinkText>
        </View>
      )}
    />
  );
};

const styles = StyleSheet.create({
  dialog: {
    width: SIZE,
    height: 380,
    flexGrow: 0,
    borderRadius: 30,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  top: { width: SIZE, height: SIZE, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  slide: { width: SIZE, height: SIZE, alignItems: 'center' },
  title: { ...font('Roboto'), color: colors.grey, fontSize: 18, textAlign: 'center', paddingHorizontal: 8 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    width: SIZE,
    height: 55,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  // Bounded by the bar, so the three lines shrink until they fit in it.
  hint: { ...font('Roboto'), color: colors.grey, fontSize: 18, textAlign: 'center', flex: 1, maxHeight: 55 },
});
