/*
 * Drives the shorts carousel through its three entry points: the loader that sends its own query,
 * the widget that takes a ready result, and the home feed block. Loader and feed tests give
 * `blockHarness` an answer, render, wait for the strip and then read `h.sent` for the variables
 * that went out and `h.opened()` for the route a press led to. Result tests skip the network by
 * building a `QueryResult` by hand, so they can put one component through failed, empty and
 * loading states with `rerender`. Window size and Logger spies are shared by the whole file, so
 * `afterEach` resets both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { HomeFeedContentsBlock } from '@/feature/home_feed/presentation/feed_item_views';
import { feedBlock } from '@/feature/home_feed/presentation/testing/feed_view_fixture';
import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { _parserFn$Query$Shorts, type Query$Shorts } from '@/graphql/query/__codegen/shorts.graphql';
import { shortsJson } from '@/graphql/query/video_samples';
import type { JsonMap } from '@/graphql/runtime';
import { pageRouter } from '@/router/app_page_router';
import { QueryResult } from '@/utils/graphql/query_result';
import { Logger } from '@/utils/logger/logger';

import { videosTabProvider } from '../../application/videos_tab_model';
import {
  HomeFeedShortsCarouselLoader,
  ShortsCarouselLoader,
  ShortsCarouselLoaderResult,
  ShortsCarouselType,
} from '../shorts_carousel_loader';

// Jest lifts this call above the imports, so the factory may not use imported names; it requires
// `View` itself.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Read once at load, before a test changes the size, so `afterEach` has the original to go back
 * to.
 */
const initialWindow = Dimensions.get('window');
const TABLET = { width: 800, height: 1280 };
const PHONE = { width: 390, height: 844 };
/**
 * Spreading the initial window first keeps its scale and font scale, and only width and height
 * change. `act` is needed because `Dimensions.set` calls its listeners at once, and mounted
 * components may set state from them.
 */
function setWindow(size: { width: number; height: number }) {
  act(() => Dimensions.set({ window: { ...initialWindow, ...size }, screen: { ...initialWindow, ...size } }));
}
afterEach(() => {
  // Runs after tests that never touched the window too. Without it the tablet case would leave its
  // 800 points to the tests that follow, and the number of playing cards there would change.
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  jest.restoreAllMocks();
});

/**
 * The samples are numbered from 1: `shorts(3)` calls `shortsJson` with 1, 2 and 3.
 */
const shorts = (count: number) => Array.from({ length: count }, (_, i) => shortsJson(i + 1));
/**
 * The field must match the query under test: `allShorts` for the latest shorts, `fypShorts` for
 * the For You mode.
 */
const answerShorts = (items: JsonMap[], field = 'allShorts') => ({
  body: { data: { __typename: 'Query', [field]: items } },
});
/**
 * Null data with the 'network' source makes a finished result that has nothing to show; 'loading'
 * with data makes one whose request is still running over shorts already there.
 */
const result = (data: JsonMap | null, source: 'network' | 'loading' = 'network') =>
  new QueryResult<Query$Shorts>({ data, source, parserFn: _parserFn$Query$Shorts });

