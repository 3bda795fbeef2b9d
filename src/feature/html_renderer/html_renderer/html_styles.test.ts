/*
 * Pins down the five sheet builders and the two helpers beneath them: the scaling of a text style
 * and the lookup of a palette word. One context, the light palette with the text theme made from
 * it, is shared by the sheet tests that do not vary the palette. The first block compares
 * selectors in order, because a later matching entry overrides an earlier one. The blocks after it
 * sample sizes, alignment and colours, and bring in the dark palette where a colour may differ
 * between the themes.
 */
import { AppThemeVariants } from '@/app_theme/app_theme_data';
import { Color } from '@/app_theme/color';
import { textTheme } from '@/app_theme/text_themes';

import { getTextStyle, paletteColor, type HtmlPaletteWord, type HtmlStyleContext } from './html_style';
import {
  bannerHtmlStyle,
  copyHtmlStyle,
  customNewsListStyle,
  newsReaderModeHtmlStyle,
  rnsHtmlStyle,
} from './html_styles';

const light = AppThemeVariants.lightTheme;
const context: HtmlStyleContext = { palette: light, textTheme: textTheme(light) };
/**
 * Some expected sizes are read from the same text roles the builders use, so a changed role moves
 * both sides of those comparisons. The literal pixel figures further down do not follow and must
 * be changed by hand.
 */
const t = context.textTheme;

/**
 * Order matters: this run is compared with the sheets' keys as part of an ordered list, and both
 * feed sheets end with it.
 */
const COLOUR_CLASSES = [
  '.color-primary',
  '.color-secondary',
  '.color-primary2',
  '.color-primary4',
  '.color-lightest',
  '.color-medium',
  '.color-dark',
  '.color-darkest',
  '.color-darkestText',
  '.color-offWhite',
  '.color-justWhite',
  '.color-justWhiteText',
  '.color-alert',
  '.color-warning',
  '.color-green',
];
const SIZES = [
  '.text-xs',
  '.text-sm',
  '.text-base',
  '.text-lg',
  '.text-xl',
  '.text-2xl',
  '.text-3xl',
  '.text-4xl',
];
/**
 * "li:only-child" has to come last: a lone item matches the other three as well and must end up
 * with both 16 px margins.
 */
const FEED_ITEMS = ['li', 'li:last-child', 'li:first-child', 'li:only-child'];

describe('the sheets, in order', () => {
  // The sheets in this table are built while the tests are being registered, not inside a test, so
  // a builder that throws stops the registration instead of failing one case.
  it.each([
    [
      'reader',
      newsReaderModeHtmlStyle(context),
      41,
      [
        ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'a', 'ul', 'li', 'li:last-child', 'li:first-child'],
        ...['li:only-child', 'ol', 'b', 'mark', 'small', 'strong', 'div', 'body', '.yt', '.authorName'],
        ...['.info', '.timestamp', '.captionDark', '.captionMedium', '.captionLightest'],
        ...['.font-merriweather', '.font-poppins', ...SIZES, '.embed-yt', 'table', 'td', 'th'],
      ],
    ],
    [
      'rich news stack',
      rnsHtmlStyle(context),
      37,
      [
        ...['h1', 'h2', 'h3', ...FEED_ITEMS, 'p', 'a', 'br', 'strong', 'body', '.text-italic'],
        ...['.text-decoration-underline', '.text-decoration-line-through', '.text-decoration-overline'],
        ...['.text-align-center', '.text-align-left', '.text-align-right', '.text-align-justify'],
        ...['.text-align-start', '.text-align-end', ...COLOUR_CLASSES],
      ],
    ],
    [
      'news list',
      customNewsListStyle(context),
      38,
      [
        ...['h1', 'h2', 'h3', ...FEED_ITEMS, 'p', 'a', 'br', 'strong', 'body'],
        ...['.font-merriweather', '.font-poppins', '.font-sen', ...SIZES, ...COLOUR_CLASSES],
      ],
    ],
    [
      'copy',
      copyHtmlStyle(context),
      15,
      [
        ...['p', ...FEED_ITEMS, 'strong', 'body', '.ql-size-huge', '.ql-size-large', '.ql-size-small'],
        ...['.ql-align-center', '.ql-align-justify', '.ql-align-right', '.ql-align-left', 'a'],
      ],
    ],
    ['banner', bannerHtmlStyle(context), 5, ['body', 'h1', 'p', 'small', 'a']],
  ])('the %s sheet: its entries in order', (_, sheet, count, selectors) => {
    // Worked for the rich news stack: 3 headings, 4 list items, 6 entries from "p" to
    // ".text-italic", 3 decorations, 6 alignments and 15 colours make 37.
    expect(sheet.size).toBe(count);
    // A Map yields its keys in insertion order, so this checks the cascade order as well as which
    // selectors exist.
    expect([...sheet.keys()]).toEqual(selectors);
  });

  it('a margin always sets all four sides; the sides not named are 0', () => {
    const sheets = [
      newsReaderModeHtmlStyle(context),
      rnsHtmlStyle(context),
      customNewsListStyle(context),
      copyHtmlStyle(context),
      bannerHtmlStyle(context),
    ];
    const sides = ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'] as const;
    for (const sheet of sheets) {
      for (const [selector, style] of sheet) {
        // Filtering keeps the order of the list of sides, so a complete set equals that list
        // exactly.
        const set = sides.filter((side) => style[side] !== undefined);
        // An entry may leave margins alone, as "strong" does, but setting one, two or three sides
        // fails. The selector stands on both sides so that a failure names the entry.
        if (set.length) expect([selector, set]).toEqual([selector, sides]);
      }
    }
    const reader = newsReaderModeHtmlStyle(context);
    expect(reader.get('p')).toMatchObject({ marginTop: 0, marginRight: 24, marginBottom: 0, marginLeft: 24 });
    // This entry names only its bottom margin, so the top must come out as 0 and not as undefined.
    expect(reader.get('li:last-child')).toMatchObject({ marginTop: 0, marginBottom: 16 });
  });
});

