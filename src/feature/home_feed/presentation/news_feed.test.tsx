/*
 * Checks the news feed page at two levels: the pure helpers for comparing topics, labelling pills
 * and ending a swipe run on plain values, while the rest draws the whole page through `drawFeed`.
 * That helper returns the shell, the feed model and spies on it, so a test can press a pill or
 * rerender with other topics and then check both the model calls and the list on screen. Time is
 * faked, so work the page defers to a frame or timeout runs only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';

import { newsFeedProvider } from '../application/news_feed_model';
import { newsListProvider } from '../application/news_list_model';
import { NewsFeed, categoriesDiffer, swipeTarget, tabLabel } from './news_feed';
import { feedViewShell } from './testing/feed_view_fixture';

// The lists have their own tests; here a page only tells which list it holds.
jest.mock('./news_list', () => {
  // Jest hoists this mock above the imports, so the factory loads `Text` itself; the `mock` prefix
  // is what lets hoisted code use such a name.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NewsList: ({ queryType, tabSlug }: { queryType: string; tabSlug: string }) => (
      <MockText testID={`list.${tabSlug}`}>{`${queryType} ${tabSlug}`}</MockText>
    ),
    NewsListWrapper: ({ children }: { children: ReactNode }) => <>{children}</>,
  };
});

/**
 * `extra` is spread last, so a case can override any default, such as `newStatus`.
 */
const category = (id: string, slug: string, name: string, emoji: string | null, extra = {}) =>
  new Fragment$CategoryPillFragment({
    id,
    slug,
    name,
    emoji,
    newStatus: null,
    hasTopicBlocks: false,
    $__typename: 'Category',
    ...extra,
  });

const FOOD = category('cat-1', 'food', 'Food', '🍜');
const EDUCATION = category('cat-2', 'education', 'Education', null);
const GOOD = category('cat-3', 'Good_News', 'Good News', '🌞');

async function drawFeed(categories = [FOOD, EDUCATION]) {
  // Faked before the page is drawn, so its first frame request already lands on the test clock.
  jest.useFakeTimers();
  const shell = await feedViewShell();
  const model = shell.container.read(newsFeedProvider.notifier);
  // Spied before drawing, so the first `initNewsFeed` is counted. Only `scrollToTop` is stubbed;
  // the others still run and really change the feed state.
  const spies = {
    init: jest.spyOn(model, 'initNewsFeed'),
    updated: jest.spyOn(model, 'getUpdatedTabController'),
    scrollToTop: jest.spyOn(model, 'scrollToTop').mockImplementation(() => {}),
    updateTabState: jest.spyOn(model, 'updateTabState'),
  };
  const view = shell.draw(<NewsFeed categories={categories} />);
  // The page first calls `initNewsFeed` from an animation frame; 20 ms is enough to pass one 16 ms
  // frame.
  act(() => jest.advanceTimersByTime(20));
  return { shell, model, spies, view };
}

afterEach(() => jest.useRealTimers());

