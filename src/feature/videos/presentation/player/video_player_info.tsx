/*
 * Lays out what the video page says about a video: title, publisher, age, description, action
 * buttons and, where there is a room, the chat button. Two exported layouts, portrait and
 * landscape, arrange the same private pieces differently. Both take the chat room from the
 * surrounding provider scope and build one buttons state, which reaches the buttons as a prop and
 * through a scope of its own.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';

import { Color, fontFace, useAppTheme, useThemeData } from '@/app_theme';
import {
  ActionButtonsState,
  ContentType,
  actionButtonsStateProvider,
} from '@/common_widgets/action_buttons/action_buttons_state';
import { CardActionButtons } from '@/common_widgets/action_buttons/card_action_buttons';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { ContentValueKey } from '@/common_widgets/news_card/news_card_state';
import { IconSize, PublisherIcon } from '@/common_widgets/publisher_card/publisher_icon';
import { LiveVideoTitle } from '@/common_widgets/video_card/normal/live_video_title';
import { chatParamProvider } from '@/feature/live_chat/application/chat_param_provider';
import type { VideoChatParamData } from '@/feature/live_chat/domain/video_chat_param_data';
import { VideoChatButton } from '@/feature/live_chat/presentation/video_chat_button';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { getCurrentPath, getQueryParam } from '@/utils/links/link_utils';
import { ProviderScope, useContainer } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';

import { videoHistoryProvider } from '../../application/video_player_history';

const TITLE_MAX_LINES = 4;
const DESCRIPTION_LINES = 6;
const LINK_COLOR = new Color(0xff667ef9);
const FEATURED_SOURCE = 'videos_featured';
const EXPAND_TRANSITION = LinearTransition.duration(300).easing(Easing.in(Easing.ease));

/** The chat room provided to the page, read without failing on a page that has none. */
function useChatParams(video: Fragment$VideoFragment): VideoChatParamData | undefined {
  const container = useContainer();
  // A video without a chat id never asks the provider, even if a scope around it provides a room.
  if (!video.liveChatId) return undefined;
  try {
    // Read at render and not watched, so a change of the provided value does not by itself redraw
    // the block.
    return container.read(chatParamProvider) as VideoChatParamData;
  } catch {
    return undefined;
  }
}

function useButtonsState(video: Fragment$VideoFragment): ActionButtonsState {
  // Only the exact value 'videos_featured' is taken over from the address. With ?source=feed, for
  // example, the source is what getCurrentPath returns.
  const source = getQueryParam('source') === FEATURED_SOURCE ? FEATURED_SOURCE : getCurrentPath();
  return new ActionButtonsState({ content: video, contentType: ContentType.video, source });
}

function Title({ video }: { readonly video: Fragment$VideoFragment }) {
  const { textTheme } = useThemeData();
  // The chat id alone decides for the live title with its limit of four lines, whether or not a
  // room was provided. Other titles wrap in full.
  if (video.liveChatId) return <LiveVideoTitle title={video.title} maxLines={TITLE_MAX_LINES} />;
  return (
    <Text style={textTheme.headlineMedium} testID="videoPlayerInfo.title">
      {video.title}
    </Text>
  );
}

/**
 * The time is optional because the landscape layout puts it on a line of its own instead of in
 * this row.
 */
function Publisher({ video, time }: { readonly video: Fragment$VideoFragment; readonly time?: ReactNode }) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const publisher = video.newsPublisher;
  return (
    <View style={styles.publisherRow}>
      <Pressable
        accessibilityRole="link"
        onPress={() =>
          container
            .read(videoHistoryProvider)
            .onVideoPublisherTap(publisher.slug, false, Sources.video(video.id))
        }
        style={styles.publisher}
        testID="videoPlayerInfo.publisher"
      >
        <PublisherIcon iconUrl={publisher.iconUrl} iconSize={IconSize.small} />
        <Text
          numberOfLines={1}
          style={[textTheme.bodyMedium, styles.publisherName, { color: palette.textBody.css }]}
        >
          {publisher.name}
        </Text>
      </Pressable>
      {time}
    </View>
  );
}

function PublicationTime({
  video,
  short,
}: {
  readonly video: Fragment$VideoFragment;
  readonly short: boolean;
}) {
  // A missing date and one that parseToLocal answers with null both drop the whole element, so the
  // column spends no gap on an empty view.
  const date = video.pubDate ? parseToLocal(video.pubDate) : null;
  if (date === null) return null;
  return (
    <View style={short ? styles.shortTime : undefined}>
      <TimeAgoText date={date} short={short} testID="videoPlayerInfo.time" />
    </View>
  );
}

