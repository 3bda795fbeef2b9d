import type {
  SampleAccount,
  SampleAccountData,
  SampleNotificationPreference,
  SamplePreference,
} from './account_types';
import type { SampleLanguage } from './types';

// The session of the seeded signed-in reader; tests and the browser runs send it as "Bearer <token>".
export const sampleSessionToken = 'sample-session-nurul';

// A social sign-in that already belongs to the second account, so binding it elsewhere is refused.
export const sampleTakenOauth = { provider: 'facebook', uid: 'fb-uid-weiling' } as const;

export const sampleVoucherCode = 'KOPIPAGI';

// Readers whose saved items take each shape of the saved-items screen: every kind, with more
// articles and videos than one page holds; shorts alone; nothing at all.
export const sampleSavedSessionTokens = {
  everything: 'sample-session-saved-everything',
  shortsOnly: 'sample-session-saved-shorts',
  nothing: 'sample-session-saved-nothing',
} as const;

// A guest who chose a username before linking a social sign-in; its session, as "Bearer <token>".
export const sampleGuestSessionToken = 'sample-session-guest-kopi';

// Readers of the assistant's question history: more than two pages of it, last visited today,
// yesterday, this week and earlier; a history whose page past the end repeats its last question
// and whose clear is answered success false without errors; one whose clear is answered with an
// errors list; and one with no history.
export const samplePaaHistorySessionTokens = {
  pages: 'sample-session-paa-pages',
  repeats: 'sample-session-paa-repeats',
  clearErrors: 'sample-session-paa-clear-errors',
  none: 'sample-session-paa-none',
} as const;

/** A reader who signed in but has not been through onboarding yet. */
export const sampleNewReaderSessionToken = 'sample-session-new-reader';

/** The signed-in reader whose app language is Chinese. */
export const sampleChineseReaderSessionToken = 'sample-session-wei-ling';
// A reader whose app speaks Malay.
export const sampleMalayReaderSessionToken = 'sample-session-aminah';

/** A signed-in reader for the first article's explanations: the chain's articles have reader text and a bionic version. */
export const sampleFirstArticleSessionToken = 'sample-session-first-article';

// Readers for the account header and the profile pages: one who chose a username and wrote a bio (and
// is verified), one signed in with Google who has not chosen a username yet, and one whose account was
// made with a phone number and has no social sign-in.
export const sampleProfileSessionTokens = {
  chosen: 'sample-session-profile-hana',
  noUsername: 'sample-session-profile-rizal',
  phoneOnly: 'sample-session-phone-only',
} as const;

// A public id that belongs to nobody, so a profile asked for it finds no user.
/** An internal tester's session, who may chat under the developer identity. */
export const sampleInternalTesterSessionToken = 'sample-session-internal-tester';

export const sampleUnknownUserUuid = '0000-usr-none';

// The Google sign-in of the web build's development account "tan-wei-ming" already belongs to an
// account without a username, so binding it to a guest is refused and the dialog can be reached.
export const sampleDevelopmentTakenOauth = { provider: 'google', uid: 'dev-google-tan-wei-ming' } as const;

// A new account holds the app's own defaults, so signing in changes nothing the reader had not chosen.
export function defaultPreference(id: string): SamplePreference {
  return {
    id,
    newsListView: 'list',
    readerMode: 'on',
    theme: 'light',
    readerModeFontScale: 1,
    homeFeedMode: 'fyp',
    videoAutoplay: true,
    bionicReadingMode: 'off',
  };
}

export function defaultNotificationPreference(id: string): SampleNotificationPreference {
  return {
    id,
    publisher: 'seeAll',
    video: 'seeAll',
    newsStack: 'seeAll',
    chat: 'seeAll',
    socialActivity: 'seeAll',
  };
}