describe('the feed page', () => {
  it.each([
    ['the same list', [FOOD, EDUCATION], false],
    [
      'only newStatus and hasTopicBlocks',
      [category('cat-1', 'food', 'Food', '🍜', { newStatus: 'new', hasTopicBlocks: true }), EDUCATION],
      false,
    ],
    ['an added topic', [FOOD, EDUCATION, GOOD], true],
    ['a renamed topic', [category('cat-1', 'food', 'Makan', '🍜'), EDUCATION], true],
    ['another emoji', [category('cat-1', 'food', 'Food', '🍱'), EDUCATION], true],
    ['another order', [EDUCATION, FOOD], true],
  ])('compares the followed topics: %s', (_what, next, differs) => {
    // Topics are compared position by position, so a swap counts as a change: `cat-1` meets
    // `cat-2` at index 0.
    expect(categoriesDiffer([FOOD, EDUCATION], next)).toBe(differs);
  });

  it('labels a pill with the name, two spaces and the emoji, or nothing after the spaces', () => {
    expect(tabLabel(FOOD)).toBe('Food  🍜');
    expect(tabLabel(EDUCATION)).toBe('Education  ');
  });

  it('keeps the controller for a list that differs only in marks; a new topic re-initialises on the next turn', async () => {
    const { shell, model, spies, view } = await drawFeed();
    expect(spies.init).toHaveBeenCalledTimes(1);
    const first = model.state.tabController;

    // A new array makes the page's effect run again, but the comparison ignores `newStatus`, so it
    // returns before asking for a controller.
    view.rerender(
      <NewsFeed categories={[category('cat-1', 'food', 'Food', '🍜', { newStatus: 'new' }), EDUCATION]} />,
    );
    act(() => jest.advanceTimersByTime(20));
    expect(spies.updated).not.toHaveBeenCalled();
    expect(spies.init).toHaveBeenCalledTimes(1);
    expect(model.state.tabController).toBe(first);

    // The effect picks the main list from the feed mode, so the spy has to sit on that list's
    // notifier before the timeout calls it.
    const mainList = shell.container.read(newsListProvider('For_You').notifier);
    const fullRefetch = jest.spyOn(mainList, 'setFullRefetch');
    view.rerender(<NewsFeed categories={[FOOD, EDUCATION, GOOD]} />);
    expect(spies.updated).toHaveBeenCalledTimes(1);
    // Not before the next turn of the event loop.
    expect(spies.init).toHaveBeenCalledTimes(1);
    // The controller is swapped inside the effect, while `initNewsFeed` and the full refetch wait
    // in a zero-delay timeout that this releases.
    act(() => jest.advanceTimersByTime(0));
    expect(spies.init).toHaveBeenCalledTimes(2);
    const [categories, , , controller, options] = spies.init.mock.calls[1];
    expect(categories.map((c) => c.slug)).toEqual(['food', 'education', 'Good_News']);
    expect(options).toEqual({ isInit: false, tabIndex: controller.index });
    // Three topics plus the main tab at index 0.
    expect(controller.length).toBe(4);
    expect(fullRefetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Good News  🌞')).toBeTruthy();
  });

  it('a tap on another pill switches to its list; a tap on the current one scrolls it up', async () => {
    const { spies } = await drawFeed();
    expect(screen.getByTestId('list.For_You')).toBeTruthy();

    // Index 0 is the main tab, so 2 is the second topic, `education`.
    fireEvent.press(screen.getByTestId('newsFeedTabBar.tab.2'));
    expect(spies.updateTabState).toHaveBeenCalledWith({ currentTabIndex: 2 });
    expect(spies.scrollToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('list.education')).toHaveTextContent('Enum$NewsQuery.category education');

    // The first press stored index 2 as current, so the same pill now takes the scroll branch.
    fireEvent.press(screen.getByTestId('newsFeedTabBar.tab.2'));
    expect(spies.scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('a change of feed mode replaces the main list with one of the other slug', async () => {
    const { shell } = await drawFeed();
    expect(screen.getByTestId('list.For_You')).toHaveTextContent('Enum$NewsQuery.userFeed For_You');
    act(() =>
      shell.container
        .read(userPreferenceProvider.notifier)
        .setPreferenceForTesting({ homeFeedMode: Enum$HomeFeedModeEnum.latest }),
    );
    expect(screen.queryByTestId('list.For_You')).toBeNull();
    expect(screen.getByTestId('list.Latest')).toHaveTextContent('Enum$NewsQuery.userFeed Latest');
  });

  it.each([
    // [current, dx, vx, target]: a quarter of the width or a fling moves one tab, never past the ends.
    [0, -100, 0, 1],
    [0, -90, 0, 0],
    [0, -20, -0.8, 1],
    [0, -20, 0.8, 0],
    [2, 120, 0, 1],
    [0, 300, 2, 0],
    [3, -300, -2, 3],
  ])('a swipe from tab %i by %i px at %f px/ms ends on tab %i', (current, dx, vx, target) => {
    // With a width of 390 the distance limit is 97.5 px: 100 moves, 90 does not. A 20 px drag
    // needs at least 0.5 px/ms in its own direction, so -0.8 moves and 0.8 stays. From tab 3 of 4,
    // a left fling gives 4, clamped to 3.
    expect(swipeTarget(current, 4, dx, vx, 390)).toBe(target);
  });
});
