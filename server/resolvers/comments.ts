/*
 * Answers the comment queries from the sample content carried by the request context. The
 * resolvers look up raw records, order them by creation time and cut a page or a short list, and
 * shape what is left last, so entries outside the page are not shaped. A content id is resolved as
 * an article, then a video, then a category. Sorting works on copies, because the stored comment
 * arrays are shared by later requests.
 */
import type { SampleComment, SampleContent } from '../sample';
import {
  categoryShape,
  commentShape,
  findArticle,
  findCategory,
  findVideo,
  newsShape,
  sliceByOffset,
  videoShape,
  type JsonMap,
  type OffsetArgs,
} from './content';
import type { ResolverModule, StandInContext } from './types';

// Only a few of the latest comments make the carousel, and a feed entry shows its newest two.
const carouselSize = 8;
const topCommentsPerEntry = 2;
const communityPageSize = 5;

interface ThreadArgs {
  contentId: string;
  contentType: 'Category' | 'Comment' | 'News' | 'Video';
}

/**
 * Compares timestamps as text, so it gives time order as long as they share one sortable format.
 */
function byNewest(a: SampleComment, b: SampleComment): number {
  return b.createdAt.localeCompare(a.createdAt);
}

// A stack's thread is asked for by its id (the stack page) or its slug (community cards) alike.
function threadOf(sample: SampleContent, contentId: string): SampleComment[] {
  // An article or video id matches no category and falls through unchanged, so one lookup serves
  // the threads of all content kinds.
  const id = findCategory(sample, contentId)?.id ?? contentId;
  // The filter returns a new array, so the in-place sort leaves the stored order alone.
  return sample.comments.filter((comment) => comment.contentId === id).sort(byNewest);
}

// A reply lives inside its comment; the id is unique across both.
function findComment(
  sample: SampleContent,
  id: string,
): { comment: SampleComment; parent: SampleComment | null } | null {
  // Replies are searched one level deep. The parent is handed back as well, because a caller that
  // needs the content goes through the top-level comment.
  for (const comment of sample.comments) {
    if (comment.id === id) return { comment, parent: null };
    const reply = comment.replies.find((candidate) => candidate.id === id);
    if (reply !== undefined) return { comment: reply, parent: comment };
  }
  return null;
}

function contentShape(contentId: string, context: StandInContext): JsonMap | null {
  const { sample } = context;
  const article = findArticle(sample, contentId);
  if (article !== undefined) return newsShape(article, context);
  const item = findVideo(sample, contentId);
  if (item !== undefined) return videoShape(item, context);
  const category = findCategory(sample, contentId);
  return category === undefined ? null : categoryShape(category, context);
}

export const commentResolvers: ResolverModule = {
  Query: {
    allComments: (_parent, args: ThreadArgs & OffsetArgs, context: StandInContext) =>
      sliceByOffset(threadOf(context.sample, args.contentId), args.offsetAttributes, (c) => c.id).map(
        (comment) => commentShape(comment, context),
      ),
    comment: (_parent, args: { id: string }, context: StandInContext) => {
      const found = findComment(context.sample, args.id);
      return found === null ? null : commentShape(found.comment, context);
    },
    // Oldest first, as a conversation reads.
    allReplies: (_parent, args: { commentId: string } & OffsetArgs, context: StandInContext) => {
      const found = findComment(context.sample, args.commentId);
      if (found === null) return [];
      // The copy is needed because sort works in place, and commentShape takes its first replies
      // from the stored order.
      const replies = [...found.comment.replies].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
      return sliceByOffset(replies, args.offsetAttributes, (reply) => reply.id).map((reply) =>
        commentShape(reply, context),
      );
    },
    contentCommentsCount: (_parent, args: ThreadArgs, context: StandInContext) => {
      // The content's own count, so the sheet's title and the content's comment button agree.
      const content = contentShape(args.contentId, context);
      // The number comes from the counters spread into the content's shape, not from counting the
      // thread. An id that matches nothing gives null rather than a zero count.
      return content === null ? null : { __typename: 'Count', count: content.commentsCount };
    },
    // One busy thread would otherwise fill the carousel: each item shows its newest comment only.
    latestComments: (_parent, _args, context: StandInContext) => {
      const newest = new Map<string, SampleComment>();
      // Walking newest first means the first comment met for a content is its newest. The map
      // keeps insertion order, so with A at 10:00, B at 09:00 and A at 08:00 the result is A's
      // 10:00 comment, then B's.
      for (const comment of [...context.sample.comments].sort(byNewest)) {
        if (!newest.has(comment.contentId)) newest.set(comment.contentId, comment);
      }
      return [...newest.values()].slice(0, carouselSize).map((comment) => commentShape(comment, context));
    },
    latestCommentedContent: (_parent, args: OffsetArgs, context: StandInContext) => {
      const threads = new Map<string, SampleComment[]>();
      for (const comment of [...context.sample.comments].sort(byNewest)) {
        // Threads end up ordered by their newest comment, and the comments inside each are newest
        // first too, which the later cut to the top two relies on.
        threads.set(comment.contentId, [...(threads.get(comment.contentId) ?? []), comment]);
      }
      const entries = [...threads.entries()].flatMap(([contentId, comments]) => {
        const content = contentShape(contentId, context);
        // Threads whose content cannot be found go before paging, so they neither shorten a page
        // nor shift its offsets.
        return content === null ? [] : [{ contentId, content, comments }];
      });
      return sliceByOffset(entries, args.offsetAttributes, (entry) => entry.contentId, communityPageSize).map(
        (entry) => ({
          __typename: 'ContentWithTopComments',
          comments: entry.comments
            .slice(0, topCommentsPerEntry)
            .map((comment) => commentShape(comment, context)),
          content: entry.content,
        }),
      );
    },
  },
  Comment: {
    commentable: (parent: { id: string }, _args, context: StandInContext) => {
      const found = findComment(context.sample, parent.id);
      if (found === null) return null;
      // For a reply the parent's content id is used, so a reply and its comment lead to the same
      // content.
      return contentShape((found.parent ?? found.comment).contentId, context);
    },
  },
};
