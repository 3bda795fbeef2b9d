/*
 * Hands each page transition to the flight store, reads the store's current list back through a
 * subscription, and draws one shuttle per flight. A shuttle asks for the frames at the two ends of
 * its flight, then runs a single linear value from 0 to 1 that moves the outer box, the child
 * inside it and the child's scale together. When the run ends or the shuttle unmounts, it lands
 * its flight in the store.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { AppThemeOverrider, AppThemeVariants } from '@/app_theme';
import { onPageTransitionStart } from '@/router/transitions/page_transitions';
import { ProviderScope } from '@/utils/provider';

import {
  storyHeroFlights,
  storyShuttleFrame,
  type StoryHeroFlight,
  type StoryHeroFlights,
} from './story_card_hero';
import { StoryHeroFlightHost } from './story_hero_flight_host';

/**
 * Draws the story heroes' flights above every page, while a story page fades in or out. The root
 * view mounts it once, over the navigator; without it the heroes stay in place.
 */
export function StoryHeroFlightLayer({
  flights = storyHeroFlights,
}: {
  readonly flights?: StoryHeroFlights;
}) {
  useEffect(() => onPageTransitionStart((transition) => void flights.start(transition)), [flights]);
  // React compares successive snapshots by identity, so `flights.current` has to stay the same
  // array until the flights change; a fresh array on each read would render without end.
  const current = useSyncExternalStore(
    (onChange) => flights.subscribe(onChange),
    () => flights.current,
  );
  if (current.length === 0) return null;
  return (
    <StoryHeroFlightHost>
      {current.map((flight) => (
        <StoryFlightShuttle key={`${flight.tag}:${flight.startedAt}`} flight={flight} flights={flights} />
      ))}
    </StoryHeroFlightHost>
  );
}

function StoryFlightShuttle({
  flight,
  flights,
}: {
  readonly flight: StoryHeroFlight;
  readonly flights: StoryHeroFlights;
}) {
  const { width, height } = useWindowDimensions();
  const screen = width > 0 ? { width, height } : null;
  const [progress] = useState(() => new Animated.Value(flights.elapsed(flight)));
  useEffect(() => {
    // Time passes between the first render and this effect, so the elapsed fraction is read again.
    // With 0.25 gone of a 400 ms flight, the remaining 0.75 runs for 300 ms.
    const gone = flights.elapsed(flight);
    progress.setValue(gone);
    const left = 1 - gone;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: left * flight.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Stopping an animation also calls this callback, and the cleanup lands the flight as well, so
    // `land` has to accept a flight that has already landed.
    animation.start(() => flights.land(flight));
    return () => {
      animation.stop();
      flights.land(flight);
    };
  }, [flight, flights, progress]);

  const start = storyShuttleFrame(flight, 0, screen);
  const end = storyShuttleFrame(flight, 1, screen);
  // Only the two end frames are computed; between them each value is a straight mix, so 20 to 100
  // at progress 0.25 gives 40.
  const along = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const child = flight.to.render();
  const themed = flight.to.darkFlight ? (
    <AppThemeOverrider theme={AppThemeVariants.darkTheme} builder={() => child} />
  ) : (
    child
  );
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: along(start.rect.x, end.rect.x),
        top: along(start.rect.y, end.rect.y),
        width: along(start.rect.width, end.rect.width),
        height: along(start.rect.height, end.rect.height),
      }}
      testID={`storyHeroFlight.${flight.tag}`}
    >
      <Animated.View
        style={{
          position: 'absolute',
          left: along(start.child.x, end.child.x),
          top: along(start.child.y, end.child.y),
          width: along(start.child.width, end.child.width),
          height: along(start.child.height, end.child.height),
          transform: [{ scale: along(start.scale, end.scale) }],
          // The child is held to the box it is laid out in, as it is on its own page.
          overflow: 'hidden',
        }}
      >
        {flight.to.container === undefined ? (
          themed
        ) : (
          <ProviderScope container={flight.to.container}>{themed}</ProviderScope>
        )}
      </Animated.View>
    </Animated.View>
  );
}
