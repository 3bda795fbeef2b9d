// The tasks a web worker can run, by name. The worker's bundle holds only these and what they import,
// so a task must be pure: no React, no platform module, no logger.
import { concatItemsTask } from '@/feature/home_feed/domain/custom_list_merge';
import {
  checkIfNewFeedItemExistsTask,
  checkIfNewNewsExistsTask,
} from '@/feature/home_feed/domain/new_content';

import type { WorkerTask } from './types';

export const workerTasks: Readonly<Record<string, WorkerTask<never, unknown>>> = {
  [concatItemsTask.name]: concatItemsTask,
  [checkIfNewFeedItemExistsTask.name]: checkIfNewFeedItemExistsTask,
  [checkIfNewNewsExistsTask.name]: checkIfNewNewsExistsTask,
};
