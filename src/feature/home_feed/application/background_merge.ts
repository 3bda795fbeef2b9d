/*
 * Hands the feed merge to the background worker, then splits what comes back: the failures go to
 * the logger, the rest to the caller.
 */
import { backgroundWorker } from '@/platform/worker';
import type { BackgroundWorker } from '@/platform/worker/types';
import { Logger } from '@/utils/logger/logger';
import { provider } from '@/utils/provider';

import { concatItemsTask, type ConcatItemsAnswer, type ConcatItemsInput } from '../domain/custom_list_merge';

export const backgroundWorkerProvider = provider<BackgroundWorker>(() => backgroundWorker, {
  name: 'backgroundWorkerProvider',
});

/** The custom list's merge, run in the worker; the items it had to drop are logged here. */
export async function concatItemsInBackground(
  worker: BackgroundWorker,
  input: ConcatItemsInput,
): Promise<ConcatItemsAnswer> {
  const { failures, ...answer } = await worker.runInWorker(concatItemsTask, input);
  // The log calls are not awaited, so the merged list does not wait for them; with no failures the
  // loop does nothing.
  for (const failure of failures)
    void Logger.logFuncError(failure.name, {
      exception: new Error(failure.message),
      information: [failure.information],
    });
  return answer;
}
