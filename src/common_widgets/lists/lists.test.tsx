import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import type { Sliver } from '@/common_widgets/slivers/sliver';
import { TimeagoGroup } from '@/utils/time_utils';

import { SliverDividerList, type SliverDividerListProps } from './sliver_divider_list';
import { TimeagoList } from './timeago_list';

// The card reads what its scope hands it; the real one needs far more of the app than a list does.
const mockMounted: string[] = [];
const mockDrawn: string[] = [];
jest.mock('@/common_widgets/news_card/news_card', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: CardText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useWatch } = jest.requireActual<typeof import('@/utils/provider')>('@/utils/provider');
  const { newsCardStateProvider } = jest.requireActual<
    typeof import('@/common_widgets/news_card/news_card_state')
  >('@/common_widgets/news_card/news_card_state');
  return {
    NewsCard: function NewsCard() {
      const state = useWatch(newsCardStateProvider);
      mockDrawn.push(state.news.id);
      useEffect(() => {
        mockMounted.push(state.news.id);
      }, [state.news.id]);
      return (
        <CardText testID={`card.${state.news.id}`}>
          {`${state.news.title} good label: ${state.showGoodNewsLabel}`}
        </CardText>
      );
    },
  };
});

const article = (id: string, likesCount = 3) =>
  Fragment$NewsFragment.fromJson({
    __typename: 'News',
    id,
    title: `Article ${id}`,
    pubDate: '2026-11-01T08:05:00.000Z',
    imageUrl: null,
    thumbnailUrl: null,
    good: true,
    shareUrl: `https://vexonews.example/en/news/${id}`,
    like: false,
    likesCount,
    shareCount: 1,
    commentsCount: 0,
    newsPublisher: { __typename: 'NewsPublisher', id: 'p1', slug: 'p1', name: 'Kinta Ledger', iconUrl: '' },
  });

const video = (id: string) =>
  Fragment$VideoFragment.fromJson({
    __typename: 'Video',
    id,
    bookmark: false,
    description: '',
    externalId: id,
    imageUrl: null,
    isShort: false,
    liveChatId: null,
    orientation: 'landscape',
    pubDate: '2026-11-01T08:05:00.000Z',
    shareUrl: `https://vexonews.example/en/video/${id}`,
    title: `Video ${id}`,
    like: false,
    likesCount: 0,
    shareCount: 0,
    commentsCount: 0,
    newsPublisher: { __typename: 'NewsPublisher', id: 'p1', slug: 'p1', name: 'Kinta Ledger', iconUrl: '' },
  });

const ids = (count: number) => Array.from({ length: count }, (_, i) => `a${i}`);
const moreOptions = {} as FetchMoreOptions;

async function mount(slivers: () => Sliver[], { language = 'en', online = true } = {}) {
  const shell = await appShell({ prefs: { [primaryLanguageKey]: language } });
  shell.container.read(connectivityProvider.notifier).state = online;
  const view = () => <SliverScrollView testID="list" slivers={slivers()} />;
  const rendered = renderInApp(shell.container, view());
  await act(async () => undefined);
  return { ...shell, ...rendered };
}

const newsList = (changes: Partial<SliverDividerListProps> = {}): SliverDividerListProps => ({
  items: ids(3).map((id) => article(id)),
  isLoading: false,
  isLastPage: false,
  source: 'news/Latest',
  ...changes,
});

beforeEach(() => {
  mockMounted.length = 0;
  mockDrawn.length = 0;
});

