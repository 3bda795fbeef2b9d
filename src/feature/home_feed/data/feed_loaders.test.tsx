import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allRequestsAnswered, buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { Enum$HomeFeedModeEnum, Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeBackgroundWorker } from '@/platform/worker/fake';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import type { FaultOptions } from '../../../../server/faults';
import { backgroundWorkerProvider } from '../application/background_merge';
import { newsFeedProvider } from '../application/news_feed_model';
import { newsListProvider } from '../application/news_list_model';
import { TOPIC_BANNER_DELAY_MS } from '../presentation/feed_banners';
import { HomeFeedNewContentSnackbar, NewArticleSnackbar } from '../presentation/feed_main_tab_chrome';
import { NewsList, NewsListWrapper } from '../presentation/news_list';

// The animation becomes a plain view. The require sits inside the factory because jest lifts this
// call above the imports, where an outside variable would not be ready.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// A test may end with a fault still set, as the one with a pull during a loading reload does, so
// the reset must finish before the next test starts.
afterEach(async () => {
  await server.reset();
});

/**
 * The slug doubles as the name. The last argument matters most, as it decides which query the
 * topic loads with.
 */
const pill = (id: string, slug: string, hasTopicBlocks = false) =>
  new Fragment$CategoryPillFragment({ $__typename: 'Category', id, name: slug, slug, hasTopicBlocks });

/**
 * The timeout is for tests in which the server never answers; left out, the harness decides. The
 * image cache and the background worker are fakes, while the GraphQL requests do go to the server.
 */
async function open({ timeoutMs }: { timeoutMs?: number } = {}) {
  const harness = await buttonsHarness(server, {
    timeoutMs,
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      backgroundWorkerProvider.overrideWithValue(new FakeBackgroundWorker()),
    ],
  });
  // Gives the variables in the order the requests were posted, so index 0 is the first load.
  const variables = (operation: string) =>
    harness.posted(operation).map((entry) => entry.body?.variables as Record<string, unknown>);
  // Reads the state at the moment of the call; a test must call it again to see a later change.
  const list = (slug: string) => harness.container.read(newsListProvider(slug));
  // The change runs inside act, so a list already on screen has been drawn again for the new mode
  // when this resolves. The other preferences are copied over.
  const setMode = (mode: Enum$HomeFeedModeEnum) =>
    act(() => {
      const preferences = harness.container.read(userPreferenceProvider.notifier);
      preferences.state = preferences.state.copyWith({ homeFeedMode: mode });
    });
  return { ...harness, variables, list, setMode };
}

// The list's first reload comes half a second after its first frame; its end shows the data.
const afterFirstReload = (slug: string, h: Awaited<ReturnType<typeof open>>) =>
  waitFor(() => expect(h.list(slug).hasFetchedInitially).toBe(true), { timeout: 8_000 });

