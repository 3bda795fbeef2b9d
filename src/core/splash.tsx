import { LottieView } from '@/common_widgets/animation/lottie_view';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppThemeVariants } from '@/app_theme/app_theme_data';
import { transparent } from '@/app_theme/color';
import { mainProvider } from '@/common_models/main_model';
import { useContainer } from '@/utils/provider';
import { contentMaxWidthPortrait } from '@/utils/screen';

import { SPLASH_COLOR } from './splash_color';
import { precacheImage } from './splash_precache';
import { splashImage } from './splash_image';
import { SystemBars } from './system_bars';

export { SPLASH_COLOR };

/** The longest the animation holds the splash, from the splash's first frame. */
export const SPLASH_TIMEOUT_MS = 5000;

const splashAnimation = require('../../assets/lottie/splash-screen-lottie.json');

const splashBars = {
  ...AppThemeVariants.darkTheme.systemUiOverlayStyle,
  systemNavigationBarColor: SPLASH_COLOR,
  statusBarColor: transparent,
};

function precacheSplashImage(): void {
  try {
    const uri = Image.resolveAssetSource(splashImage)?.uri;
    if (uri) precacheImage(uri);
  } catch {
    // The image is a nicety for later screens; the splash does not need it.
  }
}

/**
 * Plays the animation once at its own length. It ends the splash when it completes, or 5 s after the
 * splash's first frame if it has not (a slow or failed load); the root view keeps the splash up
 * beyond that until start-up's awaited part is over.
 */
export function Splash() {
  const container = useContainer();
  const player = useRef<LottieView>(null);
  const completed = useRef(false);
  const listening = useRef(false);
  // The first frame draws the page's own picture (on the web it is already there from the page's
  // HTML), and the picture stays until the animation has loaded and starts: the browser's player
  // comes after that frame.
  const [playing, setPlaying] = useState(false);

  const hide = useCallback(() => container.read(mainProvider.notifier).hideSplash(), [container]);
  const stillShown = useCallback(() => container.read(mainProvider).showSplash, [container]);

  // After the first frame. Neither the listener nor the timer is cancelled: both look before acting.
  useEffect(() => {
    if (!stillShown()) return;
    listening.current = true;
    if (completed.current) hide();
    setTimeout(() => {
      if (stillShown() && !completed.current) hide();
    }, SPLASH_TIMEOUT_MS);
  }, [hide, stillShown]);

  // Stable callbacks: the browser player re-subscribes to its events whenever they change.
  const onAnimationLoaded = useCallback(() => {
    player.current?.play();
    setPlaying(true);
    precacheSplashImage();
  }, []);

  // A pause or a stop also reports a finish, as cancelled: only a played-out animation counts.
  const onAnimationFinish = useCallback(
    (isCancelled: boolean) => {
      if (isCancelled || completed.current) return;
      completed.current = true;
      if (listening.current) hide();
    },
    [hide],
  );

  return (
    <View style={styles.fill} testID="splash">
      <SystemBars style={splashBars} />
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.content}>
          <View style={styles.animation}>
            <LottieView
              ref={player}
              source={splashAnimation}
              autoPlay={false}
              loop={false}
              resizeMode="contain"
              style={styles.player}
              webStyle={webAnimationStyle}
              onAnimationLoaded={onAnimationLoaded}
              onAnimationFinish={onAnimationFinish}
              testID="splash.animation"
            />
          </View>
          {playing ? null : (
            <View style={styles.pictureBox} pointerEvents="none">
              <Image
                source={splashImage}
                style={styles.picture}
                resizeMode="contain"
                testID="splash.picture"
              />
            </View>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const webAnimationStyle = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: SPLASH_COLOR.css },
  safeArea: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', maxWidth: contentMaxWidthPortrait, aspectRatio: 1 },
  // The browser player takes only webStyle, so the box above sizes it on both.
  player: { width: '100%', height: '100%' },
  // Where the page's HTML paints the picture: centred on the screen, 60 % wide, at most 289 wide.
  pictureBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '60%', maxWidth: 289, aspectRatio: 1156 / 400 },
});
