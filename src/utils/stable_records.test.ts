import { keepEqualRecords, type IdentifiedRecord } from './stable_records';

class Row implements IdentifiedRecord {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Row && other.id === this.id && other.text === this.text;
  }
}

describe('keepEqualRecords', () => {
  const held = [new Row('a', 'one'), new Row('b', 'two')];
  const byId = new Map(held.map((row) => [row.id, row]));

  it.each<[string, Row[], boolean[]]>([
    [
      'a new page: the rows held stay, the new one is its own',
      [new Row('a', 'one'), new Row('b', 'two'), new Row('c', 'three')],
      [true, true, false],
    ],
    [
      'a row whose text changed is the new record',
      [new Row('a', 'one'), new Row('b', 'edited')],
      [true, false],
    ],
    ['a reload that drops a row keeps the others', [new Row('b', 'two')], [true]],
  ])('%s', (_name, next, keptHeld) => {
    const kept = keepEqualRecords(byId, next);
    expect(kept.map((row, i) => (keptHeld[i] ? row === byId.get(row.id) : row === next[i]))).toEqual(
      next.map(() => true),
    );
    expect(kept.map((row) => row.text)).toEqual(next.map((row) => row.text));
  });
});
