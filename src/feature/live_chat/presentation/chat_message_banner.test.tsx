/*
 * Renders the chat banner against room documents the tests supply and checks what is drawn, who is
 * still listening and what a tap does. Most cases start with openRoom, which puts a fake document
 * source into an app shell, renders the banner and hands back a push for new documents; shown and
 * background then read the result by test id. The last case replaces the chat store instead, so
 * its document travels through the source that sits on the store. Link opening is mocked
 * throughout, which lets a test decide when a link counts as opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { palettes, renderWidget } from '@/utils/testing/widget_harness';

import { MemoryChatStore } from '@/platform/chat_store/memory';

import { chatRoomDocumentSourceProvider, chatStoreProvider } from '../data/chat_room_documents';
import { FakeChatRoomDocuments } from '../data/fake_chat_room_documents';
import { ChatParamData } from '../domain/chat_param_data';
import { ChatMessageBanner } from './chat_message_banner';

// Only handleRedirect is replaced; the rest of the module stays real for whatever else imports it.
// Jest hoists this call above the imports, so the banner gets the mock too.
jest.mock('@/utils/links/link_dispatch', () => ({
  ...jest.requireActual('@/utils/links/link_dispatch'),
  handleRedirect: jest.fn(async () => {}),
}));
const redirect = handleRedirect as jest.MockedFunction<typeof handleRedirect>;
// mockReset drops the implementation along with the calls, including the pending promise one test
// installs, so the resolved value has to be set again each time.
beforeEach(() => redirect.mockReset().mockResolvedValue(undefined));

const room = new ChatParamData({ room: 'room-bola' });

async function openRoom(palette = palettes[0]![1]) {
  const documents = new FakeChatRoomDocuments();
  const shell = await appShell({ overrides: [chatRoomDocumentSourceProvider.overrideWithValue(documents)] });
  const view = renderWidget(<ChatMessageBanner param={room} />, { container: shell.container, palette });
  // Wrapped in act so that the renders a document causes are done before the next expectation
  // reads the screen.
  const push = (document: Record<string, unknown> | null) => act(() => documents.push(room, document));
  return { ...shell, documents, view, push };
}

/**
 * A missing element gives undefined for its text, which tells "no title drawn" from an empty one.
 * The chevron is also looked up among elements hidden from accessibility, which the query would
 * otherwise pass over.
 */
const shown = () => ({
  box: screen.queryByTestId('firestoreBanner') !== null,
  title: screen.queryByTestId('firestoreBanner.title')?.props.children,
  subtitle: screen.queryByTestId('firestoreBanner.subtitle')?.props.children,
  chevron: screen.queryByTestId('firestoreBanner.chevron', { includeHiddenElements: true }) !== null,
});
const nothing = { box: false, title: undefined, subtitle: undefined, chevron: false };
const background = () =>
  StyleSheet.flatten(screen.getByTestId('firestoreBanner').props.style).backgroundColor;

