/*
 * Draws the parts around the home feed's lists: the main tab's pill with its menu of feed modes,
 * the topic options strip, the end card and the pills that announce new content. The components
 * hold little state of their own; they watch the feed and preference providers and send taps back
 * through the container. A menu choice first switches the mode in the layout model, then has the
 * feed update its current tab and show its message. A tap on either new-content pill ends in the
 * same scroll to the top, after the step that is particular to that pill.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CheckMark } from '@/common_widgets/labels/badges';
import { AnimatedSnackbarWidget } from '@/common_widgets/snackbar/animated_snackbar_widget';
import { StyleTab } from '@/common_widgets/tab_bar/tabbed_app_bar';
import { useWatchSelect } from '@/core/watch_select';
import { layoutProvider } from '@/feature/settings_page/display/application/layout_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { TopicsReorderIcon } from '@/feature/settings_page/topics/presentation/topics_reorder_icon';
import { Enum$HomeFeedModeEnum, Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { getTopicLocalization, useLoc, type AppLocalizations } from '@/l10n';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { newsFeedProvider } from '../application/news_feed_model';
import { newsListProvider } from '../application/news_list_model';
import { FOR_YOU_LIST_KEY } from '../domain/news_list_keys';

const CHEVRON_DOWN = 0xeb35;
const MORE_VERTICAL = 0xec48;
const SNACKBAR_BLUE = new Color(0xff667ef9);
const RED_DOT = new Color(0xffff3333);
/**
 * In milliseconds: one minute for the For You pill, and 61,150 for the new-articles pill, which
 * adds its entrance.
 */
const SNACKBAR_MS = 60_000;
// The new-articles pill also waits out its own entrance before its display time starts counting.
const NEW_ARTICLE_SNACKBAR_MS = SNACKBAR_MS + 1_150;

/**
 * The mode is a parameter, not read from the preference here, because the menu needs both names at
 * once while the pill needs the current one. Sharing the function keeps the pill and the menu
 * entry worded alike.
 */
export function mainTabName(loc: AppLocalizations, fyp: boolean): string {
  return fyp ? `${getTopicLocalization(loc, 'FYP')} 🏠` : `${getTopicLocalization(loc, 'Latest')} ⚡`;
}

/**
 * Reduces the preference to a yes or no, so a mode other than fyp, or one added later, is treated
 * as Latest by the pill and the menu.
 */
function useIsFyp(): boolean {
  return useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.homeFeedMode === Enum$HomeFeedModeEnum.fyp,
  );
}

/** The main tab's pill: the feed mode's name and a down arrow. */
export function HomeFeedTabItem({ index }: { readonly index: number }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const fyp = useIsFyp();
  const selected = useWatchSelect(newsFeedProvider, (state) => state.currentTabIndex === index);
  const color = selected ? palette.onPrimary : palette.onSecondary;
  // The theme's style is spread first so that the weight, colour and line height below replace its
  // values; spread last, it would override them.
  const style = {
    ...textTheme.bodyMedium,
    fontWeight: selected ? ('700' as const) : ('400' as const),
    color: color.css,
    // With the pill's padding of 10 above and below, the tab is 36 high.
    lineHeight: 16,
  };
  return (
    <StyleTab selected={selected} first selectedColor={palette.primary} testID="homeFeedTabItem">
      <View style={styles.tabFace}>
        <Text style={style} numberOfLines={1}>
          {mainTabName(loc, fyp)}
        </Text>
        <AppIcon codePoint={CHEVRON_DOWN} size={16} color={color} style={styles.raised} />
      </View>
    </StyleTab>
  );
}

