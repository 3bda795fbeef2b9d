import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CardSwiperDriver, CardSwiperPosition, SwipeEndListener } from './card_swiper_controller';

export interface CardStackSwiperProps {
  readonly cardCount: number;
  readonly controller: CardSwiperPosition;
  readonly cardBuilder: (index: number) => ReactNode;
  /** How many cards peek out behind the top one. */
  readonly cardsBehind: number;
  /** Each card behind is this times the size of the one in front… */
  readonly backCardScale: number;
  /** …and this much lower. */
  readonly backCardOffset: number;
  /** How far up the top card flies. */
  readonly flyDistance: number;
  readonly durationMs: number;
  readonly onSwipeEnd: SwipeEndListener;
}

interface Flight {
  readonly animation: Animated.CompositeAnimation;
  readonly previous: number;
  readonly target: number;
}

interface StackState {
  readonly top: number;
  /** 0 at rest, 1 when the top card has gone; a new value for every flight. */
  readonly flight: Animated.Value;
}

/**
 * A stack of cards that only its controller moves: there is no hand swiping. The top card flies up
 * and the ones behind move forward; after the last card comes the first.
 */
export function CardStackSwiper({
  cardCount,
  controller,
  cardBuilder,
  cardsBehind,
  backCardScale,
  backCardOffset,
  flyDistance,
  durationMs,
  onSwipeEnd,
}: CardStackSwiperProps) {
  const [stack, setStack] = useState<StackState>(() => ({ top: 0, flight: new Animated.Value(0) }));
  // What the driver acts on between renders: a flight may end, or be asked for, before React renders.
  const live = useRef<{ top: number; flying: Flight | null }>({ top: 0, flying: null });
  const latest = useRef({ cardCount, flyDistance, durationMs, onSwipeEnd });
  useEffect(() => {
    latest.current = { cardCount, flyDistance, durationMs, onSwipeEnd };
  });

  useEffect(() => {
    const land = (top: number) => {
      live.current.top = top;
      setStack({ top, flight: new Animated.Value(0) });
      controller.report(top, null);
    };
    const cancelFlight = (): Flight | null => {
      const flying = live.current.flying;
      live.current.flying = null;
      flying?.animation.stop();
      return flying;
    };
    const endSwipe = ({ previous, target }: Flight) => {
      land(target);
      controller.reportSwipeEnd(previous, target);
      latest.current.onSwipeEnd(previous, target);
    };
    const driver: CardSwiperDriver = {
      setCardIndex(index) {
        cancelFlight();
        land(index);
      },
      swipeUp() {
        const { cardCount: count, flyDistance: distance, durationMs: duration } = latest.current;
        if (count === 0) return;
        // A swipe asked for mid-flight lands the card in the air first.
        const interrupted = cancelFlight();
        if (interrupted !== null) endSwipe(interrupted);
        const previous = live.current.top % count;
        const value = new Animated.Value(0);
        setStack({ top: previous, flight: value });
        const reporting = value.addListener(({ value: progress }) =>
          controller.report(previous, { dx: 0, dy: -progress * distance }),
        );
        const animation = Animated.timing(value, {
          toValue: 1,
          duration,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        });
        const flight: Flight = { animation, previous, target: (previous + 1) % count };
        live.current.flying = flight;
        animation.start(() => {
          value.removeListener(reporting);
          if (live.current.flying !== flight) return;
          live.current.flying = null;
          endSwipe(flight);
        });
      },
    };
    const detach = controller.attach(driver, live.current.top);
    return () => {
      cancelFlight();
      detach();
    };
  }, [controller]);

  if (cardCount === 0) return null;
  const top = stack.top % cardCount;
  const behind = Math.min(cardsBehind, cardCount - 1);
  // One more card waits, unseen, to move into the last place behind while the top card flies.
  const shown = Math.min(cardCount - 1, behind + 1);
  const places = Array.from({ length: shown + 1 }, (_, place) => place).reverse();
  const { flight } = stack;
  return (
    <View style={styles.fill} testID="cardStackSwiper">
      {places.map((place) => {
        const index = (top + place) % cardCount;
        const style =
          place === 0
            ? {
                transform: [
                  { translateY: flight.interpolate({ inputRange: [0, 1], outputRange: [0, -flyDistance] }) },
                ],
              }
            : {
                opacity: place > behind ? flight.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) : 1,
                transform: [
                  {
                    translateY: flight.interpolate({
                      inputRange: [0, 1],
                      outputRange: [backCardOffset * place, backCardOffset * (place - 1)],
                    }),
                  },
                  {
                    scale: flight.interpolate({
                      inputRange: [0, 1],
                      outputRange: [backCardScale ** place, backCardScale ** (place - 1)],
                    }),
                  },
                ],
              };
        return (
          <Animated.View
            key={index}
            style={[StyleSheet.absoluteFill, style]}
            testID={`cardStackSwiper.card.${place}`}
          >
            {cardBuilder(index)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