describe('choosing the loader', () => {
  // Its waits add up past the usual limit when the machine is busy; each has its own bound.
  it('the main tab follows the feed mode; its queries carry the language and one comment only', async () => {
    const h = await open();
    // Set before the first render, so the tab's first query already follows this mode.
    await h.setMode(Enum$HomeFeedModeEnum.fyp);
    h.render(<NewsList queryType={Enum$NewsQuery.userFeed} tabSlug="For_You" />);
    await screen.findByTestId('fypFeedContents', {}, { timeout: 8_000 });
    await afterFirstReload('For_You', h);
    // Only the first request is compared, since by now the reload has posted another.
    expect(h.variables('FypFeed')[0]).toEqual({ languageCode: 'en', commentsLimit: 1 });
    // Started once, after the first frame.
    expect(h.list('For_You').refetchTimer).not.toBeNull();
    // Neither the first load nor the reload may enter the tab a second time.
    expect(h.container.read(newsFeedProvider).initialisedTabs.filter((t) => t === 'For_You')).toHaveLength(1);

    // The list stays mounted; the change of mode alone must swap one loader for the other.
    await h.setMode(Enum$HomeFeedModeEnum.latest);
    await screen.findByTestId('latestFeedContents', {}, { timeout: 8_000 });
    expect(screen.queryByTestId('fypFeedContents')).toBeNull();
    expect(h.variables('LatestFeed')[0]).toEqual({ languageCode: 'en', commentsLimit: 1 });
    // An answer that came after the end of the test would update a tree that is being torn down.
    await allRequestsAnswered();
  }, 60_000);

  // The two queries name the topic differently: the custom list sends the slug as its categoryId,
  // while the other sends the category's id together with a type.
  it.each([
    [
      'a topic with blocks loads as a custom list',
      pill('cat-18', 'pesta-rakyat', true),
      'CustomNewsList',
      {
        categoryId: 'pesta-rakyat',
        languageCode: 'en',
        commentsLimit: 1,
      },
    ],
    [
      'any other topic loads its news with the featured one',
      pill('cat-13', 'sports'),
      'NewsListWithFeatured',
      {
        type: 'category',
        categoryId: 'cat-13',
        languageCode: 'en',
        commentsLimit: 1,
      },
    ],
  ])('%s', async (_name, category, operation, expected) => {
    const h = await open();
    h.render(<NewsList queryType={Enum$NewsQuery.category} tabSlug={category.slug} category={category} />);
    // One request is the first load and the other is the list's own reload, so two are expected
    // without any action by the user.
    await waitFor(() => expect(h.variables(operation)).toHaveLength(2), { timeout: 8_000 });
    expect(h.variables(operation)).toEqual([expected, expected]);
    // The sum covers both operations, so the loader that was not chosen must have sent nothing.
    expect(h.posted('CustomNewsList').length + h.posted('NewsListWithFeatured').length).toBe(2);
    // The reload's answer draws the list again; the test ends once it has.
    await allRequestsAnswered();
  });
});

