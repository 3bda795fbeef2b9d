import type { SampleAccount, SampleComment, SampleContent, SampleCounters } from '../sample';
import {
  categoryShape,
  commentShape,
  findArticle,
  findCategory,
  findVideo,
  newsShape,
  videoShape,
  type JsonMap,
} from './content';
import { errorShape, nextSerial, withAccount } from './session';
import type { ResolverModule, StandInContext } from './types';

// More comments than this within the window are refused as flooding.
const commentLimit = 5;
const commentWindowMs = 60_000;
const commentMax = 1000;
// Stand-in for the real server's profanity check: a few made-up words are enough to exercise the path.
const blockedWords = ['bodoh', 'stupidhead', '笨蛋'];

type ThreadKind = 'Category' | 'Comment' | 'News' | 'Video';

interface Thread {
  counters: SampleCounters;
  shape: JsonMap;
}

function threadOf(context: StandInContext, contentId: string, kind?: ThreadKind): Thread | null {
  const { sample } = context;
  const article = kind === undefined || kind === 'News' ? findArticle(sample, contentId) : undefined;
  if (article !== undefined) return { counters: article.counters, shape: newsShape(article, context) };
  const item = kind === undefined || kind === 'Video' ? findVideo(sample, contentId) : undefined;
  if (item !== undefined) return { counters: item.counters, shape: videoShape(item, context) };
  const category = kind === undefined || kind === 'Category' ? findCategory(sample, contentId) : undefined;
  if (category !== undefined) return { counters: category.counters, shape: categoryShape(category, context) };
  return null;
}

// Shapes are built before the write is counted, so the thread is shaped again afterwards.
function commentable(context: StandInContext, contentId: string): JsonMap | null {
  return threadOf(context, contentId)?.shape ?? null;
}

function findComment(sample: SampleContent, id: string) {
  for (const comment of sample.comments) {
    if (comment.id === id) return { comment, parent: null };
    const reply = comment.replies.find((candidate) => candidate.id === id);
    if (reply !== undefined) return { comment: reply, parent: comment };
  }
  return null;
}

// What an author looks like to the other readers; a guest gets a made-up handle.
function ensurePublicUser(sample: SampleContent, account: SampleAccount): void {
  if (sample.users.some((user) => user.uuid === account.uuid)) return;
  sample.users.push({
    uuid: account.uuid,
    username: account.username ?? `reader_${account.uuid.replace(/\W/g, '')}`,
    displayName: account.displayName ?? account.name ?? 'Reader',
    avatar: account.avatar,
    bio: account.bio,
    joinedAt: account.joinedAt,
    verified: account.verified,
  });
}

// The first reason a comment is refused, or null; the error kinds are the ones the app acts on.
function commentRefusal(account: SampleAccount, text: string): JsonMap | null {
  if (account.isBannedFromComment) {
    return errorShape('You can no longer comment.', null, 'user_banned');
  }
  const trimmed = text.trim();
  if (trimmed === '') return errorShape('Write something first.', 'comment', 'comment_too_short');
  if (trimmed.length > commentMax) {
    return errorShape(`Keep it under ${commentMax} characters.`, 'comment', 'comment_too_long');
  }
  const lower = trimmed.toLowerCase();
  if (blockedWords.some((word) => lower.includes(word))) {
    return errorShape('Please keep the conversation kind.', 'comment', 'profanity_check_failed');
  }
  const now = Date.now();
  const recent = account.recentCommentTimes.filter((at) => now - Date.parse(at) < commentWindowMs);
  if (recent.length >= commentLimit) {
    return errorShape('You are commenting too fast. Try again in a minute.', null, 'rate_limited');
  }
  account.recentCommentTimes = [...recent, new Date(now).toISOString()];
  return null;
}

function newComment(
  sample: SampleContent,
  account: SampleAccount,
  contentId: string,
  text: string,
): SampleComment {
  return {
    id: `cmt-${nextSerial(sample)}`,
    contentId,
    userUuid: account.uuid,
    content: text.trim(),
    createdAt: new Date().toISOString(),
    like: false,
    likesCount: 0,
    replies: [],
  };
}

