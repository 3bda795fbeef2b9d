import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useRoutedPageKey } from '@/router/pop_guard';
import { globalPaintBounds, type Rect } from '@/utils/screen';

/** One hero on one screen: where it is drawn and what it draws. */
export interface StoryHeroEntry {
  readonly pageKey: string | undefined;
  readonly measure: () => Promise<Rect | null>;
  readonly render: () => ReactNode;
  readonly darkFlight: boolean;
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

  /** Both ends of a flight, measured; none when either end cannot be. */
  async flight(tag: string, fromPage: string, toPage: string): Promise<StoryHeroFlight | null> {
    const from = this.find(tag, fromPage);
    const to = this.find(tag, toPage);
    if (from === undefined || to === undefined) return null;
    const [fromRect, toRect] = await Promise.all([from.measure(), to.measure()]);
    if (fromRect === null || toRect === null) return null;
    return { from, to, fromRect, toRect };
  }
}

export interface StoryHeroFlight {
  readonly from: StoryHeroEntry;
  readonly to: StoryHeroEntry;
  readonly fromRect: Rect;
  readonly toRect: Rect;
}

export const storyHeroRegistry = new StoryHeroRegistry();

/**
 * How the shuttle draws the destination's child inside the flying rectangle. Popping, the child
 * keeps the layout it has there; pushing, it is laid out at the screen's size and scaled to the
 * rectangle's width, centred. Without a screen size it is the child as it is.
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
  if (screen === null || direction === 'pop' || screen.width <= 0)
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

/** Names its child as the hero of `tag` on this screen; disabled, it is the child alone. */
export function StoryCardHero({
  children,
  tag,
  enabled,
  darkFlight = false,
}: {
  readonly children: ReactNode;
  readonly tag: string;
  readonly enabled: boolean;
  readonly darkFlight?: boolean;
}) {
  const pageKey = useRoutedPageKey();
  const box = useRef<View>(null);
  const latest = useRef(children);
  useEffect(() => {
    latest.current = children;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return storyHeroRegistry.register(tag, {
      pageKey,
      measure: () => globalPaintBounds(box),
      render: () => latest.current,
      darkFlight,
    });
  }, [enabled, tag, pageKey, darkFlight]);
  if (!enabled) return <>{children}</>;
  return (
    <View ref={box} collapsable={false} style={{ flex: 1 }} testID={`storyCardHero.${tag}`}>
      {children}
    </View>
  );
}
