import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScrollOffsetController, type NestedScrollViewKey } from '@/utils/scroll';

/** What the lists of a nested scroll view's body report to it and are moved by. */
export interface NestedScrollInner {
  readonly innerController: ScrollOffsetController;
  /** The shown list scrolled to `offset`, `delta` farther than at its previous event. */
  readonly onInnerScroll: (delta: number, offset: number) => void;
  /**
   * How far the body's lower edge lies below the view's (the header's floating part still shown),
   * as a negative offset: views pinned to the body's bottom move by it to stay in sight.
   */
  readonly bottomOverhang: Animated.Value;
  /** The list's own offset as its position reports it: what lies beyond the header's scroll. */
  readonly innerPixels: (listOffset: number) => number;
  /** The list offset that puts the list's position at `pixels`. */
  readonly listOffsetOf: (pixels: number) => number;
  /** Where a list that becomes the shown one should stand, from where it stands. */
  readonly onInnerAttach: (listOffset: number) => number;
  /** Moves the shown list by a wheel turned over the header. */
  readonly scrollShownListBy?: (delta: number) => void;
}

/** What every page of the body needs, shown or not: the room a collapsing header takes over it. */
interface NestedScrollBodyLayout {
  readonly headerExtent: number;
}

/** How far a finger moves on a header before its drag scrolls the shown list. */
const DRAG_SLOP = 8;

const NestedScrollInnerContext = createContext<NestedScrollInner | null>(null);
const NestedScrollBodyContext = createContext<NestedScrollBodyLayout>({ headerExtent: 0 });
// Body pages that are not on show keep their lists but must not drive the header.
const NestedScrollPageContext = createContext<boolean>(true);

/** Marks one page of a nested scroll view's body as the page on show, or not. */
export function NestedScrollPage({
  active,
  children,
}: {
  readonly active: boolean;
  readonly children: ReactNode;
}) {
  return <NestedScrollPageContext.Provider value={active}>{children}</NestedScrollPageContext.Provider>;
}

/** The nested scroll view a list sits in, while the list's page is on show; null otherwise. */
export function useNestedScrollInner(): NestedScrollInner | null {
  const inner = useContext(NestedScrollInnerContext);
  const active = useContext(NestedScrollPageContext);
  return active ? inner : null;
}

/** How far views pinned to the body's bottom must move up, or null outside a nested scroll view. */
export function useNestedScrollBottomOverhang(): Animated.Value | null {
  return useContext(NestedScrollInnerContext)?.bottomOverhang ?? null;
}

/**
 * How far a list of the body leaves room at its top for a collapsing header laid over it; 0 under a
 * floating header and outside a nested scroll view.
 */
export function useNestedScrollHeaderExtent(): number {
  return useContext(NestedScrollBodyContext).headerExtent;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Joins one scroll view of the body to the nested scroll view: while its page is on show it drives
 * the header and can be moved through the inner controller. `scrollToOffset` moves the scroll view.
 */
export function useNestedScrollList(scrollToOffset: (offset: number) => void): {
  readonly onScroll: ((event: ScrollEvent) => void) | null;
} {
  const nested = useNestedScrollInner();
  const move = useRef(scrollToOffset);
  useLayoutEffect(() => {
    move.current = scrollToOffset;
  }, [scrollToOffset]);
  const lastOffset = useRef(0);
  const position = useRef<ReturnType<ScrollOffsetController['attach']> | null>(null);
  useEffect(() => {
    if (nested === null) return undefined;
    const attached = nested.innerController.attach();
    attached.pixels = nested.innerPixels(lastOffset.current);
    attached.bindView({ scrollTo: ({ y }) => move.current(nested.listOffsetOf(y ?? 0)) });
    position.current = attached;
    const wanted = nested.onInnerAttach(lastOffset.current);
    if (wanted !== lastOffset.current) move.current(wanted);
    return () => {
      position.current = null;
      attached.detach();
    };
  }, [nested]);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (position.current !== null && nested !== null) position.current.pixels = nested.innerPixels(offset);
      nested?.onInnerScroll(offset - lastOffset.current, offset);
      lastOffset.current = offset;
    },
    [nested],
  );
  return { onScroll: nested === null ? null : onScroll };
}

export interface FloatingNestedScrollViewProps {
  readonly mode?: 'floating';
  /** Filled with the inner controller for as long as the view lives. */
  readonly nestedScrollKey: NestedScrollViewKey;
  /** The outer position: how far the header has floated out of view (0 to `floatingHeaderHeight`). */
  readonly controller: ScrollOffsetController;
  /** The top part of the header that floats away; the rest of the header stays pinned. */
  readonly floatingHeaderHeight: number;
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly testID?: string;
}

