/*
 * Changes a signed-in reader's settings, marks notifications as read, and handles claiming and
 * using rewards. Each mutation finds the account first, checks its arguments and then changes the
 * account in place, so a refused request leaves it untouched. Mutations with an errors list in
 * their answer report a missing sign-in there; the others call requireAccount, which throws.
 * Claiming also writes to the list of voucher claims that all accounts share, and later claims are
 * checked against it.
 */
import type {
  SampleAccount,
  SampleLanguage,
  SampleNotificationPreference,
  SamplePreference,
} from '../sample';
import type { JsonMap } from './content';
import {
  errorShape,
  nextSerial,
  notSignedIn,
  requireAccount,
  signedInAccount,
  userShape,
  withAccount,
} from './session';
import type { ResolverModule, StandInContext } from './types';

/**
 * Both ends are allowed: 0.5 and 3 pass, while 3.1 is refused.
 */
const fontScaleRange = [0.5, 3] as const;
const languageIds: Record<string, SampleLanguage> = { 'lang-en': 'en', 'lang-ms': 'ms', 'lang-zh': 'zh' };

/**
 * All fields are optional, since a request may send only the settings it changes, and the id is
 * not among them.
 */
type PreferenceArgs = Partial<Omit<SamplePreference, 'id'>> & { latestTabView?: string | null };
type NotificationArgs = Partial<Omit<SampleNotificationPreference, 'id'>>;

function goodNewsShape(account: SampleAccount): JsonMap {
  return {
    __typename: 'User',
    id: account.id,
    goodNews: account.goodNews,
    goodNewsNotification: account.goodNewsNotification,
  };
}

