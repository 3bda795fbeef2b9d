import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { CampaignIconImage } from './campaign_icon_image';

const TIMELINE_MS = 1000;
const SHAKE_AMPLITUDE = Math.PI / 36;
const SHAKE_CYCLES = 5;
const FRAMES = 60;
const easeInOut = Easing.inOut(Easing.ease);

/*
 * In the browser the timeline is a CSS animation whose keyframes are the phones' curves sampled, so
 * the settings button on the feed's first screen does not bring the animation library with it.
 */
function keyframes(frame: (t: number) => Record<string, string | number>) {
  return Object.fromEntries(
    Array.from({ length: FRAMES + 1 }, (_, i) => [`${((i / FRAMES) * 100).toFixed(2)}%`, frame(i / FRAMES)]),
  );
}

const motionFrames = keyframes((t) => {
  // Up to 1.3 in the first half, back to 1 in the second; each half eases in and out.
  const grow = t < 0.5 ? 1 + 0.3 * easeInOut(t * 2) : 1.3 - 0.3 * easeInOut((t - 0.5) * 2);
  const shake = t >= 1 ? 0 : SHAKE_AMPLITUDE * Math.sin(easeInOut(t) * 2 * Math.PI * SHAKE_CYCLES);
  return { transform: `scale(${grow.toFixed(4)}) rotate(${shake.toFixed(4)}rad)` };
});
const shineFrames = keyframes((t) => {
  const eased = easeInOut(t);
  return {
    opacity: eased >= 1 ? 0 : 0.6,
    transform: `translateX(${(-24 + 48 * eased).toFixed(3)}px) rotate(20deg)`,
  };
});

const once = {
  animationDuration: `${TIMELINE_MS}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
};

/**
 * The campaign's image in place of the settings icon. It calls attention once when first shown: it
 * grows and shrinks back, shakes and shines, all within one second.
 */
export function CampaignIconButton({ imageUrl }: { readonly imageUrl: string }) {
  return (
    <View style={styles.box} testID="campaignIconButton">
      <View style={[styles.image, styles.motion]}>
        <CampaignIconImage imageUrl={imageUrl} />
        <View pointerEvents="none" style={[styles.shine, styles.shineMotion]} />
      </View>
    </View>
  );
}

// Keyframes reach the browser only from a created style sheet.
const styles = StyleSheet.create({
  box: { width: 24, height: 36, paddingBottom: 4 },
  image: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  shine: { position: 'absolute', top: -8, bottom: -8, width: 8, left: 8, backgroundColor: '#FFFFFF' },
  motion: { ...once, animationKeyframes: [motionFrames] } as ViewStyle,
  shineMotion: { ...once, animationKeyframes: [shineFrames] } as ViewStyle,
});