export function blankAccount(
  id: string,
  uuid: string,
  language: SampleLanguage,
  joinedAt: string,
): SampleAccount {
  return {
    id,
    uuid,
    isGuest: true,
    oauth: [],
    username: null,
    displayName: null,
    name: null,
    email: null,
    phoneNumber: null,
    avatar: null,
    bio: null,
    confirm: false,
    verified: false,
    isInternalTester: false,
    isBannedFromComment: false,
    hasDoneOnboarding: false,
    hasOnboardedPrimaryLanguage: false,
    usernameUpdatedAt: null,
    displayNameUpdatedAt: null,
    bioUpdatedAt: null,
    joinedAt,
    lastLoginWith: null,
    language,
    referredBy: null,
    preference: defaultPreference(`pref-${id}`),
    notificationPreference: defaultNotificationPreference(`notif-pref-${id}`),
    customNotificationId: null,
    goodNews: false,
    goodNewsNotification: false,
    device: {
      uid: null,
      type: null,
      pushToken: null,
      pushTokenType: null,
      appVersion: null,
      fingerprint: null,
    },
    history: [],
    paaHistory: [],
    rewards: [],
    notifications: [],
    socialNotifications: [],
    deletionRequest: null,
    recentCommentTimes: [],
  };
}

const nurul: SampleAccount = {
  ...blankAccount('acc-1001', '5d21-usr', 'en', '2025-06-03T09:12:00.000Z'),
  isGuest: false,
  oauth: [{ provider: 'google', uid: 'g-uid-nurul' }],
  username: 'nurul_reads',
  displayName: 'Nurul H.',
  name: 'Nurul Huda',
  email: 'nurul@example.com',
  confirm: true,
  hasDoneOnboarding: true,
  hasOnboardedPrimaryLanguage: true,
  lastLoginWith: 'google',
  customNotificationId: '2',
  device: {
    uid: 'device-nurul-phone',
    type: 'android',
    pushToken: null,
    pushTokenType: null,
    appVersion: null,
    fingerprint: null,
  },
  rewards: [
    {
      id: 'rwd-501',
      title: 'Free teh tarik',
      subtitle: 'At any Kedai Kopi Sentosa outlet',
      subtitle1: null,
      subtitle2: null,
      description: 'One regular teh tarik, hot or iced.',
      status: 'active',
      startAt: '2026-01-01T00:00:00.000Z',
      endAt: '2099-12-31T15:59:59.000Z',
      merchant: 'Kedai Kopi Sentosa',
      image: null,
      code: 'TEH-501',
    },
    {
      id: 'rwd-502',
      title: 'RM5 off your next ride',
      subtitle: null,
      subtitle1: null,
      subtitle2: null,
      description: null,
      status: 'active',
      startAt: '2025-01-01T00:00:00.000Z',
      endAt: '2025-03-31T15:59:59.000Z',
      merchant: 'Laju Rides',
      image: null,
      code: 'LAJU-502',
    },
    {
      id: 'rwd-503',
      title: '20% off a bouquet',
      subtitle: 'Fresh flowers, delivered in the Klang Valley',
      subtitle1: 'Show this code at the counter',
      subtitle2: 'One use per customer',
      description:
        '**20% off** any bouquet from the shop.\n\n- Delivery fee not included\n- Not valid with other offers',
      status: 'activated',
      startAt: '2026-02-01T00:00:00.000Z',
      endAt: '2099-06-30T15:59:59.000Z',
      merchant: 'Taman Bunga Florist',
      image: '/images/rewards/rwd-503.svg',
      code: 'BUNGA-503',
    },
  ],
  notifications: [
    {
      id: 'ntf-301',
      createdAt: '2026-11-02T07:00:00.000Z',
      title: 'Night market reopens with a new roof',
      description: 'Traders are back from Friday.',
      path: '/news/art-1001',
      type: 'news',
      read: false,
    },
    {
      id: 'ntf-302',
      createdAt: '2026-11-01T07:00:00.000Z',
      title: 'Your weekly stack is ready',
      description: null,
      path: null,
      type: 'news_stack',
      read: true,
    },
    // One of each card: a system notice, videos with and without a picture, an unread good-news item.
    {
      id: 'ntf-303',
      createdAt: '2026-11-01T06:00:00.000Z',
      title: 'We have updated our community guidelines',
      description: 'Take a minute to see what changed.',
      path: null,
      type: 'system',
      read: true,
    },
    {
      id: 'ntf-304',
      createdAt: '2026-11-01T05:00:00.000Z',
      title: 'Watch: the rice-field drone takes off',
      description: 'Two minutes over the paddies.',
      path: '/news/art-1003',
      type: 'video',
      read: true,
    },
    {
      id: 'ntf-305',
      createdAt: '2026-11-01T04:00:00.000Z',
      title: 'New videos from the publishers you follow',
      description: null,
      path: null,
      type: 'video',
      read: true,
    },
    {
      id: 'ntf-306',
      createdAt: '2026-11-01T03:00:00.000Z',
      title: 'Students build a drone from spare parts',
      description: 'Good news from the school robotics team.',
      path: '/news/art-1002',
      type: 'news',
      read: false,
    },
  ],
  socialNotifications: [
    {
      id: 'snt-401',
      createdAt: '2026-11-02T13:00:00.000Z',
      title: 'xiaoyu replied to your comment',
      contentTitle: 'Night market reopens with a new roof',
      path: '/news/art-1001',
      type: 'reply',
      read: false,
    },
  ],
};

