/*
 * Checks the flight of a story card between its place in the feed and the full page, at three
 * levels. The frame tests work on plain rectangles, the flight tests use recording heroes with a
 * registry of their own, and the last group mounts two pages and the flight layer against the
 * shared registry. There a page transition is announced, the measuring promises are let through
 * and fake timers move the flight on. Throughout, a push runs from CARD to FULL and a pop the
 * other way.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppThemeVariants, useAppTheme } from '@/app_theme';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import type { PageRouter } from '@/router/page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import { announcePageTransitionStart, type PageTransition } from '@/router/transitions/page_transitions';
import type { Rect } from '@/utils/screen';

import {
  StoryCardHero,
  storyHeroRegistry,
  StoryHeroFlights,
  StoryHeroRegistry,
  storyShuttleFrame,
  type HeroSize,
  type StoryHeroEntry,
} from './story_card_hero';
import { StoryHeroFlightLayer } from './story_hero_flight_layer';

const SCREEN = { width: 390, height: 844 };
/**
 * Leaves 16 on both sides of the screen, as 390 - 2 * 16 = 358.
 */
const CARD: Rect = { x: 16, y: 120, width: 358, height: 430 };
const FULL: Rect = { x: 0, y: 0, ...SCREEN };
const opening: PageTransition = { key: 'story', kind: 'storyFade', closing: false, below: 'home' };
const closing: PageTransition = { key: 'story', kind: 'storyFade', closing: true, below: 'home' };

/** Where the scaled child shows, in the flying rectangle's coordinates. */
function shown(frame: ReturnType<typeof storyShuttleFrame>) {
  // Scaling works about the centre, so half of the lost width lies on either side. At the start of
  // a push the scale is 358 / 390, the child loses 32 and shows 16 further right, so its x has to
  // be -16 for it to show at 0.
  const { child, scale } = frame;
  return {
    x: child.x + (child.width * (1 - scale)) / 2,
    y: child.y + (child.height * (1 - scale)) / 2,
    width: child.width * scale,
    height: child.height * scale,
  };
}

describe('storyShuttleFrame', () => {
  it('pushing, lays the child out at the screen size, fit to the flying width and centred', () => {
    for (const t of [0, 0.5, 1]) {
      const frame = storyShuttleFrame({ direction: 'push', fromRect: CARD, toRect: FULL }, t, SCREEN);
      const seen = shown(frame);
      expect(frame.child).toMatchObject({ width: 390, height: 844 });
      expect(seen.x).toBeCloseTo(0);
      expect(seen.width).toBeCloseTo(frame.rect.width);
      expect(seen.y + seen.height / 2).toBeCloseTo(frame.rect.height / 2);
    }
    // Each value is halfway between the two ends: x (16 + 0) / 2, y (120 + 0) / 2, width (358 +
    // 390) / 2 and height (430 + 844) / 2.
    expect(storyShuttleFrame({ direction: 'push', fromRect: CARD, toRect: FULL }, 0.5, SCREEN).rect).toEqual({
      x: 8,
      y: 60,
      width: 374,
      height: 637,
    });
  });

  // On a pop the child has the card's final size even though the flying rectangle is still 374 by
  // 637 at half way. On a push without a screen size it fills the flying rectangle instead.
  it.each([
    // direction, screen, the child's box at half way
    ['pop', 'a screen', SCREEN, { x: 0, y: 0, width: 358, height: 430 }],
    ['push', 'no screen', null, { x: 8, y: 60, width: 374, height: 637 }],
  ] as const)('%s with %s keeps the child unscaled', (direction, _, screen, child) => {
    const from = direction === 'pop' ? FULL : CARD;
    const to = direction === 'pop' ? CARD : FULL;
    const frame = storyShuttleFrame({ direction, fromRect: from, toRect: to }, 0.5, screen);
    expect(frame.scale).toBe(1);
    // The child's position is relative to the flying rectangle, so the 8 and 60 of the push row,
    // which place that rectangle on the screen, become 0.
    expect(frame.child).toEqual(direction === 'pop' ? child : { ...child, x: 0, y: 0 });
  });
});

/**
 * A stand-alone hero that records each setFlying call: a size when it is hidden for a flight, null
 * when it is shown again. A null rect plays a hero that is not laid out.
 */
