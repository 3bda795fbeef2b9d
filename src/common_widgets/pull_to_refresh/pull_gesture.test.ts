/*
 * Feeds finger positions to a `PullGesture` and checks the kind of step the last move returned and
 * whether the gesture ended up armed.
 */
import { PullGesture } from './pull_gesture';

// A list 800 px tall: a pull refreshes from 200 px down.
const EXTENT = 800;

describe('PullGesture', () => {
  it.each([
    [
      'a long drag down',
      [
        [0, 120],
        [0, 330],
      ],
      'pulling',
      true,
    ],
    [
      'a drag down short of a quarter of the list',
      [
        [0, 120],
        [0, 150],
      ],
      'pulling',
      false,
    ],
    [
      'a drag that comes back up before the lift',
      [
        [0, 250],
        [0, 90],
      ],
      'pulling',
      false,
    ],
    [
      'a drag up, the list scrolling on',
      [
        [0, -40],
        [0, 300],
      ],
      'released',
      false,
    ],
    [
      'a sideways swipe over a carousel',
      [
        [-60, 20],
        [0, 300],
      ],
      'released',
      false,
    ],
    ['a finger still within its slop', [[3, 5]], 'waiting', false],
  ] as const)('%s', (_case, moves, kind, armed) => {
    const gesture = new PullGesture(100, 100, EXTENT);
    let step = gesture.move(100, 100);
    // Offsets count from the start point (100, 100), not from the previous move: `[0, 250], [0,
    // 90]` goes to y 350, then back to 190. That is 90 px of pull, under 800 / 4 = 200, so passing
    // the threshold earlier does not keep it armed.
    for (const [dx, dy] of moves) step = gesture.move(100 + dx, 100 + dy);
    expect(step.kind).toBe(kind);
    expect(gesture.armed).toBe(armed);
  });
});
