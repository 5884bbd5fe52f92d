// A timer the app leaves pending after a file's last test (a notice's 10 s, a delayed push)
// keeps that file's worker alive past Jest's exit grace, which then kills it with a warning.
// Every timer a test file starts is noted here and those still pending are cleared after it.
type Handle = ReturnType<typeof setTimeout>;

const pending = new Set<Handle>();
const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
};

/** A clear that also drops the handle from the pending ones. */
function forgetting<F extends (handle?: Handle) => void>(clear: F): F {
  return ((handle?: Handle) => {
    if (handle !== undefined) pending.delete(handle);
    clear(handle);
  }) as F;
}

globalThis.setTimeout = Object.assign(
  (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = real.setTimeout(
      (...a: unknown[]) => {
        pending.delete(handle);
        run(...a);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  },
  real.setTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = forgetting(real.clearTimeout);
globalThis.setInterval = Object.assign(
  (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = real.setInterval(run, ms, ...args);
    pending.add(handle);
    return handle;
  },
  real.setInterval,
) as typeof setInterval;
globalThis.clearInterval = forgetting(real.clearInterval);

afterAll(() => {
  for (const handle of pending) real.clearTimeout(handle);
  pending.clear();
});
