import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { ParsedNode } from './parsed_node';

const capacity = 100;

/**
 * Parsed node lists by text, for the whole process. First in, first out: a list that scrolls
 * answers in and out of view reads entries without reordering them.
 */
export class MarkdownParsingCache {
  private static _cache: Map<string, readonly ParsedNode[]> | undefined;

  private static get cache(): Map<string, readonly ParsedNode[]> {
    return (this._cache ??= new Map());
  }

  static get(key: string): readonly ParsedNode[] | null {
    return this.cache.get(key) ?? null;
  }

  static set(key: string, nodes: readonly ParsedNode[]): void {
    const cache = this.cache;
    if (!cache.has(key)) {
      while (cache.size >= capacity) cache.delete(cache.keys().next().value!);
    }
    cache.set(key, nodes);
  }

  static clear(): void {
    this.cache.clear();
  }

  static get size(): number {
    return this.cache.size;
  }

  /**
   * SHA-256 of the text's UTF-8 bytes in lower-case hex, the same digest as the crypto service's,
   * but synchronous: a renderer needs its key while it is first built.
   */
  static createStableHash(value: string): string {
    return bytesToHex(sha256(utf8ToBytes(value)));
  }
}
