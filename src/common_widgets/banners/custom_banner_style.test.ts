/*
 * Checks how banner colour texts are parsed and how a banner's colours and palette are picked from
 * them. The `payload` helper fills in the required fields, so a row names just the colours it is
 * about. Results are compared as "#AARRGGBB" hex texts, which keeps alpha visible, while the
 * palette is compared by identity with the app's own theme objects.
 */
import { AppThemeVariants } from '@/app_theme';

import { CustomBannerPayload } from './custom_banner_payload';
import { CustomBannerStyle, parseColor } from './custom_banner_style';

const payload = (fields: Partial<ConstructorParameters<typeof CustomBannerPayload>[0]> = {}) =>
  new CustomBannerPayload({ title: 'T', key: 'k', dismissible: false, ...fields });

describe('parseColor', () => {
  // Six digits gain an opaque FF, eight keep their own alpha, and other lengths give null. Decimal
  // parts keep their low byte: 300 & 0xff is 44, so '300,0,0' becomes 2C0000. A fourth part is
  // ignored.
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['#3453DC', '#FF3453DC'],
    ['#803453dc', '#803453DC'],
    ['#3453D', null],
    ['3453DC', null],
    ['#GG53DC', null],
    ['#', null],
    ['52, 83, 220', '#FF3453DC'],
    ['300,0,0', '#FF2C0000'],
    ['1,2,3,99', '#FF010203'],
    ['1,2', null],
    ['1,x,3', null],
    ['1.5,2,3', null],
  ])('%j gives %j', (text, hex) => {
    expect(parseColor(text)?.hex ?? null).toBe(hex);
  });
});

describe('CustomBannerStyle.fromContext', () => {
  it.each([
    [
      'no colour, dark app',
      {},
      true,
      ['#FF667EF9', '#FFFFFFFF', '#FFFFFFFF', '#FF3453DC', '#FFFFFFFF', '#8AFFFFFF'],
    ],
    [
      'no colour, light app',
      {},
      false,
      ['#FFDDE7FF', '#FF343744', '#FF626072', '#FF667EF9', '#FFFFFFFF', '#42000000'],
    ],
    // Button colours are the payload's only together with a card colour.
    [
      'button colours without a card colour',
      { buttonBackgroundColor: '#FF0000', buttonTextColor: '#00FF00' },
      false,
      ['#FFDDE7FF', '#FF343744', '#FF626072', '#FF667EF9', '#FFFFFFFF', '#42000000'],
    ],
    ['a bad card colour counts as none', { backgroundColor: '#12345' }, true, ['#FF667EF9']],
    [
      'a dark card with its own button',
      { backgroundColor: '300,0,0', buttonBackgroundColor: '#111111', buttonTextColor: '#222222' },
      true,
      ['#FF2C0000', '#FFFFFFFF', '#FFFFFFFF', '#FF111111', '#FF222222', '#8AFFFFFF'],
    ],
    [
      'a white card in the dark app',
      { backgroundColor: '#FFFFFF' },
      true,
      ['#FFFFFFFF', '#FF343744', '#FF626072', '#FF667EF9', '#FFFFFFFF', '#42000000'],
    ],
  ])('%s', (_, fields, isDark, colours) => {
    const style = CustomBannerStyle.fromContext(payload(fields), isDark);
    // The order here must match the order of the expected colours in the rows above.
    const all = [
      style.backgroundColor,
      style.primaryTextColor,
      style.secondaryTextColor,
      style.buttonBackgroundColor,
      style.buttonTextColor,
      style.closeIconColor,
    ].map((colour) => colour.hex);
    // A row may list just the leading colours: the bad card colour row checks the background
    // alone.
    expect(all.slice(0, colours.length)).toEqual(colours);
  });

  it.each([
    ['#FFFFFF', true, AppThemeVariants.lightTheme],
    ['#FFFFFF', false, null],
    ['#262833', false, AppThemeVariants.darkTheme],
    ['#262833', true, null],
    // Mid grey: bright by eye, but below half on the linear scale, so dark.
    ['#BBBBBB', true, null],
    ['#BCBCBC', true, AppThemeVariants.lightTheme],
  ])('the card %s in a dark app %s builds under %s', (backgroundColor, isDark, theme) => {
    // #BBBBBB has a luminance of about 0.497 and #BCBCBC about 0.503, so the two rows pin the 0.5
    // limit from both sides.
    const style = CustomBannerStyle.fromContext(payload({ backgroundColor }), isDark);
    expect(style.themeOverride).toBe(theme);
  });
});
