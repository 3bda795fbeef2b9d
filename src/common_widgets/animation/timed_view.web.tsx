import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssEasing, easeInOutQuad } from './css_easing';
import type { TimedViewProps } from './timed_view.tsx';

/*
 * In the browser the values move by CSS transitions on the animation library's default curve, and a
 * first frame that comes in from another opacity by a CSS animation: the views that use this stand
 * on the first screen, and the library would come with them.
 */
const EASING = cssEasing(easeInOutQuad);

// Keyframes reach the browser only from a created style sheet; one per starting opacity.
const comingIn = new Map<number, ViewStyle>();
function comingInFrom(opacity: number): ViewStyle {
  let style = comingIn.get(opacity);
  if (style === undefined) {
    style = StyleSheet.create({
      from: { animationKeyframes: [{ from: { opacity } }], animationFillMode: 'backwards' } as ViewStyle,
    }).from;
    comingIn.set(opacity, style);
  }
  return style;
}

/** A view whose opacity or width moves to each new value over `durationMs`. */
export function TimedView({
  opacity,
  initialOpacity,
  widthPercent,
  durationMs,
  style,
  children,
  ...viewProps
}: TimedViewProps) {
  const properties = [opacity !== undefined && 'opacity', widthPercent !== undefined && 'width'].filter(
    Boolean,
  );
  const timing = {
    transitionProperty: properties.join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: EASING,
    ...(initialOpacity !== undefined && initialOpacity !== opacity
      ? { animationDuration: `${durationMs}ms`, animationTimingFunction: EASING }
      : null),
  } as ViewStyle;
  const entering =
    initialOpacity !== undefined && initialOpacity !== opacity ? comingInFrom(initialOpacity) : null;
  return (
    <View
      style={[
        style,
        entering,
        timing,
        opacity === undefined ? null : { opacity },
        widthPercent === undefined ? null : { width: `${widthPercent}%` },
      ]}
      {...viewProps}
    >
      {children}
    </View>
  );
}
