import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useContainer } from '@/utils/provider';

import { inAppNotifProvider } from '../application/in_app_notif_model';
import type { InAppNotifData } from '../domain/in_app_notif_state';

/** Stand-in banner of one in-app notification; a tap dismisses it. */
export function InAppNotifCard({ data }: { readonly data: InAppNotifData }) {
  const palette = useAppTheme();
  const container = useContainer();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => container.read(inAppNotifProvider.notifier).dismiss()}
      style={[styles.card, { backgroundColor: palette.surface.css, shadowColor: palette.shadow.css }]}
      testID="in_app_notif.card"
    >
      <Text style={[styles.title, { color: palette.textPrimary.css }]}>{data.title}</Text>
      <Text style={{ color: palette.textBody.css }}>{data.body}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 12, borderRadius: 16, shadowRadius: 8, shadowOpacity: 1 },
  title: { fontWeight: '700' },
});
