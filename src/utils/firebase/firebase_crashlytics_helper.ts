import { buildSettings, type AppEnv } from '@/constants/app_env';
import { installBuildFailureReporter } from '@/core/build_failure';
import { crashReporter } from '@/platform/crash_reporter';
import type { CrashError, CrashReporter } from '@/platform/crash_reporter/types';
import { graphQLErrorInformation, requestReason, type AnyQueryResult } from '@/utils/logger/graphql_failure';
import { Logger } from '@/utils/logger/logger';
import { redact, redactText } from '@/utils/logger/redaction';
import { textOf } from '@/utils/logger/value_text';

export const CrashKeys = {
  functionName: 'function_name',
  currentScreen: 'current_screen',
  mixpanelDistinctId: 'mp_distinct_id',
} as const;

/** "function_name" of a view that failed to render, caught by a build-failure boundary. */
export const VIEW_ERROR_NAME = 'BuildFailureBoundary';
/** "function_name" of an error that reached the platform with nobody catching it. */
export const UNCAUGHT_ERROR_NAME = 'UncaughtError';

const IMAGE_LOAD_FAILURE = 'Bad state: Failed to load';

// Images come from the GraphQL host unless the build names another one.
export function defaultImageHostBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_IMAGE_HOST_BASE_URL;
  if (configured) return configured;
  try {
    return new URL(buildSettings.productionEndpoint).origin;
  } catch {
    return buildSettings.productionEndpoint;
  }
}

function crashErrorOf(error: unknown): CrashError {
  if (error instanceof Error) return { name: error.name, message: redactText(error.message) };
  if (error === null || error === undefined) return { name: 'Error', message: '' };
  if (typeof error !== 'object') return { name: typeof error, message: redactText(String(error)) };
  const name = error.constructor?.name ?? 'Object';
  // A failure type's own text (OperationException's lists its messages) reads better than its fields.
  const hasOwnText = (error as { toString?: unknown }).toString !== Object.prototype.toString;
  return { name, message: hasOwnText ? redactText(String(error)) : textOf(redact(error)) };
}

function stackOf(error: unknown): string | null {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : null;
}

function currentStack(): string | null {
  return new Error().stack ?? null;
}

/**
 * The app's side of crash reporting. Everything it hands the reporter passes `redact` first: reasons
 * and keys embed request variables, and the information lists carry responses and headers.
 */
export class FirebaseCrashlyticsHelper {
  private static current: FirebaseCrashlyticsHelper | undefined;
  private uninstallHooks: (() => void) | undefined;

  static get instance(): FirebaseCrashlyticsHelper {
    FirebaseCrashlyticsHelper.current ??= new FirebaseCrashlyticsHelper(crashReporter);
    return FirebaseCrashlyticsHelper.current;
  }

  /** Replaces the process-wide helper (tests hand in one over a fake reporter); none restores the default. */
  static setInstance(helper: FirebaseCrashlyticsHelper | undefined): void {
    FirebaseCrashlyticsHelper.current?.uninstallHooks?.();
    FirebaseCrashlyticsHelper.current = helper;
  }

  constructor(
    readonly reporter: CrashReporter,
    readonly imageHostBaseUrl: string = defaultImageHostBaseUrl(),
  ) {}

  /**
   * Collection follows the environment. Only production catches what nobody else did, so a developer
   * build keeps the platform's own red screen and console.
   */
  async init(environment: AppEnv): Promise<void> {
    await this.reporter.setCollectionEnabled(environment.isProduction);
    if (!environment.isProduction) return;
    this.uninstallHooks?.();
    installBuildFailureReporter((error, componentStack) => this.onViewError(error, componentStack));
    const uninstallUncaught = this.reporter.installUncaughtErrorHandler((error) =>
      this.onUncaughtError(error),
    );
    this.uninstallHooks = () => {
      installBuildFailureReporter(undefined);
      uninstallUncaught();
      this.uninstallHooks = undefined;
    };
    await this.setCurrentScreen('Splash');
  }

  async logFuncError(
    name: string,
    exception: unknown,
    fatal: boolean,
    information: readonly unknown[] | undefined,
    stackTrace: string | null | undefined,
  ): Promise<void> {
    await this.record(
      name,
      exception,
      stackTrace ?? stackOf(exception) ?? currentStack(),
      information ?? [],
      fatal,
    );
  }

  async logGraphQLError(
    result: AnyQueryResult,
    error: unknown,
    errorType: string,
    fatal: boolean,
  ): Promise<void> {
    const reason = requestReason(result) ?? errorType;
    const exception = error !== undefined && error !== null ? error : result.exception;
    await this.record(reason, exception, currentStack(), graphQLErrorInformation(result), fatal);
  }

  async setCurrentScreen(name: string): Promise<void> {
    await this.reporter.setCustomKey(CrashKeys.currentScreen, name);
  }

  async setMixpanelDistinctId(id: string): Promise<void> {
    await this.reporter.setCustomKey(CrashKeys.mixpanelDistinctId, id);
  }

  async updateUserInformation(uuid: string): Promise<void> {
    try {
      await this.reporter.setUserIdentifier(uuid);
    } catch (exception) {
      await Logger.logFuncError('updateUserInformation', { exception });
    }
  }

  /** Image loads from the app's own host fail often (offline, removed images) and are not crashes. */
  shouldWhiteListError(text: string): boolean {
    return text.includes(IMAGE_LOAD_FAILURE) && text.includes(this.imageHostBaseUrl);
  }

  // Key first, then the record, each awaited: the key must describe the record it goes with.
  private async record(
    functionName: string,
    exception: unknown,
    stackTrace: string | null,
    information: readonly unknown[],
    fatal: boolean,
  ): Promise<void> {
    const reason = redactText(functionName);
    await this.reporter.setCustomKey(CrashKeys.functionName, reason);
    await this.reporter.recordError({
      error: crashErrorOf(exception),
      stackTrace,
      reason,
      information: information.map(redact),
      fatal,
    });
  }

  // The hooks run outside any caller: a failure here would be uncaught again and come straight back.
  private onViewError(error: unknown, componentStack: string | undefined): void {
    if (this.shouldWhiteListError(textOf(error))) return;
    const information = componentStack === undefined ? [] : [componentStack];
    this.record(VIEW_ERROR_NAME, error, stackOf(error), information, false).catch(() => undefined);
  }

  private onUncaughtError(error: unknown): void {
    this.record(UNCAUGHT_ERROR_NAME, error, stackOf(error), [], true).catch(() => undefined);
  }
}
