import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { exploreTopicsProvider } from '@/feature/explore/application/explore_topics_model';
import { NewsCardLite } from '@/common_widgets/news_card/news_card_lite';
import { VideoCardModel } from '@/feature/videos/application/video_card_model';
import { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import { newsJson } from '@/graphql/fragment/test_samples';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger/logger';
import type { Override } from '@/utils/provider';
import { flatStyle } from '@/utils/testing/widget_harness';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import {
  readerSuggestedContentsLoaderProvider,
  readerSuggestedVideosLoaderProvider,
} from '../data/reader_suggestion_loaders';
import { ReaderSuggestedContentResponse, ReaderSuggestedVideosResponse } from '../domain/reader_suggestions';
import {
  ReaderModeNewsTopicsLoader,
  ReaderModePublisherNewsList,
  ReaderModeSectionsScope,
  ReaderModeSuggestedContentsLoader,
  ReaderModeSuggestedPaasLoader,
  ReaderModeSuggestedVideosLoader,
} from './reader_suggestion_sections';

// Animations become plain views. The `require` sits inside the factory because Jest lifts
// `jest.mock` above the imports, where an imported `View` could not be used yet.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Spies sit on shared objects such as `pageRouter` and `Logger`, and the failure test leaves its
// fault set, so both have to be undone here or they would leak into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.reset();
});

/**
 * Longer than the library's default of one second, because the blocks wait for real requests to
 * the server.
 */
const WAIT = { timeout: 5_000 };

/**
 * Must be awaited before rendering. The image cache is faked for all tests, and a test's own
 * overrides are added after it.
 */
async function open(overrides: readonly Override[] = []) {
  const harness = await buttonsHarness(server, {
    overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()), ...overrides],
  });
  // Records the route and its parameters without navigating, so the blocks stay on screen after a
  // tap.
  const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
  return { ...harness, push };
}

/** The five blocks after an article, as the reader places them. */
function Sections({ newsId, publisherId }: { readonly newsId: string; readonly publisherId: string }) {
  return (
    <>
      <ReaderModeSuggestedContentsLoader newsId={newsId} />
      <ReaderModePublisherNewsList publisherId={publisherId} newsId={newsId} />
      <ReaderModeNewsTopicsLoader newsId={newsId} />
      <ReaderModeSuggestedVideosLoader newsId={newsId} />
      <ReaderModeSuggestedPaasLoader newsId={newsId} />
    </>
  );
}

