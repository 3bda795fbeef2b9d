/*
 * Checks the banner's three models: the state that holds the banner, the countdown of its card,
 * and what a tap does. The first two run on a fake clock, so each limit is tested one step before
 * and exactly at its time. The navigation tests use a shell that records events, read marks and
 * count queries. Timers and debounced calls are shared between tests and are cleared after each
 * one.
 */
import { act } from '@testing-library/react-native';

import { Completer } from '@/utils/completer';
import { Debouncer } from '@/utils/debouncer';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import * as linkDispatch from '@/utils/links/link_dispatch';

import { InAppNotifData } from '../domain/in_app_notif_data';
import { pushShell } from '../testing/push_fixture';
import { InAppNotifItemModel } from './in_app_notif_item_model';
import { inAppNotifProvider } from './in_app_notif_model';
import { inAppNotifNavigationProvider } from './in_app_notif_navigation_model';

// Outer hooks run before nested ones, so the interval that an item model starts in its constructor
// already belongs to the fake clock.
beforeEach(() => jest.useFakeTimers());
// Debounced calls are kept under fixed keys outside the models, so a pending one could otherwise
// reach into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Debouncer.cancelAll();
  FirebaseCrashlyticsHelper.setInstance(undefined);
});

/**
 * The async variant lets promise callbacks run between timers, which the models need because they
 * await one delay before starting the next.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The given fields are spread last, so even an explicit undefined, as for the missing path below,
 * replaces the default.
 */
const record = (fields: Partial<ConstructorParameters<typeof InAppNotifData>[0]> = {}) =>
  new InAppNotifData({
    notificationId: 'ntf-5',
    path: '/news/nws-5',
    type: 'news',
    isSocialNotif: false,
    data: { notificationId: 'ntf-5' },
    title: 'Election night',
    ...fields,
  });

describe('InAppNotifModel', () => {
  it('a timed dismissal empties the state after its duration and ends 200 ms later', async () => {
    const { container } = await pushShell();
    const model = container.read(inAppNotifProvider.notifier);
    await model.showInAppNotif(record());
    // Not awaited, since it settles only when the clock moves. The completer is set before the
    // first await inside, so the next line can already read it.
    void model.dismissInAppNotif({ dismissDuration: 500 });
    const dismissal = model.inAppNotifCompleter!;
    await advance(499);
    expect(model.state.inAppNotifData).not.toBeNull();
    await advance(1);
    // At 500 ms the banner is gone but the completer is still open; it completes at 500 + 200 =
    // 700 ms.
    expect([model.state.inAppNotifData, dismissal.isCompleted]).toEqual([null, false]);
    await advance(200);
    expect([dismissal.isCompleted, model.inAppNotifCompleter]).toEqual([true, null]);
  });

  it('a message during a dismissal waits for its end; one stuck longer than 2 s is logged and shown', async () => {
    const { container, errors } = await pushShell();
    const model = container.read(inAppNotifProvider.notifier);
    void model.dismissInAppNotif({ dismissDuration: 1000 });
    let shown = false;
    void model.showInAppNotif(record()).then(() => (shown = true));
    // The dismissal ends at 1000 + 200 = 1200 ms, so 1199 is the last moment at which the message
    // must still wait. That is below the 2000 ms limit, hence no logged error.
    await advance(1199);
    expect(shown).toBe(false);
    await advance(1);
    expect(shown).toBe(true);
    expect(errors()).toEqual([]);

    // A dismissal whose end never comes.
    model.inAppNotifCompleter = new Completer();
    // Awaited only after the clock has moved, because the time limit itself is a fake timer and
    // awaiting here would hang.
    const stuck = model.showInAppNotif(record({ title: 'Later' }));
    await advance(2000);
    await stuck;
    expect(model.state.inAppNotifData?.title).toBe('Later');
    expect(errors()).toEqual([
      {
        reason: 'completeInAppNotifCompleter',
        message: 'The previous banner did not leave within 2000 ms',
        fatal: true,
      },
    ]);
  });
});

