import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { newsJson } from '@/graphql/fragment/test_samples';
import type { FetchMoreOptions } from '@/utils/graphql/operations';

import { newsListProvider } from '../application/news_list_model';
import {
  CustomNewsListContents,
  feedItemType,
  FypFeedContents,
  LatestFeedContents,
  NewsListContents,
  type CustomNewsListContentsProps,
} from './feed_list_views';
import {
  customBlock,
  customNews,
  feedBlock,
  feedCategory,
  feedNews,
  feedVideo,
  feedViewShell,
} from './testing/feed_view_fixture';

// Each build of a feed row runs its page trigger once: the count of builds, with the trigger as it is.
const mockRowBuilds = jest.fn();
jest.mock('@/common_widgets/fetch_more_trigger', () => {
  const actual = jest.requireActual<typeof import('@/common_widgets/fetch_more_trigger')>(
    '@/common_widgets/fetch_more_trigger',
  );
  return {
    ...actual,
    useFetchMoreWhenBuilt: (...args: Parameters<typeof actual.useFetchMoreWhenBuilt>) => {
      mockRowBuilds(args[0].index);
      actual.useFetchMoreWhenBuilt(...args);
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

type Shell = Awaited<ReturnType<typeof feedViewShell>>;

const setList = (
  shell: Shell,
  slug: string,
  fields: { lastNews?: boolean; hasFetchedInitially?: boolean },
) => {
  const list = shell.container.read(newsListProvider(slug).notifier);
  act(() => {
    list.state = list.state.copyWith(fields);
  });
};

const pageAsked = () => jest.fn((_options: FetchMoreOptions) => Promise.resolve());
const askedPages = (fetchMore: ReturnType<typeof pageAsked>) =>
  fetchMore.mock.calls.map(([options]) => options.variables);

const fourItems = [feedNews(1), feedNews(2), feedBlock('text'), feedNews(3)];

const fourItemsForYou = (
  fetchMore: ReturnType<typeof pageAsked>,
  isLoading: boolean,
  refreshControl?: ReactElement<RefreshControlProps>,
) => (
  <FypFeedContents
    tabSlug="For_You"
    items={fourItems}
    featuredNews={null}
    fetchMore={fetchMore}
    isLoading={isLoading}
    refreshControl={refreshControl}
  />
);

describe('the For You list', () => {
  it('with nothing more to load shows the banner, the end card and the bottom gap; gone, the end is cleared', async () => {
    const shell = await feedViewShell();
    const view = shell.draw(
      <FypFeedContents tabSlug="For_You" items={[]} featuredNews={null} fetchMore={null} isLoading={false} />,
    );
    setList(shell, 'For_You', { lastNews: true });
    await settle();
    // A reader who has not been through onboarding is invited at the head of the list.
    expect(screen.getByText('Welcome to your feed')).toBeTruthy();
    expect(screen.getByText("You've reached the end of your recommendations!")).toBeTruthy();
    expect(screen.getByText('Discover more news in your Explore tab now')).toBeTruthy();
    expect(screen.getByTestId('feedList.gap48')).toBeTruthy();

    // The list keeps its model; only the card leaves.
    view.rerender(
      <FypFeedContents tabSlug="For_You" items={[]} featuredNews={null} fetchMore={null} isLoading />,
    );
    await settle(100);
    expect(screen.queryByTestId('fypFeedEnd')).toBeNull();
    expect(shell.container.read(newsListProvider('For_You')).lastNews).toBe(false);
  });

  it('asks for no page before its first full load has ended; Latest does', async () => {
    const shell = await feedViewShell();
    const fyp = pageAsked();
    const latest = pageAsked();
    shell.draw(
      <>
        <FypFeedContents
          tabSlug="For_You"
          items={fourItems}
          featuredNews={null}
          fetchMore={fyp}
          isLoading={false}
        />
        <LatestFeedContents
          tabSlug="Latest"
          items={fourItems}
          featuredNews={null}
          fetchMore={latest}
          isLoading={false}
        />
      </>,
    );
    await settle();
    expect(fyp).not.toHaveBeenCalled();
    expect(askedPages(latest)).toEqual([expect.objectContaining({ page: 1, languageCode: 'en' })]);

    setList(shell, 'For_You', { hasFetchedInitially: true });
    await settle();
    // Both within the same 500 ms: each list has its own window.
    expect(askedPages(fyp)).toEqual([expect.objectContaining({ page: 1, languageCode: 'en' })]);
  });

  it('asks at most once in 500 ms, from the item two before the end, and never at the end of the feed', async () => {
    const shell = await feedViewShell();
    setList(shell, 'For_You', { hasFetchedInitially: true });
    const fetchMore = pageAsked();
    const list = (isLoading: boolean) => fourItemsForYou(fetchMore, isLoading);
    const view = shell.draw(list(false));
    await settle();
    view.rerender(list(true));
    view.rerender(list(false));
    await settle(100);
    expect(fetchMore).toHaveBeenCalledTimes(1);

    await settle(500);
    view.rerender(list(true));
    view.rerender(list(false));
    await settle();
    expect(fetchMore).toHaveBeenCalledTimes(2);

    setList(shell, 'For_You', { lastNews: true });
    await settle(600);
    view.rerender(list(true));
    view.rerender(list(false));
    await settle();
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it('draws again only the row that asks for the next page when a load ends, the first reload ends or the control changes', async () => {
    const shell = await feedViewShell();
    const fetchMore = pageAsked();
    const list = (isLoading: boolean, refreshControl?: ReactElement<RefreshControlProps>) =>
      fourItemsForYou(fetchMore, isLoading, refreshControl);
    const view = shell.draw(list(true));
    await settle();
    const rebuilt = async (change: () => void) => {
      mockRowBuilds.mockClear();
      change();
      await settle();
      return [...new Set(mockRowBuilds.mock.calls.map(([index]) => index as number))];
    };
    // The row two before the end is the one that asks; the others are kept as they are.
    expect(await rebuilt(() => view.rerender(list(false)))).toEqual([2]);
    expect(await rebuilt(() => setList(shell, 'For_You', { hasFetchedInitially: true }))).toEqual([2]);
    expect(await rebuilt(() => view.rerender(list(false, <RefreshControl refreshing={false} />)))).toEqual(
      [],
    );
    expect(askedPages(fetchMore)).toEqual([expect.objectContaining({ page: 1, languageCode: 'en' })]);
  });

  it('asks for the page after a page that came back within the window, once the window has closed', async () => {
    const shell = await feedViewShell();
    const fetchMore = pageAsked();
    const list = (items: typeof fourItems) => (
      <LatestFeedContents
        tabSlug="Latest"
        items={items}
        featuredNews={null}
        fetchMore={fetchMore}
        isLoading={false}
      />
    );
    const view = shell.draw(list(fourItems));
    await settle();
    view.rerender(list([...fourItems, feedNews(4), feedNews(5)]));
    await settle(100);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    await settle(500);
    expect(fetchMore).toHaveBeenCalledTimes(2);
    await settle(1000);
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });
});

it.each([
  ['an article', feedNews(1), 'feedItem/News'],
  ['a video', feedVideo(1), 'feedItem/Video'],
  ['a story block', feedBlock('storyCarousel'), 'feedItem/FeedBlock/storyCarousel'],
  ['a text block', feedBlock('text'), 'feedItem/FeedBlock/text'],
  ['a kind the feed does not draw', feedCategory(), 'feedItem/Category'],
])('the feed recycles %s only into its own kind of row', (_name, item, type) => {
  expect(feedItemType(item)).toBe(type);
});

describe('the topic list', () => {
  it('asks for the next page from the item four before the end', async () => {
    const shell = await feedViewShell();
    act(() => {
      shell.container.read(connectivityProvider.notifier).state = true;
    });
    const items = Array.from({ length: 6 }, (_, i) => Fragment$NewsFragment.fromJson(newsJson(i + 1)));
    const fetchMore = pageAsked();
    shell.draw(
      <NewsListContents
        tabSlug="ekonomi"
        category={null}
        items={items}
        featuredNews={null}
        fetchMore={fetchMore}
        isLoading={false}
        queryType={Enum$NewsQuery.latest}
      />,
    );
    await settle();
    expect(screen.getByTestId('newsListHead')).toBeTruthy();
    expect(askedPages(fetchMore)).toEqual([expect.objectContaining({ offset: 6, after: 'news-6' })]);
  });
});

describe('the custom topic list', () => {
  const base = (fields: Partial<CustomNewsListContentsProps> = {}): CustomNewsListContentsProps => ({
    blocks: [customBlock('text', 1, { content: '<p>Pilihan</p>' })],
    feed: [customNews(1), customNews(2)],
    blockIndexes: [1],
    tabSlug: 'ekonomi',
    featuredNews: null,
    firstPubDate: '2026-05-02T07:45:00+08:00',
    fetchMore: null,
    isLoading: false,
    fullRefetchPending: false,
    ...fields,
  });
  const shownIds = () =>
    screen.UNSAFE_queryAllByProps({ isBlock: false }).map((item) => String(item.props.item.data.id));

  it('places its blocks after the first frame and asks once its last article is built, not while loading', async () => {
    const shell = await feedViewShell();
    setList(shell, 'ekonomi', { hasFetchedInitially: true });
    const fetchMore = pageAsked();
    const view = shell.draw(<CustomNewsListContents {...base({ fetchMore })} />);
    await settle(20);
    expect(shownIds()).toEqual(['501', '502']);
    expect(screen.getByTestId('styledHtmlRenderer')).toBeTruthy();
    expect(askedPages(fetchMore)).toEqual([
      expect.objectContaining({ categoryId: 'ekonomi', startAt: '2026-05-02T07:45:00+08:00' }),
    ]);

    view.rerender(<CustomNewsListContents {...base({ fetchMore, isLoading: true })} />);
    await settle(20);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    view.rerender(<CustomNewsListContents {...base({ fetchMore })} />);
    await settle(20);
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it('applies only the latest merge started, whichever finishes first', async () => {
    const shell = await feedViewShell();
    shell.worker.hold = true;
    const older = base();
    const newer = base({ feed: [customNews(1), customNews(2), customNews(3)] });
    const view = shell.draw(<CustomNewsListContents {...older} />);
    await settle(20);
    view.rerender(<CustomNewsListContents {...newer} />);
    await settle();
    expect(shell.worker.waiting).toBe(2);

    await act(async () => shell.worker.release([1]));
    expect(shownIds()).toEqual(['501', '502', '503']);
    await act(async () => shell.worker.release([0]));
    expect(shownIds()).toEqual(['501', '502', '503']);
  });

  it('empties the list when a full reload is pending, and a merge started before it is not applied', async () => {
    const shell = await feedViewShell();
    const view = shell.draw(<CustomNewsListContents {...base()} />);
    await settle(20);
    expect(shownIds()).toEqual(['501', '502']);

    shell.worker.hold = true;
    view.rerender(
      <CustomNewsListContents {...base({ feed: [customNews(1), customNews(2), customNews(3)] })} />,
    );
    await settle();
    view.rerender(<CustomNewsListContents {...base({ feed: [customNews(9)], fullRefetchPending: true })} />);
    await settle();
    expect(shownIds()).toEqual([]);

    await act(async () => shell.worker.release([0]));
    expect(shownIds()).toEqual([]);
    await act(async () => shell.worker.release());
    expect(shownIds()).toEqual(['509']);
  });
});
