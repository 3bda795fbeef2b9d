import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData } from '@/app_theme';
import { LIKE_ICONS } from '@/common_widgets/like_button/like_icons';
import { useLoc } from '@/l10n';

/** The skeleton of a comment row while its list loads. */
export function CommentItemPlaceholder() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const muted = palette.skeleton.css;
  const bar = (width: number, height = 12) => ({
    width,
    height,
    borderRadius: height / 2,
    backgroundColor: muted,
  });
  return (
    <View style={styles.item} testID="commentItemPlaceholder">
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: muted }]} />
        <View style={bar(100)} />
      </View>
      <View style={[bar(250, 14), styles.text]} />
      <View style={[styles.row, styles.footer]}>
        <View style={bar(50)} />
        <View style={styles.row}>
          <Text style={[textTheme.bodySmall, styles.reply, { color: muted }]}>{loc.comment_reply_label}</Text>
          <SvgXml xml={LIKE_ICONS.unliked} width={24} height={24} color={muted} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, marginEnd: 8 },
  text: { marginTop: 10 },
  footer: { justifyContent: 'space-between', marginTop: 10 },
  reply: { marginEnd: 8 },
});
