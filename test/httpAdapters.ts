import type { AxiosAdapter, AxiosStatic } from 'axios';
import { JSDOM } from 'jsdom';

const nodeAxios = () => require('axios/dist/node/axios.cjs') as AxiosStatic;

/** An adapter for the shared client, and what undoes its setting up. */
export type TestAdapter = { adapter: AxiosAdapter; restore(): void };

/** The adapter that Node's build picks: requests over Node's http. */
export const nodeHttpAdapter = (): TestAdapter => ({
  adapter: nodeAxios().getAdapter('http'),
  restore: () => undefined,
});

/**
 * The adapter of phones and browsers, which drives the platform's XMLHttpRequest; a
 * standards one over Node's http (jsdom's, on a page of `origin`) stands in for it. Axios
 * looks for XMLHttpRequest when it loads, so it is loaded afresh with one in place.
 */
export function xhrAdapterAt(origin: string): TestAdapter {
  const page = new JSDOM('', { url: origin });
  const global = globalThis as { XMLHttpRequest?: unknown };
  global.XMLHttpRequest = page.window.XMLHttpRequest;
  let adapter: AxiosAdapter | undefined;
  jest.isolateModules(() => {
    adapter = nodeAxios().getAdapter('xhr');
  });
  return {
    adapter: adapter!,
    restore: () => {
      delete global.XMLHttpRequest;
      page.window.close();
    },
  };
}
