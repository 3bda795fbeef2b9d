import { isJsonObject } from '@/graphql/runtime';
import {
  FetchMoreOptions$Query$CommunityFeed,
  Variables$Query$CommunityFeed,
} from '@/graphql/query/__codegen/community_feed.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';

type Merge = FetchMoreOptions['updateQuery'];
type MarkEnded = () => void;

function contentId(entry: unknown): string | null {
  if (!isJsonObject(entry) || !isJsonObject(entry.content)) return null;
  return typeof entry.content.id === 'string' ? entry.content.id : null;
}

function listOrNull(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

// The content ids of the list the merge made last. Lists only grow by appending, so a merged list
// takes over the index of the list it grew from and a feed of many pages costs each merge the length
// of its page, not of the whole feed. An index covers exactly `length` items; a list merged again
// after it has grown (an older result) gets a fresh index.
interface HeldIndex {
  readonly ids: Set<string>;
  length: number;
}
const heldIndexes = new WeakMap<readonly unknown[], HeldIndex>();

function heldIndexOf(held: readonly unknown[]): HeldIndex {
  const known = heldIndexes.get(held);
  if (known !== undefined && known.length === held.length) return known;
  const ids = new Set<string>();
  for (const entry of held) {
    const id = contentId(entry);
    if (id !== null) ids.add(id);
  }
  return { ids, length: held.length };
}

/**
 * Adds a further page of the community feed to the entries held. An entry is one content item, so a
 * content item already held is not listed twice; a page that adds nothing ends the feed.
 */
export function mergeCommunityFeedPage(onEnded: MarkEnded): Merge {
  return (previous, next) => {
    const page = listOrNull(next?.latestCommentedContent);
    if (next === null || page === null || page.length === 0) {
      onEnded();
      return previous;
    }
    const held = listOrNull(previous?.latestCommentedContent) ?? [];
    const index = heldIndexOf(held);
    const added = page.filter((entry) => {
      const id = contentId(entry);
      if (id !== null && index.ids.has(id)) return false;
      if (id !== null) index.ids.add(id);
      return true;
    });
    if (added.length === 0) onEnded();
    const merged = [...held, ...added];
    index.length = merged.length;
    heldIndexes.set(merged, index);
    return { ...next, latestCommentedContent: merged };
  };
}

// `held` is the number of entries the tab holds; the next page starts one back, and the merge drops
// whatever it repeats. The tab asks only once it has built an entry, so the offset is never negative.
export function communityFeedFetchMoreOptions(
  held: number,
  onEnded: MarkEnded,
): FetchMoreOptions$Query$CommunityFeed {
  return new FetchMoreOptions$Query$CommunityFeed({
    variables: new Variables$Query$CommunityFeed({ offset: held - 1 }),
    updateQuery: mergeCommunityFeedPage(onEnded),
  });
}
