import type { ReactNode } from 'react';

import { malformedRecordError } from '@/graphql/runtime/malformed_record';

/**
 * One row of a screen's virtualised list. `type` groups rows that look alike, so the list recycles a
 * row only into one of its own kind.
 */
export interface SliverRow {
  readonly key: string;
  readonly type: string;
  readonly render: () => ReactNode;
  /** Stays at the top of the viewport once scrolled to it, until the next pinned row takes over. */
  readonly pinned?: boolean;
  /** Takes at least the height the rows before it leave free in the viewport. */
  readonly fillRemaining?: boolean;
}

/** A stretch of a screen's one list: what it adds is its rows, in order. */
export interface Sliver {
  readonly rows: readonly SliverRow[];
}

export const emptySliver: Sliver = { rows: [] };

/** One view as one row. */
export function sliverBox(key: string, view: ReactNode, type = 'box'): Sliver {
  return { rows: [{ key, type, render: () => view }] };
}

/** A header that stays on screen while the rows after it scroll under it. */
export function sliverPinnedHeader(key: string, view: ReactNode, type = 'pinnedHeader'): Sliver {
  return { rows: [{ key, type, render: () => view, pinned: true }] };
}

/** The rest of the viewport, or the view's own height when that is more. */
export function sliverFillRemaining(key: string, view: ReactNode, type = 'fillRemaining'): Sliver {
  return { rows: [{ key, type, render: () => view, fillRemaining: true }] };
}

/**
 * One row per item; each row is built only when the list needs it. `type` may differ by item where
 * items of one list look unlike each other: the list estimates and recycles rows by type.
 */
export function sliverList<T>(
  key: string,
  items: readonly T[],
  itemKey: (item: T, index: number) => string,
  renderItem: (item: T, index: number) => ReactNode,
  type: string | ((item: T) => string) = key,
): Sliver {
  return {
    rows: items.map((item, index) => {
      // An item the answer got wrong has no key or kind to read: its row still builds, where reading
      // it fails and the row's boundary shows the failure in its place.
      const malformed = malformedRecordError(item) !== null;
      return {
        key: `${key}/${malformed ? `malformed#${index}` : itemKey(item, index)}`,
        type: malformed ? 'malformed' : typeof type === 'string' ? type : type(item),
        render: () => renderItem(item, index),
      };
    }),
  };
}

/** Several slivers in order, their keys kept apart by `key`. */
export function sliverGroup(key: string, slivers: readonly Sliver[]): Sliver {
  return {
    rows: slivers.flatMap((sliver) => sliver.rows.map((row) => ({ ...row, key: `${key}/${row.key}` }))),
  };
}

/** The same rows with their keys under `prefix` and their views passed through `wrap`. */
export function mapSliverRows(
  sliver: Sliver,
  prefix: string,
  wrap: (view: ReactNode, row: SliverRow) => ReactNode,
): Sliver {
  return {
    rows: sliver.rows.map((row) => ({
      ...row,
      key: `${prefix}/${row.key}`,
      render: () => wrap(row.render(), row),
    })),
  };
}

export function isSliver(value: unknown): value is Sliver {
  return typeof value === 'object' && value !== null && Array.isArray((value as { rows?: unknown }).rows);
}
