import { GraphQLError } from 'graphql';

import type { SampleLanguage, SampleReward } from '../sample';
import {
  findAnyPublisher,
  categoryShape,
  findCategory,
  languageShape,
  newestFirst,
  newsShape,
  publisherShape,
  sliceByOffset,
  withImageUrls,
  type JsonMap,
  type OffsetArgs,
} from './content';
import { isCreator, listedPublishers, type PublisherListArgs } from './explore';
import { requireAccount, signedInAccount, userShape } from './session';
import type { ResolverModule, StandInContext } from './types';

const languages: readonly SampleLanguage[] = ['en', 'ms', 'zh'];

function rewardShape(reward: SampleReward, context: StandInContext): JsonMap {
  const { image, ...fields } = reward;
  return { __typename: 'Reward', ...fields, imageUrl: image === null ? null : context.imageUrl(image) };
}

function hasVideosOfKind(context: StandInContext, publisherId: string, shorts: boolean): boolean {
  const { sample } = context;
  return [...sample.videos, ...sample.explore.videos, ...sample.publisherPages.videos].some(
    (item) => item.publisherId === publisherId && item.isShort === shorts,
  );
}

function isTaken(context: StandInContext, username: string): boolean {
  const wanted = username.toLowerCase();
  const { sample } = context;
  return (
    sample.reading.reservedUsernames.includes(wanted) ||
    sample.users.some((user) => user.username.toLowerCase() === wanted) ||
    sample.accounts.accounts.some((account) => account.username?.toLowerCase() === wanted)
  );
}

