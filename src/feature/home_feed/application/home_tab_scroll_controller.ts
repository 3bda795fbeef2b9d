import {
  calculateScrollToTopDuration,
  decelerateCurve,
  getExtendedNestedScrollViewPosition,
  type NestedScrollViewKey,
  type ScrollOffsetController,
} from '@/utils/scroll';
import { providerFamily } from '@/utils/provider';

/**
 * A home tab's scroll handle, for code that must scroll the tab without holding its view. It stays
 * empty until the tab's body registers its scroll controller and nested scroll key.
 */
export class HomeTabScrollController {
  private scrollController: ScrollOffsetController | null = null;
  private nestedScrollKey: NestedScrollViewKey | null = null;

  initScrollController(scrollController: ScrollOffsetController, nestedScrollKey: NestedScrollViewKey): void {
    this.scrollController = scrollController;
    this.nestedScrollKey = nestedScrollKey;
  }

  get hasClients(): boolean {
    return this.scrollController?.hasClients ?? false;
  }

  /** Scrolled away from the top, by the header or by the list inside it. */
  get canScrollToTop(): boolean {
    const outer = this.scrollController;
    if (outer === null || !outer.hasClients) return false;
    if (outer.positions[0].pixels > 0) return true;
    const inner = this.nestedScrollKey?.current?.innerController.positions[0];
    return inner !== undefined && inner.pixels !== 0;
  }

  /**
   * Takes the longer the farther the tab is scrolled. The inner list goes back together with the
   * outer view: React Native has no nested scroll view that would carry it along.
   */
  async scrollToTop(): Promise<void> {
    const outer = this.scrollController;
    if (outer === null || !outer.hasClients) return;
    const durationMs = calculateScrollToTopDuration(
      getExtendedNestedScrollViewPosition(this.nestedScrollKey, outer),
    );
    const options = { durationMs, curve: decelerateCurve };
    const inner = this.nestedScrollKey?.current?.innerController.positions[0];
    await Promise.all([outer.animateTo(0, options), inner?.animateTo(0, options)]);
  }
}

/** One handle per home tab route ("/home", "/videos", …), created empty on first read and kept for the run. */
export const homeTabScrollControllerProvider = providerFamily(
  (_ref, _routeKey: string) => new HomeTabScrollController(),
  { name: 'homeTabScrollControllerProvider', key: (routeKey) => routeKey },
);