describe('the reader sheet', () => {
  // Body large is 16 px and body small 12 px in the normal text theme.
  it.each([
    [0.8, 12.8, 12],
    [1, 16, 12],
    [1.3, 20.8, 15.6],
  ])('at S = %s "p" is %s px while the small print is %s px', (scale, body, small) => {
    // At 0.8, "p" is 16 × 0.8 = 12.8 while the clamped small print uses a factor of 1 and stays at
    // 12. At 1.3 both grow, to 20.8 and 15.6.
    const sheet = newsReaderModeHtmlStyle(context, 'start', scale);
    const p = sheet.get('p')!;
    expect(p.fontSize).toBeCloseTo(body);
    // The role's proportion of line height to size stays whatever the scale.
    expect(p.lineHeight).toBeCloseTo(t.bodyLarge.lineHeight! / t.bodyLarge.fontSize!);
    // Five of the seven entries that share the clamped body-small role; the close comparison
    // absorbs floating-point rounding.
    for (const selector of ['.authorName', 'small', '.info', '.timestamp', '.captionDark']) {
      expect([selector, sheet.get(selector)!.fontSize]).toEqual([selector, expect.closeTo(small)]);
    }
  });

  it('table cells grow with S, header cells stay at 16; the size classes never scale', () => {
    // A scale other than 1 is needed here: at 1, "td" and "th" would both be 16 and the difference
    // would not show.
    const sheet = newsReaderModeHtmlStyle(context, 'start', 1.3);
    expect(sheet.get('td')!.fontSize).toBeCloseTo(20.8);
    expect(sheet.get('th')!.fontSize).toBe(16);
    expect(sheet.get('.text-lg')!.fontSize).toBe(18);
  });

  it('with A = centre every text entry is centred but the header cell starts at the start edge', () => {
    const sheet = newsReaderModeHtmlStyle(context, 'center');
    for (const selector of ['h1', 'h2', 'h6', 'p', 'a', 'ul', 'li', 'li:only-child', 'ol', 'small', 'body']) {
      expect([selector, sheet.get(selector)!.textAlign]).toEqual([selector, 'center']);
    }
    expect(sheet.get('th')).toMatchObject({ textAlign: 'start', alignment: 'centerLeft' });
    // "strong" sets only its weight, so it brings no alignment of its own.
    expect(sheet.get('strong')!.textAlign).toBeUndefined();
  });

  it('roles and colours: headings from the display roles, "b" in Merriweather bold, "ol" in medium', () => {
    const sheet = newsReaderModeHtmlStyle(context);
    expect(sheet.get('h1')).toMatchObject({
      fontFamily: 'Poppins',
      fontSize: t.displayMedium.fontSize,
      fontWeight: 700,
    });
    // "h3" to "h6" are all built from the headlineMedium role, hence full equality and not a
    // sample of fields.
    expect(sheet.get('h4')).toEqual(sheet.get('h3'));
    expect(sheet.get('b')).toMatchObject({ fontFamily: 'Merriweather', fontWeight: 700 });
    // The CSS texts carry the alpha last, so an opaque colour ends in FF.
    expect(sheet.get('ol')!.color).toBe('#807F98FF');
    expect(sheet.get('a')).toMatchObject({ color: '#626072FF', textDecorationLine: 'underline' });
    expect(sheet.get('.timestamp')!.color).toBe('#BDBCCFFF');
    expect(sheet.get('td')).toMatchObject({
      borderTopColor: '#CBD1E5FF',
      backgroundColor: '#FFFFFFFF',
      paddingLeft: 16,
    });
  });
});

