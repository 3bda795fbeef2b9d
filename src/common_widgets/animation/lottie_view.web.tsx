import type LottiePlayer from 'lottie-react-native';
import { lazy, Suspense, useEffect, useState, type ComponentProps, type Ref } from 'react';
import { View } from 'react-native';

/*
 * The browser player and its renderer are about a seventh of the web build and only the splash and a
 * few panels draw with them, so they come in a chunk of their own, fetched when the first animation is
 * built, after the frame that shows its box: the splash's first frame is the page's own picture and
 * waits on no player.
 */
const Player = lazy(() => import('./browser_player'));

type Props = ComponentProps<typeof LottiePlayer> & { readonly ref?: Ref<LottiePlayer> };

const FILL = { width: '100%', height: '100%' };

export function LottieView({ style, webStyle, testID, ...props }: Props) {
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFramed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The browser player sizes itself by `webStyle` alone and would otherwise stretch to its parent, so the
  // box the caller asked for with `style` is drawn around it, as the native player would take it.
  // Until the chunk is in, that box stays empty; its owner's layout does not wait for it.
  return (
    <View style={style} testID={testID}>
      {framed ? (
        <Suspense fallback={null}>
          <Player {...props} webStyle={webStyle ?? FILL} />
        </Suspense>
      ) : null}
    </View>
  );
}
export type LottieView = LottiePlayer;
