/*
 * Drives the sheet with simulated gestures and checks when it closes, snaps back or leaves the
 * finger to its content. `openSheet` renders it and reports its height, `drag` plays a whole pan
 * through the gesture library's test helper, and `offset` reads how far down the sheet stands. The
 * two mocks are shared by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DraggableSheet } from './DraggableSheet';

/**
 * Half of it is 300, so the drags of 310 and 290 below fall just on either side of that mark.
 */
const HEIGHT = 600;
const onClose = jest.fn();
const tapped = jest.fn();

function openSheet() {
  render(
    <DraggableSheet onClose={onClose} testID="sheet">
      {(tap) => (
        <Pressable onPress={tap(tapped)} testID="link">
          <Text>Ligue agora</Text>
        </Pressable>
      )}
    </DraggableSheet>,
  );
  // The test renderer measures nothing, so the height has to be sent by hand.
  fireEvent(screen.getByTestId('sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } },
  });
}

/** A finger that comes down, moves `dy` down and lifts at `speed` px/s. */
function drag(dy: number, speed = 0) {
  // The gesture is found by the id that the component builds from its own `testID`. The first
  // active step, 12, lies beyond the 10 at which a pan starts.
  act(() =>
    fireGestureHandler(getByGestureTestId('sheet drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 12 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy, velocityY: speed },
    ]),
  );
}

const offset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('sheet').props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0].translateY;
};

beforeEach(() => {
  // The slide runs in JS as in the browser, so the test can read where the sheet stands.
  jest.replaceProperty(Platform, 'OS', 'web');
  onClose.mockClear();
  tapped.mockClear();
});

describe('draggable sheet', () => {
  // Each case meets one condition alone: 310 with no speed, or only 80 at 1200 px/s.
  it.each([
    ['past half its height', HEIGHT / 2 + 10, 0],
    ['flung down', 80, 1200],
  ])('closes when dragged %s, once it has slid out', async (_case, dy, speed) => {
    openSheet();
    drag(dy, speed);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(offset()).toBeGreaterThanOrEqual(HEIGHT);
  });

  it('snaps back after a short, slow drag and stays open', async () => {
    openSheet();
    drag(HEIGHT / 2 - 10, 100);
    // The slide back takes time, so the test polls and accepts anything under half a pixel.
    await waitFor(() => expect(offset()).toBeLessThan(0.5));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes a tap on its content as a tap, but not the press that ends a drag', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('link'));
    expect(tapped).toHaveBeenCalledTimes(1);

    // A drag of 40 is too short to close the sheet, so the link is still there to receive the
    // press.
    drag(40);
    fireEvent.press(screen.getByTestId('link'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('leaves a drag to the content when the content is scrolled', async () => {
    openSheet();
    fireEvent.scroll(screen.getByTestId('sheet content'), {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    // The full height would close an unscrolled sheet, so an offset of 0 shows that the scroll
    // position decided.
    drag(HEIGHT);
    await act(async () => undefined);
    expect(offset()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});
