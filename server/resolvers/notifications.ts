/*
 * Answers the queries for the signed-in account's notifications and social notifications, and for
 * how many of each are unread. Both lists are copied newest first and go through sliceByOffset
 * before they are shaped, so an article is looked up only for a row that is returned. Without an
 * account the notifications query answers null, while the other three throw through
 * requireAccount.
 */
import type { SampleNotification, SampleSocialNotification } from '../sample';
import { findArticle, newsShape, sliceByOffset, type JsonMap, type OffsetArgs } from './content';
import { requireAccount, signedInAccount } from './session';
import type { ResolverModule, StandInContext } from './types';

// A date that does not parse counts as the oldest.
const timeOf = (text: string) => {
  const time = Date.parse(text);
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * Sorts a copy, so the account's stored list keeps its own order. Two dates that both fail to
 * parse subtract to NaN, which sort treats as equal.
 */
function newestFirst<T extends { createdAt: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
}

function notificationShape(notification: SampleNotification, context: StandInContext): JsonMap {
  // An article notification carries the article its path opens.
  const articleId = /^\/news\/([^/?#]+)$/.exec(notification.path ?? '')?.[1];
  // The path /news/art-1001 yields art-1001, but a query string or a further segment stops the
  // match. With no match or no such article, both news and imageUrl go out as null.
  const article = articleId === undefined ? undefined : findArticle(context.sample, articleId);
  return {
    __typename: 'Notification',
    ...notification,
    imageUrl: article === undefined ? null : context.imageUrl(article.image),
    news: article === undefined ? null : newsShape(article, context),
  };
}

function socialNotificationShape(notification: SampleSocialNotification): JsonMap {
  return { __typename: 'SocialNotification', ...notification, imageUrl: null };
}

const unread = (items: readonly { read: boolean }[]): JsonMap => ({
  __typename: 'Count',
  count: items.filter((item) => !item.read).length,
});

export const notificationResolvers: ResolverModule = {
  Query: {
    notificationsUnreadCount: (_parent, args: { afterDate?: string | null }, context: StandInContext) => {
      // Without a date every unread notification counts. With one, only those created strictly
      // later do, and a date that does not parse becomes NaN, so no comparison holds and the count
      // is 0.
      const after = args.afterDate == null ? null : Date.parse(args.afterDate);
      return unread(
        requireAccount(context).notifications.filter(
          (notification) => after === null || Date.parse(notification.createdAt) > after,
        ),
      );
    },
    notifications: (_parent, args: OffsetArgs, context: StandInContext) => {
      const account = signedInAccount(context);
      if (account === null) return null;
      return sliceByOffset(newestFirst(account.notifications), args.offsetAttributes, (item) => item.id).map(
        (notification) => notificationShape(notification, context),
      );
    },
    socialNotifications: (_parent, args: OffsetArgs, context: StandInContext) =>
      sliceByOffset(
        newestFirst(requireAccount(context).socialNotifications),
        args.offsetAttributes,
        (item) => item.id,
      ).map(socialNotificationShape),
    socialNotificationsUnreadCount: (_parent, _args, context: StandInContext) =>
      unread(requireAccount(context).socialNotifications),
  },
};
