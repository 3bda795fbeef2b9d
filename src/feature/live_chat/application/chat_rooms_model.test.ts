/*
 * Checks how the chat rooms model sorts rooms, reacts to a tap and keeps its stored list of opened
 * rooms, and how chat params compare. Each model test builds a fresh app shell through one helper,
 * which seeds the stored preferences and hands back the same container and preferences the model
 * works with. Rooms are built with their id as document path, so an expected order can be written
 * as a list of names.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { pageRouter } from '@/router/app_page_router';

import { at, roomDocument } from '../data/testing/chat_room_fixture';
import { ChatParamData } from '../domain/chat_param_data';
import { ChatRoom } from '../domain/chat_room';
import { chatBottomSheetProvider } from './chat_bottom_sheet_model';
import { chatRoomsProvider, liveChatRoomsKey } from './chat_rooms_model';

/** A room named by its id, with the status and the times (minutes from the fixture's epoch) given. */
function room(id: string, status: string, { live = 0, ended }: { live?: number; ended?: number } = {}) {
  // Leaving out the end gives a room without an end time, a case the sorting of ended rooms has to
  // place.
  return ChatRoom.fromMapWithDocPath(
    roomDocument({ status, liveAt: at(live), endedAt: ended === undefined ? undefined : at(ended) }),
    id,
  );
}

const ids = (rooms: readonly ChatRoom[]) => rooms.map((r) => r.docPath);

async function model(prefs: Record<string, string[]> = {}) {
  const shell = await appShell({ prefs });
  return { ...shell, rooms: shell.container.read(chatRoomsProvider) };
}

// Several tests replace the clock, the router or the preference writer. Without this a pinned
// clock would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('ChatRoomsModel sorting', () => {
  // Columns are the case, the rooms given and the ids expected. Live rooms come first, then
  // upcoming, then ended by earliest end: an end at -60 minutes goes before one at 0. Any other
  // status, such as "paused", or "Live" with a capital, is left out altogether.
  it.each<[string, ChatRoom[], string[]]>([
    ['nothing', [], []],
    [
      'live, ended at 10:00, upcoming, ended at 09:00 and paused',
      [
        room('live', 'live'),
        room('ended10', 'ended', { ended: 0 }),
        room('upcoming', 'upcoming'),
        room('ended09', 'ended', { ended: -60 }),
        room('paused', 'paused'),
      ],
      ['live', 'upcoming', 'ended09', 'ended10'],
    ],
    [
      'ended at 12:00, 08:00 and 09:30',
      [
        room('12:00', 'ended', { ended: 120 }),
        room('08:00', 'ended', { ended: -120 }),
        room('09:30', 'ended', { ended: -30 }),
      ],
      ['08:00', '09:30', '12:00'],
    ],
    [
      'live and upcoming rooms, each kept in the order given',
      [room('u1', 'upcoming'), room('l1', 'live'), room('u2', 'upcoming'), room('l2', 'live')],
      ['l1', 'l2', 'u1', 'u2'],
    ],
    ['statuses of another case or spelling', [room('a', 'Live'), room('b', 'ended '), room('c', '')], []],
  ])('by status: %s', async (_case, given, expected) => {
    const { rooms } = await model();
    expect(ids(rooms.sortChatRoomByStatus(given))).toEqual(expected);
  });

  it('keeps the rooms with an end in end order around one without, whatever the order given', async () => {
    const { rooms } = await model();
    // The fixture's epoch lies in the future, so "now" falls before every end here.
    jest.spyOn(Date, 'now').mockReturnValue(at(-90).toMillis());
    // With the clock held at -90, the room without an end is expected where an end at that moment
    // would fall: after -120 and -100, before -60 and -30.
    const ended = [
      room('e-120', 'ended', { ended: -120 }),
      room('none', 'ended'),
      room('e-60', 'ended', { ended: -60 }),
      room('e-30', 'ended', { ended: -30 }),
      room('e-100', 'ended', { ended: -100 }),
    ];
    // Unpacked by position, so these names must follow the order of the array above.
    const [e120, none, e60, e30, e100] = ended;
    const orders = [
      ended,
      [...ended].reverse(),
      // Compared one way only, this order came out with the end at -30 before the one at -60.
      [e30!, none!, e60!, e120!, e100!],
    ];
    // The result must depend on the rooms alone, so all three starting orders have to give the
    // same list.
    for (const given of orders)
      expect(ids(rooms.sortEndedRooms(given))).toEqual(['e-120', 'e-100', 'none', 'e-60', 'e-30']);
  });

  it('lists the live rooms alone, the earliest to go live first', async () => {
    const { rooms } = await model();
    // The upcoming room has the earliest time, -60, so it would come first if the status were not
    // filtered. The live ones follow at -45, 0 and 30.
    const given = [
      room('late', 'live', { live: 30 }),
      room('soon', 'upcoming', { live: -60 }),
      room('early', 'live', { live: -45 }),
      room('mid', 'live', { live: 0 }),
    ];
    expect(ids(rooms.sortLiveRooms(given))).toEqual(['early', 'mid', 'late']);
  });
});

