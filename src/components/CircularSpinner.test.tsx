import { render, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { CircularSpinner } from './CircularSpinner';

afterEach(() => jest.restoreAllMocks());

describe('circular spinner', () => {
  // A spinner is shown while the app works: on a phone it turns on the UI thread, so a busy
  // JavaScript thread does not stop it. The browser has no native driver.
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('on %s turns with the native driver: %p', (os, native) => {
    jest.replaceProperty(Platform, 'OS', os);
    const timing = jest.spyOn(Animated, 'timing');
    render(<CircularSpinner color="#DD2538" />);
    expect(screen.getByTestId('circular spinner')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 1000, useNativeDriver: native });
  });
});
