import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { NewsSliverCard } from '@/common_widgets/lists/news_sliver_card';
import { AutoplayVideoCard } from '@/common_widgets/video_card/autoplay_video_card';
import { NewsStackCarouselType } from '@/feature/news_stack/domain/news_stack_carousel_type';
import { HomeFeedNewsStackItemImage } from '@/feature/news_stack/presentation/news_stack_carousel/home_feed_news_stack_item_image';
import { NewsStackCarousel } from '@/feature/news_stack/presentation/news_stack_carousel/news_stack_carousel';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { RecordingPhotoViewModel } from '@/feature/html_renderer/photo_view/testing/recording_photo_view_model';
import { newsStackJson, videoJson } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import * as linkDispatch from '@/utils/links/link_dispatch';

import { blockHarness } from './blocks/testing/block_harness';
import { LatestPublisherCarouselLoader } from '../data/latest_publisher_carousel_loader';
import { CustomNewsListShorts } from './blocks/custom_news_list_shorts';
import { HomeFeedSuggestionsKeywords } from './blocks/home_feed_suggestions_keywords';
import { HotNewsCarousel } from './blocks/hot_news_carousel';
import { NewsListEmbedCard } from './blocks/news_list_embed_card';
import { CustomNewsListBlock, CustomNewsListItem, HomeFeedContentsBlock } from './feed_item_views';

import { NewsListBlock } from './news_list_block';
import {
  customBlock,
  customNews,
  customVideo,
  feedBlock,
  feedCategory,
  feedNews,
  feedVideo,
  feedViewShell,
} from './testing/feed_view_fixture';

// The hero carousels run queries of their own (tested with their loaders); here only the choice counts.
jest.mock('@/feature/story_view/presentation/story_carousel_loaders', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/feature/story_view/presentation/story_carousel_loaders'),
    FypStoryCarouselLoader: () => createElement(Box, { testID: 'FypStoryCarouselLoader' }),
    LatestStoryCarouselLoader: () => createElement(Box, { testID: 'LatestStoryCarouselLoader' }),
  };
});

// The view inside a probe, so what it draws can be told from nothing at all.
const probe = (view: ReactNode) => <View testID="probe">{view}</View>;
const drawnNothing = () => expect(screen.getByTestId('probe')).toBeEmptyElement();

