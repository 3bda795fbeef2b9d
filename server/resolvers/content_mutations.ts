/*
 * Handles the mutations on content: likes, bookmarks, follows, feedback, reviews, shares and
 * views. Each needs an account, either through withAccount, which takes one function to shape an
 * error and one to do the work, or through requireAccount, where the result has no errors field.
 * The work finds a stored record and changes it in place, so later queries on the same sample show
 * the new state. Results are built after the change and carry the new values.
 */
import type { SampleCounters } from '../sample';
import {
  findAnyPublisher,
  findArticle,
  findCategory,
  findVideo,
  newsShape,
  publisherShape,
  videoShape,
  type JsonMap,
} from './content';
import { errorShape, requireAccount, userShape, withAccount } from './session';
import type { ResolverModule, StandInContext } from './types';

/**
 * Names contentId as the field at fault; viewVideo builds its own error because its argument is
 * videoId.
 */
const notFound = (id: string): JsonMap =>
  errorShape(`Nothing with the id "${id}" was found.`, 'contentId', 'not_found');

type ContentKind = 'Category' | 'Comment' | 'News' | 'Video' | 'Short';

// The counters of an item by the kind the client names; a short is a video.
function countersOf(context: StandInContext, kind: ContentKind, id: string): SampleCounters | undefined {
  // Returns the stored counters object itself, so callers can write to it. It does not check that
  // a "Short" really is one; contentExists does.
  const { sample } = context;
  switch (kind) {
    case 'News':
      return findArticle(sample, id)?.counters;
    case 'Video':
    case 'Short':
      return findVideo(sample, id)?.counters;
    case 'Category':
      return findCategory(sample, id)?.counters;
    case 'Comment':
      return undefined;
  }
}

// Comments keep their like state beside their text rather than in counters.
function findAnyComment(context: StandInContext, id: string) {
  // Looks through comments and their direct replies, and returns the stored record so that a like
  // can be written to it.
  for (const comment of context.sample.comments) {
    if (comment.id === id) return comment;
    const reply = comment.replies.find((candidate) => candidate.id === id);
    if (reply !== undefined) return reply;
  }
  return undefined;
}

function contentExists(context: StandInContext, kind: ContentKind, id: string): boolean {
  // A full-length video asked for as a "Short" counts as missing, while "Video" accepts shorts
  // too.
  if (kind === 'Short') return findVideo(context.sample, id)?.isShort === true;
  if (kind === 'Comment') return findAnyComment(context, id) !== undefined;
  return countersOf(context, kind, id) !== undefined;
}

