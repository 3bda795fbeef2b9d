import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BuildFailureContained } from '@/core/build_failure';

import type { AnimatedListHandle, AnimatedListKey, RemovedRowBuilder } from './animated_list';
import { useObservedHeight } from './observed_height';
import { RowShifts, RowShortfallScope } from './row_shifts';
import type {
  ChatScrollObserver,
  ListObserverController,
  ScrollBinding,
  UserScrollDirection,
} from './list_observer';

// A scroll has ended once no scroll event came for this long (the web has no end-of-scroll events).
const SCROLL_END_MS = 120;
// A list read from its foot draws this many of its newest rows, and as many more each time the
// reader nears the oldest drawn: a busy room's older rows then cost neither layout nor memory.
export const FOOT_WINDOW_ROWS = 60;

interface Row {
  readonly key: number;
  readonly animation: Animated.Value;
  /** What the leaving row's builder gave; absent while the row is in the list. */
  removed?: { readonly built: unknown };
  height: number | null;
}

/** A row as one build draws it: its index among the rows still in the list (-1 while leaving). */
export interface AnimatedListEntry {
  readonly row: Row;
  readonly index: number;
}

let nextRowKey = 1;

/**
 * The rows of an animated list and what moves them: the handle's calls, the scroll position the view
 * reports, and the position keeper's share. The view draws `entries` and tells it row heights and
 * scroll offsets.
 */
export class AnimatedRows implements AnimatedListHandle {
  private rows: Row[] = [];
  private snapshot: readonly AnimatedListEntry[] = [];
  private readonly listeners = new Set<() => void>();
  // Rows put in at full size while the keeper holds the place, and the height they add once laid out.
  private kept: { readonly waiting: Set<number>; height: number } | null = null;
  private offset = 0;
  private viewport = 0;
  private content = 0;
  private scrollTo: ((offset: number, animated: boolean) => void) | null = null;
  // How many rows from the newest end are drawn; all of them when null.
  private window: number | null;

