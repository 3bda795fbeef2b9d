import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chatParamProvider } from '@/feature/live_chat/application/chat_param_provider';
import { videoChatParamDataOf } from '@/feature/live_chat/application/video_chat_params';
import { VideoChatSheetHost } from '@/feature/live_chat/presentation/video_chat_button';
import type { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { Logger } from '@/utils/logger/logger';
import { ProviderScope, useContainer, useWatch } from '@/utils/provider';

import { videoPlayerProvider } from '../../application/player/video_player_model';
import { videoPlayerUtilsProvider } from '../../application/video_player_utils';
import { VideoPlayerType } from '../../domain/player/video_player_type';
import { VideoPlayerScaffold } from './video_player_scaffold';

let nextScaffold = 0;

const afterFrame = (run: () => void): (() => void) => {
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
};

/**
 * The page of one loaded video: it makes the page's player, hands it to the video's model once the
 * page is up, runs what the page's query asks for, and on leaving closes the player at once and does
 * the exit bookkeeping a frame later. A closed player still answers its last time and duration.
 */
export function VideoPlayer({
  video,
  orientation,
}: {
  readonly video: Fragment$VideoFragment;
  readonly orientation: Enum$OrientationEnum;
}) {
  const container = useContainer();
  useWatch(videoPlayerProvider(video.id));
  const [page] = useState(() => {
    const scaffoldKey = `videoPlayerScaffold#${nextScaffold++}`;
    const controller = container
      .read(videoPlayerProvider(video.id).notifier)
      .initYoutubePlayerController(video.externalId, VideoPlayerType.videoPlayer, video.id);
    return { scaffoldKey, controller, chatParams: videoChatParamDataOf(container, video, scaffoldKey) };
  });

  useEffect(() => {
    const { controller, chatParams } = page;
    const model = container.read(videoPlayerProvider(video.id).notifier);
    const utils = container.read(videoPlayerUtilsProvider);
    let mounted = true;
    const cancelFirstFrame = afterFrame(() => {
      model.setController(controller);
      utils
        .handleDeeplink({ mounted: () => mounted }, video, chatParams)
        .catch((exception: unknown) => void Logger.logFuncError('handleDeeplink', { exception }));
    });
    return () => {
      mounted = false;
      cancelFirstFrame();
      afterFrame(() => {
        model
          .onVideoPlayerDispose(
            controller,
            video.id,
            VideoPlayerType.videoPlayer,
            utils.getVideoUrlById(video.externalId),
          )
          .catch((exception: unknown) => void Logger.logFuncError('onVideoPlayerDispose', { exception }));
      });
      void controller.close();
    };
    // The page is made for one video: a new video is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, page]);

  const scaffold = (
    <VideoPlayerScaffold controller={page.controller} videoId={video.id} orientation={orientation} />
  );
  if (page.chatParams === undefined) return scaffold;
  return (
    <ProviderScope overrides={[chatParamProvider.overrideWithValue(page.chatParams)]}>
      <View style={styles.chatPage} nativeID={page.scaffoldKey} testID="videoPlayer.chatPage">
        <VideoChatSheetHost param={page.chatParams}>{scaffold}</VideoChatSheetHost>
      </View>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({ chatPage: { flex: 1, backgroundColor: 'transparent' } });
