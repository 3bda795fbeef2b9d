/*
 * Signs readers up as guests or through a social provider, links a social login to an existing
 * account, and ends sessions. Both sign-ups check their arguments first, then find or create the
 * account, record the device and open a session whose token goes out as jwt. Accounts are changed
 * in place in the sample, and a refused request returns before anything is written. Problems are
 * reported in the errors list of the answer instead of being thrown.
 */
import type { SampleAccount, SampleContent, SampleLanguage } from '../sample';
import { blankAccount } from '../sample/accounts';
import type { JsonMap } from './content';
import {
  bearerToken,
  errorShape,
  nextSerial,
  notSignedIn,
  openSession,
  signedInAccount,
  userShape,
} from './session';
import type { ResolverModule, StandInContext } from './types';

/**
 * Names are compared exactly, so "Google" with a capital is refused.
 */
const socialProviders = new Set(['google', 'facebook', 'apple']);

interface DeviceArgs {
  deviceToken?: string | null;
  deviceTokenType?: string | null;
  deviceType: string;
  deviceUid: string;
  refererUuid?: string | null;
  primaryLanguageCode?: SampleLanguage | null;
}

interface OauthArgs {
  email?: string | null;
  name?: string | null;
  provider: string;
  uid: string;
}

/**
 * Collects all problems instead of stopping at the first, so one answer can name both fields. A
 * value of nothing but spaces counts as missing.
 */
function deviceErrors(args: DeviceArgs): JsonMap[] {
  const errors: JsonMap[] = [];
  if (args.deviceType.trim() === '')
    errors.push(errorShape('The device type is missing.', 'deviceType', 'invalid'));
  if (args.deviceUid.trim() === '')
    errors.push(errorShape('The device id is missing.', 'deviceUid', 'invalid'));
  return errors;
}

function oauthErrors(args: OauthArgs): JsonMap[] {
  const errors: JsonMap[] = [];
  if (!socialProviders.has(args.provider)) {
    errors.push(errorShape(`Signing in with "${args.provider}" is not supported.`, 'provider', 'invalid'));
  }
  if (args.uid.trim() === '') errors.push(errorShape('The sign-in id is missing.', 'uid', 'invalid'));
  return errors;
}

/**
 * Creates the account and adds it to the sample, so later lookups find it. The serial appears in
 * decimal and in hexadecimal: 26 gives acc-26 and 1a-usr.
 */
function newAccount(sample: SampleContent, language: SampleLanguage | null | undefined): SampleAccount {
  const serial = nextSerial(sample);
  const account = blankAccount(
    `acc-${serial}`,
    `${serial.toString(16)}-usr`,
    language ?? 'en',
    new Date().toISOString(),
  );
  // The language falls back to en when none is sent. This flag keeps that apart from an en the
  // reader chose, and undefined and null both count as not chosen.
  account.hasOnboardedPrimaryLanguage = language != null;
  sample.accounts.accounts.push(account);
  return account;
}

function recordDevice(sample: SampleContent, account: SampleAccount, args: DeviceArgs): void {
  account.device.uid = args.deviceUid;
  account.device.type = args.deviceType;
  // The token and its type are replaced together, so a new token sent without a type does not keep
  // the old token's type. With no token sent, the stored pair stays.
  if (args.deviceToken != null) {
    account.device.pushToken = args.deviceToken;
    account.device.pushTokenType = args.deviceTokenType ?? null;
  }
  // Only a referral by someone the server knows counts, and only once.
  if (account.referredBy === null && args.refererUuid != null) {
    // The account itself is already in the list at this point, so its own uuid would be found too
    // and has to be ruled out by id.
    const referrer = sample.accounts.accounts.find((other) => other.uuid === args.refererUuid);
    if (referrer !== undefined && referrer.id !== account.id) account.referredBy = referrer.uuid;
  }
}

/**
 * Provider and uid must match within one login entry, as the same uid under two providers means
 * two different logins.
 */
function findByOauth(sample: SampleContent, provider: string, uid: string): SampleAccount | undefined {
  return sample.accounts.accounts.find((account) =>
    account.oauth.some((login) => login.provider === provider && login.uid === uid),
  );
}

