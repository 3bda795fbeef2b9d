import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, white } from '@/app_theme';

/** Beyond this the bubble stops counting. */
export const NOTIF_COUNT_CAP = 30;
export const NOTIF_BUBBLE_HEIGHT = 16;

/** The unread-count bubble of the notifications icon. */
export function NotifCount({ count }: { readonly count: number }) {
  const palette = useAppTheme();
  const text = count > NOTIF_COUNT_CAP ? `${NOTIF_COUNT_CAP}+` : String(count);
  return (
    <View style={[styles.bubble, { backgroundColor: palette.error.css }]} testID="notifCount">
      <Text style={styles.text} maxFontSizeMultiplier={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    minWidth: 16,
    height: NOTIF_BUBBLE_HEIGHT,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: white.css, fontSize: 10, lineHeight: 12, fontWeight: '600' },
});
