import type LottiePlayer from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps, type Ref } from 'react';

/*
 * The browser player and its renderer are about a seventh of the web build and only the splash and a
 * few panels draw with them, so they come in a chunk of their own, fetched when the first animation is
 * built.
 */
const Player = lazy(() => import('./browser_player'));

type Props = ComponentProps<typeof LottiePlayer> & { readonly ref?: Ref<LottiePlayer> };

export function LottieView(props: Props) {
  // Until the chunk is in, the animation's box stays empty; its owner's layout does not wait for it.
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
export type LottieView = LottiePlayer;
