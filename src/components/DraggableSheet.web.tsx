import { useMemo, useState } from 'react';
import { Animated, PanResponder, ScrollView } from 'react-native';

import type { DraggableSheetProps } from './DraggableSheet.types';
import { SheetDrag } from './SheetDrag';

/**
 * The sheet in the browser, dragged by mouse or finger through the core responder, so that the
 * gesture library stays out of the web bundle. It behaves as the phone's.
 */
export function DraggableSheet({
  onClose,
  style,
  contentContainerStyle,
  testID,
  children,
}: DraggableSheetProps) {
  const [sheet] = useState(() => new SheetDrag());
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => {
          sheet.begin();
          return false;
        },
        // Taken from the content once it moves down by 10; the press under it is cancelled.
        onMoveShouldSetPanResponderCapture: (_e, g) => g.dy > 10 && Math.abs(g.dx) < 20,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => sheet.start(),
        onPanResponderMove: (_e, g) => sheet.move(g.dy),
        onPanResponderRelease: (_e, g) => sheet.end(g.dy, g.vy * 1000, true, onClose),
        onPanResponderTerminate: (_e, g) => sheet.end(g.dy, g.vy * 1000, false, onClose),
      }),
    [sheet, onClose],
  );

  return (
    <Animated.View {...responder.panHandlers} {...sheet.frame(style, testID)}>
      <ScrollView {...sheet.content(contentContainerStyle, testID)}>{children(sheet.tap)}</ScrollView>
    </Animated.View>
  );
}
