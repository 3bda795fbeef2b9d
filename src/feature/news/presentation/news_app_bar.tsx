import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { userProvider } from '@/feature/auth/application/user_model';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useWatch } from '@/utils/provider';

import { newsProvider } from '../application/news_model';
import { ReaderModeToggle } from '../reader_mode/presentation/reader_mode_toggle';

/** The article's app bar: back, and the reader-mode button where the article has reader text. */
export function NewsAppBar({ identifier }: { readonly identifier: string }) {
  const palette = useAppTheme();
  const loc = useLoc();
  const { hasNewsContent } = useWatch(newsProvider(identifier));
  const { hasMe } = useWatch(userProvider);
  return (
    <View style={[styles.appBar, { backgroundColor: palette.background.css }]} testID="news.appBar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_back_button}
        onPress={() => pageRouter.canPop() && pageRouter.pop({ asBack: true })}
        style={styles.back}
      >
        <AppIcon codePoint={0xeb38} size={24} color={palette.textPrimary} />
      </Pressable>
      {hasNewsContent && hasMe && <ReaderModeToggle newsIdentifier={identifier} />}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
});
