/*
 * Checks how a room document is read, refused and written back. Each case starts from the
 * fixture's document and changes a few keys, so a failure points at the key that was changed.
 * Setting a key to undefined stands for a document without it, as the reader treats both alike.
 */
import { StoreTimestamp } from '@/platform/chat_store/timestamp';

import { at, roomDocument } from '../data/testing/chat_room_fixture';
import { ChatRoom, MalformedChatRoomError } from './chat_room';

describe('ChatRoom.fromMapWithDocPath', () => {
  // The count 12.9 is cut to 12, not rounded to 13. The second document lacks even a status, which
  // becomes the empty text, while a missing end time becomes null and a missing banner an empty
  // map.
  it('reads a whole document, and defaults the optional keys', () => {
    const full = ChatRoom.fromMapWithDocPath(
      roomDocument({
        path: '/videos/vid-1',
        type: 'community',
        imageUrl: 'https://img.example/r.png',
        userCount: 12.9,
        endedAt: at(60),
        banner: { show: true },
      }),
      'room-1',
    );
    expect([full.docPath, full.path, full.type, full.imageUrl, full.userCount]).toEqual([
      'room-1',
      '/videos/vid-1',
      'community',
      'https://img.example/r.png',
      12,
    ]);
    expect([full.liveAt.equals(at(0)), full.endedAt?.equals(at(60)), full.banner]).toEqual([
      true,
      true,
      { show: true },
    ]);
    const bare = ChatRoom.fromMapWithDocPath(roomDocument({ status: undefined }), 'room-2');
    expect([
      bare.status,
      bare.path,
      bare.type,
      bare.imageUrl,
      bare.userCount,
      bare.endedAt,
      bare.banner,
    ]).toEqual(['', '', '', '', 0, null, {}]);
  });

  // The last column is the key that the error must name. Optional keys may be absent but not of a
  // wrong type: "12" is not parsed into a number, and one bad entry in a map or list refuses the
  // whole document.
  it.each<[string, Record<string, unknown>, string]>([
    ['no "roomTitle"', { roomTitle: undefined }, 'roomTitle'],
    ['no "description"', { description: undefined }, 'description'],
    ['no "availableLocales"', { availableLocales: undefined }, 'availableLocales'],
    ['no "liveAt"', { liveAt: undefined }, 'liveAt'],
    ['a title that is not a text', { roomTitle: { en: 7 } }, 'roomTitle'],
    ['a language that is not a text', { availableLocales: ['en', 3] }, 'availableLocales'],
    ['a "userCount" that is not a number', { userCount: '12' }, 'userCount'],
    ['a "banner" that is not a map', { banner: 'show' }, 'banner'],
    ['a "liveAt" that is not a timestamp', { liveAt: '2027-03-01' }, 'liveAt'],
    ['a "status" that is not a text', { status: 1 }, 'status'],
  ])('refuses a document with %s', (_case, changes, key) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each expectation reads
    // the document anew.
    const read = () => ChatRoom.fromMapWithDocPath(roomDocument(changes), 'room-1');
    expect(read).toThrow(MalformedChatRoomError);
    expect(read).toThrow(`"${key}"`);
  });

  // The unequal rooms each differ in one thing: the user count, the document path, or a single
  // nanosecond of the start time.
  it('gives its map back with the title under "title", and equals a room read from the same document', () => {
    const document = roomDocument({ userCount: 3 });
    const room = ChatRoom.fromMapWithDocPath(document, 'room-1');
    const map = room.toMap();
    expect(map.title).toEqual(document.roomTitle);
    expect('roomTitle' in map).toBe(false);
    expect(JSON.parse(room.toJson()).liveAt).toEqual({ seconds: at(0).seconds, nanoseconds: 0 });
    expect(room.equals(ChatRoom.fromMapWithDocPath({ ...document }, 'room-1'))).toBe(true);
    expect(room.equals(ChatRoom.fromMapWithDocPath({ ...document, userCount: 4 }, 'room-1'))).toBe(false);
    expect(room.equals(ChatRoom.fromMapWithDocPath(document, 'room-2'))).toBe(false);
    expect(
      room.equals(
        ChatRoom.fromMapWithDocPath({ ...document, liveAt: new StoreTimestamp(at(0).seconds, 1) }, 'room-1'),
      ),
    ).toBe(false);
  });
});
