import { FrameHistory } from './frame_history';

type Step = ['open' | 'landed', string] | ['back' | 'forward' | 'reload'];

function run(steps: readonly Step[]) {
  const history = new FrameHistory();
  for (const [action, url] of steps) {
    if (action === 'open' || action === 'landed') history[action](url);
    else history[action]();
  }
  return { current: history.current, back: history.canGoBack, forward: history.canGoForward };
}

describe('FrameHistory', () => {
  it.each<[string, Step[], ReturnType<typeof run>]>([
    [
      'a first load',
      [
        ['open', 'a'],
        ['landed', 'a'],
      ],
      { current: 'a', back: false, forward: false },
    ],
    [
      'a first load that redirects keeps one entry, the landing address',
      [
        ['open', 'a'],
        ['landed', 'b'],
      ],
      { current: 'b', back: false, forward: false },
    ],
    [
      'a followed link adds an entry',
      [
        ['open', 'a'],
        ['landed', 'a'],
        ['open', 'b'],
        ['landed', 'b'],
      ],
      { current: 'b', back: true, forward: false },
    ],
    [
      'a load the page started itself adds an entry',
      [
        ['open', 'a'],
        ['landed', 'a'],
        ['landed', 'c'],
      ],
      { current: 'c', back: true, forward: false },
    ],
    [
      'back, then forward',
      [['open', 'a'], ['landed', 'a'], ['open', 'b'], ['landed', 'b'], ['back'], ['landed', 'a']],
      { current: 'a', back: false, forward: true },
    ],
    [
      'a new link after going back drops the forward entries',
      [
        ['open', 'a'],
        ['landed', 'a'],
        ['open', 'b'],
        ['landed', 'b'],
        ['back'],
        ['landed', 'a'],
        ['open', 'c'],
        ['landed', 'c'],
      ],
      { current: 'c', back: true, forward: false },
    ],
    [
      'a reload keeps the entries',
      [['open', 'a'], ['landed', 'a'], ['open', 'b'], ['landed', 'b'], ['reload'], ['landed', 'b']],
      { current: 'b', back: true, forward: false },
    ],
    [
      'back at the first entry stays',
      [['open', 'a'], ['landed', 'a'], ['back']],
      { current: 'a', back: false, forward: false },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
