import { generateUniqueIdentifier, getIdFromUniqueIdentifier } from './identifier';

// Local-time constructors: the key is written in the device's zone, whichever zone runs the suite.
const may14 = new Date(2024, 4, 14, 9, 3, 7, 7);

describe('generateUniqueIdentifier', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [{ time: may14 }, 'abc#05-14T09:03:07'],
    [{ time: may14, delimiter: '-', useMilliseconds: true }, 'abc-05-14T09:03:07:7'],
    [{ time: new Date(2024, 11, 31, 23, 59, 59, 123), useMilliseconds: true }, 'abc#12-31T23:59:59:123'],
    [{ time: new Date(2024, 0, 2, 0, 0, 0, 0), useMilliseconds: true }, 'abc#01-02T00:00:00:0'],
  ])('with %j gives %s', (options, expected) => {
    expect(generateUniqueIdentifier('abc', options)).toBe(expected);
  });

  it('stamps the current local time by default, always 14 characters without milliseconds', () => {
    jest.useFakeTimers({ now: may14 });
    const id = generateUniqueIdentifier('article-1');
    expect(id).toBe('article-1#05-14T09:03:07');
    expect(id.split('#')[1]).toHaveLength(14);
  });
});

describe('getIdFromUniqueIdentifier', () => {
  it.each([
    ['abc#05-14T09:03:07', 'abc'],
    ['no-delimiter', 'no-delimiter'],
    // A custom delimiter is not known, so the whole key comes back.
    ['abc-05-14T09:03:07:7', 'abc-05-14T09:03:07:7'],
    ['a#b#c', 'a'],
    ['', ''],
  ])('%j gives %j', (identifier, id) => {
    expect(getIdFromUniqueIdentifier(identifier)).toBe(id);
  });
});
