/*
 * Pins the queue's rules: tasks are told apart by identity, a run removes only what it started,
 * and one failure leaves the queue whole. Promises opened by hand hold a task mid-run, so no
 * timers are involved.
 */
import { BufferedTasksModel } from './buffered_tasks_model';

function gate() {
  let open!: () => void;
  // The promise's executor runs at once, so open is assigned before it is returned.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('BufferedTasksModel', () => {
  it('runs a task added twice once and leaves the queue empty', async () => {
    const model = new BufferedTasksModel();
    const retry = jest.fn(async () => {});
    model.addTask(retry);
    model.addTask(retry);
    model.addTask(async () => {});
    expect(model.state.tasks).toHaveLength(2);
    await model.executeBufferTasks();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(model.state.tasks).toEqual([]);
  });

  it('keeps a task added while a run is in progress for the next run', async () => {
    const model = new BufferedTasksModel();
    const slow = gate();
    model.addTask(() => slow.opened);
    const run = model.executeBufferTasks();
    const late = jest.fn(async () => {});
    // The run took its list of tasks before its first await, so this one falls outside it.
    model.addTask(late);
    slow.open();
    await run;
    expect(late).not.toHaveBeenCalled();
    expect(model.state.tasks).toEqual([late]);
    await model.executeBufferTasks();
    expect(late).toHaveBeenCalledTimes(1);
    expect(model.state.tasks).toEqual([]);
  });

  it('starts every task together, and a failing one fails the run and keeps the queue', async () => {
    const model = new BufferedTasksModel();
    const started: string[] = [];
    const first = gate();
    model.addTask(async () => {
      started.push('first');
      await first.opened;
    });
    model.addTask(async () => {
      started.push('second');
      throw new Error('offline again');
    });
    const run = model.executeBufferTasks();
    // Checked before any await: each task is called straight away, so the second starts while the
    // first still waits.
    expect(started).toEqual(['first', 'second']);
    await expect(run).rejects.toThrow('offline again');
    // The first gate is never opened; the rejection alone ends the run, before the step that
    // removes tasks.
    expect(model.state.tasks).toHaveLength(2);
    model.clearBuffer();
    expect(model.state.tasks).toEqual([]);
  });
});
