import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ScrollOffsetController, type NestedScrollViewState } from '@/utils/scroll';

import {
  NestedScrollPage,
  NestedScrollView,
  useNestedScrollInner,
  type NestedScrollInner,
} from './nested_scroll_view';

const FLOATING = 80;

function mount() {
  const seen: Record<string, NestedScrollInner | null> = {};
  function Probe({ name }: { readonly name: string }) {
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
    await act(() => outer.animateTo(0, { durationMs: 0, curve: (t) => t }));
    expect(outer.offset).toBe(0);
  });
});
