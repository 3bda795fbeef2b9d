/*
 * Checks how a nested scroll view's header follows the shown list, first floating, then
 * collapsing. Each mount helper renders one page on show and one not, and a probe inside each page
 * records what its hooks return. The tests then play the list themselves: they call the recorded
 * callbacks with made-up offsets and read the header's place from the outer controller. No real
 * list is mounted, so nothing scrolls or attaches to the inner controller unless a test does it.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import {
  getExtendedNestedScrollViewPosition,
  ScrollOffsetController,
  type NestedScrollViewState,
} from '@/utils/scroll';

import {
  NestedScrollPage,
  NestedScrollView,
  useNestedScrollHeaderExtent,
  useNestedScrollInner,
  type NestedScrollInner,
} from './nested_scroll_view';

const FLOATING = 80;

function mount() {
  const seen: Record<string, NestedScrollInner | null> = {};
  function Probe({ name }: { readonly name: string }) {
    // Overwritten on every render, so a test reads what the page's latest render got.
    seen[name] = useNestedScrollInner();
    return <Text>{name}</Text>;
  }
  const key = createRef<NestedScrollViewState>();
  const outer = new ScrollOffsetController();
  const view = render(
    <NestedScrollView
      nestedScrollKey={key}
      controller={outer}
      floatingHeaderHeight={FLOATING}
      header={<Text>header</Text>}
      body={
        <>
          <NestedScrollPage active>
            <Probe name="shown" />
          </NestedScrollPage>
          <NestedScrollPage active={false}>
            <Probe name="hidden" />
          </NestedScrollPage>
        </>
      }
    />,
  );
  return { seen, key, outer, view };
}

describe('NestedScrollView', () => {
  it('floats the header away by what the shown list scrolls, back by what it scrolls up, and all back at the top', () => {
    const { seen, outer } = mount();
    // The callbacks are memoised and read the header's place from refs, so this one object stays
    // valid through all the steps.
    const inner = seen.shown!;
    // [delta, offset the list reached, how far the header has floated away]
    const steps: [number, number, number][] = [
      [30, 30, 30],
      [200, 230, FLOATING],
      [-20, 210, FLOATING - 20],
      [15, 225, FLOATING - 5],
      [-100, 125, 0],
      [60, 185, 60],
      [-40, 0, 0],
    ];
    for (const [delta, offset, hidden] of steps) {
      act(() => inner.onInnerScroll(delta, offset));
      expect(outer.offset).toBe(hidden);
    }
  });

  it('lets only the page on show drive it, shares its inner controller through the key, and moves back to 0', async () => {
    const { seen, key, outer } = mount();
    expect(seen.hidden).toBeNull();
    expect(key.current?.innerController).toBe(seen.shown!.innerController);
    act(() => seen.shown!.onInnerScroll(50, 50));
    expect(outer.offset).toBe(50);
    // Goes through the outer position's bound view, the other way to move the header besides a
    // list's scroll.
    await act(() => outer.animateTo(0, { durationMs: 0, curve: (t) => t }));
    expect(outer.offset).toBe(0);
  });
});

describe('NestedScrollView, collapsing', () => {
  const HEADER = 500;
  const PINNED = 120;

  function mountCollapsing() {
    const seen: Record<string, NestedScrollInner | null> = {};
    const offsets: number[] = [];
    const extents: Record<string, number> = {};
    function Probe({ name }: { readonly name: string }) {
      seen[name] = useNestedScrollInner();
      extents[name] = useNestedScrollHeaderExtent();
      return <Text>{name}</Text>;
    }
    const key = createRef<NestedScrollViewState>();
    const outer = new ScrollOffsetController();
    const view = render(
      <NestedScrollView
        mode="collapsing"
        nestedScrollKey={key}
        controller={outer}
        pinnedHeaderHeight={PINNED}
        onOffsetChanged={(offset) => offsets.push(offset)}
        testID="nested"
        header={(offset) => <Text>{`header at ${offset}`}</Text>}
        body={
          <>
            <NestedScrollPage active>
              <Probe name="shown" />
            </NestedScrollPage>
            <NestedScrollPage active={false}>
              <Probe name="hidden" />
            </NestedScrollPage>
          </>
        }
      />,
    );
    // Nothing is laid out under test, so the header's height is reported by hand. Until it is, the
    // header's scroll range is max(0, 0 - 120) = 0 and it could not move; afterwards it is 500 -
    // 120 = 380.
    fireEvent(view.getByTestId('nested.header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEADER } },
    });
    return { seen, key, outer, view, offsets, extents };
  }

  it('scrolls the header away with the list down to its pinned part, the total position being the list offset', () => {
    const { seen, key, outer, view, offsets, extents } = mountCollapsing();
    // The page not on show gets the extent too, as its list must leave the same room for the
    // header.
    expect(extents).toEqual({ shown: HEADER, hidden: HEADER });
    const shown = seen.shown!;
    // Stands for the shown list's own position, which a joined list would attach itself.
    const list = shown.innerController.attach();
    // [list offset, header offset, inner pixels]
    const steps: [number, number, number][] = [
      [100, 100, 0],
      [380, 380, 0],
      [900, 380, 520],
      [200, 200, 0],
      [0, 0, 0],
    ];
    for (const [listOffset, headerOffset, innerPixels] of steps) {
      // Same order as a joined list's scroll handler: its own position first, then the report. The
      // delta is 0 because collapsing mode goes by the offset alone.
      act(() => {
        list.pixels = shown.innerPixels(listOffset);
        shown.onInnerScroll(0, listOffset);
      });
      expect(outer.offset).toBe(headerOffset);
      // The two positions add up to the list's offset: at 900 the header has used 380 and the list
      // holds the other 520.
      expect(getExtendedNestedScrollViewPosition(key, outer)).toBe(listOffset);
      expect(list.pixels).toBe(innerPixels);
    }
    expect(view.getByText('header at 0')).toBeTruthy();
    // Four calls for five steps: going from 380 to 900 leaves the header at 380, and an unchanged
    // offset is not reported.
    expect(offsets).toEqual([100, 380, 200, 0]);
  });

  it('brings a list that becomes the shown one to where the header stands', () => {
    const { seen } = mountCollapsing();
    act(() => seen.shown!.onInnerScroll(0, 250));
    // Half collapsed: the new list starts where the header stands.
    expect(seen.shown!.onInnerAttach(0)).toBe(250);
    act(() => seen.shown!.onInnerScroll(0, 1000));
    // Collapsed: a list farther down keeps its place, one above the header's scroll comes to it.
    expect(seen.shown!.onInnerAttach(1500)).toBe(1500);
    expect(seen.shown!.onInnerAttach(10)).toBe(380);
  });
});
