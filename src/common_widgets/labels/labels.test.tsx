/*
 * Renders the chips, badges and dot inside theme and localisation scopes and checks their texts,
 * colours and sizes. Each row of `chips` feeds two tests, one reading the text in three languages
 * and one checking the background and font scaling in English. Expected colours come from the same
 * light palette that `show` supplies, or from literal values where a chip doesn't follow the
 * palette.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { AppTheme, AppThemeVariants, Color, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { Locale, LocalizationsScope } from '@/l10n';

import { Image } from 'expo-image';

import { AlertLabel, CheckMark, DotIndicator, VerifiedBadge } from './badges';
import {
  BetaLabel,
  BionicReadingLabel,
  BionicReadingLabelLarge,
  DevLabel,
  ExclusiveLabel,
  FeaturedNewsLabel,
  GoodNewsLabel,
  HotLabel,
  LiveLabel,
  NewLabel,
  NewsStackLabel,
  RedeemedLabel,
  UpdatedLabel,
} from './labels';

const palette = AppThemeVariants.lightTheme;
/**
 * The widgets read the palette, text theme and language from these scopes, so a bare render
 * wouldn't give them the values the tests compare with.
 */
function show(view: ReactElement, language = 'en') {
  return render(
    <AppTheme data={palette}>
      <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>
        <LocalizationsScope locale={new Locale(language)}>{view}</LocalizationsScope>
      </ThemeDataScope>
    </AppTheme>,
  );
}
const css = (argb: number) => new Color(argb).css;
/**
 * Fails unless the tree holds exactly one Text, so it suits a lone chip; the child is one string
 * because Chip passes its text whole.
 */
const textOf = () => screen.UNSAFE_getByType(Text).props.children as string;

// view, English, Malay, Chinese, background, fixed size
const chips: [string, ComponentType, string, string, string, string, boolean][] = [
  ['Exclusive', ExclusiveLabel, 'Exclusive', 'Eksklusif', '独家', css(0xff3453dc), true],
  ['Hot', HotLabel, 'Hot', 'Hangat', '热门', palette.error.css, true],
  ['Updated', UpdatedLabel, 'Updated', 'Dikemaskini', '已更新', palette.error.css, true],
  ['Live', LiveLabel, 'LIVE', 'LANGSUNG', '实时', palette.error.css, true],
  ['New', NewLabel, 'New', 'Baru', '最新', palette.success.css, false],
  ['GoodNews', GoodNewsLabel, 'Good News 🎉', 'Berita Baik 🎉', '好消息 🎉', palette.success.css, false],
  ['NewsStack', NewsStackLabel, 'News Stack', 'News Stack', '新闻汇编', css(0xff3453dc), true],
  ['Featured', FeaturedNewsLabel, 'Featured', 'Hangat', '新闻精选', css(0xff343744), false],
  ['Beta', BetaLabel, 'BETA', 'BETA', 'BETA', css(0xfff39a14), true],
  ['Dev', DevLabel, 'DEV', 'DEV', 'DEV', css(0xff98afff), true],
  ['Redeemed', RedeemedLabel, 'Redeemed', 'Ditebus', '已兑换', palette.primary.css, false],
  [
    'BionicReading',
    BionicReadingLabel,
    'Bionic Reading®',
    'Bionic Reading®',
    'Bionic Reading®',
    css(0xff343744),
    false,
  ],
  [
    'BionicReadingLarge',
    BionicReadingLabelLarge,
    'Bionic Reading® available',
    'Bionic Reading® tersedia',
    '提供 Bionic Reading®',
    css(0xff343744),
    false,
  ],
];

describe('text chips', () => {
  it.each(chips)('%s reads its text in each language', (_name, Chip, en, ms, zh) => {
    for (const [language, text] of [
      ['en', en],
      ['ms', ms],
      ['zh', zh],
    ] as const) {
      show(<Chip />, language);
      expect(textOf()).toBe(text);
      // Each language starts from an empty tree instead of leaving the previous chip mounted.
      screen.unmount();
    }
  });

  it.each(chips)('%s has its background and text sizing', (_name, Chip, en, _ms, _zh, background, fixed) => {
    show(<Chip />);
    const label = screen.getByText(en);
    // The prefix matches whichever chip is rendered, and getBy fails if there is more than one
    // match.
    expect(screen.getByTestId(/^label\./)).toHaveStyle({ backgroundColor: background });
    expect(label).toHaveStyle({ color: palette.onPrimary.css });
    // Fixed chips keep their size at any system text scale; the others follow it.
    expect(label.props.allowFontScaling).toBe(!fixed);
  });

  // The sparkle takes 2 px off the right padding, 8 down to 6, while the left stays at 8.
  it.each([
    [true, 'New ✨', 6],
    [false, 'New', 8],
  ])('NewLabel with sparkle %s reads %j with %d px on its right', (withSparkle, text, right) => {
    show(<NewLabel withSparkle={withSparkle} />);
    expect(textOf()).toBe(text);
    expect(screen.getByTestId('label.new')).toHaveStyle({ paddingLeft: 8, paddingRight: right });
  });

  it('FeaturedNewsLabel takes the caller colours', () => {
    // Both colours differ from the defaults, charcoal and onPrimary, so a prop that was ignored
    // would show up.
    show(<FeaturedNewsLabel backgroundColor={new Color(0xff112233)} textColor={new Color(0xff445566)} />);
    expect(screen.getByTestId('label.featured')).toHaveStyle({ backgroundColor: css(0xff112233) });
    expect(screen.getByText('Featured')).toHaveStyle({ color: css(0xff445566) });
  });
});

describe('icon badges and dots', () => {
  it('CheckMark and AlertLabel draw their glyphs in their default colours', () => {
    show(
      <>
        <CheckMark size={16} insets={{ left: 4 }} />
        <AlertLabel opacity={0.5} />
      </>,
    );
    // Both glyphs are drawn as Text and found in tree order, the check mark first; the first child
    // of each match is the rendered node that carries the final style.
    const [check, alert] = screen.UNSAFE_getAllByType(Text).map((node) => node.children[0]);
    expect(check).toHaveStyle({ fontSize: 16, color: palette.icon.css });
    expect(alert).toHaveStyle({ color: palette.error.css });
    expect(screen.getByTestId('badge.alert')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('badge.checkMark')).toHaveStyle({ paddingLeft: 4 });
  });

  // Without a colour the tint falls back to the palette's primary.
  it.each([
    [undefined, palette.primary.css],
    [new Color(0xff00ff00), new Color(0xff00ff00).css],
  ])('VerifiedBadge tints its mark %s and fits it to its box', (color, tint) => {
    show(<VerifiedBadge size={12} startMargin={4} endMargin={2} color={color} />);
    expect(screen.getByTestId('badge.verified')).toHaveStyle({
      width: 12,
      height: 12,
      marginStart: 4,
      marginEnd: 2,
    });
    // Only the branch for platforms other than web renders the expo-image component, so this
    // covers the native badge.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      tintColor: tint,
      style: { width: 12, height: 12 },
    });
  });

  it('DotIndicator is a red circle of the given diameter unless coloured', () => {
    show(<DotIndicator size={8} />);
    // Half of the 8 px size gives a radius of 4, which makes the square a circle.
    expect(screen.getByTestId('badge.dot')).toHaveStyle({
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: palette.error.css,
    });
  });
});
