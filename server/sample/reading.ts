import type {
  SampleAccountData,
  SampleHistoryEntry,
  SampleNotification,
  SamplePaaHistoryEntry,
  SampleSocialNotification,
} from './account_types';
import type { SampleCampaign, SampleCarouselContent, SamplePaa, SampleReadingData } from './reading_types';
import type { SampleComment, SampleContent, SampleLanguage } from './types';

// The seeded signed-in reader and the second account of `accounts.ts`.
const readerId = 'acc-1001';
const secondReaderId = 'acc-1002';

const articleIds = [
  'art-1001',
  'art-1002',
  'art-2001',
  'art-2002',
  'art-3001',
  'art-3002',
  'art-1003',
  'art-1004',
  'art-1005',
  'art-1006',
  'art-2003',
  'art-2004',
  'art-2005',
  'art-3003',
  'art-3004',
  'art-3005',
];

function minutesBefore(start: string, minutes: number): string {
  return new Date(Date.parse(start) - minutes * 60_000).toISOString();
}

// Twelve articles, so the saved articles run to a second page of the server's size.
const readerSaved: SampleReadingData['savedItems'][string] = [
  ...articleIds.slice(0, 12).map((id) => ({ kind: 'news' as const, id })),
  { kind: 'video', id: 'vid-5002' },
  { kind: 'video', id: 'vid-5001' },
  { kind: 'video', id: 'sht-6001' },
  { kind: 'video', id: 'sht-6002' },
];

// The saved-items screen's readers of `accounts.ts`: every kind with two pages of articles and of
// videos, shorts alone, and nothing saved.
const savedEverything: SampleReadingData['savedItems'][string] = [
  ...articleIds.slice(0, 14).map((id) => ({ kind: 'news' as const, id })),
  ...['5001', '5002', '5003', '5004', '5005', '5006', '5007', '5008', '5009', '7201', '7202', '7203'].map(
    (n) => ({ kind: 'video' as const, id: `vid-${n}` }),
  ),
  { kind: 'video', id: 'sht-6001' },
  { kind: 'video', id: 'sht-6003' },
];
const savedShortsOnly: SampleReadingData['savedItems'][string] = ['sht-6002', 'sht-6004', 'sht-6005'].map(
  (id) => ({ kind: 'video' as const, id }),
);

const campaigns: SampleCampaign[] = (
  [
    [
      'en',
      'Read together, win together',
      'Invite a friend to Vexo and both of you get a kopi voucher.',
      'Invite friends',
      'A voucher for every friend who joins',
      ['Copy your link or share it', 'Your friend signs up with it', 'You both get a voucher'],
    ],
    [
      'ms',
      'Baca bersama, menang bersama',
      'Ajak rakan ke Vexo dan anda berdua dapat baucar kopi.',
      'Ajak rakan',
      'Baucar untuk setiap rakan yang menyertai',
      ['Salin pautan anda atau kongsikannya', 'Rakan anda mendaftar dengannya', 'Anda berdua dapat baucar'],
    ],
    [
      'zh',
      '一起读，一起赢',
      '邀请朋友加入 Vexo，你们俩都能获得咖啡券。',
      '邀请朋友',
      '每位加入的朋友都能换一张券',
      ['复制或分享你的链接', '朋友用它注册', '你们俩都获得一张券'],
    ],
  ] as const
).map(([language, title, description, bannerTitle, bannerSubtitle, steps]) => ({
  id: `cmp-${language}`,
  language,
  title,
  // The server sends the description as HTML: a lead paragraph, a line break and a list of steps.
  description: `<p><strong>${description}</strong></p><br><ul>${steps.map((step) => `<li>${step}</li>`).join('')}</ul>`,
  image: `/images/campaigns/cmp-${language}.svg`,
  link: `https://vexonews.example/${language}/referral`,
  shareCopy: `${description} https://vexonews.example/${language}/referral`,
  bannerImage: `/images/campaigns/cmp-${language}-banner.svg`,
  bannerTitle,
  bannerSubtitle,
}));

