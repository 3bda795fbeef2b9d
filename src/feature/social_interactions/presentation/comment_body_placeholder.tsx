import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

import { RepliesAppBar } from './replies_app_bar';

/** For now the replies page's waiting view only: a centred progress indicator, under its header if asked. */
export function CommentBodyPlaceholder({ withAppBar = false }: { readonly withAppBar?: boolean }) {
  const palette = useAppTheme();
  return (
    <View style={styles.fill} testID="commentBodyPlaceholder">
      {withAppBar ? <RepliesAppBar /> : null}
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator color={palette.primary.css} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
