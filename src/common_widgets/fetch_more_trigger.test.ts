import { shouldFetchMore, type FetchMoreRule } from './fetch_more_trigger';

const rule = (changes: Partial<FetchMoreRule>): FetchMoreRule => ({
  index: 6,
  itemCount: 10,
  prefetchDistance: 4,
  canFetchMore: true,
  isLoading: false,
  isEnd: false,
  isOnline: true,
  ...changes,
});

describe('when a list asks for its next page', () => {
  it.each<[string, Partial<FetchMoreRule>, boolean]>([
    ['the item four from the end of the articles', {}, true],
    ['any other item', { index: 7 }, false],
    ['while loading', { isLoading: true }, false],
    ['after a page brought nothing', { isEnd: true }, false],
    ['without a fetch-more action', { canFetchMore: false }, false],
    ['offline, for a list that asks the connection', { isOnline: false }, false],
    ['offline, for a list that does not', { isOnline: null }, true],
    ['videos: the item two from the end', { index: 8, prefetchDistance: 2 }, true],
    ['shorts: the item three from the end', { index: 7, prefetchDistance: 3, isOnline: null }, true],
  ])('%s: %p', (_name, changes, expected) => {
    expect(shouldFetchMore(rule(changes))).toBe(expected);
  });

  it.each([
    ['articles and news stacks', 4],
    ['videos', 2],
  ])('%s never ask with fewer items than their distance', (_name, distance) => {
    for (let count = 1; count < distance; count++) {
      for (let index = 0; index < count; index++) {
        expect(shouldFetchMore(rule({ index, itemCount: count, prefetchDistance: distance }))).toBe(false);
      }
    }
  });
});