describe('ChatRoomsModel taps', () => {
  const param = new ChatParamData({ room: 'r1', shareLink: 'https://vexonews.example/community' });

  // Columns are the case, the status, the path, the locations pushed and the number of sheets
  // opened. Only a live room reacts: a video path opens that page with its chat view, and another
  // path or none opens the chat sheet.
  it.each<[string, string, string, string[], number]>([
    ['an upcoming room', 'upcoming', '/videos/vid-1', [], 0],
    ['an ended room', 'ended', '', [], 0],
    ['a live video room', 'live', '/videos/vid-5002', ['/videos/vid-5002?view=chat'], 0],
    ['a live room of another path', 'live', '/news/101', [], 1],
    ['a live room without a path', 'live', '', [], 1],
  ])('%s', async (_case, status, path, pushed, sheets) => {
    const { container, rooms } = await model();
    const push = jest.spyOn(pageRouter, 'push').mockImplementation(() => undefined);
    // The spy sits on the notifier that this container holds for the param, so the tap has to
    // reach the sheet through the same container and param to be seen.
    const sheet = jest
      .spyOn(container.read(chatBottomSheetProvider(param).notifier), 'onTapChatButton')
      .mockResolvedValue();
    const context = { mounted: () => true };
    await rooms.onChatRoomTapped(status, path, context, param);
    expect(push.mock.calls.map(([location]) => location)).toEqual(pushed);
    // Where a sheet is expected, this also proves that it opened exactly once and was given the
    // caller's context.
    expect(sheet.mock.calls).toEqual(sheets === 0 ? [] : [[context]]);
  });
});

describe('ChatRoomsModel stored rooms', () => {
  it('adds a room once, at the end, and knows the rooms opened before', async () => {
    const { rooms, prefs } = await model({ [liveChatRoomsKey]: ['room-1'] });
    expect([rooms.hasOpenedChatRoom('room-1'), rooms.hasOpenedChatRoom('room-2')]).toEqual([true, false]);
    await rooms.addLiveChatRoom('room-2');
    // Set up after room-2 is added, so it watches only the repeated add of room-1, which must not
    // write.
    const write = jest.spyOn(prefs, 'setStringList');
    await rooms.addLiveChatRoom('room-1');
    expect(write).not.toHaveBeenCalled();
    expect(prefs.getStringList(liveChatRoomsKey)).toEqual(['room-1', 'room-2']);
    expect(rooms.hasOpenedChatRoom('room-2')).toBe(true);
  });

  it('starts from none when nothing is stored', async () => {
    const { rooms, prefs } = await model();
    expect(rooms.hasOpenedChatRoom('room-1')).toBe(false);
    await rooms.addLiveChatRoom('room-1');
    expect(prefs.getStringList(liveChatRoomsKey)).toEqual(['room-1']);
  });

  // Columns are the case, the stored rooms, the live rooms, the list expected afterwards and
  // whether a write is due. Stored c, a, b with b and c live becomes c, b: the stored order wins.
  // A null means the key was never written, which is different from an empty list.
  it.each<[string, string[] | null, string[], string[] | null, boolean]>([
    ['keeps only the rooms still live', ['a', 'b', 'c'], ['b'], ['b'], true],
    ['never adds a live room', ['b'], ['b', 'd'], ['b'], true],
    ['keeps the order of the rest', ['c', 'a', 'b'], ['b', 'c'], ['c', 'b'], true],
    ['writes nothing when both hold the same rooms', ['a', 'b'], ['b', 'a'], ['a', 'b'], false],
    ['writes nothing with nothing stored and nothing live', null, [], null, false],
    ['empties the list when no room is live', ['a'], [], [], true],
  ])('sync %s', async (_case, stored, live, expected, writes) => {
    const { rooms, prefs } = await model(stored === null ? {} : { [liveChatRoomsKey]: stored });
    // Comes after the model is built, so the count below holds only the writes made by the sync.
    const write = jest.spyOn(prefs, 'setStringList');
    await rooms.syncChatRooms(live);
    expect(prefs.getStringList(liveChatRoomsKey)).toEqual(expected);
    expect(write).toHaveBeenCalledTimes(writes ? 1 : 0);
  });

  // Order does not matter but repeats do: a, a, b and a, b, b have the same length and the same
  // distinct values, and still count as different.
  it.each<[string[], string[], boolean]>([
    [['a', 'b'], ['b', 'a'], true],
    [['a'], ['a', 'b'], false],
    [[], [], true],
    [['a', 'a', 'b'], ['a', 'b', 'b'], false],
    [['a', 'a'], ['a', 'a'], true],
  ])('isIdentical(%j, %j) is %s', async (first, second, expected) => {
    const { rooms } = await model();
    expect(rooms.isIdentical(first, second)).toBe(expected);
  });
});

describe('ChatParamData', () => {
  it('is equal over its three fields', () => {
    const room = new ChatParamData({ room: 'r1', shareLink: 'https://vexo.news/c/r1' });
    // Compares two separate objects, so equality has to come from the fields and not from
    // identity.
    expect(room.equals(new ChatParamData({ room: 'r1', shareLink: 'https://vexo.news/c/r1' }))).toBe(true);
    expect(room.equals(new ChatParamData({ room: 'r1', collection: 'staging-chats' }))).toBe(false);
    expect(room.equals(new ChatParamData({ room: 'r1' }))).toBe(false);
  });
});
