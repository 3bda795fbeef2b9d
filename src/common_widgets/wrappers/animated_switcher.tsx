import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  StyleSheet,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { inertProps } from '@/utils/inert_props';

/** The material standard curve, for fades that neither hurry in nor out. */
export const standardEasing: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);
export const easeOut: EasingFunction = Easing.out(Easing.cubic);

interface Entry {
  readonly id: number;
  readonly key: string;
  readonly node: ReactNode;
  readonly opacity: Animated.Value;
}

interface Entries {
  readonly list: readonly Entry[];
  readonly nextId: number;
}

/**
 * Shows its child; when `childKey` changes, the new child fades in over the old one, which fades out
 * and then goes. A new child under the same key replaces the old one in place, without a fade. The
 * first child shows at once.
 */
export function AnimatedSwitcher({
  childKey,
  children,
  durationMs,
  easing = standardEasing,
  style,
}: {
  readonly childKey: string;
  readonly children: ReactNode;
  readonly durationMs: number;
  readonly easing?: EasingFunction;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const [entries, setEntries] = useState<Entries>(() => ({
    list: [{ id: 0, key: childKey, node: children, opacity: new Animated.Value(1) }],
    nextId: 1,
  }));
  let list = entries.list;
  const last = list[list.length - 1];
  // The outgoing views keep what they showed last, so what is remembered follows every new child.
  if (last.key !== childKey) {
    const incoming = { id: entries.nextId, key: childKey, node: children, opacity: new Animated.Value(0) };
    list = [...list, incoming];
    setEntries({ list, nextId: entries.nextId + 1 });
  } else if (last.node !== children) {
    list = [...list.slice(0, -1), { ...last, node: children }];
    setEntries({ list, nextId: entries.nextId });
  }
  const top = list[list.length - 1];
  const outgoing = list.slice(0, -1);

  useEffect(() => {
    if (outgoing.length === 0) return undefined;
    const leaving = new Set(outgoing.map((entry) => entry.id));
    const animation = Animated.parallel([
      Animated.timing(top.opacity, { toValue: 1, duration: durationMs, easing, useNativeDriver: false }),
      ...outgoing.map((entry) =>
        Animated.timing(entry.opacity, { toValue: 0, duration: durationMs, easing, useNativeDriver: false }),
      ),
    ]);
    animation.start(({ finished }) => {
      if (finished)
        setEntries((was) => ({ ...was, list: was.list.filter((entry) => !leaving.has(entry.id)) }));
    });
    return () => animation.stop();
    // Only a new incoming view starts a fade; the views it leaves behind are its own to clear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top.id]);

  // One keyed list, the shown view last: a view that starts to fade out keeps its place in the tree
  // and is not built again, so it keeps its state and does not run its effects a second time.
  return (
    <Animated.View style={style}>
      {[
        ...outgoing.map((entry) => (
          // A view fading out is gone for the reader: the keyboard and screen readers pass it by too, or
          // Tab would land on a control that is about to go and drop the focus with it.
          <Animated.View
            key={entry.id}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.centred, { opacity: entry.opacity }]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            {...inertProps(true)}
          >
            {entry.node}
          </Animated.View>
        )),
        <Animated.View key={top.id} style={[styles.current, { opacity: top.opacity }]}>
          {children}
        </Animated.View>,
      ]}
    </Animated.View>
  );
}

/**
 * Its child, whose change of kind (a new `sizeKey`) animates the space it takes. Native layouts
 * animate it; browsers have no layout animation, so there the space changes at once.
 */
export function AnimatedSize({
  sizeKey,
  durationMs,
  children,
  style,
}: {
  readonly sizeKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const [shownKey, setShownKey] = useState(sizeKey);
  if (shownKey !== sizeKey) {
    setShownKey(sizeKey);
    // Must be asked for before the commit that changes the layout.
    LayoutAnimation.configureNext({
      duration: durationMs,
      update: { type: LayoutAnimation.Types.easeOut },
    });
  }
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** Fades its child in once, when it is first built. */
export function FadeIn({
  durationMs,
  easing = standardEasing,
  children,
}: {
  readonly durationMs: number;
  readonly easing?: EasingFunction;
  readonly children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, durationMs, easing]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  current: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
});
