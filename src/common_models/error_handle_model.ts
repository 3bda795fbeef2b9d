import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';

import { connectivityProvider } from './connectivity_model';

/** The one place where a sign-in failure is both shown to the user and reported. */
export class ErrorHandleModel {
  constructor(private readonly ref: Ref) {}

  /**
   * `response` may be a sign-up result carrying the session token; the logger's redaction keeps it
   * out of the report and the history. A request that found no server or got no answer says so; any
   * other failure shows its code.
   */
  async handleAuthenticationError(
    exception: unknown,
    errorCode: string,
    /** The kind of the failure (`AuthErrorType`), reported as "errorType". */
    errorType: string,
    options: { readonly response?: unknown } = {},
  ): Promise<void> {
    try {
      this.ref.read(connectivityProvider.notifier).showFailureToast(exception, { errorCode });
    } catch {
      // The report below matters more than the toast.
    }
    const details: Record<string, unknown> = { errorType, errorMessage: errorCode };
    if (options.response !== undefined) details.errorReponse = options.response;
    const information = exception === undefined || exception === null ? [details] : [exception, details];
    await Logger.logFuncError(errorCode, { exception, information, fatal: true });
  }
}

export const errorHandlerProvider = provider((ref) => new ErrorHandleModel(ref), {
  name: 'errorHandlerProvider',
});