describe('after an article', () => {
  it('the blocks show their titles, and each tap opens with the reader as its source', async () => {
    const h = await open();
    h.render(<Sections newsId="art-1003" publisherId="pub-kinta-ledger" />);
    // Finding all five titles first means every block has loaded before the tests of their
    // contents begin.
    await screen.findByText('📌 More on this topic', {}, WAIT);
    await screen.findByText(' 🧠 Continue reading', {}, WAIT);
    await screen.findByText('📖 Also from this publisher', {}, WAIT);
    await screen.findByText("See what's hot in here", {}, WAIT);
    await screen.findByText('Play a video 🎥', {}, WAIT);
    expect(screen.getByTestId('readerSuggestedContents.divider')).toBeTruthy();

    // The publisher's five others, without the article being read, open without the recommended flag;
    // the suggested articles open with it.
    const [contents, publisher] = screen.getAllByTestId('readerModeSuggestedNewsSection');
    // Reads the card's props, since the source and the recommended flag do not appear as text on
    // screen.
    const cards = (section: typeof contents) =>
      within(section)
        .UNSAFE_getAllByType(NewsCardLite)
        .map(({ props }) => [props.news.id, props.source, props.isRecommendedContent]);
    expect(cards(publisher)).toEqual(
      ['art-1001', 'art-1002', 'art-1004', 'art-1005', 'art-1006'].map((id) => [
        id,
        'news_reader_mode_publisher_list/pub-kinta-ledger/art-1003',
        false,
      ]),
    );
    // Without this check an empty section would pass, as the loop below would have nothing to
    // compare.
    expect(cards(contents).length).toBeGreaterThan(0);
    for (const [, source, recommended] of cards(contents)) {
      expect([source, recommended]).toEqual(['news_reader_mode/art-1003', true]);
    }

    // Spies on the instance held by the harness's container, the one the block reads, and keeps
    // the tap from doing its real work.
    const topicTap = jest
      .spyOn(h.container.read(exploreTopicsProvider), 'onTopicTap')
      .mockImplementation(() => undefined);
    fireEvent.press(screen.getAllByTestId(/^readerModeNewsTopics\.topic\./)[0]);
    // The pattern requires a non-blank character, so an empty string among the three topic values
    // fails.
    expect(topicTap).toHaveBeenCalledWith(
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
      { source: 'news_reader_mode/art-1003' },
    );

    // Placed on the prototype because the card's own model instance is not at hand here. It has to
    // be in place before the tap.
    const videoPages = jest.spyOn(VideoCardModel.prototype, 'openVideoPage').mockImplementation(() => {});
    const [card] = screen.getAllByTestId(/^videoCardLite\./);
    // The card listens through a gesture handler, which a plain press event does not trigger, so
    // the tap is played as its three states in order.
    fireGestureHandler(getByGestureTestId(card!.props.testID), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    fireEvent.press(within(card!).getByTestId('newsCard.publisher'));
    // The card asks its player where it stands first, and gives up on one that never loaded.
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    // The page opens only after the card has asked for the start time, so the call comes later
    // than the tap and has to be waited for.
    await waitFor(() => expect(videoPages).toHaveBeenCalled(), WAIT);
    expect(logged).toHaveBeenCalledWith('AutoplayVideoCardModel.getStartTime', expect.anything());
    expect(videoPages).toHaveBeenCalledWith(
      expect.any(String),
      'news_reader_mode/art-1003',
      expect.any(String),
      expect.any(String),
      { isRecommendedContent: true },
    );
    // The video page is mocked and pushes nothing, which leaves the publisher tap as the last
    // push. The `view` parameter opens the publisher on its videos.
    expect(h.push).toHaveBeenLastCalledWith('/publisher', {
      pathParameters: { id: expect.any(String) },
      queryParameters: { view: 'videos', source: 'news_reader_mode/art-1003' },
    });
  });

  it('with nothing recommended after it only the stacks show, without a divider', async () => {
    const h = await open();
    h.render(<ReaderModeSuggestedContentsLoader newsId="114" />);
    // Waiting for the title first matters: before the load ends, the two absence checks below
    // would pass for the wrong reason.
    await screen.findByText('📌 More on this topic', {}, WAIT);
    expect(screen.queryByText(' 🧠 Continue reading')).toBeNull();
    expect(screen.queryByTestId('readerSuggestedContents.divider')).toBeNull();
  });

  // Each row gives the case name, whether an article is returned, and the test id that shows the
  // load has ended. The stacks are empty in both rows.
  it.each([
    ['articles only: no stacks title and no divider', true, ['readerModeSuggestedNewsSection']],
    ['nothing at all: an empty box', false, ['readerSuggestedContents.empty']],
  ])('%s', async (_case, withNews, shown) => {
    const news = Fragment$NewsLiteFragment.fromJson({ ...newsJson(9), bookmark: false });
    // Replaces the loader itself, so the answer is exact. The second row passes null rather than
    // an empty list for the articles, which covers that form of "none" too.
    const h = await open([
      readerSuggestedContentsLoaderProvider.overrideWith(
        async () => new ReaderSuggestedContentResponse(withNews ? [news] : null, []),
      ),
    ]);
    h.render(<ReaderModeSuggestedContentsLoader newsId="art-9" />);
    await screen.findByTestId(shown[0], {}, WAIT);
    expect(screen.queryByText('📌 More on this topic')).toBeNull();
    expect(screen.queryByTestId('readerSuggestedContents.divider')).toBeNull();
    // One check serves both rows: the title appears once with an article and not at all without.
    expect(screen.queryAllByText(' 🧠 Continue reading')).toHaveLength(withNews ? 1 : 0);
  });

  it('a failed block is logged and leaves an empty box; the others still show', async () => {
    // A spy without a replacement still calls the real logger, so this counts calls and changes
    // nothing.
    const logged = jest.spyOn(Logger, 'logGraphQLError');
    // Set before rendering, because the blocks send their requests as soon as they mount. The
    // fault names one operation, which leaves the other blocks' requests alone.
    await server.faults.set({ mode: 'graphqlErrors', operation: 'ReaderSuggestedContents' });
    const h = await open();
    h.render(<Sections newsId="111" publisherId="pub-kinta-ledger" />);
    await screen.findByTestId('readerSuggestedContents.error', {}, WAIT);
    await screen.findByText('📖 Also from this publisher', {}, WAIT);
    await screen.findByText('Play a video 🎥', {}, WAIT);
    // Exactly one call shows that the failure is reported once and that no other block failed with
    // it.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('📌 More on this topic')).toBeNull();
    // The failure stays inside its block: the reader gets neither an error toast nor a snackbar.
    expect(h.toast.errorToasts).toEqual([]);
    expect(h.toast.textSnackbars).toEqual([]);
  });

  // The article id selects the server's answer, and the test id tells which of the three layouts
  // was chosen.
  it.each([
    ['three questions make the block', '111', 'readerModePaas.block'],
    ['one question is a single chip', '112', 'readerModePaas.single'],
    ['no questions show nothing', '113', 'readerSuggestedPaas.empty'],
  ])('%s', async (_case, newsId, testID) => {
    const h = await open();
    h.render(<ReaderModeSuggestedPaasLoader newsId={newsId} />);
    await screen.findByTestId(testID, {}, WAIT);
  });

  it('a block that leaves and comes back within the page asks nothing more; a new page asks again', async () => {
    const h = await open();
    // The scope sits outside the condition, so it stays mounted while the block inside it comes
    // and goes. That difference in lifetime is what the test measures.
    function Page() {
      const [withTopics, setWithTopics] = useState(true);
      return (
        <ReaderModeSectionsScope>
          <Pressable testID="toggle" onPress={() => setWithTopics((shown) => !shown)} />
          {withTopics && <ReaderModeNewsTopicsLoader newsId="111" />}
        </ReaderModeSectionsScope>
      );
    }
    const view = h.render(<Page />);
    await screen.findByText("See what's hot in here", {}, WAIT);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByText("See what's hot in here")).toBeNull();
    // Gives any cleanup that follows the block's removal time to run. Without the pause, a single
    // request could just mean that the block came back before its data was dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByTestId('toggle'));
    await screen.findByText("See what's hot in here", {}, WAIT);
    // Still one request after two showings, so the second one used the data kept by the page's
    // scope.
    expect(h.posted('ReaderSuggestedTopics')).toHaveLength(1);

    // Unmounting the whole page ends the scope as well, and the same container is used again, so
    // the second request comes from the new scope and not from a fresh harness.
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    h.render(<Page />);
    await screen.findByText("See what's hot in here", {}, WAIT);
    expect(h.posted('ReaderSuggestedTopics')).toHaveLength(2);
  });

  // Unlike the suggested articles, this block does not collapse when it has nothing to list.
  it('the videos block keeps its title with both lists empty, and spaces its cards 16 apart', async () => {
    const h = await open([
      readerSuggestedVideosLoaderProvider.overrideWith(async () => new ReaderSuggestedVideosResponse([], [])),
    ]);
    h.render(<ReaderModeSuggestedVideosLoader newsId="art-9" />);
    await screen.findByText('Play a video 🎥', {}, WAIT);
    expect(screen.queryAllByTestId(/^videoCardLite\./)).toEqual([]);
    // The gap is set on the container, so it can be checked even with no cards inside.
    expect(flatStyle(screen.getByTestId('readerModeSuggestedVideos.cards'))).toMatchObject({ gap: 16 });
  });
});
