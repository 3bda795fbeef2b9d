import { format } from 'node:util';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider } from '@/common_models/locale_model';
import { glyphCodePoint } from '@/common_widgets/icons/icon_code_points';
import { userProvider } from '@/common_models/user_model';
import { customTabVariables } from '@/feature/home_feed/data/custom_tab_cache';
import { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  ClientExtension$Query$BookmarkContents,
  Options$Query$BookmarkContents,
  Query$BookmarkContents,
  Variables$Query$BookmarkContents,
} from '@/graphql/query/__codegen/bookmark_contents.graphql';
import {
  ClientExtension$Query$CustomNewsList,
  Options$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { Logger } from '@/utils/logger';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { BOOKMARK_SAVED_ICON, BOOKMARK_UNSAVED_ICON, BookmarkButton } from './bookmark_button';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Tests change saved items and may leave a fault set on the shared server, so it is reset before
// the next one runs.
afterEach(() => server.reset());

type Harness = Awaited<ReturnType<typeof buttonsHarness>>;
const { Video } = Enum$BookmarkTypeEnum;
/**
 * The cache stores a query's result under its variables, so the query, the reads and the writes
 * below all use this one value to reach the same list.
 */
const videos = new Variables$Query$BookmarkContents({ contentType: Video });

// The reader has saved vid-5002 and vid-5001, and not vid-5003.
const video = (id: string, bookmark: boolean, customTabSlug?: string) =>
  new ActionButtonsState({
    content: { id, bookmark, toJson: () => ({ __typename: 'Video', id }) },
    contentType: ContentType.video,
    customTabSlug,
  });

/**
 * Reads the cache without a request. Null means that no list is cached, which the tests keep apart
 * from a list without the item.
 */
const cachedIds = (harness: Harness) =>
  ClientExtension$Query$BookmarkContents.readQuery$BookmarkContents(harness.graphql, {
    variables: videos,
  })?.bookmarkContents?.map((item) => (item.toJson() as JsonMap).id) ?? null;

async function cacheSavedVideos(harness: Harness) {
  await harness.graphql.query(new Options$Query$BookmarkContents({ variables: videos }));
  return cachedIds(harness)!;
}

/**
 * Waits for the request first, because a missing spinner alone would also hold before the press
 * took effect. The count must be exactly one, so this fits a single tap per harness.
 */
async function tap(harness: Harness, state: ActionButtonsState) {
  harness.render(<BookmarkButton bookmarkType={Video} state={state} />);
  fireEvent.press(screen.getByTestId('bookmarkButton'));
  await waitFor(() => expect(harness.posted('BookmarkContent')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('progressIndicator')).toBeNull());
}

describe('BookmarkButton', () => {
  it.each([
    [BOOKMARK_SAVED_ICON, true],
    [BOOKMARK_UNSAVED_ICON, false],
  ])('draws glyph %s when saved is %s, and the spinner while the request runs', async (codePoint, saved) => {
    const harness = await buttonsHarness(server);
    harness.render(<BookmarkButton bookmarkType={Video} state={video('vid-5003', saved)} />);
    // The lookup includes hidden elements, since the default query may skip an icon hidden from
    // accessibility. The expected text is the one character of the mapped code point.
    expect(screen.getByTestId('bookmarkButton.icon', { includeHiddenElements: true }).props.children).toBe(
      String.fromCodePoint(glyphCodePoint(codePoint)!),
    );
    // Holding back the answer keeps the request running long enough to see the spinner; clearing
    // the fault below lets it end.
    await server.faults.set({ mode: 'noAnswer', operation: 'BookmarkContent' });
    fireEvent.press(screen.getByTestId('bookmarkButton'));
    await waitFor(() => expect(screen.getByTestId('progressIndicator')).toBeTruthy());
    await act(() => server.faults.clear());
    await waitFor(() => expect(screen.queryByTestId('progressIndicator')).toBeNull());
  });

  it.each([
    ['en', 'Saved'],
    ['ms', 'Disimpan'],
    ['zh', '已保存'],
  ])(
    'puts a saved item first in the cached list and confirms it for 1500 ms (%s)',
    async (language, text) => {
      const harness = await buttonsHarness(server);
      // Set before the button is rendered and pressed, so that the confirmation comes out in this
      // language.
      await harness.container.read(localeProvider.notifier).updateLocale(language);
      const before = await cacheSavedVideos(harness);

      await tap(harness, video('vid-5003', false));

      // The new id goes to the front and the earlier ones keep their order.
      await waitFor(() => expect(cachedIds(harness)).toEqual(['vid-5003', ...before]));
      // The request carries the enum value 'Video', while the analytics event below carries
      // 'video' in lower case.
      expect(harness.posted('BookmarkContent')[0].body?.variables).toEqual({
        contentId: 'vid-5003',
        contentType: 'Video',
      });
      expect(harness.toast.textSnackbars).toEqual([{ text, options: { duration: 1500, bottomNav: true } }]);
      expect(harness.events('bookmark')).toEqual([
        { event: 'bookmark', properties: { id: 'vid-5003', bookmarkType: 'video' } },
      ]);
    },
  );

  // Saving creates a list of one here, whereas a removal without a cached list leaves the cache
  // empty, as a later test shows.
  it('starts the cached list with the saved item when none was cached', async () => {
    const harness = await buttonsHarness(server);
    await tap(harness, video('vid-5003', false));
    await waitFor(() => expect(cachedIds(harness)).toEqual(['vid-5003']));
  });

  it('takes every entry of a removed item out of the cached list, without a confirmation', async () => {
    const harness = await buttonsHarness(server);
    await cacheSavedVideos(harness);
    const list = ClientExtension$Query$BookmarkContents.readQuery$BookmarkContents(harness.graphql, {
      variables: videos,
    })!;
    const items = list.bookmarkContents!.map((item) => item.toJson());
    // Writes the list back with its first item repeated at the end, so that a removal which
    // stopped at the first match would leave one behind.
    ClientExtension$Query$BookmarkContents.writeQuery$BookmarkContents(harness.graphql, {
      data: Query$BookmarkContents.fromJson({ __typename: 'Query', bookmarkContents: [...items, items[0]] }),
      variables: videos,
    });
    // Confirms that both copies of vid-5002 really are in the cache before the tap; without this
    // the check after it would prove less.
    expect(cachedIds(harness)!.filter((id) => id === 'vid-5002')).toHaveLength(2);

    await tap(harness, video('vid-5002', true));

    await waitFor(() => expect(cachedIds(harness)).not.toContain('vid-5002'));
    // The other saved video must survive the removal.
    expect(cachedIds(harness)).toContain('vid-5001');
    expect(harness.toast.textSnackbars).toEqual([]);
    expect(harness.events('unbookmark')).toEqual([
      { event: 'unbookmark', properties: { id: 'vid-5002', bookmarkType: 'video' } },
    ]);
  });

  it('sends no removal event when no saved list is cached', async () => {
    const harness = await buttonsHarness(server);
    await tap(harness, video('vid-5002', true));
    expect(harness.events('unbookmark')).toEqual([]);
    // Null rather than an empty list: the removal must not create a list.
    expect(cachedIds(harness)).toBeNull();
  });

  // An omitted field takes its passing default in the test, so each row blocks the tap for one
  // reason alone.
  type Refusal = { readonly allow?: boolean; readonly online?: boolean; readonly hasMe?: boolean };
  it.each<[string, Refusal, string]>([
    ['a refusal of the gate', { allow: false }, 'Login / Sign Up to unlock this feature'],
    ['no network', { online: false }, 'Please check your connection and try again'],
    ['no account record', { hasMe: false }, 'Login / Sign Up to unlock this feature'],
  ])(
    'sends nothing on %s and says why',
    async (_case, { allow = true, online = true, hasMe = true }, text) => {
      const harness = await buttonsHarness(server);
      harness.gate.allow = allow;
      harness.container.read(connectivityProvider.notifier).state = online;
      const user = harness.container.read(userProvider.notifier);
      user.state = user.state.copyWith({ hasMe });
      harness.render(<BookmarkButton bookmarkType={Video} state={video('vid-5003', false)} />);

      // The `tap` helper would wait for a request that never comes here. The async `act` lets the
      // handler's pending promises settle before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('bookmarkButton')));

      // The gate is asked in all three cases, even offline or without an account record, and its
      // key joins the action, the content type and the id.
      expect(harness.gate.asked).toEqual(['bookmark/Video/vid-5003']);
      expect(harness.toast.textSnackbars.map((snackbar) => snackbar.text)).toEqual([text]);
      expect(harness.posted('BookmarkContent')).toEqual([]);
    },
  );

  it('flips the saved state of the video in the custom tab it was saved from, in its block and its feed item', async () => {
    const harness = await buttonsHarness(server);
    // The slug must equal the one given to `video` below, as it ties the tap to this cached tab.
    const variables = customTabVariables('pilihan-video', 'en');
    await harness.graphql.query(new Options$Query$CustomNewsList({ variables }));

    // A function, so that each call reads the cache anew and sees what the tap changed.
    const topic = () =>
      ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(harness.graphql, { variables })!
        .topic as unknown as { blocks: JsonMap[]; feed: JsonMap[] };
    const saved = (entries: JsonMap[]) =>
      entries.map((entry) => [(entry.data as JsonMap).id, (entry.data as JsonMap).bookmark]);
    // Taken before the tap, as the expected feed is built from it with one entry flipped.
    const before = saved(topic().feed);

    await tap(harness, video('vid-5003', false, 'pilihan-video'));

    // The block holds this one video, so the whole list can be compared.
    expect(saved(topic().blocks)).toEqual([['vid-5003', true]]);
    expect(saved(topic().feed)).toEqual(
      before.map(([id, bookmark]) => [id, id === 'vid-5003' ? true : bookmark]),
    );
    // Guards the premise: vid-5003 was in the feed and unsaved. Otherwise the comparison above
    // could pass with nothing flipped.
    expect(before.find(([id]) => id === 'vid-5003')).toEqual(['vid-5003', false]);
  });

  // The typed completion callback parses the answer before it is called, so the tap's run fails.
  it('logs an answer that does not read as one, and confirms nothing', async () => {
    // Apollo reports the fields the answer lacks as it writes it to the cache.
    const apolloError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = await buttonsHarness(server);
    // The content carries an id and a saved state but no title, and the fault serves this answer
    // once.
    await server.faults.set({
      mode: 'answer',
      operation: 'BookmarkContent',
      times: 1,
      answer: {
        data: {
          __typename: 'Mutation',
          bookmarkContent: {
            __typename: 'BookmarkContentPayload',
            content: { __typename: 'Video', id: 'vid-5003', bookmark: true },
            errors: null,
          },
        },
      },
    });
    await tap(harness, video('vid-5003', false));
    await waitFor(() =>
      expect(Logger.instance.history.map((record) => record.title)).toContain(
        'bookmarkButtonOnPressed error',
      ),
    );
    expect(harness.toast.textSnackbars).toEqual([]);
    expect(cachedIds(harness)).toBeNull();
    // `format` fills the placeholders of the console arguments, so the search runs over the
    // finished message.
    expect(apolloError.mock.calls.map((args) => format(...args))).toContainEqual(
      expect.stringContaining("Missing field 'title'"),
    );
    // Without this, console errors would stay silenced for the tests that follow.
    apolloError.mockRestore();
  });

  it('logs a failed request and confirms nothing', async () => {
    const harness = await buttonsHarness(server);
    await server.faults.set({ mode: 'graphqlErrors', operation: 'BookmarkContent' });
    await tap(harness, video('vid-5003', false));
    // Request errors are logged under this title, unlike the unreadable answer above, which is
    // logged as 'bookmarkButtonOnPressed error'.
    await waitFor(() =>
      expect(Logger.instance.history.map((record) => record.title)).toContain('bookmarkUpdateCache error'),
    );
    expect(harness.toast.textSnackbars).toEqual([]);
    expect(harness.events('bookmark')).toEqual([]);
  });
});
