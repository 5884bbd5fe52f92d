import { act, fireEvent, screen } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import { fakeDevice, resetFakeDevice } from '../../../test/fakes/device';
import { installBackButton, menuIsOpen, openShell, stackNames } from '../../../test/shellHarness';
import { colors } from '../../theme/colors';

// The tabs' own pages have their own tests: the shell holds plain titles here.
jest.mock('../tabPages', () => ({ tabPages: {} }));

const TABS = [0, 1, 2, 3];
const selected = (testID: (i: number) => string) =>
  TABS.filter((i) => screen.getByTestId(testID(i)).props.accessibilityState?.selected);
// The SVG stand-in keeps the colour the bar gives each icon.
const iconColour = (i: number) =>
  screen.UNSAFE_getAllByProps({ testID: `bottom bar icon ${i}` })[0]!.props.color;

/** Which tab every part of the shell marks as the current one. */
function marks() {
  return {
    label: selected((i) => `tab ${i}`),
    bottomItem: selected((i) => `bottom bar item ${i}`),
    redIcon: TABS.filter((i) => iconColour(i) === colors.red),
    greyIcons: TABS.filter((i) => iconColour(i) === colors.grey).length,
    title: TABS.filter((i) => screen.queryByTestId(`bottom bar title ${i}`) !== null),
  };
}
const onTab = (i: number) => ({ label: [i], bottomItem: [i], redIcon: [i], greyIcons: 3, title: [i] });
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const pager = () => screen.UNSAFE_getByType(PagerView);
/** The pager's animated page changes. */
const watchPager = () => jest.spyOn(pager().instance as PagerView, 'setPage');

describe('TabContainerComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetFakeDevice();
  });

  it.each([[undefined], [0]])('"/home" %s opens the first tab without moving', async (tab) => {
    await openShell('/home', tab);
    const setPage = watchPager();
    nextFrame();
    expect(marks()).toEqual(onTab(0));
    expect(setPage).not.toHaveBeenCalled();
  });

  it('"/services_pages" 3 opens on the first tab and moves to the fourth', async () => {
    await openShell('/services_pages', 3);
    const setPage = watchPager();
    expect(marks()).toEqual(onTab(0));
    nextFrame();
    expect(marks()).toEqual(onTab(3));
    expect(setPage).toHaveBeenCalledWith(3);
  });

  it('follows a swipe, a tap on a label and a tap on the bottom bar with one index', async () => {
    await openShell('/home');
    const setPage = watchPager();
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } });
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(marks()).toEqual(onTab(2));

    fireEvent.press(screen.getByTestId('tab 1'));
    expect(marks()).toEqual(onTab(1));

    fireEvent.press(screen.getByTestId('bottom bar item 3'));
    expect(marks()).toEqual(onTab(3));
    expect(setPage).toHaveBeenLastCalledWith(3);
  });

  it('makes a page when its tab is first shown, and keeps it while another tab shows', async () => {
    await openShell('/home');
    nextFrame();
    const scene = (key: string) => screen.queryByTestId(`tab scene ${key}`, { includeHiddenElements: true });
    expect(scene('home')).toBeTruthy();
    expect(['discounts', 'stations', 'services'].map(scene)).toEqual([null, null, null]);

    fireEvent.press(screen.getByTestId('bottom bar item 2'));
    const stations = scene('stations');
    expect(stations).toBeTruthy();
    const home = scene('home');
    fireEvent.press(screen.getByTestId('bottom bar item 0'));
    expect(scene('stations')).toBe(stations);
    expect(scene('home')).toBe(home);
    expect(scene('discounts')).toBeNull();
  });

  describe('back button', () => {
    it('on Android warns first and lets a second press within 4 s through', async () => {
      const back = installBackButton();
      await openShell('/home');

      back.press();
      expect(screen.getByText('Toque novamente para sair')).toBeTruthy();
      expect(back.exitApp).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['/home']);

      act(() => jest.advanceTimersByTime(3900));
      back.press();
      expect(back.exitApp).toHaveBeenCalledTimes(1);
    });

    it('on Android counts a press after the 4 s as a first one again', async () => {
      const back = installBackButton();
      await openShell('/home');
      back.press();
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.queryByText('Toque novamente para sair')).toBeNull();
      back.press();
      expect(screen.getByText('Toque novamente para sair')).toBeTruthy();
      expect(back.exitApp).not.toHaveBeenCalled();
    });

    it('closes an open side menu and shows no message', async () => {
      const back = installBackButton();
      await openShell('/home');
      fireEvent.press(screen.getByTestId('menu button'));
      expect(menuIsOpen()).toBe(true);

      back.press();
      expect(menuIsOpen()).toBe(false);
      expect(screen.queryByText('Toque novamente para sair')).toBeNull();
      expect(back.exitApp).not.toHaveBeenCalled();
    });

    it('is not guarded on iOS', async () => {
      fakeDevice.os = 'ios';
      const back = installBackButton();
      await openShell('/home');
      back.press();
      expect(screen.queryByText('Toque novamente para sair')).toBeNull();
      expect(back.exitApp).toHaveBeenCalledTimes(1);
    });
  });
});
