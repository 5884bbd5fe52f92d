import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import type { TipsCarouselProps } from './TipsCarousel.types';

// The phone carousel's page move: 500 ms, easing out (quartic).
const PAGE_MS = 500;
const PAGE_EASING = Easing.out(Easing.poly(4));
// A drag past a quarter of the slide, or a flick, turns the page.
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.3;

/** The strip of slides and what drags and turns it; made once per carousel. */
class Pager {
  readonly strip = new Animated.Value(0);
  private width = 0;
  /** Moves the shown slide by `step` once the strip has slid. */
  private onTurned: (step: number) => void = () => undefined;
  private moving = false;

  /** The slide width and the turn of the render that shows the strip. */
  follow(width: number, onTurned: (step: number) => void): void {
    this.width = width;
    this.onTurned = onTurned;
  }

  turn(step: number): void {
    if (this.moving) return;
    this.moving = true;
    Animated.timing(this.strip, {
      toValue: -step * this.width,
      duration: PAGE_MS,
      easing: PAGE_EASING,
      useNativeDriver: false,
    }).start(() => {
      this.onTurned(step);
      this.strip.setValue(0);
      this.moving = false;
    });
  }

  private settle(): void {
    Animated.spring(this.strip, { toValue: 0, useNativeDriver: false }).start();
  }

  readonly drag = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.moving,
    onMoveShouldSetPanResponder: (_, g) =>
      !this.moving && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => this.strip.setValue(g.dx),
    onPanResponderRelease: (_, g) => {
      if (g.dx < -this.width * TURN_SHARE || g.vx < -FLICK_SPEED) this.turn(1);
      else if (g.dx > this.width * TURN_SHARE || g.vx > FLICK_SPEED) this.turn(-1);
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });
}

/**
 * The tips carousel in the browser, without the animation library: the slide shown and
 * its two neighbours stand side by side on a strip that a mouse or a finger drags; a
 * page move slides the strip over, then the neighbours are taken round again.
 */
export function TipsCarousel<T>({
  ref,
  data,
  defaultIndex,
  width,
  height,
  renderItem,
  testID,
}: TipsCarouselProps<T>) {
  const count = data.length;
  const [current, setCurrent] = useState(() => (count ? ((defaultIndex % count) + count) % count : 0));
  const [pager] = useState(() => new Pager());
  useLayoutEffect(
    () => pager.follow(width, (step) => setCurrent((c) => (c + step + count) % count)),
    [pager, width, count],
  );
  useImperativeHandle(
    ref,
    () => ({ prev: () => count > 0 && pager.turn(-1), next: () => count > 0 && pager.turn(1) }),
    [pager, count],
  );

  if (count === 0) return <View testID={testID} style={{ width, height }} />;
  // With three or more tips each slide keeps its element as it moves; fewer repeat a tip.
  const slots = [-1, 0, 1].map((offset) => ({ offset, index: (current + offset + count) % count }));
  return (
    <View testID={testID} style={[styles.frame, { width, height }]}>
      <Animated.View style={{ width, height, transform: [{ translateX: pager.strip }] }}>
        {slots.map(({ offset, index }) => (
          <View
            key={count >= 3 ? index : offset}
            style={[styles.slide, { width, height, left: offset * width }]}
          >
            {renderItem(data[index], index)}
          </View>
        ))}
      </Animated.View>
      {/* Above the pictures, so that the browser never starts dragging an image instead. */}
      <View style={StyleSheet.absoluteFill} {...pager.drag.panHandlers} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0 },
});
