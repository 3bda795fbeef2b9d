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
    const seen = new Set(held.map(contentId).filter((id) => id !== null));
    const added = page.filter((entry) => {
      const id = contentId(entry);
      if (id !== null && seen.has(id)) return false;
      if (id !== null) seen.add(id);
      return true;
    });
    if (added.length === 0) onEnded();
    return { ...next, latestCommentedContent: [...held, ...added] };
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
