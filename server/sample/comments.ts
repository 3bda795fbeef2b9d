/*
 * Holds the sample readers and their comments on articles, stacks, videos and shorts. A top-level
 * comment names its content by `contentId` and its writer by `userUuid`, and carries its replies
 * inside itself, one level deep. Most are written out by hand; the long river thread is computed
 * from a list of texts and then spread into the end of the full list. Comments run newest first
 * within one piece of content, but replies run oldest first. The full list as a whole is not in
 * time order, so a view across contents has to sort it.
 */
import type { SampleComment, SampleUser } from './types';

/**
 * Comments and replies find their writer here by `uuid`, so each `userUuid` used below needs an
 * entry. `avatar` and `bio` may be null.
 */
export const sampleUsers: readonly SampleUser[] = [
  {
    uuid: '7f3a-usr',
    username: 'makcik_bakes',
    displayName: 'Mak Cik Bakes',
    avatar: '/images/users/7f3a-usr.svg',
    bio: 'Kuih, kopi and the morning market.',
    joinedAt: '2025-02-14T08:00:00.000Z',
    verified: false,
  },
  {
    uuid: '91bc-usr',
    username: 'valleyrunner',
    displayName: 'Arun K.',
    avatar: null,
    bio: null,
    joinedAt: '2025-08-01T12:30:00.000Z',
    verified: true,
  },
  {
    uuid: 'c402-usr',
    username: 'xiaoyu',
    displayName: '小雨',
    avatar: null,
    bio: null,
    joinedAt: '2026-01-09T03:15:00.000Z',
    verified: false,
  },
  // The signed-in reader of the sample session, as the other readers see her comments.
  {
    uuid: '5d21-usr',
    username: 'nurul_reads',
    displayName: 'Nurul H.',
    avatar: null,
    bio: null,
    joinedAt: '2025-06-03T09:12:00.000Z',
    verified: false,
  },
];

/**
 * A reply is tied to its content through the comment that holds it in `replies`, so it has to be
 * placed there to be found. It starts without likes and without replies of its own.
 */
function reply(id: string, userUuid: string, content: string, createdAt: string): SampleComment {
  return { id, contentId: '', userUuid, content, createdAt, like: false, likesCount: 0, replies: [] };
}

// A busy thread under the river clean-up story: more comments than one page, one comment with two
// replies and one whose replies fill more than a page of their own. The oldest comments are the ones
// that community cards and notifications link to.
const riverThreadTexts = [
  '我们社区下个月也想办一次，有人一起吗？',
  'Saya pun nak join next time!',
  '两吨！大家辛苦了。',
  'Bring gloves, the reeds cut your hands.',
  '希望工厂也能负起责任。',
  'Bagus, sungai kita makin bersih.',
  '我女儿第一次参加，回家说要每季都去。',
  'Who collects the bags afterwards?',
  '河边的步道也该修一修了。',
  'Terima kasih kepada semua sukarelawan.',
  '下次可以带上学校的环保社。',
  'The kingfishers are back near the bridge.',
  '看到照片很感动。',
];
/**
 * Writers are dealt out in turn with `index % 3`: index 0, 3 and 6 go to `c402-usr`, index 1 to
 * `7f3a-usr`, index 2 to `91bc-usr`. The signed-in reader is left out, so none of the generated
 * comments is hers.
 */
const riverUsers = ['c402-usr', '7f3a-usr', '91bc-usr'];

/**
 * Counts back from a fixed moment, not from the clock, so the thread is the same on each start.
 * Fractions are allowed, and a negative value gives a later time: -0.5 gives 12:30 UTC.
 */
function riverTime(hoursBefore: number): string {
  return new Date(Date.parse('2026-10-25T12:00:00.000Z') - hoursBefore * 3_600_000).toISOString();
}

/**
 * The parent, `cmt-1202`, is dated one hour before the fixed moment, at 11:00, and the replies
 * follow it a minute apart: index 0 gives 1 - 1/60 hours, which is 11:01, and index 22 gives
 * 11:23. With more than 59 they would pass 12:00. The padding makes ids sort as text, `-02` before
 * `-10`. This array must be defined above the thread, which reads it while the module loads.
 */
const riverReplies = Array.from({ length: 23 }, (_, index) =>
  reply(
    `cmt-1202-${String(index + 1).padStart(2, '0')}`,
    riverUsers[index % riverUsers.length],
    `第 ${index + 1} 个回复：同意！`,
    riverTime(1 - (index + 1) / 60),
  ),
);

/**
 * Everything but the text follows from the position: index 0 is `cmt-1201` at 12:00 with 13 likes,
 * index 12 is `cmt-1213` at 00:00 with 1 like. Add new texts at the end, since one put in front
 * would shift the ids, times and writers of the rest and move the replies to other comments. A
 * fifteenth text would get -1 likes. The same objects also stand in `sampleComments`, so a change
 * to one shows in both lists.
 */
