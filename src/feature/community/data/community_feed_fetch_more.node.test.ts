/*
 * Runs the page merge over small feeds built from bare ids: paging on from merged results, merging
 * into an older result, and pages without entries. Reading the ids back as an array makes the
 * expectations cover order as well as content.
 */
import { mergeCommunityFeedPage } from './community_feed_fetch_more';

const entry = (id: string) => ({ content: { id }, comments: [] });
const feed = (...ids: string[]) => ({ latestCommentedContent: ids.map(entry) });
const idsOf = (result: unknown) =>
  (result as { latestCommentedContent: { content: { id: string } }[] }).latestCommentedContent.map(
    (item) => item.content.id,
  );

describe('mergeCommunityFeedPage', () => {
  it('pages on from each merged result, dropping repeats of held items and within the page', () => {
    const ended = jest.fn();
    const merge = mergeCommunityFeedPage(ended);
    const first = merge(feed('a', 'b', 'c'), feed('c', 'd', 'd'));
    const second = merge(first, feed('d', 'e'));
    expect(idsOf(second)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ended).not.toHaveBeenCalled();
    // The page's single entry is already held, so nothing is added and the callback fires; both
    // earlier merges added something.
    merge(second, feed('e'));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('merges into an older result again against that result alone', () => {
    const merge = mergeCommunityFeedPage(() => {});
    const older = merge(feed('a'), feed('b'));
    merge(older, feed('c'));
    // "c" joined a later list, not this one: it is new here.
    expect(idsOf(merge(older, feed('c', 'b')))).toEqual(['a', 'b', 'c']);
  });

  // The toBe check demands the very same object, not an equal copy.
  it.each([[null], [{}], [feed()]])('ends the feed on the empty page %j and keeps what it held', (next) => {
    const ended = jest.fn();
    const held = feed('a');
    expect(mergeCommunityFeedPage(ended)(held, next)).toBe(held);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
