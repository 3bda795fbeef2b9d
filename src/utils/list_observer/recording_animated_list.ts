/*
 * Takes the place of a drawn animated list: each insertion or removal is appended to one ordered
 * log while a running row count follows it.
 */
import type { AnimatedListHandle, RemovedRowBuilder } from './animated_list';

export type AnimatedListCall =
  | { readonly call: 'insert'; readonly index: number; readonly count: number; readonly durationMs: number }
  | {
      readonly call: 'remove';
      readonly index: number;
      readonly durationMs: number;
      readonly builder: RemovedRowBuilder;
    };

/** An animated list for tests: keeps every call and counts the rows they leave. */
export class RecordingAnimatedList implements AnimatedListHandle {
  readonly calls: AnimatedListCall[] = [];
  /**
   * Starts at 0 with no lower bound: a removal before any insertion leaves -1.
   */
  rows = 0;

  insertItem(index: number, { durationMs }: { readonly durationMs: number }): void {
    // Logged as a batch of 1, so both kinds of insertion share one shape.
    this.insertAllItems(index, 1, { durationMs });
  }

  insertAllItems(index: number, count: number, { durationMs }: { readonly durationMs: number }): void {
    this.calls.push({ call: 'insert', index, count, durationMs });
    this.rows += count;
  }

  removeItem(
    index: number,
    builder: RemovedRowBuilder,
    { durationMs }: { readonly durationMs: number },
  ): void {
    // The builder is stored without being run.
    this.calls.push({ call: 'remove', index, durationMs, builder });
    this.rows -= 1;
  }
}