export const riverThreadComments: readonly SampleComment[] = riverThreadTexts.map((content, index) => ({
  id: `cmt-${1201 + index}`,
  contentId: 'art-3004',
  userUuid: riverUsers[index % riverUsers.length],
  content,
  createdAt: riverTime(index),
  like: index === 0,
  likesCount: 13 - index,
  replies:
    index === 0
      ? [
          reply('cmt-1201-01', '91bc-usr', 'Count me in.', riverTime(-0.5)),
          reply('cmt-1201-02', '7f3a-usr', '算我一个。', riverTime(-0.75)),
        ]
      : index === 1
        ? riverReplies
        : [],
}));

// Newest first under each piece of content.
export const sampleComments: readonly SampleComment[] = [
  {
    id: 'cmt-901',
    contentId: 'art-1001',
    userUuid: '7f3a-usr',
    content: 'Finally! My kuih stall stays dry now.',
    createdAt: '2026-11-02T12:05:00.000Z',
    like: true,
    likesCount: 12,
    replies: [
      reply('cmt-902', '91bc-usr', 'See you there on Friday.', '2026-11-02T12:40:00.000Z'),
      reply('cmt-903', 'c402-usr', 'Is it open on Sundays too?', '2026-11-02T13:00:00.000Z'),
    ],
  },
  {
    id: 'cmt-904',
    contentId: 'art-1001',
    userUuid: '91bc-usr',
    content: 'The walkway could use more lights at the far end.',
    createdAt: '2026-11-02T11:50:00.000Z',
    like: false,
    likesCount: 3,
    replies: [],
  },
  // The signed-in reader's own comment, with replies by her and by another reader: hers may be
  // deleted, the others' only reported.
  {
    id: 'cmt-912',
    contentId: 'art-1002',
    userUuid: '5d21-usr',
    content: 'My nephew built the sensor on that robot!',
    createdAt: '2026-11-01T10:30:00.000Z',
    like: false,
    likesCount: 2,
    replies: [
      reply('cmt-913', '91bc-usr', 'Tell him well done from us.', '2026-11-01T11:00:00.000Z'),
      reply('cmt-914', '5d21-usr', 'I will, thank you!', '2026-11-01T11:20:00.000Z'),
    ],
  },
  {
    id: 'cmt-905',
    contentId: 'art-1002',
    userUuid: '91bc-usr',
    content: 'Brilliant work by these students.',
    createdAt: '2026-11-01T09:00:00.000Z',
    like: false,
    likesCount: 8,
    replies: [],
  },
  {
    id: 'cmt-906',
    contentId: 'art-2001',
    userUuid: '7f3a-usr',
    content: 'Tahniah Seri Pantai!',
    createdAt: '2026-11-02T15:00:00.000Z',
    like: false,
    likesCount: 21,
    replies: [reply('cmt-907', '91bc-usr', 'Jumpa di final!', '2026-11-02T15:30:00.000Z')],
  },
  {
    id: 'cmt-908',
    contentId: 'art-3001',
    userUuid: 'c402-usr',
    content: '明年我也想去种菜！',
    createdAt: '2026-11-02T05:00:00.000Z',
    like: false,
    likesCount: 4,
    replies: [],
  },
  {
    id: 'cmt-911',
    contentId: 'art-1101',
    userUuid: '7f3a-usr',
    content: 'My mother wove on one of these. So glad to see it working again.',
    createdAt: '2026-10-26T10:15:00.000Z',
    like: false,
    likesCount: 6,
    replies: [],
  },
  // The newest talk is under a stack, a video and a short, so the community tab's first page has
  // every kind of card.
  {
    id: 'cmt-921',
    contentId: 'stk-202',
    userUuid: '91bc-usr',
    content: 'Final di padang bandar minggu depan, jangan lepas!',
    createdAt: '2026-11-03T09:00:00.000Z',
    like: false,
    likesCount: 3,
    replies: [reply('cmt-922', '7f3a-usr', 'Saya bawa bendera!', '2026-11-03T09:20:00.000Z')],
  },
  {
    id: 'cmt-923',
    contentId: 'stk-202',
    userUuid: 'c402-usr',
    content: '祝两队好运。',
    createdAt: '2026-11-03T08:00:00.000Z',
    like: false,
    likesCount: 0,
    replies: [],
  },
  {
    id: 'cmt-924',
    contentId: 'vid-5001',
    userUuid: '7f3a-usr',
    content: 'The drone shots of the river are lovely.',
    createdAt: '2026-11-03T07:00:00.000Z',
    like: false,
    likesCount: 5,
    replies: [],
  },
  {
    id: 'cmt-925',
    contentId: 'sht-6001',
    userUuid: '91bc-usr',
    content: 'Watched it three times already 😄',
    createdAt: '2026-11-03T06:00:00.000Z',
    like: false,
    likesCount: 2,
    replies: [],
  },
  ...riverThreadComments,
];