describe('ChatMessageBanner', () => {
  // Blank and missing texts differ: { en: '' } for both texts hides the banner, while a title
  // given only in ms leaves the English one undefined, so the box stays, without texts but with
  // the chevron its path brings.
  it.each([
    ['a room without a document', null, nothing],
    ['a document without a banner', { status: 'live' }, nothing],
    ['a hidden banner', { banner: { show: false, title: { en: 'Match day' } } }, nothing],
    [
      'blank texts in the app language',
      { banner: { show: true, title: { en: '' }, subtitle: { en: '' } } },
      nothing,
    ],
    [
      'no texts for the app language',
      { banner: { show: true, title: { ms: 'Hari perlawanan' }, bannerPath: '/news/art-1001' } },
      { box: true, title: undefined, subtitle: undefined, chevron: true },
    ],
    [
      'a title and a subtitle without a link',
      { banner: { show: true, title: { en: 'Match day' }, subtitle: { en: 'Cheer with us' } } },
      { box: true, title: 'Match day', subtitle: 'Cheer with us', chevron: false },
    ],
  ])('shows for %s: %j', async (_case, document, expected) => {
    const { push } = await openRoom();
    // Checked before the push as well, so that whatever appears afterwards comes from the
    // document.
    expect(shown()).toEqual(nothing);
    await push(document);
    expect(shown()).toEqual(expected);
  });

  it('follows the document while open and stops listening when it closes', async () => {
    const { push, documents, view } = await openRoom();
    await push({ banner: { show: true, title: { en: 'Match day' } } });
    expect(shown().box).toBe(true);
    await push({ banner: { show: false, title: { en: 'Match day' } } });
    expect(shown()).toEqual(nothing);
    // A banner that is not a map reaches the widget as an error state, whose text takes the
    // banner's place.
    await push({ banner: 'not a map' });
    expect(screen.getByTestId('chatMessageBanner.error')).toBeTruthy();
    // The error has not ended the subscription: the room still has its one watcher until the
    // unmount.
    expect(documents.watching(room)).toBe(1);
    view.unmount();
    // The room's banner ends on the tick after its last watcher has gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(documents.watching(room)).toBe(0);
  });

  it.each(palettes)(
    'in the %s palette a "#" colour is opaque and a malformed one the default',
    async (_name, palette) => {
      const { push } = await openRoom(palette);
      await push({ banner: { show: true, title: { en: 'Match day' }, color: '#1a2b3c' } });
      // Six digits get full opacity and come out in upper case: #1a2b3c becomes #1A2B3CFF.
      expect(background()).toBe('#1A2B3CFF');
      await push({ banner: { show: true, title: { en: 'Match day' }, color: 'blue-ish' } });
      // The fallback depends on the palette, hence the run over each of them.
      expect(background()).toBe(palette.isDark ? '#656381FF' : '#DDE7FFFF');
    },
  );

  it('a tap without a link only records the click', async () => {
    const { push, mixpanel } = await openRoom();
    await push({ banner: { show: true, title: { en: 'Match day' }, subtitle: { en: 'Cheer' } } });
    // The async act lets the promises started by the tap settle, so the click is already recorded
    // when the events are read.
    await act(async () => fireEvent.press(screen.getByTestId('firestoreBanner')));
    expect(redirect).not.toHaveBeenCalled();
    expect(mixpanel.events).toEqual([
      {
        event: 'chat_banner_click',
        properties: { path: '', room: 'room-bola', title: 'Match day', subtitle: 'Cheer', locale: 'en' },
      },
    ]);
  });

  it('a tap with a link waits for the link to open, then records the click', async () => {
    const { push, mixpanel } = await openRoom();
    // Holds the resolver of the mocked redirect's promise, so the link stays "opening" until the
    // test calls it.
    let opened!: () => void;
    redirect.mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)));
    await push({ banner: { show: true, title: { en: 'Match day' }, bannerPath: '/news/art-1001' } });
    await act(async () => fireEvent.press(screen.getByTestId('firestoreBanner')));
    expect(redirect).toHaveBeenCalledWith('/news/art-1001', expect.anything(), {
      queryParams: { source: 'banner/chat' },
    });
    // Still empty while the redirect is pending: the click is recorded after the link has opened,
    // not at the tap.
    expect(mixpanel.events).toEqual([]);
    await act(async () => opened());
    expect(mixpanel.events.map((e) => e.event)).toEqual(['chat_banner_click']);
  });
});

describe('ChatMessageBanner over the chat store', () => {
  it('shows the banner a document written server-side holds', async () => {
    const store = new MemoryChatStore();
    const shell = await appShell({ overrides: [chatStoreProvider.overrideWithValue(store)] });
    renderWidget(<ChatMessageBanner param={room} />, {
      container: shell.container,
      palette: palettes[0]![1],
    });
    // The zero timeout gives work queued by the store a turn of the event loop inside act, before
    // the title is read.
    await act(async () => {
      store.set('chats/room-bola', { status: 'live', banner: { show: true, title: { en: 'Match day' } } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('firestoreBanner.title').props.children).toBe('Match day');
  });
});
