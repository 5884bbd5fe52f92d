import { useImperativeHandle, useRef } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { Carousel } from 'react-native-reanimated-carousel';

import type { TipsCarouselProps } from './TipsCarousel.types';

/** The tips carousel on the phone: endless, swiped by hand, snapping to slides. */
export function TipsCarousel<T>({
  ref,
  data,
  defaultIndex,
  width,
  height,
  renderItem,
  testID,
}: TipsCarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(ref, () => ({
    prev: () => carousel.current?.prev(),
    next: () => carousel.current?.next(),
  }));
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={data as T[]}
      defaultIndex={defaultIndex}
      loop
      autoplay={false}
      orientation="horizontal"
      snapMode="page"
      style={{ width, height }}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
