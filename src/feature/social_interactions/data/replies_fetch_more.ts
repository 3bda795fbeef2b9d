import { idText } from '@/feature/home_feed/domain/id_text';
import { Variables$Query$RepliesPage } from '@/graphql/query/__codegen/replies_page.graphql';
import { isJsonObject } from '@/graphql/runtime';
import type { FetchMoreOptions } from '@/utils/graphql';

export const REPLIES_PAGE_LIMIT = 10;

type Merge = FetchMoreOptions['updateQuery'];

const idOf = (reply: unknown) => (isJsonObject(reply) ? idText(reply.id) : null);

/**
 * Adds a further page of replies. A page that brings nothing, or ends on the reply the list already
 * ends on, ends the paging and keeps the list. A new map, as for the comments: the cache may hand out
 * its results frozen.
 */
export function mergeRepliesPage(onEnded: () => void): Merge {
  return (previous, next) => {
    const fetched = isJsonObject(next) && Array.isArray(next.replies) ? next.replies : [];
    const held = isJsonObject(previous) && Array.isArray(previous.replies) ? previous.replies : [];
    if (fetched.length === 0 || idOf(held.at(-1)) === idOf(fetched.at(-1))) {
      onEnded();
      return previous;
    }
    const seen = new Set(held.map(idOf));
    const added = fetched.filter((reply) => {
      const id = idOf(reply);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    return { ...previous, replies: [...held, ...added] };
  };
}

export function repliesFetchMoreOptions(
  commentId: string,
  offset: number,
  onEnded: () => void,
): FetchMoreOptions {
  return {
    variables: new Variables$Query$RepliesPage({ commentId, limit: REPLIES_PAGE_LIMIT, offset }).toJson(),
    updateQuery: mergeRepliesPage(onEnded),
  };
}
