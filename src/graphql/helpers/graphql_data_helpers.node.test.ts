/*
 * Pins down how the two helpers filter JSON values: one keeps the plain objects of an array, the
 * other passes an object through and turns an array, a scalar or null into null.
 */
import { decodeJson, type JsonValue } from '@/graphql/runtime';

import { getDataAsList, getErrorPayload } from './graphql_data_helpers';

describe('getDataAsList', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  it.each<[string, JsonValue, JsonValue[]]>([
    ['keeps the objects of an array in order', [a, 3, 'x', b], [a, b]],
    ['skips nested arrays and null', [[a], null, b], [b]],
    ['gives nothing for an object', { id: 'a' }, []],
    ['gives nothing for a scalar', 'x', []],
    ['gives nothing for null', null, []],
  ])('%s', (_, data, expected) => {
    expect(getDataAsList({ data })).toEqual(expected);
  });

  it('does not take a boxed number for an object', () => {
    // Written as 1.0, the number comes out of decodeJson boxed, so typeof alone would call it an
    // object. Of the two items just the map with k counts, hence length 1.
    expect(getDataAsList({ data: decodeJson('[1.0, {"k": 2.0}]') as JsonValue })).toHaveLength(1);
  });
});

describe('getErrorPayload', () => {
  it.each<[JsonValue, JsonValue]>([
    [{ field: 'username' }, { field: 'username' }],
    [['username'], null],
    ['username', null],
    [null, null],
  ])('%j gives %j', (payload, expected) => {
    expect(getErrorPayload({ payload })).toEqual(expected);
  });
});
