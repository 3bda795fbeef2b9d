import { FakeTextMeasureService } from './fake';
import { countTextLines } from './line_count';

// The fake draws each code point half the font size wide: at size 10, five wide.
const style = { fontSize: 10 };

describe('countTextLines', () => {
  it.each([
    ['no text', '', 50, 0],
    ['a line that fits exactly', 'aaaa bbbbb', 50, 1],
    ['a word past the end wraps whole', 'aaaa bbbbb c', 50, 2],
    ['three lines of words', 'aaaa bbbb cccc dddd eeee', 50, 3],
    ['a word wider than a line breaks inside', 'abcdefghijklmnopqrstu', 50, 3],
    ['a long word after a short one', 'ab abcdefghijkl', 50, 3],
    ['runs of spaces count once', 'aaaa     bbbb', 50, 1],
    ['line breaks start lines', 'aa\nbb\n\ncc', 50, 4],
    ['a narrow line takes one glyph each', 'abc', 5, 3],
  ])('%s: %j at %d wide is %d lines', (_, text, width, lines) => {
    expect(countTextLines(new FakeTextMeasureService(), text, style, width)).toBe(lines);
  });

  it('measures the candidate lines with the style it is given', () => {
    const service = new FakeTextMeasureService();
    countTextLines(service, 'aa bb', { fontSize: 12, letterSpacing: 1 }, 100);
    expect(service.calls.map((call) => call.text)).toEqual(['aa', 'aa bb']);
    expect(service.calls.every((call) => call.style.letterSpacing === 1)).toBe(true);
  });
});
