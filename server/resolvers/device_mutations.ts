import type { SampleHistoryEntry } from '../sample';
import { categoryShape, findArticle, findCategory, findVideo } from './content';
import { errorShape, followedTopics, requireAccount, withAccount } from './session';
import type { ResolverModule, StandInContext } from './types';

const versionPattern = /^\d+(\.\d+){0,3}([-+][0-9A-Za-z.-]+)?$/;
const fingerprintPattern = /^[0-9a-f]{64}$/;

function historyItemExists(context: StandInContext, entry: Omit<SampleHistoryEntry, 'at'>): boolean {
  const { sample } = context;
  switch (entry.contentType) {
    case 'News':
      return findArticle(sample, entry.contentId) !== undefined;
    case 'Category':
      return findCategory(sample, entry.contentId) !== undefined;
    case 'Short':
    case 'Video':
      return (findVideo(sample, entry.contentId)?.isShort ?? null) === (entry.contentType === 'Short');
  }
}

function favouriteCategoriesOf(context: StandInContext) {
  return followedTopics(context).map((topic) => ({ __typename: 'Category', id: topic.id, name: topic.name }));
}

export const deviceMutationResolvers: ResolverModule = {
  Mutation: {
    // Reading history, question history, device registration and followed topics: each is the
    // signed-in account's own.
    recordUserHistory: (_parent, args: Omit<SampleHistoryEntry, 'at'>, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        (account) => {
          if (!historyItemExists(context, args)) {
            return {
              success: false,
              errors: [errorShape('Nothing of that kind has this id.', 'contentId', 'not_found')],
            };
          }
          account.history.push({ ...args, at: new Date().toISOString() });
          return { success: true, errors: null };
        },
      ),
    clearUserHistories: (_parent, _args, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        (account) => {
          account.history = [];
          return { success: true, errors: null };
        },
      ),
    recordUserPaaHistory: (_parent, args: { paaId: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        (account) => {
          if (!context.sample.reading.paas.some((paa) => paa.id === args.paaId)) {
            return { success: false, errors: [errorShape('No such question.', 'paaId', 'not_found')] };
          }
          account.paaHistory = [
            { paaId: args.paaId, at: new Date().toISOString() },
            ...account.paaHistory.filter((entry) => entry.paaId !== args.paaId),
          ];
          return { success: true, errors: null };
        },
      ),
    clearUserPaaHistories: (_parent, _args, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        (account) => {
          if (account.paaClearAnswer === 'refused') return { success: false, errors: null };
          if (account.paaClearAnswer === 'errors') {
            return {
              success: false,
              errors: [errorShape('The history could not be cleared.', null, 'invalid')],
            };
          }
          account.paaHistory = [];
          return { success: true, errors: null };
        },
      ),
    updateDeviceToken: (
      _parent,
      args: { token: string; deviceTokenType?: string | null },
      context: StandInContext,
    ) =>
      withAccount(
        context,
        (error) => ({ me: null, errors: [error] }),
        (account) => {
          if (args.token.trim() === '') {
            return { me: null, errors: [errorShape('The token is empty.', 'token', 'invalid')] };
          }
          account.device.pushToken = args.token;
          account.device.pushTokenType = args.deviceTokenType ?? null;
          return { me: { __typename: 'User', id: account.id }, errors: null };
        },
      ),
    updateDeviceVersion: (_parent, args: { versionNumber: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ me: null, success: false, errors: [error] }),
        (account) => {
          if (!versionPattern.test(args.versionNumber)) {
            const error = errorShape('Not a version number.', 'versionNumber', 'invalid');
            return { me: null, success: false, errors: [error] };
          }
          account.device.appVersion = args.versionNumber;
          return { me: { __typename: 'User', id: account.id }, success: true, errors: null };
        },
      ),
    updateDeviceFingerprint: (_parent, args: { content: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        (account) => {
          if (!fingerprintPattern.test(args.content)) {
            const error = errorShape(
              'A fingerprint is 64 lower-case hexadecimal digits.',
              'content',
              'invalid',
            );
            return { success: false, errors: [error] };
          }
          account.device.fingerprint = args.content;
          return { success: true, errors: null };
        },
      ),
    favouriteCategory: (_parent, args: { categoryId: string }, context: StandInContext) => {
      const account = requireAccount(context);
      const topic = findCategory(context.sample, args.categoryId);
      if (topic === undefined || topic.kind !== 'topic') {
        return {
          category: null,
          me: { __typename: 'User', id: account.id, favouriteCategories: favouriteCategoriesOf(context) },
        };
      }
      const { feeds } = context.sample;
      feeds.followedTopicSlugs = feeds.followedTopicSlugs.includes(topic.slug)
        ? feeds.followedTopicSlugs.filter((slug) => slug !== topic.slug)
        : [topic.slug, ...feeds.followedTopicSlugs];
      return {
        category: categoryShape(topic, context),
        me: { __typename: 'User', id: account.id, favouriteCategories: favouriteCategoriesOf(context) },
      };
    },
    customizeFavouriteCategories: (_parent, args: { categoryIds: string[] }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ followedCategories: null, errors: [error] }),
        () => {
          const topics = args.categoryIds.map((id) => findCategory(context.sample, id));
          const unknown = args.categoryIds.filter((_id, index) => topics[index]?.kind !== 'topic');
          if (unknown.length > 0) {
            const detail = `Unknown topics: ${unknown.join(', ')}`;
            return { followedCategories: null, errors: [errorShape(detail, 'categoryIds', null)] };
          }
          context.sample.feeds.followedTopicSlugs = [...new Set(topics.map((topic) => topic!.slug))];
          return { followedCategories: followedTopics(context), errors: null };
        },
      ),
  },
};
