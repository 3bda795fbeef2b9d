/*
 * Finds the account behind a request and builds the user answers that several resolvers share. The
 * path runs from the authorization header to a token, from the token to an account id in the
 * sample's sessions, and from there to the account. Resolvers choose how to refuse a caller
 * without an account: requireAccount throws, withAccount answers with an error entry, and
 * signedInAccount leaves it to them. Sessions, accounts and the serial counter live in the sample
 * and are changed in place.
 */
import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { SampleAccount, SampleContent } from '../sample';
import { categoryShape, findCategory, languageShape, publisherShape, type JsonMap } from './content';
import type { StandInContext } from './types';

// Yoga puts the incoming request on every context beside what the server adds.
type RequestContext = StandInContext & { request?: Request };

/**
 * The scheme may be in any letter case and the token must be a single run without spaces: "bearer
 * abc" gives abc, while "Bearer a b" gives null.
 */
export function bearerToken(context: StandInContext): string | null {
  const header = (context as RequestContext).request?.headers.get('authorization') ?? null;
  const match = header === null ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match === null ? null : match[1];
}

export function signedInAccount(context: StandInContext): SampleAccount | null {
  const token = bearerToken(context);
  if (token === null) return null;
  const { accounts, sessions } = context.sample.accounts;
  // Checking for an own key keeps a token such as "constructor" from hitting what objects inherit.
  // An unknown token leaves accountId undefined, which leads to null.
  const accountId = Object.hasOwn(sessions, token) ? sessions[token] : undefined;
  return accounts.find((account) => account.id === accountId) ?? null;
}

/**
 * The 18 random bytes become 24 base64url characters. Each call adds a session and removes none,
 * so an account can have several open at once and its earlier tokens go on working.
 */
export function openSession(sample: SampleContent, account: SampleAccount): string {
  const token = `standin.${account.id}.${randomBytes(18).toString('base64url')}`;
  sample.accounts.sessions[token] = account.id;
  return token;
}

/**
 * Raises the counter before reading it, so a stored 100 gives 101. New accounts and claimed
 * rewards draw on the same counter, so their numbers have gaps but do not repeat.
 */
export function nextSerial(sample: SampleContent): number {
  sample.accounts.nextSerial += 1;
  return sample.accounts.nextSerial;
}

/**
 * The path mostly names the argument at fault, but bindOauthToUser and claimReward put a reason
 * code there instead.
 */
export function errorShape(
  detail: string,
  path: string | null,
  type: string | null,
  payload: unknown = null,
): JsonMap {
  return { __typename: 'Error', detail, path, type, payload };
}

export const notSignedIn = (): JsonMap => errorShape('Please sign in to continue.', null, 'unauthenticated');

// For payloads without an `errors` list the refusal can only be a GraphQL error.
export function requireAccount(context: StandInContext): SampleAccount {
  const account = signedInAccount(context);
  if (account === null) {
    throw new GraphQLError('Please sign in to continue.', { extensions: { code: 'UNAUTHENTICATED' } });
  }
  return account;
}

// Runs `write` for the signed-in account, or answers `refusal` with the not-signed-in error entry.
export function withAccount(
  context: StandInContext,
  refusal: (error: JsonMap) => JsonMap,
  write: (account: SampleAccount) => JsonMap,
): JsonMap {
  // The write callback runs only with an account in hand, so callers need no null check of their
  // own.
  const account = signedInAccount(context);
  return account === null ? refusal(notSignedIn()) : write(account);
}

// Followed topics and publishers are the one reader's view that the content lists show as well.
export function followedTopics(context: StandInContext): JsonMap[] {
  // Keeps the order of the stored slugs and skips any slug without a category.
  return context.sample.feeds.followedTopicSlugs.flatMap((slug) => {
    const topic = findCategory(context.sample, slug);
    return topic === undefined ? [] : [categoryShape(topic, context)];
  });
}

export function followedPublishers(context: StandInContext): JsonMap[] {
  // Publishers are kept in two lists, and a followed one may be in either. Only an exact true
  // counts, so a missing or null flag means not followed.
  return [...context.sample.publishers, ...context.sample.explore.publishers]
    .filter((publisher) => publisher.follow === true)
    .map((publisher) => publisherShape(publisher, context));
}

/**
 * Null stands for no choice made. It matches no entry and comes back as null, just as an unknown
 * id does.
 */
export function customNotificationShape(id: string | null, sample: SampleContent): JsonMap | null {
  const choice = sample.accounts.customNotifications.find((candidate) => candidate.id === id);
  return choice === undefined ? null : { __typename: 'CustomNotification', ...choice };
}

/**
 * Several flags are worked out here instead of being stored: hasSocialLogins from the list of
 * logins, and the hasUpdated ones from whether a time of change is set. The followed topics and
 * publishers come from the sample as a whole, not from the account, so they are the same for
 * whichever account is shaped.
 */
export function userShape(account: SampleAccount, context: StandInContext): JsonMap {
  return {
    __typename: 'User',
    id: account.id,
    uuid: account.uuid,
    avatar: account.avatar === null ? null : context.imageUrl(account.avatar),
    bio: account.bio,
    confirm: account.confirm,
    displayName: account.displayName,
    email: account.email,
    name: account.name,
    phoneNumber: account.phoneNumber,
    username: account.username,
    verified: account.verified,
    joinedAt: account.joinedAt,
    lastLoginWith: account.lastLoginWith,
    isGuest: account.isGuest,
    isInternalTester: account.isInternalTester,
    isBannedFromComment: account.isBannedFromComment,
    hasDoneOnboarding: account.hasDoneOnboarding,
    hasSocialLogins: account.oauth.length > 0,
    hasUpdatedBio: account.bioUpdatedAt !== null,
    hasUpdatedDisplayName: account.displayNameUpdatedAt !== null,
    hasUpdatedUsername: account.usernameUpdatedAt !== null,
    goodNews: account.goodNews,
    goodNewsNotification: account.goodNewsNotification,
    customNotification: customNotificationShape(account.customNotificationId, context.sample),
    ongoingCampaignAppData: null,
    primaryLanguage: languageShape(account.language),
    preference: { __typename: 'UserPreference', ...account.preference },
    favouriteCategories: followedTopics(context),
    followedNewsPublishers: followedPublishers(context),
  };
}
