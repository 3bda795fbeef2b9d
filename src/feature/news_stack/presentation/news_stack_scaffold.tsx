/*
 * Builds the screen around a news stack and wires its parts to one shared scroll controller. The
 * scroll view feeds its events to that controller; the app bar listens to it for its offset, the
 * scroll-to-top button drives it, and on a rich stack the stack's model is given it too. The
 * overlays lie over the list instead of inside it, so the list opens with an empty spacer as tall
 * as the open bar. The identifier keys the providers and ties the page to its social bar. Set-up
 * runs once, one frame after mounting, while a pull-to-refresh reloads through the provider
 * container.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ParallaxAppBar, ParallaxAppBarBackground } from '@/common_widgets/app_bar/parallax_app_bar';
import { AnimatedButtonSwitcher } from '@/common_widgets/buttons/animated_button_switcher';
import { ScrollToTopButton } from '@/common_widgets/buttons/icon_buttons';
import {
  CustomCupertinoScrollbar,
  type ScrollbarScrollProps,
} from '@/common_widgets/input/custom_cupertino_scrollbar';
import { ExclusiveLabel, HotLabel, UpdatedLabel } from '@/common_widgets/labels/labels';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView, type SliverScrollProps } from '@/common_widgets/slivers/sliver_scroll_view';
import { HtmlTextSelectionArea } from '@/feature/html_renderer/html_text_selection/html_text_selection_area';
import { textSelectionOptionsProvider } from '@/feature/news/reader_mode/application/text_selection_options_model';
import { commentRedirectProvider } from '@/feature/social_interactions/application/comment_redirect_model';
import { SocialBottombarWrapper } from '@/feature/social_interactions/presentation/social_bottom_bar';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';
import { decelerateCurve, type UserScrollHandlers } from '@/utils/scroll';
import { useScreen } from '@/utils/screen';
import { TextSelectionOptions } from '@/utils/text_selection';
import { useMounted } from '@/utils/use_mounted';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { NewsStackModel, newsStackProvider } from '../application/news_stack_model';
import { newsStackTrackingProvider } from '../application/news_stack_tracking_model';
import { newsStackLoaderProvider } from '../data/news_stack_loader';
import { rnsContentsProvider } from '../data/rns_contents_provider';
import type { NewsStackAnchorScrollController } from './news_stack_anchor_scroll_controller';
import { NewsStackInfo } from './news_stack_info/news_stack_info';
import { NewsStackSocialBottomBarLoader } from './news_stack_social_bottom_bar';
import { NewsStackSuggestions } from './news_stack_suggestions';

/**
 * Share of the window height given to the model of a rich stack as its expanded height: a window
 * 800 high gives 440. The bar itself is sized by the next constant.
 */
const RICH_HEADER_SHARE = 0.55;
/**
 * Height of the open app bar as a share of the window, without the top inset: a window 800 high
 * gives 320.
 */
const APP_BAR_SHARE = 0.4;
/**
 * Length of the animated run back to the top, in milliseconds.
 */
const SCROLL_TO_TOP_MS = 500;
/**
 * Lifts the scroll-to-top button clear of the social bar. The bar does not take its height from
 * here, so a change to the bar's height has to be carried over by hand.
 */
const SOCIAL_BAR_HEIGHT = 56;

