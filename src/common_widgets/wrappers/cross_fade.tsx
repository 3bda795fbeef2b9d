import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TimedView } from '@/common_widgets/animation/timed_view';
import { inertProps } from '@/utils/inert_props';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
  readonly animateIn: boolean;
}

function FadeLayer({
  leaving,
  animateIn,
  duration,
  children,
}: {
  readonly leaving: boolean;
  readonly animateIn: boolean;
  readonly duration: number;
  readonly children: ReactNode;
}) {
  const fade = { opacity: leaving ? 0 : 1, initialOpacity: animateIn ? 0 : undefined, durationMs: duration };
  if (!leaving) return <TimedView {...fade}>{children}</TimedView>;
  return (
    <TimedView
      {...fade}
      style={[StyleSheet.absoluteFill, styles.centred]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      // Nor a tab stop, or Tab would land on a control that is about to go and drop the focus with it.
      {...inertProps(true)}
    >
      {children}
    </TimedView>
  );
}

/**
 * Shows its child and, when `childKey` changes, fades the new child in over the old one as the old
 * one fades out. The old child takes no touches while it goes and is dropped once the fade is over;
 * the first child simply appears, or fades in too with `fadeInFirst`.
 */
export function CrossFade({
  childKey,
  duration,
  fadeInFirst = false,
  style,
  children,
}: {
  readonly childKey: string;
  readonly duration: number;
  readonly fadeInFirst?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  // The child on show and the one fading out are state, adjusted while rendering when the key moves.
  const [shown, setShown] = useState<Layer>({ key: childKey, node: children, animateIn: fadeInFirst });
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  if (shown.key !== childKey) {
    setOutgoing(shown);
    setShown({ key: childKey, node: children, animateIn: true });
  } else if (shown.node !== children) {
    setShown({ ...shown, node: children });
  }
  useEffect(() => {
    if (outgoing === null) return;
    const timer = setTimeout(() => setOutgoing(null), duration);
    return () => clearTimeout(timer);
  }, [outgoing, duration]);
  return (
    <View style={style}>
      {outgoing !== null && outgoing.key !== childKey ? (
        <FadeLayer key={outgoing.key} leaving animateIn={false} duration={duration}>
          {outgoing.node}
        </FadeLayer>
      ) : null}
      <FadeLayer key={childKey} leaving={false} animateIn={shown.animateIn} duration={duration}>
        {children}
      </FadeLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
