/*
 * Produces the documents of the sample chat as a flat array of store paths and their data. Rooms
 * and messages are separate documents, and a message belongs to a room only through its path.
 * `listed` supplies the keys that rooms have in common, `message` builds a user's message, and
 * both take their times from `minutesAgo`. A single `now` is handed down through all of them, so
 * the gaps between times stay exact however long the building takes.
 */
import { StoreTimestamp } from '../../src/platform/chat_store/timestamp';
import type { DocumentData } from '../../src/platform/chat_store/types';

// Fictional rooms and messages of the chat, in the app's three languages. Times count back from
// the start of the server, so the messages are always recent.
export interface SampleChatDocument {
  /**
   * Collection and document names alternate: `chats/room-bola` is a room and
   * `chats/room-bola/messages/bola-1` a message in it. This is not the `path` inside a room's
   * data, which is a page of the app, such as `/videos/vid-5002`.
   */
  readonly path: string;
  /**
   * The fields vary with the kind of document, and rooms may lack `imageUrl`, `banner` or even
   * `userCount`, so a reader cannot count on them.
   */
  readonly data: DocumentData;
}

/**
 * `now` is in milliseconds and `minutes` is multiplied by 60,000 to match. A negative count gives
 * a time ahead: -2 * 24 * 60 is -2,880 minutes, which lands two days after `now`. Upcoming rooms
 * get their start this way.
 */
const minutesAgo = (now: number, minutes: number) => StoreTimestamp.fromMillis(now - minutes * 60_000);

/** The rooms' pictures, served by the stand-in server as its other sample pictures are. */
export const sampleChatRoomImages: readonly { readonly path: string; readonly label: string }[] = [
  { path: '/images/chat/room-bola.svg', label: 'BOLA' },
  { path: '/images/chat/chat-semifinal.svg', label: 'SF' },
  { path: '/images/chat/room-pasar.svg', label: 'PASAR' },
  { path: '/images/chat/room-kosong.svg', label: 'QA' },
  { path: '/images/chat/room-staging.svg', label: 'STG' },
];

/**
 * Rooms that pass no list of their own share this one array, so changing it in place would change
 * them all. A room with texts in fewer languages has to pass its own list, as `room-tahun-baru`
 * does with `zh`.
 */
const allLanguages = ['en', 'ms', 'zh'];

/** The keys every listed room carries: its texts in each language, its languages and its start. */
function listed(
  now: number,
  liveMinutesAgo: number,
  title: Record<string, string>,
  description: Record<string, string>,
  availableLocales: readonly string[] = allLanguages,
) {
  // Callers spread this object into the room's data, so a key added here also overwrites the same
  // key written before the spread. `liveAt` is the start whether it is past or still to come;
  // `status` is set by hand in each room and is not derived from it.
  return {
    roomTitle: title,
    description,
    availableLocales,
    liveAt: minutesAgo(now, liveMinutesAgo),
    type: 'community',
  };
}

/**
 * `room` must equal the last part of a room's path in `chats`. Nothing checks it, and a misspelt
 * name would put the message under a room that has no document here.
 */
function message(
  now: number,
  room: string,
  id: string,
  minutes: number,
  user: { username: string; userUid: string; userId: string },
  content: string,
): SampleChatDocument {
  // The user's three fields are laid flat beside the text in `contents`. Here `content` is one
  // plain string in whatever language the sender wrote, while the notice in `room-bola` holds an
  // object with a text per language, so a reader has to look at `type` before using it.
  return {
    path: `chats/${room}/messages/${id}`,
    data: {
      type: 'message',
      contents: { content, ...user, verified: false },
      timestamp: minutesAgo(now, minutes),
    },
  };
}

/**
 * In each of these three senders `userId` is the first 13 characters of `userUid`:
 * `chat-user-aiman-0001` gives `chat-user-aim`. The two are separate fields and not
 * interchangeable.
 */
const aiman = { username: 'aiman_k', userUid: 'chat-user-aiman-0001', userId: 'chat-user-aim' };
const mei = { username: 'mei_lin', userUid: 'chat-user-meilin-0002', userId: 'chat-user-mei' };
const ravi = { username: 'ravi.s', userUid: 'chat-user-ravi-0003', userId: 'chat-user-rav' };

/**
 * The default is evaluated at each call, so two calls without an argument give different times.
 * Pass a fixed `now` to get the same documents again.
 */
