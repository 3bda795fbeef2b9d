/*
 * Checks that lazyDocument parses only when its contents are read, and then keeps answering from
 * that one parse.
 */
import { parse, print } from 'graphql';

import { lazyDocument } from './lazy_document';

const TEXT = 'query Probe($id: ID!) {\n  news(id: $id) {\n    id\n  }\n}\n';

describe('lazyDocument', () => {
  it('defers a parse failure to the first read, so loading a unit never throws', () => {
    const broken = lazyDocument('query {');
    expect(broken.kind).toBe('Document');
    expect(() => broken.definitions).toThrow(/Syntax Error/);
  });

  it('reads like the parsed document, keeping its source text and one parse', () => {
    const document = lazyDocument(TEXT);
    expect(print(document)).toBe(print(parse(TEXT)));
    expect(document.loc?.source.body).toBe(TEXT);
    expect(document.definitions).toBe(document.definitions);
    // Spreading copies enumerable properties only, so this fails if the lazy getters stop being
    // enumerable.
    expect({ ...document }.definitions).toBe(document.definitions);
  });
});
