import type { MeasuredTextStyle, TextMeasureService, TextSize } from './types';

/** Every code point is half the font size wide; a line is the line height, or 1.2 times the size. */
export class FakeTextMeasureService implements TextMeasureService {
  readonly calls: { text: string; style: MeasuredTextStyle }[] = [];
  fail = false;

  measure(text: string, style: MeasuredTextStyle): TextSize {
    this.calls.push({ text, style });
    if (this.fail) throw new Error('fake text measure failed');
    const glyphs = [...text].length;
    return {
      width: glyphs * (style.fontSize / 2 + (style.letterSpacing ?? 0)),
      height: glyphs === 0 ? 0 : (style.lineHeight ?? style.fontSize * 1.2),
    };
  }
}
