/*
 * Checks the rules by which a list picks its playing card, mostly on a model built directly,
 * without components. Visibility reports and scroll calls change the model's state, and fake
 * timers step over the 500 ms delay before an election. The last group checks which fields decide
 * whether two card params are equal, since the lists and player controllers are keyed by them.
 */
import { ProviderContainer } from '@/utils/provider';

import { AutoplayVideoParams } from './autoplay_video_params';
import { AutoplayVisibilityModel, autoplayVisibilityProvider } from './autoplay_visibility_model';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each log entry holds the visible ids as they stood when the callback ran, so the log proves
 * order as well as the call itself.
 */
function arbiter(listId = 'videos/trending') {
  const model = new AutoplayVisibilityModel(listId);
  const log: string[] = [];
  const report = (id: string, fraction: number, threshold = 0.95) =>
    model.handleVisibilityChanged(
      id,
      () => log.push(`hidden ${id} ${model.state.visibleIds.join(',')}`),
      () => log.push(`shown ${id} ${model.state.visibleIds.join(',')}`),
      fraction,
      threshold,
    );
  return { model, log, report };
}

describe('visibility reports', () => {
  it('changes the list before the card hears of it, the threshold itself counting as visible', () => {
    const { model, log, report } = arbiter();
    report('a', 0.95);
    report('b', 0.5);
    report('a', 0.9499);
    // At 0.95 `a` is listed and hears it is shown. At 0.5 `b` was never listed but still hears it
    // is hidden, with `a` in the list. At 0.9499 `a` has already left when its callback runs, so
    // the last entry ends with an empty list.
    expect(log).toEqual(['shown a a', 'hidden b a', 'hidden a ']);
    expect(model.state.visibleIds).toEqual([]);
  });

  it('keeps a listed card in its place and puts a new one first only while scrolling back up', () => {
    const { model, report } = arbiter();
    // The second report of `a` neither duplicates it nor moves it to the end.
    for (const id of ['a', 'b', 'c', 'a']) report(id, 1);
    expect(model.state.visibleIds).toEqual(['a', 'b', 'c']);
    model.setIsScrollingUp('forward');
    report('z', 1);
    // `idle` keeps the last direction, so `y` still goes to the front, ahead of `z`; after
    // `reverse`, `x` is appended.
    model.setIsScrollingUp('idle');
    report('y', 1);
    model.setIsScrollingUp('reverse');
    report('x', 1);
    expect(model.state.visibleIds).toEqual(['y', 'z', 'a', 'b', 'c', 'x']);
    jest.advanceTimersByTime(500);
    expect(model.state.currentId).toBe('y');
  });

  it('elects the first visible card once the list has been quiet for 500 ms', () => {
    const { model, report } = arbiter();
    report('a', 1);
    // The report of `b` at 400 ms restarts the wait, so the election falls at 900 ms and not at
    // 500. It still picks `a`, which is first in the list.
    jest.advanceTimersByTime(400);
    report('b', 1);
    jest.advanceTimersByTime(499);
    // An empty string means that no card is current.
    expect(model.state.currentId).toBe('');
    jest.advanceTimersByTime(1);
    expect(model.state.currentId).toBe('a');
  });

  it('stops the current card at once when it drops below, and elects the next one later', () => {
    const { model, report } = arbiter();
    report('a', 1);
    report('b', 1);
    jest.advanceTimersByTime(500);
    const states: string[] = [];
    model.addListener((state) => states.push(state.toString()));
    report('a', 0.2);
    // A single state change both removes the card and clears the current id, so listeners never
    // see a current card that is no longer visible.
    expect(states).toEqual([
      'AutoplayVisibilityState(visibleIds: [b], currentId: , isScrolling: false, isScrollingUp: false)',
    ]);
    jest.advanceTimersByTime(500);
    expect(model.state.currentId).toBe('b');
  });

  it('schedules nothing when the last card leaves; a pointer-up then keeps the list without a card', () => {
    const { model, report } = arbiter();
    report('a', 1);
    jest.advanceTimersByTime(500);
    report('a', 0);
    expect(jest.getTimerCount()).toBe(0);
    model.setIsScrolling(true);
    model.setIsScrolling(false);
    // Lifting the finger schedules an election even for an empty list; when it runs it finds no
    // candidate and leaves the current id empty.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(500);
    expect(model.state).toMatchObject({ currentId: '', isScrolling: false });
  });
});