export interface CollapsingNestedScrollViewProps {
  readonly mode: 'collapsing';
  readonly nestedScrollKey: NestedScrollViewKey;
  /** The outer position: how far the header has scrolled away (0 to its height less the pinned part). */
  readonly controller: ScrollOffsetController;
  /** What of the header stays in view once it has scrolled away as far as it goes. */
  readonly pinnedHeaderHeight: number;
  /** Given how far the header has scrolled away, so that its pinned parts can stay in view. */
  readonly header: (offset: number) => ReactNode;
  readonly body: ReactNode;
  /** Every change of the outer position. */
  readonly onOffsetChanged?: (offset: number) => void;
  readonly testID?: string;
}

/**
 * A header that scrolls away with the shown list, as one scroll with it, down to its pinned part; the
 * list then scrolls on beneath it, and the header comes back only as the list returns to its top.
 * The header lies over the body and every list leaves room for it at its top
 * (`useNestedScrollHeaderExtent`), so a list moves with the finger the whole way. A list that becomes
 * the shown one is brought to where the header stands.
 */
function CollapsingNestedScrollView({
  nestedScrollKey,
  controller,
  pinnedHeaderHeight,
  header,
  body,
  onOffsetChanged,
  testID,
}: CollapsingNestedScrollViewProps) {
  const [innerController] = useState(() => new ScrollOffsetController());
  const [bottomOverhang] = useState(() => new Animated.Value(0));
  const [headerExtent, setHeaderExtent] = useState(0);
  const [offset, setOffset] = useState(0);
  const hidden = useRef(0);
  const range = useRef(0);
  const outer = useRef<ReturnType<ScrollOffsetController['attach']> | null>(null);
  const changed = useRef(onOffsetChanged);
  useLayoutEffect(() => {
    changed.current = onOffsetChanged;
    range.current = Math.max(0, headerExtent - pinnedHeaderHeight);
  }, [onOffsetChanged, headerExtent, pinnedHeaderHeight]);

  const inner = useMemo<NestedScrollInner>(() => {
    const moveHeader = (pixels: number) => {
      const next = Math.min(range.current, Math.max(0, pixels));
      if (outer.current !== null) outer.current.pixels = next;
      if (next === hidden.current) return;
      hidden.current = next;
      setOffset(next);
      changed.current?.(next);
    };
    return {
      innerController,
      bottomOverhang,
      onInnerScroll: (_delta, listOffset) => moveHeader(listOffset),
      innerPixels: (listOffset) => Math.max(0, listOffset - range.current),
      listOffsetOf: (pixels) => hidden.current + pixels,
      onInnerAttach: (listOffset) =>
        hidden.current >= range.current ? Math.max(listOffset, hidden.current) : hidden.current,
      scrollShownListBy: (delta) => {
        const shown = innerController.positions[0];
        if (shown !== undefined) shown.jumpTo(Math.max(0, shown.pixels + delta));
        else moveHeader(hidden.current + delta);
      },
    };
  }, [innerController, bottomOverhang]);

  useImperativeHandle(nestedScrollKey, () => ({ innerController }), [innerController]);

  useEffect(() => {
    const position = controller.attach();
    outer.current = position;
    position.pixels = hidden.current;
    // The header's position is the shown list's: moving it moves that list to the same place.
    position.bindView({
      scrollTo: ({ y }) => {
        const shown = innerController.positions[0];
        const next = Math.min(range.current, Math.max(0, y ?? 0));
        if (shown !== undefined) shown.jumpTo(next - hidden.current);
        inner.onInnerScroll(0, next);
      },
    });
    return () => {
      outer.current = null;
      position.detach();
    };
  }, [controller, innerController, inner]);

  useEffect(() => () => innerController.dispose(), [innerController]);

  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderExtent((was) => (Math.abs(was - height) < 0.5 ? was : height));
  };
  // Browsers send a wheel turned over the header, or a finger dragged on it, to the header; both
  // belong to the shown list.
  const drag = useRef<{ x: number; y: number; moving: boolean } | null>(null);
  const toShownList =
    Platform.OS === 'web'
      ? {
          onWheel: (event: { nativeEvent: { deltaY: number } }) =>
            inner.scrollShownListBy?.(event.nativeEvent.deltaY),
          onTouchStart: ({ nativeEvent }: GestureResponderEvent) => {
            const touch = nativeEvent.touches[0];
            drag.current =
              nativeEvent.touches.length === 1 ? { x: touch.pageX, y: touch.pageY, moving: false } : null;
          },
          onTouchMove: ({ nativeEvent }: GestureResponderEvent) => {
            const at = drag.current;
            const touch = nativeEvent.touches[0];
            if (at === null || touch === undefined) return;
            const dy = touch.pageY - at.y;
            if (!at.moving) {
              const dx = touch.pageX - at.x;
              if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
              // A sideways swipe is a carousel's or the tabs' in the header.
              if (Math.abs(dx) > Math.abs(dy)) {
                drag.current = null;
                return;
              }
              at.moving = true;
            }
            inner.scrollShownListBy?.(-dy);
            at.y = touch.pageY;
          },
          onTouchEnd: () => {
            drag.current = null;
          },
        }
      : {};

  return (
    <View style={styles.host} testID={testID}>
      {/* The header comes first in the page's order, as it reads, and is raised over the body. */}
      <View
        style={[styles.sheet, styles.raised, { transform: [{ translateY: -offset }] }]}
        onLayout={onHeaderLayout}
        testID={testID === undefined ? undefined : `${testID}.header`}
        {...toShownList}
      >
        {header(offset)}
      </View>
      <NestedScrollBodyContext.Provider value={{ headerExtent }}>
        <View style={StyleSheet.absoluteFill}>
          <NestedScrollInnerContext.Provider value={inner}>{body}</NestedScrollInnerContext.Provider>
        </View>
      </NestedScrollBodyContext.Provider>
    </View>
  );
}

