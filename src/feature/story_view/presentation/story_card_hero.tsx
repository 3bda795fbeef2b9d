import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useRoutedPageKey } from '@/router/pop_guard';
import type { PageTransition } from '@/router/transitions/page_transitions';
import { STORY_FADE_DURATION_MS } from '@/router/transitions/page_kinds';
import { useContainer, type ProviderContainer } from '@/utils/provider';
import { globalPaintBounds, type Rect } from '@/utils/screen';

export interface HeroSize {
  readonly width: number;
  readonly height: number;
}

/** Draws a hero's place while its child flies; it is given the child to keep it if it wants. */
export type StoryHeroPlaceholderBuilder = (size: HeroSize, child: ReactNode) => ReactNode;

/** One hero on one screen: where it is drawn and what it draws. */
export interface StoryHeroEntry {
  readonly pageKey: string | undefined;
  readonly measure: () => Promise<Rect | null>;
  readonly render: () => ReactNode;
  readonly darkFlight: boolean;
  /** The providers of the hero's place, which the flying copy of its child reads. */
  readonly container?: ProviderContainer;
  /** The hero's own place hides its child while it flies (a size) and shows it again (null). */
  readonly setFlying: (size: HeroSize | null) => void;
}

/**
 * The heroes on show, by tag and screen. A flight between two screens reads both entries of a tag;
 * where one of them cannot be measured, the children stay in place and nothing flies.
 */
export class StoryHeroRegistry {
  private readonly entries = new Map<string, StoryHeroEntry[]>();

  register(tag: string, entry: StoryHeroEntry): () => void {
    const list = this.entries.get(tag) ?? [];
    list.push(entry);
    this.entries.set(tag, list);
    return () => {
      const left = (this.entries.get(tag) ?? []).filter((other) => other !== entry);
      if (left.length === 0) this.entries.delete(tag);
      else this.entries.set(tag, left);
    };
  }

  /** The hero of `tag` on the page of `pageKey`, if that page shows one. */
  find(tag: string, pageKey: string | undefined): StoryHeroEntry | undefined {
    return this.entries.get(tag)?.find((entry) => entry.pageKey === pageKey);
  }

  /** The tags with a hero on both pages. */
  sharedTags(pageKey: string, otherPageKey: string): string[] {
    return [...this.entries.keys()].filter(
      (tag) => this.find(tag, pageKey) !== undefined && this.find(tag, otherPageKey) !== undefined,
    );
  }

  /** Both ends of a flight, measured; none when either end cannot be. */
  async flight(tag: string, fromPage: string, toPage: string): Promise<StoryHeroEnds | null> {
    const from = this.find(tag, fromPage);
    const to = this.find(tag, toPage);
    if (from === undefined || to === undefined) return null;
    const [fromRect, toRect] = await Promise.all([from.measure(), to.measure()]);
    if (fromRect === null || toRect === null) return null;
    return { from, to, fromRect, toRect };
  }
}

export interface StoryHeroEnds {
  readonly from: StoryHeroEntry;
  readonly to: StoryHeroEntry;
  readonly fromRect: Rect;
  readonly toRect: Rect;
}

export interface StoryHeroFlight extends StoryHeroEnds {
  readonly tag: string;
  readonly direction: 'push' | 'pop';
  /** When the page's transition started, on the flights' clock; the flight keeps to its time. */
  readonly startedAt: number;
  readonly durationMs: number;
}

/**
 * The flights under way. A story page coming in or going starts one per tag that has a hero on it
 * and on the page under it: both heroes hide their children, the flight layer draws the shuttle,
 * and on landing both show their children again.
 */
