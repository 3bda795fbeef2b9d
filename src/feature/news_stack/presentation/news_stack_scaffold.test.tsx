import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { localeProvider } from '@/common_models/locale_model';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { emptySliver } from '@/common_widgets/slivers/sliver';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { HtmlTextSelectionArea } from '@/feature/html_renderer/html_text_selection/html_text_selection_area';
import { textSelectionOptionsProvider } from '@/feature/news/reader_mode/application/text_selection_options_model';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import { pageRouter } from '@/router/app_page_router';
import { TextSelectionOptions } from '@/utils/text_selection';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { newsStackProvider } from '../application/news_stack_model';
import { NewsStackAnchorScrollController } from './news_stack_anchor_scroll_controller';
import { NewsStackScaffold, RNSSelectionArea } from './news_stack_scaffold';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
beforeEach(() => pageRouter.go('/news-stack/piala-daerah'));

const IDENTIFIER = 'piala-daerah#03-14T09:26:53';
// The test renderer's window.
const SCREEN_HEIGHT = Dimensions.get('window').height;
const VIEWPORT = 844;

const stack = (fields: Partial<Record<string, unknown>> = {}) =>
  Query$NewsStack$newsStack.fromJson({
    __typename: 'Category',
    id: 'stk-202',
    key: 'piala-daerah',
    description: null,
    newStatus: null,
    isAdultNonMuslimContent: false,
    suggestedCategoryIds: [],
    slug: 'piala-daerah',
    updated: null,
    hot: null,
    exclusive: null,
    exploreName: 'Piala Daerah',
    imageUrl: null,
    updatedAt: '2024-03-13T23:30:00Z',
    author: null,
    richContent: null,
    like: true,
    likesCount: 25,
    commentsCount: 0,
    shareCount: 3,
    ...fields,
  });

const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 4000 },
    layoutMeasurement: { width: 390, height: VIEWPORT },
  },
});

async function open({ isRich = false, hasMe = true, newsStack = stack() } = {}) {
  const harness = await buttonsHarness(server);
  await harness.container.read(localeProvider.notifier).updateLocale('ms');
  harness.container.read(userProvider.notifier).state = new UserState({ hasMe, isGuest: false });
  harness.container.listen(newsStackProvider(IDENTIFIER), () => {});
  const controller = new NewsStackAnchorScrollController();
  harness.render(
    <NewsStackScaffold
      scrollController={controller}
      body={emptySliver}
      newsStack={newsStack}
      isRich={isRich}
      identifier={IDENTIFIER}
      suggestedCategoryIds={[]}
    />,
  );
  // The start-up runs after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ...harness, controller };
}

