import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { NewsStackAnchorScrollController } from './news_stack_anchor_scroll_controller';

const VIEWPORT = 800;
const VIEWPORT_TOP = 50;

/**
 * A virtualised list of 30 items of three heights, built only within a screenful of the viewport,
 * scrolled through the controller's own view binding.
 */
function virtualList(controller: NewsStackAnchorScrollController) {
  const heights = Array.from({ length: 30 }, (_, i) => [120, 480, 260][i % 3]!);
  const offsets = heights.map((_, i) => heights.slice(0, i).reduce((sum, h) => sum + h, 0));
  let total = offsets[29]! + heights[29]!;
  const resize = (index: number, height: number) => {
    heights[index] = height;
    heights.forEach((_, i) => (offsets[i] = heights.slice(0, i).reduce((sum, h) => sum + h, 0)));
    total = offsets[29]! + heights[29]!;
  };
  const built = new Map<number, () => void>();
  const build = () => {
    const { pixels } = controller;
    heights.forEach((height, i) => {
      const near = offsets[i]! + height > pixels - VIEWPORT && offsets[i]! < pixels + 2 * VIEWPORT;
      if (near && !built.has(i))
        built.set(
          i,
          controller.registerItem(i, {
            measureTop: async () => VIEWPORT_TOP + offsets[i]! - controller.pixels,
            height,
          }),
        );
      if (!near && built.has(i)) {
        built.get(i)!();
        built.delete(i);
      }
    });
  };
  const scrollTo = (offset: number) => {
    controller.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: total },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);
    build();
  };
  controller.bindView({
    scrollToOffset: ({ offset }) => scrollTo(offset),
    getNativeScrollRef: () => ({
      measureInWindow: (box: (...n: number[]) => void) => box(0, VIEWPORT_TOP, 390, VIEWPORT),
    }),
  } as Parameters<NewsStackAnchorScrollController['bindView']>[0]);
  scrollTo(0);
  return { offsets, total, built, resize };
}

describe('NewsStackAnchorScrollController.scrollToIndex', () => {
  it.each([
    ['a built item', 2],
    ['an item far beyond the built ones (estimated, then corrected)', 22],
    ['the last item (held at the list end)', 29],
  ])('brings %s to the viewport top', async (_name, index) => {
    const controller = new NewsStackAnchorScrollController();
    const { offsets, total } = virtualList(controller);
    await controller.scrollToIndex(index);
    expect(controller.pixels).toBeCloseTo(Math.min(offsets[index]!, total - VIEWPORT), 0);
  });

  it.each([
    ['shrinks', 40],
    ['grows', 300],
  ])('lands on a built item when one above it %s while the scroll runs', async (_name, height) => {
    const controller = new NewsStackAnchorScrollController();
    const { offsets, resize } = virtualList(controller);
    const scrolled = controller.scrollToIndex(4);
    await new Promise((resolve) => setTimeout(resolve, 100));
    resize(1, height);
    await scrolled;
    expect(controller.pixels).toBeCloseTo(offsets[4]!, 0);
  });

  it('goes back up to an item no longer built', async () => {
    const controller = new NewsStackAnchorScrollController();
    const { offsets, built } = virtualList(controller);
    await controller.scrollToIndex(25);
    expect(built.has(1)).toBe(false);
    await controller.scrollToIndex(1);
    expect(controller.pixels).toBeCloseTo(offsets[1]!, 0);
  });

  it('without a view does nothing and reports no clients', async () => {
    const controller = new NewsStackAnchorScrollController();
    expect(controller.hasClients).toBe(false);
    await controller.scrollToIndex(3);
    expect(controller.pixels).toBe(0);
  });
});