function entry(pageKey: string, rect: Rect | null): StoryHeroEntry & { readonly sizes: (HeroSize | null)[] } {
  const sizes: (HeroSize | null)[] = [];
  return {
    pageKey,
    measure: () => Promise.resolve(rect),
    render: () => pageKey,
    darkFlight: pageKey === 'story',
    setFlying: (size) => sizes.push(size),
    sizes,
  };
}

describe('StoryHeroFlights', () => {
  it.each([
    ['coming in', 'push', opening, CARD, FULL],
    ['going', 'pop', closing, FULL, CARD],
  ] as const)(
    'a story page %s flies its hero (%s), hiding both ends until it lands',
    async (_, direction, transition, from, to) => {
      const registry = new StoryHeroRegistry();
      const home = entry('home', CARD);
      const story = entry('story', FULL);
      registry.register('fyp', home);
      registry.register('fyp', story);
      // This tag has a hero on the home page but none on the story page, so it must not produce a
      // second flight.
      registry.register('other', entry('home', CARD));
      // The flights read this variable as their clock, so adding 175 of the 350 ms gives exactly
      // 0.5 without waiting.
      let now = 1000;
      const flights = new StoryHeroFlights(registry, () => now);
      await flights.start(transition);
      expect(flights.current).toHaveLength(1);
      const [flight] = flights.current;
      expect(flight).toMatchObject({ tag: 'fyp', direction, fromRect: from, toRect: to, durationMs: 350 });
      expect(flight.to.render()).toBe(direction === 'push' ? 'story' : 'home');
      expect(home.sizes).toEqual([{ width: 358, height: 430 }]);
      expect(story.sizes).toEqual([{ width: 390, height: 844 }]);
      now += 175;
      expect(flights.elapsed(flight)).toBe(0.5);
      // Landing twice must equal landing once: the second call adds no further null to the
      // recorded sizes.
      flights.land(flight);
      flights.land(flight);
      expect(flights.current).toHaveLength(0);
      expect(home.sizes).toEqual([{ width: 358, height: 430 }, null]);
      expect(story.sizes).toEqual([{ width: 390, height: 844 }, null]);
    },
  );

  it.each([
    ['another kind of page', { ...opening, kind: 'sideways' }, CARD],
    ['a first page', { ...opening, below: undefined }, CARD],
    ['an end not laid out', opening, null],
  ] as const)('%s flies nothing and hides no hero', async (_, transition, homeRect) => {
    const registry = new StoryHeroRegistry();
    const home = entry('home', homeRect);
    const story = entry('story', FULL);
    registry.register('fyp', home);
    registry.register('fyp', story);
    const flights = new StoryHeroFlights(registry);
    await flights.start(transition);
    expect(flights.current).toHaveLength(0);
    // Checks that neither hero was told to hide, even for a moment. The missing rect matters most
    // here, as one end is measured and the other is not.
    expect([...home.sizes, ...story.sizes]).toEqual([]);
  });

  it('a page turning back mid-flight lands the flight under way and starts the other one', async () => {
    const registry = new StoryHeroRegistry();
    registry.register('fyp', entry('home', CARD));
    registry.register('fyp', entry('story', FULL));
    const flights = new StoryHeroFlights(registry);
    // The first flight is never landed by hand, so a single pop left at the end proves that the
    // second start ended the push.
    await flights.start(opening);
    await flights.start(closing);
    expect(flights.current.map((flight) => flight.direction)).toEqual(['pop']);
  });
});

/**
 * Writes the background colour of the palette it is drawn in, which lets a test tell the flying
 * copy from the one in place.
 */
function PageColour() {
  return <Text>{`story ${useAppTheme().background.css}`}</Text>;
}

