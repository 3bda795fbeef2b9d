/*
 * Pins down how blocks are placed among feed items, from the removal of duplicates up to the
 * worker task. Many cases feed an answer back in as the next input, as `allContents` and
 * `insertedIndexes` carry the state from one merge to the next. `labels` shortens a result to ids
 * and `block@position`, so the order can be read at a glance.
 */
import {
  concatItemsIsolate,
  concatItemsTask,
  mergeFeedItems,
  type ConcatItemsInput,
} from './custom_list_merge';

const news = (id: string | number) => ({ type: 'news', data: { id } });
const block = (position: unknown, type = 'text') => ({ type, position, data: {} });
const feedOf = (count: number) => Array.from({ length: count }, (_, i) => news(`a${i + 1}`));
const labels = (items: readonly unknown[]) =>
  items.map((item) => {
    const map = item as { position?: unknown; data: { id?: unknown } };
    return map.position !== undefined ? `block@${String(map.position)}` : String(map.data.id);
  });

describe('mergeFeedItems', () => {
  it('keeps the first item of each key, shown items first, and drops items without one', () => {
    const report = jest.fn();
    // The text id "7" matches the numeric 7 already shown, and the news item with empty data has
    // no key, so both go silently. Only "broken", which is not an object, reaches the report.
    const merged = mergeFeedItems(
      [news('a1'), block(1), { id: 7, type: 'video' }],
      [news('a1'), { id: '7' }, { type: 'news', data: {} }, 'broken', news('a2')],
      report,
    );

    expect(merged).toEqual([news('a1'), block(1), { id: 7, type: 'video' }, news('a2')]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toBe('mergeFeedItems');
  });

  it('keeps a feed item whose id reads like the position of a block', () => {
    // The block's key is `p:2` while all three feed items share `i:2`, so the first of them stays
    // and the other two count as repeats.
    const merged = mergeFeedItems([block(2)], [news('2'), news(2), { id: '2' }]);

    expect(merged).toEqual([block(2), news('2')]);
  });
});

describe('concatItemsIsolate', () => {
  const run = (input: Partial<ConcatItemsInput>) =>
    concatItemsIsolate({ blocks: [], feed: [], allContents: [], insertedIndexes: [], ...input });

  it('inserts a block once the feed reaches its position and keeps the later one waiting', () => {
    const blocks = [block(2), block(9)];
    const first = run({ blocks, feed: feedOf(5) });
    expect(labels(first.allContents)).toEqual(['a1', 'a2', 'block@2', 'a3', 'a4', 'a5']);
    expect(first.insertedIndexes).toEqual([2]);

    // 8 feed items and 1 inserted block make 9 entries: the block at 9 still waits; at 9 items it goes in.
    expect(run({ blocks, feed: feedOf(8), ...first }).insertedIndexes).toEqual([2]);
    // The reach is now 9 feed items plus 1 inserted block, 10, which passes position 9. The block
    // goes in at index 9, just ahead of a9.
    const later = run({ blocks, feed: feedOf(9), ...first });
    expect(later.insertedIndexes).toEqual([2, 9]);
    expect(labels(later.allContents).indexOf('block@9')).toBe(9);
  });

  it('changes nothing when run again over its own answer with the same feed', () => {
    const input = { blocks: [block(0, 'hero_card'), block(3), block(40)], feed: feedOf(6) };
    const once = run(input);
    // The second reach is 6 + 2 = 8, still short of 40, and positions 0 and 3 are already recorded
    // as used.
    const twice = run({ ...input, ...once });

    expect(twice).toEqual(once);
  });

  it('shows an article with id "2" beside the block at position 2', () => {
    const feed = [news('1'), news('2'), news('3')];
    const answer = run({ blocks: [block(2)], feed });
    const again = run({ blocks: [block(2)], feed, ...answer });

    expect(labels(again.allContents)).toEqual(['1', '2', 'block@2', '3']);
  });

  it('places a block past a short list at its end', () => {
    const feed = [news('a1'), news('a1'), news('a1')];
    // The reach counts the raw feed, 3, so position 2 qualifies although only one item is left
    // after duplicates go. The index is clamped to 1, but 2 is what gets recorded, so the second
    // run does not insert the block again.
    const answer = run({ blocks: [block(2)], feed });

    expect(labels(answer.allContents)).toEqual(['a1', 'block@2']);
    expect(run({ blocks: [block(2)], feed, ...answer })).toEqual(answer);
  });

  it.each([
    ['a text', '2'],
    ['a fraction', 1.5],
    ['no', undefined],
  ])('fails as a whole for a block with %s position', (_case, position) => {
    // Positions are read for all blocks before the first insertion, so the valid block at 1 does
    // not get through either.
    expect(() => run({ blocks: [block(1), block(position)], feed: feedOf(5) })).toThrow(TypeError);
  });

  it('as a worker task hands back the dropped items with the answer', () => {
    // The 7 is dropped from the contents but still counts towards the feed's length, and it comes
    // back as text in `information`.
    const answer = concatItemsTask.run({
      blocks: [block(1)],
      feed: [news('a1'), 7, news('a2')],
      allContents: [],
      insertedIndexes: [],
    });

    expect(labels(answer.allContents)).toEqual(['a1', 'block@1', 'a2']);
    expect(answer.failures).toEqual([expect.objectContaining({ name: 'mergeFeedItems', information: '7' })]);
  });
});
