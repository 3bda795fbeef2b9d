/*
 * Drives the home widget controller and its repository against a fake widget service and a fake
 * secure storage. The fake service records its calls as text, so the tests can compare which keys
 * were written, which widgets were redrawn and in what order. The tap tests also replace
 * `handleRedirect` and read the tracked events, which shows the path from a link to navigation and
 * analytics. Sign-in is simulated by completing `checkAuthCompleter` by hand, since redirects wait
 * for it.
 */
import { Platform } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { localeProvider } from '@/common_models/locale_model';
import { mainProvider } from '@/common_models/main_model';
import { FakeHomeWidgetService } from '@/platform/home_widget/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import * as links from '@/utils/links/link_dispatch';
import { Logger } from '@/utils/logger';
import { secureStorageProvider } from '@/utils/storage/storage_providers';

import { homeWidgetRepositoryProvider, homeWidgetServiceProvider } from '../data/home_widget_repository';
import { homeWidgetFamily } from '../domain/home_widget_utils';
import { homeWidgetControllerProvider } from './home_widget_controller';

const LARGE = '.glance.LargeHomeWidgetReceiver';
const SMALL = '.glance.SmallHomeWidgetReceiver';
const TOKEN = 'eyJ.session.token';

/**
 * A null token leaves the secure storage empty, which stands for a signed-out user. The same `jwt`
 * key is used in the app's storage and in the widget data.
 */
async function setUp({ installed = [] as string[], token = TOKEN as string | null } = {}) {
  const widgets = new FakeHomeWidgetService();
  widgets.installed = installed;
  const storage = new FakeSecureStorage(token === null ? {} : { jwt: token });
  const shell = await appShell({
    overrides: [
      homeWidgetServiceProvider.overrideWithValue(widgets),
      secureStorageProvider.overrideWithValue(storage),
    ],
  });
  const controller = shell.container.read(homeWidgetControllerProvider);
  // Dropping the calls that start with `get` leaves the writes and redraws, so an empty list means
  // that nothing was changed.
  const writes = () => widgets.calls.filter((call) => !call.startsWith('get'));
  return { ...shell, widgets, storage, controller, writes };
}

beforeEach(() => Logger.clearLogs());
afterEach(() => jest.restoreAllMocks());

/**
 * The logger's record title is the logged name followed by ` error`, so `checkWidgetPreference` is
 * found as `checkWidgetPreference error`.
 */
const fatalLogs = (title: string) =>
  Logger.instance.history.filter((record) => record.level === 'error' && record.title === `${title} error`);

describe('checkWidgetPreference', () => {
  // Start-up writes even with no widget, so one added later finds its data. A language change
  // needs at least one installed widget, and two installed widgets give two saves followed by two
  // redraws in listing order.
  it.each([
    ['start without a widget', { isAppInit: true }, [], ['saveWidgetData jwt', 'saveWidgetData locale']],
    ['a language change without a widget', {}, [], []],
    [
      'a language change with two widgets',
      {},
      [LARGE, SMALL],
      [
        'saveWidgetData jwt',
        'saveWidgetData locale',
        'updateWidget VexoHomeWidgetProvider example.vexonews.reader.glance.LargeHomeWidgetReceiver',
        'updateWidget VexoHomeWidgetProvider example.vexonews.reader.glance.SmallHomeWidgetReceiver',
      ],
    ],
  ])('%s writes what differs and redraws the installed ones', async (_, options, installed, expected) => {
    // `restoreAllMocks` in the hook also puts this replaced property back.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { controller, writes } = await setUp({ installed });
    await controller.checkWidgetPreference(options);
    expect(writes()).toEqual(expected);
  });

  it('keeps the token out of the plain widget data, writes nothing when both sides agree, and clears both stores at logout', async () => {
    const { controller, widgets, writes, container } = await setUp({ installed: [LARGE] });
    await controller.checkWidgetPreference({ isAppInit: true });
    // The session token has to land in the secure part of the widget data, while the plain part
    // holds the language and nothing else.
    expect(widgets.secureData.get('jwt')).toBe(TOKEN);
    expect([...widgets.plainData]).toEqual([['locale', 'en']]);

    widgets.calls.length = 0;
    // `isAppInit` skips the check for installed widgets, so the absence of writes here comes from
    // the comparison of stored and current values.
    await controller.checkWidgetPreference({ isAppInit: true });
    expect(writes()).toEqual([]);

    // Just the language differs now. With `en` stored and `ms` current, the comparison fails and
    // the widget copy is brought up to date.
    await container.read(localeProvider.notifier).updateLocale('ms');
    await controller.checkWidgetPreference();
    expect(widgets.plainData.get('locale')).toBe('ms');

    widgets.calls.length = 0;
    await controller.checkWidgetPreference({ isLoggedOut: true });
    // The listing comes first even though a logout clears the data in any case.
    expect(widgets.calls[0]).toBe('getInstalledWidgets');
    // Saving null removes an entry, so the two sizes add up to 0 after the logout.
    expect(widgets.secureData.size + widgets.plainData.size).toBe(0);
  });

  it('a logout without widgets still removes both keys', async () => {
    const { controller, writes } = await setUp();
    await controller.checkWidgetPreference({ isLoggedOut: true });
    // Two removals and no redraw, because there is no installed widget to update. The logout
    // branch runs before the check that would otherwise stop here.
    expect(writes()).toEqual(['saveWidgetData jwt', 'saveWidgetData locale']);
  });

  it('logs a bridge failure as fatal and never throws', async () => {
    const { controller, widgets } = await setUp();
    widgets.fail = new Error('bridge gone');
    // `isAppInit` matters here: it skips the listing, so the error surfaces in the controller's
    // own reads. A failing listing is caught in the repository and answers an empty list, which
    // would end the method early without this log.
    await expect(controller.checkWidgetPreference({ isAppInit: true })).resolves.toBeUndefined();
    expect(fatalLogs('checkWidgetPreference')).toHaveLength(1);
  });
});

