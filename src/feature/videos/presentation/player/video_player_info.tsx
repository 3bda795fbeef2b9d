import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { LiveVideoTitle } from '@/common_widgets/video_card/normal/live_video_title';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';

const TITLE_MAX_LINES = 4;

/** For now the title (live when the video has a room) and the publisher's name, in both layouts. */
function StandInVideoPlayerInfo({
  video,
  testID,
}: {
  readonly video: Fragment$VideoFragment;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.info} testID={testID}>
      {video.liveChatId ? (
        <LiveVideoTitle title={video.title} maxLines={TITLE_MAX_LINES} />
      ) : (
        <Text numberOfLines={TITLE_MAX_LINES} style={textTheme.headlineMedium} testID="videoPlayerInfo.title">
          {video.title}
        </Text>
      )}
      <Text style={[textTheme.bodySmall, styles.publisher, { color: palette.textSecondary.css }]}>
        {video.newsPublisher.name}
      </Text>
    </View>
  );
}

export function PortraitVideoPlayerInfo({ video }: { readonly video: Fragment$VideoFragment }) {
  return <StandInVideoPlayerInfo video={video} testID="portraitVideoPlayerInfo" />;
}

export function LandscapeVideoPlayerInfo({ video }: { readonly video: Fragment$VideoFragment }) {
  return <StandInVideoPlayerInfo video={video} testID="landscapeVideoPlayerInfo" />;
}

const styles = StyleSheet.create({
  info: { paddingHorizontal: 16, paddingVertical: 16 },
  publisher: { marginTop: 8 },
});
