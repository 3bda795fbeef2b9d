/*
 * Draws the topic reorder sheet's body: the loader fetches the topics, splits them into followed
 * and unfollowed, and hands both lists to the topics controller, whose state is the working copy
 * being edited. Drags, arrow keys, accessibility actions and row buttons change that copy through
 * the controller's notifier, and the list is redrawn from the published state. The Save button
 * compares the copy with the baseline in the same state and passes the sheet's handle to the
 * reorder model. The list appears only once the controller has a followed list.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData } from '@/app_theme';
import { BottomSheetPill } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { ErrorCodes } from '@/constants/error_codes';
import { useWatchSelect } from '@/core/watch_select';
import { HomePageTopicEnum } from '@/feature/home_feed/domain/news_feed_greeting';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$TopicsReorder } from '@/graphql/query/__codegen/topics_reorder.graphql';
import { getTopicLocalization, useLoc } from '@/l10n';
import { mediumImpact } from '@/utils/haptics';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { topicsControllerProvider } from '../application/topics_controller';
import { topicsReorderProvider } from '../application/topics_reorder_model';
import { topicsReorderLoaderProvider } from '../data/topics_reorder_loader';
import { generateHomePageTopic } from '../domain/home_page_topic';
import { reorderTopicLists } from '../domain/topics_lists';
import type { TopicRecord, TopicsState } from '../domain/topics_state';
import { TopicsReorderTexts, topicsRowTextOf } from '../domain/topics_texts';
import { topicLabel } from './topic_selection_item';
import { TopicsReorderDragHandle, TopicsReorderDragList } from './topics_reorder_drag_list';
import { TopicsReorderFooter } from './topics_reorder_footer';
import { REORDER_TO_TOP_ICON } from './topics_reorder_icons';
import { fixedTextOf } from '@/l10n/fixed_text';

const SWITCH_MS = 350;
const REMOVE_ICON = 0xee1b;
const DRAG_HANDLE_ICON = 0xe25d;
const DISABLED_OPACITY = 0.5;

/**
 * Builds a catch handler that logs under the given name. The promises it is attached to are not
 * awaited, so without it a failure would surface as an unhandled rejection.
 */
const report = (name: string) => (exception: unknown) => void Logger.logFuncError(name, { exception });

/** Whether the followed list differs from the baseline in membership or order. */
export function followedOrderChanged(state: TopicsState): boolean {
  // Only ids are compared, so a new name or emoji on a topic does not count as a change.
  const current = state.followedTopics?.map((topic) => topic.id) ?? null;
  const initial = state.initialFollowedTopics;
  // With a list missing there is nothing to compare by position: two nulls count as unchanged, a
  // single null as a change.
  if (current === null || initial === null) return current !== initial;
  // The length test catches a shortened list: [a, b] against [a, b, c] matches at each index that
  // some visits. With equal lengths the first differing place decides, as index 1 does for [a, c,
  // b] against [a, b, c].
  return current.length !== initial.length || current.some((id, index) => id !== initial[index]);
}

/** The sheet's lists, once loaded. */
export function TopicsReorderLoader() {
  // The flag is the loader provider's argument, so when goodNewsIsTopic flips, the sheet watches
  // the loader for the other value.
  const hideGoodNews = !useWatchSelect(deviceInfoProvider, (state) => state.goodNewsIsTopic);
  const value = useWatch(topicsReorderLoaderProvider(hideGoodNews));
  return (
    <AnimatedLoaderWrapper
      value={value}
      durationMs={SWITCH_MS}
      style={styles.fill}
      loading={<LoadingPlaceholder type={LoadingPlaceholderType.scaffold} />}
      errorBuilder={({ error, stackTrace }) => (
        <ErrorScreen
          type={ErrorType.general}
          errorCode={ErrorCodes.customisationTopicOrderFailed}
          error={error}
          stackTrace={stackTrace}
        />
      )}
      dataBuilder={(data) => <TopicsReorderData data={data} />}
    />
  );
}

function TopicsReorderData({ data }: { readonly data: Query$TopicsReorder }) {
  // Memoised because TopicsReorder's effect depends on the identity of both arrays: fresh ones on
  // each render would call initTopicsPage again, over the user's unsaved moves.
  const lists = useMemo(() => reorderTopicLists(data), [data]);
  return <TopicsReorder followed={lists.followed} unfollowed={lists.unfollowed} />;
}

