import { FakeAppLifecycleService } from '@/platform/app_lifecycle/fake';
import { FakeDeviceInfoService } from '@/platform/device_info/fake';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakePlayServicesService } from '@/platform/play_services/fake';
import type { GooglePlayServicesAvailability } from '@/platform/play_services/types';
import { openFakePreferences } from '@/platform/preferences/fake';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';

import { startStandInServer, type StandInServer } from '../../server/app';
import type { StoreListingLayout } from '../../server/store_listings';
import { UpdateCheckDevice, type PlatformType } from './update_check_device';
import { LAST_TIME_ALERTED_KEY, LAST_VERSION_ALERTED_KEY, UpdateChecker } from './update_checker';

// Plain Node has no chunks to load: the web build's import() of the listing page's reader is the static one here.
jest.mock('./play_store_search_api_entry', () => jest.requireActual('./play_store_search_api_entry.ts'));

let server: StandInServer;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started; `checker()` therefore reads `server.url` when it is called.
beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
// Clears what a test set on the shared server, so that an answer, a fault or a recorded request
// does not reach the next test.
afterEach(() => server.reset());
// The logger is a singleton, and the AppGallery tests search its history; an entry from an earlier
// test would make their check on logging wrong.
beforeEach(() => Logger.instance.clear());

const PACKAGE = 'my.vexo.news';

/**
 * Builds a fresh checker with its own preferences. The defaults describe an Android phone with
 * working Play services and 2.8.9 installed, one step behind the 2.9.1 that the server offers
 * unless told otherwise.
 */
async function checker({
  platform = 'android',
  installed = '2.8.9',
  language = 'en',
  playServices = 'success',
  now = () => new Date(),
}: {
  now?: () => Date;
  platform?: PlatformType;
  installed?: string;
  language?: string;
  playServices?: GooglePlayServicesAvailability;
} = {}) {
  const device = new UpdateCheckDevice('web', new FakeDeviceInfoService());
  // Overrides both the "web" platform given above and the fake service's package, so the checker
  // sees a phone with a chosen version.
  device.pretend(platform, { packageName: PACKAGE, version: installed });
  const lifecycle = new FakeAppLifecycleService();
  const launcher = new FakeUrlLauncher();
  // The three base addresses lead to the same server, so a request's path is what tells which
  // store was asked.
  const updateChecker = new UpdateChecker({
    prefs: await openFakePreferences({}),
    device,
    client: new HttpClient(),
    playServices: new FakePlayServicesService(playServices),
    launcher,
    lifecycle,
    now,
    language: () => language,
    settings: {
      playStoreBaseUrl: server.url,
      iTunesBaseUrl: server.url,
      apiBaseUrl: server.url,
      appGalleryListingUrl: 'https://appgallery.example.invalid/app/C100200300',
    },
  });
  return { updateChecker, lifecycle, launcher };
}

const prefsOf = (updateChecker: UpdateChecker) => updateChecker.prefs;
const requests = () => server.storeListings.entries();
/**
 * Names only, in the order sent, which lets a test check the order apart from the values.
 */
const queryOf = (query: string) => [...new URLSearchParams(query)].map(([key]) => key);

