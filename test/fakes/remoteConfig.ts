import type { RemoteConfigAdapter } from '../../src/platform/remoteConfig.types';

type Step = 'instance' | 'fetch' | 'activate';

/** Remote configuration for tests: the values it serves, the step that fails, what it was asked. */
export const fakeRemoteConfig = {
  values: {} as Record<string, string>,
  failAt: null as Step | null,
  /** When true, fetches wait in `pendingFetches` until a test settles them. */
  holdFetch: false,
  pendingFetches: [] as (() => void)[],
  /** The calls made, in order, e.g. "fetch 18000". */
  calls: [] as string[],
};

export function resetFakeRemoteConfig(): void {
  Object.assign(fakeRemoteConfig, {
    values: {},
    failAt: null,
    holdFetch: false,
    pendingFetches: [],
    calls: [],
  });
}

const step = (name: Step) => {
  if (fakeRemoteConfig.failAt === name) throw new Error(`remote-config/${name}-failed`);
};

export const remoteConfig: RemoteConfigAdapter = {
  instance: async () => {
    fakeRemoteConfig.calls.push('instance');
    step('instance');
    return {
      fetch: async (expirationSeconds) => {
        fakeRemoteConfig.calls.push(`fetch ${expirationSeconds}`);
        if (fakeRemoteConfig.holdFetch)
          await new Promise<void>((done) => fakeRemoteConfig.pendingFetches.push(done));
        step('fetch');
      },
      activate: async () => {
        fakeRemoteConfig.calls.push('activate');
        step('activate');
        return true;
      },
      getString: (key) => {
        fakeRemoteConfig.calls.push(`getString ${key}`);
        return fakeRemoteConfig.values[key] ?? '';
      },
    };
  },
};
