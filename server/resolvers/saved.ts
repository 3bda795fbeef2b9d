/*
 * Answers the queries for a reader's bookmarks and reading history. Both narrow the account's
 * stored entries to one content type, pass them to sliceByOffset and only then look up the content
 * behind each entry. An entry whose content is not found is dropped at that last step, so it can
 * leave a page shorter. Without a signed-in account, bookmarks answer null while the history
 * throws.
 */
import type { SampleHistoryEntry } from '../sample';
import {
  categoryShape,
  findArticle,
  findCategory,
  findVideo,
  newsShape,
  sliceByOffset,
  videoShape,
  type JsonMap,
  type OffsetArgs,
} from './content';
import { requireAccount, signedInAccount } from './session';
import type { ResolverModule, StandInContext } from './types';

type BookmarkType = 'News' | 'Short' | 'Video';

function savedShape(kind: 'news' | 'video', id: string, context: StandInContext): JsonMap | null {
  const shape =
    kind === 'news'
      ? (() => {
          const article = findArticle(context.sample, id);
          return article === undefined ? null : newsShape(article, context);
        })()
      : (() => {
          const item = findVideo(context.sample, id);
          return item === undefined ? null : videoShape(item, context);
        })();
  return shape;
}

/**
 * A saved item is stored only as news or video, so telling a short from another video takes a
 * lookup. A video that is not found counts as not short: it passes here for the type Video and is
 * dropped later by savedShape.
 */
function ofBookmarkType(context: StandInContext, kind: 'news' | 'video', id: string, type: BookmarkType) {
  if (type === 'News') return kind === 'news';
  if (kind !== 'video') return false;
  return (findVideo(context.sample, id)?.isShort ?? false) === (type === 'Short');
}

/**
 * Null means that the content is not found, and userHistories turns it into no entry at all.
 */
function historyShape(entry: SampleHistoryEntry, context: StandInContext): JsonMap | null {
  const { sample } = context;
  switch (entry.contentType) {
    case 'News': {
      const article = findArticle(sample, entry.contentId);
      return article === undefined ? null : newsShape(article, context);
    }
    case 'Category': {
      const category = findCategory(sample, entry.contentId);
      return category === undefined ? null : categoryShape(category, context);
    }
    case 'Short':
    case 'Video': {
      const item = findVideo(sample, entry.contentId);
      return item === undefined ? null : videoShape(item, context);
    }
  }
}

export const savedResolvers: ResolverModule = {
  Query: {
    bookmarkContents: (
      _parent,
      args: OffsetArgs & { contentType: BookmarkType },
      context: StandInContext,
    ) => {
      const account = signedInAccount(context);
      if (account === null) return null;
      const saved = (context.sample.reading.savedItems[account.id] ?? []).filter((item) =>
        ofBookmarkType(context, item.kind, item.id, args.contentType),
      );
      return sliceByOffset(saved, args.offsetAttributes, (item) => item.id).flatMap(
        (item) => savedShape(item.kind, item.id, context) ?? [],
      );
    },
    // One entry per item, at its last reading.
    userHistories: (
      _parent,
      args: OffsetArgs & { contentType: SampleHistoryEntry['contentType'] },
      context: StandInContext,
    ) => {
      // The order of the steps matters: the sort puts the latest reading first, so the last filter
      // keeps that one and drops the older ones. An article read at 08:00 and again at 09:00 stays
      // once, at 09:00. Set.add returns the set, so that test is true and serves only to record
      // the id.
      const seen = new Set<string>();
      const entries = [...requireAccount(context).history]
        .filter((entry) => entry.contentType === args.contentType)
        .sort((a, b) => b.at.localeCompare(a.at))
        .filter((entry) => !seen.has(entry.contentId) && seen.add(entry.contentId) !== undefined);
      // Offsets are matched by contentId, which is unique here only because repeated readings were
      // removed first.
      return sliceByOffset(entries, args.offsetAttributes, (entry) => entry.contentId).flatMap(
        (entry) => historyShape(entry, context) ?? [],
      );
    },
  },
};
