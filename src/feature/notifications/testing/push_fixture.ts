// Test support: the push handling over the push fake, the analytics recorders and a GraphQL client
// whose answers a handler gives.
import { defaultStartupServices, startupServicesProvider } from '@/core/startup_services';
import { meJson } from '@/feature/auth/application/me_sample';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeFirebaseAnalytics } from '@/platform/firebase_analytics/fake';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakePushMessaging } from '@/platform/push_messaging/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { firebaseAnalyticsProvider } from '@/utils/analytics/firebase_analytics_provider';
import { LotameModel, lotameProvider } from '@/utils/analytics/lotame_model';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import type { Override } from '@/utils/provider';
import type { SentRequest } from '@/utils/graphql/test_fetch';

/** The Lotame pixel goes to another host; here it only counts. */
export class CountingLotameModel {
  /**
   * Raised by one per tracked opening, for tests to compare.
   */
  openApps = 0;

  async trackOpenApp(): Promise<void> {
    this.openApps += 1;
  }
}

export interface PushShellOptions {
  readonly prefs?: Record<string, PrefValue>;
  /** Whether the server knows the session's user when the sign-in check asks. */
  readonly serverKnowsUser?: boolean;
  /**
   * Added after the fixture's own four overrides.
   */
  readonly overrides?: readonly Override[];
}

/**
 * Reads the name after the first `query` or `mutation` keyword: `query Me { … }` gives `Me`. An
 * operation without a name gives undefined and so falls through to the default answer.
 */
const operationOf = (request: SentRequest) => /(?:query|mutation)\s+(\w+)/.exec(request.body.query)?.[1];

/**
 * Builds a device shell whose outside services are fakes and returns it together with those fakes
 * and some readers over what they recorded. The crash helper is installed before the shell is
 * created, so a report made during its start-up already lands in `crash`. Each call has its own
 * fakes, but the helper is shared by the process, and the latest call wins.
 */
export async function pushShell(options: PushShellOptions = {}) {
  const push = new FakePushMessaging();
  const firebase = new FakeFirebaseAnalytics();
  const lotame = new CountingLotameModel();
  const crash = new FakeCrashReporter();
  // Tests put the process-wide helper back with `FirebaseCrashlyticsHelper.setInstance(undefined)`.
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(crash));
  const shell = await deviceShell(
    (request) => {
      const operation = operationOf(request);
      // Compared with `false` on purpose: leaving the option out means that the user is known.
      if (operation === 'Me')
        return dataAnswer({ __typename: 'Query', me: options.serverKnowsUser === false ? null : meJson() });
      if (operation === 'ReadNotification') {
        // The requested id is echoed back as read, so a mark for `ntf-12` gets an answer about
        // `ntf-12`.
        const id = request.body.variables.notificationId;
        return dataAnswer({
          __typename: 'Mutation',
          readNotification: {
            __typename: 'ReadNotificationPayload',
            notification: { __typename: 'Notification', id, read: true },
          },
        });
      }
      // The count is fixed at 0; tests look at how often it was asked for, not at its value.
      if (operation === 'NotificationCount')
        return dataAnswer({
          __typename: 'Query',
          notificationsUnreadCount: { __typename: 'Count', count: 0 },
        });
      // Any other operation gets data with no fields beyond the type name.
      return dataAnswer({ __typename: 'Query' });
    },
    {
      prefs: options.prefs,
      overrides: [
        startupServicesProvider.overrideWithValue({ ...defaultStartupServices, pushMessaging: push }),
        firebaseAnalyticsProvider.overrideWithValue(firebase),
        lotameProvider.overrideWithValue(lotame as unknown as LotameModel),
        vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
        ...(options.overrides ?? []),
      ],
    },
  );
  // The readers filter the recorded requests when called, so they include what was sent after the
  // shell was returned.
  const operations = (name: string) => shell.sent.filter((request) => operationOf(request) === name);
  const readMarks = () =>
    operations('ReadNotification').map((request) => request.body.variables.notificationId);
  const countQueries = () => operations('NotificationCount').length;
  // Reduced to two fields, so that a test can compare whole lists without the rest of the event.
  const mixpanelEvents = () => shell.mixpanel.events.map(({ event, properties }) => ({ event, properties }));
  const platformEvents = () => firebase.reported.map((event) => event.name);
  // The error object is flattened to its message, which makes reports comparable by value.
  const errors = () =>
    crash.reports.map((report) => ({
      reason: report.reason,
      message: report.error.message,
      fatal: report.fatal,
    }));
  return {
    ...shell,
    push,
    firebase,
    lotame,
    crash,
    errors,
    operations,
    readMarks,
    countQueries,
    mixpanelEvents,
    platformEvents,
  };
}
