import type { BackgroundWorker } from '@/platform/worker/types';

import {
  checkIfNewFeedItemExistsTask,
  checkIfNewNewsExistsTask,
  type LatestFeedComputeInput,
  type LatestNewsComputeInput,
} from '../domain/new_content';

/** The new-content comparisons of the Latest and category lists, run away from the UI thread on copies. */
export const NewsDataProcessor = {
  checkIfNewFeedItemExists(worker: BackgroundWorker, input: LatestFeedComputeInput): Promise<boolean> {
    return worker.runInWorker(checkIfNewFeedItemExistsTask, input);
  },

  checkIfNewNewsExists(worker: BackgroundWorker, input: LatestNewsComputeInput): Promise<boolean> {
    return worker.runInWorker(checkIfNewNewsExistsTask, input);
  },
};