/** The drag list of the followed topics over the muted ones; changes stay in the working copy. */
export function TopicsReorder({
  followed,
  unfollowed,
}: {
  readonly followed: TopicRecord[];
  readonly unfollowed: TopicRecord[];
}) {
  const container = useContainer();
  const state = useWatch(topicsControllerProvider);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // The key of the row in hand, or null between drags. The row whose topic id equals it is drawn
  // lifted and loses its callbacks.
  const [dragged, setDragged] = useState<string | null>(null);
  // Seeding happens in an effect, after the first render, which is why the list below is guarded
  // against a null followedTopics. New arrays from a reload seed the controller again.
  useEffect(() => {
    container.read(topicsControllerProvider.notifier).initTopicsPage(followed, unfollowed);
  }, [container, followed, unfollowed]);
  const pulse = () => void mediumImpact(container).catch(report('TopicsReorder.haptics'));
  return (
    <View style={styles.fill} testID="topicsReorder">
      <View style={styles.appBar}>
        <TopicsReorderablePersistentHeader />
      </View>
      <Animated.ScrollView ref={scrollRef} style={styles.fill} contentContainerStyle={styles.content}>
        {state.followedTopics === null ? null : (
          <>
            <TopicsReorderHeader />
            <TopicsReorderDragList
              data={state.followedTopics}
              keyOf={(topic) => topic.id}
              scrollableRef={scrollRef}
              onDragStart={(key) => {
                setDragged(key);
                pulse();
              }}
              onDragEnd={() => {
                // The drag list calls this before onReorder, and for a drop at the starting place
                // too, so the lifted look ends whether or not the order changes.
                setDragged(null);
                pulse();
              }}
              onReorder={(oldIndex, newIndex) =>
                container.read(topicsControllerProvider.notifier).onReorderTopic(oldIndex, newIndex)
              }
              renderItem={(topic, index) => (
                <TopicsReorderItem
                  id={topic.id}
                  name={topic.name}
                  emoji={topic.emoji}
                  index={index}
                  enabled
                  dragged={topic.id === dragged}
                />
              )}
            />
            <TopicsReorderFooter />
          </>
        )}
      </Animated.ScrollView>
    </View>
  );
}

/** The drag pill, then the title with the Save button. */
export function TopicsReorderablePersistentHeader() {
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View style={styles.persistentHeader}>
      <View style={styles.headerGap} />
      <View style={styles.pill}>
        <BottomSheetPill />
      </View>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" numberOfLines={1} style={[textTheme.headlineMedium, styles.fill]}>
          {fixedTextOf(loc, TopicsReorderTexts.title)}
        </Text>
        <TopicsReorderSubmit />
      </View>
    </View>
  );
}

/** "Save Changes": live only while the followed list is not the one last saved. */
export function TopicsReorderSubmit() {
  const container = useContainer();
  const loc = useLoc();
  const sheet = useModalHandle();
  // followedOrderChanged is the selector, so the button follows a boolean: moving a row away and
  // back to its old place turns Save off again.
  const changed = useWatchSelect(topicsControllerProvider, followedOrderChanged);
  // Watched for the subscription alone, as the value is unused: the button stays subscribed to the
  // provider that its press handler reads.
  useWatch(topicsReorderProvider);
  return (
    <PrimaryButton
      label={fixedTextOf(loc, TopicsReorderTexts.save)}
      type={ButtonType.small}
      style={styles.submit}
      onPressed={
        changed
          ? () =>
              container.read(topicsReorderProvider).onSubmitChanges(sheet).catch(report('onSubmitChanges'))
          : undefined
      }
      testID="topicsReorderSubmit"
    />
  );
}

/** The hint, the section title and the main tab's fixed row. */
export function TopicsReorderHeader() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const fyp = useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.homeFeedMode === Enum$HomeFeedModeEnum.fyp,
  );
  // This topic is made here and is not part of followedTopics. Its index 0 is therefore no place
  // in the list, where the first followed topic has 0 as well; with enabled false no callback uses
  // it.
  const home = generateHomePageTopic(fyp ? HomePageTopicEnum.forYou : HomePageTopicEnum.latest, loc);
  return (
    <View testID="topicsReorderHeader">
      <Text style={[textTheme.bodyLarge, styles.side, { color: palette.textSecondary.css }]}>
        {fixedTextOf(loc, TopicsReorderTexts.hint)}
      </Text>
      <View style={styles.hintGap} />
      <Text accessibilityRole="header" style={[textTheme.headlineSmall, styles.side]}>
        {fixedTextOf(loc, TopicsReorderTexts.following)}
      </Text>
      <TopicsReorderItem id={home.id} name={home.name} emoji={home.emoji} index={0} enabled={false} />
    </View>
  );
}

/**
 * The contents of a row, shared by followed topics and the main tab's row. It knows nothing of the
 * controller: a missing callback is what turns its control off.
 */
