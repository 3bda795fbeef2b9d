import { appEnvProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { ProviderContainer } from '@/utils/provider';

import { customListNews, newFeedItemExists } from '../domain/new_content';
import { newsFeedProvider } from './news_feed_model';
import { newsListProvider } from './news_list_model';

// The feed model opens pages through the router, whose screens this suite does not need.
jest.mock('@/router/app_page_router', () => ({ pageRouter: { go: jest.fn() } }));
let mockLocation = '/news';
jest.mock('@/utils/navigation/page_router_location', () => ({ currentLocation: () => mockLocation }));

beforeEach(() => {
  jest.useFakeTimers();
  mockLocation = '/news';
});
afterEach(() => jest.useRealTimers());

const food = Fragment$CategoryPillFragment.fromJson({
  __typename: 'Category',
  id: 'cat-15',
  name: 'Food',
  slug: 'food',
  emoji: null,
  newStatus: null,
  hasTopicBlocks: false,
});

// The For You feed with one topic tab; the food list has loaded and its tab is on show.
function feedOnFood() {
  const container = new ProviderContainer({
    overrides: [appEnvProvider.overrideWithValue(new AppEnvDev('http://127.0.0.1:9/graphql', false))],
  });
  const feed = container.read(newsFeedProvider.notifier);
  feed.state = feed.state.copyWith({ initialisedTabs: feed.state.initialisedTabs, categories: [food] });
  feed.updateTabState({ currentTabIndex: 1 });
  container.listen(newsListProvider('food'), () => undefined);
  const model = container.read(newsListProvider('food').notifier);
  model.state = model.state.copyWith({ hasFetchedInitially: true });
  return { feed, model };
}

describe('raising the new-content snackbar', () => {
  it('sets the flag 500 ms after new content was found on the list on show', async () => {
    const { model } = feedOnFood();
    expect(model.isCurrent()).toBe(true);
    model.showNewContentSnackbar();

    await jest.advanceTimersByTimeAsync(499);
    expect(model.state.showNewContentSnackbar).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(model.state.showNewContentSnackbar).toBe(true);
  });

  it.each([
    ['the user is on an article', () => (mockLocation = '/news/art-1001')],
    ['the user is on another home tab', () => (mockLocation = '/videos')],
    [
      'the list has not loaded yet',
      ({ model }) => (model.state = model.state.copyWith({ hasFetchedInitially: false })),
    ],
    ['another tab is on show', ({ feed }) => feed.updateTabState({ currentTabIndex: 0 })],
    ['a sheet covers the feed', ({ feed }) => feed.updateTabState({ canShowSnackbar: false })],
  ] as [string, (shown: ReturnType<typeof feedOnFood>) => void][])(
    'sets nothing while %s',
    async (_label, arrange) => {
      const shown = feedOnFood();
      arrange(shown);
      expect(shown.model.shouldShowNewContentSnackbar()).toBe(false);
      shown.model.showNewContentSnackbar();

      await jest.advanceTimersByTimeAsync(1000);
      expect(shown.model.state.showNewContentSnackbar).toBe(false);
    },
  );

  it('sets nothing when the user leaves the news tab within the 500 ms', async () => {
    const { model } = feedOnFood();
    model.showNewContentSnackbar();
    await jest.advanceTimersByTimeAsync(300);
    mockLocation = '/news/art-1001';

    await jest.advanceTimersByTimeAsync(1000);
    expect(model.state.showNewContentSnackbar).toBe(false);
  });

  it.each([
    ['/news?topic=food', true],
    ['/explore', true],
    ['/news/art-1001', false],
    ['/settings', false],
  ])('counts the list as current at %s: %s', (location, current) => {
    const { model } = feedOnFood();
    mockLocation = location;
    expect(model.isCurrent()).toBe(current);
  });
});

describe('the comparisons', () => {
  const news = (id: string) => ({ __typename: 'News', id });
  const block = (id: string) => ({ __typename: 'FeedBlock', id });

  it.each([
    ['the first item shown still on the page', false, [block('b1'), news('n2')], [news('n1'), news('n2')]],
    ['the first item shown gone', true, [news('n2')], [news('n1'), news('n3')]],
    ['only a block of the same id left', true, [news('x')], [block('x')]],
    ['only blocks shown', false, [block('b1')], []],
  ])('of the Latest list, with %s, find new content: %s', (_label, expected, shownItems, fresh) => {
    expect(newFeedItemExists({ shownItems, response: { latestTabFeed: fresh } })).toBe(expected);
  });

  const item = (id: string | number) => ({ type: 'news', data: { id } });
  const answer = (feed: unknown[], heroCards?: unknown[]) => ({
    topic: {
      feed,
      blocks: heroCards === undefined ? [] : [{ type: 'hero_card', position: 0, data: heroCards }],
    },
  });

  it.each([
    ['a shown first item', 'none', answer([item('a')], [item('h')]), [item('a')], [item('h')]],
    ['a shown first item of a numeric id', 'none', answer([item(7)], [item(8)]), [item('7')], [item('8')]],
    ['a new first item of a numeric id', 'news', answer([item(70)]), [item(7)], null],
    ['a new first item', 'news', answer([item('z'), item('a')]), [item('a')], null],
    ['a first item without data', 'news', answer([{ type: 'block' }]), [{ type: 'block' }], null],
    ['a new first hero card', 'heroCard', answer([item('a')], [item('h2')]), [item('a')], [item('h')]],
    [
      'a hero card of the same id but another type',
      'heroCard',
      answer([item('a')], [{ type: 'video', data: { id: 'h' } }]),
      [item('a')],
      [item('h')],
    ],
    ['no hero cards shown', 'none', answer([item('a')], [item('h2')]), [item('a')], null],
  ])('of a custom list, with %s, find %s', (_label, expected, response, feed, heroCards) => {
    expect(customListNews(response, { feed, heroCards })).toBe(expected);
  });

  it.each([
    ['an empty feed', answer([])],
    ['an empty hero-card list', answer([item('a')], [])],
    ['no feed', { topic: {} }],
  ])('of a custom list fail on %s', (_label, response) => {
    expect(() => customListNews(response, { feed: [item('a')], heroCards: [] })).toThrow();
  });
});
