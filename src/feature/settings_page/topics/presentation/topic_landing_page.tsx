/*
 * Lays out the frame shared by the topic pages: a fixed-height bar with a back button, and the
 * body in the space below. When a topic is given, the bar adds its title and a follow button
 * loaded by the topic's id. Pages that have no topic to name, such as loading and failure, leave
 * it out and keep the way back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { CustomBackButton, popOrGoHome } from '@/common_widgets/app_bar/parallax_app_bar';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';

import { TopicLandingFollowButtonLoader } from '../data/topic_landing_follow_button_loader';

/**
 * Also the width and height of the back button, which makes its touch area a 56 by 56 square.
 */
const TOOLBAR_HEIGHT = 56;
const ACTIONS_END_GAP = 16;

/** What a topic page's bar names: the topic, whose id also drives the follow button. */
export interface TopicTitle {
  readonly id: string;
  readonly name: string;
  readonly emoji: string | null;
}

export function topicTitleText(topic: TopicTitle): string {
  // The fallback keeps the word "null" out of the title when there is no emoji. With one, the
  // title reads like "Handmade 🧵".
  return `${topic.name} ${topic.emoji ?? ''}`;
}

/**
 * Without a topic the title, follow button and end gap are all left out, so no follow state is
 * requested.
 */
function TopicLandingAppBar({ topic }: { readonly topic?: TopicTitle }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View style={styles.appBar} testID="topicLanding.appBar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.controls_back_button}
        onPress={popOrGoHome}
        style={styles.back}
        testID="topicLanding.back"
      >
        <CustomBackButton color={palette.textPrimary} />
      </Pressable>
      {topic === undefined ? null : (
        <>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
            testID="topicLanding.title"
          >
            {topicTitleText(topic)}
          </Text>
          <TopicLandingFollowButtonLoader id={topic.id} />
          <View style={{ width: ACTIONS_END_GAP }} />
        </>
      )}
    </View>
  );
}

/** A topic page: the bar (empty without a topic), then the body filling the rest. */
export function TopicLandingPage({
  topic,
  testID,
  children,
}: {
  /**
   * Only id, name and emoji are needed, so a wider object such as a query's category can be passed
   * as it is.
   */
  readonly topic?: TopicTitle;
  /**
   * Goes on the outermost view, which lets tests tell the loading, empty, failed and loaded pages
   * apart.
   */
  readonly testID: string;
  readonly children?: ReactNode;
}) {
  const palette = useAppTheme();
  const screen = useScreen();
  return (
    <SafeAreaView
      edges={['top']}
      // The window's height at most, where the page's container grows with its content.
      style={[styles.page, { maxHeight: screen.height, backgroundColor: palette.background.css }]}
      testID={testID}
    >
      <TopicLandingAppBar topic={topic} />
      <View style={styles.page}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * `page` is used twice: on the safe area, to fill the parent, and on the body, to take what the
 * bar leaves. `title` flexes too, so it pushes the follow button to the end and a long name is cut
 * to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