describe('Play Store lookup', () => {
  it.each<[StoreListingLayout, string | null]>([
    ['older', '2.9.1'],
    ['newer', '2.9.1'],
    ['neither', null],
  ])('a page in the %s layout offers %s', async (layout, version) => {
    // The answer has to be in place before `initialize()`, which does the lookup.
    server.storeListings.setAnswer({ layout });
    const { updateChecker } = await checker();
    // True even for the page in neither layout: finding no version does not count as a failed
    // start.
    expect(await updateChecker.initialize()).toBe(true);
    expect(updateChecker.currentAppStoreVersion).toBe(version);
    expect(updateChecker.isUpdateAvailable()).toBe(version !== null);
  });

  it('asks for the package in country MY in the device language, and reads notes and minimum version', async () => {
    server.storeListings.setAnswer({ layout: 'older', version: '2.10' });
    const { updateChecker } = await checker({
      language: 'zh',
      // Months count from 0, so 11 is December. The 42 milliseconds show that the stored time is
      // padded to three digits.
      now: () => new Date(2026, 11, 27, 9, 5, 3, 42),
    });
    await updateChecker.initialize();
    const [request] = requests();
    expect(request.path).toBe('/store/apps/details');
    expect(queryOf(request.query)).toEqual(['id', 'gl', 'hl', '_cb']);
    const query = new URLSearchParams(request.query);
    expect([query.get('id'), query.get('gl'), query.get('hl')]).toEqual([PACKAGE, 'MY', 'zh']);
    // 60e6 microseconds is one minute, so the stamp may lie that far behind the real clock. A
    // value in milliseconds would be a thousand times too small and fail.
    expect(Number(query.get('_cb'))).toBeGreaterThan(Date.now() * 1000 - 60e6);
    // "2.10" is printed back in full.
    expect(updateChecker.currentAppStoreVersion).toBe('2.10.0');
    const info = updateChecker.versionInfo!;
    expect(info.releaseNotes).toBe('Faster feeds.\nA new prayer-times banner.');
    expect(info.minAppVersion?.toString()).toBe('2.0.0');

    // Stores the time and the version together; both are read back from the preferences below.
    await updateChecker.saveLastAlerted();
    expect(prefsOf(updateChecker).getString(LAST_TIME_ALERTED_KEY)).toBe('2026-12-27 09:05:03.042');
    expect(prefsOf(updateChecker).getString(LAST_VERSION_ALERTED_KEY)).toBe('2.10.0');
    // The fixed clock still gives the moment just saved, so no time has passed since the alert.
    expect(updateChecker.isTooSoon()).toBe(true);
    // The listing address is the lookup address itself, with its `_cb` included; only those digits
    // are left open.
    expect(info.appStoreListingURL).toMatch(
      new RegExp(`^${server.url}/store/apps/details\\?id=${PACKAGE}&gl=MY&hl=zh&_cb=\\d+$`),
    );
  });

  it.each<[string, number]>([
    ['the same version', 0],
    ['an older one', -1],
  ])('a store that offers %s gives no update', async (_what, step) => {
    // Against the installed 2.8.9, step 0 offers "2.8.9" and step -1 offers "2.8.8".
    server.storeListings.setAnswer({ version: `2.8.${9 + step}` });
    const { updateChecker } = await checker();
    await updateChecker.initialize();
    expect(updateChecker.isUpdateAvailable()).toBe(false);
  });
});

describe('iTunes lookup', () => {
  it('sends bundleId, country, lang and _cb in that order and reads the record', async () => {
    const { updateChecker } = await checker({ platform: 'ios', language: 'ms' });
    await updateChecker.initialize();
    const [request] = requests();
    expect(request.path).toBe('/lookup');
    // Matched as raw text from start to end, so a changed order, an extra parameter or an escaped
    // value would fail.
    expect(request.query).toMatch(new RegExp(`^bundleId=${PACKAGE}&country=MY&lang=ms&_cb=\\d+$`));
    expect(updateChecker.currentAppStoreVersion).toBe('2.9.1');
    expect(updateChecker.currentAppStoreListingURL).toBe(
      'https://apps.example.invalid/my/app/vexo-news/id1000000001',
    );
    expect(updateChecker.versionInfo?.minAppVersion?.toString()).toBe('2.0.0');
    expect(updateChecker.isUpdateAvailable()).toBe(true);
  });

  it.each<StoreListingLayout>(['failure', 'nonJson'])('a %s answer gives no update', async (layout) => {
    server.storeListings.setAnswer({ layout });
    const { updateChecker } = await checker({ platform: 'ios' });
    // A lookup that finds nothing still counts as initialised; what changes is that no update is
    // offered.
    expect(await updateChecker.initialize()).toBe(true);
    expect(updateChecker.isUpdateAvailable()).toBe(false);
  });
});