// Hand-written questions first; the templated ones give the reader a history longer than a page.
const writtenPaas: SamplePaa[] = [
  {
    id: 'paa-101',
    language: 'en',
    newsId: 'art-1001',
    question: 'Why is the night market getting a covered walkway now?',
    response:
      "Traders asked for it after last year's **monsoon** closed the market for nine nights. The walkway is due before the rains.",
    nextPaaIds: ['paa-102', 'paa-103'],
    relevantNewsIds: ['art-1001', 'art-1004'],
    keyword: false,
  },
  {
    id: 'paa-102',
    language: 'en',
    newsId: 'art-1001',
    question: 'Who pays for the walkway?',
    response: "The town council and the traders' association share the cost, two thirds to one third.",
    nextPaaIds: ['paa-101'],
    relevantNewsIds: ['art-1005'],
    keyword: true,
  },
  {
    id: 'paa-103',
    language: 'en',
    newsId: 'art-1003',
    question: 'Which birds stop at the wetland park?',
    response: null,
    nextPaaIds: [],
    relevantNewsIds: [],
    keyword: true,
  },
  {
    id: 'paa-201',
    language: 'ms',
    newsId: 'art-2001',
    question: 'Siapakah lawan pasukan kampung di separuh akhir?',
    response: 'Mereka akan menentang Bukit Damar pada hujung minggu ini di padang daerah.',
    nextPaaIds: ['paa-202'],
    relevantNewsIds: ['art-2001'],
    keyword: false,
  },
  {
    id: 'paa-202',
    language: 'ms',
    newsId: 'art-2002',
    question: 'Bilakah sudut membaca 24 jam dibuka?',
    response: 'Sudut itu dibuka mulai awal bulan depan, dengan pengawal bertugas pada waktu malam.',
    nextPaaIds: [],
    relevantNewsIds: ['art-2002', 'art-2005'],
    keyword: true,
  },
  {
    id: 'paa-301',
    language: 'zh',
    newsId: 'art-3001',
    question: '社区花园种了哪些蔬菜？',
    response: '居民种了空心菜、番茄和辣椒，第一批收成分给了附近的老人院。',
    nextPaaIds: ['paa-302'],
    relevantNewsIds: ['art-3001', 'art-3004'],
    keyword: false,
  },
  {
    id: 'paa-302',
    language: 'zh',
    newsId: 'art-3002',
    question: '书法作品会展出多久？',
    response: '作品将在图书馆展出两周。',
    nextPaaIds: [],
    relevantNewsIds: ['art-3002'],
    keyword: true,
  },
];

const templates: Record<SampleLanguage, (n: number) => [string, string]> = {
  en: (n) => [
    `What changed in week ${n} of the council's budget talks?`,
    `Week ${n} added one more project to the public vote.`,
  ],
  ms: (n) => [`Apakah yang dibincangkan pada minggu ${n}?`, `Minggu ${n} membincangkan jadual bas kampung.`],
  zh: (n) => [`第${n}周的志愿活动有什么安排？`, `第${n}周的志愿者会继续清理河岸。`],
};

const templatedPaas: SamplePaa[] = Array.from({ length: 18 }, (_, index) => {
  const language = (['en', 'ms', 'zh'] as const)[index % 3];
  const [question, response] = templates[language](index + 1);
  return {
    id: `paa-${500 + index}`,
    language,
    newsId: language === 'en' ? 'art-1005' : language === 'ms' ? 'art-2005' : 'art-3004',
    question,
    response,
    nextPaaIds: [],
    relevantNewsIds: [],
    keyword: index % 2 === 0,
  };
});

// The questions under the chain's reader texts 111 (three) and 112 (one); after the others, so the
// earlier lists and the reading history keep their questions.
const readerBlockPaas: SamplePaa[] = [
  [
    'paa-701',
    '111',
    'How much is the deposit on a bowl?',
    'One ringgit, paid back when the bowl goes on the rack.',
  ],
  ['paa-702', '111', 'Who washes the returned bowls?', 'A washing team hired by the hawker committee.'],
  ['paa-703', '111', 'Can I bring my own container instead?', 'Yes, and stalls take 20 sen off for it.'],
  [
    'paa-704',
    '112',
    'When are the hides quietest?',
    'Before nine, when the park asks visitors to keep their voices down.',
  ],
].map(([id, newsId, question, response]) => ({
  id,
  language: 'en',
  newsId,
  question,
  response,
  nextPaaIds: [],
  relevantNewsIds: [],
  keyword: false,
}));

