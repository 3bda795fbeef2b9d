/*
 * Runs the device info model against a faked device: each model test takes a fresh shell, changes
 * what the fixture reports, calls initDeviceInfo where it needs real values, and reads the
 * resulting state or text. The tests of the state class need no shell and use an object that
 * counts its own reads. Failures are checked through the logger, since initDeviceInfo resolves
 * even when one of its steps fails.
 */
import { videoHistoryProvider } from '@/feature/videos/application/video_player_history';
import { deviceShell } from '@/utils/device/device_test_fixture';
import { Logger } from '@/utils/logger';

import { deviceInfoProvider } from './device_info_model';
import { DeviceInfoState } from './device_info_state';
import { localeProvider } from './locale_model';

let logged: jest.SpyInstance;
beforeEach(() => {
  // Only watches: the real logger still runs. Restoring it after each test keeps one test's calls
  // out of the next.
  logged = jest.spyOn(Logger, 'logFuncError');
});
afterEach(() => logged.mockRestore());

/**
 * The device and advertising fakes can still be changed after this returns, because the model
 * reads them in initDeviceInfo and not when it is created.
 */
async function setUp() {
  const shell = await deviceShell();
  return { ...shell, model: shell.container.read(deviceInfoProvider.notifier) };
}

describe('DeviceInfoModel.initDeviceInfo', () => {
  // 165 is the first build that turns topics on. 1200 shows that the comparison is numeric: as
  // text, '1200' would sort before '165'.
  it.each([
    ['164', false],
    ['165', true],
    ['1200', true],
  ])('build %s files good news under topics: %s', async (buildNumber, topic) => {
    const { model, device } = await setUp();
    device.packages = { ...device.packages, version: '3.2.1', buildNumber };
    await model.initDeviceInfo();
    expect(model.state.goodNewsIsTopic).toBe(topic);
    // Comparing the printed state whole pins every printed field and its order, so adding a field
    // to toString means updating this text.
    expect(model.state.toString()).toBe(
      `isIpad: false, goodNewsIsTopic: ${topic}, useSingleVideoInstance: false, platform: android, ` +
        'storePlatform: StorePlatform.google, lotamePlatform: Android, identifierType: GAID, ' +
        'identifier: 38400000-8cf0-11bd-b23e-10b96e40000d, appVersion: 3.2.1, osVersion: 14, brand: google, ' +
        'device: husky, manufacturer: Google',
    );
  });

  it('a build number that is not a whole number is logged and leaves the rest unset', async () => {
    const { model, device } = await setUp();
    // A lenient parse such as parseInt would read this as 165; the test demands that it is
    // refused.
    device.packages = { ...device.packages, version: '3.2.1', buildNumber: '165a' };
    await model.initDeviceInfo();
    // The version is stored before the build number is parsed, so it survives; the failure then
    // ends the run before the hardware names and the identifier are filled in.
    expect(model.state.appVersion).toBe('3.2.1');
    expect([model.state.brand, model.state.device, model.state.osVersion, model.state.identifier]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(logged).toHaveBeenCalledWith(
      'DeviceInfoModel.initDeviceInfo',
      expect.objectContaining({ fatal: true }),
    );
  });

  // A null answer and a rejected promise must end alike. The error is logged under the
  // identifier's own step, and the brand is still set, so this failure does not stop the rest as a
  // bad build number does.
  it.each([
    ['none', async () => null],
    ['a failure', () => Promise.reject(new Error('no play services'))],
  ])('an advertising identifier of %s is logged and leaves the identifier unset', async (_name, answer) => {
    const { model, advertising } = await setUp();
    // The cast lets answers of different types, null or a rejection, stand in for the fixture's
    // method.
    advertising.advertisingId = answer as never;
    await model.initDeviceInfo();
    expect(model.state.identifier).toBeNull();
    expect(model.state.brand).toBe('google');
    expect(logged).toHaveBeenCalledWith('getLatestIdentifier', expect.objectContaining({ fatal: true }));
  });
});

describe('DeviceInfoState hardware names', () => {
  // Builds hardware info whose getters count each read. Properties defined this way are not
  // enumerable, so spreading the object would copy none of them.
  function countingInfo() {
    const reads = { count: 0 };
    const names = { brand: 'google', device: 'husky', manufacturer: 'Google', osRelease: '14' };
    const info = Object.defineProperties(
      {},
      Object.fromEntries(
        Object.entries(names).map(([key, value]) => [
          key,
          {
            get: () => {
              reads.count += 1;
              return value;
            },
          },
        ]),
      ),
    ) as typeof names;
    return { reads, info };
  }

  it('reads the platform once, at the first read, and carries it through unrelated changes', () => {
    const { reads, info } = countingInfo();
    const state = new DeviceInfoState()
      .withHardwareInfo(info)
      .copyWith({ identifier: 'id', appVersion: '3' });
    // Neither attaching the info nor copying the state may touch a getter; the platform is asked
    // only when a name is first read.
    expect(reads.count).toBe(0);
    expect([state.brand, state.device, state.manufacturer, state.osVersion]).toEqual([
      'google',
      'husky',
      'Google',
      '14',
    ]);
    // The number of reads is taken as found and not fixed by the test. What matters is that a copy
    // made afterwards adds none, so it must reuse the names already read.
    const counted = reads.count;
    expect(state.copyWith({ goodNewsIsTopic: true }).osVersion).toBe('14');
    expect(reads.count).toBe(counted);
  });

  // An osVersion passed as undefined clears the name to null, while one left out keeps '14':
  // copyWith has to tell a key that is present from one that is absent.
  it.each([
    [{ brand: 'pixel' }, ['pixel', 'husky', 'Google', '14']],
    [{ osVersion: undefined }, ['google', 'husky', 'Google', null]],
  ])('changing %p keeps the other names', (change, expected) => {
    const state = new DeviceInfoState().withHardwareInfo(countingInfo().info).copyWith(change);
    expect([state.brand, state.device, state.manufacturer, state.osVersion]).toEqual(expected);
  });
});

describe('DeviceInfoModel', () => {
  it('starts from the fixed platform values', () => {
    const state = new DeviceInfoState();
    expect([state.isIpad, state.platform, String(state.storePlatform), state.lotamePlatform]).toEqual([
      false,
      'android',
      'StorePlatform.google',
      'Android',
    ]);
    expect(state.identifierType).toBe('GAID');
  });

  it.each([
    ['en', 'App Version: 3.2.1\nOperating system: android\nandroid version: 14\n\n'],
    ['ms', 'Versi aplikasi: 3.2.1\nSistem: android\nVersi android: 14\n\n'],
    ['zh', '应用版本：3.2.1\n系统：android\nandroid 版本：14\n\n'],
  ])('builds the app information block in %s', async (language, block) => {
    const { model, container } = await setUp();
    await model.initDeviceInfo();
    // The language changes after the device info is loaded, so the block must be worded in the
    // language current when it is built. It ends with a blank line.
    await container.read(localeProvider.notifier).updateLocale(language);
    expect(model.appInfoGenerator()).toBe(block);
  });

  it.each([
    ['en', 'App Version: 3.2.1\nBrowser: Chrome 131.0.6778.85\nOperating system: Android 14\n\n'],
    ['ms', 'Versi aplikasi: 3.2.1\nPelayar: Chrome 131.0.6778.85\nSistem: Android 14\n\n'],
    ['zh', '应用版本：3.2.1\n浏览器：Chrome 131.0.6778.85\n系统：Android 14\n\n'],
  ])('in a browser names the browser, its version and its system in %s', async (language, block) => {
    const { model, container, device } = await setUp();
    // Set before initDeviceInfo so that the model picks it up. The block then gains a browser
    // line, and the browser's own system text, 'Android 14', replaces the separate platform and
    // version lines.
    device.browser = { name: 'Chrome', version: '131.0.6778.85', system: 'Android 14' };
    await model.initDeviceInfo();
    await container.read(localeProvider.notifier).updateLocale(language);
    expect(model.appInfoGenerator()).toBe(block);
  });

  // initDeviceInfo is not called here, so the version is still null and is printed as that word.
  // Only the first line is checked.
  it('reads "null" for versions not yet known', async () => {
    const { model, container } = await setUp();
    await container.read(localeProvider.notifier).updateLocale('ms');
    expect(model.appInfoGenerator().split('\n')[0]).toBe('Versi aplikasi: null');
  });

  it('switching the single video instance empties the video history', async () => {
    const { model, container } = await setUp();
    // This is the same history the model reaches through the container, so its clearing shows
    // here. The two items added first make the empty list at the end mean something.
    const history = container.read(videoHistoryProvider);
    history.addHistoryItem('v1');
    history.addHistoryItem('v2');
    model.setUseSingleVideoInstance(true);
    expect(model.state.useSingleVideoInstance).toBe(true);
    expect(history.videoHistory).toEqual([]);
  });
});