describe('store choice and the AppGallery lookup', () => {
  // Of these answers just `serviceInvalid` leads to AppGallery. A missing or unknown service still
  // goes to the Play Store.
  it.each<[GooglePlayServicesAvailability, string]>([
    ['serviceInvalid', '/app-gallery-version'],
    ['serviceMissing', '/store/apps/details'],
    ['unknown', '/store/apps/details'],
  ])('Play services answering %s look up %s', async (playServices, path) => {
    const { updateChecker } = await checker({ playServices });
    await updateChecker.initialize();
    // Comparing the whole list also shows that one store is asked, with no second request to
    // another.
    expect(requests().map((request) => request.path)).toEqual([path]);
    expect(updateChecker.isUpdateAvailable()).toBe(true);
  });

  it('AppGallery gives its version and the listing setting', async () => {
    const { updateChecker } = await checker({ playServices: 'serviceInvalid' });
    await updateChecker.initialize();
    expect(updateChecker.currentAppStoreVersion).toBe('2.9.1');
    // The address comes from the settings, because the AppGallery answer carries just a version
    // and notes.
    expect(updateChecker.currentAppStoreListingURL).toBe('https://appgallery.example.invalid/app/C100200300');
  });

  // The two answers take different ways to the same result: a status outside 2xx gives null
  // quietly, while a body that is not JSON throws and leaves a log entry.
  it.each<[StoreListingLayout, boolean]>([
    ['failure', false],
    ['nonJson', true],
  ])('a %s answer gives no update and still initialises (logged: %s)', async (layout, logged) => {
    server.storeListings.setAnswer({ layout });
    const { updateChecker } = await checker({ playServices: 'serviceInvalid' });
    expect(await updateChecker.initialize()).toBe(true);
    expect(updateChecker.isUpdateAvailable()).toBe(false);
    expect(Logger.instance.history.some((entry) => entry.title.includes('getAppGalleryInfo'))).toBe(logged);
  });

  it('a web or desktop platform looks nothing up', async () => {
    const { updateChecker } = await checker({ platform: 'web' });
    expect(await updateChecker.initialize()).toBe(true);
    // The empty list shows that no request was sent, which the missing update alone would not
    // prove.
    expect(requests()).toEqual([]);
    expect(updateChecker.isUpdateAvailable()).toBe(false);
  });
});

describe('offline, then online', () => {
  // Run for both stores an Android phone can use, since their lookups handle a refused connection
  // differently: the Play Store one returns null, the AppGallery one throws.
  it.each<GooglePlayServicesAvailability>(['success', 'serviceInvalid'])(
    'with Play services %s, an offline start finds nothing and the return to the foreground finds the update',
    async (playServices) => {
      await server.faults.set({ mode: 'refused' });
      const { updateChecker, lifecycle, launcher } = await checker({ playServices });
      expect(await updateChecker.initialize()).toBe(true);
      expect(updateChecker.isUpdateAvailable()).toBe(false);

      // The network must be back before the lifecycle events below, because the return to the
      // foreground sets off the new lookup.
      await server.faults.clear();
      // Listening starts before the events are sent, so the publication cannot be missed. If none
      // came, the await below would hang until the test times out.
      const published = new Promise((resolve) => updateChecker.listen(resolve));
      // A full trip to the background and back, ending in "resumed".
      lifecycle.emit('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
      await published;
      expect(updateChecker.isUpdateAvailable()).toBe(true);
      await updateChecker.sendUserToAppStore();
      // Exactly one address is opened, the one found by the second lookup, as the offline start
      // had found none.
      expect(launcher.opened).toEqual([updateChecker.currentAppStoreListingURL]);
    },
  );
});
