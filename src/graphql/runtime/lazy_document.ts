import { Kind, parse, type DocumentNode } from 'graphql';

/*
 * Every generated unit exports its document, and there are many of them: parsing each at module load
 * would cost start-up time for documents a session may never send. The node parses on the first read of
 * its contents. It stays one object, so caches keyed by the document (Apollo's, the views') see the same
 * key before and after.
 */
export function lazyDocument(source: string): DocumentNode {
  let parsed: DocumentNode | undefined;
  const load = (): DocumentNode => (parsed ??= parse(source));
  return Object.defineProperties({ kind: Kind.DOCUMENT } as { kind: Kind.DOCUMENT }, {
    definitions: { enumerable: true, get: () => load().definitions },
    loc: { enumerable: true, get: () => load().loc },
  }) as DocumentNode;
}