export const sessionMutationResolvers: ResolverModule = {
  Mutation: {
    // One guest account per device: signing up again from it opens a new session on the same account.
    signupGuest: (_parent, args: DeviceArgs, context: StandInContext) => {
      const { sample } = context;
      const errors = deviceErrors(args);
      if (errors.length > 0) return { jwt: null, firstSignIn: null, me: null, errors };
      // Only guests are searched. Once bindOauthToUser has turned a device's guest into a full
      // account, signing up as a guest from that device creates a new account.
      let account = sample.accounts.accounts.find((a) => a.isGuest && a.device.uid === args.deviceUid);
      // Has to be read before the next line, which fills in account either way.
      const firstSignIn = account === undefined;
      account ??= newAccount(sample, args.primaryLanguageCode);
      recordDevice(sample, account, args);
      return {
        jwt: openSession(sample, account),
        firstSignIn,
        me: userShape(account, context),
        errors: null,
      };
    },
    signupOauth: (_parent, args: DeviceArgs & OauthArgs, context: StandInContext) => {
      const { sample } = context;
      const errors = [...deviceErrors(args), ...oauthErrors(args)];
      if (errors.length > 0) {
        return { jwt: null, firstSignIn: false, hasOnboardedPrimaryLanguage: false, me: null, errors };
      }
      let account = findByOauth(sample, args.provider, args.uid);
      const firstSignIn = account === undefined;
      // Email and names are taken over only when the account is created. A later sign-in with the
      // same login leaves them alone, even if it sends others, and updates just the last provider
      // and the device.
      if (account === undefined) {
        account = newAccount(sample, args.primaryLanguageCode);
        account.isGuest = false;
        account.oauth.push({ provider: args.provider, uid: args.uid });
        account.email = args.email ?? null;
        account.name = args.name ?? null;
        account.displayName = args.name ?? null;
      }
      account.lastLoginWith = args.provider;
      recordDevice(sample, account, args);
      return {
        jwt: openSession(sample, account),
        firstSignIn,
        hasOnboardedPrimaryLanguage: account.hasOnboardedPrimaryLanguage,
        me: userShape(account, context),
        errors: null,
      };
    },
    bindOauthToUser: (_parent, args: OauthArgs, context: StandInContext) => {
      const account = signedInAccount(context);
      if (account === null) return { me: null, errors: [notSignedIn()] };
      const errors = oauthErrors(args);
      if (errors.length > 0) return { me: null, errors };
      // There are three cases. A login held by another account is refused, one held by nobody is
      // added, and one this account already holds is not added again, so binding twice leaves a
      // single entry.
      const owner = findByOauth(context.sample, args.provider, args.uid);
      if (owner !== undefined && owner.id !== account.id) {
        return {
          me: null,
          errors: [
            errorShape(
              'This social account already belongs to another account.',
              'oauth_already_exist_another',
              null,
            ),
          ],
        };
      }
      if (owner === undefined) account.oauth.push({ provider: args.provider, uid: args.uid });
      // The guest account itself becomes the full one, so its id, open sessions and rewards carry
      // over. Email and name are filled in only where the account has none.
      account.isGuest = false;
      account.email ??= args.email ?? null;
      account.name ??= args.name ?? null;
      account.lastLoginWith = args.provider;
      return { me: userShape(account, context), errors: null };
    },
    // Ends the session of the token sent; without one there is nothing to end, which is no error.
    logout: (_parent, args: { deviceToken?: string | null }, context: StandInContext) => {
      const account = signedInAccount(context);
      if (account === null) return { me: null };
      // The account had to be looked up first, because deleting the session cuts the link from
      // token to account. Other sessions of the same account stay open.
      const token = bearerToken(context);
      if (token !== null) delete context.sample.accounts.sessions[token];
      // The push token is cleared only if it is the one sent, so one stored since then by another
      // device stays in place.
      if (args.deviceToken != null && account.device.pushToken === args.deviceToken) {
        account.device.pushToken = null;
        account.device.pushTokenType = null;
      }
      return { me: { __typename: 'User', id: account.id } };
    },
  },
};
