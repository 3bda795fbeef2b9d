/*
 * Pins the stored arrays of both adapters in each direction: `write` is compared with literal
 * arrays, and `read` is also fed arrays that `write` does not produce, such as reordered, short or
 * cut ones. The preference record is tested one step further, into the app's state and back, where
 * its texts become enum members. Reading keeps an unknown text as it is; the fallback to a member
 * comes only in `toEntity`.
 */
import { AppEnvProd } from '@/constants/app_env';
import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';

import {
  ElectionsSearchHistory,
  ElectionsSearchHistoryAdapter,
  UserPreferenceData,
  UserPreferenceDataAdapter,
} from './record_adapters';

const preferences = new UserPreferenceDataAdapter();
const searches = new ElectionsSearchHistoryAdapter();

/**
 * Each optional field differs here from the fallback that `read` would use, so a field lost on the
 * way shows up as a mismatch.
 */
const record = (fields: Partial<ConstructorParameters<typeof UserPreferenceData>[0]> = {}) =>
  new UserPreferenceData({
    homeFeedMode: 'latest',
    newsListView: 'wide',
    readerMode: 'off',
    theme: 'dark',
    readerModeFontScale: 1.4,
    videoAutoplay: false,
    bionicReadingMode: '$on',
    ...fields,
  });

describe('UserPreferenceDataAdapter', () => {
  it('writes the count, then fields 0, 1, 2, 3, 5, 6, 7 each with its typed value, and reads it back', () => {
    const stored = preferences.write(record());

    expect(stored).toEqual([
      7,
      ...[0, 'latest', 1, 'wide', 2, 'off', 3, 'dark'],
      ...[5, 1.4, 6, false, 7, '$on'],
    ]);
    expect(preferences.read(stored)).toEqual(record());
  });

  // What `read` puts in for missing optional fields. Field 0 is not among them: it has no
  // fallback, so a record without it fails.
  const absent = {
    newsListView: '',
    readerMode: '',
    theme: '',
    readerModeFontScale: 1.0,
    videoAutoplay: true,
    bionicReadingMode: '',
  };
  // Pairs are gathered into a map by number before any field is picked, so their order is free.
  // Numbers 4 and 9 land in the map too, but the adapter does not ask for them, so their values
  // are not even type-checked.
  it.each([
    [
      'pairs in another order',
      [7, 7, '$on', 3, 'dark', 0, 'latest', 1, 'wide', 6, false, 5, 1.4, 2, 'off'],
      record(),
    ],
    ['the unused field 4 and an unknown number', [3, 0, 'latest', 4, true, 9, 'x'], record(absent)],
    ['only the required field', [1, 0, 'fyp'], record({ ...absent, homeFeedMode: 'fyp' })],
  ])('reads %s', (_, stored, expected) => {
    expect(preferences.read(stored)).toEqual(expected);
  });

  // In the cut record the count promises 7 pairs, but the second has a number and no value: its
  // value would sit at index 4 of an array of length 4. The "1 of 7" in that message is the pair's
  // position from zero, not its field number.
  it.each([
    ['field 0 missing', [1, 1, 'wide'], /UserPreferenceData: field 0 is missing/],
    ['a text field holding a number', [2, 0, 'fyp', 3, 1], /UserPreferenceData: field 3 is not a text/],
    ['the scale holding a text', [2, 0, 'fyp', 5, 'big'], /UserPreferenceData: field 5 is not a number/],
    ['a cut record', [7, 0, 'fyp', 1], /UserPreferenceData: field 1 of 7 is missing/],
  ])('fails on %s', (_, stored, message) => {
    expect(() => preferences.read(stored)).toThrow(message);
  });

  it('the record turns into the state and back by member names, with fallbacks for unknown names', () => {
    const state = AppEnvProd.instance.defaultUserPreference.copyWith({
      theme: Enum$ThemeEnum.adaptive,
      readerMode: Enum$ReaderModeEnum.$unknown,
      readerModeFontScale: 2.6,
    });
    const data = UserPreferenceData.fromEntity(state);
    expect(data).toMatchObject({ theme: 'adaptive', readerMode: '$unknown', bionicReadingMode: 'off' });
    // `$unknown` survives the round trip because it is stored and found by name like other
    // members; a fallback would have turned it into `$on`.
    expect({ ...data.toEntity() }).toEqual({ ...state });

    const unknown = record({
      homeFeedMode: 'trending',
      newsListView: '',
      readerMode: 'on',
      bionicReadingMode: 'ON',
      theme: 'Dark',
    }).toEntity();
    // Names must match exactly, so 'Dark' does not find `dark` and gives the light theme. The two
    // modes fall back in opposite directions: reader mode to on, bionic reading to off.
    expect(unknown).toMatchObject({
      homeFeedMode: Enum$HomeFeedModeEnum.fyp,
      newsListView: Enum$NewsListViewEnum.list,
      readerMode: Enum$ReaderModeEnum.$on,
      bionicReadingMode: Enum$BionicReadingModeEnum.off,
      theme: Enum$ThemeEnum.light,
    });
  });

  it('copyWith replaces the reader mode only; adapters are equal by type and hash to the id', () => {
    expect(record().copyWith({ readerMode: '$on' })).toEqual(record({ readerMode: '$on' }));
    expect(preferences.equals(new UserPreferenceDataAdapter())).toBe(true);
    expect(preferences.equals(searches)).toBe(false);
    expect([preferences.typeId, preferences.hashCode()]).toEqual([1, 1]);
  });
});

