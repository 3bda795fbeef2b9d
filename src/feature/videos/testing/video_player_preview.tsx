// Browser tests only: a video's embedded player over whatever page is on show, before the video page
// that holds it exists. It is made, loaded and bound as the video page makes its own.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { rootModalsProvider } from '@/common_widgets/root_modals';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { videoPlayerProvider } from '../application/player/video_player_model';
import { youtubePlayerPlatformProvider } from '../application/video_player_utils';
import { VideoPlayerType } from '../domain/player/video_player_type';

/**
 * The controller is made during the first render, bound to the model after mounting and closed on
 * unmount. Ids are meant to stay the same while one preview is mounted, because the controller is
 * never rebuilt for new ones.
 */
function VideoPlayerPreview({
  videoId,
  externalId,
}: {
  readonly videoId: string;
  readonly externalId: string;
}) {
  const container = useContainer();
  useWatch(videoPlayerProvider(videoId));
  // The initializer runs on mount only, so a re-render caused by the watch above reuses this
  // controller instead of making a second player.
  const [controller] = useState(() =>
    container
      .read(videoPlayerProvider(videoId).notifier)
      .initYoutubePlayerController(externalId, VideoPlayerType.videoPlayer, videoId),
  );
  // Binding waits for the effect because it changes the model this component watches, which must
  // not happen during a render.
  useEffect(() => {
    container.read(videoPlayerProvider(videoId).notifier).setController(controller);
    return () => void controller.close();
  }, [container, controller, videoId]);
  const { View: PlayerView } = container.read(youtubePlayerPlatformProvider);
  return (
    <View style={styles.page} testID="videoPlayerPreview">
      <PlayerView controller={controller} style={styles.player} testID="videoPlayerPreview.player" />
    </View>
  );
}

export function showVideoPlayerPreview(
  container: ProviderContainer,
  videoId: string,
  externalId: string,
): void {
  // The result of showing the sheet is dropped, so callers get control back without waiting for it
  // to be dismissed.
  void container
    .read(rootModalsProvider)
    .show(<VideoPlayerPreview videoId={videoId} externalId={externalId} />, {
      kind: 'sheet',
      dragDismissible: false,
    });
}

/**
 * The height follows from the width: a page 360 wide gives a player 202.5 high.
 */
const styles = StyleSheet.create({
  page: { height: '100%', width: '100%', backgroundColor: '#101014' },
  player: { width: '100%', aspectRatio: 16 / 9 },
});
