// Test support: the analytics models over recording fakes, on the app shell.
import { type ShellOptions } from '@/common_models/testing/app_shell_fixture';
import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { FakeAppsflyerSdk } from '@/platform/appsflyer/fake';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeFirebaseAnalytics } from '@/platform/firebase_analytics/fake';
import { FakeMixpanelService } from '@/platform/mixpanel/fake';
import { FakePermissionStatusService } from '@/platform/permission_status/fake';
import { deviceShell, dataAnswer } from '@/utils/device/device_test_fixture';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';

import {
  appsflyerSdkProvider,
  mixpanelServiceProvider,
  permissionStatusServiceProvider,
} from '../analytics_services';
import { firebaseAnalyticsProvider } from '../firebase_analytics_provider';
import { mixpanelProvider, type MixpanelUser } from '../mixpanel_model';
import { MixpanelState } from '../mixpanel_state';

/**
 * The type annotation makes the compiler point here when MixpanelUser gains a required field. The
 * object is shared by whoever imports it, so a test that needs another value should spread it into
 * a new object rather than change it in place.
 */
export const sampleUser: MixpanelUser = {
  username: 'aisyah_reads',
  email: 'aisyah@example.test',
  phoneNumber: '+60123456789',
  avatar: 'https://images.stand-in.test/avatars/aisyah.png',
  uuid: '7c1e-44b0-9a2d',
  isGuest: false,
  hasSocialLogins: true,
  lastLoginWith: 'google',
  displayName: 'Aisyah R.',
  bio: 'Reads the business pages over breakfast.',
  preference: {
    homeFeedMode: Enum$HomeFeedModeEnum.latest,
    newsListView: Enum$NewsListViewEnum.list,
    readerMode: Enum$ReaderModeEnum.$on,
    theme: Enum$ThemeEnum.dark,
    videoAutoplay: false,
    bionicReadingMode: Enum$BionicReadingModeEnum.off,
    readerModeFontScale: 1.2,
  },
};

/** Mixpanel starts uninitialised here, unlike the app shell: tests run `initMixpanel` themselves. */
export async function analyticsShell(
  handler: (request: SentRequest) => Answer = () => dataAnswer({ __typename: 'Query', me: null }),
  options: ShellOptions = {},
) {
  const firebase = new FakeFirebaseAnalytics();
  const mixpanelService = new FakeMixpanelService();
  const permissions = new FakePermissionStatusService('granted', 'notSupported');
  const appsflyer = new FakeAppsflyerSdk();
  const crash = new FakeCrashReporter();
  // The helper instance is global, not a provider, so it cannot go into the overrides below. It is
  // set before the shell is built, so that anything reporting during the build reaches this fake,
  // and each further call replaces it.
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(crash));
  // Options are spread first so that the merged list takes the place of options.overrides. The
  // other way round, a caller passing overrides would lose the four fakes. The caller's entries
  // follow the fakes in the list.
  const shell = await deviceShell(handler, {
    ...options,
    overrides: [
      firebaseAnalyticsProvider.overrideWithValue(firebase),
      mixpanelServiceProvider.overrideWithValue(mixpanelService),
      permissionStatusServiceProvider.overrideWithValue(permissions),
      appsflyerSdkProvider.overrideWithValue(appsflyer),
      ...(options.overrides ?? []),
    ],
  });
  const model = shell.container.read(mixpanelProvider.notifier);
  model.state = new MixpanelState();
  // Runs the model's own initialisation and hands back the client held by the fake service. The
  // non-null assertion hides a missing client from the type, so a test of failing initialisation
  // should call model.initMixpanel directly.
  const init = async () => {
    await model.initMixpanel('project-token');
    return mixpanelService.client!;
  };
  // The shell is spread first, so the names listed after it win over any the shell also has.
  return { ...shell, model, firebase, mixpanelService, permissions, appsflyer, crash, init };
}
