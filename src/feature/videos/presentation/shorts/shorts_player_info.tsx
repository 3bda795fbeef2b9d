/*
 * Lays the action buttons, the publisher row and the title over the lower part of a short. The
 * panel passes the short's data down to each control, and the width of the video to the publisher
 * row, which limits the name by it. The layout containers let touches through and the title takes
 * none, so only the controls themselves catch a tap. Tapping the name goes through the video
 * history provider, with the short as the source.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { ButtonType, getButtonDetails } from '@/common_widgets/buttons/button_details';
import { FollowPublisherMutation } from '@/common_widgets/follow_publisher/follow_publisher_mutation';
import { ShortsFollowPublisherButton } from '@/common_widgets/follow_publisher/shorts_follow_publisher_button';
import type {
  Fragment$ShortsFragment,
  Fragment$ShortsFragment$newsPublisher,
} from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { Sources } from '@/utils/analytics/sources';
import { useContainer } from '@/utils/provider';

import { videoHistoryProvider } from '../../application/video_player_history';
import {
  ShortsBookmarkButton,
  ShortsCommentButton,
  ShortsLikeButton,
  ShortsOptionsIcon,
  ShortsShareButton,
} from './shorts_action_buttons';

/** The publisher's name, which opens its shorts, and the follow control. */
export function ShortsPlayerPublisherInfo({
  shortId,
  publisher,
  videoWidth,
}: {
  readonly shortId: string;
  /**
   * A publisher without a `follow` value is shown as not followed.
   */
  readonly publisher: Fragment$ShortsFragment$newsPublisher;
  /** Where the video is narrower than the screen, the name's half is the video's. */
  readonly videoWidth?: number;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const { width: screenWidth } = useWindowDimensions();
  // The name gets at most half of this. On a screen 800 wide with a video of 405 that is 202.5;
  // without a `videoWidth` the screen alone decides.
  const width = Math.min(screenWidth, videoWidth ?? screenWidth);
  // The slot takes the height of the small button type, although the button inside is built as
  // `appBarAction`. If the type has no fixed size the height is undefined, and the slot fits its
  // content.
  const followHeight = getButtonDetails(ButtonType.small, textTheme).fixedSize?.height;
  return (
    <View style={styles.publisherRow} pointerEvents="box-none">
      <Pressable
        onPress={() =>
          container
            .read(videoHistoryProvider)
            .onVideoPublisherTap(publisher.slug, true, Sources.shorts(shortId))
        }
        accessibilityRole="link"
        style={{ maxWidth: width / 2 }}
        testID="shortsPlayerPublisherInfo.name"
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withSenBold(textTheme.bodyLarge), { color: palette.textPrimary.css }]}
        >
          {publisher.name}
        </Text>
      </Pressable>
      <View style={[styles.follow, { height: followHeight }]} pointerEvents="box-none">
        <FollowPublisherMutation
          publisherId={publisher.id}
          isFollowing={publisher.follow ?? false}
          buttonType={ButtonType.appBarAction}
          builder={({ onPressed, isLoading, isFollowing, buttonType }) => (
            <ShortsFollowPublisherButton
              onPressed={onPressed}
              isLoading={isLoading}
              isFollowing={isFollowing}
              buttonType={buttonType}
            />
          )}
        />
      </View>
    </View>
  );
}

/** What lies over the bottom of a short: the button column, the publisher and the title. */
export function ShortsPlayerInfo({
  identifier,
  short,
  videoWidth,
}: {
  /**
   * Needed by the comment and share buttons only; the other controls work from the short's own
   * data.
   */
  readonly identifier: string;
  readonly short: Fragment$ShortsFragment;
  /**
   * Handed on unchanged to the publisher row. `ShortsPlayer` gives the fitted width of its video
   * box, which can be less than the page's.
   */
  readonly videoWidth?: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    // Only its controls take taps: a tap anywhere else on the video reaches the play/pause under it.
    <View style={styles.panel} pointerEvents="box-none" testID="shortsPlayerInfo">
      <View style={styles.buttons} pointerEvents="box-none">
        <ShortsLikeButton short={short} />
        <ShortsCommentButton short={short} identifier={identifier} />
        <ShortsShareButton identifier={identifier} short={short} />
        <ShortsBookmarkButton short={short} />
        <ShortsOptionsIcon shortId={short.id} publisherName={short.newsPublisher.name} />
      </View>
      <ShortsPlayerPublisherInfo shortId={short.id} publisher={short.newsPublisher} videoWidth={videoWidth} />
      <View pointerEvents="none">
        <Text style={[textTheme.headlineSmall, styles.title, { color: palette.textPrimary.css }]}>
          {short.title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The panel aligns its children to the left, and `buttons` overrides that with `alignSelf` to
 * stand at the right edge. The panel needs its full width for this: shrunk to its content, it
 * would not reach that edge.
 */
const styles = StyleSheet.create({
  panel: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16, alignItems: 'flex-start', width: '100%' },
  buttons: { alignSelf: 'flex-end', alignItems: 'center', gap: 16, paddingBottom: 16 },
  publisherRow: { flexDirection: 'row', alignItems: 'center' },
  follow: { marginLeft: 16, justifyContent: 'center' },
  title: { marginTop: 16 },
});
