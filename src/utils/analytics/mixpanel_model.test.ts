/*
 * Drives MixpanelModel inside analyticsShell, whose recording services show what reached Mixpanel,
 * Firebase, Crashlytics and AppsFlyer. A test calls shell.init() to start the client and receive
 * its recorder; leaving that out gives the state before initialisation. The log history, the
 * Crashlytics instance and the timers live outside the shell, so the hooks clear them around each
 * test. Order matters in many assertions, because the recorder keeps calls in the sequence the
 * model made them.
 */
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';

import { adIDKey, HAS_MIXPANEL_USER_PROFILE_KEY, shouldTrackMixpanelEvent } from './mixpanel_model';
import { mixpanelSkipList } from './mixpanel_skip_list';
import { analyticsShell, sampleUser } from './testing/analytics_fixture';

const GAID = '38400000-8cf0-11bd-b23e-10b96e40000d';

let logError: jest.SpyInstance;
beforeEach(() => {
  Logger.clearLogs();
  // The spy still calls the real method; it only records the arguments.
  logError = jest.spyOn(Logger, 'logFuncError');
});
afterEach(() => {
  jest.restoreAllMocks();
  // A fake clock left in place would keep settled() from ever resolving.
  jest.useRealTimers();
  FirebaseCrashlyticsHelper.setInstance(undefined);
});

const lines = () => Logger.instance.history.map((r) => r.message);
/**
 * A zero timeout fires after the pending promise callbacks, which gives the unawaited catch
 * handlers inside track time to report.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('skip list', () => {
  it.each([...mixpanelSkipList])('%s reaches Firebase only', async (event) => {
    const shell = await analyticsShell();
    const mixpanel = await shell.init();
    shell.model.track(event, { properties: { id: '5' } });
    await settled();
    expect(shouldTrackMixpanelEvent(event)).toBe(false);
    // The exact list also shows that starting the client logs no Firebase event of its own.
    expect(shell.firebase.events.map((e) => e.name)).toEqual([event]);
    expect(mixpanel.events).toEqual([]);
  });

  it('other events go to both', () => {
    expect(shouldTrackMixpanelEvent('news')).toBe(true);
  });
});

describe('MixpanelModel.track', () => {
  it('keeps values for Mixpanel and sends texts and numbers to Firebase', async () => {
    const shell = await analyticsShell();
    const mixpanel = await shell.init();
    // One value for each branch of the Firebase conversion: a boolean, a number, a text, null and
    // an object.
    const properties = { liked: true, count: 3, source: 'feed', missing: null, tags: ['a', 'b'] };
    shell.model.track('like_news', { properties });
    // Mixpanel gets the properties unconverted, so null and the array keep their types here.
    expect(mixpanel.events).toEqual([{ event: 'like_news', properties }]);
    expect(shell.firebase.events).toEqual([
      {
        name: 'like_news',
        parameters: { liked: 'true', count: 3, source: 'feed', missing: '', tags: '["a","b"]' },
      },
    ]);
    // An event with properties writes two lines, its name and then the values.
    expect(lines().slice(-2)).toEqual(['track like_news', expect.stringContaining('liked')]);
  });

  it('before initialisation sends the mirror and reports the missing client fatally', async () => {
    const shell = await analyticsShell();
    shell.model.track('open_article');
    await settled();
    expect(shell.firebase.events.map((e) => e.name)).toEqual(['open_article']);
    // The error class is not exported, so the message identifies it.
    expect(logError).toHaveBeenCalledWith('open_article', {
      exception: expect.objectContaining({ message: 'Mixpanel not initialised' }),
      fatal: true,
    });
    // The missing client makes track return before its log line, so the history must not claim the
    // event was tracked.
    expect(lines().some((line) => line.startsWith('track open_article'))).toBe(false);
  });

  it('before initialisation without throwErrorIfMixpanelNull reports nothing', async () => {
    const shell = await analyticsShell();
    // With the option off, track neither reports nor returns early; it runs on to its usual log
    // line.
    shell.model.track('open_push_notification', { throwErrorIfMixpanelNull: false });
    await settled();
    expect(shell.firebase.events.map((e) => e.name)).toEqual(['open_push_notification']);
    expect(logError).not.toHaveBeenCalled();
  });

  it('a failing Firebase mirror is reported and Mixpanel still gets the event', async () => {
    const shell = await analyticsShell();
    const mixpanel = await shell.init();
    shell.firebase.failWithPlatformError();
    shell.model.track('share_news');
    await settled();
    expect(mixpanel.events).toEqual([{ event: 'share_news' }]);
    // No fatal flag here: a lost mirror event is reported more mildly than a missing Mixpanel
    // client.
    expect(logError).toHaveBeenCalledWith('share_news', { exception: shell.firebase.fail });
  });
});

describe('MixpanelModel.initMixpanel', () => {
  it('starts the client, passes the distinct id on and times the session after the current task', async () => {
    // Must come before init, so that the zero-delay session timer is held back and the moment
    // before it can be checked.
    jest.useFakeTimers();
    const shell = await analyticsShell();
    const mixpanel = await shell.init();
    expect(shell.mixpanelService.inits).toEqual([
      { token: 'project-token', options: { trackAutomaticEvents: true, optOutTrackingDefault: false } },
    ]);
    expect(shell.firebase.userId).toBe(mixpanel.distinctId);
    expect(shell.crash.customKeys.get('mp_distinct_id')).toBe(mixpanel.distinctId);
    expect(mixpanel.calls).toEqual([]);
    // Advancing by 0 ms runs the timers that are already due.
    jest.advanceTimersByTime(0);
    expect(mixpanel.calls).toEqual([{ call: 'timeEvent', event: 'app_session' }]);
    // The session is timed on the client directly, not through the model's timeEvent, so no log
    // line names it.
    expect(lines().some((line) => line.includes('app_session'))).toBe(false);
  });

  it('a failed start is logged fatally and leaves no client', async () => {
    const shell = await analyticsShell();
    shell.mixpanelService.fail = new Error('no native module');
    await shell.init();
    expect(logError).toHaveBeenCalledWith('MixpanelModel.initMixpanel', {
      exception: shell.mixpanelService.fail,
      fatal: true,
    });
    // The state takes a client only after the service has answered, so a failed start leaves the
    // initial null.
    expect(shell.model.state.mixpanel).toBeNull();
    expect(() => shell.model.timeEvent('news')).toThrow('Mixpanel not initialised');
    // distinctId turns the same error into a rejection, while timeEvent above throws at once.
    await expect(shell.model.distinctId).rejects.toThrow('Mixpanel not initialised');
  });

  it('timeEvent leaves skipped events alone and logs the line', async () => {
    const shell = await analyticsShell();
    const mixpanel = await shell.init();
    shell.model.timeEvent('view_story');
    shell.model.timeEvent('news');
    // The session timer may or may not have fired by now, so its call is filtered out.
    expect(mixpanel.calls.filter((c) => c.call === 'timeEvent' && c.event !== 'app_session')).toEqual([
      { call: 'timeEvent', event: 'news' },
    ]);
    // The skipped event is logged as well; the skip list only keeps it from the client.
    expect(lines().slice(-2)).toEqual(['time view_story', 'time news']);
  });
});

/**
 * The properties that are written whatever the permission services answer. The two permission
 * statuses are left out because they follow only when both could be read.
 */