export function sampleChatDocuments(now = Date.now()): SampleChatDocument[] {
  // The array is not sorted by time: the first three rooms started 45, 90 and 10 minutes ago. Any
  // order on screen has to come from the fields. Each `imageUrl` has an entry with the same path
  // in `sampleChatRoomImages`, so a new picture needs a line there too.
  return [
    {
      path: 'chats/room-bola',
      data: {
        status: 'live',
        userCount: 12,
        imageUrl: '/images/chat/room-bola.svg',
        ...listed(
          now,
          45,
          {
            en: 'Match night: Harimau Muda vs Kijang',
            ms: 'Malam perlawanan: Harimau Muda lwn Kijang',
            zh: '比赛之夜：小老虎对野鹿',
          },
          {
            en: 'Cheer the district final with other fans, minute by minute.',
            ms: 'Bersorak untuk final daerah bersama peminat lain, minit demi minit.',
            zh: '和其他球迷一起为地区决赛加油，每分钟同步。',
          },
        ),
        banner: {
          show: true,
          title: { en: 'Match night', ms: 'Malam perlawanan', zh: '比赛之夜' },
          subtitle: { en: 'Cheer with the room', ms: 'Bersorak bersama', zh: '一起加油' },
          bannerPath: '/news/101',
        },
      },
    },
    message(now, 'room-bola', 'bola-1', 9, aiman, 'Selamat malam semua! Siapa menang malam ni?'),
    message(now, 'room-bola', 'bola-2', 7, mei, '我觉得主队会赢，两比一。'),
    message(now, 'room-bola', 'bola-3', 5, ravi, 'Kick-off in five minutes, the stands are full.'),
    {
      path: 'chats/room-bola/messages/bola-notice',
      data: {
        type: 'notice',
        contents: {
          content: {
            en: 'Keep it friendly: the moderators are in the room.',
            ms: 'Jaga adab: moderator ada dalam bilik.',
            zh: '请友善交流：管理员在聊天室里。',
          },
        },
        timestamp: minutesAgo(now, 4),
      },
    },
    // The earliest live room, without a picture: its description runs the card's whole width.
    {
      path: 'chats/room-banjir',
      data: {
        status: 'live',
        userCount: 1500,
        ...listed(
          now,
          90,
          { en: 'Flood watch: east coast', ms: 'Pantau banjir: pantai timur', zh: '水灾关注：东海岸' },
          {
            en: 'Water levels, road closures and relief centres, shared by readers on the ground.',
            ms: 'Paras air, jalan ditutup dan pusat pemindahan, dikongsi oleh pembaca di lokasi.',
            zh: '读者在现场分享水位、封路和疏散中心的消息。',
          },
        ),
      },
    },
    // The room of the live video: a tap opens the video's page with its chat.
    {
      path: 'chats/chat-semifinal',
      data: {
        status: 'live',
        userCount: 850,
        path: '/videos/vid-5002',
        imageUrl: '/images/chat/chat-semifinal.svg',
        ...listed(
          now,
          10,
          { en: 'Semi-final live chat', ms: 'Chat langsung separuh akhir', zh: '半决赛直播聊天' },
          {
            en: 'Watch the semi-final and talk it through as it happens.',
            ms: 'Tonton separuh akhir dan berbual sambil ia berlangsung.',
            zh: '一边观看半决赛，一边实时讨论。',
          },
        ),
      },
    },
    {
      path: 'chats/room-kosong',
      data: {
        status: 'upcoming',
        userCount: 0,
        imageUrl: '/images/chat/room-kosong.svg',
        ...listed(
          now,
          -2 * 24 * 60,
          { en: 'Ask the budget desk', ms: 'Tanya meja bajet', zh: '预算问答' },
          {
            en: 'Our reporters answer your questions on the new budget.',
            ms: 'Wartawan kami menjawab soalan anda tentang bajet baharu.',
            zh: '我们的记者回答您关于新预算的问题。',
          },
        ),
      },
    },
    {
      path: 'chats/room-pasar',
      data: {
        status: 'ended',
        userCount: 0,
        imageUrl: '/images/chat/room-pasar.svg',
        endedAt: minutesAgo(now, 3 * 60),
        ...listed(
          now,
          5 * 60,
          { en: 'Market prices this week', ms: 'Harga pasar minggu ini', zh: '本周市场价格' },
          {
            en: 'Chilli, onions and eggs: what readers paid this week.',
            ms: 'Cili, bawang dan telur: harga yang dibayar pembaca minggu ini.',
            zh: '辣椒、洋葱和鸡蛋：读者本周的花费。',
          },
        ),
      },
    },
    message(now, 'room-pasar', 'pasar-1', 90, mei, 'Harga cili naik lagi minggu ni.'),
    // Ended before room-pasar though it went live after it: the ended rooms go by their end.
    {
      path: 'chats/room-tamat',
      data: {
        status: 'ended',
        userCount: 0,
        endedAt: minutesAgo(now, 26 * 60),
        ...listed(
          now,
          4 * 60,
          { en: 'Exam results Q&A', ms: 'Soal jawab keputusan peperiksaan', zh: '考试成绩问答' },
          {
            en: 'Teachers on what the results mean for the next step.',
            ms: 'Guru menerangkan maksud keputusan untuk langkah seterusnya.',
            zh: '老师讲解成绩对下一步的意义。',
          },
        ),
      },
    },
    // Listed for Chinese readers only.
    {
      path: 'chats/room-tahun-baru',
      data: {
        status: 'upcoming',
        ...listed(now, -3 * 24 * 60, { zh: '农历新年特辑' }, { zh: '分享您家乡的新年习俗。' }, ['zh']),
      },
    },
    // Only in the staging collection, for the developer option that reads it.
    {
      path: 'staging-chats/room-staging',
      data: {
        status: 'live',
        userCount: 3,
        imageUrl: '/images/chat/room-staging.svg',
        ...listed(
          now,
          20,
          { en: 'Staging rehearsal room', ms: 'Bilik latihan staging', zh: '测试排练室' },
          {
            en: 'A room the testers open before a live event.',
            ms: 'Bilik yang dibuka penguji sebelum acara langsung.',
            zh: '测试人员在直播活动前开放的聊天室。',
          },
        ),
      },
    },
  ];
}
