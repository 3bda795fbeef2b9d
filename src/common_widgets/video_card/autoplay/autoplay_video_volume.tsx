/*
 * Draws the round button that turns list sound on and off. It watches the shared audio state for
 * its icon and its accessibility state, and a press calls the notifier of that same state, so
 * every mounted button changes together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Color } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { autoplayAudioControlProvider } from './autoplay_audio_control_model';

/**
 * Both code points are exported so that tests can find the drawn icon by them.
 */
export const SOUND_ON_ICON = 61198;
export const SOUND_OFF_ICON = 61207;

const WHITE = new Color(0xffffffff);

/** The app-wide sound switch of the videos that play in lists. */
export function AutoplayVideoVolume() {
  const container = useContainer();
  const loc = useLoc();
  const { soundOn } = useWatch(autoplayAudioControlProvider);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={loc.controls_autoplay_sound_button}
      accessibilityState={{ checked: soundOn }}
      aria-checked={soundOn}
      android_ripple={{ radius: 8, borderless: true }}
      onPress={() => void container.read(autoplayAudioControlProvider.notifier).toggleSound()}
      style={styles.button}
      testID="autoplayVideoVolume"
    >
      <AppIcon codePoint={soundOn ? SOUND_ON_ICON : SOUND_OFF_ICON} size={16} color={WHITE} />
    </Pressable>
  );
}

/**
 * The radius is half of the 32-point side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
