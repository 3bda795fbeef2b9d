/*
 * Loads the reader's topics and draws them as pills that can be followed or muted, saving changes
 * without a save button. The loader's query result is split into followed and muted lists, which
 * set the layout and seed the controller's working copy. From then on a pill takes its look from
 * that copy, not from the lists. A tap changes the copy first, then calls a function handed down
 * by context that starts or restarts one shared timer. When the timer fires, the save goes through
 * the reorder model, which is also watched here so that it lives as long as the page.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import {
  LinkedScrollableCarouselFixedColumnsBuilder,
  LinkedScrollableCarouselFoundation,
} from '@/common_widgets/carousel/linked_scrollable_carousel';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { ErrorCodes } from '@/constants/error_codes';
import { useWatchSelect } from '@/core/watch_select';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import type { Query$TopicsReorder } from '@/graphql/query/__codegen/topics_reorder.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { Debouncer } from '@/utils/debouncer';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { useMounted } from '@/utils/use_mounted';

import { topicsControllerProvider } from '../application/topics_controller';
import { pageSaveOrigin, topicsReorderProvider } from '../application/topics_reorder_model';
import { TOPICS_REORDER_SOURCE, TOPICS_SETTINGS_SOURCE } from '../application/topics_tracking_model';
import { topicsReorderLoaderProvider } from '../data/topics_reorder_loader';
import { settingsTopicLists, storedTopicsCount, TOPICS_COUNT_KEY } from '../domain/topics_lists';
import type { TopicRecord } from '../domain/topics_state';
import { TopicsPageTexts } from '../domain/topics_texts';
import { TopicSelectionItem } from './topic_selection_item';
import { TopicsSettingsPlaceholder } from './topics_settings_placeholder';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * Length in milliseconds of the loader wrapper's switch between placeholder, error screen and
 * pills.
 */
const SWITCH_MS = 350;
/**
 * Quiet time after the last tap before a save. Taps at 0, 400 and 900 ms give one save, at 1900
 * ms. Leaving the page with a save pending uses 0 instead.
 */
export const TOPICS_SAVE_DELAY_MS = 1000;

/** Hands each pill of the page the page's one debounced save. */
const TopicTapContext = createContext<() => void>(() => undefined);

/** The topics page: every topic as a pill, in the followed and the muted section. */
export function TopicsLoader() {
  const palette = useAppTheme();
  // The flag is inverted here because the loader is keyed by what to leave out. A change of the
  // flag selects another loader entry, and so other data.
  const hideGoodNews = !useWatchSelect(deviceInfoProvider, (state) => state.goodNewsIsTopic);
  const value = useWatch(topicsReorderLoaderProvider(hideGoodNews));
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="topicsLoader">
      <DisplayAppBar testID="topicsLoader.appBar" />
      <AnimatedLoaderWrapper
        value={value}
        durationMs={SWITCH_MS}
        style={styles.page}
        loading={<TopicsSettingsPlaceholder />}
        errorBuilder={({ error, stackTrace }) => (
          <ErrorScreen
            type={ErrorType.general}
            errorCode={ErrorCodes.contentTopicsListFailed}
            error={error}
            stackTrace={stackTrace}
          />
        )}
        dataBuilder={(data) => <TopicsPageBody data={data} />}
      />
    </View>
  );
}

/**
 * Kept apart from the loader so that its hooks run with data already there and need no loading or
 * error case.
 */