const relevantReads = JSON.stringify([
  {
    id: 'art-1004',
    title: 'Hawker centre trials a deposit scheme for reusable bowls',
    news_publisher_id: 'pub-kinta-ledger',
    news_publisher_name: 'The Kinta Ledger',
    image_url: '/images/articles/art-1004.svg',
    pub_date: '2026-10-30T05:40:00.000Z',
  },
  {
    id: 1005,
    title: 'Town council opens its budget talks to a public vote on three projects',
    news_publisher_id: 'pub-kinta-ledger',
    news_publisher_name: 'The Kinta Ledger',
    image_url: '/images/articles/art-1005.svg',
    pub_date: '2026-10-29T10:00:00.000Z',
  },
]);

/*
 * The assistant's fixtures, last so the lists above keep their questions: an answer carrying both of
 * the answer view's tags (related reads on one line, then the copy and share buttons). The English
 * keyword questions other than it are five (paa-102, paa-103, paa-500, paa-506, paa-512).
 * `assistantFixtures.unknownId` names no question; paa-103's answer is null.
 */
const assistantPaas: SamplePaa[] = [
  {
    id: 'paa-801',
    language: 'en',
    newsId: 'art-1004',
    question: 'How does the bowl deposit scheme work?',
    response:
      'Diners pay a **deposit** for each bowl and get it back when the bowl goes on the rack.\n\n' +
      `<relevant-news-carousel>${relevantReads}</relevant-news-carousel>\n\n` +
      'Thirty stalls take part during the three-month trial.\n\n' +
      '<action-buttons></action-buttons>',
    nextPaaIds: ['paa-701', 'paa-802'],
    relevantNewsIds: ['art-1004'],
    keyword: false,
  },
  // One related article; its first next question is the tagged answer's, asked before it.
  {
    id: 'paa-802',
    language: 'en',
    newsId: 'art-1004',
    question: 'Where do the returned bowls go?',
    response:
      'To a washing team at the back of the hawker centre.\n\n' +
      `<relevant-news-carousel>${JSON.stringify([JSON.parse(relevantReads)[0]])}</relevant-news-carousel>\n\n` +
      '<action-buttons></action-buttons>',
    nextPaaIds: ['paa-801', 'paa-703'],
    relevantNewsIds: ['art-1004'],
    keyword: false,
  },
];

export const assistantFixtures = {
  unknownId: 'paa-unknown',
  nullAnswerId: 'paa-103',
  taggedAnswerId: 'paa-801',
  singleReadAnswerId: 'paa-802',
  // The article the tagged answer's question was opened from.
  sourceArticleId: 'art-1004',
} as const;

// Only in the question history's fixtures, last so every other list keeps its questions.
const historyTopics = [
  'the river clean-up',
  'the new bus stop shelters',
  'the night market hours',
  'the library extension',
  'the school crossing guards',
  'the flood drain works',
  'the community garden plots',
  'the town hall archive',
  'the ferry timetable',
  'the hawker centre bowls',
];
const historyPaas: SamplePaa[] = Array.from({ length: 48 }, (_, index) => ({
  id: `paa-${900 + index}`,
  language: 'en',
  newsId: '190',
  question: `Question ${index + 1} about ${historyTopics[index % historyTopics.length]}?`,
  response: `Answer ${index + 1}: the council posts an update on ${historyTopics[index % historyTopics.length]} every week.`,
  nextPaaIds: [],
  relevantNewsIds: [],
  keyword: false,
}));

const paas = [...writtenPaas, ...templatedPaas, ...readerBlockPaas, ...assistantPaas, ...historyPaas];

