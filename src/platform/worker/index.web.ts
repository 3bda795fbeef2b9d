import { decodeFromTransfer, encodeForTransfer } from './copy';
import { runInLaterTask } from './later_task';
import type { WorkerCall, WorkerReply } from './messages';
import type { BackgroundWorker, RunInWorker, WorkerTask } from './types';

interface Pending {
  readonly task: WorkerTask<never, unknown>;
  readonly input: unknown;
  readonly resolve: (answer: unknown) => void;
  readonly reject: (error: Error) => void;
}

const pending = new Map<number, Pending>();
let nextId = 0;
// Started on the first task, so the worker's bundle is fetched only once a list needs it.
let worker: Worker | null | undefined;

// A worker that cannot start (blocked, or its script failed to load) hands its calls, and every later
// one, to the later-task form: the answers are the same.
function fallBack(): void {
  worker?.terminate();
  worker = null;
  const calls = [...pending.values()];
  pending.clear();
  for (const call of calls) runInLaterTask(call.task, call.input as never).then(call.resolve, call.reject);
}

function started(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    // The bundler makes the entry a bundle of its own only when it sees this exact form.
    worker = new Worker(new URL('./worker_entry', window.location.href));
  } catch {
    worker = null;
    return null;
  }
  worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
    const call = pending.get(data.id);
    if (call === undefined) return;
    pending.delete(data.id);
    if (data.ok) call.resolve(decodeFromTransfer(data.answer));
    else call.reject(new Error(data.message));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fallBack();
  };
  return worker;
}

const runInWorker: RunInWorker = <I, O>(task: WorkerTask<I, O>, input: I): Promise<O> => {
  const running = typeof Worker === 'function' ? started() : null;
  if (running === null) return runInLaterTask(task, input);
  return new Promise<O>((resolve, reject) => {
    const id = nextId++;
    const message: WorkerCall = { id, name: task.name, input: encodeForTransfer(input) };
    pending.set(id, {
      task: task as unknown as WorkerTask<never, unknown>,
      input,
      resolve: resolve as (answer: unknown) => void,
      reject,
    });
    running.postMessage(message);
  });
};

export const backgroundWorker: BackgroundWorker = { runInWorker };
