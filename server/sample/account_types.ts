/*
 * Describes the account side of the sample: what one account holds, and the store around the
 * accounts. `SampleAccountData` is the root, and its `sessions` lead from a token to the id of an
 * entry in `accounts`. Preferences, device, history, rewards and notifications are nested in the
 * account they belong to, while pictures, vouchers, claims and reports sit beside the accounts and
 * refer to them by id where needed.
 */
import type { SampleLanguage } from './types';

export type SampleNotificationSetting = 'disable' | 'seeAll';

/**
 * `blankAccount` derives the id from the account's: acc-1001 gets pref-acc-1001.
 */
export interface SamplePreference {
  id: string;
  newsListView: 'list' | 'wide';
  readerMode: 'off' | 'on';
  theme: 'adaptive' | 'dark' | 'light';
  readerModeFontScale: number;
  homeFeedMode: 'fyp' | 'latest';
  videoAutoplay: boolean;
  bionicReadingMode: 'off' | 'on';
}

export interface SampleNotificationPreference {
  id: string;
  publisher: SampleNotificationSetting;
  video: SampleNotificationSetting;
  newsStack: SampleNotificationSetting;
  chat: SampleNotificationSetting;
  socialActivity: SampleNotificationSetting;
}

/**
 * An account holds a list of these, which is empty for one without a social sign-in.
 */
export interface SampleOauthLogin {
  provider: string;
  uid: string;
}

/**
 * The object is present on every account; with no device known, its fields are null instead.
 */
export interface SampleDevice {
  uid: string | null;
  type: string | null;
  pushToken: string | null;
  pushTokenType: string | null;
  appVersion: string | null;
  fingerprint: string | null;
}

export interface SampleHistoryEntry {
  contentId: string;
  /**
   * Tells which kind of item `contentId` names, as the id alone does not.
   */
  contentType: 'Category' | 'News' | 'Short' | 'Video';
  at: string;
}

export interface SamplePaaHistoryEntry {
  paaId: string;
  at: string;
}

/**
 * The part shared by a voucher and a reward: `SampleReward` adds id, status and code, while
 * `SampleVoucher` nests it beside its own code.
 */
export interface SampleRewardFields {
  title: string;
  subtitle: string | null;
  subtitle1: string | null;
  subtitle2: string | null;
  description: string | null;
  startAt: string;
  /**
   * Sample values are in UTC: 15:59:59Z is 23:59:59 at UTC+8, the last second of the day there.
   */
  endAt: string;
  merchant: string;
  image: string | null;
}

export interface SampleReward extends SampleRewardFields {
  id: string;
  /**
   * Not tied to the dates: rwd-502 reads 'active' with an `endAt` in March 2025.
   */
  status: string;
  code: string;
}

export interface SampleNotification {
  id: string;
  createdAt: string;
  title: string;
  description: string | null;
  path: string | null;
  type: string;
  read: boolean;
}

export interface SampleSocialNotification {
  id: string;
  createdAt: string;
  title: string;
  contentTitle: string;
  path: string | null;
  type: string;
  read: boolean;
}

export interface SampleAccount {
  id: string;
  uuid: string;
  isGuest: boolean;
  oauth: SampleOauthLogin[];
  username: string | null;
  displayName: string | null;
  name: string | null;
  email: string | null;
  phoneNumber: string | null;
  avatar: string | null;
  bio: string | null;
  confirm: boolean;
  verified: boolean;
  isInternalTester: boolean;
  isBannedFromComment: boolean;
  hasDoneOnboarding: boolean;
  hasOnboardedPrimaryLanguage: boolean;
  usernameUpdatedAt: string | null;
  displayNameUpdatedAt: string | null;
  bioUpdatedAt: string | null;
  joinedAt: string;
  lastLoginWith: string | null;
  language: SampleLanguage;
  /**
   * Holds the referrer's `uuid`, not the `id`: '1a6e-usr' points to acc-1010.
   */
  referredBy: string | null;
  preference: SamplePreference;
  notificationPreference: SampleNotificationPreference;
  /**
   * Matches an `id` in `customNotifications`, so '2' selects "Important"; null means none chosen.
   */
  customNotificationId: string | null;
  goodNews: boolean;
  goodNewsNotification: boolean;
  device: SampleDevice;
  history: SampleHistoryEntry[];
  paaHistory: SamplePaaHistoryEntry[];
  rewards: SampleReward[];
  notifications: SampleNotification[];
  socialNotifications: SampleSocialNotification[];
  /**
   * Null while no deletion has been asked for; the reason may be missing even when one has.
   */
  deletionRequest: { reason: string | null; at: string } | null;
  /** How a deletion request of this account is answered; absent: it is taken. */
  deletionAnswer?: 'refused' | 'errors';
  /** How a clear of the question history is answered; absent: it is taken. */
  paaClearAnswer?: 'refused' | 'errors';
  /** A page asked for past the end of the question history repeats the last question. */
  paaHistoryRepeatsLast?: boolean;
  recentCommentTimes: string[];
}

export interface SampleProfileImage {
  id: string;
  path: string;
  // When the picture joined the picker: the app marks those added since the reader last looked.
  createdAt: string;
}

export interface SampleCustomNotification {
  id: string;
  name: string;
  description: string;
}

export interface SampleVoucher {
  code: string;
  reward: SampleRewardFields;
}

export interface SampleAccountData {
  accounts: SampleAccount[];
  // Session token → account id.
  sessions: Record<string, string>;
  profileImages: SampleProfileImage[];
  customNotifications: SampleCustomNotification[];
  vouchers: SampleVoucher[];
  /**
   * `code` leads to the voucher and `accountId` to the claiming account, so one voucher can have
   * claims from several accounts.
   */
  voucherClaims: { code: string; accountId: string; at: string }[];
  /**
   * Unlike a claim, a report can stand without an account.
   */
  reports: { kind: string; id: string; accountId: string | null; reason: string | null; at: string }[];
  contentFeedback: { contentId: string; contentType: string; sentiment: string; at: string }[];
  appReviews: { review: string; at: string }[];
  /**
   * Seeded at 2000, above the highest seeded account number, 1043.
   */
  nextSerial: number;
}
