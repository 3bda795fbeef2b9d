/*
 * Shows a badge over a short while its player state is not playing. The paused flag read from the
 * controller for `identifier` drives both halves: it decides whether anything is rendered, and
 * each change of it runs the effect that resets the shared opacity and, on a pause, starts a new
 * fade.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Color, white } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useWatchSelect } from '@/core/watch_select';

import { shortsPlayerController } from '../../application/shorts/shorts_player_controller';

const PAUSE_GLYPH = 0xed93;
export const SHORTS_PAUSE_FADE_MS = 500;
const BADGE_BACKGROUND = new Color(0x80000000);

/** A badge in the middle of the page after every pause: it fades in, then out, in one second. */
export function ShortsPauseIndicator({ identifier }: { readonly identifier: string }) {
  const paused = useWatchSelect(shortsPlayerController(identifier), (state) => !state.isPlaying);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.stopAnimation();
    // An interrupted fade can leave the value part way, and the next pause has to begin from 0.
    opacity.setValue(0);
    if (!paused) return;
    const fade = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: SHORTS_PAUSE_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: SHORTS_PAUSE_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    fade.start();
    // Runs when playing resumes or the component unmounts, so a fade cut short does not keep
    // driving the value.
    return () => fade.stop();
  }, [paused, opacity]);

  // Once the fade ends the badge stays mounted at opacity 0 until playing resumes.
  if (!paused) return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <Animated.View style={[styles.badge, { opacity }]} testID="shortsPauseIndicator">
        <AppIcon codePoint={PAUSE_GLYPH} size={24} color={white} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_BACKGROUND.css,
  },
});
