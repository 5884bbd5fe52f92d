import { useMemo, useState } from 'react';
import { Animated, ScrollView } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DraggableSheetProps } from './DraggableSheet.types';
import { SheetDrag } from './SheetDrag';

/**
 * A bottom sheet that follows a finger dragging it down. Its content scrolls when it is taller
 * than the screen; a drag that starts with the content scrolled scrolls it instead.
 */
export function DraggableSheet({
  onClose,
  style,
  contentContainerStyle,
  testID,
  children,
}: DraggableSheetProps) {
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
      <Animated.View {...sheet.frame(style, testID)}>
        <GestureDetector gesture={gesture.scroll}>
          <ScrollView {...sheet.content(contentContainerStyle, testID)}>{children(sheet.tap)}</ScrollView>
        </GestureDetector>
      </Animated.View>
    </GestureDetector>
  );
}