describe('what the list shows', () => {
  // Every failure ends in a panel with a way out; once the server is back, its retry loads the list.
  it.each<[string, FaultOptions, string, string]>([
    [
      'GraphQL errors show the full error view',
      { mode: 'graphqlErrors', operation: 'NewsListWithFeatured' },
      'graphqlException.errorAnimation',
      'graphqlException.retry',
    ],
    [
      'a status 500 shows the error view',
      { mode: 'http500', operation: 'NewsListWithFeatured' },
      'graphqlException.errorAnimation',
      'graphqlException.retry',
    ],
    [
      'an unreadable answer shows the error view',
      { mode: 'nonJson', operation: 'NewsListWithFeatured' },
      'graphqlException.errorAnimation',
      'graphqlException.retry',
    ],
    [
      'a refused connection shows the offline panel',
      { mode: 'refused' },
      'networkErrorScreen',
      'networkErrorScreen.retry',
    ],
  ])(
    '%s',
    async (_name, fault, shown, retry) => {
      const h = await open();
      // Set before the render, so even the first request fails and the list has no data to fall
      // back on.
      await server.faults.set(fault);
      h.render(
        <NewsList queryType={Enum$NewsQuery.category} tabSlug="sports" category={pill('cat-13', 'sports')} />,
      );
      // The list's own first reload fails too, and leaves the panel standing.
      await afterFirstReload('sports', h);
      await screen.findByTestId(shown, {}, { timeout: 12_000 });
      // The skeleton may still be fading when the panel appears, so its end is waited for and not
      // checked at once.
      await waitFor(() => expect(screen.queryByTestId('skeleton.newsList')).toBeNull());
      expect(screen.queryByTestId('newsListContents')).toBeNull();

      // The fault goes before the press, or the retry would fail as well.
      await server.faults.clear();
      fireEvent.press(screen.getByTestId(retry));
      await screen.findByTestId('newsListContents', {}, { timeout: 8_000 });
      // The topic's banner comes in after its delay and asks for its content.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, TOPIC_BANNER_DELAY_MS)));
      // The banner's request begins after the list is back, so the test would otherwise end with
      // it open.
      await allRequestsAnswered();
    },
    25_000,
  );

  // What the cache held stays on screen once it is all the list has; a pull loads it from the server.
  it('a list stored by an earlier visit stays shown, with no skeleton, when no answer comes', async () => {
    // A first harness fills a cache by loading the list normally; its contents are then carried
    // over to a second one.
    const earlier = await open();
    const first = earlier.render(
      <NewsList queryType={Enum$NewsQuery.category} tabSlug="sports" category={pill('cat-13', 'sports')} />,
    );
    await screen.findByTestId('newsListContents', {}, { timeout: 8_000 });
    await afterFirstReload('sports', earlier);
    // Taken once the reload has ended, so the copy holds a complete answer for this query.
    const stored = earlier.graphql.cache.extract();
    // The first tree must go, or the screen queries below could find its list instead of the
    // second one.
    first.unmount();

    // A short timeout lets the unanswered request give up within the test's own limit.
    const h = await open({ timeoutMs: 1_500 });
    // Restored before the render, so the list finds the stored entry on its first read.
    h.graphql.cache.restore(stored);
    await server.faults.set({ mode: 'noAnswer', operation: 'NewsListWithFeatured' });
    h.render(
      <NewsList queryType={Enum$NewsQuery.category} tabSlug="sports" category={pill('cat-13', 'sports')} />,
    );
    // The flag is set even though no answer came: the end of the reload counts, not its success.
    await afterFirstReload('sports', h);
    // Leaves time for a late skeleton or error panel to appear before their absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId('skeleton.newsList')).toBeNull();
    expect(screen.queryByTestId('graphqlException.panel')).toBeNull();
    // A function, because each render passes new props; props kept from before would never show a
    // changed "refreshing".
    const pull = () => screen.getByTestId('newsListContents').props.refreshControl.props;

    await server.faults.clear();
    // Counted after the failed attempts, so the pull must account for exactly one more request.
    const asked = h.posted('NewsListWithFeatured').length;
    await act(async () => pull().onRefresh());
    await waitFor(() => expect(pull().refreshing).toBe(false), { timeout: 8_000 });
    expect(h.posted('NewsListWithFeatured').length).toBe(asked + 1);
    // The reload's overlay fades out over the list; on a busy machine its last frames come late.
    await waitFor(() => expect(screen.queryByTestId('skeleton.newsList')).toBeNull(), { timeout: 3_000 });
  }, 25_000);

  it('a topic without news shows only the empty notice under its gap, and can still be pulled', async () => {
    const h = await open();
    h.render(
      <NewsList queryType={Enum$NewsQuery.category} tabSlug="quiet" category={pill('cat-none', 'quiet')} />,
    );
    await screen.findByTestId('emptyNewsList', {}, { timeout: 8_000 });
    await afterFirstReload('quiet', h);
    expect(screen.queryByTestId('newsListContents')).toBeNull();
    const scroll = screen.getByTestId('newsListLoader.empty');
    // Growing to the full height lets the short notice fill the scroll view, so there is an area
    // to pull on.
    expect(scroll.props.contentContainerStyle).toEqual(expect.objectContaining({ flexGrow: 1 }));
    const asked = h.posted('NewsListWithFeatured').length;
    // The handler is called directly, as the test renderer has no real pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(h.posted('NewsListWithFeatured').length).toBe(asked + 1), { timeout: 8_000 });
  });
});

