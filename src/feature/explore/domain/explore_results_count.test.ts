/*
 * Checks how search counts are read, written and compared, and how count keys map to result types.
 * The table rows run one map through fromMap and compare values, tabs and emptiness; the other
 * tests cover text output, equality and naming.
 */
import {
  ExploreResultsCount,
  ExploreResultsType,
  exploreResultsTypeName,
  getExploreResultsType,
} from './explore_results_count';

describe('ExploreResultsCount', () => {
  // Values are listed in toMap order, not in the order of the input map. In the first row topic 5
  // and publisher 4 get no tab, short is dropped for its 0, and __typename is ignored.
  it.each([
    [
      'every count, in any order',
      { publisher: 4, newsStack: 1, topic: 5, video: 2, short: 0, news: 3, __typename: 'SearchCount' },
      [3, 0, 2, 5, 1, 4],
      ['news', 'video', 'newsStack'],
      false,
    ],
    ['missing and null keys', { news: null, video: 7 }, [0, 0, 7, 0, 0, 0], ['video'], false],
    ['only news stacks', { newsStack: 2 }, [0, 0, 0, 0, 2, 0], ['newsStack'], true],
    ['only publishers', { publisher: 2 }, [0, 0, 0, 0, 0, 2], [], false],
    ['only topics', { topic: 1 }, [0, 0, 0, 1, 0, 0], [], false],
    ['no map at all', null, [0, 0, 0, 0, 0, 0], [], true],
  ])('%s', (_name, map, values, tabs, empty) => {
    const counts = ExploreResultsCount.fromMap(map);
    // Compared as entries because toEqual on plain objects would not notice a changed key order.
    expect(Object.entries(counts.toMap())).toEqual(
      ['news', 'short', 'video', 'topic', 'newsStack', 'publisher'].map((key, i) => [key, values[i]]),
    );
    expect(counts.toTabList()).toEqual(tabs);
    expect(counts.isEmpty).toBe(empty);
  });

  it('writes its JSON and text in the order of its fields, and compares by value', () => {
    const counts = new ExploreResultsCount({
      news: 3,
      short: 1,
      video: 2,
      topic: 5,
      newsStack: 6,
      publisher: 4,
    });
    expect(counts.toJson()).toBe('{"news":3,"short":1,"video":2,"topic":5,"newsStack":6,"publisher":4}');
    expect(String(counts)).toBe(
      'ExploreResultsCount(news: 3, short: 1, video: 2, topic: 5, newsStack: 6, publisher: 4)',
    );
    const same = ExploreResultsCount.fromMap(counts.toMap());
    // Equal counts must share a hash; here 3^1^2^5^6^4 gives 7 on both sides.
    expect([same.equals(counts), same.hashCode() === counts.hashCode()]).toEqual([true, true]);
    expect(counts.equals(new ExploreResultsCount({ ...counts.toMap(), topic: 0 }))).toBe(false);
  });
});

describe('ExploreResultsType', () => {
  // Count keys are singular, so "short" finds the type and "shorts", its member name, does not.
  it.each([
    ['news', ExploreResultsType.news],
    ['short', ExploreResultsType.shorts],
    ['video', ExploreResultsType.videos],
    ['newsStack', ExploreResultsType.newsStack],
    ['publisher', ExploreResultsType.publishers],
    ['topic', ExploreResultsType.topics],
    ['all', undefined],
    ['shorts', undefined],
  ])('the count key "%s" is %s', (key, type) => {
    expect(getExploreResultsType(key)).toBe(type);
  });

  it('names itself by its member', () => {
    expect(exploreResultsTypeName(ExploreResultsType.newsStack)).toBe('ExploreResultsType.newsStack');
  });
});
