/*
 * Checks both locale services: the web one against a replaced navigator and event target, the
 * native one as the test environment loads it.
 */
import { deviceLocaleService as nativeService } from './index.native';
import { deviceLocaleService as webService } from './index.web';

describe('web device locales', () => {
  // Receives the web service's listeners, so the test can fire the event itself.
  const target = new EventTarget();
  // The navigator is kept as a property descriptor, because a getter could not be put back by
  // plain assignment.
  const saved = {
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
    add: globalThis.addEventListener,
    remove: globalThis.removeEventListener,
  };

  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages: ['ms-MY', 'en-GB'], language: 'ms-MY' },
    });
    // Bound, because the service calls it on `globalThis`, which would otherwise become its
    // `this`.
    globalThis.addEventListener = target.addEventListener.bind(target) as typeof globalThis.addEventListener;
    globalThis.removeEventListener = target.removeEventListener.bind(
      target,
    ) as typeof globalThis.removeEventListener;
  });

  afterEach(() => {
    if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
    globalThis.addEventListener = saved.add;
    globalThis.removeEventListener = saved.remove;
  });

  it('reads the browser languages in order and follows languagechange until stopped', () => {
    expect(webService.getLocales()).toEqual(['ms-MY', 'en-GB']);
    const onChange = jest.fn();
    const stop = webService.addLocalesListener(onChange);
    target.dispatchEvent(new Event('languagechange'));
    stop();
    // Fired after `stop`, so a count of 1 shows both that the listener ran and that it was
    // removed.
    target.dispatchEvent(new Event('languagechange'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('native device locales', () => {
  it('gives at least one tag and a listener that can always be stopped', () => {
    expect(nativeService.getLocales().length).toBeGreaterThan(0);
    const stop = nativeService.addLocalesListener(() => undefined);
    expect(() => stop()).not.toThrow();
  });
});
