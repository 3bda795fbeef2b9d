/*
 * Lists the muted topics and lets a tap follow one. The topics controller owns the list; the
 * footer's own state holds just the rows on their way out. A tap notes the row's place, starts its
 * animation and tells the controller at once, so the row outlives its topic's place in the list.
 * Each render puts the leaving rows back among the listed ones, and the end of an animation
 * removes its row.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { listItemKey } from '@/graphql/runtime';
import { getTopicLocalization, useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { topicsControllerProvider } from '../application/topics_controller';
import type { TopicRecord } from '../domain/topics_state';
import { TopicsReorderTexts } from '../domain/topics_texts';
import { topicLabel } from './topic_selection_item';
import { fixedTextOf } from '@/l10n/fixed_text';

export const UNFOLLOWED_REMOVAL_MS = 500;
const ADD_ICON = 0xea04;
const PRESS_MS = 200;
const decelerate = Easing.out(Easing.quad);

interface LeavingRow {
  readonly topic: TopicRecord;
  readonly index: number;
  readonly progress: Animated.Value;
}

/**
 * The muted topics. A topic unfollowed above shows up at once at its order place; a tapped one goes
 * to the top of the followed list while its row here fades and folds away, inert.
 */
export function TopicsReorderFooter() {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const container = useContainer();
  // The list changes in place: every published state is a change, whatever the list object.
  const list = useWatch(topicsControllerProvider).unfollowedTopics;
  const length = list?.length ?? 0;
  const [leaving, setLeaving] = useState<readonly LeavingRow[]>([]);
  const animations = useRef(new Set<Animated.CompositeAnimation>());
  useEffect(() => {
    // The Set is made once and changed in place, so this cleanup sees animations added after
    // mounting. Stopping one runs its start callback, which deletes from the Set during the walk;
    // forEach on a Set allows that.
    const running = animations.current;
    return () => running.forEach((animation) => animation.stop());
  }, []);
  // After the last muted topic is tapped the list is empty, but the title stays until its row has
  // folded.
  if (list === null || (length === 0 && leaving.length === 0)) return null;

  const rows: { topic: TopicRecord; leaving: LeavingRow | null }[] = list.map((topic) => ({
    topic,
    leaving: null,
  }));
  // Sorts a copy, as sort would reorder the state array. With b tapped in [a, b, c], the list is
  // [a, c] and b goes back in at 1, between them.
  for (const row of [...leaving].sort((a, b) => a.index - b.index))
    rows.splice(Math.min(row.index, rows.length), 0, { topic: row.topic, leaving: row });

  const onAdd = (topic: TopicRecord) => {
    // Taken before onTopicFollowed, which removes the topic from the list. A tap on a topic
    // already gone finds -1 and does nothing.
    const index = list.indexOf(topic);
    if (index < 0) return;
    const row: LeavingRow = { topic, index, progress: new Animated.Value(0) };
    // The native driver cannot animate height, so this runs in JavaScript.
    const animation = Animated.timing(row.progress, {
      toValue: 1,
      duration: UNFOLLOWED_REMOVAL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animations.current.add(animation);
    setLeaving((current) => [...current, row]);
    // Runs on completion and on stop alike. Rows are matched by object, so a topic leaving twice
    // loses only the row that has finished.
    animation.start(() => {
      animations.current.delete(animation);
      setLeaving((current) => current.filter((other) => other !== row));
    });
    container.read(topicsControllerProvider.notifier).onTopicFollowed(topic.id);
  };

  // The "leaving." prefix keeps keys apart when a topic is muted again while its old row is still
  // folding.
  return (
    <View testID="topicsReorderFooter">
      <View style={styles.titleGap} />
      <Text accessibilityRole="header" style={[textTheme.headlineSmall, styles.side]}>
        {fixedTextOf(loc, TopicsReorderTexts.muted)}
      </Text>
      <View style={styles.listGap} />
      {rows.map(({ topic, leaving: row }, index) =>
        row === null ? (
          <TopicsReorderUnfollowedItem
            key={listItemKey(topic, index, (each) => each.id)}
            id={topic.id}
            name={topic.name}
            emoji={topic.emoji}
            onRemove={() => onAdd(topic)}
          />
        ) : (
          <LeavingUnfollowedRow key={listItemKey(topic, index, (each) => `leaving.${each.id}`)} row={row} />
        ),
      )}
    </View>
  );
}

function LeavingUnfollowedRow({ row }: { readonly row: LeavingRow }) {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first layout counts: later ones report the height as the fold shrinks it, and using
    // them would compound the shrinking.
    if (height === null) setHeight(event.nativeEvent.layout.height);
  };
  // The fade takes the first half and the fold the second. At 375 of 500 ms progress is 0.75 and
  // factor 0.5, so a 50-high row stands at 25, already transparent.
  const opacity = row.progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] });
  const factor = row.progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      onLayout={onLayout}
      style={[
        styles.clip,
        { opacity },
        height === null ? null : { height: Animated.multiply(factor, height) },
      ]}
      testID={`topicsReorderUnfollowedItem.${row.topic.id}.leaving`}
    >
      <TopicsReorderUnfollowedItem
        id={row.topic.id}
        name={row.topic.name}
        emoji={row.topic.emoji}
        onRemove={undefined}
      />
    </Animated.View>
  );
}

/** One muted topic: a tap anywhere on it, after the press bounce, follows it. */
export function TopicsReorderUnfollowedItem({
  id,
  name,
  emoji,
  onRemove,
}: {
  readonly id: string;
  readonly name: string;
  readonly emoji: string | null;
  readonly onRemove: (() => void) | undefined;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View>
      <Bounceable
        onTap={onRemove}
        scaleFactor={0.8}
        duration={PRESS_MS}
        reverseDuration={PRESS_MS}
        curve={decelerate}
        reverseCurve={decelerate}
        accessibilityRole="button"
        testID={`topicsReorderUnfollowedItem.${id}`}
      >
        <View style={[styles.row, { backgroundColor: palette.surface.css }]}>
          <Text numberOfLines={1} style={[textTheme.bodyLarge, styles.fill]}>
            {topicLabel(name, emoji, getTopicLocalization(loc, name))}
          </Text>
          <AppIcon codePoint={ADD_ICON} size={24} color={palette.primary} />
        </View>
      </Bounceable>
      <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />
    </View>
  );
}

/**
 * clip hides the row's content, which keeps its full height while the wrapper around it shrinks.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleGap: { height: 32 },
  listGap: { height: 8 },
  side: { paddingHorizontal: 16 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