/** Six lines with a link to the rest, and the rest with a link back, growing and shrinking in 300 ms. */
function Description({ text }: { readonly text: string }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const [expanded, setExpanded] = useState(false);
  // Whether six lines hide anything: the whole text is laid out unseen beside the six lines.
  const [fullHeight, setFullHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  // The one point of tolerance keeps rounding between the two measurements from counting as hidden
  // text: 144.5 against 144 is not clipped, 168 against 144 is. Before the first layout both are
  // 0, so no link shows.
  const clipped = fullHeight > shownHeight + 1;
  // Stands after the hooks, so that their order is the same with and without text.
  if (!text) return null;
  const link = [textTheme.bodyLarge, styles.link];
  const body = [
    textTheme.titleLarge,
    { fontFamily: fontFace('Poppins', 400), fontWeight: '200' as const, color: palette.textPrimary.css },
  ];
  // The first text is the unseen copy. Positioned absolutely it adds nothing to the box's height,
  // and stretched from left to right it wraps at the visible text's width, which makes the two
  // heights comparable. It is hidden from screen readers so that the description is not read
  // twice.
  return (
    <Animated.View layout={EXPAND_TRANSITION} style={styles.description} testID="videoPlayerInfo.description">
      <Text
        style={[body, styles.measure]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
      >
        {text}
      </Text>
      <Text
        style={body}
        numberOfLines={expanded ? undefined : DESCRIPTION_LINES}
        onLayout={(event) => {
          // The expanded height is not recorded: it would equal the full height, and after
          // collapsing the link would be missing until the next layout.
          if (!expanded) setShownHeight(event.nativeEvent.layout.height);
        }}
        testID="videoPlayerInfo.descriptionText"
      >
        {text}
      </Text>
      {expanded || clipped ? (
        <Text
          style={link}
          accessibilityRole="button"
          onPress={() => setExpanded(!expanded)}
          testID="videoPlayerInfo.descriptionToggle"
        >
          {'\n\n'}
          {expanded ? loc.video_page_show_less : loc.news_stack_show_more}
        </Text>
      ) : null}
    </Animated.View>
  );
}

function Buttons({
  state,
  showComment,
}: {
  readonly state: ActionButtonsState;
  readonly showComment: boolean;
}) {
  // The key follows the content's id, so another video mounts a fresh scope and fresh buttons
  // instead of inheriting those of the last one.
  return (
    <ProviderScope
      key={new ContentValueKey({ id: state.content.id }).toString()}
      overrides={[actionButtonsStateProvider.overrideWithValue(state)]}
    >
      <CardActionButtons
        contentType={ContentType.video}
        showBookmark
        showLike
        showComment={showComment}
        showContentOptions
        isRecommendedContent={false}
        state={state}
      />
    </ProviderScope>
  );
}

/**
 * The narrow arrangement: the chat button sits right under the title, the short time shares the
 * publisher's row, and comments are offered.
 */
export function PortraitVideoPlayerInfo({ video }: { readonly video: Fragment$VideoFragment }) {
  const chatParams = useChatParams(video);
  const state = useButtonsState(video);
  return (
    <View style={styles.info} testID="portraitVideoPlayerInfo">
      <Title video={video} />
      {chatParams ? <VideoChatButton videoChatParamData={chatParams} /> : null}
      <Publisher video={video} time={<PublicationTime video={video} short />} />
      <Description text={video.description ?? ''} />
      <Buttons state={state} showComment />
    </View>
  );
}

/**
 * The wide arrangement: the long time has its own line, publisher and buttons sit at the two ends
 * of one row, and the comment button is left out.
 */
export function LandscapeVideoPlayerInfo({ video }: { readonly video: Fragment$VideoFragment }) {
  const chatParams = useChatParams(video);
  const state = useButtonsState(video);
  return (
    <View style={styles.info} testID="landscapeVideoPlayerInfo">
      <Title video={video} />
      <PublicationTime video={video} short={false} />
      <View style={styles.spread}>
        <Publisher video={video} />
        <Buttons state={state} showComment={false} />
      </View>
      {chatParams ? <VideoChatButton videoChatParamData={chatParams} /> : null}
      <Description text={video.description ?? ''} />
    </View>
  );
}

/**
 * flexShrink on both the publisher and its name lets a long name be cut to its one line instead of
 * pushing the time or the buttons out of the row.
 */
const styles = StyleSheet.create({
  info: { paddingHorizontal: 16, paddingVertical: 16, gap: 8, alignItems: 'stretch' },
  publisherRow: { flexDirection: 'row', alignItems: 'center' },
  publisher: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  publisherName: { marginLeft: 8, flexShrink: 1 },
  shortTime: { marginLeft: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { color: LINK_COLOR.css, textDecorationLine: 'underline', textDecorationColor: LINK_COLOR.css },
});
