import { RowShifts } from './row_shifts';

const box = () => ({ style: { transform: '' } }) as unknown as HTMLElement;

// Rows 1..4, newest first: each drawn where rows of their drawn heights would stand.
describe('RowShifts', () => {
  const keys = [1, 2, 3, 4];
  const setUp = () => {
    const shifts = new RowShifts(() => keys);
    const content = box();
    const boxes = new Map(keys.map((key) => [key, box()]));
    shifts.setContent(content);
    for (const [key, node] of boxes) shifts.setBox(key, node);
    const moves = () => [content, ...keys.map((key) => boxes.get(key)!)].map((node) => node.style.transform);
    return { shifts, moves };
  };

  it.each([
    // what each row lacks, newest first → the content's move, then each row's
    [{ 1: 30 }, ['translateY(30px)', '', '', '', '']],
    [{ 1: 30, 2: 10 }, ['translateY(40px)', 'translateY(-10px)', '', '', '']],
    // A row shrinking out among whole ones: the rows newer than it are held up by what it lacks.
    [{ 3: 20 }, ['translateY(20px)', 'translateY(-20px)', 'translateY(-20px)', '', '']],
  ])('lacking %j, the content and rows are moved by %j', (missing, expected) => {
    const { shifts, moves } = setUp();
    for (const [key, value] of Object.entries(missing)) shifts.shortfallOf(Number(key)).report(value);
    expect(moves()).toEqual(expected);
  });

  it('puts every box back once the rows are whole or gone', () => {
    const { shifts, moves } = setUp();
    shifts.shortfallOf(1).report(30);
    shifts.shortfallOf(3).report(20);
    shifts.shortfallOf(1).report(0);
    shifts.forget(3);
    expect(moves()).toEqual(['', '', '', '', '']);
  });
});
