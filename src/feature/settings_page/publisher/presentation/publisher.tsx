/*
 * Builds the publisher page as a collapsing header over one list per content type. Two models
 * keyed by the page's own identifier hold the shared state: one the selected tab, the other the
 * scroll controller and the scroll-to-top flag. A tap on the tab row goes to one of these models,
 * and the small widgets that watch them redraw without the whole page. With two or more content
 * types the body is a pager driven by a TabController; with one it is that list alone, and with
 * none a placeholder.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { ScrollToTopButton } from '@/common_widgets/buttons/icon_buttons';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { NewsListPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { NestedScrollView } from '@/common_widgets/slivers/nested_scroll_view';
import { NestedTabPager } from '@/common_widgets/slivers/nested_tab_pager';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { LineTabbedAppBar } from '@/common_widgets/tab_bar/line_tabbed_app_bar';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { generateUniqueIdentifier } from '@/utils/identifier';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { publisherProvider } from '../application/publisher_model';
import { publisherPageProvider } from '../application/publisher_page_model';
import { PublisherContentType } from '../domain/publisher_content_type';
import { PublisherAppBar, usePublisherAppBarHeight } from './publisher_app_bar';
import { PublisherDetail } from './publisher_detail';
import {
  PublisherNewsListLoader,
  PublisherShortsListLoader,
  PublisherVideosListLoader,
} from './publisher_lists';

/**
 * These two heights add up to what stays pinned once the header has collapsed.
 */
const TOOLBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 56;

/** Back to the top of the page, once the reader is past its header. */
export function PublisherScrollToTop({ pageIdentifier }: { readonly pageIdentifier: string }) {
  const container = useContainer();
  // The flag is watched here and not in Publisher, so crossing the threshold redraws this button
  // alone.
  const { showScrollToTopButton } = useWatch(publisherPageProvider(pageIdentifier));
  return (
    <ScrollToTopButton
      visible={showScrollToTopButton}
      onPressed={() => container.read(publisherPageProvider(pageIdentifier).notifier).scrollToTop()}
      testID="publisherScrollToTop"
    />
  );
}

/** The tab row: the selected tab scrolls the page to its top, another one is selected. */
export function PublisherTabbedAppBar({
  pageIdentifier,
  tabController,
  tabLabels,
}: {
  readonly pageIdentifier: string;
  readonly tabController: TabController | null;
  readonly tabLabels: readonly string[];
}) {
  const container = useContainer();
  const screen = useScreen();
  const palette = useAppTheme();
  const { currentTabIndex } = useWatch(publisherProvider(pageIdentifier));
  // One content type needs no tab row. The hooks above must still run first, since React needs the
  // same hooks on each render.
  if (tabLabels.length < 2 || tabController === null) return null;
  const onTap = (index: number) => {
    // The index compared is the model's, not the controller's, so during the slide to a new tab a
    // second tap on that tab already counts as a tap on the selected one and scrolls to the top.
    if (index === currentTabIndex) {
      void container.read(publisherPageProvider(pageIdentifier).notifier).scrollToTop();
      return;
    }
    // Both have to change: the row draws its selection from the model, while the pager follows the
    // controller. Setting only one would leave the marked tab and the visible list apart.
    container.read(publisherProvider(pageIdentifier).notifier).setCurrentTabIndex(index);
    tabController.animateTo(index);
  };
  const side = screen.contentPadding();
  return (
    <View
      style={[styles.tabBar, { paddingHorizontal: side, backgroundColor: palette.background.css }]}
      testID="publisherTabbedAppBar"
    >
      <LineTabbedAppBar selectedIndex={currentTabIndex} onTap={onTap} tabLabels={tabLabels} />
    </View>
  );
}

interface PublisherTabs {
  readonly labels: readonly string[];
  readonly controller: TabController;
}

