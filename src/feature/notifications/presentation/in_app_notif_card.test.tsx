/*
 * Drives the notification card through the real overlay, container and models, with fake timers
 * standing in for the clock. `shown` builds the push shell, mounts the overlay while it is still
 * empty and then shows a record, so time zero in each timed test is the moment the banner appears.
 * From there the tests advance the clock to one millisecond before a deadline and then over it,
 * which pins the delays exactly. Haptics and link dispatch are replaced, and analytics are read
 * back from the shell's recorders.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInApp } from '@/common_models/testing/view_fixture';
import { AppNotifOverlay } from '@/core/app_overlays';
import { FakeHapticsService } from '@/platform/haptics/fake';
import { Debouncer } from '@/utils/debouncer';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { hapticsServiceProvider } from '@/utils/haptics';
import * as linkDispatch from '@/utils/links/link_dispatch';

import { inAppNotifItemProvider } from '../application/in_app_notif_item_model';
import { inAppNotifProvider } from '../application/in_app_notif_model';
import { InAppNotifData } from '../domain/in_app_notif_data';
import { pushShell } from '../testing/push_fixture';
import { inAppNotifCardWidth } from './in_app_notif_card';

const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
/**
 * A sideways drag of 240 that is still moving when released; the tap above carries no movement at
 * all.
 */
const fling = [
  { state: State.BEGAN, translationX: 0, velocityX: 0 },
  { state: State.ACTIVE, translationX: 240, velocityX: 1400 },
  { state: State.END, translationX: 240, velocityX: 1400 },
];

beforeEach(() => jest.useFakeTimers());
// Spies, debounced work and the crash helper outlive a single test, so each is put back here;
// `pushShell` installs a new process-wide crash helper on every call.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Debouncer.cancelAll();
  FirebaseCrashlyticsHelper.setInstance(undefined);
});

/**
 * The async variant lets promises settle between timers, which the awaited steps of the models
 * need, and `act` flushes the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const regular = new InAppNotifData({
  notificationId: 'ntf-12',
  path: '/news/nws-12',
  type: 'news',
  isSocialNotif: false,
  data: { notificationId: 'ntf-12' },
  title: 'Haze returns to the Klang Valley',
  body: 'Air quality readings are unhealthy in four districts',
});

/**
 * `state` and `countdown` are functions because they must read the container at the time of the
 * assertion; plain values would freeze what held when the banner opened.
 */
async function shown(record: InAppNotifData = regular) {
  const haptics = new FakeHapticsService();
  // The spy keeps a tapped banner from really navigating and records the arguments.
  const redirect = jest.spyOn(linkDispatch, 'handleRedirect').mockResolvedValue();
  const shell = await pushShell({ overrides: [hapticsServiceProvider.overrideWithValue(haptics)] });
  renderInApp(shell.container, <AppNotifOverlay />);
  const model = shell.container.read(inAppNotifProvider.notifier);
  await act(() => model.showInAppNotif(record));
  const state = () => shell.container.read(inAppNotifProvider).inAppNotifData;
  const countdown = () => shell.container.read(inAppNotifItemProvider.notifier).countdown;
  return { ...shell, haptics, redirect, model, state, countdown };
}

