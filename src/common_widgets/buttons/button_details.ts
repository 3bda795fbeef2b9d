/*
 * Maps a button type to the measurements a button is drawn with. `getButtonDetails` takes the
 * label style from the given text theme, adds the numbers for the type and returns a frozen
 * `ButtonDetails`. A caller who needs a variation goes through `copyWith` and gets a second
 * object, so the first can be shared freely.
 */
import type { TextStyle } from 'react-native';

import type { Insets, TextTheme } from '@/app_theme';

export enum ButtonType {
  big = 'big',
  small = 'small',
  appBarAction = 'appBarAction',
  onboarding = 'onboarding',
  newsWhatsApp = 'newsWhatsApp',
}

/** A fixed button size; an infinite width leaves the width free and fixes only the height. */
export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

export interface ButtonDetailsFields {
  readonly cornerRadius: number;
  /** The label's style; the button replaces its colour. */
  readonly textStyle: TextStyle;
  readonly padding: Insets;
  readonly fixedSize?: ButtonSize;
  /** The content row takes all the width it gets. */
  readonly expand: boolean;
  readonly spinnerSize: number;
  readonly spinnerStroke: number;
  readonly spinnerRadius: number;
}

/** The geometry of one button size. */
export class ButtonDetails implements ButtonDetailsFields {
  readonly cornerRadius!: number;
  readonly textStyle!: TextStyle;
  readonly padding!: Insets;
  readonly fixedSize?: ButtonSize;
  readonly expand!: boolean;
  readonly spinnerSize!: number;
  readonly spinnerStroke!: number;
  readonly spinnerRadius!: number;

  /**
   * The freeze has to follow the assignment, since a frozen object takes no new values. It is
   * shallow: `textStyle` and `padding` remain the very objects passed in.
   */
  constructor(fields: ButtonDetailsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The later spread wins, even for a key whose value is undefined: `copyWith({ fixedSize:
   * undefined })` clears the fixed size.
   */
  copyWith(changes: Partial<ButtonDetailsFields>): ButtonDetails {
    return new ButtonDetails({ ...this, ...changes });
  }
}

const sidePadding: Insets = { left: 8, top: 0, right: 8, bottom: 0 };
const largeSpinner = { spinnerSize: 24, spinnerStroke: 4, spinnerRadius: 10 } as const;
const smallSpinner = { spinnerSize: 16, spinnerStroke: 2.5, spinnerRadius: 8 } as const;

/**
 * A type added to the enum needs a case here, or the call would return undefined.
 */
export function getButtonDetails(type: ButtonType, textTheme: TextTheme): ButtonDetails {
  switch (type) {
    // These two types set no `fixedSize`, so the height is left to the button that uses the
    // details.
    case ButtonType.big:
    case ButtonType.onboarding:
      return new ButtonDetails({
        cornerRadius: 16,
        textStyle: textTheme.bodyLarge,
        padding: sidePadding,
        expand: true,
        ...largeSpinner,
      });
    case ButtonType.small:
      return new ButtonDetails({
        cornerRadius: 12,
        textStyle: textTheme.bodySmall,
        padding: sidePadding,
        fixedSize: { width: Infinity, height: 24 },
        expand: true,
        ...smallSpinner,
      });
    case ButtonType.appBarAction:
      return new ButtonDetails({
        cornerRadius: 12,
        textStyle: textTheme.bodySmall,
        padding: sidePadding,
        fixedSize: { width: 96, height: 24 },
        expand: true,
        ...smallSpinner,
      });
    case ButtonType.newsWhatsApp:
      return new ButtonDetails({
        cornerRadius: 8,
        textStyle: textTheme.bodyLarge,
        padding: sidePadding,
        fixedSize: { width: Infinity, height: 40 },
        expand: true,
        ...largeSpinner,
      });
  }
}
