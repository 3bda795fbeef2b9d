import type { VideoPlayer } from 'expo-video';
import { VideoView } from 'expo-video';
import { View } from 'react-native';

import type { CachedVideoViewProps } from './types';

/** The expo-video view of the controller's player; an empty box before it has one. */
export function CachedVideoView({ controller, fit, style, testID }: CachedVideoViewProps) {
  const player = (controller as { readonly videoPlayer?: VideoPlayer | null }).videoPlayer ?? null;
  if (player === null) return <View style={style} testID={testID} />;
  return <VideoView player={player} contentFit={fit} nativeControls={false} style={style} testID={testID} />;
}