const weiLing: SampleAccount = {
  ...blankAccount('acc-1002', 'e8a0-usr', 'zh', '2025-09-20T14:00:00.000Z'),
  isGuest: false,
  oauth: [{ ...sampleTakenOauth }],
  username: 'weiling',
  displayName: '慧玲',
  name: 'Tan Wei Ling',
  confirm: true,
  hasDoneOnboarding: true,
  hasOnboardedPrimaryLanguage: true,
  lastLoginWith: 'facebook',
  // Social activity only: the notifications tab shows the preview with no list under it.
  socialNotifications: [
    {
      id: 'snt-501',
      createdAt: '2026-11-02T09:00:00.000Z',
      title: 'xiaoyu 赞了你的评论',
      contentTitle: '夜市新屋顶即将完工',
      path: '/news/art-1001',
      type: 'like',
      read: false,
    },
  ],
};

const aminah: SampleAccount = {
  ...blankAccount('acc-1030', 'a3e1-usr', 'ms', '2026-04-08T03:15:00.000Z'),
  isGuest: false,
  oauth: [],
  username: 'aminah',
  displayName: 'Aminah',
  name: 'Aminah Rahman',
  confirm: true,
  hasDoneOnboarding: true,
  hasOnboardedPrimaryLanguage: true,
};

const kopiGuest: SampleAccount = {
  ...blankAccount('acc-1003', '3c7f-usr', 'en', '2026-02-11T01:30:00.000Z'),
  username: 'kopi_guest',
  hasDoneOnboarding: true,
  hasOnboardedPrimaryLanguage: true,
  device: {
    uid: 'device-guest-browser',
    type: 'web',
    pushToken: null,
    pushTokenType: null,
    appVersion: null,
    fingerprint: null,
  },
};

const weiMing: SampleAccount = {
  ...blankAccount('acc-1004', 'a91d-usr', 'en', '2025-12-01T10:45:00.000Z'),
  isGuest: false,
  oauth: [{ ...sampleDevelopmentTakenOauth }],
  displayName: 'Wei Ming',
  name: 'Tan Wei Ming',
  email: 'weiming.tan@example.com',
  confirm: true,
  hasDoneOnboarding: true,
  hasOnboardedPrimaryLanguage: true,
  lastLoginWith: 'google',
  referredBy: 'e8a0-usr',
};

const savedReader = (id: string, uuid: string, username: string): SampleAccount => ({
  ...blankAccount(id, uuid, 'en', '2026-03-02T08:00:00.000Z'),
  isGuest: false,
  oauth: [{ provider: 'google', uid: `g-uid-${username}` }],
  username,
  displayName: username,
  confirm: true,
  hasDoneOnboarding: true,
  hasOnboardedPrimaryLanguage: true,
  lastLoginWith: 'google',
});