describe('the feed and copy sheets', () => {
  it('line breaks are hidden in the feed sheets only', () => {
    // Full equality: the entry hides the break and sets nothing else.
    expect(rnsHtmlStyle(context).get('br')).toEqual({ display: 'none' });
    expect(customNewsListStyle(context).get('br')).toEqual({ display: 'none' });
    expect(copyHtmlStyle(context).has('br')).toBe(false);
    expect(newsReaderModeHtmlStyle(context).has('br')).toBe(false);
  });

  it('headings are set regular, h1 at a line height of 1; the copy "p" keeps its line height of 0 as data', () => {
    expect(rnsHtmlStyle(context).get('h1')).toMatchObject({ lineHeight: 1, fontWeight: 400 });
    expect(customNewsListStyle(context).get('h3')).toMatchObject({
      fontFamily: 'Poppins',
      fontWeight: 400,
      marginTop: 0,
    });
    // The 0 must survive as a value; the role's own line height would show here if it were spread
    // in after it.
    expect(copyHtmlStyle(context).get('p')).toMatchObject({ lineHeight: 0, marginTop: 0, paddingTop: 0 });
    expect(bannerHtmlStyle(context).get('h1')).toMatchObject({
      lineHeight: 1.25,
      fontSize: 16,
      fontWeight: 700,
    });
  });

  it.each([
    ['light', AppThemeVariants.lightTheme],
    ['dark', AppThemeVariants.darkTheme],
  ])('colour classes follow the %s palette', (_, palette) => {
    const sheet = rnsHtmlStyle({ palette, textTheme: textTheme(palette) });
    // Expected colours come from the same lookup the builder uses, so these lines check which word
    // a class is tied to. The values behind the words are checked in the palette table below.
    const word = (w: HtmlPaletteWord) => paletteColor(w, palette).css;
    expect(sheet.get('.color-primary')).toEqual({ color: word('primary') });
    expect(sheet.get('.color-justWhite')).toEqual({ color: word('justWhite') });
    // A literal fits both runs because this class uses a fixed colour, unlike ".color-primary",
    // which changes with the palette.
    expect(sheet.get('.color-darkestText')).toEqual({ color: '#343744FF' });
    expect(customNewsListStyle({ palette, textTheme: textTheme(palette) }).get('.color-alert')).toEqual({
      color: word('alert'),
    });
  });
});

describe('palette words', () => {
  // Each row is the word, its light value and its dark value, without alpha. Five words have the
  // same value in both: secondary, primary4, lightest, darkestText and warning.
  const table: readonly [HtmlPaletteWord, string, string][] = [
    ['primary', '#3453DC', '#849FFF'],
    ['secondary', '#667EF9', '#667EF9'],
    ['primary4', '#98AFFF', '#98AFFF'],
    ['lightest', '#BDBCCF', '#BDBCCF'],
    ['medium', '#807F98', '#C6C9D9'],
    ['dark', '#626072', '#E2E4EB'],
    ['darkest', '#343744', '#F6F6F9'],
    ['darkestText', '#343744', '#343744'],
    ['offWhite', '#F6F8FD', '#444254'],
    ['justWhite', '#FFFFFF', '#262833'],
    ['justWhiteText', '#FFFFFF', '#F6F6F9'],
    ['alert', '#FF3333', '#FF6565'],
    ['warning', '#F39A14', '#F39A14'],
    ['green', '#00C1B6', '#0AB7AC'],
    ['tableBorder', '#CBD1E5', '#8A89A2'],
    ['tableHeader', '#E9EDF7', '#55546C'],
  ];
  it.each(table)('%s is %s in the light palette and %s in the dark one', (word, lightHex, darkHex) => {
    expect(paletteColor(word, AppThemeVariants.lightTheme).css).toBe(`${lightHex}FF`);
    expect(paletteColor(word, AppThemeVariants.darkTheme).css).toBe(`${darkHex}FF`);
  });
});

describe('getTextStyle', () => {
  // The line height is 1.25 times the size, and each case keeps that ratio: 26 with 32.5, 16 with
  // 20.
  const base = { fontFamily: 'Sen_400Regular', fontSize: 20, lineHeight: 25, color: '#111111' };
  it.each([
    ['grows', 1.3, false, undefined, 26, 32.5, '#111111'],
    ['shrinks', 0.8, false, undefined, 16, 20, '#111111'],
    ['never shrinks with the clamp', 0.8, true, undefined, 20, 25, '#111111'],
    ['still grows with the clamp', 1.3, true, undefined, 26, 32.5, '#111111'],
    ['takes a given colour', 1, false, new Color(0xff3453dc), 20, 25, '#3453DCFF'],
  ])('%s', (_, scale, clamp, color, size, lineHeight, css) => {
    // An undefined colour leaves the base's own #111111 in place; only the last case replaces it.
    const style = getTextStyle(base, scale, { clampTextScaleToAtLeastOne: clamp, color });
    expect(style).toEqual({ fontFamily: 'Sen_400Regular', fontSize: size, lineHeight, color: css });
  });

  it('a style without a size is refused', () => {
    // The call is wrapped in a function so that the matcher can catch the error; called directly,
    // it would throw before the expectation was made.
    expect(() => getTextStyle({ color: 'red' }, 1)).toThrow(/font size/);
  });
});
