import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CampaignIconImage } from './campaign_icon_image';

const TIMELINE_MS = 1000;
const SHAKE_AMPLITUDE = Math.PI / 36;
const SHAKE_CYCLES = 5;
const easeInOut = Easing.inOut(Easing.ease);

/**
 * The campaign's image in place of the settings icon. It calls attention once when first shown: it
 * grows and shrinks back, shakes and shines, all within one second.
 */
export function CampaignIconButton({ imageUrl }: { readonly imageUrl: string }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: TIMELINE_MS, easing: Easing.linear }));
  }, [progress]);

  const motion = useAnimatedStyle(() => {
    const t = progress.get();
    // Up to 1.3 in the first half, back to 1 in the second; each half eases in and out.
    const grow = t < 0.5 ? 1 + 0.3 * easeInOut(t * 2) : 1.3 - 0.3 * easeInOut((t - 0.5) * 2);
    const eased = easeInOut(t);
    const shake = t >= 1 ? 0 : SHAKE_AMPLITUDE * Math.sin(eased * 2 * Math.PI * SHAKE_CYCLES);
    return { transform: [{ scale: grow }, { rotate: `${shake}rad` }] };
  });
  const shimmer = useAnimatedStyle(() => {
    const t = easeInOut(progress.get());
    return {
      opacity: t >= 1 ? 0 : 0.6,
      transform: [{ translateX: interpolate(t, [0, 1], [-24, 24]) }, { rotate: '20deg' }],
    };
  });

  return (
    <View style={styles.box} testID="campaignIconButton">
      <Animated.View style={[styles.image, motion]}>
        <CampaignIconImage imageUrl={imageUrl} />
        <Animated.View pointerEvents="none" style={[styles.shine, shimmer]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 36, paddingBottom: 4 },
  image: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  shine: { position: 'absolute', top: -8, bottom: -8, width: 8, left: 8, backgroundColor: '#FFFFFF' },
});
