import { InMemoryCache, type Cache, type NormalizedCacheObject } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import { possibleTypes } from '@/graphql/__codegen/schema.graphql';
import type { Box } from '@/platform/box_store/types';

/**
 * The normalised cache (type name and id), written through to a box entry by entry, so lists and pages
 * can open from disk after a restart. Changes are persisted a moment after they happen, one diff per
 * burst of writes. It knows the schema's unions, so a fragment on one member is known not to apply to
 * another; its only field policies say that the saved and history lists are replaced whole.
 */
export class PersistedCache extends InMemoryCache {
  private box: Box | null;
  private persisted = new Map<string, string>();
  private scheduled: ReturnType<typeof setTimeout> | null = null;

  constructor(box: Box | null) {
    super({
      possibleTypes: Object.fromEntries(
        Object.entries(possibleTypes).map(([type, members]) => [type, [...members]]),
      ),
      // The saved and history pages take an item out by writing their list back without it, and a topic
      // save writes the followed list it got back; saying that a written list replaces the cached one
      // keeps Apollo from warning that entries may be lost.
      typePolicies: {
        Query: {
          fields: {
            bookmarkContents: { merge: false },
            userHistories: { merge: false },
            userCategoriesInOrder: { merge: false },
          },
        },
      },
    });
    this.box = box;
    if (box !== null) {
      const stored = box.toObject() as NormalizedCacheObject;
      this.restore(stored);
      for (const [key, value] of Object.entries(stored)) this.persisted.set(key, JSON.stringify(value));
    }
  }

  /**
   * Documents go to the cache and the server exactly as written: Apollo would add "__typename" to
   * every selection, so the text sent would no longer be the document's own. The app's documents
   * select "__typename" wherever an object is to be normalised.
   */
  override transformDocument(document: DocumentNode): DocumentNode {
    return document;
  }

  override write(...args: Parameters<InMemoryCache['write']>): ReturnType<InMemoryCache['write']> {
    try {
      return super.write(...args);
    } finally {
      this.schedulePersist();
    }
  }

  override modify<Entity extends Record<string, any> = Record<string, any>>(
    options: Cache.ModifyOptions<Entity>,
  ): boolean {
    try {
      return super.modify(options);
    } finally {
      this.schedulePersist();
    }
  }

  override evict(...args: Parameters<InMemoryCache['evict']>): boolean {
    try {
      return super.evict(...args);
    } finally {
      this.schedulePersist();
    }
  }

  override gc(...args: Parameters<InMemoryCache['gc']>): string[] {
    try {
      return super.gc(...args);
    } finally {
      this.schedulePersist();
    }
  }

  override reset(...args: Parameters<InMemoryCache['reset']>): Promise<void> {
    try {
      return super.reset(...args);
    } finally {
      this.schedulePersist();
    }
  }

  /** Writes what changed since the last write-through; the box's memory is updated at once. */
  persistNow(): void {
    if (this.scheduled !== null) clearTimeout(this.scheduled);
    this.scheduled = null;
    const box = this.box;
    if (box === null) return;
    const current = this.extract(false) as Record<string, unknown>;
    const changed: Record<string, unknown> = {};
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(current)) {
      const text = JSON.stringify(value);
      next.set(key, text);
      if (this.persisted.get(key) !== text) changed[key] = value;
    }
    const removed = [...this.persisted.keys()].filter((key) => !next.has(key));
    this.persisted = next;
    if (Object.keys(changed).length > 0) void box.putAll(changed).catch(() => undefined);
    if (removed.length > 0) void box.delete(removed).catch(() => undefined);
  }

  /**
   * Drops entries that were deleted from the box behind the cache's back: they leave memory too, and
   * the next write-through neither writes them back nor deletes them a second time. The queries on
   * show are not told: they keep what they show, where being told would send each of them back to the
   * network at once and fill the store again the moment it was cleared. They ask again at the next
   * change of the cache.
   */
  forgetEntries(ids: readonly string[]): void {
    for (const id of ids) {
      super.evict({ id, broadcast: false });
      this.persisted.delete(id);
    }
  }

  /**
   * Stops writing to the box. A client being replaced detaches its cache, so results that still arrive
   * on it cannot write the previous user's data back into a box that was just emptied.
   */
  detach({ flush }: { flush: boolean }): Box | null {
    if (flush) this.persistNow();
    if (this.scheduled !== null) clearTimeout(this.scheduled);
    this.scheduled = null;
    const box = this.box;
    this.box = null;
    return box;
  }

  private schedulePersist(): void {
    if (this.box === null || this.scheduled !== null) return;
    this.scheduled = setTimeout(() => this.persistNow(), 0);
  }
}
