import { act, render, screen } from '@testing-library/react-native';

import { MyZuvo } from '../src/MyZuvo';
import { navigationRef } from '../src/platform/navigation';
import type { RouteName, RoutePages } from '../src/services/Routers';
import { Routers } from '../src/services/Routers';
import { placeholderPages } from './placeholderPages';

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The app with plain pages everywhere but `pages`, and `route` pushed over a plain
 * shell, as the side menu opens it.
 */
export async function openAccountPage(route: RouteName, pages: Partial<RoutePages>): Promise<void> {
  Routers.pages = { ...placeholderPages, ...pages } as RoutePages;
  render(<MyZuvo />);
  await screen.findByTestId('placeholder /splash');
  act(() => Routers.reset('/home'));
  await screen.findByTestId('placeholder /home');
  act(() => Routers.push(route as '/contact'));
}
