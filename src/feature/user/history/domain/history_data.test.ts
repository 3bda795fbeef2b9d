/*
 * Pins how an old device record is read: a pair count, then field numbers with their values,
 * looked up by number and not by position. Two tables separate the layouts that are accepted from
 * those that throw. A round trip through a fake box then puts a record with one storage object and
 * gets it with another, and the last case checks the map and JSON forms.
 */
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { HiveLocalStorage } from '@/utils/storage/hive_local_storage';

import { HistoryData, HistoryDataAdapter } from './history_data';

const adapter = new HistoryDataAdapter();
const fields = (data: HistoryData) => [data.contentId, data.contentType, data.invocationDateTime];

describe('HistoryDataAdapter', () => {
  // Fields 1 and 2 are optional and read as empty text. In the last row the count of 3 includes
  // pair 7, which is skipped, so field 2 is absent and comes back empty.
  it.each<[string, unknown[], string[]]>([
    ['the written order', [3, 0, 'art-1', 1, 'News', 2, '2026-11-04'], ['art-1', 'News', '2026-11-04']],
    ['pairs in any order', [3, 2, '2026-11-04', 0, 'art-1', 1, 'News'], ['art-1', 'News', '2026-11-04']],
    ['field 1 missing', [2, 0, 'art-1', 2, '2026-11-04'], ['art-1', '', '2026-11-04']],
    ['field 2 missing', [2, 1, 'Video', 0, 'vid-1'], ['vid-1', 'Video', '']],
    ['an unknown field number', [3, 0, 'art-1', 7, 'later', 1, 'News'], ['art-1', 'News', '']],
  ])('reads %s', (_name, stored, expected) => {
    expect(fields(adapter.read(stored))).toEqual(expected);
  });

  // Field 0 is the one that has to be present. A count of 3 followed by two pairs is refused too,
  // although field 0 is there.
  it.each<[string, unknown]>([
    ['field 0 missing', [2, 1, 'News', 2, '2026-11-04']],
    ['fewer pairs than the count', [3, 0, 'art-1', 1, 'News']],
    ['a value that is not a record', { contentId: 'art-1' }],
  ])('refuses %s', (_name, stored) => {
    expect(() => adapter.read(stored)).toThrow(TypeError);
  });

  it('is type 4; two adapters are equal and hash as the type id', () => {
    expect(adapter.typeId).toBe(4);
    expect(adapter.equals(new HistoryDataAdapter())).toBe(true);
    // Equality goes by class, so a plain object with the same `typeId` does not match.
    expect(adapter.equals({ typeId: 4 })).toBe(false);
    expect(adapter.hashCode()).toBe(4);
  });

  it('a record stored by an earlier version still opens from the box', async () => {
    const backend = new FakeBoxBackend();
    const before = new HiveLocalStorage(async () => openFakeBoxStore(backend));
    await before.init();
    await before.put('legacy', new HistoryData('stk-201', 'Category', '2026-11-04T12:00:00Z'));
    // The second storage shares only the backend with the first, so the record it returns can only
    // have come from there.
    const after = new HiveLocalStorage(async () => openFakeBoxStore(backend));
    await after.init();
    expect(after.get('legacy', adapter)?.toString()).toBe(
      'HistoryData(contentId: stk-201, contentType: Category, invocationDateTime: 2026-11-04T12:00:00Z)',
    );
  });
});

describe('HistoryData', () => {
  it('gives its three fields as a map and as JSON text', () => {
    const data = new HistoryData('art-1', 'News', '2026-11-04');
    expect(data.toMap()).toEqual({
      contentId: 'art-1',
      contentType: 'News',
      invocationDateTime: '2026-11-04',
    });
    expect(data.toJson()).toBe(
      '{"contentId":"art-1","contentType":"News","invocationDateTime":"2026-11-04"}',
    );
  });
});
