import { useState } from 'react';
import { Animated, Easing } from 'react-native';

const THUMB_SLIDE_MS = 100;
const PAGE_CHANGE_MS = 300;

/** Which of two pages shows, and the thumb and page positions that slide to it. */
export type TwoPageToggleState = {
  /** 0 for the first page, the thumb on the left; 1 for the second. */
  page: number;
  thumb: Animated.Value;
  slide: Animated.Value;
  /** The thumb slides in 100 ms, the page in 300 ms with the ease curve; the shown page's own tap changes nothing. */
  select(page: number): void;
};

/**
 * Held by the tab, which outlives its pages: they give way to a spinner while it loads and come
 * back on the page and with the thumb where they were.
 */
export function useTwoPageToggle(): TwoPageToggleState {
  const [page, setPage] = useState(0);
  const [thumb] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const select = (index: number) => {
    setPage(index);
    Animated.timing(thumb, { toValue: index, duration: THUMB_SLIDE_MS, useNativeDriver: false }).start();
    Animated.timing(slide, {
      toValue: index,
      duration: PAGE_CHANGE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  };
  return { page, thumb, slide, select };
}
