import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { keyboardFocus } from '../platform/keyboardFocus';
import type { Rect } from './dropdownMenuLayout';
import {
  backgroundStart,
  getItemOffset,
  getMenuLimits,
  menuHeightOnScreen,
  menuHorizontalPlacement,
  rowFadeInterval,
} from './dropdownMenuLayout';
import { FOCUS_COLOR, useFocusHighlightMode } from './useFocusHighlightMode';

const TRANSITION_MS = 300;
/** A focus move by keyboard scrolls the list to the row in 100 ms, easing in and out. */
const FOCUS_SCROLL_MS = 100;
const FOCUS_SCROLL_EASING = Easing.bezier(0.42, 0, 0.58, 1);

/** A choice, boxed so that a chosen `undefined` or `null` still counts as one. */
export type DropdownResult<T> = { value: T };

type Props<T> = {
  entries: readonly ReactElement<{ value: T }>[];
  /** The button's rectangle on screen, already widened by the menu margin. */
  buttonRect: Rect;
  /** The row lined up with the button; 0 when the button shows none. */
  selectedIndex: number;
  itemHeight: number;
  color: string;
  rtl: boolean;
  /** Called once, as the menu starts to close: with the choice, or none for a tap outside. */
  onResult: (result: DropdownResult<T> | undefined) => void;
  /** Called when the menu has faded out and can be removed. */
  onDismissed: () => void;
};

