// JSON.parse reads 2, 2.0 and 2e0 as the same number, but an `Int` field only accepts a number written as
// an integer. The decoder keeps the difference: an integral number written with a fraction or an exponent
// becomes a `JsonFloat`, which `Float` and JSON-valued fields accept and `Int` fields reject. Every other
// number stays a plain number, so a plain integer number is always one written without fraction or exponent.
export class JsonFloat {
  constructor(readonly value: number) {}

  // JSON.stringify writes the box as its number.
  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonFloat | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

// What a `fromJson` accepts: any string-keyed object, as results, cache reads and hand-built maps come in.
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat)
  );
}

// A number token stands after "[", ":", "," or at the start, and before "]", "}", "," or the end. Only
// an integral-looking one matters: a fraction of zeros, or any exponent. The one native search passes
// over strings without tokenising them; text inside a string that happens to look like such a token
// (rare, and never a date or an address) only costs the slow parser, which decides exactly.
const INTEGRAL_FLOAT_CANDIDATE =
  /(?:^|[[:,])[ \t\n\r]*-?\d+(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)[ \t\n\r]*(?:[\]},]|$)/;

function hasIntegralFloatLiteral(text: string): boolean {
  return INTEGRAL_FLOAT_CANDIDATE.test(text);
}

// The fast path is the native parser; only a text that holds a number like 2.0 or 1e3 goes through the
// slower parser below, which boxes those numbers.
export function decodeJson(text: string): unknown {
  if (!hasIntegralFloatLiteral(text)) return JSON.parse(text);
  return new BoxingParser(text).parseDocument();
}

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const STRING = /"[^"\\\u0000-\u001f]*(?:\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4})[^"\\\u0000-\u001f]*)*"/y;

class BoxingParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    const value = this.value();
    this.skipWhitespace();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private value(): JsonValue {
    this.skipWhitespace();
    const c = this.text.charCodeAt(this.pos);
    if (c === 0x7b) return this.object();
    if (c === 0x5b) return this.array();
    if (c === 0x22) return this.string();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
    if (this.text.startsWith('true', this.pos)) return this.literal(4, true);
    if (this.text.startsWith('false', this.pos)) return this.literal(5, false);
    if (this.text.startsWith('null', this.pos)) return this.literal(4, null);
    return this.fail();
  }

  private object(): JsonMap {
    const result: JsonMap = {};
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail();
      const key = this.string();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail();
      this.pos++;
      const value = this.value();
      // A plain assignment of "__proto__" would replace the prototype instead of adding a key.
      if (key === '__proto__') {
        Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        result[key] = value;
      }
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) return result;
      if (c !== 0x2c) this.fail(this.pos - 1);
    }
  }

  private array(): JsonValue[] {
    const result: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) return result;
      if (c !== 0x2c) this.fail(this.pos - 1);
    }
  }

  private string(): string {
    STRING.lastIndex = this.pos;
    const m = STRING.exec(this.text);
    if (m === null) return this.fail();
    this.pos = STRING.lastIndex;
    // The native parser handles the escapes of the one token.
    return JSON.parse(m[0]) as string;
  }

  private number(): number | JsonFloat {
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.text);
    if (m === null) return this.fail();
    this.pos = NUMBER.lastIndex;
    const value = Number(m[0]);
    const written = m[1] !== undefined || m[2] !== undefined;
    return written && Number.isInteger(value) ? new JsonFloat(value) : value;
  }

  private literal<T extends JsonValue>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.exec(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  private fail(at: number = this.pos): never {
    const found = at < this.text.length ? `token ${JSON.stringify(this.text[at])}` : 'end of JSON input';
    throw new SyntaxError(`Unexpected ${found} at position ${at}`);
  }
}