/** Keeps its content out of the page's text selection. */
function NotSelectable({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes second, so it wins where both set the same property; passing a
  // userSelect here would undo the wrapper's purpose.
  return <View style={[styles.notSelectable, style]}>{children}</View>;
}

/**
 * The frame of every stack page, regular or rich: the collapsing app bar, the information block, the
 * page's body and the suggestions in one scroll view, with pull-to-refresh, a thin scrollbar, the
 * social bar and, on rich stacks, the scroll-to-top button.
 */
export function NewsStackScaffold({
  scrollController,
  body,
  newsStack,
  isRich,
  identifier,
  suggestedCategoryIds,
}: {
  /**
   * One controller for the whole page: the scroll view, the app bar, the scroll-to-top button and
   * a rich stack's model must all get this same object, or they would follow different positions.
   */
  readonly scrollController: NewsStackAnchorScrollController;
  /** The page's own rows, between the information block and the suggestions. */
  readonly body: Sliver;
  readonly newsStack: Query$NewsStack$newsStack;
  /**
   * Adds the model set-up, the second reload, the larger draw distance, the scroll-to-top button
   * and the extra space under the suggestions.
   */
  readonly isRich: boolean;
  /**
   * Selects the provider instances for this page and serves as the page key of the social bar's
   * wrapper, so the bar at the foot must be given the same value.
   */
  readonly identifier: string;
  readonly suggestedCategoryIds: readonly string[];
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // Worked out anew on every render, so the bar and the spacer below it follow a turned screen
  // together.
  const expandedHeight = APP_BAR_SHARE * screen.height;

  // The model gets its height and controller before its listener is added, so both are in place by
  // the first scroll report. A regular stack skips these calls but still handles a comment deep
  // link.
  useEffect(() => {
    // After the first frame, as the page's header must be laid out before the model measures by it.
    const frame = requestAnimationFrame(() => {
      const redirect = container.read(commentRedirectProvider);
      const model = container.read(newsStackProvider(identifier).notifier);
      if (isRich) {
        model.setExpandedHeight(RICH_HEADER_SHARE * screen.height);
        model.setScrollController(scrollController);
        model.addControllerListener();
      }
      // The mounted check is passed as a function, not as its present result, so it can be asked
      // again after the page may have gone.
      void redirect.handleCommentDeepLink({ mounted }, newsStack);
    });
    // A page that is closed before its first frame never touches the model or the deep link.
    return () => cancelAnimationFrame(frame);
    // Once per page: a reloaded stack or a turned screen does not start the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs the reloads side by side. The indicator is switched on before they start and off only
  // once the slower one has ended, whether it succeeded or failed.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const reloads: Promise<unknown>[] = [container.refresh(newsStackLoaderProvider(identifier).future)];
    // Only a rich stack has separate contents to reload; for a regular one the list holds a single
    // promise.
    if (isRich) reloads.push(container.refresh(rnsContentsProvider(identifier).future));
    // A failed reload is the body's to show; the indicator only waits for both to end.
    await Promise.allSettled(reloads);
    // The reader may have left while the requests ran, and the state of a page that is gone must
    // not be set. The line is reached after a failed reload too, since allSettled does not reject.
    if (mounted()) setRefreshing(false);
  }, [container, identifier, isRich, mounted]);

  // The array order is the order on the page. The bar is positioned absolutely and takes no room
  // in the list, so the first sliver reserves it: with a window 800 high and a top inset of 47 it
  // is 320 + 47 = 367 high. The memo keeps the array the same while the refresh indicator toggles,
  // so the list is not handed new rows for that.
  const slivers = useMemo(
    () => [
      sliverBox('newsStackAppBarSpace', <View style={{ height: expandedHeight + insets.top }} />),
      sliverBox(
        'newsStackInfo',
        <NotSelectable>
          <NewsStackInfo newsStack={newsStack} identifier={identifier} />
        </NotSelectable>,
      ),
      body,
      sliverBox(
        'newsStackSuggestions',
        <NotSelectable>
          <NewsStackSuggestions
            suggestedCategoryIds={suggestedCategoryIds}
            identifier={identifier}
            newsStackId={newsStack.id}
            isRich={isRich}
          />
        </NotSelectable>,
      ),
    ],
    [body, expandedHeight, insets.top, newsStack, identifier, suggestedCategoryIds, isRich],
  );

  // The bar, the button and the social bar come after the scroll view as absolutely positioned
  // siblings, so they are painted over it; moving them before it would put them underneath. The
  // two render functions pass their scroll handlers inward to the one scroll view.
  return (
    <View
      // Never taller than the window, even where the page's container grows with its content: the
      // list scrolls inside and the social bar stays at the window's foot.
      style={[styles.page, { maxHeight: screen.height, backgroundColor: palette.background.css }]}
      testID="newsStackScaffold"
    >
      <SocialBottombarWrapper pageKey={identifier}>
        {(handlers) => (
          <CustomCupertinoScrollbar
            padding={{ top: insets.top, right: 0, bottom: insets.bottom + 16, left: 0 }}
          >
            {(scrollbar) => (
              <NewsStackScrollView
                slivers={slivers}
                scrollbar={scrollbar}
                handlers={handlers}
                scrollController={scrollController}
                drawDistance={isRich ? screen.height : undefined}
                refreshControl={
                  <PullToRefreshControl
                    refreshing={refreshing}
                    onRefresh={() => void onRefresh()}
                    progressViewOffset={56}
                    progressBackgroundColor={palette.placeholder.css}
                    testID="newsStackScaffold.refresh"
                  />
                }
              />
            )}
          </CustomCupertinoScrollbar>
        )}
      </SocialBottombarWrapper>
      <NotSelectable style={styles.appBar}>
        <NewsStackAppBar
          newsStack={newsStack}
          identifier={identifier}
          scrollController={scrollController}
          expandedHeight={expandedHeight}
        />
      </NotSelectable>
      {isRich ? (
        <NotSelectable style={[styles.floating, { bottom: SOCIAL_BAR_HEIGHT }]}>
          <RnsScrollToTop scrollController={scrollController} identifier={identifier} />
        </NotSelectable>
      ) : null}
      <NotSelectable style={styles.bottomBar}>
        <NewsStackSocialBottomBarLoader identifier={identifier} newsStack={newsStack} />
      </NotSelectable>
    </View>
  );
}

/** The page's one scroll view, reporting to the scrollbar, the bars' controller and the page's own. */
function NewsStackScrollView({
  slivers,
  scrollbar,
  handlers,
  scrollController,
  drawDistance,
  refreshControl,
}: {
  readonly slivers: readonly Sliver[];
  readonly scrollbar: ScrollbarScrollProps;
  /**
   * A dependency of the memo below, so handlers that change on every render would rebuild the
   * scroll props and reattach the view.
   */
  readonly handlers: UserScrollHandlers;
  readonly scrollController: NewsStackAnchorScrollController;
  /**
   * A full window height on a rich stack, undefined on a regular one.
   */
  readonly drawDistance?: number;
  readonly refreshControl: ReactElement<RefreshControlProps>;
}) {
  // The scrollbar hands new functions each render; they are reached through the latest props, so
  // the ref callback stays the same and the view is not detached and attached on every render.
  const latest = useRef(scrollbar);
  // Has no dependency list on purpose: it runs after each render, so the callbacks below reach the
  // functions of the last committed one.
  useEffect(() => {
    latest.current = scrollbar;
  });
  // Taken out of the props so that the memo can depend on these three values instead of the whole
  // object, which may be new each time. The attach function must keep its identity for the memo to
  // hold.
  const { ref: attachScrollbar, scrollEventThrottle, showsVerticalScrollIndicator } = scrollbar;
  const scrollProps = useMemo<SliverScrollProps>(
    () => ({
      // A view has one ref but two parties need the handle, so it is passed to both. That includes
      // the null a callback ref gets on detaching, which tells them the view is gone.
      ref: (handle) => {
        attachScrollbar(handle);
        scrollController.bindView(handle);
      },
      // One event goes to three receivers in a fixed order: the scrollbar, the social bar's
      // handlers, then the page's controller, which the app bar listens to.
      onScroll: (event) => {
        latest.current.onScroll(event);
        handlers.onScroll(event);
        scrollController.onScroll(event);
      },
      onScrollBeginDrag: handlers.onScrollBeginDrag,
      onScrollEndDrag: handlers.onScrollEndDrag,
      onMomentumScrollBegin: handlers.onMomentumScrollBegin,
      onMomentumScrollEnd: handlers.onMomentumScrollEnd,
      // Wrapped in a function, like the size callback after it, so that the current scrollbar
      // function is looked up at the time of the call.
      onLayout: (event) => latest.current.onLayout(event),
      onContentSizeChange: (width, height) => latest.current.onContentSizeChange(width, height),
      scrollEventThrottle,
      showsVerticalScrollIndicator,
    }),
    [attachScrollbar, handlers, scrollController, scrollEventThrottle, showsVerticalScrollIndicator],
  );
  return (
    <SliverScrollView
      slivers={slivers}
      alwaysScrollable
      drawDistance={drawDistance}
      refreshControl={refreshControl}
      scrollProps={scrollProps}
      testID="newsStackScaffold.scroll"
    />
  );
}

/** The collapsing bar over the stack's picture; its share button shows once it has collapsed. */
export function NewsStackAppBar({
  newsStack,
  identifier,
  scrollController,
  expandedHeight,
}: {
  readonly newsStack: Query$NewsStack$newsStack;
  readonly identifier: string;
  readonly scrollController: NewsStackAnchorScrollController;
  readonly expandedHeight: number;
}) {
  const [minimised, setMinimised] = useState(false);
  // Starts from the controller's present position instead of 0, so a bar mounted on a page already
  // scrolled is right from its first render.
  const [offset, setOffset] = useState(scrollController.pixels);
  // What addListener returns is handed to React as the clean-up, so a changed controller is let go
  // before the next is followed. Holding the offset here re-renders the bar on scroll and not the
  // whole scaffold.
  useEffect(() => scrollController.addListener(() => setOffset(scrollController.pixels)), [scrollController]);
  // The bar reports while it lays itself out; the flag follows in the next task.
  const onMinimisedChanged = useCallback((value: boolean) => {
    // Timers of equal delay fire in the order they were set, so of two quick reports the later one
    // stands.
    setTimeout(() => setMinimised(value), 0);
  }, []);
  // The flag makes a round trip: the bar gets the offset, reports when it is minimised, and
  // receives that answer back as a prop, which also shows or hides the share button.
  return (
    <ParallaxAppBar
      expandedHeight={expandedHeight}
      title={newsStack.exploreName}
      minimised={minimised}
      onMinimisedChanged={onMinimisedChanged}
      scrollOffset={offset}
      actions={[
        <NewsStackShareButton
          key="share"
          minimised={minimised}
          identifier={identifier}
          newsStack={newsStack}
        />,
      ]}
      background={
        <NewsStackAppBarBackground
          exclusive={newsStack.exclusive ?? false}
          hot={newsStack.hot ?? false}
          updated={newsStack.updated ?? false}
          title={newsStack.exploreName}
          expandedHeight={expandedHeight}
          imageUrl={newsStack.imageUrl}
        />
      }
      testID="newsStackAppBar"
    />
  );
}

/**
 * The picture behind the open bar, with the title at its lower left and at most one label above
 * it.
 */
export function NewsStackAppBarBackground({
  exclusive,
  hot,
  updated,
  title,
  expandedHeight,
  imageUrl,
}: {
  readonly exclusive: boolean;
  readonly hot: boolean;
  readonly updated: boolean;
  readonly title: string;
  readonly expandedHeight: number;
  /** Without one the picture's failure placeholder stands in. */
  readonly imageUrl: string | null;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The first true flag wins, in the order exclusive, updated, hot. A stack that is both updated
  // and hot shows only the updated label; with no flag set, the gap under the label goes as well.
  const label = exclusive ? <ExclusiveLabel /> : updated ? <UpdatedLabel /> : hot ? <HotLabel /> : null;
  return (
    <ParallaxAppBarBackground
      expandedHeight={expandedHeight}
      imageUrl={imageUrl ?? ''}
      foreground={
        <View style={styles.foreground} testID="newsStackAppBarBackground">
          {label ? (
            <>
              {label}
              <View style={styles.gap8} />
            </>
          ) : null}
          <Text style={[textTheme.displayMedium, { color: palette.onPrimary.css }]}>{title}</Text>
          <View style={styles.gap8} />
        </View>
      }
    />
  );
}

/** "Share Stack" in the collapsed bar; while the bar is open the block below has its own. */
export function NewsStackShareButton({
  minimised,
  identifier,
  newsStack,
}: {
  readonly minimised: boolean;
  readonly identifier: string;
  readonly newsStack: Query$NewsStack$newsStack;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const mounted = useMounted();
  // The margin is passed only while the button is shown, so the hidden one does not claim 16 at
  // the right edge. The model is read at the press, not watched, so its changes do not re-render
  // the button.
  return (
    <AnimatedButtonSwitcher
      shown={minimised}
      duration={200}
      margin={minimised ? styles.shareMargin : undefined}
      testID="newsStackShareButton.switcher"
      button={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.news_stack_share_stack}
          onPress={() =>
            void container
              .read(newsStackProvider(identifier).notifier)
              .shareStack({ mounted }, newsStack, 'app_bar')
          }
          style={[styles.shareButton, { backgroundColor: palette.primary.css }]}
          testID="newsStackShareButton"
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textTheme.bodySmall, styles.centred, { color: palette.onPrimary.css }]}
          >
            {loc.news_stack_share_stack}
          </Text>
        </Pressable>
      }
    />
  );
}

/** Back to the top of a rich stack, once the reader is past its header. */
export function RnsScrollToTop({
  scrollController,
  identifier,
}: {
  readonly scrollController: NewsStackAnchorScrollController;
  readonly identifier: string;
}) {
  const container = useContainer();
  // Watched here and not in the scaffold, so a change of the model's state does not re-render the
  // whole page through this hook.
  const { showScrollToTopButton } = useWatch(newsStackProvider(identifier));
  return (
    <ScrollToTopButton
      visible={showScrollToTopButton}
      onPressed={() => {
        // Not awaited: the tap is logged at once, even if the reader interrupts the half-second
        // run to the top.
        void scrollController.animateTo(0, { durationMs: SCROLL_TO_TOP_MS, curve: decelerateCurve });
        container.read(newsStackTrackingProvider).logScrollToTop(identifier);
      }}
      testID="rnsScrollToTop"
    />
  );
}

/**
 * Kept at module level so that the array is the same on every render. The share entry is the one
 * answered by the selection area's own handler below.
 */
export const rnsSelectionOptions: readonly TextSelectionOptions[] = [
  TextSelectionOptions.copy,
  TextSelectionOptions.translate,
  TextSelectionOptions.webSearch,
  TextSelectionOptions.share,
];

/** A rich stack's text selection, whose share sends the quote with the stack's link. */
export function RNSSelectionArea({
  newsStack,
  source,
  children,
}: {
  readonly newsStack: Query$NewsStack$newsStack;
  readonly source: string;
  readonly children: ReactNode;
}) {
  // The container, locale and mounted check are taken during render because hooks cannot be called
  // in the share handler. The handler combines them with the selected text, and the link is built
  // from the locale name and the stack's slug.
  const container = useContainer();
  const loc = useLoc();
  const mounted = useMounted();
  return (
    <HtmlTextSelectionArea
      source={source}
      options={rnsSelectionOptions}
      onShare={(selectedText) =>
        container.read(textSelectionOptionsProvider).shareQuoteForContent({
          mounted,
          actionType: 'share_quote_news_stack',
          contentId: newsStack.id,
          selectedText,
          shareType: Enum$ShareTypeEnum.Category,
          shareUrl: NewsStackModel.generateNewsStackShareUrl(loc.localeName, newsStack.slug),
          source,
        })
      }
    >
      {children}
    </HtmlTextSelectionArea>
  );
}

/**
 * The floating style leaves its bottom edge to the place of use. The share button is 96 wide with
 * 8 of padding on each side, which leaves 80 for its single line; a longer translation ends in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notSelectable: { userSelect: 'none' } as ViewStyle,
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  floating: { position: 'absolute', right: 16 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  foreground: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  gap8: { height: 8 },
  shareMargin: { marginRight: 16 },
  shareButton: {
    width: 96,
    marginVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
});
