/*
 * Puts the merge of every kind of feed list through the same paging cases. Each entry in the table
 * supplies a merge, a builder for raw pages and a reader for the ids in a result, so the cases can
 * be written as strings of digits whatever shape the list has. A case merges a fresh page into a
 * shown one, then checks the ids, the featured article and whether the end was reported.
 */
import type { JsonMap } from '@/graphql/runtime';
import { newsJson } from '@/graphql/fragment/test_samples';

import { customNewsListMerge, feedMerge, newsListMerge, type Merge } from './paging';

type Id = string | number;
const news = (id: Id): JsonMap => ({ ...newsJson(), id });
const entry = (id: Id): JsonMap => ({ type: 'news', data: { id } });

interface Kind {
  readonly merge: (onLastPage: () => void) => Merge;
  readonly page: (ids: readonly Id[], featured: string) => JsonMap;
  readonly ids: (data: unknown) => unknown[];
}

const ignore = () => {};
const flat = (key: string): Pick<Kind, 'page' | 'ids'> => ({
  page: (ids, featured) => ({ __typename: 'Query', [key]: ids.map(news), featuredNews: { id: featured } }),
  ids: (data) => ((data as JsonMap)[key] as JsonMap[]).map((item) => item.id),
});
const custom: Kind = {
  merge: (last) => customNewsListMerge(last, ignore),
  page: (ids, featured) => ({
    __typename: 'Query',
    topic: { __typename: 'Topic', id: 't', feed: ids.map(entry) },
    featuredNews: { id: featured },
  }),
  ids: (data) =>
    (((data as JsonMap).topic as JsonMap).feed as JsonMap[]).map((item) => (item.data as JsonMap).id),
};

// Each list with the ids its items carry: text everywhere, and numbers where a custom list's items
// may carry them. `as` turns the digits the cases are written in into that kind of id.
const text = (digits: string): Id => `n${digits}`;
/**
 * Passing `last` through lets each case hand in its own mock for the end of the list.
 */
const kinds: [string, Kind, (digits: string) => Id][] = [
  ['For You', { merge: (last) => feedMerge('fypFeed', last, ignore), ...flat('fypFeed') }, text],
  ['Latest', { merge: (last) => feedMerge('latestTabFeed', last, ignore), ...flat('latestTabFeed') }, text],
  ['category', { merge: (last) => newsListMerge(last, ignore), ...flat('allNews') }, text],
  ['custom, text ids', custom, text],
  ['custom, numeric ids', custom, Number],
];

describe.each(kinds)('the %s merge', (_name, kind, as) => {
  const page = (ids: string, featured: string) => kind.page([...ids].map(as), featured);
  const ids = (digits: string) => [...digits].map(as);

  // In the first case 3 and 2 are already shown, 4 is new, the second 3 is skipped and 5 is new,
  // which gives 12345. In the second nothing is new, yet the last items, 3 and 1, differ, so the
  // list stays open.
  it.each([
    ['appends each new item once, in page order', '12', '32435', '12345'],
    ['keeps the list when every item is shown but the last differs', '123', '31', '123'],
  ])('%s, and takes the fresh featured article', (_case, shown, fresh, merged) => {
    const onLastPage = jest.fn();
    const result = kind.merge(onLastPage)(page(shown, 'old'), page(fresh, 'new'));

    expect(kind.ids(result)).toEqual(ids(merged));
    expect(result?.featuredNews).toEqual({ id: 'new' });
    expect(onLastPage).not.toHaveBeenCalled();
  });

  it('ends the list on a page whose last item is the last one shown', () => {
    const onLastPage = jest.fn();
    const previous = page('123', 'old');

    // The unseen 9 is dropped too, because the matching last id 3 ends the list before anything is
    // appended. `toBe` demands the very same object back, so the old featured article stays as
    // well.
    expect(kind.merge(onLastPage)(previous, page('93', 'new'))).toBe(previous);
    expect(onLastPage).toHaveBeenCalledTimes(1);
  });
});
