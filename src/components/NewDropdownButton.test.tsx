import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Rect } from './dropdownMenuLayout';
import { fakeKeyboardFocus } from '../../test/fakes/keyboardFocus';
import { getMenuLimits, menuHeightOnScreen } from './dropdownMenuLayout';
import { NewDropdownButton } from './NewDropdownButton';
import { NewDropdownMenuItem } from './NewDropdownMenuItem';
import { FOCUS_COLOR } from './useFocusHighlightMode';

const SCREEN = { width: 390, height: 844, scale: 1, fontScale: 1 };
const heights = (n: number) => Array.from({ length: n }, () => 48);
const rect = (top: number, height = 48): Rect => ({ left: 0, top, width: 200, height });

describe('menu placement', () => {
  it.each<[string, Rect, number, number, { top: number; scrollOffset: number }]>([
    // The selected row lies exactly over the button.
    ['first of 3, mid-screen', rect(300), 3, 0, { top: 292, scrollOffset: 0 }],
    ['third of 3, mid-screen', rect(300), 3, 2, { top: 196, scrollOffset: 0 }],
    // 100 - 104 = -4 lies above the 48 kept free at the top: the row ends up 52 below the button's top.
    ['third of 3, button near the top', rect(100), 3, 2, { top: 48, scrollOffset: 0 }],
    ['button above the top margin', rect(20), 3, 1, { top: 20, scrollOffset: 0 }],
    // 772 + 160 would pass the screen: the bottom stops at the lower of 844 - 48 and the button's bottom.
    ['first of 3, button near the bottom', rect(780), 3, 0, { top: 828 - 160, scrollOffset: 0 }],
    ['first of 3, button low on screen', rect(740), 3, 0, { top: 796 - 160, scrollOffset: 0 }],
    // 40 rows cannot fit: the list is 844 - 96 high and opens scrolled so the row is over the button.
    ['row 30 of 40', rect(400), 40, 30, { top: 48, scrollOffset: 8 + 30 * 48 - (400 - 48) }],
    ['row 2 of 40, already in place', rect(400), 40, 2, { top: 48, scrollOffset: 0 }],
  ])('%s', (_name, button, count, index, expected) => {
    expect(getMenuLimits(button, SCREEN.height, index, heights(count), index)).toEqual(expected);
  });

  it('is as high as its rows up to the screen less 96', () => {
    expect(menuHeightOnScreen(heights(3), SCREEN.height)).toBe(160);
    expect(menuHeightOnScreen(heights(40), SCREEN.height)).toBe(SCREEN.height - 96);
  });
});

const STATES = ['AC', 'BA', 'PR', 'SC', 'SP'];

function StateChooser({
  initial,
  onChanged,
  entries = STATES,
  enabled = true,
}: {
  initial: string | null;
  onChanged: (v: string) => void;
  entries?: string[];
  enabled?: boolean;
}) {
  const [value, setValue] = useState(initial);
  return (
    <NewDropdownButton
      testID="state chooser"
      items={entries.map((s) => (
        <NewDropdownMenuItem key={s} value={s} child={<Text>{s}</Text>} />
      ))}
      value={value}
      onChanged={
        enabled
          ? (v) => {
              onChanged(v);
              setValue(v);
            }
          : undefined
      }
      icon={<View testID="arrow" />}
      underline={<View style={{ height: 1 }} />}
      isExpanded
      dropdownColor="#FFFFFF"
    />
  );
}

/** Where the button lies on screen, as the platform would measure it. */
function placeButton(top: number) {
  const proto = View.prototype as unknown as { measureInWindow: (cb: (...r: number[]) => void) => void };
  jest.spyOn(proto, 'measureInWindow').mockImplementation((cb) => cb(40, top, 300, 48));
}

const menuTop = () => StyleSheet.flatten(screen.getByTestId('dropdown menu').props.style).top as number;
const rowTexts = () => screen.getAllByRole('menuitem').map((r) => r.findByType(Text).props.children);

