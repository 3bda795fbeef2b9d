import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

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
}

const NestedScrollInnerContext = createContext<NestedScrollInner | null>(null);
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

export interface NestedScrollViewProps {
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

/**
 * A header over a body of lists. Scrolling the shown list down first floats the header's top part
 * away, and the first scroll back up floats it in again, by the distance scrolled (no snapping);
 * back at the list's top it is all in view. The header and body move together, so the lists are
 * never resized by it: the body is as tall as the view less the pinned part, its lower edge below
 * the view by what of the floating part is still in view.
 */
export function NestedScrollView({
  nestedScrollKey,
  controller,
  floatingHeaderHeight,
  header,
  body,
  testID,
}: NestedScrollViewProps) {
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
  body: { flex: 1 },
});
