import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, type Color } from '@/app_theme';
import { Logger } from '@/utils/logger';

import { glyphCodePoint } from './icon_code_points';

const reported = new Set<number>();

function reportUnknown(codePoint: number) {
  if (reported.has(codePoint)) return;
  reported.add(codePoint);
  void Logger.logFuncError('AppIcon', {
    exception: new Error(`No glyph for code point 0x${codePoint.toString(16)}`),
  });
}

/**
 * An icon of the app's icon font. An unknown code point draws nothing, since the font would show a
 * box for it; it is reported once per run so a missing table row is seen without flooding the log.
 */
export function AppIcon({
  codePoint,
  size,
  color,
  style,
  testID,
}: {
  readonly codePoint: number;
  readonly size: number;
  readonly color?: Color | string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}) {
  const glyph = glyphCodePoint(codePoint);
  if (glyph === undefined) {
    reportUnknown(codePoint);
    return null;
  }
  return (
    <Text
      allowFontScaling={false}
      // A glyph of the icon font reads as a private-use character; the control around it is named.
      aria-hidden
      style={[
        styles.icon,
        { fontSize: size, lineHeight: size, color: typeof color === 'string' ? color : color?.css },
        style,
      ]}
      testID={testID}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
