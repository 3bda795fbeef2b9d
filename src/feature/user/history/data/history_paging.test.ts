/*
 * Checks how the next page of a history tab is requested and merged into the list on screen. The
 * sample records hold little besides an id, which is what the merge compares. Pages that bring
 * nothing must leave the list alone and report it once, while useful pages must extend it without
 * a report. The last case goes through the options object, so request and merge also run as a
 * pair.
 */
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { JsonData } from '@/utils/graphql/operations';

import { historyPageOptions, mergeHistoryPage } from './history_paging';

const page = (...ids: string[]): JsonData => ({
  userHistories: ids.map((id) => ({ __typename: 'News', id })),
  __typename: 'Query',
});
const ids = (data: JsonData | null) => (data?.userHistories as { id: string }[]).map((item) => item.id);

describe('the next page of a history tab', () => {
  it('asks for ten after what the tab shows, in document order', () => {
    const options = historyPageOptions(12, Enum$UserHistoryTypeEnum.Category, () => {});
    expect(Object.entries(options.variables ?? {})).toEqual([
      ['contentType', 'Category'],
      ['limit', 10],
      ['offset', 12],
    ]);
  });

  it.each<[string, JsonData | null]>([
    ['an absent page', null],
    ['an empty page', page()],
    ['a list without userHistories', { __typename: 'Query' }],
    ['a page that ends where the list ends', page('c', 'x', 'b')],
  ])('%s: no more, and the list stays', (_name, next) => {
    const shown = page('a', 'b');
    const onNoMore = jest.fn();
    // `toBe` compares identity: the very object passed in has to come back, not an equal copy.
    expect(mergeHistoryPage(shown, next, onNoMore)).toBe(shown);
    expect(onNoMore).toHaveBeenCalledTimes(1);
  });

  it('an overlapping page adds only the ids not shown yet, in page order, under the page', () => {
    const onNoMore = jest.fn();
    // b and a are already shown, d and c are appended, and the second d is dropped because the
    // first one joined the seen ids.
    const next = { ...page('b', 'd', 'a', 'c', 'd'), extra: 1 };
    const merged = mergeHistoryPage(page('a', 'b'), next, onNoMore);
    expect(ids(merged)).toEqual(['a', 'b', 'd', 'c']);
    expect(merged?.extra).toBe(1);
    expect(onNoMore).not.toHaveBeenCalled();
  });

  it('calls the tab’s onNoMore through the options it was given', () => {
    const onNoMore = jest.fn();
    const options = historyPageOptions(2, Enum$UserHistoryTypeEnum.News, onNoMore);
    expect(ids(options.updateQuery(page('a', 'b'), page('c')))).toEqual(['a', 'b', 'c']);
    options.updateQuery(page('a', 'b'), page());
    expect(onNoMore).toHaveBeenCalledTimes(1);
  });
});
