import type { ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { cssEasing, easeInOutQuad } from '../animation/css_easing';
import { FADE_MS, HIGHLIGHT, type LitBoxProps, UNLIT } from './timed_box_settings';

/*
 * In the browser the fades are CSS transitions on the animation library's default curve: the app
 * bar's buttons stand on the first screen, and the library would come with them.
 */
const transition = (property: string) =>
  ({
    transitionProperty: property,
    transitionDuration: `${FADE_MS}ms`,
    transitionTimingFunction: cssEasing(easeInOutQuad),
  }) as ViewStyle;
const fades = transition('opacity');
const lights = transition('background-color');

/** Fades to fully shown or to nothing as `visible` changes; the first frame is already there. */
export function FadingBox({
  visible,
  style,
  children,
  ...viewProps
}: ViewProps & { readonly visible: boolean; readonly children: ReactNode }) {
  return (
    <View style={[style, fades, { opacity: visible ? 1 : 0 }]} {...viewProps}>
      {children}
    </View>
  );
}

/** A rounded box whose background lights up while `highlighted`. */
export function LitBox({ highlighted, style, children }: LitBoxProps) {
  return (
    <View style={[style, lights, { backgroundColor: highlighted ? HIGHLIGHT.css : UNLIT }]}>{children}</View>
  );
}
