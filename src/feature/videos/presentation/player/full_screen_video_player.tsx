import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { PlaceholderPage } from '@/router/placeholder_page';

import type { VideoPlayerType } from '../../domain/player/video_player_type';

export interface FullScreenVideoPlayerProps {
  readonly id?: string;
  readonly externalId?: string;
  readonly videoUrl?: string;
  readonly startSeconds?: number;
  readonly orientation: Enum$OrientationEnum;
  readonly type: VideoPlayerType;
  readonly trackVideoEnd?: (seconds: number) => void;
  readonly trackVideoExit?: (seconds: number) => void;
}

/**
 * Plays nothing yet: shows what it was given, and its two controls report the whole seconds since it
 * opened as the end of the video and as leaving the page.
 */
export function FullScreenVideoPlayer(props: FullScreenVideoPlayerProps) {
  const [openedAt] = useState(() => Date.now());
  const { trackVideoEnd, trackVideoExit, ...inputs } = props;
  const watched = () => Math.floor((Date.now() - openedAt) / 1000);
  return (
    <PlaceholderPage
      name="FullScreenVideoPlayer"
      inputs={{ ...inputs, trackVideoEnd: !!trackVideoEnd, trackVideoExit: !!trackVideoExit }}
    >
      <View style={styles.row}>
        <Pressable
          testID="fullScreenVideoPlayer.end"
          style={styles.control}
          onPress={() => trackVideoEnd?.(watched())}
        />
        <Pressable
          testID="fullScreenVideoPlayer.exit"
          style={styles.control}
          onPress={() => trackVideoExit?.(watched())}
        />
      </View>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, marginTop: 16 },
  control: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#343744' },
});