describe('NewDropdownButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Dimensions.set({ window: SCREEN, screen: SCREEN });
    placeButton(300);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const openMenu = () => fireEvent.press(screen.getByTestId('state chooser'));
  const finishAnimations = () => act(() => jest.advanceTimersByTime(400));

  it('hands the chosen value once, after which the button shows it and the menu goes', () => {
    const onChanged = jest.fn();
    render(<StateChooser initial="BA" onChanged={onChanged} />);
    expect(screen.getByText('BA')).toBeTruthy();

    openMenu();
    expect(rowTexts()).toEqual(STATES);
    // BA (row 1) lies over the button at 300: the menu starts one row and its padding higher.
    expect(menuTop()).toBe(300 - 8 - 48);
    fireEvent.press(screen.getByTestId('dropdown row 4'));
    finishAnimations();

    expect(onChanged.mock.calls).toEqual([['SP']]);
    expect(screen.queryByTestId('dropdown menu')).toBeNull();
    expect(screen.getByText('SP')).toBeTruthy();
  });

  it('hands the current value again when it is chosen', () => {
    const onChanged = jest.fn();
    render(<StateChooser initial="PR" onChanged={onChanged} />);
    openMenu();
    fireEvent.press(screen.getByTestId('dropdown row 2'));
    expect(onChanged.mock.calls).toEqual([['PR']]);
  });

  it('closes on a tap outside or the back action without a choice', () => {
    const onChanged = jest.fn();
    render(<StateChooser initial="BA" onChanged={onChanged} />);
    openMenu();
    fireEvent.press(screen.getByTestId('dropdown barrier'));
    finishAnimations();
    expect(screen.queryByTestId('dropdown menu')).toBeNull();

    openMenu();
    act(() => screen.UNSAFE_getByProps({ animationType: 'none' }).props.onRequestClose());
    finishAnimations();
    expect(screen.queryByTestId('dropdown menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the menu fades out', () => {
    const onChanged = jest.fn();
    render(<StateChooser initial="BA" onChanged={onChanged} />);
    openMenu();
    fireEvent.press(screen.getByTestId('dropdown row 0'));
    fireEvent.press(screen.getByTestId('dropdown row 3'));
    expect(onChanged.mock.calls).toEqual([['AC']]);
  });

  it('with a value of no entry shows none and lines the first row up with the button', () => {
    render(<StateChooser initial="RJ" onChanged={jest.fn()} />);
    expect(screen.queryByText(/^[A-Z]{2}$/)).toBeNull();
    openMenu();
    expect(menuTop()).toBe(300 - 8);
  });

  it('keeps a long list on screen and opens it scrolled to the current entry', () => {
    const many = Array.from({ length: 40 }, (_, i) => `C${String(i).padStart(2, '0')}`);
    render(<StateChooser initial="C30" onChanged={jest.fn()} entries={many} />);
    openMenu();
    const menu = StyleSheet.flatten(screen.getByTestId('dropdown menu').props.style);
    expect(menu.top).toBe(48);
    expect(menu.height).toBe(SCREEN.height - 96);
    expect(screen.getByTestId('dropdown list').props.contentOffset).toEqual({
      x: 0,
      y: 8 + 30 * 48 - (300 - 48),
    });
  });

  it.each([
    ['no onChanged', { enabled: false }],
    ['no entries', { entries: [] }],
  ])('with %s is disabled: no entry, grey icon, no menu', (_name, props) => {
    render(<StateChooser initial="BA" onChanged={jest.fn()} {...props} />);
    expect(screen.queryByText('BA')).toBeNull();
    expect(screen.getByTestId('arrow').props.color).toBe('#BDBDBD');
    openMenu();
    expect(screen.queryByTestId('dropdown menu')).toBeNull();
  });

  it('closes without a choice when the screen turns', () => {
    const onChanged = jest.fn();
    render(<StateChooser initial="BA" onChanged={onChanged} />);
    openMenu();
    act(() => {
      const landscape = { ...SCREEN, width: SCREEN.height, height: SCREEN.width };
      Dimensions.set({ window: landscape, screen: landscape });
    });
    expect(screen.queryByTestId('dropdown menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  describe('with a hardware keyboard', () => {
    const many = Array.from({ length: 40 }, (_, i) => `C${String(i).padStart(2, '0')}`);
    const background = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    /** The row the focus was last moved to, by its index. */
    const focusedRow = () =>
      Number((fakeKeyboardFocus.focused as { props: { testID: string } }).props.testID.split(' ').at(-1));
    const scrolledTo = (scrollTo: jest.SpyInstance) => scrollTo.mock.calls.at(-1)?.[0]?.y as number;
    // The test renderer's scroll view is a mock already: its calls outlive a test unless cleared.
    const spyOnScrollTo = () => jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();

    it('shows the focus on the button only while the keyboard moves it', () => {
      render(<StateChooser initial="BA" onChanged={jest.fn()} />);
      fireEvent(screen.getByTestId('state chooser'), 'focus');
      expect(background('state chooser row')).toBeUndefined();
      act(() => fakeKeyboardFocus.setMode('keyboard'));
      expect(background('state chooser row')).toBe(FOCUS_COLOR);
      fireEvent(screen.getByTestId('state chooser'), 'blur');
      expect(background('state chooser row')).toBeUndefined();
    });

    it('gives the focus to the selected row; the arrows move it, scrolling the list in 100 ms', () => {
      const scrollTo = spyOnScrollTo();
      const onChanged = jest.fn();
      render(<StateChooser initial="C10" onChanged={onChanged} entries={many} />);
      act(() => fakeKeyboardFocus.setMode('keyboard'));
      openMenu();
      expect(focusedRow()).toBe(10);
      expect(background('dropdown row 10')).toBe(FOCUS_COLOR);

      act(() => fakeKeyboardFocus.press('ArrowDown'));
      act(() => fakeKeyboardFocus.press('ArrowDown'));
      expect(focusedRow()).toBe(12);
      expect(background('dropdown row 10')).toBeUndefined();
      expect(background('dropdown row 12')).toBe(FOCUS_COLOR);
      act(() => jest.advanceTimersByTime(50));
      const halfway = scrolledTo(scrollTo);
      act(() => jest.advanceTimersByTime(60));
      const target = getMenuLimits(
        { left: 24, top: 300, width: 340, height: 48 },
        SCREEN.height,
        12,
        heights(40),
        10,
      ).scrollOffset;
      expect(scrolledTo(scrollTo)).toBe(target);
      expect(halfway).toBeLessThan(target);

      act(() => fakeKeyboardFocus.press('ArrowUp'));
      expect(focusedRow()).toBe(11);
      fireEvent.press(screen.getByTestId('dropdown row 11'));
      expect(onChanged.mock.calls).toEqual([['C11']]);
    });

    it('stops at the ends of the list', () => {
      render(<StateChooser initial="AC" onChanged={jest.fn()} />);
      openMenu();
      act(() => fakeKeyboardFocus.press('ArrowUp'));
      expect(focusedRow()).toBe(0);
      for (let i = 0; i < 6; i++) act(() => fakeKeyboardFocus.press('ArrowDown'));
      expect(focusedRow()).toBe(STATES.length - 1);
    });

    it('by touch, the menu shows no focus and does not scroll to it', () => {
      const scrollTo = spyOnScrollTo();
      render(<StateChooser initial="C10" onChanged={jest.fn()} entries={many} />);
      openMenu();
      act(() => screen.getByTestId('dropdown row 20').props.onFocus());
      finishAnimations();
      expect(background('dropdown row 20')).toBeUndefined();
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
