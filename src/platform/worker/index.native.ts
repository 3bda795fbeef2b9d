import { runInLaterTask } from './later_task';
import type { BackgroundWorker } from './types';

// React Native runs JavaScript on one thread and the app carries no threads library, so a task waits
// for the next turn of the event loop instead.
export const backgroundWorker: BackgroundWorker = { runInWorker: runInLaterTask };
