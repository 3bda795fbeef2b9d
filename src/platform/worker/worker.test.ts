import { JsonFloat } from '@/graphql/runtime/json';

import { copyAcross, decodeFromTransfer, encodeForTransfer } from './copy';
import { FakeBackgroundWorker } from './fake';
import { runInLaterTask } from './later_task';
import type { WorkerTask } from './types';

const double: WorkerTask<{ values: number[] }, number[]> = {
  name: 'double',
  run: ({ values }) => values.map((value) => value * 2),
};

const echo: WorkerTask<unknown, unknown> = { name: 'echo', run: (input) => input };

describe('the copy across to a worker', () => {
  it('survives a structured clone with the float boxes of GraphQL results kept', () => {
    const value = { rating: new JsonFloat(4), items: [{ id: 1, tags: ['a'], none: null }] };
    const across = decodeFromTransfer(structuredClone(encodeForTransfer(value))) as typeof value;

    expect(across).toEqual(value);
    expect(across.rating).toBeInstanceOf(JsonFloat);
    expect(across.items[0]).not.toBe(value.items[0]);
  });

  it.each([
    ['a function', { run: () => 1 }],
    ['a class instance', { when: new Date(0) }],
  ])('refuses %s rather than let it arrive changed', (_case, value) => {
    expect(() => copyAcross(value)).toThrow(TypeError);
  });
});

describe('runInLaterTask', () => {
  it('answers after the current task, from a copy of the input taken at the call', async () => {
    const input = { values: [1, 2] };
    const answer = runInLaterTask(double, input);
    input.values.push(3);
    let answered = false;
    void answer.then(() => (answered = true));
    await Promise.resolve();

    expect(answered).toBe(false);
    await expect(answer).resolves.toEqual([2, 4]);
  });

  it('rejects with the failure of the task', async () => {
    const failing: WorkerTask<null, never> = {
      name: 'failing',
      run: () => {
        throw new TypeError('no blocks');
      },
    };
    await expect(runInLaterTask(failing, null)).rejects.toThrow('no blocks');
  });
});

describe('FakeBackgroundWorker', () => {
  it('answers inline on copies and records the calls', async () => {
    const worker = new FakeBackgroundWorker();
    const input = { values: [3] };
    const answer = await worker.runInWorker(echo, input);

    expect(answer).toEqual(input);
    expect(answer).not.toBe(input);
    expect(worker.calls).toEqual([{ task: 'echo', input: { values: [3] } }]);
  });

  it('holds answers and hands them back in the order asked, failing the one told to', async () => {
    const worker = new FakeBackgroundWorker();
    worker.hold = true;
    const order: string[] = [];
    const first = worker.runInWorker(echo, 'first').then((answer) => order.push(String(answer)));
    worker.failNext = new Error('worker gone');
    const second = worker.runInWorker(echo, 'second').catch((error: Error) => order.push(error.message));
    const third = worker.runInWorker(echo, 'third').then((answer) => order.push(String(answer)));
    expect(worker.waiting).toBe(3);

    worker.release([2, 0]);
    await Promise.all([first, third]);
    expect(worker.waiting).toBe(1);
    worker.release();
    await second;

    expect(order).toEqual(['third', 'first', 'worker gone']);
  });
});
