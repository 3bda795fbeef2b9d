import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';

import { NewsFeedState, NewsFeedStateUpdates, type NewsFeedTabController } from './news_feed_state';
import { currentTabSlug, mainTabKey } from './news_list_keys';
import { NewsListState, type NewsListStateFields } from './news_list_state';
import { NewsListUIState } from './news_list_ui_state';

const pill = (slug: string) =>
  new Fragment$CategoryPillFragment({
    $__typename: 'Category',
    id: `c-${slug}`,
    name: slug,
    slug,
    hasTopicBlocks: false,
  });
const controller: NewsFeedTabController = { length: 3, index: 0, dispose: () => undefined };
const fyp = { homeFeedMode: Enum$HomeFeedModeEnum.fyp };
const latest = { homeFeedMode: Enum$HomeFeedModeEnum.latest };

describe('NewsFeedState', () => {
  const full = new NewsFeedState({
    categories: [pill('politics'), pill('Good_News')],
    initialisedTabs: ['For_You', 'politics'],
    currentTabIndex: 2,
    isFirstLogin: true,
    canShowSnackbar: false,
    newsFeedRefetch: true,
    tabController: controller,
  });

  it('starts with the main tab alone, snackbars allowed and nothing asked for', () => {
    const initial = NewsFeedState.initial('Latest');
    expect([
      initial.categories,
      initial.initialisedTabs,
      initial.currentTabIndex,
      initial.extraTabs,
      initial.isFirstLogin,
      initial.canShowSnackbar,
      initial.newsFeedRefetch,
      initial.tabController,
    ]).toEqual([[], ['Latest'], 0, 1, null, true, false, null]);
  });

  it.each<[string, Parameters<NewsFeedState['copyWith']>[0], Partial<Record<keyof NewsFeedState, unknown>>]>([
    [
      'keeps every field not given, the tab controller too',
      { initialisedTabs: ['Latest'] },
      {
        initialisedTabs: ['Latest'],
        currentTabIndex: 2,
        isFirstLogin: true,
        canShowSnackbar: false,
        newsFeedRefetch: true,
        tabController: controller,
      },
    ],
    ['ignores extraTabs: the copy always has 1', { initialisedTabs: [], extraTabs: 3 }, { extraTabs: 1 }],
    [
      'sets false and 0 as given',
      { initialisedTabs: [], currentTabIndex: 0, newsFeedRefetch: false },
      {
        currentTabIndex: 0,
        newsFeedRefetch: false,
      },
    ],
  ])('copyWith %s', (_, fields, expected) => {
    const copy = full.copyWith(fields);
    for (const [field, value] of Object.entries(expected))
      expect(copy[field as keyof NewsFeedState]).toEqual(value);
    expect(copy.categories).toBe(full.categories);
  });

  it.each<[string, ConstructorParameters<typeof NewsFeedStateUpdates>[0], Partial<NewsFeedState> | null]>([
    ['with every field absent changes nothing', {}, null],
    [
      'with only newsStacksRefetch gives an equal copy',
      { newsStacksRefetch: true },
      {
        currentTabIndex: 2,
        canShowSnackbar: false,
        newsFeedRefetch: true,
      },
    ],
    [
      'replaces the given fields and keeps the rest',
      { currentTabIndex: 0, canShowSnackbar: true },
      {
        currentTabIndex: 0,
        canShowSnackbar: true,
        newsFeedRefetch: true,
      },
    ],
  ])('an update %s', (_, fields, expected) => {
    const next = new NewsFeedStateUpdates(fields).applyTo(full);
    if (expected === null) return expect(next).toBeNull();
    expect(next).not.toBe(full);
    expect(next).toMatchObject({
      ...expected,
      initialisedTabs: full.initialisedTabs,
      tabController: controller,
    });
  });
});

describe('list keys', () => {
  const categories = [pill('politics'), pill('Good_News')];

  it.each([
    ['For You', fyp, 0, 'For_You'],
    ['Latest', latest, 0, 'Latest'],
    ['a category tab', latest, 2, 'Good_News'],
    ['an index past the categories', fyp, 3, null],
  ])('%s', (_, preference, currentTabIndex, key) => {
    expect(currentTabSlug({ currentTabIndex, categories }, preference)).toBe(key);
  });

  it('the main key follows the preference while the stored initialised tabs keep theirs', () => {
    const state = NewsFeedState.initial(mainTabKey(latest));
    expect(state.initialisedTabs).toEqual(['Latest']);
    expect(mainTabKey(fyp)).toBe('For_You');
    expect(currentTabSlug(state, fyp)).toBe('For_You');
    expect(state.initialisedTabs).toEqual(['Latest']);
  });
});

describe('NewsListState', () => {
  const timer = setTimeout(() => undefined, 0);
  afterAll(() => clearTimeout(timer));

  it('is equal over its eleven fields in order, and a copy can set the timer but not clear it', () => {
    const fields: NewsListStateFields = {
      lastNews: true,
      crawlLatest: true,
      fullRefetch: true,
      lazyRefetch: true,
      hasFetchedInitially: true,
      refetchInProgress: true,
      showHeroCardSnackbar: true,
      showNewContentSnackbar: true,
      storyIdentifier: 'stories-1',
      refetchTimer: timer,
      refetchInvocation: 'heroCardSnackbarInvocation',
    };
    const state = new NewsListState(fields);
    expect(state.props).toEqual(Object.values(fields));
    expect(new NewsListState(fields).equals(state)).toBe(true);
    for (const key of Object.keys(fields) as (keyof NewsListStateFields)[]) {
      expect(new NewsListState({ ...fields, [key]: undefined }).equals(state)).toBe(false);
    }
    expect(state.copyWith({ refetchTimer: undefined }).refetchTimer).toBe(timer);
    expect(NewsListState.initial.copyWith({}).equals(NewsListState.initial)).toBe(true);
  });
});

describe('NewsListUIState derivation', () => {
  const flags = (state: NewsListUIState) => state.props;

  it.each<[string, NewsListStateFields, boolean[]]>([
    // shouldFullRefetch, isRefetching, crawlLatest, showNewContentSnackbar, showHeroCardSnackbar, isInitialLoading
    ['a fresh list', {}, [false, true, false, false, false, true]],
    ['a reload asked for', { fullRefetch: true }, [true, true, false, false, false, true]],
    [
      'a reload already running',
      { fullRefetch: true, refetchInProgress: true },
      [false, true, false, false, false, true],
    ],
    [
      'not fetched, whatever refetchInProgress holds',
      { refetchInProgress: false },
      [false, true, false, false, false, true],
    ],
    ['fetched and idle', { hasFetchedInitially: true }, [false, false, false, false, false, false]],
    [
      'fetched and reloading',
      { hasFetchedInitially: true, refetchInProgress: true },
      [false, true, false, false, false, false],
    ],
    [
      'the request and snackbar flags pass through',
      {
        hasFetchedInitially: true,
        crawlLatest: true,
        showNewContentSnackbar: true,
        showHeroCardSnackbar: true,
      },
      [false, false, true, true, true, false],
    ],
  ])('%s', (_, fields, expected) => {
    expect(flags(NewsListUIState.fromListState(new NewsListState(fields)))).toEqual(expected);
  });

  it('the initial UI state differs from the initial list state’s only in isRefetching', () => {
    expect(flags(NewsListUIState.initial)).toEqual([false, false, false, false, false, true]);
    expect(NewsListUIState.fromListState(NewsListState.initial).isRefetching).toBe(true);
  });
});