const profileReader = (id: string, uuid: string, joinedAt: string): SampleAccount => ({
  ...blankAccount(id, uuid, 'en', joinedAt),
  isGuest: false,
  confirm: true,
  hasDoneOnboarding: true,
  hasOnboardedPrimaryLanguage: true,
});

const hana: SampleAccount = {
  ...profileReader('acc-1010', '1a6e-usr', '2025-04-01T02:00:00.000Z'),
  oauth: [{ provider: 'google', uid: 'g-uid-hana' }],
  username: 'hana_writes',
  displayName: 'Hana Yusof',
  name: 'Hana Yusof',
  email: 'hana@example.com',
  bio: 'Weekend hiker and night-market regular.',
  verified: true,
  // Chosen long ago, so a new choice is not held back by the waiting time.
  usernameUpdatedAt: '2025-04-01T02:05:00.000Z',
  displayNameUpdatedAt: '2025-04-01T02:05:00.000Z',
  bioUpdatedAt: '2025-04-01T02:05:00.000Z',
  lastLoginWith: 'google',
};

const rizal: SampleAccount = {
  ...profileReader('acc-1011', '2b7f-usr', '2026-10-15T06:20:00.000Z'),
  oauth: [{ provider: 'google', uid: 'g-uid-rizal' }],
  name: 'Rizal Ahmad',
  email: 'rizal@example.com',
  lastLoginWith: 'google',
  referredBy: '1a6e-usr',
};

const sitiPhone: SampleAccount = {
  ...profileReader('acc-1012', '3c80-usr', '2024-11-20T09:00:00.000Z'),
  username: 'siti_dial',
  displayName: 'Siti',
  phoneNumber: '+60123456700',
  usernameUpdatedAt: '2024-11-20T09:05:00.000Z',
  displayNameUpdatedAt: '2024-11-20T09:05:00.000Z',
  lastLoginWith: 'phone',
  referredBy: '1a6e-usr',
};

const savesEverything = savedReader('acc-1005', 'b4e2-usr', 'farah_saves');
const newReader: SampleAccount = {
  ...savedReader('acc-1008', 'e5b1-usr', 'hafiz_new'),
  hasDoneOnboarding: false,
};
// Their deletion requests are not taken: one answers success false, the other an errors list.
const savesShorts: SampleAccount = {
  ...savedReader('acc-1006', 'c7a9-usr', 'amir_shorts'),
  deletionAnswer: 'refused',
};
const savesNothing: SampleAccount = {
  ...savedReader('acc-1007', 'd0f3-usr', 'mei_fresh'),
  deletionAnswer: 'errors',
};
const firstArticleReader = savedReader('acc-1009', 'f2c8-usr', 'aina_first');
// The makers' own tester: the chat's developer identity is hers to use.
const internalTester: SampleAccount = {
  ...savedReader('acc-1020', '7e57-usr-tester', 'aisyah_tests'),
  displayName: 'Aisyah (tester)',
  displayNameUpdatedAt: '2026-03-02T08:10:00.000Z',
  isInternalTester: true,
};

const paaPages = savedReader('acc-1040', '9a30-usr', 'zul_asks');
const paaRepeats: SampleAccount = {
  ...savedReader('acc-1041', '9a31-usr', 'lina_asks'),
  paaHistoryRepeatsLast: true,
  paaClearAnswer: 'refused',
};
const paaClearErrors: SampleAccount = {
  ...savedReader('acc-1042', '9a32-usr', 'ken_asks'),
  paaClearAnswer: 'errors',
};
const paaNone = savedReader('acc-1043', '9a33-usr', 'dina_new');