export type NestedScrollViewProps = FloatingNestedScrollViewProps | CollapsingNestedScrollViewProps;

/**
 * A header over a body of lists, the shown list driving it: floating (the default) or collapsing
 * (`mode` "collapsing").
 */
export function NestedScrollView(props: NestedScrollViewProps) {
  return props.mode === 'collapsing' ? (
    <CollapsingNestedScrollView {...props} />
  ) : (
    <FloatingNestedScrollView {...props} />
  );
}

/**
 * Floating mode. Scrolling the shown list down first floats the header's top part
 * away, and the first scroll back up floats it in again, by the distance scrolled (no snapping);
 * back at the list's top it is all in view. The header and body move together, so the lists are
 * never resized by it: the body is as tall as the view less the pinned part, its lower edge below
 * the view by what of the floating part is still in view.
 */
function FloatingNestedScrollView({
  nestedScrollKey,
  controller,
  floatingHeaderHeight,
  header,
  body,
  testID,
}: FloatingNestedScrollViewProps) {
  const [innerController] = useState(() => new ScrollOffsetController());
  const [shift] = useState(() => new Animated.Value(0));
  const [bottomOverhang] = useState(() => new Animated.Value(-floatingHeaderHeight));
  const hidden = useRef(0);
  const outer = useRef<ReturnType<ScrollOffsetController['attach']> | null>(null);
  const height = useRef(floatingHeaderHeight);
  useLayoutEffect(() => {
    height.current = floatingHeaderHeight;
  }, [floatingHeaderHeight]);

  const { inner, move } = useMemo(() => {
    const moveHeader = (pixels: number) => {
      const next = Math.min(height.current, Math.max(0, pixels));
      if (outer.current !== null) outer.current.pixels = next;
      if (next === hidden.current) return;
      hidden.current = next;
      shift.setValue(-next);
      bottomOverhang.setValue(next - height.current);
    };
    const body: NestedScrollInner = {
      innerController,
      bottomOverhang,
      onInnerScroll: (delta, offset) => moveHeader(offset <= 0 ? 0 : hidden.current + delta),
      innerPixels: (listOffset) => listOffset,
      listOffsetOf: (pixels) => pixels,
      onInnerAttach: (listOffset) => listOffset,
    };
    return { inner: body, move: moveHeader };
  }, [innerController, shift, bottomOverhang]);

  useImperativeHandle(nestedScrollKey, () => ({ innerController }), [innerController]);

  useEffect(() => {
    const position = controller.attach();
    outer.current = position;
    position.pixels = hidden.current;
    position.bindView({ scrollTo: ({ y }) => move(y ?? 0) });
    return () => {
      outer.current = null;
      position.detach();
    };
  }, [controller, move]);

  useEffect(() => () => innerController.dispose(), [innerController]);

  return (
    <View style={styles.host} testID={testID}>
      <Animated.View
        style={[styles.sheet, { bottom: -floatingHeaderHeight, transform: [{ translateY: shift }] }]}
        testID={testID === undefined ? undefined : `${testID}.sheet`}
      >
        {header}
        <View style={styles.body}>
          <NestedScrollInnerContext.Provider value={inner}>{body}</NestedScrollInnerContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0 },
  raised: { zIndex: 1 },
  body: { flex: 1 },
});