export const commentMutationResolvers: ResolverModule = {
  Mutation: {
    commentContent: (
      _parent,
      args: { comment: string; contentId: string; contentType: ThreadKind },
      context: StandInContext,
    ) =>
      withAccount(
        context,
        (error) => ({
          success: false,
          commentsCount: null,
          comment: null,
          errors: [error],
          commentable: null,
        }),
        (account) => {
          const thread =
            args.contentType === 'Comment' ? null : threadOf(context, args.contentId, args.contentType);
          if (thread === null) {
            const error = errorShape(
              `Nothing to comment on has the id "${args.contentId}".`,
              'contentId',
              'not_found',
            );
            return { success: false, commentsCount: null, comment: null, errors: [error], commentable: null };
          }
          const refusal = commentRefusal(account, args.comment);
          if (refusal !== null) {
            return {
              success: false,
              commentsCount: null,
              comment: null,
              errors: [refusal],
              commentable: null,
            };
          }
          const { sample } = context;
          ensurePublicUser(sample, account);
          const comment = newComment(sample, account, args.contentId, args.comment);
          sample.comments.unshift(comment);
          thread.counters.commentsCount += 1;
          return {
            success: true,
            commentsCount: thread.counters.commentsCount,
            comment: commentShape(comment, context),
            errors: null,
            commentable: commentable(context, args.contentId),
          };
        },
      ),
    replyComment: (_parent, args: { commentId: string; replyContent: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, reply: null, repliesCount: null, errors: [error], commentable: null }),
        (account) => {
          const { sample } = context;
          const found = findComment(sample, args.commentId);
          if (found === null) {
            const error = errorShape(`No comment has the id "${args.commentId}".`, 'commentId', 'not_found');
            return { success: false, reply: null, repliesCount: null, errors: [error], commentable: null };
          }
          const refusal = commentRefusal(account, args.replyContent);
          if (refusal !== null) {
            return { success: false, reply: null, repliesCount: null, errors: [refusal], commentable: null };
          }
          // Replies to a reply join its comment's thread: threads are one level deep.
          const parent = found.parent ?? found.comment;
          ensurePublicUser(sample, account);
          const reply = newComment(sample, account, '', args.replyContent);
          parent.replies.push(reply);
          const thread = threadOf(context, parent.contentId);
          if (thread !== null) thread.counters.commentsCount += 1;
          return {
            success: true,
            reply: commentShape(reply, context),
            repliesCount: parent.replies.length,
            errors: null,
            commentable: commentable(context, parent.contentId),
          };
        },
      ),
    deleteComment: (_parent, args: { id: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, commentsCount: null, errors: [error], commentable: null }),
        (account) => {
          const { sample } = context;
          const found = findComment(sample, args.id);
          if (found === null) {
            const error = errorShape(`No comment has the id "${args.id}".`, 'id', 'not_found');
            return { success: false, commentsCount: null, errors: [error], commentable: null };
          }
          if (found.comment.userUuid !== account.uuid) {
            const error = errorShape('Only its author can delete a comment.', 'id', 'forbidden');
            return { success: false, commentsCount: null, errors: [error], commentable: null };
          }
          if (found.parent !== null) {
            found.parent.replies = found.parent.replies.filter((reply) => reply.id !== args.id);
            const thread = threadOf(context, found.parent.contentId);
            if (thread !== null)
              thread.counters.commentsCount = Math.max(0, thread.counters.commentsCount - 1);
            return {
              success: true,
              commentsCount: found.parent.replies.length,
              errors: null,
              commentable: commentable(context, found.parent.contentId),
            };
          }
          sample.comments = sample.comments.filter((comment) => comment.id !== args.id);
          const thread = threadOf(context, found.comment.contentId);
          // The comment takes its replies with it.
          const removed = 1 + found.comment.replies.length;
          if (thread !== null)
            thread.counters.commentsCount = Math.max(0, thread.counters.commentsCount - removed);
          return {
            success: true,
            commentsCount: thread?.counters.commentsCount ?? null,
            errors: null,
            commentable: commentable(context, found.comment.contentId),
          };
        },
      ),
    reportComment: (_parent, args: { commentId: string; reason?: string | null }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        (account) => {
          if (findComment(context.sample, args.commentId) === null) {
            return {
              success: false,
              errors: [errorShape(`No comment has the id "${args.commentId}".`, 'commentId', 'not_found')],
            };
          }
          context.sample.accounts.reports.push({
            kind: 'comment',
            id: args.commentId,
            accountId: account.id,
            reason: args.reason ?? null,
            at: new Date().toISOString(),
          });
          return { success: true, errors: null };
        },
      ),
    reportChatMessage: (
      _parent,
      args: { chatRoomId?: string | null; messageId?: string | null; reason?: string | null },
      context: StandInContext,
    ) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        (account) => {
          // Chat lives in another store; without the room and the message there is nothing to look at.
          const missing = (['chatRoomId', 'messageId'] as const).filter((key) => (args[key] ?? '') === '');
          if (missing.length > 0) {
            return {
              success: false,
              errors: missing.map((key) => errorShape(`The report needs its ${key}.`, key, 'invalid')),
            };
          }
          context.sample.accounts.reports.push({
            kind: 'chatMessage',
            id: `${args.chatRoomId}/${args.messageId}`,
            accountId: account.id,
            reason: args.reason ?? null,
            at: new Date().toISOString(),
          });
          return { success: true, errors: null };
        },
      ),
    readSocialNotification: (_parent, args: { notificationId: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ errors: [error], success: false, socialNotification: null }),
        (account) => {
          const notification = account.socialNotifications.find((item) => item.id === args.notificationId);
          if (notification === undefined) {
            const error = errorShape('No such notification.', 'notificationId', 'not_found');
            return { errors: [error], success: false, socialNotification: null };
          }
          notification.read = true;
          return {
            errors: null,
            success: true,
            socialNotification: { __typename: 'SocialNotification', ...notification },
          };
        },
      ),
  },
};
