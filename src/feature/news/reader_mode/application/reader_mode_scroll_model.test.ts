import { ReaderModeScrollController, type MeasurableView } from './reader_mode_scroll_model';

const at = (y: number, height = 0): MeasurableView => ({
  measureInWindow: (callback) => callback(0, y, 300, height),
});
const notLaidOut: MeasurableView = {
  measureInWindow: (callback) => callback(undefined as never, undefined as never, 0, 0),
};

/** A list 800 high whose top is 100 down the window, scrolled to `offset`, with `content` in it. */
function page({ offset = 0, content = 5_000 } = {}) {
  const scroll = new ReaderModeScrollController();
  const position = scroll.scrollController.attach();
  const moves: number[] = [];
  position.bindView({ scrollTo: ({ y }) => moves.push(y ?? NaN) });
  position.pixels = offset;
  scroll.attachList(at(100, 800));
  scroll.setViewportHeight(800);
  scroll.setContentHeight(content);
  return { scroll, moves };
}

const options = { alignment: 0.3, durationMs: 0, curve: (t: number) => t };

it.each([
  // name, scrolled to, the hit's top in the window, content height, where the list goes
  ['a hit further down ends 30 % from the top', 0, 1_500, 5_000, 1_400 - 240],
  ['a hit above, after scrolling down', 2_000, 200, 5_000, 2_100 - 240],
  ['a hit near the start: the list stops at its top', 0, 300, 5_000, 0],
  ['a hit near the end: the list stops at its end', 3_900, 800, 5_000, 4_200],
])('%s', async (_name, offset, hitTop, content, to) => {
  const { scroll, moves } = page({ offset, content });
  scroll.registerTarget('hit', at(hitTop));
  await expect(scroll.ensureVisible('hit', options)).resolves.toBe(true);
  expect(moves.at(-1)).toBe(to);
});

it.each([
  ['no box bears the key', null],
  ['the box is not laid out', notLaidOut],
])('nothing moves when %s', async (_name, target) => {
  const { scroll, moves } = page();
  if (target) scroll.registerTarget('hit', target);
  scroll.registerTarget('other', at(900));
  scroll.registerTarget('other', null);
  await expect(scroll.ensureVisible('hit', options)).resolves.toBe(false);
  await expect(scroll.ensureVisible('other', options)).resolves.toBe(false);
  expect(moves).toEqual([]);
});
