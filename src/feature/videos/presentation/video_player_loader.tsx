import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { useShowsConnectionPanel } from '@/common_widgets/placeholders/query_failure_panel';
import { useContainer, useWatch } from '@/utils/provider';

import { VIDEO_PLAYER_LOADER_ERROR_CODE, videoPlayerUtilsProvider } from '../application/video_player_utils';
import { videoPlayerLoaderProvider } from '../data/player/video_player_loader_provider';
import { VideoPageAppBar } from './player/video_page_app_bar';
import { VideoPlayer } from './player/video_player';

/** The page's centred spinner, while the video or its information is on its way. */
export function VideoPageSpinner({ testID }: { readonly testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
    </View>
  );
}

/**
 * A video that failed to load for another reason than the network: the page leaves by itself and
 * says why. That runs once per failure, however often the page is rebuilt, so a rebuild neither pops
 * a second page nor shows a second toast.
 */
function VideoLoadFailure({ error }: { readonly error: unknown }) {
  const container = useContainer();
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (handled.current === error) return;
    handled.current = error;
    container.read(videoPlayerUtilsProvider).showVideoPlayerLoaderErrorToast();
  }, [container, error]);
  return (
    <ErrorScreen
      type={ErrorType.general}
      errorCode={VIDEO_PLAYER_LOADER_ERROR_CODE}
      animationWidth={250}
      error={error}
      stackTrace={error instanceof Error ? error.stack : undefined}
    />
  );
}

/** The route page of "/video" and "/publisher/videos": loads the video, then shows its player. */
export function VideoPlayerLoader({ id }: { readonly id: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const loaded = useWatch(videoPlayerLoaderProvider(id));
  const connectionFailed = useShowsConnectionPanel();
  return (
    <View
      style={[styles.fill, { backgroundColor: palette.background.css }]}
      testID="videoPlayerLoader"
      nativeID={`videoPlayerLoader-${id}`}
    >
      <PageAnimationStatusWrapper
        builder={(ready) => {
          if (!ready || loaded.status === 'loading')
            return (
              <SafeAreaView style={styles.fill} edges={['top']} testID="videoPlayerLoader.loading">
                <VideoPageAppBar />
                <VideoPageSpinner testID="videoPlayerLoader.spinner" />
              </SafeAreaView>
            );
          if (loaded.status === 'data')
            return <VideoPlayer video={loaded.value} orientation={loaded.value.orientation} />;
          if (connectionFailed(loaded.error))
            return (
              <SafeAreaView style={styles.fill} edges={['top']} testID="videoPlayerLoader.offline">
                <VideoPageAppBar />
                <NetworkErrorScreen
                  failure={loaded.error}
                  showIcon
                  showTryAgain
                  refetch={() => container.invalidate(videoPlayerLoaderProvider(id))}
                />
              </SafeAreaView>
            );
          return <VideoLoadFailure error={loaded.error} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
