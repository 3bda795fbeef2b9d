/*
 * Checks how the native and web reporters take over uncaught errors, and how the recording
 * reporter limits what it keeps. The two platform suites put a small fake in place of the global
 * that the reporter looks up when its handler is installed, then restore the saved global after
 * each test.
 */
import { crashReporter as nativeReporter } from './index.native';
import { crashReporter as webReporter } from './index.web';
import { MAX_RECORDED_REPORTS, RecordingCrashReporter } from './recording_crash_reporter';

describe('native uncaught errors (ErrorUtils)', () => {
  type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
  const saved = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  let current: GlobalHandler;
  const previous = jest.fn();

  beforeEach(() => {
    // Back to the old handler each time, so a handler installed by one test is not found as the
    // previous one by the next.
    current = previous;
    // Setting this after the import is early enough, because the reporter reads ErrorUtils when
    // the handler is installed and not when its module loads.
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler: GlobalHandler) => {
        current = handler;
      },
    };
  });

  afterEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = saved;
  });

  it('takes over the global handler without passing on, and puts the old one back', () => {
    const handler = jest.fn();
    const uninstall = nativeReporter.installUncaughtErrorHandler(handler);
    const error = new Error('fatal');
    current(error, true);
    // The match covers the whole argument list, so it also shows that the isFatal flag is not
    // passed on.
    expect(handler).toHaveBeenCalledWith(error);
    expect(previous).not.toHaveBeenCalled();
    uninstall();
    expect(current).toBe(previous);
  });
});

describe('web uncaught errors', () => {
  const target = new EventTarget();
  const saved = { add: globalThis.addEventListener, remove: globalThis.removeEventListener };

  beforeEach(() => {
    // Bound because the reporter calls this as a method of globalThis; the listeners must still
    // land on `target`, where the test dispatches.
    globalThis.addEventListener = target.addEventListener.bind(target) as typeof globalThis.addEventListener;
    globalThis.removeEventListener = target.removeEventListener.bind(
      target,
    ) as typeof globalThis.removeEventListener;
  });

  afterEach(() => {
    globalThis.addEventListener = saved.add;
    globalThis.removeEventListener = saved.remove;
  });

  function event(type: string, fields: Record<string, unknown>): Event {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false. The
    // fields are assigned onto a plain Event, so no ErrorEvent or PromiseRejectionEvent class is
    // needed.
    return Object.assign(new Event(type, { cancelable: true }), fields);
  }

  it('hears "error" and "unhandledrejection", marks them handled, and stops when uninstalled', () => {
    const handler = jest.fn();
    const uninstall = webReporter.installUncaughtErrorHandler(handler);
    const thrown = new Error('thrown');
    const errorEvent = event('error', { error: thrown, message: 'Uncaught Error: thrown' });
    const rejection = event('unhandledrejection', { reason: 'rejected' });
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(rejection);
    // The first event carries both an error and a message; the error object wins.
    expect(handler.mock.calls).toEqual([[thrown], ['rejected']]);
    expect([errorEvent.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
    uninstall();
    target.dispatchEvent(event('error', { error: thrown }));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('recording reporter', () => {
  it('keeps keys, user, switch and at most the latest records', async () => {
    const reporter = new RecordingCrashReporter(() => () => undefined);
    await reporter.setCollectionEnabled(true);
    await reporter.setUserIdentifier('u-1');
    await reporter.setCustomKey('current_screen', 'Splash');
    // The bound is inclusive, so 101 reports numbered 0 to 100 are recorded. The last one pushes
    // out "0", which leaves 100 with "1" at the front.
    for (let i = 0; i <= MAX_RECORDED_REPORTS; i++) {
      await reporter.recordError({
        error: { name: 'Error', message: String(i) },
        stackTrace: null,
        reason: 'r',
        information: [],
        fatal: false,
      });
    }
    expect(reporter.collectionEnabled).toBe(true);
    expect(reporter.userIdentifier).toBe('u-1');
    expect(reporter.customKeys.get('current_screen')).toBe('Splash');
    expect(reporter.reports).toHaveLength(MAX_RECORDED_REPORTS);
    expect(reporter.reports[0].error.message).toBe('1');
  });
});
