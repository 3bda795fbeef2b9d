import { copyAcross } from './copy';
import type { RunInWorker } from './types';

/**
 * Runs the task after the current one, on copies: callers get the same answers as from a worker and
 * the UI gets to draw first, though the work itself shares the thread.
 */
export const runInLaterTask: RunInWorker = (task, input) => {
  const copied = copyAcross(input);
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(copyAcross(task.run(copied)));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
};
