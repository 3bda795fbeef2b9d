import { Pressable, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { StandInBox } from '@/common_widgets/stand_in_box';
import type { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';

/** For now a plain card with the video's title and publisher; the playing card takes its place. */
export function AutoplayVideoCardLite({
  video,
  onTap,
  onPublisherTap,
  source,
}: {
  readonly video: Fragment$VideoLiteDetails;
  readonly onTap: () => unknown;
  readonly onPublisherTap: () => unknown;
  readonly source: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <StandInBox name="AutoplayVideoCardLite" inputs={{ video: video.id, source }}>
      <Pressable accessibilityRole="button" onPress={() => void onTap()} testID="autoplayVideoCardLite.tap">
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
