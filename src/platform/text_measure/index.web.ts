import { estimateTextSize, lineHeightOf } from './estimate';
import type { MeasuredTextStyle, TextMeasureService } from './types';

interface Canvas2D {
  font: string;
  measureText(text: string): {
    width: number;
    fontBoundingBoxAscent?: number;
    fontBoundingBoxDescent?: number;
  };
}

let context: Canvas2D | null | undefined;

function canvasContext(): Canvas2D | null {
  if (context !== undefined) return context;
  const doc = (globalThis as { document?: { createElement(tag: 'canvas'): HTMLCanvasElement } }).document;
  context = (doc?.createElement('canvas').getContext('2d') as Canvas2D | null | undefined) ?? null;
  return context;
}

function cssFont(style: MeasuredTextStyle): string {
  const family = style.fontFamily ? `"${style.fontFamily}", sans-serif` : 'sans-serif';
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${style.fontSize}px ${family}`;
}

export const textMeasureService: TextMeasureService = {
  measure(text, style) {
    const ctx = canvasContext();
    // No DOM (a static render): fall back to the estimate the native build uses.
    if (!ctx) return estimateTextSize(text, style);
    ctx.font = cssFont(style);
    const metrics = ctx.measureText(text);
    const glyphs = [...text].length;
    const width = metrics.width + (style.letterSpacing ?? 0) * glyphs;
    if (glyphs === 0) return { width, height: 0 };
    const box =
      metrics.fontBoundingBoxAscent !== undefined && metrics.fontBoundingBoxDescent !== undefined
        ? metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent
        : undefined;
    return { width, height: style.lineHeight ?? box ?? lineHeightOf(style) };
  },
};

/** Forgets the canvas, so a test can install another document. */
export function resetTextMeasureCanvas(): void {
  context = undefined;
}