const PROFILE_ORDER = [
  'App Version',
  '$name',
  '$email',
  '$phone',
  '$avatar',
  'User UUID',
  'Is Guest',
  'Has Social Logins',
  'Provider',
  'Display Name',
  'Bio',
  'Home Feed Mode',
  'News List View',
  'Reader Mode Enabled',
  'Theme',
  'Video Autoplay Enabled',
  'Bionic Reading Enabled',
  'App Language',
  'Reader Mode Font Scale',
  'Font scale',
  'Installed Home Widgets',
];

describe('MixpanelModel.setUserProfile', () => {
  it('writes the table one call each, in order, then marks the profile; reset removes the mark', async () => {
    const shell = await analyticsShell();
    const mixpanel = await shell.init();
    await shell.model.setUserProfile(sampleUser);
    // Keeps the property names of the set calls and drops other calls, such as the session timing.
    const sets = mixpanel.calls.flatMap((c) => (c.call === 'set' ? [c.property] : []));
    expect(sets).toEqual([...PROFILE_ORDER, 'Notification Permission Status', 'ATT Permission Status']);
    expect(Object.fromEntries(mixpanel.profile)).toMatchObject({
      $name: 'aisyah_reads',
      $email: 'aisyah@example.test',
      'Is Guest': false,
      'Home Feed Mode': 'latest',
      'Reader Mode Enabled': true,
      'Bionic Reading Enabled': false,
      Theme: 'dark',
      'Video Autoplay Enabled': false,
      'App Language': 'en',
      'Reader Mode Font Scale': 1.2,
      'Installed Home Widgets': '[]',
      'Notification Permission Status': 'granted',
      'ATT Permission Status': 'notSupported',
    });
    // The language is the one profile value that also goes to Firebase, under its own property
    // name.
    expect(shell.firebase.userProperties.get('locale')).toBe('en');
    expect(shell.prefs.getBool(HAS_MIXPANEL_USER_PROFILE_KEY)).toBe(true);

    await shell.model.reset();
    // Null means the key is gone, which differs from a stored false.
    expect(shell.prefs.getBool(HAS_MIXPANEL_USER_PROFILE_KEY)).toBeNull();
    expect(shell.firebase.calls).toContain('resetAnalyticsData');
    expect(mixpanel.calls.at(-1)).toEqual({ call: 'reset' });
  });

  it('a user without preferences gets absent values and false switches', async () => {
    const shell = await analyticsShell();
    const mixpanel = await shell.init();
    // With no preference object the enum comparisons give false, while the plain values fall back
    // to null.
    await shell.model.setUserProfile({ ...sampleUser, preference: null });
    expect(Object.fromEntries(mixpanel.profile)).toMatchObject({
      'Home Feed Mode': null,
      'Reader Mode Enabled': false,
      'Video Autoplay Enabled': null,
    });
  });

  it.each(['failNotification', 'failTracking'] as const)(
    'when %s neither status is written and the profile is still marked',
    async (failure) => {
      const shell = await analyticsShell();
      const mixpanel = await shell.init();
      // With failTracking the notification status has already been read, yet it must be dropped
      // too.
      shell.permissions[failure] = true;
      await shell.model.setUserProfile(sampleUser);
      const sets = mixpanel.calls.flatMap((c) => (c.call === 'set' ? [c.property] : []));
      expect(sets).toEqual(PROFILE_ORDER);
      expect(shell.prefs.getBool(HAS_MIXPANEL_USER_PROFILE_KEY)).toBe(true);
    },
  );
});

