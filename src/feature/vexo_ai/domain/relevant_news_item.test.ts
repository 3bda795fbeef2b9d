/*
 * Checks that related articles are read leniently from a tag's text and survive being written out
 * and read again. The logger is replaced by a spy, so a case can also tell which failures were
 * logged.
 */
import { Logger } from '@/utils/logger/logger';

import { RelevantNewsItem } from './relevant_news_item';

const logged = () => jest.mocked(Logger.logFuncError).mock.calls.map(([name]) => name);
beforeEach(() => jest.spyOn(Logger, 'logFuncError').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

describe('RelevantNewsItem.parseFromPayload', () => {
  // Columns: case name, input text, ids expected, log names expected. Only broken JSON is logged;
  // a wrong shape is passed over silently.
  it.each<[string, string, string[], string[]]>([
    ['an empty array', '[]', [], []],
    ['an object, not an array', '{"id": "1"}', [], []],
    ['broken JSON inside brackets', '[{"id": }]', [], ['RelevantNewsItem.parseAsJson']],
    ['entries that are no objects', ' [1, "two", null, [3], {"id": "n-4"}] ', ['n-4'], []],
    ['a numeric id', '[{"id": 1005, "title": "Budget"}]', ['1005'], []],
  ])('%s', (_case, text, ids, names) => {
    expect(RelevantNewsItem.parseFromPayload(text).map((item) => item.id)).toEqual(ids);
    expect(logged()).toEqual(names);
  });

  it('reads missing and null keys as empty texts, and writes all six back', () => {
    const [item] = RelevantNewsItem.parseFromPayload('[{"id": "n-1", "title": null, "pub_date": 20261102}]');
    expect(item.toMap()).toEqual({
      id: 'n-1',
      title: '',
      news_publisher_id: '',
      news_publisher_name: '',
      image_url: '',
      pub_date: '20261102',
    });
    // The brackets are needed because a single object is not accepted as input.
    expect(RelevantNewsItem.parseFromPayload(`[${item.toJson()}]`)[0].equals(item)).toBe(true);
  });
});
