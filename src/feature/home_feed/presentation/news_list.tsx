import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastModel } from '@/common_models/toast_model';
import { useNestedScrollBottomOverhang } from '@/common_widgets/slivers/nested_scroll_view';
import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { Enum$HomeFeedModeEnum, Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { useContainer } from '@/utils/provider';

import { newsFeedProvider } from '../application/news_feed_model';
import { newsListProvider } from '../application/news_list_model';
import { newsListUIStateProvider } from '../application/news_list_ui_state_notifier';
import { CustomNewsListLoader, FypFeedLoader, LatestFeedLoader, NewsListLoader } from '../data/feed_loaders';
import { FOR_YOU_LIST_KEY } from '../domain/news_list_keys';
import { HomeFeedNewContentSnackbar, NewArticleSnackbar } from './feed_main_tab_chrome';

/** How long after the new-content pill has gone the hero-card pill is let go too. */
export const HERO_CARD_SNACKBAR_CLEAR_MS = 500;

export interface NewsListProps {
  /** `userFeed` for the main tab, `category` for a topic tab. */
  readonly queryType: Enum$NewsQuery;
  readonly tabSlug: string;
  readonly category?: Fragment$CategoryPillFragment | null;
}

function ChosenLoader({ queryType, tabSlug, category }: NewsListProps) {
  const fyp = useWatchSelect(userPreferenceProvider, (p) => p.homeFeedMode === Enum$HomeFeedModeEnum.fyp);
  if (queryType === Enum$NewsQuery.userFeed) {
    return fyp ? (
      <FypFeedLoader listKey={FOR_YOU_LIST_KEY} />
    ) : (
      <LatestFeedLoader listKey={tabSlug} queryType={queryType} />
    );
  }
  if (category?.hasTopicBlocks === true) return <CustomNewsListLoader listKey={tabSlug} />;
  return <NewsListLoader listKey={tabSlug} queryType={queryType} category={category ?? null} />;
}

/**
 * One page of the feed. Its list starts its reloads only once the page has drawn, so the first
 * frame is the cached list or its skeleton and never waits for the model.
 */
export function NewsList(props: NewsListProps) {
  const container = useContainer();
  const { tabSlug } = props;
  useEffect(() => {
    let mounted = true;
    afterNextFrame(() => {
      if (!mounted) return;
      const model = container.read(newsListProvider(tabSlug).notifier);
      model.delayedInitialFullRefetch();
      model.setRefetchTimer();
      container.read(newsFeedProvider.notifier).addInitialisedTab(tabSlug);
    });
    return () => {
      mounted = false;
    };
  }, [container, tabSlug]);
  return (
    <KeepAliveWrapper keepAlive>
      <ChosenLoader {...props} />
    </KeepAliveWrapper>
  );
}

/** Floats the list's new-content pill just above the bottom bar while the list has news to offer. */
export function NewsListWrapper({
  isMain,
  tabSlug,
  children,
}: {
  readonly isMain: boolean;
  readonly tabSlug: string;
  readonly children: ReactNode;
}) {
  const container = useContainer();
  const show = useWatchSelect(newsListUIStateProvider(tabSlug), (s) => s.showNewContentSnackbar);
  const insets = useSafeAreaInsets();
  const offset = ToastModel.getBottomOffset({ keyboardHeight: 0, bottomInset: insets.bottom }, true);
  // Under a floating header the list's lower edge may lie below the screen's; the pill stays in sight.
  const overhang = useNestedScrollBottomOverhang();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onComplete = () => {
    if (!container.read(newsListProvider(tabSlug)).showNewContentSnackbar) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      container.read(newsListProvider(tabSlug).notifier).setShowHeroCardSnackbar(false);
    }, HERO_CARD_SNACKBAR_CLEAR_MS);
  };
  return (
    <View style={styles.host}>
      {children}
      {show ? (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.overlay,
            { marginTop: -offset },
            overhang === null ? null : { transform: [{ translateY: overhang }] },
          ]}
          testID="newsListWrapper.overlay"
        >
          {isMain ? (
            <HomeFeedNewContentSnackbar slug={tabSlug} onComplete={onComplete} />
          ) : (
            <NewArticleSnackbar onComplete={onComplete} />
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  // The pill's top edge at the list's bottom edge, lifted by the toast area's offset.
  overlay: { position: 'absolute', top: '100%', left: 0, right: 0, alignItems: 'center' },
});
