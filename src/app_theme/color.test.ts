/*
 * Checks the colour conversions with worked values, mostly around the light primary 0xFF3453DC,
 * and the two answers to unreadable text: null from the parser, the caller's fallback from
 * stringToColor.
 */
import { AppThemeVariants } from './app_theme_data';
import { Color, ColorParser, customOpacity, stringToColor, toRGBString } from './color';

const fallback = new Color(0xff123456);

describe('colour helpers', () => {
  it('toRGBString gives the light primary as "52, 83, 220"', () => {
    expect(toRGBString(AppThemeVariants.lightTheme.primary)).toBe('52, 83, 220');
  });

  // 0.3 × 255 = 76.5 becomes 77 (4D) and 0.5 × 255 = 127.5 becomes 128 (80); 1.5 is held at 1.
  it.each([
    [0.3, '#4D3453DC'],
    [0.5, '#803453DC'],
    [0, '#003453DC'],
    [1, '#FF3453DC'],
    [1.5, '#FF3453DC'],
  ])('customOpacity %d sets alpha, halves rounding up', (opacity, hex) => {
    expect(customOpacity(AppThemeVariants.lightTheme.primary, opacity).hex).toBe(hex);
  });

  it('writes React Native colours with alpha last', () => {
    expect(new Color(0x4d3453dc).css).toBe('#3453DC4D');
  });
});

describe('ColorParser.fromHex', () => {
  it.each([
    ['#3453DC', '#FF3453DC'],
    ['3453dc', '#FF3453DC'],
    ['#803453DC', '#803453DC'],
  ])('reads %s as %s', (text, hex) => {
    expect(ColorParser.fromHex(text)?.hex).toBe(hex);
  });

  // Without its "#", "-1234567" has the right length of eight, so it is the digit pattern that
  // must reject it.
  it.each(['#12345', '#1234567', '#GG3453DC', '#-1234567', '#0x3453D', ''])('gives none for %j', (text) => {
    expect(ColorParser.fromHex(text)).toBeNull();
  });
});

describe('stringToColor', () => {
  // Channels keep their low 8 bits: 256 gives 00, -1 gives FF and 300 gives 44, which is 2C.
  it.each([
    ['52, 83, 220', '#FF3453DC'],
    [' 52 ,83,  220 , 9', '#FF3453DC'],
    ['256, -1, 300', '#FF00FF2C'],
    ['#803453DC', '#803453DC'],
  ])('reads %j as %s', (text, hex) => {
    expect(stringToColor(text, fallback).hex).toBe(hex);
  });

  it.each(['', '52, 83', '52, x, 220', '52, 8.5, 220', '0x10, 1, 2', '#nothex', 'red'])(
    'falls back for %j',
    (text) => {
      // toBe shows that the caller's own object comes back, not an equal copy.
      expect(stringToColor(text, fallback)).toBe(fallback);
    },
  );
});
