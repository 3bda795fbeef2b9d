import { StoreTimestamp } from '../../src/platform/chat_store/timestamp';
import type { DocumentData } from '../../src/platform/chat_store/types';

// Fictional rooms and messages of the chat, in the app's three languages. Times count back from
// the start of the server, so the messages are always recent.
export interface SampleChatDocument {
  readonly path: string;
  readonly data: DocumentData;
}

const minutesAgo = (now: number, minutes: number) => StoreTimestamp.fromMillis(now - minutes * 60_000);

function message(
  now: number,
  room: string,
  id: string,
  minutes: number,
  user: { username: string; userUid: string; userId: string },
  content: string,
): SampleChatDocument {
  return {
    path: `chats/${room}/messages/${id}`,
    data: {
      type: 'message',
      contents: { content, ...user, verified: false },
      timestamp: minutesAgo(now, minutes),
    },
  };
}

const aiman = { username: 'aiman_k', userUid: 'chat-user-aiman-0001', userId: 'chat-user-aim' };
const mei = { username: 'mei_lin', userUid: 'chat-user-meilin-0002', userId: 'chat-user-mei' };
const ravi = { username: 'ravi.s', userUid: 'chat-user-ravi-0003', userId: 'chat-user-rav' };

export function sampleChatDocuments(now = Date.now()): SampleChatDocument[] {
  return [
    {
      path: 'chats/room-bola',
      data: {
        status: 'live',
        userCount: 12,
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
    { path: 'chats/room-pasar', data: { status: 'ended', userCount: 0 } },
    message(now, 'room-pasar', 'pasar-1', 90, mei, 'Harga cili naik lagi minggu ni.'),
    { path: 'chats/room-kosong', data: { status: 'live', userCount: 0 } },
  ];
}