const carouselContents: SampleCarouselContent[] = [
  { id: 'crs-1', sponsored: true, content: { kind: 'video', id: 'vid-5001' } },
  { id: 'crs-2', sponsored: false, content: { kind: 'news', id: 'art-1004' } },
  { id: 'crs-3', sponsored: true, content: { kind: 'category', id: 'stk-203' } },
  { id: 'crs-4', sponsored: false, content: null },
  { id: 'crs-5', sponsored: true, content: { kind: 'video', id: 'sht-6001' } },
  { id: 'crs-6', sponsored: false, content: { kind: 'category', id: 'stk-201' } },
  // The article with the image carousel itself, which its own carousels leave out.
  { id: 'crs-7', sponsored: false, content: { kind: 'news', id: '107' } },
];

/*
 * A stored visit of the topics, publishers, creators and avatar pages (local time, as the app stores
 * it) with new content on both sides of it: after it come one new topic (cat-21), one new outlet
 * (pub-kuantan-kini), three new creators (pub-kol-farid, pub-kol-rosnah, pub-kol-jason) and two
 * profile pictures (pimg-11, pimg-12); the other newcomers are older.
 */
export const sampleBadgeVisit = '2026-09-25 00:00:00.000';

export const sampleReadingData: SampleReadingData = {
  savedItems: {
    [readerId]: readerSaved,
    [secondReaderId]: [{ kind: 'news', id: 'art-3003' }],
    'acc-1005': savedEverything,
    'acc-1006': savedShortsOnly,
    'acc-1007': [],
  },
  // A running campaign for the reader, an ended one and one without dates: only the first shows.
  ongoingCampaignAppData: {
    [readerId]: {
      campaignId: 42,
      campaignStartAt: '2026-11-01T00:00:00.000Z',
      campaignEndAt: '2099-12-31T15:59:59.000Z',
      campaignIcon: '/images/campaigns/cmp-en.svg',
      campaignLabelText: 'New',
      campaignLabelBackgroundColor: '#E6A157',
      // The app ignores this one; it must survive the round trip untouched.
      audience: { segment: 'early-readers', weight: 0.5 },
    },
    'acc-1005': {
      campaignId: 41,
      campaignStartAt: '2026-06-01T00:00:00.000Z',
      campaignEndAt: '2026-07-01T00:00:00.000Z',
      campaignIcon: '/images/campaigns/cmp-en.svg',
      campaignLabelText: 'Ended',
      campaignLabelBackgroundColor: '#8A8FA3',
    },
    'acc-1006': {
      campaignId: 43,
      campaignIcon: '/images/campaigns/cmp-en.svg',
      campaignLabelText: 'Soon',
      campaignLabelBackgroundColor: '#E6A157',
    },
  },
  reservedUsernames: ['admin', 'vexo', 'support'],
  creatorPublisherIds: ['pub-lensa-lembah'],
  categoryCreatedAt: {
    'cat-11': '2025-01-01T00:00:00.000Z',
    'cat-12': '2025-01-01T00:00:00.000Z',
    'cat-13': '2025-01-01T00:00:00.000Z',
    'cat-14': '2025-01-01T00:00:00.000Z',
    'cat-15': '2026-10-20T00:00:00.000Z',
    'cat-16': '2026-11-01T00:00:00.000Z',
  },
  onboardingTopicIds: ['cat-11', 'cat-12', 'cat-13', 'cat-14', 'cat-15', 'cat-16'],
  campaigns,
  paas,
  carouselContents,
  publisherNewsCarouselLarge: true,
};

const readStart = '2026-11-04T12:00:00.000Z';

// Last read first: twelve articles (a page of ten and more), three stacks, the videos and shorts.
const readerHistory: SampleHistoryEntry[] = [
  ...articleIds.slice(0, 12).map((contentId) => ({ contentId, contentType: 'News' as const })),
  ...['stk-201', 'stk-202', 'stk-203'].map((contentId) => ({ contentId, contentType: 'Category' as const })),
  ...['vid-5001', 'vid-5002', 'vid-5003'].map((contentId) => ({ contentId, contentType: 'Video' as const })),
  ...['sht-6001', 'sht-6002'].map((contentId) => ({ contentId, contentType: 'Short' as const })),
].map((entry, index) => ({ ...entry, at: minutesBefore(readStart, index * 17) }));

// More than a page of twenty, last visited first.
const readerPaaHistory: SamplePaaHistoryEntry[] = paas
  .slice(0, 24)
  .map((paa, index) => ({ paaId: paa.id, at: minutesBefore(readStart, index * 95) }));

