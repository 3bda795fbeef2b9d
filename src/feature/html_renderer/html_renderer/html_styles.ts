/*
 * Builds the ordered selector-to-style sheets for server HTML: reader mode, rich news stacks, feed
 * lists, plain copy and banners. Each builder takes the palette and text roles from its context,
 * turns roles into sheet entries and spreads overrides over them. Order counts twice: within an
 * entry the later spread wins, and within a sheet the later matching selector wins, so element
 * rules come before the classes that refine them. The builders keep no state, so a change of
 * palette, scale or alignment needs a new call.
 */
import { Color } from '@/app_theme/color';

import {
  border,
  fromTextStyle,
  getTextStyle,
  margin,
  padding,
  paletteColor,
  type HtmlPaletteWord,
  type HtmlStyle,
  type HtmlStyleContext,
  type HtmlStyleSheet,
  type HtmlTextAlign,
} from './html_style';

// Fixed colours: the same in both palettes.
const LIGHTEST = new Color(0xffbdbccf);
/**
 * Packed with the alpha byte first, whereas the CSS text puts it last: this one becomes
 * "#667EF9FF".
 */
const SECONDARY = new Color(0xff667ef9);
const PRIMARY4 = new Color(0xff98afff);
const DARKEST_TEXT = new Color(0xff343744);
const WARNING = new Color(0xfff39a14);
/**
 * Black and yellow are used together by "mark", so highlighted text keeps its contrast in the dark
 * palette too.
 */
const BLACK = new Color(0xff000000);
const YELLOW = new Color(0xffffff00);

/**
 * A selector listed twice would keep its first position but take the later style, so each selector
 * should appear once per sheet.
 */
const sheet = (entries: readonly (readonly [string, HtmlStyle])[]): HtmlStyleSheet => new Map(entries);

/**
 * Plain pixel sizes that ignore the reader's scale. No line height is set with them, and since
 * sheet line heights are multiples of the font size, an inherited one adapts to the new size.
 */
const TEXT_SIZES: readonly (readonly [string, number])[] = [
  ['.text-xs', 12],
  ['.text-sm', 14],
  ['.text-base', 16],
  ['.text-lg', 18],
  ['.text-xl', 20],
  ['.text-2xl', 24],
  ['.text-3xl', 30],
  ['.text-4xl', 36],
];

const textSizes = () => TEXT_SIZES.map(([selector, size]) => [selector, { fontSize: size }] as const);

function colourClasses({ palette }: HtmlStyleContext): (readonly [string, HtmlStyle])[] {
  // Looked up per call, so these classes follow the palette in the context, while those using the
  // constants above look the same in both themes.
  const word = (w: HtmlPaletteWord) => paletteColor(w, palette).css;
  return [
    ['.color-primary', { color: word('primary') }],
    ['.color-secondary', { color: SECONDARY.css }],
    ['.color-primary2', { color: SECONDARY.css }],
    ['.color-primary4', { color: PRIMARY4.css }],
    ['.color-lightest', { color: LIGHTEST.css }],
    ['.color-medium', { color: word('medium') }],
    ['.color-dark', { color: word('dark') }],
    ['.color-darkest', { color: word('darkest') }],
    ['.color-darkestText', { color: DARKEST_TEXT.css }],
    ['.color-offWhite', { color: word('offWhite') }],
    ['.color-justWhite', { color: word('justWhite') }],
    ['.color-justWhiteText', { color: word('justWhiteText') }],
    ['.color-alert', { color: word('alert') }],
    ['.color-warning', { color: WARNING.css }],
    ['.color-green', { color: word('green') }],
  ];
}

/** The list items of the feed-like sheets: 8 to the sides, 16 above the first and below the last. */
function feedListItems(context: HtmlStyleContext): (readonly [string, HtmlStyle])[] {
  // A lone item matches all four entries. Its top and bottom margins go from 0/8 to 0/16, then
  // 16/8, and finally 16/16, so "li:only-child" must stay last; without it the item would end with
  // 8 below. The weight of 400 follows the role's spread in order to replace the role's own
  // weight.
  return [
    [
      'li',
      {
        ...fromTextStyle(context.textTheme.bodyLarge),
        fontWeight: 400,
        ...margin({ bottom: 8, left: 8, right: 8 }),
      },
    ],
    ['li:last-child', margin({ bottom: 16, left: 8, right: 8 })],
    ['li:first-child', margin({ top: 16, bottom: 8, left: 8, right: 8 })],
    ['li:only-child', margin({ top: 16, bottom: 16, left: 8, right: 8 })],
  ];
}

/**
 * Article bodies in reader mode. Sizes follow the reader's scale S; the small print ("clamped")
 * grows with it but never shrinks, and the text-size classes and header cells keep fixed sizes.
 */
