import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

import { CommentAppBar, RepliesAppBar } from './comment_sheet_app_bars';

/** A page of the comment sheet while it waits: a centred progress indicator, under a header if asked. */
export function CommentBodyPlaceholder({
  withAppBar = false,
  isReplies = false,
}: {
  readonly withAppBar?: boolean;
  /** Which header: the replies' or the comments'. */
  readonly isReplies?: boolean;
}) {
  const palette = useAppTheme();
  let appBar = null;
  if (withAppBar) appBar = isReplies ? <RepliesAppBar /> : <CommentAppBar />;
  return (
    <View style={styles.fill} testID="commentBodyPlaceholder">
      {appBar}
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
