import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { userProvider } from '@/feature/auth/application/user_model';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useWatch } from '@/utils/provider';

import { newsProvider } from '../application/news_model';
import { ReaderModeToggle } from '../reader_mode/presentation/reader_mode_toggle';
import { NewsPopupMenu } from './news_popup_menu';

/** The article's app bar: back, the reader-mode button where the article has reader text, the menu. */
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
      <View style={styles.actions}>
        {hasNewsContent && hasMe && <ReaderModeToggle newsIdentifier={identifier} />}
        <NewsPopupMenu identifier={identifier} />
      </View>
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
    // The menu's tip hangs below the bar, over the page.
    zIndex: 10,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8 },
});