  /** `initialCount` rows are there from the start, at full size. */
  constructor(
    private readonly keeper: ChatScrollObserver | undefined,
    initialCount = 0,
    readFromFoot = false,
  ) {
    this.window = readFromFoot ? FOOT_WINDOW_ROWS : null;
    this.rows = Array.from({ length: initialCount }, () => ({
      key: nextRowKey++,
      animation: new Animated.Value(1),
      height: null,
    }));
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly entries = (): readonly AnimatedListEntry[] => this.snapshot;

  private changed(): void {
    let index = 0;
    const drawn = this.window === null ? this.rows : this.rows.slice(0, this.window);
    this.snapshot = drawn.map((row) => ({ row, index: row.removed === undefined ? index++ : -1 }));
    for (const listener of [...this.listeners]) listener();
  }

  /*
   * Rows coming at the newest end: a reader up among older rows keeps every row drawn; one at the
   * foot lets the oldest drawn go past the window.
   */
  private widenFor(count: number): void {
    if (this.window === null) return;
    this.window = this.offset > this.viewport ? this.window + count : FOOT_WINDOW_ROWS;
  }

  private live(): Row[] {
    return this.rows.filter((row) => row.removed === undefined);
  }

  private startOf(target: Row): number | null {
    let start = 0;
    for (const row of this.rows) {
      if (row === target) return start;
      if (row.height === null) return null;
      start += row.height;
    }
    return null;
  }

  insertItem(index: number, { durationMs }: { readonly durationMs: number }): void {
    this.insertAllItems(index, 1, { durationMs });
  }

  insertAllItems(index: number, count: number, { durationMs }: { readonly durationMs: number }): void {
    const before = this.live()[index];
    const at = before === undefined ? this.rows.length : this.rows.indexOf(before);
    const keeper = this.keeper;
    const keep = keeper !== undefined && keeper.isArmed && this.offset > keeper.fixedPositionOffset;
    const added: Row[] = Array.from({ length: count }, () => ({
      key: nextRowKey++,
      animation: new Animated.Value(keep ? 1 : 0),
      height: null,
    }));
    this.rows.splice(at, 0, ...added);
    this.widenFor(count);
    if (keep) {
      // Off the reader's view, the rows come at once and the view moves by their height.
      this.kept = { waiting: new Set(added.map((row) => row.key)), height: 0 };
    } else {
      // Nothing to hold: the keeper is disarmed for the next change.
      keeper?.rowsChanged(0);
      for (const row of added)
        Animated.timing(row.animation, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
    }
    this.changed();
  }

  removeItem(
    index: number,
    builder: RemovedRowBuilder,
    { durationMs }: { readonly durationMs: number },
  ): void {
    const row = this.live()[index];
    if (row === undefined) return;
    row.removed = { built: builder(1) };
    const start = this.startOf(row);
    const drop = () => {
      this.rows = this.rows.filter((other) => other !== row);
      this.changed();
    };
    // A row wholly past the reader's view goes at once, and the view moves with what it took.
    if (
      this.keeper?.isArmed === true &&
      start !== null &&
      row.height !== null &&
      start + row.height <= this.offset
    ) {
      const height = row.height;
      drop();
      this.keeper.rowsChanged(-height);
      return;
    }
    this.changed();
    Animated.timing(row.animation, { toValue: 0, duration: durationMs, useNativeDriver: false }).start(drop);
  }

  rowLaidOut(row: Row, height: number): void {
    if (row.height === height) return;
    row.height = height;
    const holding = this.kept;
    if (holding === null || !holding.waiting.has(row.key) || height === 0) return;
    holding.waiting.delete(row.key);
    holding.height += height;
    if (holding.waiting.size > 0) return;
    this.kept = null;
    this.keeper?.rowsChanged(holding.height);
  }

  /** The rows on screen, by their index among the rows still in the list. */
  displayed(): number[] {
    const shown: number[] = [];
    let start = 0;
    let index = 0;
    for (const row of this.rows) {
      const height = row.height ?? 0;
      const isLive = row.removed === undefined;
      if (isLive && start + height > this.offset && start < this.offset + this.viewport) shown.push(index);
      start += height;
      if (isLive) index += 1;
    }
    return shown;
  }

  /** `content` reads the content's height where the view has no report of it. */
  scrolled(offset: number, content: () => number = () => this.content): void {
    this.offset = offset;
    // Within a screen of the oldest drawn row, the next older ones are drawn above it.
    if (this.window !== null && this.window < this.rows.length && offset + 2 * this.viewport >= content()) {
      this.window += FOOT_WINDOW_ROWS;
      this.changed();
    }
  }

  laidOut(viewport: number): void {
    this.viewport = viewport;
  }

  contentSized(height: number): void {
    this.content = height;
  }

  /**
   * What the scroll controller reaches the list through, scrolling it by `scrollTo`; `content` reads
   * the content's height where the view has no report of it.
   */
  binding(
    scrollTo: (offset: number, animated: boolean) => void,
    content: () => number = () => this.content,
  ): ScrollBinding {
    this.scrollTo = scrollTo;
    const rows = this;
    return {
      get offset(): number {
        return rows.offset;
      },
      get maxScrollExtent(): number {
        return Math.max(content() - rows.viewport, 0);
      },
      get viewportExtent(): number {
        return rows.viewport;
      },
      extentOfIndex: (index) => this.live()[index]?.height ?? null,
      jumpTo: (to) => {
        this.offset = to;
        this.scrollTo?.(to, false);
      },
      animateTo: (to, { durationMs }) =>
        new Promise<void>((resolve) => {
          this.scrollTo?.(to, durationMs > 0);
          setTimeout(() => {
            this.offset = to;
            resolve();
          }, durationMs);
        }),
      offsetOfIndex: (index) => {
        const row = this.live()[index];
        return row === undefined ? null : this.startOf(row);
      },
    };
  }
}

export interface AnimatedListProps {
  readonly listKey: AnimatedListKey;
  /** A row in the list, by its index among the rows that are not leaving. */
  readonly itemBuilder: (index: number, animation: Animated.Value) => ReactElement | null;
  /**
   * The item a row at that index shows: a row is built again only when its item changes, not when
   * rows before it come or go. Without it a row is built again whenever its index changes.
   */
  readonly itemAt?: (index: number) => unknown;
  /** A leaving row, from what `removeItem`'s builder gave. */
  readonly removedItemBuilder: (built: unknown, animation: Animated.Value) => ReactElement | null;
  /** Row 0 at the bottom, and offset 0 the bottom end. */
  readonly reverse?: boolean;
  readonly scrollController?: { attach(binding: ScrollBinding): () => void };
  readonly observerController?: ListObserverController;
  /** Keeps the reader's rows where they are while rows come in at the start. */
  readonly positionKeeper?: ChatScrollObserver;
  /** A scroll that the user starts. */
  readonly onScrollStart?: () => void;
  /** Each move of a scroll the user drags, with its direction. */
  readonly onUserScroll?: (direction: UserScrollDirection) => void;
  /** Rows there from the first build, without an insertion. */
  readonly initialItemCount?: number;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Makes the list a named region that takes the keyboard: a Tab or a click on it gives it the
   * focus, and the page keys and arrows move it (inside a sheet that holds the focus, they would
   * otherwise go to the sheet).
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/*
 * A reversed list on the web lays its content out from the bottom (a column the other way round)
 * rather than drawing it upside down, so that the wheel, the keys and a finger move it as they move
 * any page; the browser then counts its scroll position from the bottom, below zero. Elsewhere it is
 * drawn upside down, its rows turned back.
 */
const bottomUp = Platform.OS === 'web';

/*
 * On the web a content size report is a layout read of the content at each change of it, which in a
 * busy room is every frame a row grows; the height is read instead when a scroll or the controller
 * needs it.
 */
function scrollHeightOf(list: ScrollView | null): number {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node.scrollHeight : 0;
}

interface AnimatedRowProps {
  readonly rows: AnimatedRows;
  readonly row: Row;
  readonly index: number;
  /** What the row shows: it is built again only when this changes. */
  readonly item: unknown;
  readonly removed: Row['removed'];
  readonly flipped: boolean;
  /** Bottom up on the web: the row is drawn in a layer of its own, and moved by `shifts`. */
  readonly shifts: RowShifts | null;
  readonly build: (row: Row, index: number) => ReactElement | null;
}

const AnimatedRow = memo(
  function AnimatedRow({ rows, row, index, flipped, shifts, build }: AnimatedRowProps) {
    const observed = useObservedHeight((height) => rows.rowLaidOut(row, height));
    const observe = observed.ref;
    const [shortfall] = useState(() => shifts?.shortfallOf(row.key) ?? null);
    const box = useCallback(
      (node: unknown) => {
        observe?.(node);
        shifts?.setBox(row.key, node instanceof HTMLElement ? node : null);
      },
      [observe, shifts, row.key],
    );
    useLayoutEffect(() => () => shifts?.forget(row.key), [shifts, row.key]);
    return (
      <View
        {...observed}
        ref={shifts === null ? observe : box}
        style={flipped ? styles.flipped : shifts !== null ? styles.layered : undefined}
      >
        <RowShortfallScope.Provider value={shortfall}>
          {/* A message that fails to build is replaced in its own place; the room goes on. */}
          <BuildFailureContained resetKey={row.key} build={() => build(row, index)} />
        </RowShortfallScope.Provider>
      </View>
    );
  },
  (before, after) =>
    before.row === after.row &&
    before.item === after.item &&
    before.removed === after.removed &&
    before.rows === after.rows &&
    before.shifts === after.shifts,
);

/**
 * A list whose rows change only through `listKey`'s handle, each insertion and removal animated by
 * the row's own animation (0 to 1 coming in, 1 to 0 going). It reports the rows on screen at the end
 * of each scroll, and with a position keeper holds the reader's place while rows come in at the start.
 * It holds every row (a chat keeps at most a few hundred) so that a row is built once, when it comes.
 */
export function AnimatedList({
  listKey,
  itemBuilder,
  itemAt,
  removedItemBuilder,
  reverse = false,
  scrollController,
  observerController,
  positionKeeper,
  onScrollStart,
  onUserScroll,
  initialItemCount = 0,
  contentContainerStyle,
  accessibilityLabel,
  testID,
}: AnimatedListProps) {
  const [rows] = useState(() => new AnimatedRows(positionKeeper, initialItemCount, reverse));
  const entries = useSyncExternalStore(rows.subscribe, rows.entries, rows.entries);
  const list = useRef<ScrollView>(null);
  const fromBottom = reverse && bottomUp;
  const [shifts] = useState(() =>
    fromBottom ? new RowShifts(() => rows.entries().map((entry) => entry.row.key)) : null,
  );
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<number | null>(null);
  const flipped = reverse && !bottomUp;
  // The distance from the list's start, whichever way the view counts its position.
  const offsetOf = useCallback((y: number) => (fromBottom ? -y : y), [fromBottom]);

  useEffect(() => listKey.attach(rows), [listKey, rows]);
  useLayoutEffect(() => {
    if (shifts === null) return undefined;
    const content = (list.current as { getInnerViewNode?: () => unknown } | null)?.getInnerViewNode?.();
    shifts.setContent(content instanceof HTMLElement ? content : null);
    return () => shifts.setContent(null);
  }, [shifts]);
  useEffect(() => {
    const binding = rows.binding(
      (offset, animated) => list.current?.scrollTo({ y: fromBottom ? -offset : offset, animated }),
      bottomUp ? () => scrollHeightOf(list.current) : undefined,
    );
    return scrollController?.attach(binding);
  }, [scrollController, rows, fromBottom]);
  useEffect(
    () => () => {
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = offsetOf(event.nativeEvent.contentOffset.y);
      const from = drag.current;
      if (from !== null && offset !== from) {
        // Towards the list's start is forward, as the reader goes back to older rows.
        onUserScroll?.(offset < from !== reverse ? 'forward' : 'reverse');
        drag.current = offset;
      }
      const { contentSize } = event.nativeEvent;
      rows.scrolled(offset, bottomUp ? () => contentSize.height : undefined);
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
      scrollEnd.current = setTimeout(() => {
        scrollEnd.current = null;
        observerController?.reportDisplayed(rows.displayed());
      }, SCROLL_END_MS);
    },
    [rows, observerController, onUserScroll, reverse, offsetOf],
  );

  const build = (row: Row, index: number) =>
    row.removed !== undefined
      ? removedItemBuilder(row.removed.built, row.animation)
      : itemBuilder(index, row.animation);
  const drawn = entries.map(({ row, index }) => (
    <AnimatedRow
      key={row.key}
      rows={rows}
      row={row}
      index={index}
      item={row.removed !== undefined || itemAt === undefined ? index : itemAt(index)}
      removed={row.removed}
      flipped={flipped}
      shifts={shifts}
      build={build}
    />
  ));
  // Bottom up, the oldest row comes first in the page, as it is read.
  if (fromBottom) drawn.reverse();

  return (
    <ScrollView
      ref={list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={(event) => {
        drag.current = offsetOf(event.nativeEvent.contentOffset.y);
        onScrollStart?.();
      }}
      onScrollEndDrag={() => {
        drag.current = null;
      }}
      onContentSizeChange={bottomUp ? undefined : (_width, height) => rows.contentSized(height)}
      contentContainerStyle={fromBottom ? [styles.layered, contentContainerStyle] : contentContainerStyle}
      onLayout={(event) => rows.laidOut(event.nativeEvent.layout.height)}
      overScrollMode="never"
      bounces={false}
      style={[styles.list, fromBottom && styles.bottomUp, flipped && styles.flipped]}
      {...(accessibilityLabel === undefined
        ? {}
        : { role: 'region' as const, 'aria-label': accessibilityLabel, tabIndex: 0 as const })}
      testID={testID}
    >
      {drawn}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  // The position keeper moves the view itself when rows come in above the reader's place.
  bottomUp: { flexDirection: 'column-reverse', overflowAnchor: 'none' } as ViewStyle,
  flipped: { transform: [{ scaleY: -1 }] },
  /*
   * Bottom up, a row growing in at the foot moves every older row drawn above it at each frame of
   * its growth; a busy room has one growing most of the time. Painted together, each move paints the
   * whole list again, its pictures among it, and the frames fall behind; each in a layer of its own,
   * a row is painted when it changes and merely placed elsewhere when it moves.
   */
  layered: { willChange: 'transform' } as ViewStyle,
});