describe('ElectionsSearchHistoryAdapter', () => {
  it('writes the count, then 0, 1, 2 each with its text, and reads extra indices past', () => {
    const history = new ElectionsSearchHistory('Kuala Lumpur', 'Bangsar', 'P121');

    expect(searches.write(history)).toEqual([3, 0, 'Kuala Lumpur', 1, 'Bangsar', 2, 'P121']);
    // The count covers the extra pair as well: 4 pairs, of which number 8 is read into the map and
    // then ignored.
    expect(searches.read([4, 2, 'P121', 8, 'x', 0, 'Kuala Lumpur', 1, 'Bangsar'])).toEqual(history);
    expect([searches.typeId, searches.hashCode()]).toEqual([2, 2]);
    expect(searches.equals(new ElectionsSearchHistoryAdapter())).toBe(true);
  });

  // Only `text0` is compared, but the class counts too: a plain object with the same text is not
  // equal.
  it('records with the same first text are equal, whatever the other two', () => {
    const one = new ElectionsSearchHistory('Ipoh', 'a', 'b');
    expect(one.equals(new ElectionsSearchHistory('Ipoh', 'c', 'd'))).toBe(true);
    expect(one.equals(new ElectionsSearchHistory('Ipoh Timur', 'a', 'b'))).toBe(false);
    expect(one.equals({ text0: 'Ipoh' })).toBe(false);
  });

  // The first two cases fail at different steps. With a count of 3 and two pairs, the array itself
  // is rejected; with a count of 2 the array is sound, and the lookup of field 2 fails. A null
  // value is treated as a missing field, not as one of the wrong type.
  it.each([
    ['a cut record', [3, 0, 'Ipoh', 1, 'a'], TypeError, /ElectionsSearchHistory: field 2 of 3 is missing/],
    ['a missing field', [2, 0, 'Ipoh', 1, 'a'], TypeError, /ElectionsSearchHistory: field 2 is missing/],
    ['a field that is no text', [3, 0, 'Ipoh', 1, 7, 2, 'b'], TypeError, /field 1 is not a text/],
    ['a null field', [3, 0, null, 1, 'a', 2, 'b'], TypeError, /field 0 is missing/],
  ])('fails on %s', (_, stored, type, message) => {
    expect(() => searches.read(stored)).toThrow(type);
    expect(() => searches.read(stored)).toThrow(message);
  });
});
