/*
 * Checks the list of community chat rooms and its cards against an in-memory store. `draw` writes
 * room documents, sets the language, renders the section and waits for the store's data to arrive;
 * the tests then read card ids from the screen or look inside a single card. Later changes to the
 * store or to the staging option need another wait before the screen reflects them. Unlike the
 * chat sheet's tests, these run on real timers.
 */
import { act, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { localeProvider } from '@/common_models/locale_model';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { communityPageUrl } from '@/constants/site';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { MemoryChatStore } from '@/platform/chat_store/memory';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import { ProviderScope } from '@/utils/provider';
import { flatStyle, renderWidget } from '@/utils/testing/widget_harness';

import { chatParamProvider } from '../application/chat_param_provider';
import { chatRoomsProvider } from '../application/chat_rooms_model';
import { chatStoreProvider } from '../data/chat_room_documents';
import { at, roomDocument } from '../data/testing/chat_room_fixture';
import { ChatParamData } from '../domain/chat_param_data';
import { ChatRoom } from '../domain/chat_room';
import { ChatRoomCard } from './chat_room_card';
import { CommunityChatRooms } from './community_chat_rooms';

/**
 * Waits one timer turn inside `act`, so that data the store delivers asynchronously reaches React
 * before the next check.
 */
const snapshots = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `rooms` maps a document path to the fields that differ from the fixture's room, so an empty
 * object means the fixture as it stands.
 */
async function draw(
  rooms: Record<string, Record<string, unknown>>,
  { liveOnly = false, language = 'en' }: { liveOnly?: boolean; language?: string } = {},
) {
  const store = new MemoryChatStore();
  // Filled before the section renders, so the first data it receives already holds these rooms.
  for (const [path, changes] of Object.entries(rooms)) store.set(path, roomDocument(changes));
  const shell = await appShell({ overrides: [chatStoreProvider.overrideWithValue(store)] });
  await shell.container.read(localeProvider.notifier).updateLocale(language);
  const view = renderWidget(<CommunityChatRooms liveOnly={liveOnly} />, {
    container: shell.container,
    language,
  });
  await snapshots();
  return { ...shell, store, view };
}

/**
 * Lists the ids of the drawn cards in screen order. Titles, pictures and descriptions share the
 * 'chatRoomCard.' prefix, so the pattern leaves those three names out; the status parts differ
 * before the dot and do not match. 'chatRoomCard.r1' comes out as 'r1', while a room called
 * 'title' would be missed.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^chatRoomCard\.(?!(title|description|image)$)[^.]+$/)
    .map((card) => (card.props.testID as string).slice('chatRoomCard.'.length));

/**
 * Narrows a lookup to one card, because the ids of its parts are the same on all cards.
 */
const card = (id: string) => within(screen.getByTestId(`chatRoomCard.${id}`));

// Undoes the spy on the rooms provider, so a mocked tap does not reach into another test.
afterEach(() => jest.restoreAllMocks());

describe('CommunityChatRooms', () => {
  it('with no room shows the header and the notice', async () => {
    await draw({});
    expect(screen.getByText('Chat rooms')).toBeTruthy();
    expect(screen.getByTestId('chatRoomsPlaceholder')).toHaveTextContent(
      'Nothing happening now! Stay tuned to this space ⌛',
    );
  });

  // Written out of order on purpose of the sort. The ended rooms end at -120, -30 and 120, giving
  // 08, 0930, 12; sorted by `liveAt` (-300, -200, -100) they would read 12, 08, 0930, so the
  // expected list tells the two sorts apart.
  const rooms = {
    'chats/ended-12': { status: 'ended', liveAt: at(-300), endedAt: at(120) },
    'chats/live-late': { status: 'live', liveAt: at(-10) },
    'chats/ended-08': { status: 'ended', liveAt: at(-200), endedAt: at(-120) },
    'chats/soon': { status: 'upcoming', liveAt: at(600) },
    'chats/live-early': { status: 'live', liveAt: at(-60) },
    'chats/ended-0930': { status: 'ended', liveAt: at(-100), endedAt: at(-30) },
  };

  it.each<[string, boolean, string[]]>([
    [
      'inside the feed: live, upcoming, then ended by end',
      false,
      ['live-early', 'live-late', 'soon', 'ended-08', 'ended-0930', 'ended-12'],
    ],
    ['under the banner: the live rooms, earliest first', true, ['live-early', 'live-late']],
  ])('lists the rooms %s', async (_case, liveOnly, expected) => {
    await draw(rooms, { liveOnly });
    expect(cardIds()).toEqual(expected);
  });

  it('shows nothing, header included, while a document is unreadable, and comes back after', async () => {
    const { store } = await draw({ 'chats/r1': {} });
    // Confirms that the section was filled first; otherwise the empty list below would prove
    // nothing.
    expect(cardIds()).toEqual(['r1']);
    // `liveAt` is a plain string here and not a timestamp. One such document empties the section
    // for the readable room too.
    await act(async () => store.set('chats/bad', { ...roomDocument(), liveAt: 'soon' }));
    await snapshots();
    expect(screen.queryByText('Chat rooms')).toBeNull();
    expect(cardIds()).toEqual([]);
    // Deleting the document is enough for recovery: the same mounted section lists 'r1' again
    // without a new render call.
    await act(async () => store.delete('chats/bad'));
    await snapshots();
    expect(cardIds()).toEqual(['r1']);
  });

  it('lists the staging rooms while the option is on', async () => {
    const { container } = await draw({ 'chats/r1': {}, 'staging-chats/rehearsal': {} });
    await act(() => container.read(developerOptionsProvider.notifier).setEnableStagingEnv(true));
    await snapshots();
    // The option swaps collections and does not merge them: 'r1' from "chats" is gone once
    // 'rehearsal' from "staging-chats" is listed.
    expect(cardIds()).toEqual(['rehearsal']);
  });
});

describe('ChatRoomCard', () => {
  // Covers both sides of the shortening: 1500 becomes "1.5K", while 12 is below a thousand and
  // stays as it is.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a live room with 1,500 users', { status: 'live', userCount: 1500 }, 'Live now', '1.5K'],
    ['a live room with 12 users', { status: 'live', userCount: 12 }, 'Live now', '12'],
  ])('%s shows its audience in compact form', async (_case, changes, status, count) => {
    await draw({ 'chats/r1': changes });
    expect(card('r1').getByText(status)).toBeTruthy();
    expect(card('r1').getByTestId('chatRoomCardStatus.count')).toHaveTextContent(count);
    expect(card('r1').getByTestId('chatRoomCardStatus.count').props.allowFontScaling).toBe(false);
  });

  it('an upcoming room shows its start in local time', async () => {
    // Built from local date parts, with month 2 meaning March, so the expected text holds in
    // whatever time zone the test runs.
    const start = StoreTimestamp.fromDate(new Date(2027, 2, 5, 14, 30));
    await draw({ 'chats/r1': { status: 'upcoming', liveAt: start } });
    expect(card('r1').getByTestId('chatRoomCardStatus.upcoming')).toHaveTextContent('Mar 5, 2:30PM');
  });

  // 'paused' shows where the two status checks part: the row falls back to "Ended", but the rest
  // of the card is not dimmed.
  it.each<[string, string, number]>([
    ['ended', 'Ended', 0.5],
    ['paused', 'Ended', 1],
  ])(
    'a room %s reads "%s"; its title, picture and description at opacity %s',
    async (status, text, opacity) => {
      // A room of another status is left out of the lists: its card is drawn alone.
      // The picture stays on its way: only the box it stands in counts here.
      const images = fakeCacheManager();
      // The download of this picture does not finish, so the test depends on no image data.
      images.fake.hanging.add('https://img.example/r1.png');
      const shell = await appShell({
        overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(images)],
      });
      // The second argument becomes the card's `docPath`, from which its test id is built;
      // `card('r1')` relies on it.
      const room = ChatRoom.fromMapWithDocPath(
        roomDocument({ status, imageUrl: 'https://img.example/r1.png' }),
        'r1',
      );
      renderWidget(
        <ProviderScope overrides={[chatParamProvider.overrideWithValue(new ChatParamData({ room: 'r1' }))]}>
          <ChatRoomCard chatRoom={room} />
        </ProviderScope>,
        { container: shell.container },
      );
      // The same in both cases, since the status row fades itself regardless of which status led
      // to it.
      expect(flatStyle(card('r1').getByTestId('chatRoomCardStatus.ended')).opacity).toBe(0.5);
      expect(card('r1').getByTestId('chatRoomCardStatus.ended')).toHaveTextContent(text);
      // A part that is not dimmed has no opacity in its style, so the missing value is read as 1.
      for (const part of ['title', 'image', 'description'])
        expect(flatStyle(card('r1').getByTestId(`chatRoomCard.${part}`)).opacity ?? 1).toBe(opacity);
    },
  );

  it('a room without a picture gives its description the whole row; a missing language reads empty', async () => {
    // The title keeps the fixture's texts, which include Malay, while the description is cut down
    // to English. One card thus shows a language that is found and one that is not.
    await draw({ 'chats/r1': { imageUrl: '', description: { en: 'Only English' } } }, { language: 'ms' });
    expect(card('r1').queryByTestId('chatRoomCard.image')).toBeNull();
    expect(card('r1').getByTestId('chatRoomCard.title')).toHaveTextContent('Pasar malam');
    expect(card('r1').getByTestId('chatRoomCard.description')).toHaveTextContent('');
    expect(card('r1').getByText('Kini langsung')).toBeTruthy();
  });

  it.each<[string, boolean, string]>([
    ['a room of "chats"', false, 'chats'],
    ['a room of "staging-chats"', true, 'staging-chats'],
  ])('a tap on %s hands over the room, its path and its scope', async (_case, staging, collection) => {
    const { container } = await draw({ [`${collection}/r1`]: { path: '/videos/vid-1' } });
    // The staging room is not listed until the option is on, so there would be no card to tap
    // without this step.
    if (staging) {
      await act(() => container.read(developerOptionsProvider.notifier).setEnableStagingEnv(true));
      await snapshots();
    }
    // Has to come before the tap. The card reads the same provider from the same container, so its
    // call lands on this spy, and the resolved promise satisfies the card's `catch`.
    const tapped = jest.spyOn(container.read(chatRoomsProvider), 'onChatRoomTapped').mockResolvedValue();
    // The card listens through a gesture handler, so the tap is played as its sequence of states
    // instead of a press event.
    fireGestureHandler(getByGestureTestId('chatRoomCard.r1'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // The tap runs once the card has shrunk and grown back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(tapped).toHaveBeenCalledTimes(1);
    // The skipped third argument is the object holding `mounted`, which has no value worth
    // comparing here.
    const [status, path, , param] = tapped.mock.calls[0]!;
    expect([status, path]).toEqual(['live', '/videos/vid-1']);
    // Compared through `equals`, as the card's scope holds a different instance. The collection is
    // the part that varies between the two cases.
    expect(param.equals(new ChatParamData({ collection, room: 'r1', shareLink: communityPageUrl }))).toBe(
      true,
    );
  });
});