/** One entry of the feed mode menu. */
export function HomeFeedDropdownItem({
  text,
  selected,
}: {
  readonly text: string;
  readonly selected: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.entry}>
      <Text
        style={[
          textTheme.bodyLarge,
          {
            fontWeight: selected ? '700' : '400',
            color: (selected ? palette.primary : palette.textPrimary).css,
          },
        ]}
      >
        {text}
      </Text>
      {selected ? (
        <View style={styles.check}>
          <CheckMark size={16} color={palette.secondary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top left corner of the menu in window coordinates, which fit the menu's absolute position
 * because the modal covers the window.
 */
interface Anchor {
  readonly x: number;
  readonly y: number;
}

/** The main tab's label, which opens the feed mode menu while the main tab is on show. */
export function HomeFeedDropdown() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const fyp = useIsFyp();
  // The 0 here and the index given to the pill below must stay in step: together they make the
  // pill look selected exactly when a press can open the menu.
  const enabled = useWatchSelect(newsFeedProvider, (state) => state.currentTabIndex === 0);
  const [open, setOpen] = useState(false);
  // A starting place for the menu until the first measurement arrives; after that the last
  // measured place is kept between openings.
  const [anchor, setAnchor] = useState<Anchor>({ x: 16, y: 40 });
  const face = useRef<View>(null);
  // A ref and not state, because the choice handler reads it after an await, when values captured
  // by its render may be out of date.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React may run the cleanup and then the effect once
    // more on the same component, as Strict Mode does in development, and the ref would otherwise
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openMenu = () => {
    setOpen(true);
    // The measurement comes back through a callback, so the menu can open at the previous anchor
    // and then move. A label at x 0, y 50 with a height of 36 puts the menu at left 16, top 90,
    // which is 4 below the label.
    face.current?.measureInWindow((x, y, _width, height) => setAnchor({ x: x + 16, y: y + height + 4 }));
  };

  // Value 0 picks For You and any other value Latest, matching the entries below. The menu closes
  // before the wait, so a slow or failed switch doesn't hold it open. If the switch rejects, the
  // feed steps are skipped and the entry's press handler logs the error.
  const choose = async (value: number) => {
    setOpen(false);
    await container.read(layoutProvider).toggleFyp(value === 0);
    // A menu whose tab bar has gone leaves the address and the messages alone.
    if (!mounted.current) return;
    const feed = container.read(newsFeedProvider.notifier);
    feed.updateCurrentTab();
    feed.showTabUpdateSnackbar();
  };

  // The two flags are opposites of one boolean, so exactly one entry carries the check mark. The
  // values also serve as React keys and as the ends of the test IDs.
  const entries = [
    { value: 0, text: mainTabName(loc, true), selected: fyp },
    { value: 1, text: mainTabName(loc, false), selected: !fyp },
  ];
  // Inside the modal the barrier comes before the menu, so the menu lies on top and takes its own
  // presses, while a press elsewhere closes it. Android's back button closes it through
  // onRequestClose.
  return (
    <>
      <Pressable
        ref={face}
        disabled={!enabled}
        onPress={openMenu}
        accessibilityRole="button"
        testID="homeFeedDropdown"
      >
        <HomeFeedTabItem index={0} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          testID="homeFeedDropdown.barrier"
        />
        {open ? (
          <View
            style={[styles.menu, { left: anchor.x, top: anchor.y, backgroundColor: palette.background.css }]}
            testID="homeFeedDropdown.menu"
          >
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                accessibilityRole="menuitem"
                android_ripple={{ color: palette.secondary.css, radius: 8 }}
                onPress={() =>
                  void choose(entry.value).catch((exception: unknown) =>
                    Logger.logFuncError('HomeFeedDropdown', { exception }),
                  )
                }
                testID={`homeFeedDropdown.entry.${entry.value}`}
              >
                <HomeFeedDropdownItem text={entry.text} selected={entry.selected} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/** The topic options over the start of the feed tab bar; tabs scrolled under it fade out at its edge. */
export function NewsFeedTopicOption() {
  const dark = useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.theme === Enum$ThemeEnum.dark,
  );
  // The page colour, opaque to 60 % of the way from the centre to the right edge, then down to 0x10.
  const page = dark ? '#262833' : '#FFFFFF';
  // 16 / 255, about 0.06, so the right edge is nearly clear. The gradient runs from the centre to
  // the right edge: on a strip 100 wide it starts at 50, and its 0.6 stop falls at 50 + 0.6 × 50 =
  // 80, which leaves the last 20 for the fade.
  const fadedOpacity = 0x10 / 0xff;
  return (
    <View style={styles.topicOption} testID="newsFeedTopicOption">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="topicOptionFade" x1="0.5" y1="0" x2="1" y2="0">
            <Stop offset="0.6" stopColor={page} stopOpacity={1} />
            <Stop offset="1" stopColor={page} stopOpacity={fadedOpacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#topicOptionFade)" />
      </Svg>
      <TopicsReorderIcon icon={MORE_VERTICAL} />
    </View>
  );
}

/** The card after the last For You item; once it leaves the screen the list may page again. */
export function FypFeedEnd() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The effect does nothing on mount; its work is all in the cleanup, which runs when the card
  // unmounts. The check for existence leaves alone a list whose provider has already gone, as can
  // happen when the whole feed closes together with the card.
  useEffect(
    () => () => {
      if (container.exists(newsListProvider(FOR_YOU_LIST_KEY)))
        container.read(newsListProvider(FOR_YOU_LIST_KEY).notifier).setLastNews(false);
    },
    [container],
  );
  return (
    <View style={[styles.endCard, { backgroundColor: palette.surface.css }]} testID="fypFeedEnd">
      <Text style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}>
        {loc.news_feed_fyp_end_title}
      </Text>
      <View style={styles.gap4} />
      <Text style={[textTheme.bodySmall, { color: palette.textSecondary.css }]}>
        {loc.news_feed_fyp_end_desc}
      </Text>
    </View>
  );
}

/**
 * Takes the container as an argument because it runs inside tap handlers, where hooks can't be
 * called.
 */
function scrollFeedToTop(container: ReturnType<typeof useContainer>): void {
  container.read(newsFeedProvider.notifier).scrollToTop({ canFullRefetch: true });
}

/** The new-content pill of a main list: For You has its own, the other lists the new-articles one. */
export function HomeFeedNewContentSnackbar({
  slug,
  onComplete,
}: {
  readonly slug: string;
  readonly onComplete: () => void;
}) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  // This return has to stay below the hooks: a change of slug on the same component would
  // otherwise change the number of hooks called, which React rejects.
  if (slug !== FOR_YOU_LIST_KEY) return <NewArticleSnackbar onComplete={onComplete} />;
  return (
    <AnimatedSnackbarWidget
      text={`${loc.news_feed_fyp_new_content_snackbar} 👆`}
      duration={SNACKBAR_MS}
      verticalPadding={16}
      backgroundColor={SNACKBAR_BLUE}
      textColor={palette.onPrimary}
      leading={<View style={styles.redDot} />}
      leadingWidth={20}
      enableReverseAnimation
      onTap={() => {
        // The refetch is requested on the list before the scroll begins, so it is already set when
        // the feed starts moving to the top.
        container.read(newsListProvider(FOR_YOU_LIST_KEY).notifier).setRefetchInvocation();
        scrollFeedToTop(container);
      }}
      onComplete={onComplete}
      testID="homeFeedNewContentSnackbar"
    />
  );
}

/** The pill that tells a topic or Latest reader that newer articles are in. */
export function NewArticleSnackbar({ onComplete }: { readonly onComplete: () => void }) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  // There is no leading dot here, hence a leading width of 0; the For You pill reserves 20 for a
  // dot that is 8 wide.
  return (
    <AnimatedSnackbarWidget
      text={loc.news_feed_new_articles_snackbar}
      duration={NEW_ARTICLE_SNACKBAR_MS}
      verticalPadding={16}
      backgroundColor={SNACKBAR_BLUE}
      textColor={palette.onPrimary}
      leadingWidth={0}
      enableReverseAnimation
      onTap={() => {
        // Read at the moment of the tap, so the event names the tab that is current then and not
        // the one that was current when the pill was drawn.
        const topic = container.read(newsFeedProvider.notifier).getCurrentTabSlug();
        container.read(mixpanelProvider.notifier).track('new_article_toast', { properties: { topic } });
        scrollFeedToTop(container);
      }}
      onComplete={onComplete}
      testID="newArticleSnackbar"
    />
  );
}

/**
 * The chevron is raised with a transform, which moves it by 3 without affecting layout, so the tab
 * keeps its height. The automatic left margin pushes the check mark to the far end of its entry,
 * and the menu's hidden overflow clips the entries to its rounded corners.
 */
const styles = StyleSheet.create({
  tabFace: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  raised: { transform: [{ translateY: -3 }] },
  entry: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', minWidth: 200 },
  check: { marginLeft: 'auto', paddingLeft: 16 },
  menu: {
    position: 'absolute',
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  topicOption: { height: 52, paddingBottom: 8, justifyContent: 'center', alignSelf: 'flex-start' },
  endCard: { marginHorizontal: 16, padding: 16, borderRadius: 16 },
  gap4: { height: 4 },
  redDot: { width: 8, height: 8, borderRadius: 4, marginTop: 2, backgroundColor: RED_DOT.css },
});
