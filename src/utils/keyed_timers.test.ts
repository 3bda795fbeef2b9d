import { Debouncer } from './debouncer';
import { Throttle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Debouncer.cancelAll();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('Debouncer', () => {
  it('runs only the trailing call of a burst, timed from that call', () => {
    const ran: string[] = [];
    Debouncer.debounce(() => ran.push('A'), 500, 'k');
    jest.advanceTimersByTime(200);
    Debouncer.debounce(() => ran.push('B'), 500, 'k');
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['B']);
    jest.advanceTimersByTime(10_000);
    expect(ran).toEqual(['B']);
  });

  it('with a zero duration drops the pending action and runs the new one inside the call', () => {
    const ran: string[] = [];
    Debouncer.debounce(() => ran.push('A'), 500, 'k');
    Debouncer.debounce(() => ran.push('B'), 0, 'k');
    expect(ran).toEqual(['B']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['B']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets an action schedule its own key again', () => {
    const ran: number[] = [];
    const step = () => {
      ran.push(ran.length);
      if (ran.length < 3) Debouncer.debounce(step, 100, 'self');
    };
    Debouncer.debounce(step, 100, 'self');
    jest.advanceTimersByTime(300);
    expect(ran).toEqual([0, 1, 2]);
  });

  it('cancels one key, ignores unknown keys, and cancelAll drops every key', () => {
    const ran: string[] = [];
    Debouncer.debounce(() => ran.push('a'), 100, 'a');
    Debouncer.debounce(() => ran.push('b'), 100, 'b');
    Debouncer.debounce(() => ran.push('c'), 100, 'c');
    Debouncer.cancel('missing');
    Debouncer.cancel('a');
    jest.advanceTimersByTime(50);
    Debouncer.cancelAll();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });

  it('keeps keys apart from the throttle table', () => {
    const ran: string[] = [];
    Throttle.throttle(() => ran.push('throttled'), 1000, 'shared');
    Debouncer.debounce(() => ran.push('debounced'), 0, 'shared');
    expect(ran).toEqual(['throttled', 'debounced']);
  });
});

describe('Throttle', () => {
  it('runs the first call, drops calls inside the window, and runs again after it', () => {
    const ran: string[] = [];
    expect(Throttle.throttle(() => ran.push('A'), 3000, 't1')).toBe(false);
    expect(ran).toEqual(['A']);
    jest.advanceTimersByTime(1000);
    expect(Throttle.isThrottled('t1')).toBe(true);
    expect(Throttle.throttle(() => ran.push('B'), 3000, 't1')).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(Throttle.isThrottled('t1')).toBe(false);
    expect(ran).toEqual(['A']);
    expect(Throttle.throttle(() => ran.push('C'), 3000, 't1')).toBe(false);
    expect(ran).toEqual(['A', 'C']);
    jest.advanceTimersByTime(3000);
  });

  it('opens the window before the action: a re-entrant call is dropped and a failure keeps it open', () => {
    let inner: boolean | undefined;
    Throttle.throttle(
      () => {
        inner = Throttle.throttle(() => undefined, 1000, 't2');
      },
      1000,
      't2',
    );
    expect(inner).toBe(true);

    expect(() =>
      Throttle.throttle(
        () => {
          throw new Error('boom');
        },
        1000,
        't3',
      ),
    ).toThrow('boom');
    expect(Throttle.isThrottled('t3')).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(Throttle.isThrottled('t3')).toBe(false);
  });

  it('skipNext restarts a full 120 s window on the explore refresh key', () => {
    const ran: string[] = [];
    Throttle.throttle(() => ran.push('first'), 120_000, 'refetchExplorePage');
    jest.advanceTimersByTime(100_000);
    Throttle.skipNext();
    jest.advanceTimersByTime(119_999);
    expect(Throttle.throttle(() => ran.push('dropped'), 120_000, 'refetchExplorePage')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(Throttle.isThrottled('refetchExplorePage')).toBe(false);
    expect(ran).toEqual(['first']);
  });
});