// Absent and null both leave a setting as it is.
function assignGiven<T extends object>(target: T, given: Partial<T>): void {
  // Only null and undefined are skipped, so false, 0 and an empty string are written. It follows
  // that a setting cannot be set to null this way.
  for (const [key, value] of Object.entries(given)) {
    if (value !== null && value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/**
 * The stored image is taken out of the copied fields, and the answer carries imageUrl in its
 * place.
 */
function rewardShape(reward: SampleAccount['rewards'][number], context: StandInContext): JsonMap {
  const { image, ...fields } = reward;
  return { __typename: 'Reward', ...fields, imageUrl: image === null ? null : context.imageUrl(image) };
}

export const settingsMutationResolvers: ResolverModule = {
  Mutation: {
    updateUserPreference: (_parent, args: PreferenceArgs, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ success: false, errors: [error] }),
        (account) => {
          // The stored preference has no latest-tab view; the server takes the value and keeps nothing.
          const { latestTabView: _latestTabView, ...given } = args;
          const scale = given.readerModeFontScale;
          // Checked before anything is assigned, so a scale out of range also holds back the other
          // settings sent with it. An absent or null scale passes and is later left as it is.
          if (scale != null && (scale < fontScaleRange[0] || scale > fontScaleRange[1])) {
            const detail = `The font scale must lie between ${fontScaleRange[0]} and ${fontScaleRange[1]}.`;
            return { success: false, errors: [errorShape(detail, 'readerModeFontScale', 'out_of_range')] };
          }
          assignGiven(account.preference, given);
          return { success: true, errors: null };
        },
      ),
    updatePrimaryLanguage: (_parent, args: { languageId: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ me: null, errors: [error] }),
        (account) => {
          const language = languageIds[args.languageId];
          if (language === undefined) {
            return { me: null, errors: [errorShape('No such language.', 'languageId', 'not_found')] };
          }
          account.language = language;
          // Set even when the language sent is the one already stored, because sending it is a
          // choice by the reader.
          account.hasOnboardedPrimaryLanguage = true;
          return { me: userShape(account, context), errors: null };
        },
      ),
    updateNotificationPreference: (_parent, args: NotificationArgs, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ notificationPreference: null, errors: [error] }),
        (account) => {
          assignGiven(account.notificationPreference, args);
          return {
            notificationPreference: {
              __typename: 'NotificationPreference',
              ...account.notificationPreference,
            },
            errors: null,
          };
        },
      ),
    updateCustomNotification: (
      _parent,
      args: { customNotificationId?: string | null },
      context: StandInContext,
    ) =>
      withAccount(
        context,
        (error) => ({ me: null, errors: [error] }),
        (account) => {
          // Here an absent id counts as null and clears the choice, unlike the preference
          // mutations, where a missing value changes nothing. Only an id that was given has to be
          // among the known choices.
          const id = args.customNotificationId ?? null;
          if (
            id !== null &&
            !context.sample.accounts.customNotifications.some((choice) => choice.id === id)
          ) {
            return { me: null, errors: [errorShape('No such choice.', 'customNotificationId', 'not_found')] };
          }
          account.customNotificationId = id;
          return { me: userShape(account, context), errors: null };
        },
      ),
    subscribeGoodNews: (_parent, _args, context: StandInContext) => {
      const account = requireAccount(context);
      // Sets the flag outright, so repeating the request changes nothing, in contrast to the
      // notification switch below.
      account.goodNews = true;
      return { me: goodNewsShape(account) };
    },
    // The switch sends the same request either way, so each request flips it.
    subscribeGoodNewsNotification: (_parent, _args, context: StandInContext) => {
      const account = requireAccount(context);
      account.goodNewsNotification = !account.goodNewsNotification;
      return { me: goodNewsShape(account) };
    },
    readNotification: (_parent, args: { notificationId: string }, context: StandInContext) => {
      const account = requireAccount(context);
      // Only the reader's own notifications are searched. An id not among them answers null
      // instead of an error, and marking one twice is harmless.
      const notification = account.notifications.find((item) => item.id === args.notificationId);
      if (notification === undefined) return { notification: null };
      notification.read = true;
      return { notification: { __typename: 'Notification', id: notification.id, read: true } };
    },
    activateReward: (_parent, args: { id: string }, context: StandInContext) => {
      // The answer has two places for a refusal. The errors list is for a missing sign-in or an
      // unknown reward, and errorMessage is for a voucher that was found but can no longer be
      // used.
      const account = signedInAccount(context);
      if (account === null) {
        return {
          success: false,
          errors: [notSignedIn()],
          errorMessage: null,
        };
      }
      const reward = account.rewards.find((candidate) => candidate.id === args.id);
      if (reward === undefined) {
        return {
          success: false,
          errors: [errorShape('No such reward.', 'id', 'not_found')],
          errorMessage: null,
        };
      }
      // Tested before the end date, so a voucher that is both used and past its end is reported as
      // used.
      if (reward.status === 'activated') {
        return { success: false, errors: null, errorMessage: 'This voucher has already been used.' };
      }
      if (Date.parse(reward.endAt) < Date.now()) {
        return { success: false, errors: null, errorMessage: 'This voucher has expired.' };
      }
      reward.status = 'activated';
      return { success: true, errors: null, errorMessage: null };
    },
    claimReward: (_parent, args: { code: string }, context: StandInContext) =>
      withAccount(
        context,
        (error) => ({ reward: null, success: false, errors: [error] }),
        (account) => {
          const { accounts } = context.sample;
          // All refusals below share this form, with the reason code in the error's path and no
          // type.
          const refuse = (path: string, detail: string) => ({
            reward: null,
            success: false,
            errors: [errorShape(detail, path, null)],
          });
          // Typed codes are trimmed and put in capitals, so " abc1 " looks for ABC1. A voucher's
          // stored code must therefore be in capitals to be found.
          const code = args.code.trim().toUpperCase();
          const voucher = accounts.vouchers.find((candidate) => candidate.code === code);
          if (voucher === undefined) return refuse('invalid_code', 'This code is not valid.');
          // Comes after the lookup, so a guest with a wrong code hears that the code is not valid,
          // not that signing in would help.
          if (account.isGuest) return refuse('user_not_eligible', 'Sign in to claim rewards.');
          // Holds the claims of this code by all accounts. The first check looks for this account
          // among them, the second for its device.
          const claims = accounts.voucherClaims.filter((claim) => claim.code === code);
          if (claims.some((claim) => claim.accountId === account.id)) {
            return refuse('user_claimed_reward', 'You have already claimed this code.');
          }
          const deviceUid = account.device.uid;
          // Compares the device now stored on each claiming account, which recordDevice may have
          // replaced since the claim. The null test is needed because two accounts without a
          // device would otherwise look like the same one.
          const sameDevice = claims.some((claim) => {
            const other = accounts.accounts.find((candidate) => candidate.id === claim.accountId);
            return deviceUid !== null && other?.device.uid === deviceUid;
          });
          if (sameDevice)
            return refuse('same_device_claimed_reward', 'This code was claimed on this device.');
          // The voucher's fields are spread first so that the new id, status and code win over
          // them. Each claim gets its own id, which is how activateReward later tells the rewards
          // of one account apart.
          const reward = {
            ...voucher.reward,
            id: `rwd-${nextSerial(context.sample)}`,
            status: 'active',
            code,
          };
          // Puts the newest reward at the front of the list.
          account.rewards.unshift(reward);
          // This entry is what makes a second claim by the account or its device fail. Nothing is
          // awaited between the checks and this write, so no other request can run in between.
          accounts.voucherClaims.push({ code, accountId: account.id, at: new Date().toISOString() });
          return { reward: rewardShape(reward, context), success: true, errors: null };
        },
      ),
  },
};
