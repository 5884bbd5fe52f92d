/*
 * Hands the library carousel its data and slide box, and narrows its ref to `prev` and `next` for
 * the owner.
 */
import { useImperativeHandle, useRef } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { Carousel } from 'react-native-reanimated-carousel';

import type { TipsCarouselProps } from './TipsCarousel.types';

/** The tips carousel on the phone: endless, swiped by hand, snapping to slides. */
export function TipsCarousel<T>(props: TipsCarouselProps<T>) {
  const { ref, renderItem } = props;
  const carousel = useRef<CarouselRef>(null);
  // The inner ref is read at the moment of the call, so a call while no carousel is mounted does
  // nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    prev: () => carousel.current?.prev(),
    next: () => carousel.current?.next(),
  }));
  return (
    <Carousel
      ref={carousel}
      testID={props.testID}
      data={props.data as T[]}
      defaultIndex={props.defaultIndex}
      loop
      autoplay={false}
      orientation="horizontal"
      snapMode="page"
      style={{ width: props.width, height: props.height }}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
