/*
 * Turns a sign-in provider into everything its button draws. Google's colours come from the
 * palette and so change with the theme, while Facebook and Apple keep the fixed colours below;
 * only Apple's label is taken from the localizations.
 */
import { Color, type AppThemeData } from '@/app_theme';
import type { AppLocalizations } from '@/l10n';

import { AuthButtonType } from './auth_button_type';

/**
 * The top byte is alpha: ff makes each of these opaque.
 */
const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const facebookBlue = new Color(0xff4267b2);

/** What a social sign-in button shows. */
export interface AuthButtonDetails {
  /** A code point of the icon font, drawn in the label colour. */
  readonly icon: number;
  readonly label: string;
  readonly labelColor: Color;
  readonly secondaryColor: Color;
  readonly backgroundColor: Color;
}

export function buttonDetails(
  type: AuthButtonType,
  palette: AppThemeData,
  loc: AppLocalizations,
): AuthButtonDetails {
  // With no default branch, a new enum member without a case fails strict type checking here
  // instead of yielding undefined details.
  switch (type) {
    case AuthButtonType.google:
      return {
        icon: 0xecf1,
        label: 'Google',
        labelColor: palette.textPrimary,
        secondaryColor: palette.textPrimary,
        backgroundColor: palette.surface,
      };
    case AuthButtonType.facebook:
      return {
        icon: 0xece8,
        label: 'Facebook',
        labelColor: white,
        secondaryColor: white,
        backgroundColor: facebookBlue,
      };
    case AuthButtonType.apple:
      return {
        icon: 0xecd5,
        label: loc.auth_apple_button,
        labelColor: white,
        secondaryColor: white,
        backgroundColor: black,
      };
  }
}
