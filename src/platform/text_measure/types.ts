/** The text style fields that change how wide one line is; sizes are already scaled. */
export interface MeasuredTextStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: string | number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  /** Absolute, as React Native takes it. */
  readonly lineHeight?: number;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** Lays out one line of text, without a width limit, synchronously. */
export interface TextMeasureService {
  measure(text: string, style: MeasuredTextStyle): TextSize;
}