function RowIcons({
  label,
  onRemove,
  onPushToTop,
  onMove,
  handle,
}: {
  /**
   * Shown in the row and worked into its buttons' accessibility labels, so a screen reader can
   * tell one row's Remove from another's.
   */
  readonly label: string;
  readonly onRemove?: () => void;
  readonly onPushToTop?: () => void;
  /** One place up (-1) or down (+1), from the keyboard. */
  readonly onMove?: (step: -1 | 1) => void;
  /**
   * False draws the icon in a plain view with the same padding, so the main tab's row, which lies
   * outside the drag list, lines up with the others.
   */
  readonly handle: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const dragIcon = <AppIcon codePoint={DRAG_HANDLE_ICON} size={24} color={palette.icon} />;
  // The browser's key events; the view's types do not list them.
  const keys = {
    onKeyDown: (event: { readonly key: string; preventDefault(): void }) => {
      const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
      // Returns before preventDefault, so Tab and other keys, and arrows on a row that cannot
      // move, keep their normal effect.
      if (step === 0 || onMove === undefined) return;
      // The page would scroll by the same key.
      event.preventDefault();
      onMove(step);
    },
  };
  // The handle's accessibility actions take the same path as the arrow keys: decrement asks for
  // -1, one place up, and any other action for +1. When onMove is undefined the call is skipped.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={topicsRowTextOf(loc, TopicsReorderTexts.remove, label)}
        onPress={onRemove}
        // A row that cannot be unfollowed says so rather than offer a button that does nothing.
        disabled={onRemove === undefined}
        hitSlop={4}
        style={styles.iconButton}
        testID="topicsReorderRow.remove"
      >
        <AppIcon codePoint={REMOVE_ICON} size={24} color={palette.error} />
      </Pressable>
      <Text numberOfLines={1} style={[textTheme.bodyLarge, styles.fill]}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={topicsRowTextOf(loc, TopicsReorderTexts.toTop, label)}
        onPress={onPushToTop}
        disabled={onPushToTop === undefined}
        hitSlop={4}
        style={styles.iconButton}
        testID="topicsReorderRow.pushToTop"
      >
        <SvgXml xml={REORDER_TO_TOP_ICON} width={24} height={24} color={palette.icon.css} />
      </Pressable>
      {handle ? (
        <TopicsReorderDragHandle>
          <View
            focusable
            accessible
            accessibilityRole="button"
            accessibilityLabel={topicsRowTextOf(loc, TopicsReorderTexts.move, label)}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) => onMove?.(event.nativeEvent.actionName === 'decrement' ? -1 : 1)}
            {...(keys as object)}
            style={styles.iconButton}
            testID="topicsReorderRow.handle"
          >
            {dragIcon}
          </View>
        </TopicsReorderDragHandle>
      ) : (
        <View style={styles.iconButton}>{dragIcon}</View>
      )}
      <View style={styles.endGap} />
    </>
  );
}

/**
 * One followed topic; the main tab's row is not enabled and takes no touch. While dragged the row is
 * drawn as its lifted proxy, on a card with two soft shadows and its buttons inert: the drag list
 * moves the row itself, so its handle stays mounted under the finger throughout.
 */
export function TopicsReorderItem({
  id,
  name,
  emoji,
  index,
  enabled,
  dragged = false,
}: {
  readonly id: string;
  readonly name: string;
  readonly emoji: string | null;
  /**
   * The row's current place in followedTopics; push-to-top and the one-step moves hand it to the
   * controller, so it must come from the same render as the list.
   */
  readonly index: number;
  readonly enabled: boolean;
  readonly dragged?: boolean;
}) {
  const palette = useAppTheme();
  const container = useContainer();
  const loc = useLoc();
  const controller = () => container.read(topicsControllerProvider.notifier);
  const label = topicLabel(name, emoji, getTopicLocalization(loc, name));
  // A one-step move from index 2 goes out as (2, 1) upwards and (2, 4) downwards, since slot 3 is
  // the gap right after the row itself; index 0 drops an upward step. pointerEvents stops touch
  // alone, so a dragged row is made inert by leaving its callbacks undefined, which covers arrow
  // keys and accessibility actions as well.
  return (
    <View
      pointerEvents={enabled ? 'auto' : 'none'}
      style={[styles.row, dragged ? styles.proxy : null, { backgroundColor: palette.surface.css }]}
      testID={`topicsReorderItem.${id}`}
    >
      <View
        style={[styles.rowContent, enabled ? null : styles.disabled]}
        testID={`topicsReorderItem.${id}.content`}
      >
        <RowIcons
          label={label}
          handle={enabled}
          onRemove={enabled && !dragged ? () => controller().onTopicUnfollowed(id) : undefined}
          onPushToTop={enabled && !dragged ? () => controller().onPushToTop(index) : undefined}
          onMove={
            enabled && !dragged
              ? (step) => {
                  // The move's new index counts the row's old slot, as the drag list's do.
                  if (index + step >= 0) controller().onReorderTopic(index, step < 0 ? index - 1 : index + 2);
                }
              : undefined
          }
        />
      </View>
    </View>
  );
}

/**
 * An icon button measures 24 plus twice the padding of 8, so 40; the buttons' hitSlop of 4 on each
 * side makes that 48 to touch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 64 },
  content: { paddingBottom: 32 },
  persistentHeader: { paddingHorizontal: 16 },
  headerGap: { height: 16 },
  pill: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  submit: { maxWidth: 108, height: 32 },
  side: { paddingHorizontal: 16 },
  hintGap: { height: 24 },
  row: { margin: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
  iconButton: { padding: 8 },
  endGap: { width: 8 },
  proxy: {
    borderRadius: 16,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.12), 0px -1px 2px rgba(0, 0, 0, 0.1)',
  },
});
