import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';

/** For now a grey block the height of a comment row; the comment skeleton takes its place. */
export function CommentItemPlaceholder() {
  const palette = useAppTheme();
  return (
    <View
      testID="commentItemPlaceholder"
      style={{ height: 72, marginVertical: 8, borderRadius: 8, backgroundColor: palette.skeleton.css }}
    />
  );
}