export function newsReaderModeHtmlStyle(
  context: HtmlStyleContext,
  textAlign: HtmlTextAlign = 'start',
  scaleFactor = 1,
): HtmlStyleSheet {
  const { palette, textTheme: t } = context;
  const word = (w: HtmlPaletteWord) => paletteColor(w, palette);
  // Size and absolute line height are scaled together and then divided back into a ratio, so the
  // entry's line height is the same at any scale. A role without a font size makes the whole build
  // throw.
  const scaled = (role: keyof typeof t) => fromTextStyle(getTextStyle(t[role], scaleFactor));
  // With no colour given, the role's own colour stays. At a scale of 0.8 a 12 px role remains 12;
  // at 1.3 it becomes 15.6.
  const clamped = (color?: Color) =>
    fromTextStyle(getTextStyle(t.bodySmall, scaleFactor, { clampTextScaleToAtLeastOne: true, color }));
  // Spread last in the entries that use it. Entries without it, such as "strong" and the font
  // classes, leave the alignment as it was.
  const align: HtmlStyle = { textAlign };
  // Top and bottom are not named and so become 0, which also clears the default vertical margins
  // of headings and paragraphs.
  const x24 = margin({ left: 24, right: 24 });
  const heading = (role: keyof typeof t): HtmlStyle => ({ ...scaled(role), ...x24, ...align });
  // "ol" sets its colour after the role, which would otherwise win. "td" multiplies its 16 px by
  // the scale without a clamp, giving 12.8 at 0.8, while "th" stays at 16 and sets its own start
  // alignment whatever the caller asked for. The class entries follow the element entries so that,
  // for example, ".text-lg" on a paragraph replaces the scaled size with 18.
  return sheet([
    ['h1', heading('displayMedium')],
    ['h2', heading('displaySmall')],
    ['h3', heading('headlineMedium')],
    ['h4', heading('headlineMedium')],
    ['h5', heading('headlineMedium')],
    ['h6', heading('headlineMedium')],
    ['p', { ...scaled('bodyLarge'), ...x24, ...align }],
    ['a', { textDecorationLine: 'underline', color: word('dark').css, ...x24, ...align }],
    ['ul', { ...scaled('bodyLarge'), ...margin({ left: 16, right: 16 }), ...align }],
    ['li', { ...scaled('bodyLarge'), ...margin({ bottom: 8 }), ...align }],
    ['li:last-child', { ...margin({ bottom: 16 }), ...align }],
    ['li:first-child', { ...margin({ top: 16, bottom: 8 }), ...align }],
    ['li:only-child', { ...margin({ top: 16, bottom: 16 }), ...align }],
    [
      'ol',
      { ...scaled('bodyLarge'), color: word('medium').css, ...margin({ left: 16, right: 16 }), ...align },
    ],
    ['b', { fontWeight: 700, fontFamily: 'Merriweather', ...align }],
    ['mark', { color: BLACK.css, backgroundColor: YELLOW.css, ...align }],
    ['small', { ...clamped(), ...align }],
    ['strong', { fontWeight: 700 }],
    ['div', { display: 'inline' }],
    ['body', { ...padding(0), ...margin(0), ...align }],
    ['.yt', { ...padding(0), ...align }],
    ['.authorName', { ...clamped(word('dark')), ...align }],
    ['.info', { ...clamped(word('medium')), ...align }],
    ['.timestamp', { ...clamped(LIGHTEST), ...align }],
    ['.captionDark', { ...clamped(word('dark')), ...align }],
    ['.captionMedium', { ...clamped(word('medium')), ...align }],
    ['.captionLightest', { ...clamped(LIGHTEST), ...align }],
    ['.font-merriweather', { fontFamily: 'Merriweather' }],
    ['.font-poppins', { fontFamily: 'Poppins' }],
    ...textSizes(),
    ['.embed-yt', { ...padding(0), ...margin(0) }],
    ['table', x24],
    [
      'td',
      {
        fontFamily: 'Poppins',
        fontWeight: 400,
        fontSize: 16 * scaleFactor,
        color: word('dark').css,
        ...border(1, word('tableBorder')),
        ...padding(16),
        backgroundColor: word('justWhite').css,
      },
    ],
    [
      'th',
      {
        fontFamily: 'Poppins',
        fontWeight: 700,
        fontSize: 16,
        color: word('darkest').css,
        ...padding(16),
        backgroundColor: word('tableHeader').css,
        ...border(1, word('tableBorder')),
        alignment: 'centerLeft',
        textAlign: 'start',
      },
    ],
  ]);
}