describe('pull to refresh', () => {
  const refreshControl = () => screen.getByTestId('newsListContents').props.refreshControl.props;

  it('stays until the reload ends, and a failed reload keeps the data', async () => {
    const h = await open();
    h.render(
      <NewsList queryType={Enum$NewsQuery.category} tabSlug="sports" category={pill('cat-13', 'sports')} />,
    );
    await screen.findByTestId('newsListContents', {}, { timeout: 8_000 });
    await afterFirstReload('sports', h);
    expect(refreshControl().strokeWidth).toBe(2.5);

    // Fails one matching request and then lets the next through.
    await server.faults.set({ mode: 'http500', operation: 'NewsListWithFeatured', times: 1 });
    const asked = h.posted('NewsListWithFeatured').length;
    // A plain act without waiting, so the next line sees the spinner before any answer can have
    // come.
    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().refreshing).toBe(false), { timeout: 8_000 });
    // Only a lower bound, so further requests after the failed one are allowed.
    expect(h.posted('NewsListWithFeatured').length).toBeGreaterThan(asked);
    expect(screen.getByTestId('newsListContents')).toBeOnTheScreen();
    // The flag must be cleared after a failure just as after a success.
    expect(h.list('sports').refetchInProgress).toBe(false);
  }, 20_000);

  it('a reload that answers at once leaves the list on its data, not under its loading view', async () => {
    const h = await open();
    h.render(
      <NewsList queryType={Enum$NewsQuery.category} tabSlug="sports" category={pill('cat-13', 'sports')} />,
    );
    await screen.findByTestId('newsListContents', {}, { timeout: 8_000 });
    await afterFirstReload('sports', h);
    await act(async () => refreshControl().onRefresh());
    await waitFor(() => expect(refreshControl().refreshing).toBe(false), { timeout: 8_000 });
    // A loading view that came up late, after the quick answer, would show within this wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(h.list('sports').refetchInProgress).toBe(false);
    expect(screen.queryByTestId('animatedQueryWrapper.refresh')).toBeNull();
  });

  // With no answer at all the query's result holds no data; the list shown stays, with nothing added.
  it.each<[string, string, FaultOptions, string]>([
    ['For You, the port refused', 'For_You', { mode: 'refused' }, 'fypFeedContents'],
    [
      'a topic, status 500 twice',
      'sports',
      { mode: 'http500', operation: 'NewsListWithFeatured' },
      'newsListContents',
    ],
  ])(
    'a failed reload keeps the shown list: %s',
    async (_name, slug, fault, contents) => {
      const h = await open();
      const isMain = slug === 'For_You';
      // Only the main tab needs this, as its contents are looked up by the For-you test id.
      await h.setMode(Enum$HomeFeedModeEnum.fyp);
      h.render(
        <NewsList
          queryType={isMain ? Enum$NewsQuery.userFeed : Enum$NewsQuery.category}
          tabSlug={slug}
          category={isMain ? null : pill('cat-13', 'sports')}
        />,
      );
      await screen.findByTestId(contents, {}, { timeout: 8_000 });
      await afterFirstReload(slug, h);
      // The fault comes after the first reload, so there is a list on screen that the failure
      // could take away.
      await server.faults.set(fault);
      const pull = () => screen.getByTestId(contents).props.refreshControl.props;
      await act(async () => pull().onRefresh());
      await waitFor(() => expect(pull().refreshing).toBe(false), { timeout: 8_000 });
      // The spinner can stop before an error view is drawn, so the absence checks wait a little
      // longer.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(screen.getByTestId(contents)).toBeOnTheScreen();
      expect(screen.queryByTestId('networkErrorScreen')).toBeNull();
      expect(screen.queryByTestId('graphqlException.panel')).toBeNull();
      expect(h.list(slug).refetchInProgress).toBe(false);

      await server.faults.clear();
      // The list's first page only: once the list is back, its row near the end may ask for the next
      // page with the same query, whenever that row is built.
      const firstPages = () =>
        h.variables(isMain ? 'FypFeed' : 'NewsListWithFeatured').filter((v) => v.page === undefined).length;
      // Counted after the failed pull, whose own requests must not be part of the difference.
      const asked = firstPages();
      await act(async () => pull().onRefresh());
      await waitFor(() => expect(pull().refreshing).toBe(false), { timeout: 8_000 });
      // One pull gives one first-page request, which also shows that the failure did not block
      // later pulls.
      expect(firstPages()).toBe(asked + 1);
      expect(screen.getByTestId(contents)).toBeOnTheScreen();
    },
    20_000,
  );

  it('a pull while the reload is still loading asks nothing more', async () => {
    const h = await open();
    h.render(
      <NewsList queryType={Enum$NewsQuery.category} tabSlug="sports" category={pill('cat-13', 'sports')} />,
    );
    await screen.findByTestId('newsListContents', {}, { timeout: 8_000 });
    await afterFirstReload('sports', h);
    // The reload stays open for as long as the test needs, which gives the second pull something
    // to run into.
    await server.faults.set({ mode: 'noAnswer', operation: 'NewsListWithFeatured' });
    const asked = h.posted('NewsListWithFeatured').length;
    act(() => refreshControl().onRefresh());
    // The second pull must come after the first has really been sent, or the test would not show
    // that it was ignored.
    await waitFor(() => expect(h.posted('NewsListWithFeatured').length).toBe(asked + 1), { timeout: 8_000 });
    act(() => refreshControl().onRefresh());
    // Gives an unwanted second request time to reach the log before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(h.posted('NewsListWithFeatured').length).toBe(asked + 1);
    // The first reload is still unanswered, so the ignored pull must not have stopped the spinner.
    expect(refreshControl().refreshing).toBe(true);
  });
});