describe('InAppNotifItemModel', () => {
  let model: InAppNotifItemModel;
  beforeEach(() => {
    model = new InAppNotifItemModel();
  });
  afterEach(() => model.dispose());

  it('left alone, is auto-dismissed at the ninth tick', async () => {
    // The countdown starts at 9 and loses one per second: eight ticks leave 1, the ninth leaves 0
    // and dismisses.
    await advance(8000);
    expect([model.countdown, model.state.isAutoDismissed]).toEqual([1, false]);
    await advance(1000);
    expect([model.countdown, model.state.isAutoDismissed]).toEqual([0, true]);
    // The interval was cleared at zero, so five more seconds do not push the countdown below it.
    await advance(5000);
    expect(model.countdown).toBe(0);
  });

  // After 8000 ms the countdown is 9 - 8 = 1 and the press lifts it to 2; after 4000 ms it is 9 -
  // 4 = 5 and stays.
  it.each([
    ['1 second left raises the countdown to 2', 8000, 2],
    ['5 seconds left keeps it at 5', 4000, 5],
  ])('a press with %s until the interaction ends', async (_label, before, held) => {
    await advance(before);
    model.setUserInteracted(true);
    // Ten ticks are more than either case has left, so a countdown that kept running would show up
    // here.
    await advance(10_000);
    expect([model.countdown, model.state.isAutoDismissed]).toEqual([held, false]);
    model.setUserInteracted(false);
    await advance(held * 1000);
    expect(model.state.isAutoDismissed).toBe(true);
  });

  it('a drag that snaps back ends the interaction 100 ms after the card is at rest', async () => {
    model.setUserInteracted(true);
    model.onDismissUpdate(0.3);
    model.onDismissUpdate(0);
    // The card has rested for 99 of the 100 ms when it moves again, which cancels the pending end.
    // The 50 ms that follow pass the old deadline, and the next rest has to last the full 100 ms.
    await advance(99);
    model.onDismissUpdate(0.1);
    await advance(50);
    expect(model.state.isUserInteracted).toBe(true);
    model.onDismissUpdate(0);
    await advance(100);
    expect(model.state.isUserInteracted).toBe(false);
  });

  it('a swipe that starts without a press does not stop the countdown', async () => {
    // Without a press there is no interaction to prolong, so three ticks run as usual: 9 - 3 = 6.
    model.onDismissUpdate(0.5);
    await advance(3000);
    expect([model.state.isUserInteracted, model.countdown]).toEqual([false, 6]);
  });

  it('a click stops the countdown, a reset starts it over at 9, and nothing ticks once disposed', async () => {
    await advance(3000);
    // The reset changes the number but leaves the interval running, so one more second gives 8.
    model.resetTimer();
    await advance(1000);
    expect(model.countdown).toBe(8);
    model.setUserClicked();
    await advance(20_000);
    expect([model.countdown, model.state.isUserClicked]).toEqual([8, true]);
    const other = new InAppNotifItemModel();
    other.dispose();
    await advance(20_000);
    expect(other.countdown).toBe(9);
  });
});

describe('InAppNotifNavigationModel.openInAppNotif', () => {
  it('opens the path for the banner, tracks, marks read and refreshes the count', async () => {
    const redirect = jest.spyOn(linkDispatch, 'handleRedirect').mockResolvedValue();
    const { container, mixpanelEvents, readMarks, countQueries } = await pushShell();
    await container.read(inAppNotifNavigationProvider).openInAppNotif(record());
    expect(redirect).toHaveBeenCalledWith('/news/nws-5', expect.anything(), {
      queryParams: { source: 'in_app_notification' },
    });
    expect(mixpanelEvents()).toEqual([
      {
        event: 'open_in_app_notif',
        properties: { type: 'news', path: '/news/nws-5', notificationId: 'ntf-5', notificationLabel: null },
      },
    ]);
    expect([readMarks(), countQueries()]).toEqual([['ntf-5'], 1]);
  });

  it.each([
    ['no path', undefined],
    ['an empty path', ''],
  ])('with %s opens nothing and shows no toast, but still tracks and marks read', async (_label, path) => {
    // The spy has no replacement, so an unwanted call would run the real dispatcher and could also
    // show in the toast checks.
    const redirect = jest.spyOn(linkDispatch, 'handleRedirect');
    const { container, toast, mixpanelEvents, readMarks, countQueries } = await pushShell();
    await container.read(inAppNotifNavigationProvider).openInAppNotif(record({ path }));
    expect(redirect).not.toHaveBeenCalled();
    expect([toast.errorToasts, toast.textSnackbars]).toEqual([[], []]);
    // The path affects only the redirect; the event, the read mark and the count query still
    // happen once.
    expect([mixpanelEvents().length, readMarks(), countQueries()]).toEqual([1, ['ntf-5'], 1]);
  });
});
