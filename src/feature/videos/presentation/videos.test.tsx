/*
 * Renders the videos tab and the featured video in a block harness, with network answers picked by
 * GraphQL operation name. The tab's cases follow the pills, the scroll to top and the search
 * source, then an empty and a failed trending list. The featured video's cases render it directly,
 * with and without a live chat. What a tap opened is read back through the harness rather than by
 * drawing the next page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { homeTabScrollControllerProvider } from '@/feature/home_feed/application/home_tab_scroll_controller';
import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { videoJson } from '@/graphql/query/video_samples';
import type { JsonMap } from '@/graphql/runtime';
import type { SentRequest } from '@/utils/graphql/test_fetch';

import { videosStateProvider } from '../application/videos_tab_model';
import { Videos } from './videos';
import { FeaturedVideo } from './videos_lists';

// The factory requires react-native itself, because jest.mock is hoisted above the imports. A
// plain View takes the place of the default export.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Waits on a real timer inside act, so state updates that land meanwhile are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const videos = (...ns: number[]) => ns.map((n) => videoJson(n));
const data = (fields: JsonMap) => ({ body: { data: { __typename: 'Query', ...fields } } });
const graphqlError = { body: { data: null, errors: [{ message: 'boom', path: ['allTrendingVideos'] }] } };

function answers(overrides: Record<string, (request: SentRequest) => unknown> = {}) {
  return (request: SentRequest) => {
    // Takes the name after the word query, so "query AllVideos" gives AllVideos. An unnamed
    // request ends in the default, empty answer.
    const operation = /^\s*query (\w+)/.exec(request.body.query)?.[1] ?? '';
    // An override wins over the stock answer, so a case replaces one operation and keeps the rest.
    if (overrides[operation]) return overrides[operation](request) as ReturnType<typeof data>;
    switch (operation) {
      case 'TrendingVideos':
        return data({ allTrendingVideos: videos(1, 2) });
      case 'AllVideos':
        return data({ allVideos: videos(3, 4) });
      case 'FeaturedVideo':
        return data({ featured: videoJson(9) });
      case 'Shorts':
        return data({ allShorts: [] });
      case 'Kols':
        return data({ allKols: [] });
      default:
        return data({});
    }
  };
}

describe('the videos tab', () => {
  it('switches tabs by pill, the search button following; the pill on show scrolls its page up', async () => {
    const h = await blockHarness({ location: '/videos', answer: answers() });
    // Spied with a resolved promise, as the pill chains a catch on what scrollToTop returns.
    const scrollToTop = jest
      .spyOn(h.container.read(homeTabScrollControllerProvider('/videos')), 'scrollToTop')
      .mockResolvedValue();
    h.render(<Videos />);
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.getByText('Trending 🔥')).toBeTruthy();
    expect(screen.getByText('Latest  🎞')).toBeTruthy();
    await screen.findByTestId('videoCard.video-1');

    fireEvent.press(screen.getByTestId('videosTabPills.tab.0'));
    expect(scrollToTop).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('videosTabPills.tab.1'));
    await wait(0);
    expect(h.container.read(videosStateProvider).currentTabIndex).toBe(1);
    // Still one call: the second pill was not the selected one, so its tap switched pages and did
    // not scroll.
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    await screen.findByTestId('videoCard.video-3');
    fireEvent.press(screen.getByTestId('searchIconButton'));
    expect(h.opened()).toMatchObject({ path: '/search', query: { source: 'videos/all' } });
  });

  it.each([
    [
      'an empty trending list shows the placeholder',
      () => data({ allTrendingVideos: [] }),
      'skeleton.wideVideoCard',
    ],
    ['a GraphQL error shows the compact error view', () => graphqlError, 'graphqlException.panel'],
  ])('%s, not a list', async (_case, trending, shown) => {
    const h = await blockHarness({ location: '/videos', answer: answers({ TrendingVideos: trending }) });
    h.render(<Videos />);
    // Video 9 is the featured one. Waiting for it shows that answers have reached the page before
    // the list is found missing.
    await screen.findByTestId('videoCard.video-9');
    expect(await screen.findAllByTestId(shown)).not.toHaveLength(0);
    expect(screen.queryByTestId('videoCard.video-1')).toBeNull();
  });
});

describe('the featured video', () => {
  const featured = (liveChatId: string | null) =>
    Fragment$VideoFragment.fromJson({ ...videoJson(7), liveChatId });

  it('without a live chat shows the card alone', async () => {
    const h = await blockHarness({ location: '/videos' });
    h.render(<FeaturedVideo video={featured(null)} />);
    expect(screen.getByTestId('videoCard.video-7')).toBeTruthy();
    expect(screen.queryByTestId('videoChatButton')).toBeNull();
  });

  it("with one, its chat button opens the video page with the chat, as the featured video's", async () => {
    const h = await blockHarness({ location: '/videos' });
    h.render(<FeaturedVideo video={featured('chat-room-7')} />);
    fireEvent.press(screen.getByTestId('videoChatButton'));
    // The route opens after asynchronous work, so it is read only after a pause.
    await wait(300);
    expect(h.opened()).toMatchObject({
      path: '/videos/video-7',
      query: { view: 'chat', source: 'videos_featured' },
    });
  });
});
