import { act, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle } from '@/common_models/testing/settle';
import { HtmlTextSelectionArea } from '@/feature/html_renderer/html_text_selection/html_text_selection_area';
import { textSelectionOptionsProvider } from '@/feature/news/reader_mode/application/text_selection_options_model';
import { TextSelectionOptions } from '@/utils/text_selection';

import { newsFeedProvider } from '../../application/news_feed_model';
import { newsListProvider } from '../../application/news_list_model';
import { LatestPublisherCarouselLoader } from '../../data/latest_publisher_carousel_loader';
import { generateIdentifier } from '../../domain/feed_identifier';
import { HotNewsData } from '../../domain/hot_news_data';
import { HomeFeedSuggestionsKeywords } from './home_feed_suggestions_keywords';
import { HotNewsCarousel, HotNewsLabel } from './hot_news_carousel';
import { NewsListEmbedCard } from './news_list_embed_card';
import { NewsListTextBlock } from './news_list_text_block';
import { blockHarness } from './testing/block_harness';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

// These views only place the cards; what a card's parameters are is what they decide.
jest.mock('@/feature/html_renderer/embed_card/embed_card', () => ({
  EmbedCard: jest.requireActual('@/feature/html_renderer/embed_card/testing/embed_card_inputs')
    .EmbedCardInputs,
}));

// The window the views read: a phone in portrait at the system's own text size unless a test turns it.
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

// What the feed's "whats_hot_carousel" block carries.
const hotItemJson = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  title: `Story ${id}`,
  publisherName: 'The Kinta Ledger',
  pubDate: '2026-12-27T08:00:00.000Z',
  featured: false,
  sponsored: false,
  interactionsCount: 250,
  thumbnailUrl: null,
  ...changes,
});
const hotItems = (...items: Record<string, unknown>[]) => HotNewsData.fromJsonList(items);
const identifier = (index: number) => generateIdentifier('Latest', 'whats_hot_carousel', index);

const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(mockWindow, { width: 390, height: 844, fontScale: 1 });
});

describe("what's hot", () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['99 in English', 'en', { interactionsCount: 99 }, 'Rising'],
    ['99 in Malay', 'ms', { interactionsCount: 99 }, 'Trending'],
    ['99 in Chinese', 'zh', { interactionsCount: 99 }, '热门'],
    ['100', 'en', { interactionsCount: 100 }, '100 interactions'],
    ['1,500', 'en', { interactionsCount: 1500 }, '1.5K interactions'],
    ['1,500 in Malay', 'ms', { interactionsCount: 1500 }, '1.5K interaksi'],
    ['featured', 'en', { featured: true }, 'Featured'],
    ['featured in Chinese', 'zh', { featured: true }, '推荐'],
    ['sponsored and featured', 'en', { sponsored: true, featured: true }, 'Sponsored'],
  ])('the label of an item %s reads "%s"', async (_case, language, changes, text) => {
    const harness = await blockHarness({ language });
    harness.render(<HotNewsLabel item={hotItems(hotItemJson('1', changes))[0]!} />);
    expect(screen.getAllByTestId('hotNewsLabel.text').map((label) => label.props.children)).toEqual([text]);
  });

  it.each<[string, Record<string, unknown>[], number]>([
    ['no item has a question', [hotItemJson('1'), hotItemJson('2')], 320],
    [
      'one item has a question',
      [hotItemJson('1'), hotItemJson('2', { paa: { id: 'paa-9', question: 'Why now?' } })],
      388,
    ],
  ])('when %s the list is %p high', async (_case, items, height) => {
    const harness = await blockHarness();
    const data = hotItems(...items);
    harness.render(
      <HotNewsCarousel
        items={data}
        identifier={identifier}
        hasPaa={data.some((item) => item.paa !== null)}
      />,
    );
    expect(screen.getByText('What’s Hot This Hour')).toBeTruthy();
    expect(screen.getByTestId('hotNewsCarousel.list').props.style).toMatchObject({ height });
    expect(screen.queryAllByTestId('paaSparkleQuestion')).toHaveLength(height === 388 ? 1 : 0);
    await settle();
  });

  it.each([
    [1, 4],
    [1.2, 3],
  ])('at text scale %p titles stop at %p lines', async (fontScale, lines) => {
    mockWindow.fontScale = fontScale;
    const harness = await blockHarness();
    harness.render(
      <HotNewsCarousel items={hotItems(hotItemJson('1'))} identifier={identifier} hasPaa={false} />,
    );
    expect(screen.getByTestId('hotNewsCarouselItem.title').props.numberOfLines).toBe(lines);
    await settle();
  });

  it("a tap opens the article with the item's identifier as source; no items draw nothing", async () => {
    const harness = await blockHarness({ location: '/news?topic=Latest' });
    const shown = harness.render(
      <HotNewsCarousel
        items={hotItems(hotItemJson('a1'), hotItemJson('a2'))}
        identifier={identifier}
        hasPaa={false}
      />,
    );
    fireGestureHandler(getByGestureTestId('hotNewsCarouselItem.a2.card'), tap);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(harness.opened()).toMatchObject({
      path: '/news/a2',
      query: { source: 'news/Latest#whats_hot_carousel#1' },
    });

    shown.unmount();
    harness.render(<HotNewsCarousel items={[]} identifier={identifier} hasPaa={false} />);
    expect(screen.queryByTestId('hotNewsCarousel')).toBeNull();
  });
});

