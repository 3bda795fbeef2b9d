/*
 * Draws one selectable topic pill. The selection belongs to the parent: a tap only calls `onTap`,
 * and the pill changes when `isSelected` comes back different. That prop drives an animated value
 * between 0 and 1, from which the background and text colours are interpolated, while font, icon
 * and icon colour switch at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { customOpacity, useAppTheme, useThemeData, withSenBold, withSenRegular } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { NewLabel } from '@/common_widgets/labels/labels';
import { AnimatedSize } from '@/common_widgets/wrappers/animated_switcher';
import { exploreTopicsProvider } from '@/feature/explore/application/explore_topics_model';
import { getTopicLocalization, useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

/**
 * Used for both the colours and the size change, so the two run for the same time.
 */
export const TOPIC_PILL_ANIMATION_MS = 300;
const CHECK_ICON = 0xeb7b;
const PLUS_ICON = 0xea07;
const CHECK_OPACITY = 0.8;

/** The label of a topic everywhere in lists: its localised name, then its emoji when it has one. */
export function topicLabel(name: string, emoji: string | null | undefined, localized: string): string {
  // Null, undefined and an empty string all count as no emoji, so no trailing space is left:
  // "Sports 🔹", but plain "Education".
  return emoji ? `${localized} ${emoji}` : localized;
}

/**
 * A topic pill: a tap runs `onTap`, a long press opens the topic's page. Its colours follow the
 * selection over 300 ms, and a new topic's label slot shrinks away once it is followed.
 */
export function TopicSelectionItem({
  onTap,
  id,
  slug,
  name,
  emoji,
  isSelected,
  isNew,
}: {
  readonly onTap: () => void;
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly emoji: string | null;
  readonly isSelected: boolean;
  /**
   * Null and undefined both mean not new, and then the label slot is not rendered at all.
   */
  readonly isNew?: boolean | null;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const container = useContainer();
  // Created once, at the end that matches the first selection, so a pill mounted as selected has
  // its selected colours at once and does not fade in.
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    // Runs in JavaScript, not on the native driver, because the value feeds colours and not a
    // transform or opacity.
    const animation = Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: TOPIC_PILL_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts. The value stays where it was, so a
    // quick second tap turns the colours back from midway without a jump.
    return () => animation.stop();
  }, [progress, isSelected]);
  // 0 is the unselected end and 1 the selected one; the text colour below uses the same range, so
  // both move together.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.surface.css, palette.primary.css],
  });
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.textPrimary.css, palette.onPrimary.css],
  });
  // For the icon only, which takes a palette colour rather than an animated one.
  const textColor = isSelected ? palette.onPrimary : palette.textPrimary;
  // The new-topic slot keeps its view when selected and only loses the label inside. `sizeKey`
  // changes with the selection, so the resulting change of width is animated.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      onPress={onTap}
      onLongPress={() => container.read(exploreTopicsProvider).onTopicTap(id, name, slug)}
      testID={`topicSelectionItem.${id}`}
    >
      <AnimatedSize sizeKey={isSelected ? 'selected' : 'unselected'} durationMs={TOPIC_PILL_ANIMATION_MS}>
        <Animated.View style={[styles.pill, { backgroundColor }]}>
          <Animated.Text
            numberOfLines={1}
            style={[
              isSelected ? withSenBold(textTheme.bodyMedium) : withSenRegular(textTheme.bodyMedium),
              { color },
            ]}
          >
            {topicLabel(name, emoji, getTopicLocalization(loc, name))}
          </Animated.Text>
          <View style={styles.gap} />
          {isNew ? (
            <>
              <View testID={`topicSelectionItem.${id}.newSlot`}>{isSelected ? null : <NewLabel />}</View>
              <View style={styles.gap} />
            </>
          ) : null}
          <AppIcon
            codePoint={isSelected ? CHECK_ICON : PLUS_ICON}
            size={20}
            color={isSelected ? customOpacity(textColor, CHECK_OPACITY) : textColor}
            testID={`topicSelectionItem.${id}.${isSelected ? 'check' : 'plus'}`}
          />
        </Animated.View>
      </AnimatedSize>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  gap: { width: 4 },
});