// A user-only field answers null without a session where the schema lets it, a GraphQL error where
// it does not (`requireAccount`).
export const accountResolvers: ResolverModule = {
  Query: {
    me: (_parent, _args, context: StandInContext) => {
      const account = signedInAccount(context);
      if (account === null) return null;
      const campaignData = context.sample.reading.ongoingCampaignAppData[account.id];
      return {
        ...userShape(account, context),
        ongoingCampaignAppData: campaignData === undefined ? null : withImageUrls(campaignData, context),
      };
    },
    user: (_parent, args: { uuid: string }, context: StandInContext) => {
      const user = context.sample.users.find((candidate) => candidate.uuid === args.uuid);
      if (user !== undefined) {
        return {
          __typename: 'UserPublic',
          ...user,
          avatar: user.avatar === null ? null : context.imageUrl(user.avatar),
        };
      }
      const account = context.sample.accounts.accounts.find(
        (candidate) => candidate.uuid === args.uuid && !candidate.isGuest,
      );
      if (account === undefined) return null;
      return {
        __typename: 'UserPublic',
        uuid: account.uuid,
        avatar: account.avatar === null ? null : context.imageUrl(account.avatar),
        username: account.username,
        displayName: account.displayName,
        bio: account.bio,
        joinedAt: account.joinedAt,
        verified: account.verified,
      };
    },
    checkUsernameAvailability: (_parent, args: { usernameInput: string }, context: StandInContext) => {
      const username = args.usernameInput.trim();
      return username.length > 0 && !isTaken(context, username);
    },
    profileImages: (_parent, _args, context: StandInContext) =>
      context.sample.accounts.profileImages.map((image) => ({
        __typename: 'ProfileImage',
        id: image.id,
        url: context.imageUrl(image.path),
        createdAt: image.createdAt,
      })),
    languages: () => languages.map(languageShape),
    notificationPreference: (_parent, _args, context: StandInContext) => ({
      __typename: 'NotificationPreference',
      ...requireAccount(context).notificationPreference,
    }),
    customNotifications: (_parent, _args, context: StandInContext) =>
      context.sample.accounts.customNotifications.map((choice) => ({
        __typename: 'CustomNotification',
        ...choice,
      })),
    publishers: (_parent, args: PublisherListArgs, context: StandInContext) =>
      listedPublishers(context.sample, args).map((publisher) => publisherShape(publisher, context)),
    // Follows are the publishers' own (every reader sees the same), so only the session is asked for.
    followedPublishers: (_parent, args: Pick<PublisherListArgs, 'filterType'>, context: StandInContext) =>
      signedInAccount(context) === null
        ? null
        : listedPublishers(context.sample, { filterType: args.filterType })
            .filter((publisher) => publisher.follow === true)
            .map((publisher) => publisherShape(publisher, context)),
    // Cards pass a publisher's slug and the article bar its id; the publisher page takes either.
    publisher: (_parent, args: { id: string }, context: StandInContext) => {
      const { sample } = context;
      const publisher = findAnyPublisher(sample, args.id);
      return publisher === undefined ? null : publisherShape(publisher, context);
    },
    onboardingCategories: (_parent, args: OffsetArgs, context: StandInContext) =>
      sliceByOffset(
        context.sample.reading.onboardingTopicIds.flatMap((id) => findCategory(context.sample, id) ?? []),
        args.offsetAttributes,
        (category) => category.id,
      ).map((category) => categoryShape(category, context)),
    getRewards: (_parent, args: { status?: string | null }, context: StandInContext) => {
      const account = signedInAccount(context);
      if (account === null) return null;
      return account.rewards
        .filter((reward) => args.status == null || reward.status === args.status)
        .map((reward) => rewardShape(reward, context));
    },
    reward: (_parent, args: { id: string }, context: StandInContext) => {
      const reward = requireAccount(context).rewards.find((candidate) => candidate.id === args.id);
      if (reward === undefined) {
        throw new GraphQLError(`No reward "${args.id}" for this user`, { extensions: { code: 'NOT_FOUND' } });
      }
      return rewardShape(reward, context);
    },
    currentCampaign: (_parent, args: { languageCode?: string | null }, context: StandInContext) => {
      const { campaigns } = context.sample.reading;
      const campaign =
        campaigns.find((candidate) => candidate.language === args.languageCode) ??
        campaigns.find((candidate) => candidate.language === 'en');
      if (campaign === undefined) return null;
      const { language: _language, image, bannerImage, ...texts } = campaign;
      return {
        __typename: 'Campaign',
        ...texts,
        imageUrl: context.imageUrl(image),
        bannerImageUrl: context.imageUrl(bannerImage),
      };
    },
    referralCount: (_parent, _args, context: StandInContext) => {
      const account = signedInAccount(context);
      if (account === null) return null;
      const count = context.sample.accounts.accounts.filter(
        (other) => other.referredBy === account.uuid,
      ).length;
      return { __typename: 'Count', count };
    },
  },
  NewsPublisher: {
    isKol: (parent: { id: string }, _args, context: StandInContext) => isCreator(context.sample, parent.id),
    hasNews: (parent: { id: string }, _args, context: StandInContext) =>
      [
        ...context.sample.articles,
        ...context.sample.explore.articles,
        ...context.sample.publisherPages.articles,
      ].some((article) => article.publisherId === parent.id),
    hasVideos: (parent: { id: string }, _args, context: StandInContext) =>
      hasVideosOfKind(context, parent.id, false),
    hasShorts: (parent: { id: string }, _args, context: StandInContext) =>
      hasVideosOfKind(context, parent.id, true),
    news: (parent: { id: string }, args: OffsetArgs, context: StandInContext) =>
      sliceByOffset(
        newestFirst(
          [...context.sample.articles, ...context.sample.publisherPages.articles].filter(
            (article) => article.publisherId === parent.id,
          ),
        ),
        args.offsetAttributes,
        (article) => article.id,
      ).map((article) => newsShape(article, context)),
  },
  Language: {
    newsPublishers: (parent: { code: string }, _args, context: StandInContext) =>
      context.sample.publishers
        .filter((publisher) => publisher.language === parent.code)
        .map((publisher) => publisherShape(publisher, context)),
  },
  Category: {
    // Stacks made after the seed have no entry; their first update is when they appeared.
    createdAt: (parent: { id: string; updatedAt: string }, _args, context: StandInContext) =>
      context.sample.reading.categoryCreatedAt[parent.id] ?? parent.updatedAt,
  },
};