describe('trending keywords and embeds', () => {
  it('a keywords block without keywords draws nothing', async () => {
    const harness = await blockHarness();
    harness.render(<HomeFeedSuggestionsKeywords keywords={[]} source="news/For_You#trending_keywords#2" />);
    expect(screen.queryByTestId('homeFeedSuggestionsKeywords')).toBeNull();
    expect(screen.queryByTestId('standIn.ExploreSuggestionsKeywordsList')).toBeNull();
  });

  it.each([
    ['an unknown kind', { type: 'myspace', url: 'https://myspace.example/p/1' }],
    ['a post without a player', { type: 'x', url: 'https://x.com/kinta/status/1' }],
    ['no link', { type: 'tiktok' }],
  ])('%s draws nothing', async (_case, data) => {
    const harness = await blockHarness();
    harness.render(
      <NewsListEmbedCard data={data} tabSlug="pesta-rakyat" itemIdentifier="news/pesta-rakyat#embed#4" />,
    );
    expect(screen.queryByTestId('newsListEmbedCard')).toBeNull();
    expect(screen.queryByTestId('standIn.EmbedCard')).toBeNull();
  });

  it('a card is keyed by the orientation and made anew when the screen turns', async () => {
    const harness = await blockHarness();
    const data = { type: 'TikTok', url: 'https://www.tiktok.com/@pasar/video/7301234567890123456' };
    const view = () => (
      <NewsListEmbedCard data={data} tabSlug="pesta-rakyat" itemIdentifier="news/pesta-rakyat#embed#4" />
    );
    const shown = harness.render(view());
    expect(screen.getByTestId('newsListEmbedCard.Orientation.portrait')).toBeTruthy();
    expect(screen.getByTestId('standIn.EmbedCard.inputs').props.children).toContain(
      '"embedType":"tiktok_video"',
    );

    Object.assign(mockWindow, { width: 844, height: 390 });
    shown.rerender(view());
    expect(screen.queryByTestId('newsListEmbedCard.Orientation.portrait')).toBeNull();
    expect(screen.getByTestId('newsListEmbedCard.Orientation.landscape')).toBeTruthy();
  });
});

describe('the rich text block', () => {
  it('shares a selected quote with a link to the topic on the site, counting no share', async () => {
    const harness = await blockHarness();
    harness.render(
      <NewsListTextBlock
        itemIdentifier="news/pesta-rakyat#text#0"
        tabSlug="pesta-rakyat"
        data={{ content: '<p>Stalls open at six.</p>', backgroundColor: '#FFF4E0' }}
      />,
    );
    expect(screen.getByText('Stalls open at six.')).toBeTruthy();
    const area = screen.UNSAFE_getByType(HtmlTextSelectionArea);
    expect(area.props.options).toEqual([
      TextSelectionOptions.copy,
      TextSelectionOptions.translate,
      TextSelectionOptions.webSearch,
      TextSelectionOptions.share,
    ]);
    const share = jest
      .spyOn(harness.container.read(textSelectionOptionsProvider), 'shareQuoteForContent')
      .mockResolvedValue();
    await act(async () => area.props.onShare('open at six'));

    expect(share.mock.calls.map(([request]) => ({ ...request, mounted: request.mounted() }))).toEqual([
      {
        mounted: true,
        actionType: 'share_quote_news_list',
        contentId: 'pesta-rakyat',
        selectedText: 'open at six',
        shareType: null,
        shareUrl: 'https://vexonews.example/news?topic=pesta-rakyat',
        source: 'news/pesta-rakyat#text#0',
      },
    ]);
  });
});

describe('the followed-publishers carousel', () => {
  const publishers = {
    data: {
      followedPublishers: [
        {
          id: 'p1',
          name: 'The Kinta Ledger',
          slug: 'kinta-ledger',
          iconUrl: 'x',
          __typename: 'NewsPublisher',
        },
      ],
      __typename: 'Query',
    },
  };

  it('asks for news publishers and again when its list or the whole feed reloads', async () => {
    const harness = await blockHarness({ answer: () => ({ body: publishers }) });
    harness.render(<LatestPublisherCarouselLoader listKey="Latest" />);
    expect(await screen.findByTestId('latestPublisherCarousel')).toBeTruthy();
    expect(screen.getByTestId('latestPublisherPill.kinta-ledger')).toBeTruthy();
    expect(harness.sent.map((request) => request.body.variables)).toEqual([{ filterType: 'news_publisher' }]);

    const list = harness.container.read(newsListProvider('Latest').notifier);
    const feed = harness.container.read(newsFeedProvider.notifier);
    act(() => (list.state = list.state.copyWith({ fullRefetch: true })));
    await waitFor(() => expect(harness.sent).toHaveLength(2));
    // Still marked: the answer starts no further request; the whole feed reloading does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.sent).toHaveLength(2);
    act(() => feed.updateTabState({ newsFeedRefetch: true }));
    await waitFor(() => expect(harness.sent).toHaveLength(3));
  });

  it('GraphQL errors show the compact error panel', async () => {
    const harness = await blockHarness({
      answer: () => ({ body: { data: null, errors: [{ message: 'No publishers today' }] } }),
    });
    harness.render(<LatestPublisherCarouselLoader listKey="Latest" />);
    expect(await screen.findByTestId('graphqlException.panel')).toBeTruthy();
    expect(screen.queryByTestId('graphqlException.errorAnimation')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });
});