describe('HomeWidgetRepository', () => {
  it('maps receivers to families, answers a redraw only when every one agreed, and lists none on failure', async () => {
    const { container, widgets } = await setUp({
      installed: [LARGE, '.glance.MediumHomeWidgetReceiver', SMALL, '.Other'],
    });
    const repository = container.read(homeWidgetRepositoryProvider);
    expect(await repository.getInstalledHomeWidgets()).toEqual(['large', 'medium', 'small', 'unknown']);
    // `constructor` is a name that plain objects inherit, so a bare object lookup would find a
    // function instead of falling back to `unknown`.
    expect(homeWidgetFamily('constructor')).toBe('unknown');

    // A null answer from the platform counts as not redrawn, so true beside null gives false
    // overall.
    widgets.updateAnswers = [true, null];
    expect(await repository.updateHomeWidget()).toBe(false);
    widgets.updateAnswers = [true];
    expect(await repository.updateHomeWidget()).toBe(true);
    // With no widget there was nothing to redraw, and the answer is false, although `every` on an
    // empty list would give true.
    widgets.installed = [];
    expect(await repository.updateHomeWidget()).toBe(false);

    widgets.fail = new Error('no launcher');
    expect(await repository.getInstalledHomeWidgets()).toEqual([]);
    expect(fatalLogs('handleHomeWidgetInstallTracking')).toHaveLength(1);
  });

  it('offers the pin request once, and only where the launcher supports it', async () => {
    const { container, widgets, prefs } = await setUp();
    const repository = container.read(homeWidgetRepositoryProvider);
    expect(await repository.canRequestPinHomeWidget()).toBe(true);
    widgets.pinSupported = null;
    expect(await repository.canRequestPinHomeWidget()).toBe(false);
    // Support is switched back on so that the final false can come from the stored flag alone.
    widgets.pinSupported = true;
    await prefs.setBool('hasRequestedPinHomeWidget', true);
    expect(await repository.canRequestPinHomeWidget()).toBe(false);
  });
});

describe('widget taps', () => {
  it('a launch tap waits for the sign-in check, then opens the path with the widget source and tracks it', async () => {
    const redirect = jest.spyOn(links, 'handleRedirect').mockResolvedValue();
    const { controller, widgets, container, mixpanel } = await setUp();
    widgets.launchLink = 'vexo://app/news/n-101?tapArea=headline&widgetFamily=large';
    // Not awaited yet: the launch tap blocks on the sign-in check, which completes further down.
    const init = controller.initHomeWidget();
    await Promise.resolve();
    // A timer turn lets all pending promise steps finish first, so a redirect that did not wait
    // would have been seen by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(redirect).not.toHaveBeenCalled();
    container.read(mainProvider).checkAuthCompleter.complete();
    await init;
    // The widget's own `tapArea` and `widgetFamily` parameters are not passed on. The redirect
    // gets the bare path and `source` set to `home_widget`, while the event below uses `tapArea`
    // as its source.
    expect(redirect).toHaveBeenCalledWith('/news/n-101', expect.anything(), {
      queryParams: { source: 'home_widget' },
    });
    expect(mixpanel.events).toContainEqual({
      event: 'open_home_widget',
      properties: { path: '/news/n-101', isLaunchApp: true, widgetFamily: 'large', source: 'headline' },
    });
    // The data follow once the launch is handled.
    expect(widgets.calls).toContain('saveWidgetData locale');
  });

  // Opening needs at least two path segments: `/news` has one and is tracked with a null path,
  // `/news/n-7` has two and opens. A link that cannot be parsed is handled like one without a
  // path.
  it.each([
    [
      'a one-segment path opens nothing but is tracked',
      '/news?tapArea=headline&widgetFamily=small',
      false,
      null,
      0,
    ],
    [
      'a placeholder tap opens the path and logs the widget failure',
      '/news/n-7?tapArea=widget_placeholder&widgetFamily=medium',
      true,
      '/news/n-7',
      1,
    ],
    ['an unparsable link opens nothing', 'http://[bad', false, null, 0],
  ])('%s', async (_, link, opens, path, placeholderLogs) => {
    const redirect = jest.spyOn(links, 'handleRedirect').mockResolvedValue();
    const { controller, widgets, container, mixpanel } = await setUp();
    container.read(mainProvider).checkAuthCompleter.complete();
    await controller.initHomeWidget();
    widgets.emitClick(link);
    // The click listener does not return its promise, so the test waits one timer turn for the
    // redirect and the tracking to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(redirect).toHaveBeenCalledTimes(opens ? 1 : 0);
    const event = mixpanel.events.find((tracked) => tracked.event === 'open_home_widget');
    expect(event?.properties).toMatchObject({ path, isLaunchApp: false });
    expect(fatalLogs('homeWidgetRedirect')).toHaveLength(placeholderLogs);
  });
});
