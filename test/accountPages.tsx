import { act, render, screen } from '@testing-library/react-native';
import type axios from 'axios';

import { MyZuvo } from '../src/MyZuvo';
import { navigationRef } from '../src/platform/navigation';
import type { RouteName, RoutePages } from '../src/services/Routers';
import { Http } from '../src/services/Http';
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

/**
 * React Native's XMLHttpRequest has no network under Jest: screens that talk to the
 * fake back-end go through Node's HTTP stack instead, for axios and for fetch. Call at
 * the top of the file.
 */
export function overNodeHttp(): void {
  beforeEach(() => {
    // The browser build of axios is the one resolved here; its Node build has the HTTP adapter.
    const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
    jest.spyOn(Http, '_getHttpClientAdapter').mockReturnValue(nodeAxios.getAdapter('http'));
    // The plain GETs made with fetch (postal-code lookup): status and text are all they read.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      const reply = await nodeAxios.get<string>(String(url), {
        signal: init?.signal ?? undefined,
        responseType: 'text',
        transformResponse: (data: string) => data,
        validateStatus: () => true,
      });
      return { status: reply.status, text: async () => reply.data } as Response;
    });
  });
}