function TopicsPageBody({ data }: { readonly data: Query$TopicsReorder }) {
  const container = useContainer();
  // The memo matters beyond speed: fresh arrays on a plain re-render would rerun the seeding
  // effect in TopicsSettings and put the working copy back to the loaded lists, dropping taps not
  // yet saved.
  const lists = useMemo(() => settingsTopicLists(data), [data]);
  useEffect(() => {
    // A null count writes nothing, so the number stored earlier stays. Zero is not null and is
    // written. The write is not awaited, and drawing does not depend on it.
    const count = storedTopicsCount(data);
    if (count !== null) void container.read(sharedPrefsProvider).setInt(TOPICS_COUNT_KEY, count);
  }, [container, data]);
  // The sticky index 0 refers to TopicsAppBar, so it has to remain the first child of the scroll
  // view.
  return (
    <ScrollView stickyHeaderIndices={[0]} alwaysBounceVertical style={styles.page}>
      <TopicsAppBar />
      <TopicsSettings followed={lists.followed} muted={lists.unfollowed} />
    </ScrollView>
  );
}

/** The page's title and what it is for, pinned over the pills. */
export function TopicsAppBar() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const screen = useScreen();
  // The background is needed because the pills scroll beneath this pinned block and would
  // otherwise show through the text.
  return (
    <View
      style={[
        styles.appBar,
        {
          backgroundColor: palette.background.css,
          paddingHorizontal: screen.contentPadding({ defaultPadding: 16 }),
        },
      ]}
      testID="topicsAppBar"
    >
      <Text accessibilityRole="header" style={textTheme.displaySmall}>
        {fixedTextOf(loc, TopicsPageTexts.title)}
      </Text>
      <View style={styles.titleGap} />
      <Text style={[textTheme.bodyLarge, { color: palette.textSecondary.css }]}>
        {fixedTextOf(loc, TopicsPageTexts.subtitle)}
      </Text>
    </View>
  );
}

/**
 * The two sections, laid out once: a tap flips a pill where it is. The working copy is seeded with
 * the lists after the first frame, and saved one second after the last tap, or at once when the page
 * goes first, while the copy is still there to read (a copy read after the page would be empty).
 */
export function TopicsSettings({
  followed,
  muted,
}: {
  readonly followed: TopicRecord[];
  readonly muted: TopicRecord[];
}) {
  const container = useContainer();
  const loc = useLoc();
  const mounted = useMounted();
  // Both watch results are dropped. The calls are here for the subscription, which ties the two
  // providers to this component while save and the pills reach them through container.read.
  useWatch(topicsControllerProvider.notifier);
  useWatch(topicsReorderProvider);
  // The working copy moves topics between these very lists; the sections keep their first layout.
  const shown = useMemo(() => ({ followed: [...followed], muted: [...muted] }), [followed, muted]);
  // True from a tap until its save starts. A ref rather than state, since the cleanup below must
  // read the current value and changing it need not redraw anything.
  const pending = useRef(false);
  // The flag is cleared first, so a page closing after this point does not queue the same save
  // again. The mounted tracker is handed on because this can run after the page has gone, and the
  // model is read at that moment rather than when the callback is made.
  const save = useCallback(() => {
    pending.current = false;
    void container
      .read(topicsReorderProvider)
      .updateFollowedTopics(pageSaveOrigin(mounted), false, { source: TOPICS_SETTINGS_SOURCE });
  }, [container, mounted]);
  // Memoised because it is the context value: a new function on each render would redraw the pills
  // that read it. It shares its debounce tag with the cleanup below, so both concern the same
  // timer.
  const onTopicTapped = useCallback(() => {
    pending.current = true;
    Debouncer.debounce(save, TOPICS_SAVE_DELAY_MS, TOPICS_REORDER_SOURCE);
  }, [save]);
  // Seeding changes provider state, so it waits for an effect instead of happening during render.
  // It runs again when either list is replaced.
  useEffect(() => {
    container.read(topicsControllerProvider.notifier).initTopicsPage(followed, muted);
    return () => {
      // With no tap waiting, leaving the page sends nothing. Otherwise the delay drops from 1000
      // to 0 under the same tag.
      if (pending.current) Debouncer.debounce(save, 0, TOPICS_REORDER_SOURCE);
    };
  }, [container, followed, muted, save]);
  // A section that starts empty is left out with its title. As the layout is fixed, unfollowing
  // the last followed topic leaves its section standing with unselected pills.
  return (
    <TopicTapContext.Provider value={onTopicTapped}>
      <View testID="topicsSettings">
        {shown.followed.length === 0 ? null : (
          <TopicsSettingsSection
            title={fixedTextOf(loc, TopicsPageTexts.following)}
            topics={shown.followed}
            testID="topicsSettings.followed"
          />
        )}
        {shown.muted.length === 0 ? null : (
          <TopicsSettingsSection
            title={fixedTextOf(loc, TopicsPageTexts.muted)}
            topics={shown.muted}
            testID="topicsSettings.muted"
          />
        )}
        <View style={styles.endGap} />
      </View>
    </TopicTapContext.Provider>
  );
}

