/*
 * Feeds `StoryWheel` rows of timed wheel events and compares the moves it reports, joined into one
 * string, with the expected sequence.
 */
import { StoryWheel } from './story_view_keys';

type Event = readonly [deltaX: number, deltaY: number, at: number];

// A trackpad's swipe: small deltas every 16 ms, slowing down.
const glide = (from: number, sign: 1 | -1, axis: 'x' | 'y'): Event[] =>
  [12, 18, 24, 20, 14, 9, 5, 3, 2, 1].map((delta, i) =>
    axis === 'x' ? [sign * delta, 0, from + i * 16] : [0, sign * delta, from + i * 16],
  );
const notches = (...times: number[]): Event[] => times.map((at) => [0, 100, at]);

// Timing decides the last rows. Notches at 0 and 120 ms fall within the 250 ms quiet time and make
// one move; at 0 and 400 they make two. The first glide ends at 144 ms, so the one starting at 600
// follows 456 ms of stillness and counts as a new gesture.
describe('StoryWheel', () => {
  it.each<[string, string, Event[]]>([
    ['a notch down', 'next', notches(0)],
    ['a notch up', 'previous', [[0, -100, 0]]],
    ['a trackpad swipe to the left, gliding on', 'next', glide(0, 1, 'x')],
    ['a trackpad swipe to the right', 'previous', glide(0, -1, 'x')],
    ['a sideways swipe with a little vertical drift', 'previous', [[-60, 8, 0]]],
    ['a nudge too small to mean a turn', '', [[0, 10, 0]]],
    ['two notches in quick succession', 'next', notches(0, 120)],
    ['two notches apart', 'next next', notches(0, 400)],
    [
      'a swipe, then one back once the glide has stopped',
      'next previous',
      [...glide(0, 1, 'y'), ...glide(600, -1, 'y')],
    ],
  ])('%s moves: "%s"', (_what, expected, events) => {
    const moves: string[] = [];
    const wheel = new StoryWheel({ next: () => moves.push('next'), previous: () => moves.push('previous') });
    for (const [x, y, at] of events) wheel.onWheel(x, y, at);
    expect(moves.join(' ')).toBe(expected);
  });
});
