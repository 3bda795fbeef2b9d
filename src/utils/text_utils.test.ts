import {
  capitalize,
  formatNumberToShortForm,
  StorePlatform,
  toCompactString,
  toPercentage,
  toPrecision,
} from './text_utils';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['hello world', 'Hello world'],
    ['Already', 'Already'],
    ['ßtraße', 'SStraße'],
    ['1st', '1st'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('formatNumberToShortForm', () => {
  it.each([
    [0, '0'],
    [-5, '-5'],
    [-2500, '-2500'],
    [999, '999'],
    [1000, '1k'],
    [1050, '1.1k'],
    [1500, '1.5k'],
    [9999, '10k'],
    [10000, '10k'],
    [15000, '15k'],
    [15500, '16k'],
    [999999, '1000k'],
    [1000000, '1m'],
    [2500000, '2.5m'],
    [1234567890, '1234.6m'],
  ])('%d gives %s', (value, expected) => {
    expect(formatNumberToShortForm(value)).toBe(expected);
  });
});

describe('toCompactString', () => {
  it.each([
    [1200, 'en', '1.2K'],
    [15000, 'en', '15K'],
    [999, 'en', '999'],
    [1500000, 'en_US', '1.5M'],
    [15000, 'zh', '1.5万'],
    // Back to a language asked for before: each locale keeps its own format.
    [2500, 'en', '2.5K'],
  ])('%d in %s gives %s', (value, locale, expected) => {
    expect(toCompactString(value, { locale })).toBe(expected);
  });

  it('uses the default locale without one', () => {
    expect(toCompactString(1200)).toBe(
      new Intl.NumberFormat(undefined, { notation: 'compact' }).format(1200),
    );
  });
});

describe('percentage and precision', () => {
  it.each([
    [0.456, '45%'],
    [1, '100%'],
    [0, '0%'],
    [-0.001, '0%'],
    [-0.456, '-45%'],
    [0.29, '29%'],
    [0.57, '57%'],
  ])('toPercentage(%d) is %s', (value, expected) => {
    expect(toPercentage(value)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])('toPercentage(%d) fails', (value) => {
    expect(() => toPercentage(value)).toThrow(RangeError);
  });

  it.each([
    [1.2345, 1.23],
    [2, 2],
    [0.125, 0.13],
    [-1.005, -1],
  ])('toPrecision(%d) is %d', (value, expected) => {
    expect(toPrecision(value)).toBe(expected);
  });
});

describe('StorePlatform', () => {
  it('writes its member as the enumeration name, a point and the member name', () => {
    expect(String(StorePlatform.google)).toBe('StorePlatform.google');
    expect(`${StorePlatform.google}`).toBe('StorePlatform.google');
    expect(StorePlatform.values).toEqual([StorePlatform.google]);
  });
});