/** A titled block of pills, three to a row, all rows scrolling sideways together. */
export function TopicsSettingsSection({
  title,
  topics,
  testID,
}: {
  readonly title: string;
  readonly topics: readonly TopicRecord[];
  readonly testID?: string;
}) {
  const { textTheme } = useThemeData();
  const screen = useScreen();
  // Given to the title as padding and to the carousel as its own inset, so the title and the first
  // pill of a row start at the same edge.
  const side = screen.contentPadding({ defaultPadding: 16 });
  return (
    <View testID={testID}>
      <View style={styles.sectionGap} />
      <Text accessibilityRole="header" style={[textTheme.headlineSmall, { paddingHorizontal: side }]}>
        {title}
      </Text>
      <View style={styles.titleGap} />
      <LinkedScrollableCarouselFixedColumnsBuilder
        items={topics}
        numberOfColumns={3}
        builder={(groups) => (
          <LinkedScrollableCarouselFoundation
            padding={{ left: side, right: side }}
            testID={testID === undefined ? undefined : `${testID}.rows`}
            rows={groups.map((group, index) => (
              <View key={index} style={styles.row} testID="topicsSettingsSection.row">
                {group.map((topic, place) => (
                  <View key={listItemKey(topic, place, (each) => each.id)} style={styles.pillSlot}>
                    <TopicSettingsItem topic={topic} />
                  </View>
                ))}
              </View>
            ))}
          />
        )}
      />
    </View>
  );
}

/** A pill bound to the working copy: selected while the topic is among the followed. */
export function TopicSettingsItem({ topic }: { readonly topic: TopicRecord }) {
  const container = useContainer();
  // Outside TopicsSettings the context default does nothing: a pill there would still change the
  // working copy but would not schedule a save.
  const onTopicTapped = useContext(TopicTapContext);
  // Narrowed to one boolean per topic, compared by id because the copy's records need not be the
  // same objects. Before the seeding effect has run the list is null, and the pill counts as not
  // selected.
  const selected = useWatchSelect(
    topicsControllerProvider,
    (state) => state.followedTopics?.some((followed) => followed.id === topic.id) ?? false,
  );
  // The copy changes before the timer is armed, so the save that follows includes this tap. The
  // direction comes from the selection last drawn: a selected pill unfollows, any other follows.
  const onTap = () => {
    const controller = container.read(topicsControllerProvider.notifier);
    if (selected) controller.onTopicUnfollowed(topic.id);
    else controller.onTopicFollowed(topic.id);
    onTopicTapped();
  };
  return (
    <TopicSelectionItem
      onTap={onTap}
      id={topic.id}
      slug={topic.slug}
      name={topic.name}
      emoji={topic.emoji}
      isSelected={selected}
      isNew={topic.newStatus}
    />
  );
}

/**
 * A row takes 56 in height: 40 for the pills and 16 below them. The end gap keeps the last row
 * clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingBottom: 8 },
  titleGap: { height: 16 },
  sectionGap: { height: 24 },
  endGap: { height: 48 },
  row: { flexDirection: 'row', height: 40, marginBottom: 16 },
  pillSlot: { marginRight: 8 },
});
