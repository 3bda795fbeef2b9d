import type { JsonFloat } from '@/graphql/runtime/json';

import type { WorkerCall, WorkerReply } from './messages';
import type { BackgroundWorker, WorkerTask } from './types';

// The browser's side, played here: the real worker entry answers each message after a structured
// clone, as the browser copies it across.
interface Scope {
  onmessage?: (event: { data: WorkerCall }) => void;
  postMessage?: (reply: WorkerReply) => void;
  Worker?: unknown;
  window?: unknown;
}
const scope = globalThis as unknown as Scope;

class BrowserWorker {
  static created: string[] = [];
  static refuse = false;
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminated = false;

  constructor(url: URL) {
    if (BrowserWorker.refuse) throw new Error('workers are blocked');
    BrowserWorker.created.push(url.pathname);
    BrowserWorker.last = this;
  }

  static last: BrowserWorker | null = null;

  postMessage(message: WorkerCall): void {
    setTimeout(() => {
      let reply: WorkerReply | undefined;
      scope.postMessage = (answer) => (reply = answer);
      scope.onmessage!({ data: structuredClone(message) });
      this.onmessage?.({ data: structuredClone(reply!) });
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

// The modules under test load in a registry of their own, so the box class is taken from there.
let Float: typeof JsonFloat;
const sum: WorkerTask<{ values: number[] }, { total: number; scale: JsonFloat }> = {
  name: 'sum',
  run: ({ values }) => ({ total: values.reduce((a, b) => a + b, 0), scale: new Float(1) }),
};

function load(): BackgroundWorker {
  let worker!: BackgroundWorker;
  jest.isolateModules(() => {
    // The entry's task table is replaced by one test task; the web index is the module under test.
    jest.doMock('./worker_tasks', () => ({
      workerTasks: {
        sum,
        failing: {
          name: 'failing',
          run: () => {
            throw new TypeError('bad blocks');
          },
        },
      },
    }));
    Float = (require('@/graphql/runtime/json') as { JsonFloat: typeof JsonFloat }).JsonFloat;
    require('./worker_entry');
    worker = (require('./index.web') as { backgroundWorker: BackgroundWorker }).backgroundWorker;
  });
  return worker;
}

beforeEach(() => {
  BrowserWorker.created = [];
  BrowserWorker.refuse = false;
  BrowserWorker.last = null;
  scope.Worker = BrowserWorker;
  scope.window = { location: { href: 'http://app.test/news' } };
});
afterEach(() => {
  delete scope.Worker;
  delete scope.window;
  delete scope.onmessage;
  delete scope.postMessage;
});

describe('the web worker', () => {
  it('starts once, on the first task, and answers through the entry with the float boxes kept', async () => {
    const worker = load();
    expect(BrowserWorker.created).toEqual([]);
    const [first, second] = await Promise.all([
      worker.runInWorker(sum, { values: [1, 2] }),
      worker.runInWorker(sum, { values: [5] }),
    ]);

    expect([first.total, second.total]).toEqual([3, 5]);
    expect(first.scale).toBeInstanceOf(Float);
    expect(BrowserWorker.created).toEqual(['/worker_entry']);
  });

  it('passes a task failure on to the caller', async () => {
    const worker = load();
    const failing = { name: 'failing', run: () => null };

    await expect(worker.runInWorker(failing, null)).rejects.toThrow('bad blocks');
  });

  it('runs the task in a later task when no worker can start', async () => {
    BrowserWorker.refuse = true;
    const worker = load();

    await expect(worker.runInWorker(sum, { values: [4, 4] })).resolves.toMatchObject({ total: 8 });
  });

  it('hands calls to the later task once the worker fails, and keeps it off from then on', async () => {
    const worker = load();
    const browser = () => BrowserWorker.last!;
    const waiting = worker.runInWorker(sum, { values: [1] });
    browser().postMessage = () => {};
    browser().onerror!({ preventDefault: () => {} });

    await expect(waiting).resolves.toMatchObject({ total: 1 });
    expect(browser().terminated).toBe(true);
    await expect(worker.runInWorker(sum, { values: [2] })).resolves.toMatchObject({ total: 2 });
    expect(BrowserWorker.created).toHaveLength(1);
  });
});
