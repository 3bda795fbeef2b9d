/*
 * Drives the loading overlay's time-out on fake timers and checks what the user is told when it
 * runs out. Messages are caught by a recording toast service, which the real connectivity model
 * reaches through a provider override. Whether the device counts as online decides which message a
 * time-out ends in.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { ProviderContainer } from '@/utils/provider';

import { connectivityProvider } from './connectivity_model';
import { RecordingToastModel } from './fake_toast_model';
import { GlobalOverlayTimeoutDuration, globalOverlayProvider } from './global_overlay_model';
import { toastProvider } from './toast_model';

// Installed before a test calls `show`, since a timer made with the real `setTimeout` would not
// move with `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function overlay({ online = true } = {}) {
  const toast = new RecordingToastModel();
  const container = new ProviderContainer({
    overrides: [
      toastProvider.overrideWithValue(toast),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
    ],
  });
  container.read(connectivityProvider.notifier).state = online;
  const model = container.read(globalOverlayProvider.notifier);
  return { model, toast, visible: () => container.read(globalOverlayProvider).visible };
}

describe('GlobalOverlayModel', () => {
  it.each([
    ['normal', undefined, 10_000],
    ['long', GlobalOverlayTimeoutDuration.long, 20_000],
  ])('left showing with the %s time-out, it hides and says no answer came in time', (_name, duration, ms) => {
    const { model, toast, visible } = overlay();
    // An undefined duration becomes `show({})`, which exercises the default of 10,000 ms: at 9,999
    // ms the overlay still stands, and one more millisecond fires the timer.
    model.show(duration === undefined ? {} : { timeoutDuration: duration });
    jest.advanceTimersByTime(ms - 1);
    expect(visible()).toBe(true);
    expect(toast.errorToasts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(visible()).toBe(false);
    expect(toast.errorToasts).toEqual([
      { additionalOffset: 0, genericErrorText: 'The server is taking too long to answer ⏳' },
    ]);
  });

  it('left showing while the device is offline, it hides with the offline toast', () => {
    const { model, toast, visible } = overlay({ online: false });
    model.show();
    jest.advanceTimersByTime(10_000);
    expect(visible()).toBe(false);
    expect(toast.errorToasts).toEqual([]);
    expect(toast.textSnackbars.map((shown) => shown.text)).toEqual([
      'Please check your connection and try again',
    ]);
  });

  it('hidden after 3 s, it never shows the error toast', () => {
    const { model, toast, visible } = overlay();
    model.show();
    jest.advanceTimersByTime(3000);
    model.hide();
    jest.advanceTimersByTime(60_000);
    expect(visible()).toBe(false);
    expect(toast.errorToasts).toEqual([]);
  });

  // The long timer would have ended at 20,000 ms. The second call at 5,000 ms cancels it and
  // starts 10,000 ms afresh, so the overlay hides at 15,000 ms. Running on to 35,000 ms passes the
  // old end, and the single toast shows that the first timer is gone.
  it('a second show restarts the time-out with its own duration', () => {
    const { model, toast, visible } = overlay();
    model.show({ timeoutDuration: GlobalOverlayTimeoutDuration.long });
    jest.advanceTimersByTime(5000);
    model.show();
    jest.advanceTimersByTime(9999);
    expect(visible()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(visible()).toBe(false);
    jest.advanceTimersByTime(20_000);
    expect(toast.errorToasts).toHaveLength(1);
  });

  it('hide without a show changes nothing visible', () => {
    const { model, toast, visible } = overlay();
    model.hide();
    expect(visible()).toBe(false);
    // `hide` also cancels the timer, so this covers the path where none was started and the field
    // is still null.
    expect(model.state.timeoutTimer).toBeNull();
    expect(toast.errorToasts).toEqual([]);
  });
});
