/*
 * Drives the stopwatch with a clock moved by hand, so expected times are exact, then once with the
 * default clock under jest's fake timers.
 */
import { Stopwatch } from './stopwatch';

function watch() {
  let now = 1_000;
  const stopwatch = new Stopwatch(() => now);
  return { stopwatch, advance: (ms: number) => (now += ms) };
}

it('counts only the time it runs, and keeps running from zero when reset while running', () => {
  const { stopwatch, advance } = watch();
  advance(500);
  expect(stopwatch.elapsedMilliseconds).toBe(0);
  stopwatch.start();
  advance(1_500);
  stopwatch.stop();
  advance(10_000);
  stopwatch.start();
  stopwatch.start();
  advance(250);
  // The stop banked 1,500 ms and the running stretch adds 250; the 500 before the first start and
  // the 10,000 while stopped do not count. Whole seconds cut 1.75 to 1.
  expect(stopwatch.elapsedMicroseconds).toBe(1_750_000);
  expect(stopwatch.elapsedSeconds).toBe(1);
  stopwatch.reset();
  advance(100);
  expect(stopwatch.isRunning).toBe(true);
  expect(stopwatch.elapsedMilliseconds).toBe(100);
  stopwatch.stop();
  stopwatch.reset();
  advance(100);
  expect(stopwatch.elapsedMilliseconds).toBe(0);
});

it('runs on fake timers through the default clock', () => {
  jest.useFakeTimers();
  try {
    const stopwatch = new Stopwatch();
    stopwatch.start();
    jest.advanceTimersByTime(2_400);
    expect([Math.trunc(stopwatch.elapsedMicroseconds / 1_000_000), stopwatch.elapsedSeconds]).toEqual([2, 2]);
  } finally {
    // Runs even when the expectation throws, so later tests get the real clock back.
    jest.useRealTimers();
  }
});
