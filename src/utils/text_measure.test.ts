import { estimateTextSize } from '@/platform/text_measure/estimate';
import { FakeTextMeasureService } from '@/platform/text_measure/fake';
import { resetTextMeasureCanvas, textMeasureService as webService } from '@/platform/text_measure/index.web';

import { getTextWidth } from './text_measure';

describe('getTextWidth', () => {
  it('measures one line with the style scaled by the font scale', () => {
    const service = new FakeTextMeasureService();
    const size = getTextWidth('Hello', [{ fontSize: 10, lineHeight: 12 }, { fontFamily: 'Sen_400Regular' }], {
      fontScale: 1.5,
      service,
    });
    expect(size).toEqual({ width: 5 * 7.5, height: 18 });
    expect(service.calls[0].style).toMatchObject({
      fontSize: 15,
      lineHeight: 18,
      fontFamily: 'Sen_400Regular',
    });
  });

  it('fails for a style without a font size', () => {
    expect(() => getTextWidth('Hello', { fontFamily: 'Sen_400Regular' }, { fontScale: 1 })).toThrow(
      'no font size',
    );
  });
});

describe('native estimate', () => {
  const style = { fontSize: 20 };

  it('is deterministic, one line high and empty for no text', () => {
    expect(estimateTextSize('Vexo News', style)).toEqual(estimateTextSize('Vexo News', style));
    expect(estimateTextSize('Vexo News', style).height).toBe(24);
    expect(estimateTextSize('', style)).toEqual({ width: 0, height: 0 });
  });

  it('gives full-width glyphs the font size and follows family, weight and letter spacing', () => {
    expect(estimateTextSize('今天新闻', style).width).toBe(80);
    const sen = estimateTextSize('Headline', { ...style, fontFamily: 'Sen_400Regular' }).width;
    const poppinsBold = estimateTextSize('Headline', {
      ...style,
      fontFamily: 'Poppins_700Bold',
      fontWeight: '700',
    });
    expect(poppinsBold.width).toBeGreaterThan(sen);
    expect(estimateTextSize('ab', { ...style, letterSpacing: 2 }).width).toBeCloseTo(
      estimateTextSize('ab', style).width + 4,
      10,
    );
    expect(estimateTextSize('WWW', style).width).toBeGreaterThan(estimateTextSize('iii', style).width);
  });
});

describe('web service', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'document', saved);
    else delete (globalThis as { document?: unknown }).document;
    resetTextMeasureCanvas();
  });

  it('measures on a canvas with the style as a CSS font', () => {
    const fonts: string[] = [];
    const ctx = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => ({
        width: text.length * 9,
        fontBoundingBoxAscent: 15,
        fontBoundingBoxDescent: 5,
      }),
    };
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { createElement: () => ({ getContext: () => ctx }) },
    });
    expect(
      webService.measure('abc', { fontSize: 16, fontFamily: 'Poppins_700Bold', fontWeight: '700' }),
    ).toEqual({
      width: 27,
      height: 20,
    });
    expect(webService.measure('abc', { fontSize: 16, letterSpacing: 1, lineHeight: 30 })).toEqual({
      width: 30,
      height: 30,
    });
    expect(fonts).toEqual(['normal 700 16px "Poppins_700Bold", sans-serif', 'normal normal 16px sans-serif']);
  });

  it('falls back to the estimate without a document', () => {
    Object.defineProperty(globalThis, 'document', { configurable: true, value: undefined });
    expect(webService.measure('abc', { fontSize: 16 })).toEqual(estimateTextSize('abc', { fontSize: 16 }));
  });
});