describe('the new-content overlay', () => {
  it.each([
    ['the main page', true, 'homeFeedNewContentSnackbar'],
    ['a topic page', false, 'newArticleSnackbar'],
  ])(
    'on %s it shows while the list has news; its end clears the hero-card flag half a second on',
    async (_name, isMain, testID) => {
      const h = await open();
      const slug = isMain ? 'For_You' : 'sports';
      h.render(
        <NewsListWrapper isMain={isMain} tabSlug={slug}>
          <NewsList
            queryType={isMain ? Enum$NewsQuery.userFeed : Enum$NewsQuery.category}
            tabSlug={slug}
            category={isMain ? null : pill('cat-13', 'sports')}
          />
        </NewsListWrapper>,
      );
      await afterFirstReload(slug, h);
      // Loading and reloading alone must not bring up the overlay; it waits for the flags set
      // below.
      expect(screen.queryByTestId('newsListWrapper.overlay')).toBeNull();
      const model = h.container.read(newsListProvider(slug).notifier);
      // Both flags are raised together so that the end of the overlay can be seen to clear one and
      // leave the other.
      act(() => {
        model.setShowHeroCardSnackbar(true);
        model.setShowNewContentSnackbar();
      });
      await screen.findByTestId(testID);
      // The pill runs for a minute; its end is what the wrapper handles.
      const snackbar = screen.UNSAFE_getByType(isMain ? HomeFeedNewContentSnackbar : NewArticleSnackbar);
      const ended = Date.now();
      // Calls the callback the wrapper gave the pill, just as the pill would at the end of its
      // run.
      act(() => snackbar.props.onComplete());
      // Still set right after the end: the flag is cleared by a timer and not by the callback
      // itself.
      expect(h.list(slug).showHeroCardSnackbar).toBe(true);
      // Real timers, waited for inside act so the list's own answers meanwhile are wrapped: a timer
      // due later than the half second's fires after it however busy the machine is.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      // The wait of 600 ms outlasts the half second, so the timer has fired by now.
      expect(h.list(slug).showHeroCardSnackbar).toBe(false);
      expect(Date.now() - ended).toBeGreaterThanOrEqual(490);
      // The end of the overlay does not touch this flag, so clearing both in the wrapper would
      // fail here.
      expect(h.list(slug).showNewContentSnackbar).toBe(true);
      // The list may still be asking for its next page; the test ends once that answer is drawn.
      await allRequestsAnswered();
    },
    20_000,
  );
});
