import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { userProvider } from '@/common_models/user_model';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { appBarController } from '@/utils/app_bar_controller';
import { useWatch } from '@/utils/provider';

import { newsContentDataProvider } from '../application/news_model';
import { ReaderModeToggle } from '../reader_mode/presentation/reader_mode_toggle';
import { NewsPopupMenu } from './popup_menu/news_popup_menu';
import { PublisherInfo } from './publisher_info';

const BAR_HEIGHT = 56;
const SLIDE_MS = 300;

/**
 * The article page's bar: back, the publisher, the reader-mode toggle and the menu. It slides up
 * out of view while the reader scrolls down the page and comes back on the way up.
 */
export function NewsAppBar() {
  const palette = useAppTheme();
  const loc = useLoc();
  const { top } = useSafeAreaInsets();
  const data = useWatch(newsContentDataProvider);
  const { identifier, news } = data;
  const { hasMe } = useWatch(userProvider);
  const { showAppBar } = useWatch(appBarController(identifier));

  const full = top + BAR_HEIGHT;
  const [height] = useState(() => new Animated.Value(showAppBar ? full : 0));
  useEffect(() => {
    Animated.timing(height, {
      toValue: showAppBar ? full : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [full, height, showAppBar]);

  return (
    <Animated.View
      style={[styles.clip, { height, backgroundColor: palette.background.css }]}
      accessibilityRole="header"
      testID="news.appBar"
    >
      <StatusBar style={palette.isDark ? 'light' : 'dark'} />
      {/* Anchored at the bottom, so a shrinking strip slides up rather than squashing. */}
      <View style={[styles.strip, { height: full, paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_back_button}
          onPress={() => pageRouter.canPop() && pageRouter.pop({ asBack: true })}
          style={styles.back}
          testID="news.appBar.back"
        >
          <AppIcon codePoint={0xeb38} size={24} color={palette.textPrimary} />
        </Pressable>
        <PublisherInfo identifier={identifier} newsId={news.id} publisher={news.newsPublisher} />
        {data.hasNewsContent && hasMe ? <ReaderModeToggle newsIdentifier={identifier} /> : null}
        <NewsPopupMenu identifier={identifier} news={news} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 4 },
  back: { padding: 8 },
});
