import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer, useWatch } from '@/utils/provider';

import type { NewsPaginationState } from '../domain/news_pagination_state';
import { newsPaginationControllerProvider } from '../application/news_pagination_providers';

export function hasPreviousAndNext(state: NewsPaginationState): { hasPrevious: boolean; hasNext: boolean } {
  const { pageViewIndex, newsIds, lastItem } = state;
  return {
    hasPrevious: pageViewIndex >= 1,
    hasNext: lastItem ? pageViewIndex < newsIds.length - 1 : pageViewIndex < newsIds.length,
  };
}

/** Previous and next article; on the first page the left one leaves the route instead. */
export function NewsPaginationControlButtons() {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  const { hasPrevious, hasNext } = hasPreviousAndNext(useWatch(newsPaginationControllerProvider));
  const controller = () => container.read(newsPaginationControllerProvider.notifier);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasPrevious ? loc.news_previous_article : loc.controls_back_button}
        onPress={() => {
          if (hasPrevious) controller().previousNews();
          else if (pageRouter.canPop()) pageRouter.pop({ asBack: true });
        }}
        style={styles.button}
        testID="news.previous"
      >
        <AppIcon codePoint={0xeb38} size={28} color={palette.icon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.news_next_article}
        accessibilityState={{ disabled: !hasNext }}
        disabled={!hasNext}
        onPress={() => controller().nextNews()}
        style={styles.button}
        testID="news.next"
      >
        <AppIcon codePoint={0xeb3b} size={28} color={hasNext ? palette.icon : palette.disabled} />
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 56, height: 56, borderRadius: 0, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
});