export const sampleAccountData: SampleAccountData = {
  accounts: [
    nurul,
    weiLing,
    kopiGuest,
    weiMing,
    savesEverything,
    savesShorts,
    savesNothing,
    newReader,
    firstArticleReader,
    hana,
    rizal,
    sitiPhone,
    internalTester,
    aminah,
    paaPages,
    paaRepeats,
    paaClearErrors,
    paaNone,
  ],
  sessions: {
    [sampleSessionToken]: nurul.id,
    [sampleGuestSessionToken]: kopiGuest.id,
    [sampleSavedSessionTokens.everything]: savesEverything.id,
    [sampleSavedSessionTokens.shortsOnly]: savesShorts.id,
    [sampleSavedSessionTokens.nothing]: savesNothing.id,
    [sampleNewReaderSessionToken]: newReader.id,
    [sampleChineseReaderSessionToken]: weiLing.id,

    [sampleFirstArticleSessionToken]: firstArticleReader.id,
    [sampleProfileSessionTokens.chosen]: hana.id,
    [sampleProfileSessionTokens.noUsername]: rizal.id,
    [sampleProfileSessionTokens.phoneOnly]: sitiPhone.id,
    [sampleInternalTesterSessionToken]: internalTester.id,
    [sampleMalayReaderSessionToken]: aminah.id,
    [samplePaaHistorySessionTokens.pages]: paaPages.id,
    [samplePaaHistorySessionTokens.repeats]: paaRepeats.id,
    [samplePaaHistorySessionTokens.clearErrors]: paaClearErrors.id,
    [samplePaaHistorySessionTokens.none]: paaNone.id,
  },
  // The first eight came with the picker; two joined in February and two in November 2026.
  profileImages: [
    { id: 'pimg-1', path: '/images/profile/pimg-1.svg', createdAt: '2025-01-01T00:00:00.000Z' },
    { id: 'pimg-2', path: '/images/profile/pimg-2.svg', createdAt: '2025-01-01T00:00:00.000Z' },
    { id: 'pimg-3', path: '/images/profile/pimg-3.svg', createdAt: '2025-01-01T00:00:00.000Z' },
    { id: 'pimg-4', path: '/images/profile/pimg-4.svg', createdAt: '2025-01-01T00:00:00.000Z' },
    { id: 'pimg-5', path: '/images/profile/pimg-5.svg', createdAt: '2025-01-01T00:00:00.000Z' },
    { id: 'pimg-6', path: '/images/profile/pimg-6.svg', createdAt: '2025-01-01T00:00:00.000Z' },
    { id: 'pimg-7', path: '/images/profile/pimg-7.svg', createdAt: '2025-01-01T00:00:00.000Z' },
    { id: 'pimg-8', path: '/images/profile/pimg-8.svg', createdAt: '2025-01-01T00:00:00.000Z' },
    { id: 'pimg-9', path: '/images/profile/pimg-9.svg', createdAt: '2026-02-10T09:00:00.000Z' },
    { id: 'pimg-10', path: '/images/profile/pimg-10.svg', createdAt: '2026-02-10T09:00:00.000Z' },
    { id: 'pimg-11', path: '/images/profile/pimg-11.svg', createdAt: '2026-11-20T09:00:00.000Z' },
    { id: 'pimg-12', path: '/images/profile/pimg-12.svg', createdAt: '2026-11-20T09:00:00.000Z' },
  ],
  customNotifications: [
    { id: '1', name: 'Trending', description: 'Stories that are taking off right now.' },
    { id: '2', name: 'Important', description: 'The day’s top headlines only.' },
    { id: '3', name: 'Everything', description: 'Every story from the publishers you follow.' },
  ],
  vouchers: [
    {
      code: sampleVoucherCode,
      reward: {
        title: 'Kopi O for two',
        subtitle: 'Weekday mornings only',
        subtitle1: null,
        subtitle2: null,
        description: 'Two cups of kopi O before 11 a.m., Monday to Friday.',
        startAt: '2026-01-01T00:00:00.000Z',
        endAt: '2099-12-31T15:59:59.000Z',
        merchant: 'Kedai Kopi Sentosa',
        image: null,
      },
    },
  ],
  voucherClaims: [],
  reports: [],
  contentFeedback: [],
  appReviews: [],
  nextSerial: 2000,
};
