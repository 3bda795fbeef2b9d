import { GraphQLError } from 'graphql';

import type { SampleAccount } from '../sample';
import { findCategory, type JsonMap } from './content';
import { errorShape, notSignedIn, requireAccount, signedInAccount, userShape } from './session';
import type { ResolverModule, StandInContext } from './types';

const dayMs = 24 * 60 * 60 * 1000;
// A username may change once in this many days.
const usernameChangeDays = 30;
const usernamePattern = /^[a-z0-9_.]{3,20}$/;
const displayNameMax = 40;
const bioMax = 150;

interface ProfileArgs {
  bio?: string | null;
  displayName?: string | null;
  profileImageId?: string | null;
  username?: string | null;
}

function usernameTaken(context: StandInContext, account: SampleAccount, username: string): boolean {
  const { sample } = context;
  return (
    sample.accounts.accounts.some((other) => other.id !== account.id && other.username === username) ||
    sample.users.some((user) => user.uuid !== account.uuid && user.username === username)
  );
}

function profileErrors(context: StandInContext, account: SampleAccount, args: ProfileArgs): JsonMap[] {
  const errors: JsonMap[] = [];
  if (args.username != null && args.username !== account.username) {
    const since =
      account.usernameUpdatedAt === null ? null : Date.now() - Date.parse(account.usernameUpdatedAt);
    if (since !== null && since < usernameChangeDays * dayMs) {
      const durationInDays = Math.ceil((usernameChangeDays * dayMs - since) / dayMs);
      errors.push(
        errorShape(
          `You can change your username again in ${durationInDays} days.`,
          'username',
          'update_too_frequent',
          { durationInDays },
        ),
      );
    } else if (!usernamePattern.test(args.username)) {
      errors.push(
        errorShape(
          'Use 3 to 20 lower-case letters, digits, dots or underscores.',
          'username',
          'invalid_format',
        ),
      );
    } else if (usernameTaken(context, account, args.username)) {
      errors.push(errorShape('This username is taken.', 'username', 'taken'));
    }
  }
  if (
    args.displayName != null &&
    (args.displayName.trim() === '' || args.displayName.length > displayNameMax)
  ) {
    errors.push(errorShape(`Use 1 to ${displayNameMax} characters.`, 'displayName', 'invalid_length'));
  }
  if (args.bio != null && args.bio.length > bioMax) {
    errors.push(errorShape(`Use at most ${bioMax} characters.`, 'bio', 'invalid_length'));
  }
  if (
    args.profileImageId != null &&
    !context.sample.accounts.profileImages.some((image) => image.id === args.profileImageId)
  ) {
    errors.push(errorShape('This picture is not offered.', 'profileImageId', 'not_found'));
  }
  return errors;
}

// What others see of the account (comment authors) follows its profile.
function syncPublicProfile(context: StandInContext, account: SampleAccount): void {
  const user = context.sample.users.find((candidate) => candidate.uuid === account.uuid);
  if (user === undefined) return;
  user.username = account.username ?? user.username;
  user.displayName = account.displayName ?? user.displayName;
  user.avatar = account.avatar;
  user.bio = account.bio;
}

export const accountMutationResolvers: ResolverModule = {
  Mutation: {
    onboardUser: (
      _parent,
      args: { favouriteCategoryIds: string[]; followedNewsPublisherIds?: string[] | null },
      context: StandInContext,
    ) => {
      const account = requireAccount(context);
      const { sample } = context;
      const topics = args.favouriteCategoryIds.map((id) => findCategory(sample, id));
      const publisherIds = args.followedNewsPublisherIds ?? [];
      const publishers = publisherIds.map((id) => sample.publishers.find((publisher) => publisher.id === id));
      const unknown = [
        ...args.favouriteCategoryIds.filter((_id, index) => topics[index]?.kind !== 'topic'),
        ...publisherIds.filter((_id, index) => publishers[index] === undefined),
      ];
      if (unknown.length > 0) {
        throw new GraphQLError(`Unknown topics or publishers: ${unknown.join(', ')}`, {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      }
      sample.feeds.followedTopicSlugs = [...new Set(topics.map((topic) => topic!.slug))];
      for (const publisher of publishers) publisher!.follow = true;
      account.hasDoneOnboarding = true;
      return { me: userShape(account, context) };
    },
    deleteAccountRequest: (_parent, args: { reason?: string | null }, context: StandInContext) => {
      const account = signedInAccount(context);
      if (account === null) return { success: false, errors: [notSignedIn()] };
      if (account.deletionAnswer === 'refused') return { success: false, errors: null };
      if (account.deletionAnswer === 'errors') {
        return {
          success: false,
          errors: [errorShape('The request could not be taken.', 'reason', 'invalid')],
        };
      }
      account.deletionRequest = { reason: args.reason ?? null, at: new Date().toISOString() };
      return { success: true, errors: null };
    },
    updateUserProfile: (_parent, args: ProfileArgs, context: StandInContext) => {
      const account = signedInAccount(context);
      if (account === null) return { success: false, me: null, errors: [notSignedIn()] };
      const errors = profileErrors(context, account, args);
      if (errors.length > 0) return { success: false, me: null, errors };
      const now = new Date().toISOString();
      if (args.username != null && args.username !== account.username) {
        account.username = args.username;
        account.usernameUpdatedAt = now;
      }
      if (args.displayName != null) {
        account.displayName = args.displayName.trim();
        account.displayNameUpdatedAt = now;
      }
      if (args.bio != null) {
        account.bio = args.bio;
        account.bioUpdatedAt = now;
      }
      if (args.profileImageId != null) {
        account.avatar = context.sample.accounts.profileImages.find(
          (image) => image.id === args.profileImageId,
        )!.path;
      }
      syncPublicProfile(context, account);
      return { success: true, me: userShape(account, context), errors: null };
    },
  },
};