describe('MixpanelModel.identify', () => {
  it('identifies, sets the customer id, the default properties and the first authentication date once', async () => {
    // Only the date needs to be fixed; setTimeout stays real so that code waiting on it can still
    // proceed.
    jest.useFakeTimers({ now: new Date('2025-01-02T03:04:05.000Z'), doNotFake: ['setTimeout'] });
    const shell = await analyticsShell();
    const mixpanel = await shell.init();
    await shell.container.read(deviceInfoProvider.notifier).initDeviceInfo();
    await shell.model.identify('acc-2001', sampleUser);
    // The second identify runs months later, so an overwritten first date would show up below.
    jest.setSystemTime(new Date('2025-06-01T00:00:00.000Z'));
    await shell.model.identify('acc-2001', sampleUser);

    // Identify has to come ahead of the alias and profile calls. The session timer from init must
    // also still be pending here, or its timeEvent would be first.
    expect(mixpanel.calls[0]).toEqual({ call: 'identify', distinctId: 'acc-2001' });
    expect(shell.appsflyer.customerUserId).toBe('acc-2001');
    expect(shell.firebase.userId).toBe('acc-2001');
    expect(shell.crash.customKeys.get('mp_distinct_id')).toBe('acc-2001');
    const profile = Object.fromEntries(mixpanel.profile);
    // Both properties are filled from the same device field.
    expect(profile.Model).toBe(profile.Device);
    expect(profile.Device).not.toBeNull();
    expect(profile['First Authentication Date']).toBe('2025-01-02T03:04:05.000Z');
    expect(lines()).toContain('identify');
    // The model's identify catches its own errors, so a failure halfway would be visible only here
    // and in the missing log line.
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('MixpanelModel.alias', () => {
  // Each row gives the stored identifier, the device's current one and whether an alias must be
  // sent.
  it.each([
    ['the current identifier', GAID, GAID, false],
    ['"undefined"', 'undefined', GAID, true],
    ['nothing', null, GAID, true],
    ['another identifier', 'old-gaid', GAID, true],
    ['"undefined", on a device without identifier', 'undefined', null, true],
  ])('with %s stored', async (_label, stored, current, aliased) => {
    // A null row leaves the key out altogether, as on a first run.
    const shell = await analyticsShell(undefined, { prefs: stored === null ? {} : { [adIDKey]: stored } });
    shell.advertising.id = current;
    const mixpanel = await shell.init();
    await shell.model.alias('acc-2001');
    const aliases = mixpanel.calls.filter((c) => c.call === 'alias');
    // A device without an identifier sends and stores the text "undefined".
    const sent = current ?? 'undefined';
    expect(aliases).toEqual(aliased ? [{ call: 'alias', alias: sent, distinctId: 'acc-2001' }] : []);
    // When nothing is outdated the stored value must stay as it was.
    expect(shell.prefs.getString(adIDKey)).toBe(aliased ? sent : stored);
    expect(lines().slice(-2)).toEqual(['alias', expect.stringContaining(`isOutdatedAdID: ${aliased}`)]);
  });
});
