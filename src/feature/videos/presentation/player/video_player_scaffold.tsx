import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import type { YoutubePlayerController } from '@/platform/youtube_player/types';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { videoHistoryProvider } from '../../application/video_player_history';
import { youtubePlayerPlatformProvider } from '../../application/video_player_utils';
import { VideoPlayerType } from '../../domain/player/video_player_type';
import { SuggestedVideosLoader } from './suggested_videos_loader';
import { VideoPageAppBar } from './video_page_app_bar';
import { VideoPlayerAppLifecycleWrapper } from './video_player_app_lifecycle_wrapper';
import { VideoPlayerInfoLoader } from './video_player_info_loader';

/**
 * For now one layout for every device and orientation: the way back, then, scrolling at the content
 * width, the player at 16:9, the video's information and the suggestions. The portrait and landscape layouts take its place.
 */
export function VideoPlayerScaffold({
  controller,
  videoId,
}: {
  readonly controller: YoutubePlayerController;
  readonly videoId: string;
  readonly orientation: Enum$OrientationEnum;
}) {
  const container = useContainer();
  const { View: PlayerView } = container.read(youtubePlayerPlatformProvider);
  const { contentMaxWidth } = useScreen();
  return (
    <SafeAreaView style={styles.fill} edges={['top']} testID="videoPlayerScaffold">
      <VideoPageAppBar onBack={() => container.read(videoHistoryProvider).onVideoBack()} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { maxWidth: contentMaxWidth }]}
        testID="videoPlayerScaffold.body"
      >
        <VideoPlayerAppLifecycleWrapper
          identifier={videoId}
          controller={controller}
          kind={VideoPlayerType.videoPlayer}
          active
        >
          <View style={styles.player}>
            <PlayerView controller={controller} style={styles.fill} testID="videoPlayerScaffold.player" />
          </View>
        </VideoPlayerAppLifecycleWrapper>
        <VideoPlayerInfoLoader id={videoId} />
        <SuggestedVideosLoader id={videoId} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%', alignSelf: 'center' },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
