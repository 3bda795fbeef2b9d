import {
  asList,
  asRecord,
  asString,
  readRequired,
  readShowingBadItems,
  readStrictly,
  required,
} from './converters';
import { listEquals } from './equality';
import type { JsonObject } from './json';
import { listItemKey, malformedRecordError } from './malformed_record';
import { RecordTypeError } from './type_error';

/**
 * Both fields are required, so leaving out either one makes fromJson throw a RecordTypeError.
 */
class Item {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  static fromJson(json: JsonObject): Item {
    return new Item(required(json, 'id', asString), required(json, 'text', asString));
  }

  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id && other.text === this.text;
  }
}

/**
 * The path grows from the inside out: required gives text, asList puts 1 before it, and
 * readRequired puts items before that.
 */
const readItems = (json: JsonObject) =>
  readShowingBadItems(() =>
    readRequired(json['items'], 'items', (v) => asList(v, (v) => asRecord(v, Item.fromJson))),
  );

describe('a list of records with a bad item', () => {
  it('reads its good items, and the bad one fails only where a field of it is read', () => {
    const items = readItems({ items: [{ id: 'a', text: 'one' }, { id: 'b' }, { id: 'c', text: 'three' }] });
    expect(items.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(items[2].text).toBe('three');
    expect(() => items[1].text).toThrow(
      new RecordTypeError('required value is missing or null', ['items', 1, 'text']),
    );
    expect(malformedRecordError(items[1])?.message).toBe('items[1].text: required value is missing or null');
    expect(malformedRecordError(items[0])).toBeNull();
    // Lists still compare: the bad item equals only itself.
    expect(listEquals(items, [...items], (x, y) => x.equals(y))).toBe(true);
    expect(
      listEquals(items, readItems({ items: [{}, {}, {}].map(() => ({ id: 'x' })) }), (x, y) => x.equals(y)),
    ).toBe(false);
  });

  it('fails whole when read for anything but showing it, and inside a strict read', () => {
    const json = { items: [{ id: 'a', text: 'one' }, { id: 'b' }] };
    const read = () =>
      readRequired(json['items'], 'items', (v) => asList(v, (v) => asRecord(v, Item.fromJson)));
    expect(read).toThrow('items[1].text: required value is missing or null');
    // The innermost mode wins: readStrictly sets failing for its own call, whatever surrounds it.
    expect(() => readShowingBadItems(() => readStrictly(read))).toThrow('items[1].text');
  });

  it.each([
    ['a missing item', [{ id: 'a', text: 'one' }, null], 'items[1]: expected a list element, got null'],
    [
      'an item that is no object',
      [{ id: 'a', text: 'one' }, 'b'],
      'items[1]: expected an object, got a string',
    ],
    ['no list at all', { id: 'a' }, 'items: expected an array, got an object'],
  ])('still fails whole for %s', (_what, items, message) => {
    expect(() => readItems({ items } as JsonObject)).toThrow(message);
  });
});

describe('the key of a list row', () => {
  const items = readItems({
    items: [{ id: 'a', text: 'one' }, { id: null, text: 'two' }, { text: 'three' }],
  });

  it.each([
    ['a readable record', items[0], 0, 'a'],
    ['a record whose id is null', items[1], 1, 'malformed#1'],
    ['a record without an id', items[2], 2, 'malformed#2'],
    ['a missing item', null as unknown as Item, 3, 'unkeyed#3'],
    ['a record whose id is no text', { id: 7 } as unknown as Item, 4, 'unkeyed#4'],
    ['a record whose id is empty', { id: '' } as unknown as Item, 5, 'unkeyed#5'],
  ])('%s keys by its id or its place', (_name, item, index, key) => {
    expect(listItemKey(item, index, (each) => each.id)).toBe(key);
  });

  it('goes by place when reading the key throws', () => {
    const throwing = (): string => {
      throw new RecordTypeError('no id', ['id']);
    };
    // This item is readable, so only the throwing callback can lead to the key by place.
    expect(listItemKey(items[0], 6, throwing)).toBe('unkeyed#6');
  });
});
