import { isolateBidi, withoutControlCharacters } from './bidi_text';

describe('bidirectional isolation', () => {
  it.each([
    ['abc\u202Egnp.exe', '\u2068abc\u202Egnp.exe\u2069'],
    ['سلام', '\u2068سلام\u2069'],
    ['', ''],
  ])('sets %j apart as typed', (text, shown) => {
    expect(isolateBidi(text)).toBe(shown);
  });
});

describe('control characters', () => {
  it.each([
    ['a\u0000b\u0007c\u001B[31md', 'abc[31md'],
    ['line one\nline two\r\n\tindented', 'line one\nline two\r\n\tindented'],
    ['del\u007F and c1\u0085\u009B', 'del and c1'],
    ['override \u202E and emoji 🌙 stay', 'override \u202E and emoji 🌙 stay'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(withoutControlCharacters(typed)).toBe(sent);
  });
});
