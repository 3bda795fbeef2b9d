/*
 * Mounts the platform's player for one card and passes what happens around it to the card's model.
 * The model, found through the card's parameters, owns the controller; this component only draws
 * it and tells the model when it has become visible or when the route or app goes inactive or
 * active again. The shared sound switch is the exception, as changes to it go straight to the
 * controller.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LifecycleListenerWrapper,
  afterNextFrame,
} from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { youtubePlayerPlatformProvider } from '@/feature/videos/application/video_player_utils';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useListen, useWatch } from '@/utils/provider';

import { autoplayAudioControlProvider } from './autoplay_audio_control_model';
import { autoplayVideoCardProvider } from './autoplay_video_card_model';
import type { AutoplayVideoParams } from './autoplay_video_params';
import { AutoplayVideoVolume } from './autoplay_video_volume';

export const AUTOPLAY_ASPECT_RATIO = 16 / 9;

/** The elected card's player, in place of its picture; taps go through it to the card beneath. */
export function AutoplayVideo({
  params,
  aspectRatio = AUTOPLAY_ASPECT_RATIO,
  roundedCorners = false,
  showVolume = false,
}: {
  readonly params: AutoplayVideoParams;
  readonly aspectRatio?: number;
  readonly roundedCorners?: boolean;
  readonly showVolume?: boolean;
}) {
  const container = useContainer();
  const member = autoplayVideoCardProvider(params);
  const { controller } = useWatch(member);
  const PlayerView = container.read(youtubePlayerPlatformProvider).View;

  useEffect(() => {
    // The frame callback isn't cancelled on unmount, so this flag stops a card that left before
    // the next frame from still asking its model to load.
    let mounted = true;
    afterNextFrame(() => {
      if (mounted) container.read(member.notifier).onVisible();
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per controller: the params' key names it
  }, [container, params.key]);

  // Handles only changes made while the player is mounted; the sound it starts with is set by the
  // model after loading. A card with audio disabled ignores the switch altogether.
  useListen(autoplayAudioControlProvider, (previous, next) => {
    if (params.disableAudio || previous?.soundOn === next.soundOn) return;
    // Nobody awaits this promise, so a failed command is logged here instead of surfacing as an
    // unhandled rejection.
    (next.soundOn ? controller.unMute() : controller.mute()).catch((exception: unknown) =>
      Logger.logFuncError('AutoplayVideo.sound', { exception }),
    );
  });

  // The route and the app share one handler, so either of them going inactive reaches the model in
  // the same way.
  const lifecycle = (active: boolean) => container.read(member.notifier).handleLifecycleChanges(active);
  return (
    <LifecycleListenerWrapper routeCallback={lifecycle} appCallback={lifecycle}>
      <View
        pointerEvents="none"
        style={[styles.player, { aspectRatio, borderRadius: roundedCorners ? 8 : 0 }]}
        testID="autoplayVideo"
      >
        <PlayerView controller={controller} style={StyleSheet.absoluteFill} testID="autoplayVideo.player" />
      </View>
      {showVolume && !params.disableAudio ? (
        <View style={styles.volume}>
          <AutoplayVideoVolume />
        </View>
      ) : null}
    </LifecycleListenerWrapper>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', backgroundColor: 'black', overflow: 'hidden' },
  volume: { position: 'absolute', top: 16, right: 16 },
});