describe('the carousel loader', () => {
  it('asks for ten shorts under its title; on the video page the cards open, and the last opens them all', async () => {
    const h = await blockHarness({ answer: () => answerShorts(shorts(3)) });
    h.render(
      <ShortsCarouselLoader type={ShortsCarouselType.videoPlayer} source="video/v1" horizontalPadding={16} />,
    );
    // The title stands outside the query, so it is checked before the answer is awaited; the strip
    // has to be waited for.
    expect(screen.getByText('Dive into Shorts')).toBeTruthy();
    await screen.findByTestId('shortsCarousel');
    // Comparing the whole list proves two things: one request went out, and it carried a limit but
    // no page.
    expect(h.sent.map((request) => request.body.variables)).toEqual([{ limit: 10 }]);
    expect(screen.queryByTestId('autoplayShortsCard')).toBeNull();
    // One match for each of the three cards; the anchors keep longer texts that merely contain the
    // count from matching.
    expect(screen.getAllByText(/^1\.5K$/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('shortsCarouselLastItem'));
    // No `playlistId` key appears here, because the closing card leaves it out when the playlist
    // is null.
    expect(h.opened()).toEqual({ path: '/shorts', query: { source: 'video/v1' } });
    expect(screen.getByText('See all Shorts')).toBeTruthy();
  });

  it.each([
    ['a phone', PHONE, 3],
    ['a tablet', TABLET, 1],
  ])('in a feed on %s, the right cards may play', async (_name, size, playing) => {
    // Set before the render so the first layout already sees the right device.
    setWindow(size);
    const h = await blockHarness({ answer: () => answerShorts(shorts(3)) });
    h.render(
      <ShortsCarouselLoaderResult
        result={result({ __typename: 'Query', allShorts: shorts(3) })}
        refetch={jest.fn()}
        type={ShortsCarouselType.customTab}
        source="Ekonomi"
        playlistId="pl-1"
        horizontalPadding={16}
      />,
    );
    // All three cards play on the phone. On the tablet only index 0 passes the `!isTablet || index
    // === 0` check, which leaves one.
    expect(screen.getAllByTestId('autoplayShortsCard')).toHaveLength(playing);
    fireEvent.press(screen.getByTestId('shortsCarouselLastItem'));
    expect(h.opened()).toEqual({ path: '/shorts', query: { source: 'Ekonomi', playlistId: 'pl-1' } });
  });

  it.each([
    ['Malay', 'ms', 'Terokai Shorts', 'Lihat semua Shorts'],
    ['Chinese', 'zh', '深入Shorts', '观看所有 Shorts'],
  ])('speaks %s', async (_name, language, title, seeAll) => {
    await blockHarness({ language, answer: () => answerShorts(shorts(1)) }).then((h) =>
      h.render(
        <ShortsCarouselLoader
          type={ShortsCarouselType.videoPlayer}
          source="video/v1"
          horizontalPadding={16}
        />,
      ),
    );
    // The closing card comes with the data, so finding it also waits for the answer; the title can
    // then be read at once.
    expect(await screen.findByText(seeAll)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the carousel of a result', () => {
  it('shows the error panel for a finished result without data, and nothing with a fatal line for an empty list', async () => {
    // Both spies resolve without running the real logger, and the calls they record are what the
    // test checks.
    const graphql = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    const funcError = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const h = await blockHarness();
    // One view function for both steps, so `rerender` updates the mounted component with a new
    // result instead of starting a fresh one.
    const view = (data: JsonMap | null, playlistId: string | null) => (
      <ShortsCarouselLoaderResult
        result={result(data)}
        refetch={jest.fn()}
        type={ShortsCarouselType.customTab}
        source="Ekonomi"
        playlistId={playlistId}
        horizontalPadding={16}
      />
    );
    const shown = h.render(view(null, 'pl-1'));
    expect(screen.getByText('Content Error 802')).toBeTruthy();
    expect(graphql).toHaveBeenCalledTimes(1);

    shown.rerender(view({ __typename: 'Query', allShorts: [] }, null));
    // The empty list is logged from an effect, not during the render, hence the wait.
    await waitFor(() => expect(funcError).toHaveBeenCalled());
    expect(screen.queryByTestId('shortsCarousel')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    const [name, options] = funcError.mock.calls.at(-1)!;
    expect(name).toBe('shortsCarouselLoaderResult');
    expect(options).toMatchObject({ fatal: true });
    // The missing playlist reaches the message as the word null, through `String(playlistId)`.
    expect((options!.exception as Error).message).toBe('Empty shorts carousel result for playlist null');
  });

  it('on the trending tab refetches once when the tab asks, and never while still loading', async () => {
    const h = await blockHarness();
    const refetch = jest.fn().mockResolvedValue(undefined);
    const view = (source: 'network' | 'loading') => (
      <ShortsCarouselLoaderResult
        result={result({ __typename: 'Query', allShorts: shorts(2) }, source)}
        refetch={refetch}
        type={ShortsCarouselType.videosLanding}
        source="videos/Trending"
        horizontalPadding={16}
      />
    );
    // The loading step comes first: the listener hears the request, but `isRefetchSafe` has to
    // hold it back.
    const shown = h.render(view('loading'));
    const tab = h.container.read(videosTabProvider('Trending').notifier);
    act(() => tab.setRefetchVideos(true));
    expect(refetch).not.toHaveBeenCalled();
    // The flag must drop again here, since the listener reacts to a change from false to true and
    // not to the value itself.
    act(() => tab.setRefetchVideos(false));

    shown.rerender(view('network'));
    act(() => tab.setRefetchVideos(true));
    // The second call finds the flag already true, so there is no new edge and the count stays at
    // one.
    act(() => tab.setRefetchVideos(true));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('the home feed block', () => {
  it.each([
    ['For You', Enum$HomeFeedModeEnum.fyp, 'fypShorts', false],
    ['Latest', Enum$HomeFeedModeEnum.latest, 'allShorts', true],
  ])(
    'the feed block in the %s mode asks its query for the page; the see-all card only for the latest',
    async (_n, mode, field, lastCard) => {
      const h = await blockHarness({ answer: () => answerShorts(shorts(2), field) });
      // The mode is set before the render, because it decides which of the two queries the block
      // mounts.
      await act(() => h.container.read(userPreferenceProvider.notifier).toggleFyp(mode));
      h.render(
        <HomeFeedContentsBlock
          tabSlug="Latest"
          item={feedBlock('shorts_carousel', { page: 2 })}
          featuredNews={null}
          index={1}
        />,
      );
      await screen.findByTestId('shortsCarousel');
      // The feed block pages through shorts, so it sends the page of its item and no limit.
      expect(h.sent.at(-1)!.body.variables).toEqual({ page: 2 });
      expect(h.sent.at(-1)!.body.query).toContain(field);
      expect(screen.queryByTestId('shortsCarouselLastItem') !== null).toBe(lastCard);
      expect(pageRouter.location).toBe('/news?topic=Trending');
    },
  );

  it('shows nothing for an empty list', async () => {
    const h = await blockHarness({ answer: () => answerShorts([], 'fypShorts') });
    h.render(<HomeFeedShortsCarouselLoader tabSlug="For_You" page={1} />);
    await waitFor(() => expect(h.sent).toHaveLength(1));
    // Lets pending promises settle after the request is seen. Checked any sooner, the strip could
    // be absent merely because the answer had not arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('shortsCarousel')).toBeNull();
  });
});
