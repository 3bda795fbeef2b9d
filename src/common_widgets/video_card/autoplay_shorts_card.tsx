import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { StandInBox } from '@/common_widgets/stand_in_box';

import { standInPlaybackPosition } from './stand_in_playback';
import type { AutoplayVideoParams } from './autoplay/autoplay_video_params';

/** For now a frame of the given size with the short's ids and where playback stands; the playing card takes its place. */
export function AutoplayShortsCard({
  autoplayVideoParams,
  width,
  height,
}: {
  readonly autoplayVideoParams: AutoplayVideoParams;
  readonly width: number;
  readonly height: number;
}) {
  const palette = useAppTheme();
  return (
    <View
      style={{ width, height, overflow: 'hidden', borderRadius: 8, backgroundColor: palette.skeleton.css }}
      testID="autoplayShortsCard"
    >
      <StandInBox
        name="AutoplayShortsCard"
        inputs={{
          ...autoplayVideoParams,
          width,
          height,
          seconds: standInPlaybackPosition(autoplayVideoParams.videoId),
        }}
      />
    </View>
  );
}
