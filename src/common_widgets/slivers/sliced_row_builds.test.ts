/*
 * Checks that rows are built in batches of at most two, each batch waiting until the one before it
 * is in or gone. Builds only log their key, so a row counts as being built until the test calls
 * `done` for it.
 */
import { SlicedRowBuilds } from './sliced_row_builds';

/**
 * Queued after the batch's own microtask, so that batch has run once this resolves.
 */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function setUp() {
  const built: string[] = [];
  const runs: number[] = [];
  const builds = new SlicedRowBuilds(2, (run) => {
    const before = built.length;
    run();
    runs.push(built.length - before);
  });
  const ask = (...keys: string[]) => keys.forEach((key) => builds.ask(key, () => built.push(key)));
  const done = async (...keys: string[]) => {
    keys.forEach((key) => builds.done(key));
    await settled();
  };
  return { built, runs, ask, done };
}

describe('SlicedRowBuilds', () => {
  it('builds two rows in one run and the next two once both are in', async () => {
    const { built, runs, ask, done } = setUp();
    // Five asks share one queued microtask, which is why nothing is built before it.
    ask('a', 'b', 'c', 'd', 'e');
    expect(built).toEqual([]);
    await settled();
    expect(built).toEqual(['a', 'b']);
    await done('a');
    expect(built).toEqual(['a', 'b']);
    await done('b');
    expect(built).toEqual(['a', 'b', 'c', 'd']);
    await done('c', 'd');
    expect(built).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(runs).toEqual([2, 2, 1]);
  });

  it('leaves out a row that went while it waited, and goes on when a row being built goes', async () => {
    const { built, ask, done } = setUp();
    ask('a', 'b', 'c', 'd');
    await settled();
    // `c` is still waiting, so it is simply dropped; `a` and `b` then free the batch for `d`.
    await done('c', 'a', 'b');
    expect(built).toEqual(['a', 'b', 'd']);
  });

  it('starts again for a row that asks after the list had nothing left to build', async () => {
    const { built, ask, done } = setUp();
    ask('a');
    await settled();
    await done('a');
    ask('b');
    await settled();
    expect(built).toEqual(['a', 'b']);
  });
});
