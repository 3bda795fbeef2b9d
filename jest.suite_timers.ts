// A suite's timers end with it. The environment hands tests the process's own timers and does not
// clear them at teardown, so a window or a retry an app model opened in the last test (a throttle's
// few seconds, a refresh minutes away) keeps the worker alive after its suite, and jest then kills
// it as a leak. Nothing is left to observe what such a timer would do, and it would run against a
// torn-down environment: the suite clears them when it ends. Timers under jest's fake clock are not
// these, and end with the fake clock.
type Clear = (handle: unknown) => void;

const pending = new Map<unknown, Clear>();
const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
};

globalThis.setTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = real.setTimeout(
      (...given: unknown[]) => {
        pending.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    pending.set(handle, real.clearTimeout as Clear);
    return handle;
  },
  real.setTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = ((handle: Parameters<typeof clearTimeout>[0]) => {
  pending.delete(handle);
  real.clearTimeout(handle);
}) as typeof clearTimeout;
globalThis.setInterval = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = real.setInterval(callback, ms, ...args);
    pending.set(handle, real.clearInterval as Clear);
    return handle;
  },
  real.setInterval,
) as typeof setInterval;
globalThis.clearInterval = ((handle: Parameters<typeof clearInterval>[0]) => {
  pending.delete(handle);
  real.clearInterval(handle);
}) as typeof clearInterval;

afterAll(() => {
  for (const [handle, clear] of pending) clear(handle);
  pending.clear();
});