describe('StoryCardHero in flight', () => {
  const initialWindow = Dimensions.get('window');
  const rects: Record<string, Rect> = { home: CARD, story: FULL };
  // The page scopes register a guard and need a function back to undo it; the rest of the router
  // is not provided.
  const router = { registerPopGuard: () => () => {} } as unknown as PageRouter;

  beforeEach(() => {
    jest.useFakeTimers();
    act(() =>
      Dimensions.set({ window: { ...initialWindow, ...SCREEN }, screen: { ...initialWindow, ...SCREEN } }),
    );
    // The test renderer lays nothing out: each page's hero is measured where the page would draw it.
    const register = storyHeroRegistry.register.bind(storyHeroRegistry);
    // The real method was bound before the spy replaced it. Calling it through the registry inside
    // the mock would reach the mock again and never end. A hero with an unknown page key measures
    // as null.
    jest
      .spyOn(storyHeroRegistry, 'register')
      .mockImplementation((tag, hero) =>
        register(tag, { ...hero, measure: () => Promise.resolve(rects[hero.pageKey ?? ''] ?? null) }),
      );
  });
  afterEach(() => {
    act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Both pages are mounted from the start, so each has registered its hero under the same tag
  // before a transition is announced.
  async function mount(placeholder?: boolean) {
    renderInApp(
      (await appShell()).container,
      <>
        <RoutedPageScope router={router} stackKey="home">
          <StoryCardHero
            tag="fyp"
            enabled
            placeholderBuilder={placeholder ? (size) => <Text>{`held ${size.width}`}</Text> : undefined}
          >
            <Text>card</Text>
          </StoryCardHero>
        </RoutedPageScope>
        <RoutedPageScope router={router} stackKey="story">
          <StoryCardHero tag="fyp" enabled darkFlight>
            <PageColour />
          </StoryCardHero>
        </RoutedPageScope>
        <StoryHeroFlightLayer />
      </>,
    );
  }

  /** How far the flight has gone, checking that it lies on the way from `from` to `to`. */
  const wayAlong = (from: Rect, to: Rect) => {
    const style = StyleSheet.flatten(screen.getByTestId('storyHeroFlight.fyp').props.style) as Record<
      string,
      number
    >;
    // The progress is worked out from the height, and the other three values must then agree with
    // it. From CARD to FULL, a height of 637 gives (637 - 430) / (844 - 430) = 0.5.
    const t = (style.height - from.height) / (to.height - from.height);
    expect(style.left).toBeCloseTo(from.x + (to.x - from.x) * t);
    expect(style.top).toBeCloseTo(from.y + (to.y - from.y) * t);
    expect(style.width).toBeCloseTo(from.width + (to.width - from.width) * t);
    return t;
  };

  const transition = async (change: PageTransition) => {
    await act(async () => {
      announcePageTransitionStart(change);
      // The flight starts after the heroes' measuring promises resolve, and fake timers do not
      // move promises on. These turns let them through without any animation time passing.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  };

  it('draws the destination child flying from the card to the page, then shows both heroes in place', async () => {
    await mount();
    await transition(opening);
    expect(wayAlong(CARD, FULL)).toBeCloseTo(0);
    // The flying copy is drawn in the dark palette, the one in place in the page's own.
    expect(screen.getByTestId('storyHeroFlight.fyp')).toHaveTextContent(
      `story ${AppThemeVariants.darkTheme.background.css}`,
    );
    expect(screen.getByText(`story ${AppThemeVariants.lightTheme.background.css}`)).toBeTruthy();
    // Includes hidden elements so that both heroes are found whether or not a flight hides them
    // from accessibility.
    const heroes = () => screen.getAllByTestId('storyCardHero.fyp', { includeHiddenElements: true });
    expect(heroes()).toHaveLength(2);
    for (const hero of heroes()) expect(hero).toHaveStyle({ opacity: 0 });
    await act(async () => {
      jest.advanceTimersByTime(175);
    });
    // One decimal allows a difference below 0.05, because the drawn position follows animation
    // frames and need not fall exactly on 175 ms.
    expect(wayAlong(CARD, FULL)).toBeCloseTo(0.5, 1);
    // Brings the total to 400 ms, past the 350 ms of the flight, so it has landed and the layer is
    // gone.
    await act(async () => {
      jest.advanceTimersByTime(225);
    });
    expect(screen.queryByTestId('storyHeroFlightLayer')).toBeNull();
    for (const hero of heroes()) expect(hero).toHaveStyle({ opacity: 1 });
  });

  it("going back flies the card's child, and the card shows its placeholder meanwhile", async () => {
    await mount(true);
    await transition(closing);
    expect(wayAlong(FULL, CARD)).toBeCloseTo(0);
    // The placeholder receives the card's measured width. The single card text is then the flying
    // copy, as the placeholder has taken the child's place on the home page.
    expect(screen.getByText('held 358')).toBeOnTheScreen();
    expect(screen.getAllByText('card')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('held 358')).toBeNull();
    // Still one match, but now it is the child back in its place, since the flying copy went with
    // the layer.
    expect(screen.getAllByText('card')).toHaveLength(1);
    expect(screen.queryByTestId('storyHeroFlightLayer')).toBeNull();
  });
});
