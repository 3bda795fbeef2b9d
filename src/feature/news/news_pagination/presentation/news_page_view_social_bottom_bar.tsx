import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { userProvider } from '@/feature/auth/application/user_model';
import { useWatch } from '@/utils/provider';

import { NewsPaginationControlButtons } from './news_pagination_control_buttons';

/** The article's bottom bar; it exists only while a user record is loaded, a guest's included. */
export function NewsPageViewSocialBottomBar(_props: {
  readonly scrollable: boolean;
  readonly identifier: string;
}) {
  const palette = useAppTheme();
  const insets = useSafeAreaInsets();
  const { hasMe } = useWatch(userProvider);
  if (!hasMe) return null;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom,
          backgroundColor: palette.background.css,
          borderColor: palette.outline.css,
        },
      ]}
      testID="news.bottomBar"
    >
      <NewsPaginationControlButtons />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { borderTopWidth: StyleSheet.hairlineWidth } });
