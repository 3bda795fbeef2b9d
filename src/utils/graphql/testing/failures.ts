import type { ErrorToastOptions } from '@/common_models/toast_model';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { HttpClientException } from '@/utils/http';

import { RequestContext } from '../context';
import { OperationException, TimeoutException, UnknownException, VexoLinkException } from '../exceptions';
import type { FailureKind } from '../graphql_utils';
import { QueryResult } from '../query_result';

/** One failure of each kind, as the link chain hands them over. */
export const failureOfKind: Readonly<Record<FailureKind, OperationException>> = {
  offline: new OperationException(
    [],
    new VexoLinkException(
      new HttpClientException('http://127.0.0.1:1/graphql', new Error('refused'), true),
      RequestContext.empty,
    ),
  ),
  notAnswering: new OperationException([], new UnknownException(new TimeoutException(10_000))),
  serverError: new OperationException([{ message: 'Internal server error' }]),
};

export const FAILURE_KINDS: readonly FailureKind[] = ['offline', 'notAnswering', 'serverError'];

/** A failed result of that kind, with no data. */
export function resultFailedWith<T>(kind: FailureKind): QueryResult<T> {
  return new QueryResult<T>({ source: 'network', exception: failureOfKind[kind] });
}

/**
 * The error toasts a failure of that kind asks for, with the options its caller gives: none offline
 * (the offline toast says it), the no-answer text over the code, or the caller's own toast.
 */
export function expectedErrorToasts(kind: FailureKind, options: ErrorToastOptions): ErrorToastOptions[] {
  if (kind === 'offline') return [];
  if (kind === 'serverError') return [options];
  return [{ genericErrorText: new AppLocalizationsEn().no_answer_message, ...options }];
}
