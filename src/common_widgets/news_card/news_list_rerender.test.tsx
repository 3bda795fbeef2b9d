/*
 * Measures and checks what a list does when one article in it changes. The list reads its items
 * from a notifier and keys each card's scope by the article's content key, while a profiler around
 * each card records its mounts. The test renders all the cards, swaps in an array with one changed
 * article and expects a single new mount. Both renders are timed, and the figures are written out
 * on request.
 */
import { act } from '@testing-library/react-native';
import fs from 'node:fs';
import { Profiler } from 'react';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { settle } from '@/common_models/testing/settle';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { ProviderScope, StateNotifier, stateNotifierProvider, useWatch } from '@/utils/provider';

import { NewsCard } from './news_card';
import { CardModeEnum, ContentValueKey, NewsCardState, newsCardStateProvider } from './news_card_state';

const CARDS = 50;

/**
 * Everything but the index and the like count is fixed, so two articles built for the same index
 * differ in their key only through `likesCount`.
 */
const article = (i: number, likesCount = 10) =>
  Fragment$NewsFragment.fromJson({
    __typename: 'News',
    id: `art-${i}`,
    title: `Sample article ${i}`,
    pubDate: '2026-11-01T08:05:00.000Z',
    imageUrl: `http://127.0.0.1/images/articles/art-${i}.png`,
    thumbnailUrl: null,
    good: false,
    shareUrl: `https://vexonews.example/en/news/art-${i}`,
    like: false,
    likesCount,
    shareCount: 2,
    commentsCount: 1,
    newsPublisher: {
      __typename: 'NewsPublisher',
      id: 'p1',
      slug: 'p1',
      name: 'Kinta Ledger',
      iconUrl: 'http://127.0.0.1/images/publishers/p1.png',
    },
  });

const stateOf = (news: Fragment$NewsFragment) =>
  new NewsCardState({
    news,
    showPublisher: true,
    showGoodNewsLabel: true,
    isFeatured: false,
    showContentFeedback: false,
    isRecommendedContent: false,
    showContentOptions: true,
    newsQuery: Enum$NewsQuery.latest,
    source: 'news/Latest',
  });

// What the list's query gives; the cache hands the list a fresh array after each answer.
class ListItems extends StateNotifier<readonly Fragment$NewsFragment[]> {}
/**
 * Starts empty; the test fills it before rendering, so the first render already has every card.
 */
const listItemsProvider = stateNotifierProvider(() => new ListItems([]));

/**
 * The profiler reports later renders of a card under other phases than `mount`. Cards whose key
 * stayed the same may therefore render again, as each gets a new state object, without being added
 * to `mounted`.
 */
function List({ mounted }: { mounted: string[] }) {
  const items = useWatch(listItemsProvider);
  return (
    <>
      {items.map((news) => (
        <ProviderScope
          key={ContentValueKey.ofNews(news).toString()}
          overrides={[newsCardStateProvider.overrideWithValue(stateOf(news))]}
        >
          <Profiler id={news.id} onRender={(id, phase) => phase === 'mount' && mounted.push(id)}>
            <NewsCard cardMode={CardModeEnum.wide} />
          </Profiler>
        </ProviderScope>
      ))}
    </>
  );
}

it('a list rebuilt after one card’s like count changed mounts that card alone again', async () => {
  const pictures = fakeCacheManager();
  const shell = await appShell({ overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(pictures)] });
  const items = Array.from({ length: CARDS }, (_, i) => article(i));
  const mounted: string[] = [];

  shell.container.read(listItemsProvider.notifier).state = items;
  let started = performance.now();
  renderInApp(shell.container, <List mounted={mounted} />);
  const firstRender = performance.now() - started;
  expect(mounted).toHaveLength(CARDS);
  await settle();

  // Emptied in place, because the rendered list holds this same array and goes on pushing into it.
  mounted.length = 0;
  // Only index 25 gets a new article, with 11 likes in place of 10; the other entries are the same
  // objects as before, in a new array.
  const changed = items.map((news, i) => (i === 25 ? article(i, news.likesCount + 1) : news));
  started = performance.now();
  // `act` flushes the update before it returns, so the time read next covers the whole second
  // render and `mounted` is complete.
  act(() => {
    shell.container.read(listItemsProvider.notifier).state = changed;
  });
  const secondRender = performance.now() - started;
  // Comparing the whole array checks both sides: the changed card was mounted again, once, and no
  // other card was.
  expect(mounted).toEqual(['art-25']);
  await settle();

  // `npm run bench` reads the figures from here.
  const out = process.env.NEWS_CARDS_BENCH_OUT;
  // Without the variable nothing is written, and the test makes no claim about the times
  // themselves.
  if (out) fs.writeFileSync(out, JSON.stringify({ cards: CARDS, firstRender, secondRender }));
});
