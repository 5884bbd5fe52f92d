import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Animated, Platform } from 'react-native';

import type { SheetTap } from './DraggableSheet.types';

// As the platforms' own sheets: past half its height, or flung down, it closes; else it snaps back.
const CLOSE_SHARE = 0.5;
const FLING_SPEED = 700;
const CLOSE_MS = 150;

/** Where a draggable sheet stands while it is dragged; lives as long as the sheet. */
export class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;
  private scrollTop = 0;
  /** A drag started since the last touch came down. */
  private dragged = false;
  /** This drag moves the sheet: its content was not scrolled when it started. */
  private follows = false;

  private measure(height: number): void {
    this.height = height;
  }

  private scrolled(top: number): void {
    this.scrollTop = top;
  }

  /** A touch came down on the sheet. */
  begin(): void {
    this.dragged = false;
  }

  start(): void {
    this.dragged = true;
    this.follows = this.scrollTop <= 0;
  }

  move(dy: number): void {
    if (this.follows) this.offset.setValue(Math.max(0, dy));
  }

  /** Slides the sheet out and calls `close`, or back to its place; `speed` in points per second. */
  end(dy: number, speed: number, completed: boolean, close: () => void): void {
    if (!this.follows) return;
    const useNativeDriver = Platform.OS !== 'web';
    const closes = completed && dy > 0 && (dy > this.height * CLOSE_SHARE || speed > FLING_SPEED);
    if (closes) {
      const toValue = Math.max(this.height, dy);
      Animated.timing(this.offset, { toValue, duration: CLOSE_MS, useNativeDriver }).start(close);
    } else {
      Animated.spring(this.offset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
    }
  }

  /** The props of the sheet's moving frame. */
  frame(style: StyleProp<ViewStyle>, testID: string | undefined) {
    return {
      style: [style, { transform: [{ translateY: this.offset }] }],
      onLayout: (e: LayoutChangeEvent) => this.measure(e.nativeEvent.layout.height),
      testID,
    };
  }

  /** The props of the scroll view inside the frame. */
  content(contentContainerStyle: StyleProp<ViewStyle>, testID: string | undefined) {
    return {
      bounces: false,
      contentContainerStyle,
      scrollEventThrottle: 16,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => this.scrolled(e.nativeEvent.contentOffset.y),
      testID: testID && `${testID} content`,
    };
  }

  tap: SheetTap = (action) => () => {
    if (!this.dragged) action();
  };
}
