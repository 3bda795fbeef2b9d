import { isolateBidi, sentText, withoutControlCharacters } from './bidi_text';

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

describe('a sent text', () => {
  it.each([
    ['abc\u202Egnp.exe\u001B[2J', 'abcgnp.exe[2J'],
    ['\u202Aembedded\u202C \u2067isolated\u2069', 'embedded isolated'],
    ['سلام\u200F and a mark\u200E stay\n\ttoo', 'سلام\u200F and a mark\u200E stay\n\ttoo'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(sentText(typed)).toBe(sent);
  });
});