describe('scrolling', () => {
  it('elects nothing while a finger is down, and 500 ms after it is lifted', () => {
    const { model, report } = arbiter();
    model.setIsScrolling(true);
    for (const id of ['a', 'b', 'c']) report(id, 1);
    // Four times the normal delay, to show that the election is held back and not just late.
    jest.advanceTimersByTime(2_000);
    expect(model.state).toMatchObject({ currentId: '', isScrolling: true });
    model.setIsScrolling(false);
    // The flag drops at once on release; only the election waits for the 500 ms.
    expect(model.state.isScrolling).toBe(false);
    jest.advanceTimersByTime(499);
    expect(model.state.currentId).toBe('');
    jest.advanceTimersByTime(1);
    expect(model.state.currentId).toBe('a');
  });

  // `idle` reports the end of a movement and not a direction, so each case ends with the value of
  // its last real direction.
  it.each([
    [['forward'], true],
    [['forward', 'idle'], true],
    [['forward', 'reverse'], false],
    [['reverse', 'idle'], false],
  ] as const)('directions %j leave isScrollingUp %s', (directions, up) => {
    const { model } = arbiter();
    for (const direction of directions) model.setIsScrollingUp(direction);
    expect(model.state.isScrollingUp).toBe(up);
  });
});

describe('elections', () => {
  it('keys the election by list: two lists never cancel each other', () => {
    const first = arbiter('videos/trending');
    const second = arbiter('videos/all');
    first.report('a', 1);
    jest.advanceTimersByTime(300);
    // The second list reports 300 ms after the first. At 500 ms `a` is elected, while `b` has
    // waited only 200 ms and follows at 800. With a shared key this report would have cancelled
    // the first election.
    second.report('b', 1);
    jest.advanceTimersByTime(200);
    expect(first.model.state.currentId).toBe('a');
    expect(second.model.state.currentId).toBe('');
    jest.advanceTimersByTime(300);
    expect(second.model.state.currentId).toBe('b');
  });

  it('changes nothing when the candidate is current, or when the arbiter is gone', () => {
    const { model, report } = arbiter();
    report('a', 1);
    jest.advanceTimersByTime(500);
    const elected = model.state;
    model.updateCurrentId();
    jest.advanceTimersByTime(500);
    // Compared by identity: an election that changes nothing must not publish a new state object.
    expect(model.state).toBe(elected);
    report('b', 1);
    // Disposed while an election is still pending, so the timer's callback has to cope with a
    // model that is gone.
    model.dispose();
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
    expect(model.state.currentId).toBe('a');
  });

  it('resetCurrentId empties the current id and schedules nothing', () => {
    const { model, report } = arbiter();
    report('a', 1);
    jest.advanceTimersByTime(500);
    model.resetCurrentId();
    // The card stays listed although it lost its turn, and with no timer running it is not elected
    // again by itself.
    expect(model.state).toMatchObject({ currentId: '', visibleIds: ['a'] });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is one arbiter per list id for as long as the container lives', () => {
    const container = new ProviderContainer();
    const trending = container.read(autoplayVisibilityProvider('videos/trending').notifier);
    // Reading twice with the same list id must return the same notifier, because the cards and the
    // scroll wrapper of a list meet only through it.
    expect(container.read(autoplayVisibilityProvider('videos/trending').notifier)).toBe(trending);
    expect(container.read(autoplayVisibilityProvider('videos/all').notifier)).not.toBe(trending);
    expect(trending.listId).toBe('videos/trending');
    container.dispose();
  });
});

describe('AutoplayVideoParams', () => {
  const params = (changes: Partial<ConstructorParameters<typeof AutoplayVideoParams>[0]> = {}) =>
    new AutoplayVideoParams({
      videoId: 'v1',
      externalId: 'SungaiMelur',
      pathIdentifier: 'videos/trending',
      loop: false,
      disableAudio: false,
      visibilityThreshold: 0.95,
      ...changes,
    });

  // The first row changes every field outside the ids and stays equal; each later row changes one
  // id, which is enough to make the params differ.
  it.each([
    [{ loop: true, disableAudio: true, visibilityThreshold: 0.5 }, true],
    [{ videoId: 'v2' }, false],
    [{ externalId: 'Other' }, false],
    [{ pathIdentifier: 'videos/all' }, false],
  ])('compared with %j it is equal: %s', (changes, equal) => {
    expect(params().equals(params(changes))).toBe(equal);
    expect(params().key === params(changes).key).toBe(equal);
  });

  // The visibility threshold is left out of the text.
  it('reads its ids and switches in its text form', () => {
    expect(String(params({ loop: true }))).toBe(
      'AutoplayVideoParams(videoId: v1, externalId: SungaiMelur, pathIdentifier: videos/trending, ' +
        'loop: true, disableAudio: false)',
    );
  });
});
