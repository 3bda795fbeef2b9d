/*
 * Checks how a sign-in failure is both shown and reported, by running the real error handler
 * against a recording toast service and a fake crash reporter. The recorder is put under the
 * handler by a provider override, while the reporter is reached through a static helper and has to
 * be installed there. Reports pass through the logger on the way, so its redaction and its history
 * are checked here too.
 */
import { AuthErrorType } from '@/feature/auth/domain/auth_error_type';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { expectedErrorToasts, failureOfKind, FAILURE_KINDS } from '@/utils/graphql/testing/failures';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';

import { connectivityProvider } from './connectivity_model';
import { errorHandlerProvider } from './error_handle_model';
import { RecordingToastModel } from './fake_toast_model';
import { toastProvider } from './toast_model';

let reporter: FakeCrashReporter;
let container: ProviderContainer;
let toasts: RecordingToastModel;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  // The helper instance and the log history are static, so a new container does not reset them.
  // Without the first call, reports would miss this test's reporter; without the second, the exact
  // history check below could see titles logged by earlier tests.
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(reporter));
  Logger.clearLogs();
  toasts = new RecordingToastModel();
  container = new ProviderContainer({
    overrides: [
      toastProvider.overrideWithValue(toasts),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsEn()),
    ],
  });
});

afterAll(() => FirebaseCrashlyticsHelper.setInstance(undefined));

describe('handleAuthenticationError', () => {
  it('shows the coded toast and reports fatally under the code with the redacted raw data', async () => {
    const error = new Error('guest sign-up completion failed');
    // The token sits inside a nested object beside an ordinary field, so the expected report shows
    // that redaction reaches `jwt` at that depth and leaves `uuid` readable.
    const rawData = { signupGuest: { jwt: 'eyJhbGciOiJIUzI1NiJ9.e30.sig', me: { uuid: 'u-1' } } };
    await container
      .read(errorHandlerProvider)
      .handleAuthenticationError(error, 'Authentication error 113', AuthErrorType.guest_mutation_error, {
        response: rawData,
      });

    expect(toasts.errorToasts).toEqual([{ errorCode: 'Authentication error 113', additionalOffset: 0 }]);
    expect(reporter.customKeys.get('function_name')).toBe('Authentication error 113');
    expect(reporter.reports[0]).toMatchObject({
      reason: 'Authentication error 113',
      fatal: true,
      information: [
        'Error: guest sign-up completion failed',
        {
          errorType: 'guest_mutation_error',
          errorMessage: 'Authentication error 113',
          errorReponse: { signupGuest: { jwt: '[redacted]', me: { uuid: 'u-1' } } },
        },
      ],
    });
    expect(Logger.instance.history.map((r) => r.title)).toEqual(['Authentication error 113 error']);
  });

  it('without an exception or response gives only the map', async () => {
    await container
      .read(errorHandlerProvider)
      .handleAuthenticationError(undefined, 'Authentication error 101', AuthErrorType.oauth_mutation_error);
    // With no exception, the details map stands alone instead of following the exception's text,
    // and it gets no entry for a response.
    expect(reporter.reports[0].information).toEqual([
      { errorType: 'oauth_mutation_error', errorMessage: 'Authentication error 101' },
    ]);
  });
});

describe('the sign-in toast of a failed request', () => {
  it.each(FAILURE_KINDS)('%s: told as the failure reads, the code kept for the server', async (kind) => {
    const connectivity = container.read(connectivityProvider.notifier);
    connectivity.state = true;
    // The handler reads this same notifier from the container, so the spy catches its call and
    // keeps the real offline toast from running. It sits on this container's instance, so the next
    // test starts without it.
    const offline = jest.spyOn(connectivity, 'showOfflineToast').mockImplementation(() => {});

    await container
      .read(errorHandlerProvider)
      .handleAuthenticationError(
        failureOfKind[kind],
        'Authentication error 113',
        AuthErrorType.guest_mutation_error,
      );

    expect(offline).toHaveBeenCalledTimes(kind === 'offline' ? 1 : 0);
    expect(toasts.errorToasts).toEqual(
      expectedErrorToasts(kind, { errorCode: 'Authentication error 113', additionalOffset: 0 }),
    );
    // Reported whatever failed: support reads the kind off the failure.
    expect(reporter.reports[0]).toMatchObject({ reason: 'Authentication error 113', fatal: true });
  });
});
