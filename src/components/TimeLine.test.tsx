import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { TimeLine, timeLineWidths } from './TimeLine';

describe('progress line', () => {
  it.each([
    [360, [70, 70, 70, 70]],
    [411, [80.2, 80.2, 80.2, 90.4]],
    [185, [35, 35, 35, 0]],
    [150, [28, 28, 28, 0]],
  ])('on a screen %p wide the segments are %p', (width, expected) => {
    // Rounded to a millionth, so the whole list is compared: a missing or extra segment fails.
    expect(timeLineWidths(width).map((w) => Math.round(w * 1e6) / 1e6)).toEqual(expected);
  });

  it('spans the screen: only the first segment red, step 1 active, steps 2 and 3 grey', () => {
    const { width } = Dimensions.get('window');
    render(<TimeLine />);
    const segments = screen.getAllByTestId('time line segment').map((s) => StyleSheet.flatten(s.props.style));
    expect(segments.map((s) => s.backgroundColor)).toEqual([colors.red, '#DDDDDD', '#DDDDDD', '#DDDDDD']);
    const marks = [1, 2, 3].map((n) =>
      StyleSheet.flatten(screen.getByTestId(`time line step ${n}`).props.style),
    );
    expect(marks.map((m) => m.width)).toEqual([30, 25, 25]);
    expect(segments.map((s) => s.width)).toEqual(timeLineWidths(width));
    expect(segments.reduce((sum, s) => sum + Number(s.width), 0) + 80).toBeCloseTo(width, 6);
    expect([marks[1].backgroundColor, marks[2].backgroundColor]).toEqual(['#DDDDDD', '#DDDDDD']);
    expect(marks[0].borderColor).toBe(colors.red);
  });
});