describe('InAppNotifCard', () => {
  it('left alone slides in, counts down 9 ticks and leaves, tracked on the platform only', async () => {
    const { state, haptics, platformEvents, mixpanelEvents } = await shown();
    expect(screen.getByText('Haze returns to the Klang Valley')).toBeTruthy();
    await advance(500);
    expect(haptics.calls).toEqual(['mediumImpact']);
    // 500 + 8499 = 8999 ms, one short of the ninth one-second tick.
    await advance(8499);
    expect(platformEvents()).not.toContain('in_app_notif_ignore');
    await advance(1);
    expect(platformEvents()).toContain('in_app_notif_ignore');
    expect(mixpanelEvents()).toEqual([]);
    // The card slides back up while the state still holds the record.
    await advance(999);
    expect(state()).toBe(regular);
    // The record leaves at 10000 ms: 9000 of countdown and the 1000 of `IGNORED_DISMISS_MS`.
    await advance(1);
    expect(state()).toBeNull();
    expect(screen.queryByTestId('in_app_notif.card')).toBeNull();
  });

  it('a tap stops the countdown 800 ms after the release, opens the path and goes 500 ms later', async () => {
    const { state, redirect, countdown, mixpanelEvents, readMarks, countQueries } = await shown();
    await advance(2000);
    fireGestureHandler(getByGestureTestId('in_app_notif.tap'), tap);
    // `CLICK_DELAY_MS` accounts for 200 of the 800 ms. The other 600 pass inside `Bounceable`
    // before it calls `onTap`, as much as its two 300 ms press durations together.
    await advance(799);
    expect(redirect).not.toHaveBeenCalled();
    await advance(1);
    expect(redirect).toHaveBeenCalledWith('/news/nws-12', expect.anything(), {
      queryParams: { source: 'in_app_notification' },
    });
    expect(mixpanelEvents().map((e) => e.event)).toEqual(['open_in_app_notif']);
    // Opening the banner also marks the notification read once and asks for the unread count once.
    expect([readMarks(), countQueries()]).toEqual([['ntf-12'], 1]);
    const stoppedAt = countdown();
    await advance(499);
    // The record stays while the card fades out, and the countdown must not move in that time.
    expect([state(), countdown()]).toEqual([regular, stoppedAt]);
    await advance(1);
    expect(state()).toBeNull();
  });

  it('a swipe takes the banner away at once and is tracked as a dismissal', async () => {
    const { state, platformEvents, mixpanelEvents, redirect } = await shown();
    await advance(1000);
    fireGestureHandler(getByGestureTestId('in_app_notif.swipe'), fling);
    // The two parts are the card's `movementMs` and `resizeMs`; the record goes with no further
    // wait.
    await advance(200 + 300);
    expect(state()).toBeNull();
    expect(platformEvents()).toContain('in_app_notif_dismiss');
    expect([mixpanelEvents(), redirect.mock.calls]).toEqual([[], []]);
  });

  it('a different record updates the same card and starts over; an equal one changes nothing', async () => {
    const { model, haptics, countdown } = await shown();
    await advance(3000);
    const card = screen.getByTestId('in_app_notif.card');
    // `equals` disregards `markdown` and `data`, so this new object counts as the same record.
    await act(() => model.showInAppNotif(new InAppNotifData({ ...regular, markdown: 'ignored', data: {} })));
    await advance(1000);
    // After 3000 + 1000 ms the countdown has gone from 9 to 5, so it wasn't restarted, and no
    // second haptic was played.
    expect([countdown(), haptics.calls.length]).toEqual([5, 1]);
    await act(() => model.showInAppNotif(new InAppNotifData({ ...regular, title: 'Haze clears by Friday' })));
    expect(countdown()).toBe(9);
    await advance(500);
    expect(haptics.calls).toEqual(['mediumImpact', 'mediumImpact']);
    // Being the same element shows that the card wasn't mounted again and so didn't slide in anew.
    expect(screen.getByTestId('in_app_notif.card')).toBe(card);
    await advance(500);
    expect(screen.getByText('Haze clears by Friday')).toBeTruthy();
    expect(screen.queryByText('Haze returns to the Klang Valley')).toBeNull();
  });

  it.each([
    [
      'a regular banner',
      false,
      ['Haze\u0007 returns', 'Air\u001B[31m quality\u0000'],
      ['Haze returns', 'Air[31m quality'],
    ],
    ['a social banner', true, ['Aiman\u001B[2J replied\u0007'], ['Aiman[2J replied']],
  ])('%s shows no control character', async (_, isSocialNotif, [title, body], expected) => {
    await shown(new InAppNotifData({ ...regular, isSocialNotif, title, body, markdown: undefined }));
    for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a social banner shows its markdown alone', async () => {
    await shown(
      new InAppNotifData({
        isSocialNotif: true,
        markdown: 'Aiman replied to your comment',
        title: 'Hidden title',
        body: 'Hidden body',
        imageUrl: 'https://img.test/avatar.png',
        data: {},
      }),
    );
    expect(screen.getByText('Aiman replied to your comment')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
    expect(screen.queryByText('Hidden body')).toBeNull();
    // The social layout has no picture, even though this record carries an `imageUrl`.
    expect(screen.queryByTestId('recent_notifs_card_image')).toBeNull();
  });

  // Portrait 390 gives 390 − 32 = 358, and 700 gives 668, capped at 578. Landscape takes the
  // height: 500 stays, 800 is capped.
  it.each([
    [390, 844, 358],
    [700, 1000, 578],
    [1000, 500, 500],
    [1280, 800, 578],
  ])('on a %i × %i screen is %i wide', (width, height, expected) => {
    expect(inAppNotifCardWidth(width, height)).toBe(expected);
  });
});