const hoursBefore = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();
const daysBefore = (now: number, days: number, hour: number) => {
  const day = new Date(now);
  day.setDate(day.getDate() - days);
  day.setHours(hour, 0, 0, 0);
  return day.toISOString();
};

/*
 * Visits by the server's clock at each (re)start, so the groups by age come out the same on any day:
 * three within the last seconds, three yesterday, three two to four days ago, the rest weeks ago.
 */
function questionHistory(count: number, now = Date.now()): SamplePaaHistoryEntry[] {
  return historyPaas.slice(0, count).map((paa, index) => {
    let at: string;
    if (index < 3) at = new Date(now - (index + 1) * 1000).toISOString();
    else if (index < 6) at = daysBefore(now, 1, 12 - index);
    else if (index < 9) at = daysBefore(now, index - 4, 10);
    else at = hoursBefore(now, 24 * 14 + index);
    return { paaId: paa.id, at };
  });
}

export const paaHistoryFixtures = {
  // Shown: 20, then 20 more, then 5, then an empty page.
  pagesCount: 45,
  repeatsCount: 22,
  clearErrorsCount: 3,
  firstId: historyPaas[0].id,
} as const;

function comment(
  id: string,
  contentId: string,
  userUuid: string,
  content: string,
  createdAt: string,
  replies: SampleComment[] = [],
): SampleComment {
  return { id, contentId, userUuid, content, createdAt, like: false, likesCount: replies.length, replies };
}

const commenters = ['7f3a-usr', '91bc-usr', 'c402-usr'];
const threadTexts = [
  'A deposit of one ringgit is fair.',
  'Deposit seringgit memang berpatutan.',
  '押金一令吉很合理。',
  'Will the bowls be washed on site?',
  'Mangkuk dicuci di situ atau dibawa pulang?',
  '碗是现场清洗的吗？',
];
const threadStart = '2026-11-03T10:00:00.000Z';

// Oldest first, as replies are listed.
const manyReplies = Array.from({ length: 12 }, (_, index) =>
  comment(
    `cmt-r${700 + index}`,
    '',
    commenters[index % 3],
    threadTexts[(index + 3) % threadTexts.length],
    minutesBefore(threadStart, 60 - index),
  ),
);

// Newest first under each piece of content: a thread longer than a page on one article, and short
// threads on a video, a short and a stack.
const extraComments: SampleComment[] = [
  ...Array.from({ length: 13 }, (_, index) =>
    comment(
      `cmt-${600 + index}`,
      'art-1004',
      commenters[index % 3],
      threadTexts[index % threadTexts.length],
      minutesBefore(threadStart, index * 9),
      index === 0 ? manyReplies : [],
    ),
  ),
  comment(
    'cmt-650',
    'vid-5001',
    '91bc-usr',
    'Floating the pillars in on rafts is clever.',
    '2026-11-02T09:00:00.000Z',
  ),
  comment('cmt-651', 'vid-5001', 'c402-usr', '这个栈道设计很用心。', '2026-11-02T08:00:00.000Z'),
  comment('cmt-652', 'sht-6001', '7f3a-usr', 'Sedapnya! Sabtu ni saya ke sana.', '2026-11-02T15:00:00.000Z'),
  comment(
    'cmt-653',
    'stk-203',
    '91bc-usr',
    'Good to see all the valley stories in one place.',
    '2026-11-01T18:00:00.000Z',
  ),
  comment('cmt-654', 'stk-203', 'c402-usr', '希望多报道这个地区。', '2026-11-01T17:00:00.000Z'),
];

const noticeTexts: Record<SampleLanguage, [string, string]> = {
  en: ['Morning briefing', 'Five stories to start your day.'],
  ms: ['Ringkasan pagi', 'Lima berita untuk memulakan hari anda.'],
  zh: ['早间简报', '五则新闻，开启你的一天。'],
};