describe('SliverDividerList', () => {
  it.each<[string, number, number, Partial<SliverDividerListProps>]>([
    ['a wide video list', 0, 0, { isVideoList: true, cardMode: CardModeEnum.wide }],
    ['a compact video list', 2, 0, { isVideoList: true, cardMode: CardModeEnum.compact }],
    ['a news list', 2, 16, { horizontalInset: 16 }],
    ['a wide news list', 2, 16, { cardMode: CardModeEnum.wide }],
  ])('%s has %d dividers of 1 px, inset %d', async (_name, count, inset, changes) => {
    const items = changes.isVideoList ? ids(3).map(video) : ids(3).map((id) => article(id));
    await mount(() => [SliverDividerList(newsList({ items, ...changes }))]);
    const dividers = screen.queryAllByTestId('sliverDividerList.divider');
    expect(dividers).toHaveLength(count);
    for (const divider of dividers)
      expect(StyleSheet.flatten(divider.props.style)).toMatchObject({ height: 1, marginHorizontal: inset });
  });

  it.each<[string, Partial<SliverDividerListProps>, boolean]>([
    ['loading, asked to show it, with a fetch-more action', { showLoadingMore: true, isLoading: true }, true],
    ['not asked to show it', { showLoadingMore: false, isLoading: true }, false],
    ['not loading', { showLoadingMore: true }, false],
    ['without a fetch-more action', { showLoadingMore: true, isLoading: true, fetchMore: undefined }, false],
  ])('ends with the loading row only when %s', async (_name, changes, loadingRow) => {
    await mount(() => [SliverDividerList(newsList({ fetchMore: jest.fn(), ...changes }))]);
    expect(screen.queryAllByTestId('sliverLoadingPlaceholder')).toHaveLength(loadingRow ? 1 : 0);
    const end = screen.queryAllByTestId('sliverDividerList.end');
    expect(end).toHaveLength(loadingRow ? 0 : 1);
    if (!loadingRow) expect(StyleSheet.flatten(end[0].props.style).height).toBe(24);
  });

  it.each([
    ['Good_News', false],
    ['news/Latest', true],
  ])('from the source %s shows the Good News label: %s', async (source, shown) => {
    await mount(() => [SliverDividerList(newsList({ source }))]);
    expect(screen.getAllByText(`Article a0 good label: ${shown}`)).toHaveLength(1);
  });

  it('rebuilds a card whose likes changed under a new scope and keeps its neighbours', async () => {
    let setItems!: (items: Fragment$NewsFragment[]) => void;
    const initial = ids(3).map((id) => article(id));
    function Host() {
      const [items, set] = useState(initial);
      setItems = set;
      return <SliverScrollView slivers={[SliverDividerList(newsList({ items }))]} />;
    }
    const shell = await appShell();
    renderInApp(shell.container, <Host />);
    await act(async () => undefined);
    expect(mockMounted.sort()).toEqual(['a0', 'a1', 'a2']);
    mockMounted.length = 0;
    act(() => setItems(initial.map((news, i) => (i === 1 ? article(news.id, news.likesCount + 1) : news))));
    expect(mockMounted).toEqual(['a1']);
  });

  it('draws only the new cards of a new page whose earlier records come parsed anew', async () => {
    let setItems!: (items: Fragment$NewsFragment[]) => void;
    function Host() {
      const [items, set] = useState(() => ids(3).map((id) => article(id)));
      setItems = set;
      return <SliverScrollView slivers={[SliverDividerList(newsList({ items }))]} />;
    }
    const shell = await appShell();
    renderInApp(shell.container, <Host />);
    await act(async () => undefined);
    mockDrawn.length = 0;
    act(() => setItems(ids(5).map((id) => article(id))));
    expect(mockDrawn.sort()).toEqual(['a3', 'a4']);
  });

  it.each<[string, number, { online?: boolean; isLoading?: boolean; isLastPage?: boolean }, number]>([
    ['ten articles ask once, as the seventh is built', 10, {}, 1],
    ['a list shorter than the offset never asks', 3, {}, 0],
    ['offline, nothing is asked', 10, { online: false }, 0],
    ['while a page loads, nothing is asked', 10, { isLoading: true }, 0],
    ['at the last page, nothing is asked', 10, { isLastPage: true }, 0],
  ])('%s', async (_name, count, { online = true, ...flags }, asks) => {
    const fetchMore = jest.fn();
    await mount(
      () => [
        SliverDividerList(
          newsList({
            items: ids(count).map((id) => article(id)),
            fetchMore,
            fetchMoreOptions: moreOptions,
            fetchOffset: 4,
            ...flags,
          }),
        ),
      ],
      { online },
    );
    expect(fetchMore).toHaveBeenCalledTimes(asks);
    if (asks > 0) expect(fetchMore).toHaveBeenCalledWith(moreOptions);
  });

  it('builds item i with the item builder, inset on both sides', async () => {
    await mount(() => [
      SliverDividerList(
        newsList({
          horizontalInset: 12,
          itemBuilder: (i) => <Text testID={`built.${i}`}>{`row ${i}`}</Text>,
        }),
      ),
    ]);
    expect(screen.getByText('row 2')).toBeTruthy();
    let box = screen.getByTestId('built.0').parent;
    while (box && StyleSheet.flatten(box.props.style)?.paddingHorizontal === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).paddingHorizontal).toBe(12);
  });
});

describe('TimeagoList', () => {
  const row = (item: string) => <Text>{item}</Text>;
  const groups = (entries: [TimeagoGroup, string[]][]) => new Map(entries);

  it.each<[string, string, [TimeagoGroup, string[]][], string[]]>([
    ['only older items: no heading', 'en', [[TimeagoGroup.longerAgo, ['old']]], []],
    ['only today’s items', 'en', [[TimeagoGroup.today, ['new']]], ['Today']],
    ['only today’s items, in Malay', 'ms', [[TimeagoGroup.today, ['new']]], ['Hari ini']],
    ['only today’s items, in Chinese', 'zh', [[TimeagoGroup.today, ['new']]], ['今天']],
    [
      'two groups',
      'en',
      [
        [TimeagoGroup.yesterday, ['y']],
        [TimeagoGroup.longerAgo, ['old']],
      ],
      ['Yesterday', 'Long ago'],
    ],
  ])('%s', async (_name, language, entries, headings) => {
    await mount(
      () => [TimeagoList({ groups: groups(entries), isLoading: false, isLastPage: true, itemBuilder: row })],
      { language },
    );
    const shown = [...new Set(screen.queryAllByRole('header').map((heading) => heading.props.children))];
    expect(shown).toEqual(headings);
    for (const [, items] of entries) for (const item of items) expect(screen.getByText(item)).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('empty, loading %s, shows its top spacer and %d loading rows', async (isLoading, rows) => {
    await mount(() => [
      TimeagoList({ groups: new Map(), isLoading, isLastPage: false, itemBuilder: row, topSpacing: 12 }),
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('timeagoList.top').props.style).height).toBe(12);
    expect(screen.queryAllByTestId('sliverLoadingPlaceholder')).toHaveLength(rows);
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });

  it.each<[string, [TimeagoGroup, string[]][], boolean]>([
    ['older items', [[TimeagoGroup.longerAgo, ['a', 'b']]], false],
    [
      'grouped items',
      [
        [TimeagoGroup.today, ['a']],
        [TimeagoGroup.thisWeek, ['b']],
      ],
      false,
    ],
  ])('of %s asks for its next page once its last item is built', async (_name, entries) => {
    const fetchMore = jest.fn();
    await mount(() => [
      TimeagoList({
        groups: groups(entries),
        isLoading: false,
        isLastPage: false,
        fetchMore,
        fetchMoreOptions: moreOptions,
        itemBuilder: row,
      }),
    ]);
    expect(fetchMore.mock.calls).toEqual([[moreOptions]]);
  });
});
