import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useContainer } from '@/utils/provider';
import { ScrollOffsetController, type NestedScrollViewKey, type NestedScrollViewState } from '@/utils/scroll';

import { homeTabScrollControllerProvider } from '../application/home_tab_scroll_controller';

export interface HomeTabScrollListenerProps {
  /** The tab's route, the family key of its scroll handle. */
  readonly tabKey: string;
  /** Builds the tab body, which attaches exactly this key and controller to its nested scroll view. */
  readonly builder: (
    nestedScrollKey: NestedScrollViewKey,
    scrollController: ScrollOffsetController,
  ) => ReactNode;
}

/** The body of a home tab: owns the tab's scroll controller and registers it for the rest of the app. */
export function HomeTabScrollListener({ tabKey, builder }: HomeTabScrollListenerProps) {
  const container = useContainer();
  const nestedScrollKey = useRef<NestedScrollViewState | null>(null);
  const [scrollController] = useState(() => new ScrollOffsetController());

  useEffect(() => {
    // After the first frame, once the body's scroll views have attached.
    const frame = requestAnimationFrame(() => {
      container
        .read(homeTabScrollControllerProvider(tabKey))
        .initScrollController(scrollController, nestedScrollKey);
    });
    return () => cancelAnimationFrame(frame);
  }, [container, tabKey, scrollController]);

  // The handle keeps the controller until the next registration; without views it has no clients.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  return <>{builder(nestedScrollKey, scrollController)}</>;
}