/** The dropdown's pop-up: a white rounded card over the screen, its selected row over the button. */
export function DropdownMenuPopup<T>({
  entries,
  buttonRect,
  selectedIndex,
  itemHeight,
  color,
  rtl,
  onResult,
  onDismissed,
}: Props<T>) {
  const screen = useWindowDimensions();
  const [itemHeights, setItemHeights] = useState<number[]>(() => entries.map(() => itemHeight));
  const [closing, setClosing] = useState(false);
  const [t] = useState(() => new Animated.Value(0));

  // The first placement sets where the list starts scrolled; later ones keep the user's scroll.
  const [initialScroll] = useState(
    () => getMenuLimits(buttonRect, screen.height, selectedIndex, itemHeights, selectedIndex).scrollOffset,
  );
  const scrollRef = useRef<ScrollView>(null);
  const scrolledAtStart = useRef(false);
  const scrollY = useRef(initialScroll);
  const focusScroll = useRef<Animated.CompositeAnimation | null>(null);
  const keysRef = useRef<View>(null);
  const rowRefs = useRef<(View | null)[]>([]);
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const highlightMode = useFocusHighlightMode();

  // The selected row takes the focus as the menu opens; the arrow keys move it from row to row.
  useEffect(() => {
    keyboardFocus.focus(rowRefs.current[selectedIndex]);
  }, [selectedIndex]);
  // The same index for the key handler, which outlives the render it was made in.
  const focusedRef = useRef<number | null>(null);
  const setFocused = (index: number | null) => {
    focusedRef.current = index;
    setFocusedIndex(index);
  };
  useEffect(
    () =>
      keyboardFocus.onKeyDown(keysRef.current, (key) => {
        const step = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
        if (step === 0) return false;
        const next = (focusedRef.current ?? selectedIndex) + step;
        if (next >= 0 && next < entries.length) keyboardFocus.focus(rowRefs.current[next]);
        return true;
      }),
    [entries.length, selectedIndex],
  );
  useEffect(() => () => focusScroll.current?.stop(), []);

  useEffect(() => {
    const opening = Animated.timing(t, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [t]);

  const close = (result: DropdownResult<T> | undefined) => {
    if (closing) return;
    setClosing(true);
    onResult(result);
    Animated.timing(t, {
      toValue: 0,
      duration: TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => onDismissed());
  };

  const { top } = getMenuLimits(buttonRect, screen.height, selectedIndex, itemHeights, selectedIndex);
  const { left, width } = menuHorizontalPlacement(buttonRect, screen.width, rtl);
  const height = menuHeightOnScreen(itemHeights, screen.height);

  const menuOpacity = closing
    ? t.interpolate({ inputRange: [0.75, 1], outputRange: [0, 1], extrapolate: 'clamp' })
    : t.interpolate({ inputRange: [0, 0.25], outputRange: [0, 1], extrapolate: 'clamp' });
  const start = backgroundStart(getItemOffset(selectedIndex, itemHeights), height);
  const resize = t.interpolate({ inputRange: [0.25, 0.5], outputRange: [0, 1], extrapolate: 'clamp' });
  const backgroundExtent = closing
    ? { top: 0, height }
    : {
        top: resize.interpolate({ inputRange: [0, 1], outputRange: [start.top, 0] }),
        height: resize.interpolate({ inputRange: [0, 1], outputRange: [start.bottom - start.top, height] }),
      };

  /** A row that takes the focus by keyboard is scrolled to as if it were the selected one. */
  const onRowFocus = (index: number) => {
    setFocused(index);
    if (keyboardFocus.mode() !== 'keyboard') return;
    const target = getMenuLimits(buttonRect, screen.height, index, itemHeights, selectedIndex).scrollOffset;
    const from = scrollY.current;
    if (target === from) return;
    focusScroll.current?.stop();
    const progress = new Animated.Value(0);
    progress.addListener(({ value }) => {
      scrollY.current = from + (target - from) * value;
      scrollRef.current?.scrollTo({ y: scrollY.current, animated: false });
    });
    focusScroll.current = Animated.timing(progress, {
      toValue: 1,
      duration: FOCUS_SCROLL_MS,
      easing: FOCUS_SCROLL_EASING,
      useNativeDriver: false,
    });
    focusScroll.current.start(() => progress.removeAllListeners());
  };

  const onRowLayout = (index: number) => (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    setItemHeights((heights) =>
      heights[index] === measured ? heights : heights.map((h, i) => (i === index ? measured : h)),
    );
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => close(undefined)}
    >
      <View style={[StyleSheet.absoluteFill, { pointerEvents: closing ? 'none' : 'auto' }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close(undefined)}
          aria-label="Dismiss"
          focusable={false}
          testID="dropdown barrier"
        />
        <Animated.View
          style={[styles.menu, { left, top, width, height, opacity: menuOpacity }]}
          aria-label="Popup menu"
          testID="dropdown menu"
        >
          <Animated.View style={[styles.card, { backgroundColor: color }, backgroundExtent]} />
          <ScrollView
            ref={scrollRef}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
              scrollY.current = e.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={16}
            bounces={false}
            overScrollMode="never"
            contentOffset={{ x: 0, y: initialScroll }}
            contentContainerStyle={styles.list}
            onContentSizeChange={() => {
              // contentOffset is not honoured everywhere (the web): scroll once by hand.
              if (scrolledAtStart.current) return;
              scrolledAtStart.current = true;
              if (initialScroll > 0) scrollRef.current?.scrollTo({ y: initialScroll, animated: false });
            }}
            testID="dropdown list"
          >
            <View ref={keysRef}>
              {entries.map((entry, index) => (
                <Animated.View
                  key={index}
                  onLayout={onRowLayout(index)}
                  style={{ opacity: rowOpacity(t, index, entries.length, selectedIndex) }}
                >
                  <Pressable
                    ref={(row) => {
                      rowRefs.current[index] = row;
                    }}
                    onPress={() => close({ value: entry.props.value })}
                    onFocus={() => onRowFocus(index)}
                    onBlur={() => {
                      if (focusedRef.current === index) setFocused(null);
                    }}
                    style={[
                      styles.row,
                      highlightMode === 'keyboard' && focusedIndex === index ? styles.focused : null,
                    ]}
                    android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
                    role="menuitem"
                    aria-selected={index === selectedIndex}
                    testID={`dropdown row ${index}`}
                  >
                    {entry}
                  </Pressable>
                </Animated.View>
              ))}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

function rowOpacity(t: Animated.Value, index: number, count: number, selectedIndex: number) {
  // The selected row shows as soon as the menu starts to open; the others follow one by one.
  if (index === selectedIndex) {
    return t.interpolate({ inputRange: [0, 0.001], outputRange: [0, 1], extrapolate: 'clamp' });
  }
  const [start, end] = rowFadeInterval(index, count);
  return end > start
    ? t.interpolate({ inputRange: [start, end], outputRange: [0, 1], extrapolate: 'clamp' })
    : t.interpolate({ inputRange: [start - 0.001, start], outputRange: [0, 1], extrapolate: 'clamp' });
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
  // Elevation 8 as three shadows: umbra, penumbra and ambient.
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 24,
    boxShadow:
      '0 5px 5px -3px rgba(0, 0, 0, 0.2), 0 8px 10px 1px rgba(0, 0, 0, 0.14), 0 3px 14px 2px rgba(0, 0, 0, 0.12)',
  },
  list: { paddingVertical: 8 },
  row: { paddingHorizontal: 16 },
  focused: { backgroundColor: FOCUS_COLOR },
});
