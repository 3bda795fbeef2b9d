import { idText } from '@/feature/home_feed/domain/id_text';
import { isJsonObject } from '@/graphql/runtime';
import { Variables$Query$Comments } from '@/graphql/query/__codegen/all_comments.graphql';
import type { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';

type Merge = FetchMoreOptions['updateQuery'];

function idOf(comment: unknown): string | null {
  return isJsonObject(comment) ? idText(comment.id) : null;
}

/**
 * Adds a further page to the comments held. A page that brings nothing new, or that ends on the
 * comment the list already ends on, ends the paging and leaves the list as it was. The result is a
 * new map: the cache may hand out its results frozen, and other readers still hold the old one.
 */
export function mergeCommentsPage(onEnded: () => void): Merge {
  return (previous, next) => {
    const fetched = isJsonObject(next) && Array.isArray(next.comments) ? next.comments : [];
    const held = isJsonObject(previous) && Array.isArray(previous.comments) ? previous.comments : [];
    if (fetched.length === 0 || idOf(held.at(-1)) === idOf(fetched.at(-1))) {
      onEnded();
      return previous;
    }
    const seen = new Set(held.map(idOf));
    const added = fetched.filter((comment) => {
      const id = idOf(comment);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    return { ...previous, comments: [...held, ...added] };
  };
}

export function commentsFetchMoreOptions(
  {
    contentId,
    commentType,
    offset,
  }: {
    readonly contentId: string;
    readonly commentType: Enum$CommentTypeEnum;
    readonly offset: number;
  },
  onEnded: () => void,
): FetchMoreOptions {
  return {
    variables: new Variables$Query$Comments({ contentId, contentType: commentType, offset }).toJson(),
    updateQuery: mergeCommentsPage(onEnded),
  };
}
