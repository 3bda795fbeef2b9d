import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface SidewaysDragProps {
  /** The drag's distance from where it began, while it is a sideways drag. */
  readonly onUpdate: (translationX: number) => void;
  /** Its distance and speed (pixels a second) when the finger lifts or the drag is cancelled. */
  readonly onEnd: (translationX: number, velocityX: number) => void;
  readonly testID?: string;
  /** One view, which the drag follows. */
  readonly children: ReactNode;
}

/**
 * A sideways drag on its child: past 10 pixels sideways it is the drag's, past 10 pixels up or down
 * first it is the list's scroll.
 */
export function SidewaysDrag({ onUpdate, onEnd, testID, children }: SidewaysDragProps) {
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onUpdate((event) => onUpdate(event.translationX))
      .onEnd((event) => onEnd(event.translationX, event.velocityX));
    return testID === undefined ? pan : pan.withTestId(testID);
  }, [onUpdate, onEnd, testID]);
  return (
    // The swipe is sideways: a vertical drag on the card stays the list's scroll.
    <GestureDetector gesture={gesture} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
