/*
 * Runs the same cases twice, with Intl.Segmenter and with it removed, so both ways of splitting
 * text must cut alike. Replacing the global works because graphemes looks it up on each call.
 */
import { truncateText } from './truncate_text';

/**
 * The family is 8 code units and the flag 4, so after 95 letters neither fits within the 97 kept
 * beside the ellipsis.
 */
const family = '👨‍👩‍👧';
const flag = '🇲🇾';

describe.each([
  ['Intl.Segmenter', false],
  ['the fallback without Intl.Segmenter', true],
])('truncateText with %s', (_label, withoutSegmenter) => {
  // Read while the tests are being collected, before a hook removes it, so both runs save the real
  // one.
  const saved = Intl.Segmenter;
  beforeAll(() => {
    if (withoutSegmenter) (Intl as { Segmenter?: unknown }).Segmenter = undefined;
  });
  afterAll(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = saved;
  });

  it.each([
    ['a 100-character text stays', 'x'.repeat(100), 'x'.repeat(100)],
    ['a 101-character text keeps 97 and "..."', 'y'.repeat(101), `${'y'.repeat(97)}...`],
    ['50 emoji (100 code units) stay', '😀'.repeat(50), '😀'.repeat(50)],
    ['60 emoji are cut whole and stay within 100 code units', '😀'.repeat(60), `${'😀'.repeat(48)}...`],
    ['a family is never split', `${'a'.repeat(95)}${family}bbb`, `${'a'.repeat(95)}...`],
    ['a flag is never split', `${'a'.repeat(95)}${flag}bbb`, `${'a'.repeat(95)}...`],
    [
      'a combining accent stays with its letter',
      `${'a'.repeat(96)}e\u0301${'c'.repeat(5)}`,
      `${'a'.repeat(96)}...`,
    ],
  ])('%s', (_case, text, expected) => {
    const result = truncateText(text);
    expect(result).toBe(expected);
    expect(result.length).toBeLessThanOrEqual(100);
  });
});