describe('NewsStackSocialBottomBarLoader', () => {
  it('without a user record shows no bar and asks nothing', async () => {
    const harness = await open({ hasMe: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(harness.posted('NewsStackInteraction')).toEqual([]);
    expect(screen.queryByTestId('newsStackSocialBottomBar')).toBeNull();
  });

  it("asks for the counts by slug in the app language and shows the bar with the stack's counts", async () => {
    const harness = await open();
    await waitFor(() => expect(screen.getByTestId('newsStackSocialBottomBar')).toBeTruthy());
    expect(harness.posted('NewsStackInteraction').map((entry) => entry.body?.variables)).toEqual([
      { id: 'piala-daerah', languageCode: 'ms' },
    ]);
    // The stack's thread: its comments with their replies.
    expect(screen.getByText('Lihat 3 komen')).toBeTruthy();
    expect(screen.getByTestId('likeButton.count')).toHaveTextContent('25');
  });

  it('leaves the bar empty when the request fails', async () => {
    await server.faults.set({ mode: 'graphqlErrors', operation: 'NewsStackInteraction' });
    const harness = await open();
    await waitFor(() => expect(harness.posted('NewsStackInteraction')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('newsStackSocialBottomBar')).toBeNull();
  });
});

describe('NewsStackAppBar', () => {
  it('opens at 0.4 of the screen and offers "Share Stack" only once collapsed', async () => {
    const harness = await open();
    expect(screen.getByTestId('newsStackAppBar')).toHaveStyle({ height: 0.4 * SCREEN_HEIGHT + 47 });
    expect(screen.queryByTestId('newsStackShareButton')).toBeNull();

    await act(async () => {
      harness.controller.onScroll(scrolledTo(1000) as never);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.press(await screen.findByTestId('newsStackShareButton'));
    await waitFor(() =>
      expect(harness.events('share_button').map((e) => e.properties?.location)).toEqual([
        'news-stack/piala-daerah/app_bar',
      ]),
    );
  });

  it.each([
    [{ exclusive: true, hot: true }, ['label.exclusive']],
    [{ updated: true, hot: true }, ['label.updated']],
    [{ hot: true }, ['label.hot']],
    [{}, []],
  ])('with %j shows the labels %j', async (flags, labels) => {
    await open({ newsStack: stack(flags) });
    const shown = ['label.exclusive', 'label.updated', 'label.hot'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(labels);
  });
});

describe('RnsScrollToTop and refreshing', () => {
  it('a regular stack never shows the scroll-to-top button', async () => {
    const harness = await open();
    act(() => harness.controller.onScroll(scrolledTo(3000) as never));
    expect(screen.queryByTestId('rnsScrollToTop')).toBeNull();
  });

  it('on a rich stack goes back to the top over 500 ms and reports the depth', async () => {
    const harness = await open({ isRich: true });
    const scrollTo = jest.fn();
    harness.controller.bindView({ scrollToOffset: scrollTo });
    const header = 0.55 * SCREEN_HEIGHT;
    const maxExtent = 4000 - VIEWPORT;
    act(() => harness.controller.onScroll(scrolledTo(header + 0.25 * (maxExtent - header)) as never));
    const animate = jest.spyOn(harness.controller, 'animateTo');

    fireEvent.press(await screen.findByTestId('rnsScrollToTop'));
    expect(animate).toHaveBeenCalledWith(0, expect.objectContaining({ durationMs: 500 }));
    const [event] = harness.events('rich_news_stack_scroll_to_top');
    expect(event.properties?.depth).toBe('25.00%');
    await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false }));
  });

  it.each([
    [false, [`newsStackLoaderProvider(${IDENTIFIER})`]],
    [true, [`newsStackLoaderProvider(${IDENTIFIER})`, `rnsContentsProvider(${IDENTIFIER})`]],
  ])(
    "rich %s: pulling reloads the page's entries and spins until every reload has ended",
    async (isRich, reloaded) => {
      const harness = await open({ isRich });
      const pending: { name: string; finish: () => void }[] = [];
      jest.spyOn(harness.container, 'refresh').mockImplementation(((listenable: {
        provider?: { name?: string };
      }) => {
        let finish!: () => void;
        const done = new Promise<void>((resolve) => (finish = resolve));
        pending.push({ name: String(listenable.provider?.name ?? listenable), finish });
        return done;
      }) as never);
      const refresh = () => screen.UNSAFE_getByType(RefreshControl);

      await act(async () => refresh().props.onRefresh());
      expect(pending.map((reload) => reload.name)).toEqual(reloaded);
      expect(refresh().props.refreshing).toBe(true);
      await act(async () => pending[0].finish());
      expect(refresh().props.refreshing).toBe(reloaded.length > 1);
      await act(async () => pending.at(-1)!.finish());
      expect(refresh().props.refreshing).toBe(false);
    },
  );
});

describe('RNSSelectionArea', () => {
  it('keeps the app bar, the information block, the suggestions, the button and the bar out of it', async () => {
    await open({ isRich: true });
    await waitFor(() => expect(screen.getByTestId('newsStackSocialBottomBar')).toBeTruthy());
    const outOfSelection = (testID: string) => {
      let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
      while (node !== null) {
        if (StyleSheet.flatten(node.props.style)?.userSelect === 'none') return true;
        node = node.parent;
      }
      return false;
    };
    expect(
      [
        'newsStackAppBar',
        'newsStackInfo',
        'newsStackSuggestions',
        'rnsScrollToTop',
        'newsStackSocialBottomBar',
      ].filter((testID) => !outOfSelection(testID)),
    ).toEqual([]);
  });

  it('offers copy, translate, web search and share, and shares the quote with the stack link', async () => {
    const harness = await open();
    const share = jest
      .spyOn(harness.container.read(textSelectionOptionsProvider), 'shareQuoteForContent')
      .mockResolvedValue();
    harness.render(
      <RNSSelectionArea newsStack={stack()} source="news-stack/piala-daerah">
        {null}
      </RNSSelectionArea>,
    );
    const area = screen.UNSAFE_getByType(HtmlTextSelectionArea);
    expect(area.props.options).toEqual([
      TextSelectionOptions.copy,
      TextSelectionOptions.translate,
      TextSelectionOptions.webSearch,
      TextSelectionOptions.share,
    ]);
    await act(async () => area.props.onShare('Pasukan tuan rumah menang'));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        actionType: 'share_quote_news_stack',
        contentId: 'stk-202',
        selectedText: 'Pasukan tuan rumah menang',
        shareType: Enum$ShareTypeEnum.Category,
        shareUrl: expect.stringContaining('/ms/news-stack/piala-daerah'),
        source: 'news-stack/piala-daerah',
      }),
    );
  });
});
