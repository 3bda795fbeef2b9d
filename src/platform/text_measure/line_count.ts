import type { MeasuredTextStyle, TextMeasureService } from './types';

/**
 * How many lines `text` takes at `maxWidth`: words wrap at spaces by their measured widths, a word
 * wider than the line breaks between its characters, and a line break starts a new line. The same
 * synchronous rule on every platform, over whatever the service measures; no text, no lines.
 */
export function countTextLines(
  service: TextMeasureService,
  text: string,
  style: MeasuredTextStyle,
  maxWidth: number,
): number {
  if (text.length === 0) return 0;
  const fits = (line: string) => service.measure(line, style).width <= maxWidth;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const word of paragraph.split(' ').filter((part) => part !== '')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== '') lines += 1;
      line = '';
      // A word longer than a line fills lines character by character; its rest starts the next.
      for (const glyph of word) {
        const next = line + glyph;
        if (line !== '' && !fits(next)) {
          lines += 1;
          line = glyph;
        } else line = next;
      }
    }
  }
  return lines;
}