/** Text blocks of rich news stacks. */
export function rnsHtmlStyle(context: HtmlStyleContext): HtmlStyleSheet {
  const { palette, textTheme: t } = context;
  // Line height, weight and family come after the role's spread because they replace its values.
  // Headings and "p" set no margins here, so the view's defaults apply, unlike in the feed list
  // sheet, where the headings are flattened.
  return sheet([
    ['h1', { ...fromTextStyle(t.displayMedium), lineHeight: 1, fontWeight: 400 }],
    ['h2', { ...fromTextStyle(t.displaySmall), fontWeight: 400 }],
    ['h3', { ...fromTextStyle(t.headlineMedium), fontWeight: 400, fontFamily: 'Poppins' }],
    ...feedListItems(context),
    ['p', fromTextStyle(t.bodyLarge)],
    ['a', { color: paletteColor('primary', palette).css }],
    ['br', { display: 'none' }],
    ['strong', { fontWeight: 700 }],
    ['body', { ...padding(0), ...margin(0) }],
    ['.text-italic', { fontStyle: 'italic' }],
    ['.text-decoration-underline', { textDecorationLine: 'underline' }],
    ['.text-decoration-line-through', { textDecorationLine: 'line-through' }],
    ['.text-decoration-overline', { textDecorationLine: 'overline' }],
    ['.text-align-center', { textAlign: 'center' }],
    ['.text-align-left', { textAlign: 'left' }],
    ['.text-align-right', { textAlign: 'right' }],
    ['.text-align-justify', { textAlign: 'justify' }],
    ['.text-align-start', { textAlign: 'start' }],
    ['.text-align-end', { textAlign: 'end' }],
    ...colourClasses(context),
  ]);
}

/** Text blocks of the feed lists. */
export function customNewsListStyle(context: HtmlStyleContext): HtmlStyleSheet {
  const { palette, textTheme: t } = context;
  // Zeroes on every side, not an empty style: leaving the sides out would let the default heading
  // margins through.
  const flat: HtmlStyle = { ...margin(0), ...padding(0) };
  // Only the headings and "body" are flattened; list items keep their own margins and "p" keeps
  // the defaults. The font, size and colour classes come last, so they override what the element
  // entries set.
  return sheet([
    ['h1', { ...fromTextStyle(t.displayMedium), lineHeight: 1, fontWeight: 400, ...flat }],
    ['h2', { ...fromTextStyle(t.displaySmall), fontWeight: 400, ...flat }],
    ['h3', { ...fromTextStyle(t.headlineMedium), fontWeight: 400, fontFamily: 'Poppins', ...flat }],
    ...feedListItems(context),
    ['p', fromTextStyle(t.bodyLarge)],
    ['a', { color: paletteColor('primary', palette).css }],
    ['br', { display: 'none' }],
    ['strong', { fontWeight: 700 }],
    ['body', { ...padding(0), ...margin(0) }],
    ['.font-merriweather', { fontFamily: 'Merriweather' }],
    ['.font-poppins', { fontFamily: 'Poppins' }],
    ['.font-sen', { fontFamily: 'Sen' }],
    ...textSizes(),
    ...colourClasses(context),
  ]);
}

/** Plain texts such as the referral description. */
export function copyHtmlStyle(context: HtmlStyleContext): HtmlStyleSheet {
  const { palette, textTheme: t } = context;
  // In "p" the zero line height must follow the role, whose ratio would otherwise replace it.
  // "body" repeats the body role so that text outside a paragraph inherits the same look. The size
  // classes come after "p", so a paragraph carrying one takes that role's size and line height
  // instead.
  return sheet([
    // A line height factor of 0 is the sheet's own value; the view reads it as "no line height".
    ['p', { ...fromTextStyle(t.bodyLarge), ...margin(0), ...padding(0), lineHeight: 0 }],
    ...feedListItems(context),
    ['strong', { fontWeight: 700 }],
    ['body', { ...fromTextStyle(t.bodyLarge), ...padding(0), ...margin(0) }],
    ['.ql-size-huge', { ...fromTextStyle(t.displaySmall), ...margin(0) }],
    ['.ql-size-large', { ...fromTextStyle(t.headlineMedium), ...margin(0) }],
    ['.ql-size-small', { ...fromTextStyle(t.bodySmall), ...margin(0) }],
    ['.ql-align-center', { textAlign: 'center' }],
    ['.ql-align-justify', { textAlign: 'justify' }],
    ['.ql-align-right', { textAlign: 'right' }],
    ['.ql-align-left', { textAlign: 'left' }],
    ['a', { color: paletteColor('primary', palette).css, textDecorationLine: 'underline' }],
  ]);
}

/** HTML inside in-app banners. */
export function bannerHtmlStyle(context: HtmlStyleContext): HtmlStyleSheet {
  const { palette, textTheme: t } = context;
  const flat: HtmlStyle = { ...margin(0), ...padding(0) };
  return sheet([
    ['body', flat],
    ['h1', { ...fromTextStyle(t.headlineSmall), lineHeight: 1.25, fontSize: 16, ...flat }],
    ['p', { ...fromTextStyle(t.bodyLarge), ...flat }],
    ['small', { ...fromTextStyle(t.bodyMedium), ...flat }],
    ['a', { ...fromTextStyle(t.bodyLarge), color: paletteColor('primary', palette).css }],
  ]);
}
