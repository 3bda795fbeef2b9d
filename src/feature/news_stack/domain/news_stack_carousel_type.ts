import type { TextStyle } from 'react-native';

import type { AppThemeData, TextTheme } from '@/app_theme';

/** The two sizes of a stack card; the carousel is as high as its cards. */
export class NewsStackCarouselType {
  static readonly normal = new NewsStackCarouselType('normal', 180);
  static readonly large = new NewsStackCarouselType('large', 232);
  static readonly values: readonly NewsStackCarouselType[] = [
    NewsStackCarouselType.normal,
    NewsStackCarouselType.large,
  ];

  private constructor(
    readonly name: 'normal' | 'large',
    readonly height: number,
  ) {}

  /** The title over the card's picture. */
  getTextStyle(textTheme: TextTheme, palette: AppThemeData): TextStyle {
    const base = this === NewsStackCarouselType.large ? textTheme.headlineMedium : textTheme.headlineSmall;
    return { ...base, color: palette.onPrimary.css };
  }

  toString(): string {
    return `NewsStackCarouselType.${this.name}`;
  }
}
