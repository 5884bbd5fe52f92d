import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform, ScrollView } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

// As the platforms' own sheets: past half its height, or flung down, it closes; else it snaps back.
const CLOSE_SHARE = 0.5;
const FLING_SPEED = 700;
const CLOSE_MS = 150;

/** Wraps a tap of the sheet's content: a press that ends a drag is not a tap. */
export type SheetTap = (action: () => void) => () => void;

type Props = {
  /** Closes the sheet's route; called once the sheet has slid out. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: (tap: SheetTap) => ReactNode;
};

/** Where the sheet stands while a finger drags it; lives as long as the sheet. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;
  private scrollTop = 0;
  /** A drag started since the last touch came down. */
  private dragged = false;
  /** This drag moves the sheet: its content was not scrolled when it started. */
  private follows = false;

  measure(height: number): void {
    this.height = height;
  }

  scrolled(top: number): void {
    this.scrollTop = top;
  }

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

  /** Slides the sheet out and calls `close`, or back to its place. */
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

  tap: SheetTap = (action) => () => {
    if (!this.dragged) action();
  };
}

/**
 * A bottom sheet that follows a finger (or a mouse) dragging it down. Its content scrolls when
 * it is taller than the screen; a drag that starts with the content scrolled scrolls it instead.
 */
export function DraggableSheet({ onClose, style, contentContainerStyle, testID, children }: Props) {
  const [sheet] = useState(() => new SheetDrag());
  const gesture = useMemo(() => {
    const scroll = Gesture.Native();
    const drag = Gesture.Pan()
      .runOnJS(true)
      // Only a move down of 10 starts a drag; taps and upward moves stay the content's.
      .activeOffsetY(10)
      .failOffsetX([-20, 20])
      .simultaneousWithExternalGesture(scroll)
      .onBegin(() => sheet.begin())
      .onStart(() => sheet.start())
      .onUpdate((e) => sheet.move(e.translationY))
      .onEnd((e, completed) => sheet.end(e.translationY, e.velocityY, completed, onClose));
    if (testID) drag.withTestId(`${testID} drag`);
    return { scroll, drag };
  }, [sheet, onClose, testID]);

  return (
    <GestureDetector gesture={gesture.drag}>
      <Animated.View
        style={[style, { transform: [{ translateY: sheet.offset }] }]}
        onLayout={(e) => sheet.measure(e.nativeEvent.layout.height)}
        testID={testID}
      >
        <GestureDetector gesture={gesture.scroll}>
          <ScrollView
            bounces={false}
            contentContainerStyle={contentContainerStyle}
            scrollEventThrottle={16}
            onScroll={(e) => sheet.scrolled(e.nativeEvent.contentOffset.y)}
            testID={testID && `${testID} content`}
          >
            {children(sheet.tap)}
          </ScrollView>
        </GestureDetector>
      </Animated.View>
    </GestureDetector>
  );
}
