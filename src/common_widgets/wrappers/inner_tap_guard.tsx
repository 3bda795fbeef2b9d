import { createContext, useContext, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const InnerTouch = createContext<(() => boolean) | null>(null);

/**
 * A card's tap gesture also sees the touches of the buttons inside it, so a tap on a button would
 * open the card as well. Touches that start in an `InnerTapArea` leave the card's action out.
 */
export function useInnerTapGuard(onTap: () => unknown) {
  const startedInside = useRef(false);
  const markInside = () => {
    startedInside.current = true;
    return false;
  };
  // The card's own capture runs before any inner one, so each touch starts from a clean slate.
  const onStartShouldSetResponderCapture = () => {
    startedInside.current = false;
    return false;
  };
  // The same for keys: a key pressed on an inner control reaches the card's tap as well.
  const onKeyDownCapture = () => {
    startedInside.current = false;
  };
  const guardedTap = () => (startedInside.current ? undefined : onTap());
  return { guardedTap, onKeyDownCapture, guard: { onStartShouldSetResponderCapture, markInside } };
}

export function InnerTapGuardScope({
  markInside,
  onStartShouldSetResponderCapture,
  style,
  children,
}: {
  readonly markInside: () => boolean;
  readonly onStartShouldSetResponderCapture: () => boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <InnerTouch.Provider value={markInside}>
      <View style={style} onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}>
        {children}
      </View>
    </InnerTouch.Provider>
  );
}

/** Holds the controls of a card that handle their own taps. */
export function InnerTapArea({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const markInside = useContext(InnerTouch);
  return (
    <View
      style={style}
      onStartShouldSetResponderCapture={markInside ?? undefined}
      // Not a type of React Native's view, but its web view passes it on.
      {...{ onKeyDownCapture: markInside ?? undefined }}
    >
      {children}
    </View>
  );
}
