import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { textMeasureService } from '@/platform/text_measure';
import type { TextMeasureService, TextSize } from '@/platform/text_measure/types';
import { provider, useWatch } from '@/utils/provider';

import { useTextScaler } from './text_scale';

export const textMeasureServiceProvider = provider<TextMeasureService>(() => textMeasureService, {
  name: 'textMeasureServiceProvider',
});

/**
 * The size one line of `text` takes in `style`, scaled by `fontScale` (the user's font setting).
 * Styles from the text themes always carry a font size; one without fails.
 */
export function getTextWidth(
  text: string,
  style: StyleProp<TextStyle>,
  {
    fontScale,
    service = textMeasureService,
  }: { readonly fontScale: number; readonly service?: TextMeasureService },
): TextSize {
  const flat = StyleSheet.flatten(style) ?? {};
  if (typeof flat.fontSize !== 'number') throw new TypeError('getTextWidth: the text style has no font size');
  return service.measure(text, {
    fontSize: flat.fontSize * fontScale,
    lineHeight: typeof flat.lineHeight === 'number' ? flat.lineHeight * fontScale : undefined,
    fontFamily: flat.fontFamily,
    fontWeight: flat.fontWeight,
    fontStyle: flat.fontStyle,
    letterSpacing: flat.letterSpacing,
  });
}

/** `getTextWidth` with this view's font scale and the container's measuring service. */
export function useGetTextWidth(): (text: string, style: StyleProp<TextStyle>) => TextSize {
  const fontScale = useTextScaler();
  const service = useWatch(textMeasureServiceProvider);
  return (text, style) => getTextWidth(text, style, { fontScale, service });
}
