import { StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';
import { useLoc } from '@/l10n';
import { capitalize } from '@/utils/text_utils';
import { format } from '@/utils/timeago';

/** How long ago the date was, in the app language; the short form is the compact one of cards. */
export function TimeAgoText({
  date,
  short = false,
  color,
  testID,
}: {
  readonly date: Date;
  readonly short?: boolean;
  readonly color?: Color;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const { localeName } = useLoc();
  const text = capitalize(format(date, { locale: short ? `${localeName}_short` : localeName }));
  const size = textTheme.bodySmall.fontSize ?? 12;
  return (
    // Cards lay their rows out around this text, so the system text size must not grow it.
    <Text
      allowFontScaling={false}
      style={[
        textTheme.bodySmall,
        styles.text,
        { lineHeight: size * 1.15, color: (color ?? palette.disabled).css },
      ]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { includeFontPadding: false },
});
