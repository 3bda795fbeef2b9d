/*
 * Checks decodeJson on both its routes: text with no number like 2.0 or 1e3 goes to JSON.parse,
 * other text to the parser that boxes such numbers. Apart from the boxes, both routes must give
 * the same values and reject the same texts.
 */
import { decodeJson, JsonFloat } from './json';

describe('decodeJson', () => {
  it.each([
    ['{"n": 2}', { n: 2 }],
    ['{"n": 2.5}', { n: 2.5 }],
    ['{"n": -0.25e1}', { n: -2.5 }],
    ['{"n": 2.0}', { n: new JsonFloat(2) }],
    ['{"n": 2e0}', { n: new JsonFloat(2) }],
    ['{"n": -1.5E+1}', { n: new JsonFloat(-15) }],
    ['[1, 1.0, 1.25, {"a": [1e2]}]', [1, new JsonFloat(1), 1.25, { a: [new JsonFloat(100)] }]],
    ['2.0', new JsonFloat(2)],
    ['{"n":\n  7.000\n}', { n: new JsonFloat(7) }],
    [
      '{"at": "2026-11-02T11:30:00.000Z", "v": "1.0", "n": 3}',
      { at: '2026-11-02T11:30:00.000Z', v: '1.0', n: 3 },
    ],
    ['{"s": "a:2.0,b", "n": [0.5, 1E3]}', { s: 'a:2.0,b', n: [0.5, new JsonFloat(1000)] }],
  ])('%s', (text, expected) => {
    // Strict equality also compares classes, so a plain object holding value 2 would not pass for
    // a JsonFloat.
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it('never counts digits inside strings, escaped quotes included', () => {
    const text = '{"a": "2.0 and \\"3e0\\"", "b": ["1.0"], "c": 4}';
    expect(decodeJson(text)).toEqual({ a: '2.0 and "3e0"', b: ['1.0'], c: 4 });
  });

  it('reads what JSON.parse reads when it has to box a number', () => {
    const text =
      '{"s": "tab\\t\\u00e9\\ud83d\\ude00 \\\\ \\/", "t": true, "f": false, "z": null, "e": {}, "l": [], ' +
      '"deep": [[{"x": -0}]], "n": 1.0}';
    // The 1.0 forces the slower parser; the reference is read with 1 instead, and its n is then
    // swapped for the box.
    const reference = JSON.parse(text.replace('1.0', '1'));
    expect(decodeJson(text)).toEqual({ ...reference, n: new JsonFloat(1) });
  });

  it('keeps a "__proto__" key as data instead of a prototype', () => {
    // Without the 1.0 this text would go to JSON.parse and never reach the parser's own handling
    // of the key.
    const value = decodeJson('{"__proto__": {"polluted": 1}, "n": 1.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // In 01.0 the number token ends after the 0, and the leftover 1 is neither a comma nor a closing
  // brace.
  it.each(['{"n": 1.0', '{"n": 1.0,}', '[1.0 2]', '{"n": 01.0}', '{"n": 1.0} x', '{n: 1.0}', ''])(
    'rejects malformed %j as JSON.parse does',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
    },
  );

  it('writes a boxed number back as its number', () => {
    expect(JSON.stringify(decodeJson('{"n": 2.0}'))).toBe('{"n":2}');
  });
});
