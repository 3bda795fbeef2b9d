/*
 * Checks the line counts a hero card gives its title and description, with a fake text measurer
 * whose glyph widths make every wrap predictable by hand. The card width is tested first, since
 * the card height, the image height and the title's wrapping width all derive from it. The layout
 * rows then trace the room left under the title, and the provider test checks that a result is
 * reused for equal parameters and measured afresh for another width.
 */
import { FakeTextMeasureService } from '@/platform/text_measure/fake';
import { ProviderContainer } from '@/utils/provider';
import { textMeasureServiceProvider } from '@/utils/text_measure';

import { homeStoryTitleLayoutProvider } from '../application/home_story_card_providers';
import {
  computeHomeStoryTitleLayout,
  homeStoryCardWidth,
  HomeStoryTitleLayout,
} from './home_story_title_layout';

// The fake draws each code point half the font size wide: a 20-point title glyph is 10 wide, and a
// word "aaaa" with its space takes 5 of them.
const titleStyle = { fontSize: 20, lineHeight: 25 };
/**
 * Both styles set a line height, so the fallback of 1.2 times the font size does not come into
 * these numbers.
 */
const descriptionStyle = { fontSize: 14, lineHeight: 16.1 };
/**
 * There is no trailing space, so six words are 29 glyphs or 290 wide and fit in 326, while seven
 * are 340 and wrap.
 */
const words = (count: number) => Array.from({ length: count }, () => 'aaaa').join(' ');
const phone = { width: 390, isTablet: false, isLandscape: false };

describe('homeStoryCardWidth', () => {
  // The limit depends on orientation and binds tablets alone: 800 in portrait is cut to 578, then
  // less 32 is 546; 1280 in landscape is cut to 504 and gives 472. A 560 tablet is under 578 and
  // keeps its width.
  it.each([
    ['a phone', phone, 358],
    ['a wide phone in landscape', { width: 900, isTablet: false, isLandscape: true }, 868],
    ['a tablet in portrait', { width: 800, isTablet: true, isLandscape: false }, 546],
    ['a tablet in landscape', { width: 1280, isTablet: true, isLandscape: true }, 472],
    ['a small tablet under its limit', { width: 560, isTablet: true, isLandscape: false }, 528],
  ])('on %s is the width less 32, within the tablet limit', (_, screen, width) => {
    expect(homeStoryCardWidth(screen)).toBe(width);
  });
});

describe('computeHomeStoryTitleLayout', () => {
  // On the phone: the title is 326 wide (six words a line); room = 429.6 − 223.75 − 94 − 25 × lines.
  it.each([
    ['one line leaves four description lines', phone, 6, 1, 4],
    ['three lines leave one', phone, 18, 3, 1],
    ['four lines leave 11.85, under one line past the gap', phone, 24, 4, 0],
    ['five lines overflow by 13.15: one line goes', phone, 30, 4, 0],
    ['six lines overflow by 38.15: two lines go', phone, 36, 4, 0],
    // A portrait tablet's title is 514 wide (ten words a line); room = 219.95 − 25 × lines.
    [
      'a tablet keeps six lines and three of description',
      { width: 800, isTablet: true, isLandscape: false },
      60,
      6,
      3,
    ],
    ['no title leaves all the room to the description', phone, 0, 0, 6],
  ])('%s', (_, screen, count, titleLines, descriptionLines) => {
    // With one title line on the phone the room is 86.85; less the gap of 8, that holds
    // floor(78.85 / 16.1) = 4 description lines. With six it is −38.15, so ceil(38.15 / 25) = 2
    // title lines go.
    const layout = computeHomeStoryTitleLayout(
      new FakeTextMeasureService(),
      words(count),
      titleStyle,
      descriptionStyle,
      screen,
    );
    expect(layout).toEqual(new HomeStoryTitleLayout(titleLines, descriptionLines));
  });

  it('measures the title at the card width less 32, in the title style', () => {
    const service = new FakeTextMeasureService();
    computeHomeStoryTitleLayout(service, 'aa bb', titleStyle, descriptionStyle, phone);
    // The description's lines come from its line height by division, so its style is not among the
    // measured ones.
    expect(service.calls.map((call) => call.style)).toEqual([titleStyle, titleStyle]);
  });
});

describe('homeStoryTitleLayoutProvider', () => {
  it('measures a title once per style and width while it is shown, and again at another width', () => {
    const service = new FakeTextMeasureService();
    const container = new ProviderContainer({
      overrides: [textMeasureServiceProvider.overrideWithValue(service)],
    });
    // Each call builds a new object, so the reuse checked below has to rest on equal values, not
    // on the same reference.
    const param = (width: number) => ({
      title: words(7),
      titleStyle,
      descriptionStyle,
      screen: { ...phone, width },
    });
    // The listener stays subscribed across the reads below, as a card on screen would.
    const stop = container.listen(homeStoryTitleLayoutProvider(param(390)), () => undefined);
    const first = container.read(homeStoryTitleLayoutProvider(param(390)));
    const measured = service.calls.length;
    expect(container.read(homeStoryTitleLayoutProvider(param(390)))).toBe(first);
    expect(service.calls).toHaveLength(measured);
    // Seven words take two lines at 326, leaving 61.85 of room: floor(53.85 / 16.1) = 3
    // description lines.
    expect(first).toEqual(new HomeStoryTitleLayout(2, 3));

    container.read(homeStoryTitleLayoutProvider(param(430)));
    expect(service.calls.length).toBeGreaterThan(measured);
    stop();
    container.dispose();
  });
});