export const contentMutationResolvers: ResolverModule = {
  Mutation: {
    likeContent: (_parent, args: { contentId: string; contentType: ContentKind }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, like: null, likesCount: null, errors: [error] }),
        () => {
          // Comments and counters both have like and likesCount, so the toggle below works on
          // either.
          const target =
            args.contentType === 'Comment'
              ? findAnyComment(context, args.contentId)
              : countersOf(context, args.contentType, args.contentId);
          if (target === undefined) {
            return { success: false, like: null, likesCount: null, errors: [notFound(args.contentId)] };
          }
          // The flag must flip first, because the next line reads its new value to choose the
          // direction. From false and 4 this gives true and 5, and a second call returns to false
          // and 4.
          target.like = !target.like;
          // The floor of 0 covers an item stored as liked with a count of 0, where taking the like
          // back would give -1.
          target.likesCount = Math.max(0, target.likesCount + (target.like ? 1 : -1));
          return { success: true, like: target.like, likesCount: target.likesCount, errors: null };
        },
      ),
    bookmarkContent: (
      _parent,
      args: { input: { contentId: string; contentType: 'News' | 'Short' | 'Video' } },
      context: StandInContext,
    ) =>
      withAccount(
        context,
        (error) => ({ content: null, errors: [error] }),
        (account) => {
          const { contentId, contentType } = args.input;
          const article = contentType === 'News' ? findArticle(context.sample, contentId) : undefined;
          const item = contentType === 'News' ? undefined : findVideo(context.sample, contentId);
          const target = article ?? item;
          // As in contentExists, "Short" demands a short, while "Video" takes any video.
          if (target === undefined || (contentType === 'Short' && item?.isShort !== true)) {
            return { content: null, errors: [notFound(contentId)] };
          }
          // Shorts are saved under "video", the kind savedByReader looks for when a video is
          // shaped.
          const kind = article === undefined ? 'video' : 'news';
          // The assignment stores a new list in the sample for an account without one; a plain
          // fallback array would lose the first save.
          const saved = (context.sample.reading.savedItems[account.id] ??= []);
          const index = saved.findIndex((entry) => entry.kind === kind && entry.id === contentId);
          // A second call for the same item removes it, so no duplicate is added. New entries go
          // to the front, which keeps the latest save first.
          if (index >= 0) saved.splice(index, 1);
          else saved.unshift({ kind, id: contentId });
          // Shaped after the list has changed, because savedByReader reads that same list. The
          // item is certain to exist here: without an article, the check above has passed on the
          // video.
          return {
            content: article === undefined ? videoShape(item!, context) : newsShape(article, context),
            errors: null,
          };
        },
      ),
    followNewsPublisher: (_parent, args: { newsPublisherId: string }, context: StandInContext) => {
      const account = requireAccount(context);
      const publisher = findAnyPublisher(context.sample, args.newsPublisherId);
      // Anything but true becomes true, so an unset follow state counts as not following. An
      // unknown id changes nothing and returns a null publisher beside the reader.
      if (publisher !== undefined) publisher.follow = publisher.follow !== true;
      return {
        newsPublisher: publisher === undefined ? null : publisherShape(publisher, context),
        me: userShape(account, context),
      };
    },
    createUserContentFeedback: (
      _parent,
      args: { contentId: string; contentType: 'News' | 'Short' | 'Video'; sentiment: string },
      context: StandInContext,
    ) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        () => {
          // Checked before storing, so feedback is not kept for an id that matches nothing of the
          // named type.
          if (!contentExists(context, args.contentType, args.contentId)) {
            return { success: false, errors: [notFound(args.contentId)] };
          }
          context.sample.accounts.contentFeedback.push({ ...args, at: new Date().toISOString() });
          return { success: true, errors: null };
        },
      ),
    submitAppReview: (_parent, args: { review: string }, context: StandInContext) => {
      requireAccount(context);
      // A review of nothing but spaces is refused and not stored. An accepted one is kept as
      // typed, with its outer spaces.
      if (args.review.trim() === '') return { success: false };
      context.sample.accounts.appReviews.push({ review: args.review, at: new Date().toISOString() });
      return { success: true };
    },
    shareContent: (
      _parent,
      args: { contentId: string; contentType: 'Category' | 'News' | 'Video' },
      context: StandInContext,
    ) =>
      withAccount(
        context,
        (error) => ({ success: false, shareCount: null, errors: [error] }),
        () => {
          // The kinds accepted here all have counters, so undefined means that the id was not
          // found.
          const counters = countersOf(context, args.contentType, args.contentId);
          if (counters === undefined) {
            return { success: false, shareCount: null, errors: [notFound(args.contentId)] };
          }
          counters.shareCount += 1;
          return { success: true, shareCount: counters.shareCount, errors: null };
        },
      ),
    viewVideo: (_parent, args: { videoId: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, viewCount: null, errors: [error] }),
        () => {
          const item = findVideo(context.sample, args.videoId);
          if (item === undefined) {
            return {
              success: false,
              viewCount: null,
              errors: [errorShape(`No video has the id "${args.videoId}".`, 'videoId', 'not_found')],
            };
          }
          // The view count sits on the video itself rather than in its counters. Each successful
          // call adds one, repeat views by the same account included.
          item.viewCount += 1;
          return { success: true, viewCount: item.viewCount, errors: null };
        },
      ),
  },
};
