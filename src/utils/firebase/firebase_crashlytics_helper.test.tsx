import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEnvDev, AppEnvProd } from '@/constants/app_env';
import { BuildFailureBoundary, installBuildFailureView } from '@/core/build_failure';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { Logger } from '@/utils/logger/logger';

import {
  FirebaseCrashlyticsHelper,
  UNCAUGHT_ERROR_NAME,
  VIEW_ERROR_NAME,
} from './firebase_crashlytics_helper';

const IMAGE_HOST = 'https://img.vexo.test';

let reporter: FakeCrashReporter;
let helper: FirebaseCrashlyticsHelper;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  helper = new FirebaseCrashlyticsHelper(reporter, IMAGE_HOST);
  FirebaseCrashlyticsHelper.setInstance(helper);
  Logger.clearLogs();
  installBuildFailureView(() => <Text>failed</Text>);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  FirebaseCrashlyticsHelper.setInstance(undefined);
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

function renderBroken(message: string) {
  function Broken(): never {
    throw new Error(message);
  }
  render(
    <BuildFailureBoundary>
      <Broken />
    </BuildFailureBoundary>,
  );
}

describe('in production', () => {
  beforeEach(() => helper.init(AppEnvProd.instance));

  it('collects, starts on the "Splash" screen and records uncaught errors as fatal', async () => {
    expect(reporter.collectionEnabled).toBe(true);
    expect(reporter.customKeys.get('current_screen')).toBe('Splash');
    expect(reporter.throwUncaught(new TypeError('undefined is not a function'))).toBe(true);
    await flush();
    expect(reporter.customKeys.get('function_name')).toBe(UNCAUGHT_ERROR_NAME);
    expect(reporter.reports).toEqual([
      expect.objectContaining({
        error: { name: 'TypeError', message: 'undefined is not a function' },
        reason: UNCAUGHT_ERROR_NAME,
        fatal: true,
      }),
    ]);
  });

  it('records a view that failed to render, not fatal, with its component stack', async () => {
    renderBroken('cannot read title');
    await flush();
    expect(reporter.customKeys.get('function_name')).toBe(VIEW_ERROR_NAME);
    expect(reporter.reports).toEqual([
      expect.objectContaining({
        error: { name: 'Error', message: 'cannot read title' },
        fatal: false,
        information: [expect.stringContaining('Broken')],
      }),
    ]);
  });

  it('leaves out image loads that failed on the app image host', async () => {
    renderBroken(`Bad state: Failed to load ${IMAGE_HOST}/images/art-1.svg`);
    await flush();
    expect(reporter.reports).toEqual([]);
  });

  it('keeps the hooks quiet when the reporter itself fails', async () => {
    reporter.fail = true;
    expect(() => reporter.throwUncaught(new Error('late'))).not.toThrow();
    renderBroken('again');
    await flush();
    expect(reporter.reports).toEqual([]);
  });
});

describe('outside production', () => {
  it('turns collection off and an uncaught or view error reaches no reporter', async () => {
    await helper.init(new AppEnvDev('http://localhost:4000/graphql', false));
    expect(reporter.collectionEnabled).toBe(false);
    expect(reporter.customKeys.has('current_screen')).toBe(false);
    expect(reporter.throwUncaught(new Error('nobody catches this'))).toBe(false);
    renderBroken('view failed');
    await flush();
    expect(reporter.reports).toEqual([]);
  });
});

describe('keys and user', () => {
  it('sets the current screen, the analytics id and the user identifier', async () => {
    await helper.setCurrentScreen('/news');
    await helper.setMixpanelDistinctId('mp-7');
    await helper.updateUserInformation('u-1');
    expect(Object.fromEntries(reporter.customKeys)).toEqual({
      current_screen: '/news',
      mp_distinct_id: 'mp-7',
    });
    expect(reporter.userIdentifier).toBe('u-1');
  });

  it('logs a failed user update under "updateUserInformation" and goes no further', async () => {
    reporter.fail = true;
    await expect(helper.updateUserInformation('u-1')).resolves.toBe(undefined);
    expect(Logger.instance.history.map((r) => r.title)).toEqual(['updateUserInformation error']);
  });
});

describe('shouldWhiteListError', () => {
  it.each([
    [`Bad state: Failed to load ${IMAGE_HOST}/a.png`, true],
    ['Bad state: Failed to load https://other.test/a.png', false],
    [`Could not reach ${IMAGE_HOST}`, false],
  ])('%s → %s', (text, expected) => {
    expect(helper.shouldWhiteListError(text)).toBe(expected);
  });
});
