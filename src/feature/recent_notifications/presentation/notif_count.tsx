import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';

/** Beyond this the bubble stops counting. */
export const NOTIF_COUNT_CAP = 30;
/** The bubble's height with one line of text; it may grow to 18 beyond its 24-high box. */
export const NOTIF_BUBBLE_HEIGHT = 16;

const BOX_SIZE = 24;
const MAX_BUBBLE_HEIGHT = 18;

/** The unread-count bubble of the notifications icon: a circle for one digit, a pill from 10 on. */
export function NotifCount({ count }: { readonly count: number }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const text = count > NOTIF_COUNT_CAP ? `${NOTIF_COUNT_CAP}+` : String(count);
  const fontSize = textTheme.bodySmall.fontSize ?? 12;
  const round = count < 10;
  return (
    <View style={styles.box}>
      <View
        style={[
          styles.bubble,
          round ? styles.circle : styles.pill,
          { backgroundColor: palette.error.css, minWidth: round ? fontSize + 4 : undefined },
        ]}
        testID="notifCount"
      >
        <Text
          style={[
            textTheme.bodySmall,
            styles.text,
            { color: palette.onPrimary.css, fontSize, lineHeight: fontSize },
          ]}
          numberOfLines={1}
          maxFontSizeMultiplier={1}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: BOX_SIZE, maxHeight: BOX_SIZE, overflow: 'visible', alignItems: 'flex-start' },
  bubble: {
    paddingHorizontal: 4,
    paddingVertical: 2,
    maxHeight: MAX_BUBBLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  circle: { aspectRatio: 1, borderRadius: 999 },
  pill: { borderRadius: 8 },
  text: { fontWeight: '700', textAlign: 'center' },
});
