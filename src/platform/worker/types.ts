/**
 * A pure function that may run away from the UI thread. `name` finds it in the worker's task table, so
 * it must be unique; `run` sees only copies and its answer is copied back, as across a thread.
 */
export interface WorkerTask<I, O> {
  readonly name: string;
  readonly run: (input: I) => O;
}

export type RunInWorker = <I, O>(task: WorkerTask<I, O>, input: I) => Promise<O>;

export interface BackgroundWorker {
  readonly runInWorker: RunInWorker;
}
