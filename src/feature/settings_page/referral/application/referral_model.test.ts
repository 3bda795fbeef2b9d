/*
 * Drives the referral model's actions against fake platform services and checks what reached them:
 * the clipboard, the share sheet, the analytics events, the snackbars and the router. setUp builds
 * a fresh shell for each call and returns the recordings next to the model. Timers are faked
 * throughout, because copying is throttled by time. The last test goes through the provider
 * instead, and covers the stored referrer.
 */
import { isValidElement, type ReactElement } from 'react';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { shareSheetProvider } from '@/common_models/share_sheet_provider';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { AuthBottomSheet } from '@/feature/auth/presentation/auth_page/auth_bottom_sheet';
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { FakeShareSheet } from '@/platform/share_sheet/fake';
import type { PageRouter } from '@/router/page_router';
import { Throttle } from '@/utils/throttle';

import { ReferralModel, referralProvider, referralUuidKey } from './referral_model';

/**
 * The model is constructed here rather than read from its provider, so that it can be given a
 * router that only notes the names pushed to it.
 */
async function setUp({ language = 'en', isGuest = false } = {}) {
  const clipboard = new FakeClipboardService();
  const shareSheet = new FakeShareSheet();
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: language },
    overrides: [
      clipboardServiceProvider.overrideWithValue(clipboard),
      shareSheetProvider.overrideWithValue(shareSheet),
    ],
  });
  // The uid is what copyUserUid puts on the clipboard in the shared-window test, and isGuest picks
  // the branch of onReferralBannerClick.
  shell.container.read(userProvider.notifier).state = new UserState({ userUid: '5d21', isGuest });
  const pushed: string[] = [];
  const router = { pushNamed: (name: string) => pushed.push(name) } as unknown as PageRouter;
  const model = new ReferralModel(shell.container, () => router);
  // Functions rather than arrays, so that each call reads what has been recorded up to that moment
  // and not what stood at set-up.
  const events = () => shell.mixpanel.events.map(({ event }) => event);
  // Each snackbar as the message of its copy confirmation.
  const copied = () =>
    shell.toast.snackbars.map(({ view }) =>
      isValidElement(view) && view.type === CopyClipboardSnackbar
        ? (view as ReactElement<{ message: string }>).props.message
        : view,
    );
  return { ...shell, clipboard, shareSheet, pushed, model, events, copied };
}

// The three left real let promise chains settle on their own, while timers run only when a test
// advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // The throttle's windows are kept by the static Throttle and not by a container, so one left
  // open would swallow the first copy of the next test.
  Throttle.cancelAll();
  jest.useRealTimers();
});

describe('ReferralModel.copyLink', () => {
  it.each([
    ['en', 'Link copied'],
    ['zh', ' 链接已复制'],
  ])('in "%s" tracks, copies, clears the queue and confirms with %j', async (language, message) => {
    const t = await setUp({ language });
    t.model.copyLink('https://vexonews.example/en/referral');
    // copyLink returns nothing to await. Advancing by zero gives the clipboard's promise room to
    // resolve, and the snackbar is shown only after that.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.events()).toEqual(['referral_copy_link']);
    expect(t.clipboard.texts).toEqual(['https://vexonews.example/en/referral']);
    expect(t.toast.removedQueued).toBe(1);
    expect(t.copied()).toEqual([message]);
  });

  it('copies once within a second, shared with the copy of the user number', async () => {
    const t = await setUp();
    t.model.copyLink('link-1');
    // Falls within the window that link-1 opened and is dropped, not put off: it does not reach
    // the clipboard after the 1000 ms either.
    t.model.copyLink('link-2');
    await jest.advanceTimersByTimeAsync(1000);
    await t.container.read(settingsProvider.notifier).copyUserUid();
    t.model.copyLink('link-3');
    await jest.advanceTimersByTimeAsync(0);
    // The user number took the new window; the third link fell inside it.
    expect(t.clipboard.texts).toEqual(['link-1', '5d21']);
    expect(t.events()).toEqual(['referral_copy_link']);
  });
});

describe('ReferralModel.shareLink', () => {
  // A 358 by 56 button becomes the anchor as it is. One of zero size counts as having no place, so
  // the model falls back on the device's default origin, which is null in this shell.
  it.each([
    [
      'a laid-out button',
      { x: 16, y: 500, width: 358, height: 56 },
      { x: 16, y: 500, width: 358, height: 56 },
    ],
    ['a button not laid out', { x: 0, y: 0, width: 0, height: 0 }, null],
  ])('with %s tracks, then shares the text at its place', async (_case, measured, anchor) => {
    const t = await setUp();
    const button = {
      current: {
        // Reports the values in the order of the object's keys, and the callback of
        // measureInWindow takes x, y, width and height. The table's rows must keep their keys in
        // that order.
        measureInWindow: (report: (...values: number[]) => void) => report(...Object.values(measured)),
      },
    };
    await t.model.shareLink(button, 'Join me on Vexo');
    expect(t.events()).toEqual(['referral_share_link']);
    expect(t.shareSheet.shared).toEqual([{ text: 'Join me on Vexo', anchor }]);
  });
});

describe('ReferralModel.onReferralBannerClick', () => {
  it('offers a guest the sign-in sheet with its title, and opens the page for anyone else', async () => {
    const guest = await setUp({ language: 'ms', isGuest: true });
    const sheets: unknown[] = [];
    // Collects each view and resolves at once, so awaiting the model does not wait for somebody to
    // close a sheet.
    const presenter = { show: async (view: unknown) => void sheets.push(view) } as unknown as ModalPresenter;
    await guest.model.onReferralBannerClick(presenter);
    expect(guest.pushed).toEqual([]);
    expect(sheets).toHaveLength(1);
    const sheet = sheets[0] as ReactElement<{ title: string }>;
    expect(sheet.type).toBe(AuthBottomSheet);
    expect(sheet.props.title).toBe('Daftar untuk dapatkan pautan rujukan');

    // The presenter is the guest's, with one sheet already in its list. A count still at one
    // afterwards shows that this reader was offered none.
    const reader = await setUp();
    await reader.model.onReferralBannerClick(presenter);
    expect(reader.pushed).toEqual(['/referral']);
    expect(sheets).toHaveLength(1);
  });
});

it('keeps the referrer of an invite install for the sign-up', async () => {
  const t = await setUp();
  const model = t.container.read(referralProvider);
  expect(model.getReferralUuid()).toBeNull();
  await model.setReferralUuid('usr-e8a0');
  expect(t.prefs.getString(referralUuidKey)).toBe('usr-e8a0');
  // The referrer lives in the preferences and not in the model, so a later read finds it whether
  // or not the provider builds a new instance.
  expect(t.container.read(referralProvider).getReferralUuid()).toBe('usr-e8a0');
});