/** The publisher's page: the collapsing header and details over its content tabs. */
export function Publisher({
  contentTypes,
  publisherId,
  view,
}: {
  readonly contentTypes: readonly PublisherContentType[];
  readonly publisherId: string;
  readonly view: string | undefined;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const top = useSafeAreaInsets().top;
  const expandedHeight = usePublisherAppBarHeight();
  // With milliseconds, so that two pages of one publisher opened within a second keep their own models.
  const [pageIdentifier] = useState(() => generateUniqueIdentifier(publisherId, { useMilliseconds: true }));
  // Both models live while the page is shown; the page itself does not rebuild on their changes.
  const model = useWatch(publisherProvider(pageIdentifier).notifier);
  const pageModel = useWatch(publisherPageProvider(pageIdentifier).notifier);
  // Built once, in the state initialiser, so the labels and the controller outlive redraws. They
  // keep the content types of the first render; a different set needs a newly mounted page. Below
  // two types there is no controller at all, and null tells the rest of the page so.
  const [tabs] = useState<PublisherTabs | null>(() => {
    if (contentTypes.length < 2) return null;
    return {
      labels: model.getPublisherTabs(contentTypes),
      controller: model.getTabController(
        contentTypes,
        (length, initial) => new TabController(length, initial),
      ),
    };
  });
  // The tab bar is initialised after the first frame, and the requested view is handed over only
  // then, together with the same controller, types and labels the page was drawn with.
  useEffect(() => {
    if (tabs === null) return undefined;
    let alive = true;
    afterNextFrame(() => {
      // The frame callback is not cancelled on unmount, so it checks this flag. Without it, a page
      // closed before its first frame would initialise the model with a disposed controller.
      if (!alive) return;
      container
        .read(publisherProvider(pageIdentifier).notifier)
        .initPublisherTabBar(tabs.controller, contentTypes, tabs.labels, view);
    });
    // The page created the controller, so the page disposes it.
    return () => {
      alive = false;
      tabs.controller.dispose();
    };
    // Once, for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The part of the header that never scrolls away, safe area included. With a top inset of 24
  // this is 56 + 56 + 24 = 136 with tabs and 56 + 24 = 80 without.
  const pinnedHeaderHeight = (tabs === null ? TOOLBAR_HEIGHT : TOOLBAR_HEIGHT + TAB_BAR_HEIGHT) + top;

  // The shorts list takes no page identifier: PublisherState has end flags for articles and videos
  // only, while the shorts grid keeps its own.
  const pageOf = (type: PublisherContentType) => {
    switch (type) {
      case PublisherContentType.news:
        return <PublisherNewsListLoader publisherId={publisherId} pageIdentifier={pageIdentifier} />;
      case PublisherContentType.shorts:
        return <PublisherShortsListLoader publisherId={publisherId} />;
      case PublisherContentType.videos:
        return <PublisherVideosListLoader publisherId={publisherId} pageIdentifier={pageIdentifier} />;
    }
  };
  let content: ReactNode;
  // Pages are passed as functions in the order of contentTypes, the order the labels and
  // controller were built from. An index therefore means the same tab in the row, the model and
  // the pager.
  if (tabs !== null) {
    content = (
      <NestedTabPager
        tabController={tabs.controller}
        testID="publisherTabView"
        pages={contentTypes.map((type) => () => pageOf(type))}
      />
    );
  } else if (contentTypes.length === 1) {
    content = pageOf(contentTypes[0]);
  } else {
    // No content types at all: ten skeleton rows fill the body, and it stays scrollable so that
    // the header can still collapse.
    content = (
      <SliverScrollView
        alwaysScrollable
        testID="publisher.noContent"
        slivers={[NewsListPlaceholder({ standalone: false, itemCount: 10 })]}
      />
    );
  }

  // The bar is laid over the header, which is why the header starts with padding of the expanded
  // height plus the inset. The bar's top equals the scroll offset: after 120 of scrolling the
  // header has moved up by 120 and the bar down by 120 inside it, so it stays at the screen's top
  // edge. The body waits behind a loading placeholder that depends on the page animation, while
  // the header is drawn straight away.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background.css }]} testID="publisher">
      <NestedScrollView
        mode="collapsing"
        nestedScrollKey={pageModel.nestedScrollKey}
        controller={pageModel.scrollController}
        pinnedHeaderHeight={pinnedHeaderHeight}
        onOffsetChanged={pageModel.onOuterScroll}
        testID="publisher.nested"
        header={(offset) => (
          <View style={{ paddingTop: expandedHeight + top }}>
            <PublisherDetail publisherId={publisherId} pageIdentifier={pageIdentifier} />
            <PublisherTabbedAppBar
              pageIdentifier={pageIdentifier}
              tabController={tabs?.controller ?? null}
              tabLabels={tabs?.labels ?? []}
            />
            {/* The bar stays at the top of the screen while the header scrolls away under it. */}
            <View style={[styles.bar, { top: offset }]} pointerEvents="box-none">
              <PublisherAppBar
                publisherId={publisherId}
                pageIdentifier={pageIdentifier}
                scrollOffset={offset}
              />
            </View>
          </View>
        )}
        body={
          <PageAnimationStatusWrapper
            placeholder={<LoadingPlaceholder type={LoadingPlaceholderType.normal} />}
            child={content}
          />
        }
      />
      <View style={styles.floating} pointerEvents="box-none">
        <PublisherScrollToTop pageIdentifier={pageIdentifier} />
      </View>
    </View>
  );
}

/**
 * The tab bar's height has to be the constant used for the pinned height, or the row would be cut
 * off or leave a gap when collapsed. The bar's zIndex puts it above the details and tabs that pass
 * under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { height: TAB_BAR_HEIGHT, justifyContent: 'flex-end' },
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  floating: { position: 'absolute', right: 16, bottom: 0 },
});