// Older than the accounts' own notifications, so the list runs to a second page.
const olderNotifications: SampleNotification[] = Array.from({ length: 12 }, (_, index) => {
  const language = (['en', 'ms', 'zh'] as const)[index % 3];
  const articleId = articleIds[index];
  return {
    id: `ntf-${200 + index}`,
    createdAt: minutesBefore('2026-10-31T07:00:00.000Z', index * 24 * 60),
    title: noticeTexts[language][0],
    description: noticeTexts[language][1],
    path: `/news/${articleId}`,
    type: 'news',
    read: index % 4 !== 0,
  };
});

const olderSocialNotifications: SampleSocialNotification[] = [
  [
    'snt-391',
    'Arun K. liked your comment',
    'Riverside night market adds a covered walkway before the rains',
    true,
  ],
  [
    'snt-392',
    'Mak Cik Bakes membalas komen anda',
    'Resipi rendang nenek menang pertandingan masakan daerah',
    false,
  ],
  ['snt-393', '小雨 回复了你的评论', '社区花园迎来首次丰收 居民分享自种蔬菜', true],
].map(([id, title, contentTitle, read], index) => ({
  id: id as string,
  createdAt: minutesBefore('2026-11-01T12:00:00.000Z', index * 90),
  title: title as string,
  contentTitle: contentTitle as string,
  path: '/news/art-1001',
  type: index === 0 ? 'like' : 'reply',
  read: read as boolean,
}));

// Earlier activity, so the list has a second page: one entry links nowhere and one carries a date
// that does not parse.
const earlierSocialNotifications: SampleSocialNotification[] = [
  [
    'snt-381',
    'Farah liked your comment',
    'Kampung library opens a reading corner for children',
    true,
    '/news/art-1001',
  ],
  [
    'snt-382',
    'Daniel replied to your comment',
    'Night market reopens with a new roof',
    false,
    '/news/art-1001',
  ],
  [
    'snt-383',
    'Siti Aminah menyukai komen anda',
    'Pasar tani minggu ini dibuka lebih awal',
    true,
    '/news/art-1001',
  ],
  ['snt-384', 'Your comment reached 50 likes', 'Community garden celebrates its first harvest', false, null],
  ['snt-385', '阿明 赞了你的评论', '夜市新屋顶即将完工', true, '/news/art-1001'],
  [
    'snt-386',
    'Ravi replied to your comment',
    'Ferry timetable changes for the school holidays',
    true,
    '/news/art-1001',
  ],
  [
    'snt-387',
    'Hana liked your comment',
    'Local bakery wins the district baking contest',
    true,
    '/news/art-1001',
  ],
  [
    'snt-388',
    'Aziz replied to your comment',
    'Town hall opens its archive to visitors',
    false,
    '/news/art-1001',
  ],
].map(([id, title, contentTitle, read, path], index) => ({
  id: id as string,
  createdAt: id === 'snt-388' ? 'sometime last week' : minutesBefore('2026-10-28T12:00:00.000Z', index * 180),
  title: title as string,
  contentTitle: contentTitle as string,
  path: path as string | null,
  type: index % 2 === 0 ? 'like' : 'reply',
  read: read as boolean,
}));

// Gives the seeded accounts what they have read and the extra comment threads; the accounts
// themselves and the other comments belong to their own sample files.
export function seedReadingActivity(content: Omit<SampleContent, 'reading'>): void {
  const accounts: SampleAccountData = content.accounts;
  const reader = accounts.accounts.find((account) => account.id === readerId);
  if (reader !== undefined) {
    reader.history = structuredClone(readerHistory);
    reader.paaHistory = structuredClone(readerPaaHistory);
    reader.notifications.push(...structuredClone(olderNotifications));
    reader.socialNotifications.push(...structuredClone(olderSocialNotifications));
    reader.socialNotifications.push(...structuredClone(earlierSocialNotifications));
  }
  const history = (id: string, count: number) => {
    const account = accounts.accounts.find((item) => item.id === id);
    if (account !== undefined) account.paaHistory = questionHistory(count);
  };
  history('acc-1040', paaHistoryFixtures.pagesCount);
  history('acc-1041', paaHistoryFixtures.repeatsCount);
  history('acc-1042', paaHistoryFixtures.clearErrorsCount);
  const known = new Set(content.comments.map((item) => item.id));
  content.comments.push(...structuredClone(extraComments.filter((item) => !known.has(item.id))));
}
