import { Pressable, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { StandInBox } from '@/common_widgets/stand_in_box';
import { standInPlaybackPosition } from '@/common_widgets/video_card/stand_in_playback';
import type { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';

/**
 * For now a plain card with the video's title and publisher under a frame of the player's shape
 * when one is asked for; a tap hands over where playback stands. The playing card takes its place.
 */
export function AutoplayVideoCardLite({
  video,
  onTap,
  onPublisherTap,
  source,
  aspectRatio,
}: {
  readonly video: Fragment$VideoLiteDetails;
  /** Given the playback position in seconds. */
  readonly onTap: (seconds: number) => unknown;
  readonly onPublisherTap: () => unknown;
  readonly source: string;
  /** The player's shape in place of the card's own 16:9; only then is the player's frame drawn. */
  readonly aspectRatio?: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <StandInBox name="AutoplayVideoCardLite" inputs={{ video: video.id, source, aspectRatio }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onTap(standInPlaybackPosition(video.id))}
        testID="autoplayVideoCardLite.tap"
      >
        {aspectRatio === undefined ? null : (
          <View
            style={{ aspectRatio, backgroundColor: palette.skeleton.css }}
            testID="autoplayVideoCardLite.player"
          />
        )}
        <Text style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]} numberOfLines={2}>
          {video.title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onPublisherTap()}
        testID="autoplayVideoCardLite.publisher"
      >
        <Text style={[textTheme.bodySmall, { color: palette.textSecondary.css }]}>
          {video.newsPublisher.name}
        </Text>
      </Pressable>
    </StandInBox>
  );
}
