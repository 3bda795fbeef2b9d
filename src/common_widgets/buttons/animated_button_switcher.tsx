/*
 * Swaps a button for an empty box through a cross-fade whose key follows the `shown` flag.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { CrossFade } from '@/common_widgets/wrappers/cross_fade';

type Margin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
>;

/** Fades a button in and out; hidden, an empty box with the same margin stands in its place. */
export function AnimatedButtonSwitcher({
  button,
  shown,
  duration = 200,
  margin,
  testID = 'animatedButtonSwitcher',
}: {
  readonly button: ReactNode;
  readonly shown: boolean;
  readonly duration?: number;
  readonly margin?: Margin;
  readonly testID?: string;
}) {
  // The key depends on `shown` alone, so a new `button` element under the same flag does not
  // change it. One duration goes to both the fade and the layout transition, which keeps them
  // equally long.
  return (
    <CrossFade childKey={shown ? 'shown' : 'hidden'} duration={duration}>
      <Animated.View layout={LinearTransition.duration(duration)} style={margin} testID={testID}>
        {shown ? button : <View />}
      </Animated.View>
    </CrossFade>
  );
}
