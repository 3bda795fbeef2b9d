// The web worker's own bundle: it answers one message per task call.
import { decodeFromTransfer, encodeForTransfer } from './copy';
import type { WorkerCall, WorkerReply } from './messages';
import { workerTasks } from './worker_tasks';

interface WorkerScope {
  onmessage: ((event: { data: WorkerCall }) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data: { id, name, input } }) => {
  try {
    const task = workerTasks[name];
    if (task === undefined) throw new Error(`no worker task "${name}"`);
    const answer = (task.run as (input: unknown) => unknown)(decodeFromTransfer(input));
    scope.postMessage({ id, ok: true, answer: encodeForTransfer(answer) });
  } catch (error) {
    scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
