/*
 * Runs the merge through a fake worker and checks both halves of its result: the answer for the
 * caller and the log entry for what was dropped.
 */
import { FakeBackgroundWorker } from '@/platform/worker/fake';
import { Logger } from '@/utils/logger/logger';

import { concatItemsInBackground } from './background_merge';

it('merges in the worker and logs the items it dropped on this side', async () => {
  const logged = jest.spyOn(Logger, 'logFuncError');
  const worker = new FakeBackgroundWorker();
  const answer = await concatItemsInBackground(worker, {
    blocks: [{ type: 'text', position: 1, data: {} }],
    feed: [{ data: { id: 'a1' } }, 'broken', { data: { id: 'a2' } }],
    allContents: [],
    insertedIndexes: [],
  });

  expect(worker.calls.map((call) => call.task)).toEqual(['concatItemsIsolate']);
  // The block with position 1 lands between the two good items, and the string is gone. A
  // `failures` field left in the answer would break this match.
  expect(answer).toEqual({
    allContents: [{ data: { id: 'a1' } }, { type: 'text', position: 1, data: {} }, { data: { id: 'a2' } }],
    insertedIndexes: [1],
  });
  expect(logged.mock.calls.map(([name, options]) => [name, options?.information])).toEqual([
    ['mergeFeedItems', ['broken']],
  ]);
  logged.mockRestore();
});