describe('a For You or Latest item', () => {
  it('draws an article as a recommended card with its identifier as source', async () => {
    const { draw } = await feedViewShell();
    draw(<HomeFeedContentsBlock tabSlug="For_You" item={feedNews(1, true)} featuredNews={null} index={3} />);
    const { cardState, horizontalInset } = screen.UNSAFE_getByType(NewsSliverCard).props;
    expect(horizontalInset).toBe(16);
    expect(cardState).toMatchObject({
      showPublisher: true,
      showGoodNewsLabel: false,
      isFeatured: false,
      showContentFeedback: true,
      isRecommendedContent: true,
      showContentOptions: true,
      newsQuery: undefined,
      source: 'news/For_You#News#3',
      customTabSlug: 'For_You',
    });
  });

  it('draws a recommended video with its options, its tooltip flag and 8 below', async () => {
    const { draw } = await feedViewShell();
    draw(<HomeFeedContentsBlock tabSlug="Latest" item={feedVideo(1, false)} featuredNews={null} index={0} />);
    expect(screen.UNSAFE_getByType(AutoplayVideoCard).props).toMatchObject({
      source: 'news/Latest#Video#0',
      showContentOptions: true,
      showContentTooltip: false,
      isRecommendedContent: true,
      customTabSlug: 'Latest',
      bottomPadding: 8,
    });
  });

  it.each([
    ['a Category', feedCategory(), 'For_You', null],
    ['a hero card on For You', feedBlock('hero_card'), 'For_You', 'FypStoryCarouselLoader'],
    ['a hero card on Latest', feedBlock('hero_card'), 'Latest', 'LatestStoryCarouselLoader'],
    ['a text block', feedBlock('text', { content: '<p>Hi</p>' }), 'Latest', 'styledHtmlRenderer'],
    ['a block of an unknown type', feedBlock('poll'), 'Latest', null],
  ])('%s', async (_name, item, slug, testID) => {
    const { draw } = await feedViewShell();
    draw(probe(<HomeFeedContentsBlock tabSlug={slug} item={item} featuredNews={null} index={1} />));
    if (testID === null) drawnNothing();
    else expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('a custom list item', () => {
  it('draws a plain video with 16 above; as a block, nothing above', async () => {
    const { draw } = await feedViewShell();
    const video = customVideo(1);
    draw(
      <>
        <CustomNewsListItem isBlock={false} item={video} tabSlug="ekonomi" index={4} featuredNews={null} />
        <CustomNewsListBlock
          type="video"
          data={video.data as never}
          position={2}
          tabSlug="ekonomi"
          featuredNews={null}
        />
      </>,
    );
    const [item, block] = screen.UNSAFE_getAllByType(AutoplayVideoCard).map((card) => card.props);
    expect(item).toMatchObject({
      source: 'news/ekonomi#video#4',
      topPadding: 16,
      bottomPadding: 8,
    });
    for (const card of [item, block])
      expect([card.showContentOptions, card.showContentTooltip, card.isRecommendedContent]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    expect(block).toMatchObject({ source: 'news/ekonomi#video#2' });
    expect(block.topPadding).toBeUndefined();
  });

  it('draws an article as a plain card', async () => {
    const { draw } = await feedViewShell();
    draw(
      <CustomNewsListItem
        isBlock={false}
        item={customNews(1)}
        tabSlug="ekonomi"
        index={0}
        featuredNews={null}
      />,
    );
    expect(screen.UNSAFE_getByType(NewsSliverCard).props.cardState).toMatchObject({
      showPublisher: true,
      showContentFeedback: false,
      isRecommendedContent: false,
      showContentOptions: false,
      source: 'news/ekonomi#news#0',
      customTabSlug: 'ekonomi',
    });
  });

  it.each([
    ['an article', { type: 'news', data: { title: 'no id, no publisher' } }, false],
    ['a video', { type: 'video', data: 'not a map' }, false],
    ['a short block', customBlock('short', 3, { id: 9 }), true],
  ])('draws nothing for %s it cannot read', async (_name, item, isBlock) => {
    const { draw } = await feedViewShell();
    draw(
      probe(
        <CustomNewsListItem isBlock={isBlock} item={item} tabSlug="ekonomi" index={3} featuredNews={null} />,
      ),
    );
    drawnNothing();
  });
});

describe('NewsListBlock', () => {
  it.each([
    ['an unknown type', 'poll', {}],
    ['a featured card without a featured article', 'featured_news_card', {}],
    ['an empty stack carousel', 'news_stacks_carousel', []],
    ['an unreadable stack', 'news_stack', { title: 'no slug' }],
  ])('draws nothing for %s', async (_name, type, data) => {
    const { draw } = await feedViewShell();
    draw(probe(<NewsListBlock type={type} data={data} listKey="Latest" source="s" featuredNews={null} />));
    drawnNothing();
  });
});

describe('each block kind', () => {
  const stack = { ...newsStackJson(1), slug: 'banjir', title: 'Banjir', description: null };
  const hot = (id: string, paa: JsonMap | null = null): JsonMap => ({
    id,
    title: `Story ${id}`,
    publisherName: 'The Kinta Ledger',
    pubDate: '2026-12-27T08:00:00.000Z',
    featured: false,
    sponsored: false,
    interactionsCount: 250,
    thumbnailUrl: null,
    paa,
  });
  const embed = { type: 'twitter', url: 'https://x.com/kinta/status/1' };
  const short = {
    ...videoJson(7),
    isShort: true,
    newsPublisher: (customNews(1).data as JsonMap).newsPublisher,
  };
  const feed = (type: string, data: JsonMap | unknown[]) => (
    <HomeFeedContentsBlock tabSlug="Latest" item={feedBlock(type, data)} featuredNews={null} index={1} />
  );

  // A function handed to a view is shown by what it gives for index 2.
  const inputsOf = (props: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(props).map(([key, value]) => [key, typeof value === 'function' ? value(2) : value]),
    );

  it.each<[string, ReactNode, ComponentType<never>, Record<string, unknown>]>([
    [
      'trending keywords',
      feed('trending_keywords', { keywords: ['banjir', 7] }),
      HomeFeedSuggestionsKeywords,
      { keywords: ['banjir'], source: 'news/Latest' },
    ],
    [
      'a publisher carousel',
      feed('followed_publishers_carousel', {}),
      LatestPublisherCarouselLoader,
      { listKey: 'Latest' },
    ],
    [
      'a what’s-hot carousel',
      feed('whats_hot_carousel', { items: [hot('h1'), hot('h2', { id: 'paa-1', question: 'Why?' })] }),
      HotNewsCarousel,
      {
        items: [expect.objectContaining({ id: 'h1' }), expect.objectContaining({ id: 'h2' })],
        identifier: 'news/Latest#whats_hot_carousel#2',
        hasPaa: true,
      },
    ],
    [
      'an embed',
      feed('embed', embed),
      NewsListEmbedCard,
      { data: embed, tabSlug: 'Latest', itemIdentifier: 'news/Latest#embed#1' },
    ],
    [
      'a stack',
      feed('news_stack', stack),
      HomeFeedNewsStackItemImage,
      { stack: expect.objectContaining({ slug: stack.slug }), source: 'news/Latest#news_stack#1' },
    ],
    [
      'a stack carousel',
      feed('news_stacks_carousel', [stack]),
      NewsStackCarousel,
      {
        stacks: [expect.objectContaining({ slug: stack.slug })],
        source: 'news/Latest#news_stacks_carousel#1',
        type: NewsStackCarouselType.normal,
      },
    ],
    [
      'a short of a custom list',
      <CustomNewsListBlock
        key="short"
        type="short"
        data={{ ...short, pubDate: '2026-12-01' }}
        position={3}
        tabSlug="ekonomi"
        featuredNews={null}
      />,
      CustomNewsListShorts,
      {
        itemIdentifier: 'news/ekonomi#short#3',
        shorts: expect.objectContaining({ id: 'video-7' }),
        tabSlug: 'ekonomi',
        pubDate: '2026-12-01',
      },
    ],
  ])('%s draws its view with its inputs', async (_name, view, type, inputs) => {
    const { render } = await blockHarness({
      location: '/news?topic=Latest',
      answer: () => ({ body: { data: { followedPublishers: [], __typename: 'Query' } } }),
    });
    render(view);
    await act(async () => {});
    expect(inputsOf(screen.UNSAFE_getByType(type).props)).toEqual(inputs);
  });
});

describe('the image block', () => {
  const imageUrl = 'https://img.example.test/blocks/1.jpg';
  let handleRedirect: jest.SpyInstance;
  beforeEach(() => {
    handleRedirect = jest.spyOn(linkDispatch, 'handleRedirect').mockImplementation(async () => {});
  });
  afterEach(() => handleRedirect.mockRestore());

  it('without a path opens the photo viewer and sends the click event only', async () => {
    const photos = new RecordingPhotoViewModel();
    const { draw, mixpanel } = await feedViewShell({
      overrides: [photoViewProvider.overrideWithValue(photos)],
    });
    draw(
      <NewsListBlock
        type="image"
        data={{ imageUrl }}
        listKey="Latest"
        source="news/Latest#image#2"
        featuredNews={null}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('newsListImageBlock')));
    expect(photos.calls.map((call) => call.url)).toEqual([imageUrl]);
    expect(mixpanel.events).toEqual([
      { event: 'news_list_image_click', properties: { imageUrl, source: 'news/Latest#image#2' } },
    ]);
    expect(handleRedirect).not.toHaveBeenCalled();
  });

  it('with a path opens it with the source, then sends the redirect event', async () => {
    const photos = new RecordingPhotoViewModel();
    const { draw, container, mixpanel } = await feedViewShell({
      overrides: [photoViewProvider.overrideWithValue(photos)],
    });
    const order: string[] = [];
    handleRedirect.mockImplementationOnce(async () => {
      order.push(`redirect:${mixpanel.events.length}`);
    });
    draw(
      <NewsListBlock
        type="image"
        data={{ imageUrl, path: '/topic/ekonomi' }}
        listKey="Latest"
        source="src-1"
        featuredNews={null}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('newsListImageBlock')));
    expect(handleRedirect).toHaveBeenCalledWith('/topic/ekonomi', container, {
      queryParams: { source: 'src-1' },
    });
    expect(order).toEqual(['redirect:0']);
    expect(mixpanel.events).toEqual([
      {
        event: 'news_list_image_redirect',
        properties: { imageUrl, source: 'src-1', path: '/topic/ekonomi' },
      },
    ]);
    expect(photos.calls).toEqual([]);
  });
});
