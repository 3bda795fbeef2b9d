import type { JsonMap } from '@/graphql/runtime';
import { newsJson } from '@/graphql/fragment/test_samples';

import { customNewsListMerge, feedMerge, newsListMerge, type Merge } from './paging';

const news = (id: string): JsonMap => ({ ...newsJson(), id });
const entry = (id: string): JsonMap => ({ type: 'news', data: { id } });

interface Kind {
  readonly merge: (onLastPage: () => void) => Merge;
  readonly page: (ids: readonly string[], featured: string) => JsonMap;
  readonly ids: (data: unknown) => unknown[];
}

const ignore = () => {};
const flat = (key: string): Pick<Kind, 'page' | 'ids'> => ({
  page: (ids, featured) => ({ __typename: 'Query', [key]: ids.map(news), featuredNews: { id: featured } }),
  ids: (data) => ((data as JsonMap)[key] as JsonMap[]).map((item) => item.id),
});

const kinds: [string, Kind][] = [
  ['For You', { merge: (last) => feedMerge('fypFeed', last, ignore), ...flat('fypFeed') }],
  ['Latest', { merge: (last) => feedMerge('latestTabFeed', last, ignore), ...flat('latestTabFeed') }],
  ['category', { merge: (last) => newsListMerge(last, ignore), ...flat('allNews') }],
  [
    'custom',
    {
      merge: (last) => customNewsListMerge(last, ignore),
      page: (ids, featured) => ({
        __typename: 'Query',
        topic: { __typename: 'Topic', id: 't', feed: ids.map(entry) },
        featuredNews: { id: featured },
      }),
      ids: (data) =>
        (((data as JsonMap).topic as JsonMap).feed as JsonMap[]).map((item) => (item.data as JsonMap).id),
    },
  ],
];

describe.each(kinds)('the %s merge', (_name, kind) => {
  it('appends each new item once, in page order, and takes the fresh featured article', () => {
    const onLastPage = jest.fn();
    const merged = kind.merge(onLastPage)(
      kind.page(['a', 'b'], 'old'),
      kind.page(['c', 'b', 'd', 'c', 'e'], 'new'),
    );

    expect(kind.ids(merged)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(merged?.featuredNews).toEqual({ id: 'new' });
    expect(onLastPage).not.toHaveBeenCalled();
  });

  it('returns the fresh page with the list unchanged when every item is shown but the last differs', () => {
    const onLastPage = jest.fn();
    const merged = kind.merge(onLastPage)(kind.page(['a', 'b', 'c'], 'old'), kind.page(['c', 'a'], 'new'));

    expect(kind.ids(merged)).toEqual(['a', 'b', 'c']);
    expect(merged?.featuredNews).toEqual({ id: 'new' });
    expect(onLastPage).not.toHaveBeenCalled();
  });
});
