/*
 * Drives the real scroll, observer and keeper controllers over an in-memory binding whose offset
 * is one closure variable, so a jump or animation lands at once and can be read back. Keeper cases
 * arm it, report a height change, then compare the offset and the reported counts. Observer cases
 * check which reports reach listeners and where a row is placed.
 */
import {
  ChatScrollObserver,
  ListObserverController,
  ListScrollController,
  type ScrollBinding,
} from './list_observer';

function boundList(start: number, { max }: { max?: number } = {}) {
  const scroll = new ListScrollController();
  let offset = start;
  const binding: ScrollBinding = {
    // A getter, so the controllers see the position after each move; a plain value would stay at
    // `start`.
    get offset() {
      return offset;
    },
    maxScrollExtent: max,
    viewportExtent: 200,
    extentOfIndex: () => 40,
    jumpTo: (to) => void (offset = to),
    animateTo: async (to) => void (offset = to),
    // Rows 0 to 9 count as laid out, 40 px each; a later index gives null, so scrollToIndex
    // returns without moving.
    offsetOfIndex: (index) => (index < 10 ? index * 40 : null),
  };
  const detach = scroll.attach(binding);
  const observer = new ListObserverController(scroll);
  const keeper = new ChatScrollObserver(observer);
  const kept: number[] = [];
  keeper.onPositionKept = ({ changeCount }) => kept.push(changeCount);
  return { scroll, observer, keeper, kept, offset: () => offset, detach };
}

describe('ChatScrollObserver', () => {
  it.each<[string, number, 'insert' | 'remove', boolean, number, number[]]>([
    ['holds the place of a reader further than 5 px from the newest end', 120, 'insert', true, 160, [2]],
    ['leaves a reader at the newest end where the rows come', 5, 'insert', false, 5, []],
    ['holds the place on a removal without reporting it', 120, 'remove', true, 80, []],
  ])('%s', (_case, start, mode, held, after, kept) => {
    const list = boundList(start);
    list.keeper.standby({ changeCount: 2, mode });
    expect(list.keeper.rowsChanged(mode === 'insert' ? 40 : -40)).toBe(held);
    expect([list.offset(), list.kept]).toEqual([after, kept]);
  });

  it.each<[string, number | undefined, boolean, number[]]>([
    ['holds a reader further than 5 px from the far end where they are', 500, true, [1]],
    ['leaves a reader at the far end to follow it', 165, false, []],
    ['does nothing without the end known', undefined, false, []],
  ])('while a list grows at its far end, %s', (_case, max, held, kept) => {
    const list = boundList(120, { max });
    list.keeper.standby({ mode: 'generative' });
    // With a maximum of 165 the distance before the growth is 165 - 40 - 120 = 5, not over the
    // limit; with 500 it is 340.
    expect(list.keeper.rowsChanged(40)).toBe(held);
    expect([list.offset(), list.kept]).toEqual([120, kept]);
  });

  it('acts only when armed, once per arming', () => {
    const list = boundList(120);
    expect(list.keeper.rowsChanged(40)).toBe(false);
    list.keeper.standby();
    list.keeper.rowsChanged(40);
    // The first change disarmed the keeper, so the offset stays at 160 instead of reaching 200.
    list.keeper.rowsChanged(40);
    expect([list.offset(), list.kept]).toEqual([160, [1]]);
  });
});

describe('ListObserverController', () => {
  it('tells listeners only of a changed set of rows on screen, and scrolls to laid-out rows', async () => {
    const list = boundList(0);
    const heard: (readonly number[])[] = [];
    list.observer.onObserve((indices) => heard.push(indices));
    list.observer.reportDisplayed([2, 1]);
    // Once sorted this equals the set before it, so listeners stay silent.
    list.observer.reportDisplayed([1, 2]);
    list.observer.reportDisplayed([0, 1]);
    expect(heard).toEqual([
      [1, 2],
      [0, 1],
    ]);
    await list.observer.scrollToIndex(3, { durationMs: 300 });
    expect(list.offset()).toBe(120);
    await list.observer.scrollToIndex(20);
    expect(list.offset()).toBe(120);
    list.detach();
    expect([list.scroll.hasClients, list.scroll.offset]).toEqual([false, 0]);
  });

  it.each<[number, number]>([
    [0, 200],
    [1, 40],
    [0.5, 120],
  ])('places a row at alignment %d, within the scroll range', async (alignment, offset) => {
    const list = boundList(0, { max: 1000 });
    await list.observer.scrollToIndex(5, { alignment });
    // Row 5 starts at 200 and the viewport has 200 - 40 = 160 px to spare, so 0.5 gives 200 - 80 =
    // 120.
    expect(list.offset()).toBe(offset);
    // Row 1 would land at 40 - 160 = -120, which is clamped to 0.
    await list.observer.scrollToIndex(1, { alignment: 1 });
    expect(list.offset()).toBe(0);
  });
});
