// The merge of a custom list's blocks among its feed items. It runs in a background worker and in the
// bench, so it imports nothing that needs the app: failures go to the caller's `report`.

export interface ConcatItemsInput {
  readonly blocks: readonly unknown[];
  readonly feed: readonly unknown[];
  readonly allContents: readonly unknown[];
  readonly insertedIndexes: readonly number[];
}

export interface ConcatItemsAnswer {
  readonly allContents: unknown[];
  readonly insertedIndexes: number[];
}

export type MergeReport = (name: string, information: string, exception: unknown) => void;

const ignore: MergeReport = () => {};

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const present = (value: unknown) => value !== undefined && value !== null;

// Blocks are known by their position and contents by their id, in separate namespaces: an article
// whose id reads "2" is not the block at position 2.
function keyOf(item: unknown): string | null {
  if (!isMap(item)) throw new TypeError('expected a list item to be a JSON object');
  if (present(item.position)) return `p:${textOf(item.position)}`;
  if (present(item.id)) return `i:${textOf(item.id)}`;
  const data = item.data;
  if (isMap(data) && present(data.id)) return `i:${textOf(data.id)}`;
  return null;
}

/** What is shown followed by the feed, each item once, first occurrence kept; items without a key go. */
export function mergeFeedItems(
  allContents: readonly unknown[],
  feed: readonly unknown[],
  report: MergeReport = ignore,
): unknown[] {
  const seen = new Set<string>();
  const merged: unknown[] = [];
  const add = (item: unknown) => {
    let key: string | null;
    try {
      key = keyOf(item);
    } catch (exception) {
      report('mergeFeedItems', textOf(item), exception);
      return;
    }
    if (key === null || seen.has(key)) return;
    seen.add(key);
    merged.push(item);
  };
  for (const item of allContents) add(item);
  for (const item of feed) add(item);
  return merged;
}

function positionOf(block: unknown): number {
  const position = isMap(block) ? block.position : undefined;
  if (typeof position !== 'number' || !Number.isInteger(position))
    throw new TypeError(`a block without an integer position: ${textOf(block)}`);
  return position;
}

/**
 * The list's contents with every block inserted whose position the feed has reached. A block waits
 * until the feed and the blocks already inserted together pass its position; one without an integer
 * position fails the whole merge.
 */
export function concatItemsIsolate(input: ConcatItemsInput, report: MergeReport = ignore): ConcatItemsAnswer {
  const merged = mergeFeedItems(input.allContents, input.feed, report);
  const inserted = [...input.insertedIndexes];
  const used = new Set(inserted);
  const reach = input.feed.length + inserted.length;
  const chosen = input.blocks
    .map((block) => ({ block, position: positionOf(block) }))
    .filter(({ position }) => position < reach && !used.has(position));
  for (const { block, position } of chosen) {
    try {
      merged.splice(Math.min(Math.max(position, 0), merged.length), 0, block);
      // The position, not the clamped index, is what a later merge looks up, so a block placed
      // early on a short list is not inserted a second time.
      if (!used.has(position)) {
        used.add(position);
        inserted.push(position);
      }
    } catch (exception) {
      report('concatItems', `Failed to insert block position ${position}`, exception);
    }
  }
  return { allContents: merged, insertedIndexes: inserted };
}

export interface MergeFailure {
  readonly name: string;
  readonly information: string;
  readonly message: string;
}

export interface ConcatItemsTaskAnswer extends ConcatItemsAnswer {
  // A worker has no logger of the app's, so its failures travel back with the answer.
  readonly failures: MergeFailure[];
}

// A background-worker task; typed by shape, as this module stays free of the platform modules.
export const concatItemsTask = {
  name: 'concatItemsIsolate',
  run: (input: ConcatItemsInput): ConcatItemsTaskAnswer => {
    const failures: MergeFailure[] = [];
    const answer = concatItemsIsolate(input, (name, information, exception) =>
      failures.push({
        name,
        information,
        message: exception instanceof Error ? exception.message : String(exception),
      }),
    );
    return { ...answer, failures };
  },
};
