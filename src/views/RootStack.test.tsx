import { screen } from '@testing-library/react-native';

import { openAccountPage } from '../../test/accountPages';
import type { RouteName } from '../services/Routers';

afterEach(() => jest.restoreAllMocks());

describe("the pages a dialog's blur takes its picture from", () => {
  it.each<[RouteName, boolean]>([
    // The shell (the side menu's rating dialog) and the profile (the deletion dialog).
    ['/edit_perfil', true],
    // Android drops a blur target's content as soon as its page is popped, before the page
    // slides out: a page no blurred dialog stands over is not drawn into one.
    ['/contact', false],
    ['/news_page', false],
    ['/my_coupons_and_discounts', false],
  ])('%s is drawn into a blur target: %p', async (route, target) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openAccountPage(route, {});
    expect(await screen.findByTestId(`placeholder ${route}`)).toBeTruthy();
    expect(screen.queryByTestId(`blur target ${route}`) !== null).toBe(target);
    expect(screen.getByTestId('blur target /home', { includeHiddenElements: true })).toBeTruthy();
  });
});