export class StoryHeroFlights {
  private flights: readonly StoryHeroFlight[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly registry: StoryHeroRegistry,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get current(): readonly StoryHeroFlight[] {
    return this.flights;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async start(transition: PageTransition): Promise<void> {
    if (transition.kind !== 'storyFade' || transition.below === undefined) return;
    const startedAt = this.now();
    const [fromPage, toPage] = transition.closing
      ? [transition.key, transition.below]
      : [transition.below, transition.key];
    const direction = transition.closing ? 'pop' : 'push';
    const tags = this.registry.sharedTags(fromPage, toPage);
    const measured = await Promise.all(tags.map((tag) => this.registry.flight(tag, fromPage, toPage)));
    tags.forEach((tag, i) => {
      const ends = measured[i];
      if (ends === null) return;
      // A page turning back mid-flight starts the flight anew from where the heroes are laid out.
      const under = this.flights.find((flight) => flight.tag === tag);
      if (under !== undefined) this.land(under);
      const flight: StoryHeroFlight = {
        ...ends,
        tag,
        direction,
        startedAt,
        durationMs: STORY_FADE_DURATION_MS,
      };
      ends.from.setFlying(sizeOf(ends.fromRect));
      ends.to.setFlying(sizeOf(ends.toRect));
      this.flights = [...this.flights, flight];
    });
    this.notify();
  }

  /** How far the flight has gone, 0 to 1, by its clock. */
  elapsed(flight: StoryHeroFlight): number {
    if (flight.durationMs <= 0) return 1;
    return Math.min(1, Math.max(0, (this.now() - flight.startedAt) / flight.durationMs));
  }

  /** Ends a flight: both heroes show their children in place. Landing twice does nothing. */
  land(flight: StoryHeroFlight): void {
    if (!this.flights.includes(flight)) return;
    this.flights = this.flights.filter((other) => other !== flight);
    flight.from.setFlying(null);
    flight.to.setFlying(null);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const sizeOf = (rect: Rect): HeroSize => ({ width: rect.width, height: rect.height });

export const storyHeroRegistry = new StoryHeroRegistry();
export const storyHeroFlights = new StoryHeroFlights(storyHeroRegistry);

/**
 * How the shuttle draws the destination's child inside the flying rectangle. Popping, the child
 * keeps the layout it has there; pushing, it is laid out at the screen's size and scaled to the
 * rectangle's width, centred. Without a screen size it is the child as it is, filling the rectangle.
 */
export function storyShuttleLayout(
  direction: 'push' | 'pop',
  flying: Rect,
  destination: Rect,
  screen: { readonly width: number; readonly height: number } | null,
): {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
} {
  if (screen === null || screen.width <= 0)
    return { width: flying.width, height: flying.height, scale: 1, dx: 0, dy: 0 };
  if (direction === 'pop')
    return { width: destination.width, height: destination.height, scale: 1, dx: 0, dy: 0 };
  const scale = flying.width / screen.width;
  return {
    width: screen.width,
    height: screen.height,
    scale,
    dx: 0,
    dy: (flying.height - screen.height * scale) / 2,
  };
}

/** One moment of a flight: the flying rectangle and, inside it, the child's box and scale. */
export interface StoryShuttleFrame {
  readonly rect: Rect;
  /** The child's box before scaling; the scale is about its centre. */
  readonly child: Rect;
  readonly scale: number;
}

/**
 * The flight at `t` (0 at take-off, 1 on landing): the rectangle moves linearly between the heroes'
 * places, and the child follows `storyShuttleLayout`. Every value is linear in `t`, so the frames at
 * 0 and 1 tell the whole flight.
 */
export function storyShuttleFrame(
  flight: Pick<StoryHeroFlight, 'direction' | 'fromRect' | 'toRect'>,
  t: number,
  screen: { readonly width: number; readonly height: number } | null,
): StoryShuttleFrame {
  const lerp = (a: number, b: number) => a + (b - a) * t;
  const { fromRect: from, toRect: to } = flight;
  const rect = {
    x: lerp(from.x, to.x),
    y: lerp(from.y, to.y),
    width: lerp(from.width, to.width),
    height: lerp(from.height, to.height),
  };
  const layout = storyShuttleLayout(flight.direction, rect, to, screen);
  return {
    rect,
    child: {
      x: layout.dx - (layout.width * (1 - layout.scale)) / 2,
      y: layout.dy - (layout.height * (1 - layout.scale)) / 2,
      width: layout.width,
      height: layout.height,
    },
    scale: layout.scale,
  };
}

/** Names its child as the hero of `tag` on this screen; disabled, it is the child alone. */
export function StoryCardHero({
  children,
  tag,
  enabled,
  darkFlight = false,
  placeholderBuilder,
}: {
  readonly children: ReactNode;
  readonly tag: string;
  readonly enabled: boolean;
  readonly darkFlight?: boolean;
  readonly placeholderBuilder?: StoryHeroPlaceholderBuilder;
}) {
  const pageKey = useRoutedPageKey();
  const container = useContainer();
  const box = useRef<View>(null);
  // A page leaving the router may be gone before its hero can be measured: its last place stands in.
  const lastPlace = useRef<Rect | null>(null);
  const latest = useRef(children);
  const [flying, setFlying] = useState<HeroSize | null>(null);
  useEffect(() => {
    latest.current = children;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const unregister = storyHeroRegistry.register(tag, {
      pageKey,
      measure: async () => (await globalPaintBounds(box)) ?? lastPlace.current,
      render: () => latest.current,
      darkFlight,
      container,
      setFlying,
    });
    return () => {
      unregister();
      setFlying(null);
    };
  }, [enabled, tag, pageKey, darkFlight, container]);
  if (!enabled) return <>{children}</>;
  const placeholder = flying !== null && placeholderBuilder !== undefined;
  return (
    <View
      ref={box}
      collapsable={false}
      onLayout={() => {
        void globalPaintBounds(box).then((place) => {
          if (place !== null) lastPlace.current = place;
        });
      }}
      style={{ flex: 1, opacity: flying !== null && !placeholder ? 0 : 1 }}
      testID={`storyCardHero.${tag}`}
    >
      {placeholder ? placeholderBuilder(flying, children) : children}
    </View>
  );
}
