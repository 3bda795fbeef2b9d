import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedListKey } from './animated_list';
import { AnimatedList, AnimatedRows, FOOT_WINDOW_ROWS } from './animated_list_view';

/** A list of items newest first, as a chat keeps them, and how often each item's row was built. */
function chatList() {
  let items: { readonly id: string }[] = [];
  const builds: string[] = [];
  const listKey = new AnimatedListKey();
  const view = () => (
    <AnimatedList
      listKey={listKey}
      reverse
      itemAt={(index) => items[index]}
      itemBuilder={(index) => {
        const item = items[index];
        if (item === undefined) return null;
        builds.push(item.id);
        return <Text>{item.id}</Text>;
      }}
      removedItemBuilder={() => null}
    />
  );
  const screen = render(view());
  const change = (next: { readonly id: string }[], rows?: () => void) =>
    act(() => {
      items = next;
      rows?.();
      screen.rerender(view());
    });
  return { screen, builds, listKey, change, items: () => items };
}

describe('AnimatedList', () => {
  it("builds only the row whose item came or changed, whatever the others' indices", () => {
    const list = chatList();
    list.change([{ id: 'b' }, { id: 'a' }], () =>
      list.listKey.current?.insertAllItems(0, 2, { durationMs: 0 }),
    );
    expect(list.builds.splice(0)).toEqual(expect.arrayContaining(['a', 'b']));
    // A new message at the newest end: every other row moves one index on.
    list.change([{ id: 'c' }, ...list.items()], () => list.listKey.current?.insertItem(0, { durationMs: 0 }));
    expect(list.builds.splice(0)).toEqual(['c']);
    // An edit replaces one item in its place.
    const [c, , a] = list.items();
    list.change([c!, { id: 'b2' }, a!]);
    expect(list.builds.splice(0)).toEqual(['b2']);
    expect(list.screen.getByText('b2')).toBeTruthy();
  });
});

describe('AnimatedRows read from the foot', () => {
  it('draws the newest rows, more as the reader nears the oldest drawn, and keeps them while the reader stays up there', () => {
    const rows = new AnimatedRows(undefined, 200, true);
    const drawn = () => rows.entries().length;
    rows.laidOut(700);
    rows.contentSized(FOOT_WINDOW_ROWS * 40);
    expect(drawn()).toBe(FOOT_WINDOW_ROWS);
    rows.scrolled(200);
    expect(drawn()).toBe(FOOT_WINDOW_ROWS);
    // Within two screens of the top of what is drawn.
    rows.scrolled(FOOT_WINDOW_ROWS * 40 - 1400);
    expect(drawn()).toBe(2 * FOOT_WINDOW_ROWS);
    // A message comes while the reader is up among older rows: none of theirs goes.
    rows.contentSized(2 * FOOT_WINDOW_ROWS * 40);
    rows.insertItem(0, { durationMs: 0 });
    expect(drawn()).toBe(2 * FOOT_WINDOW_ROWS + 1);
    // Back at the foot, the next message lets the older rows go.
    rows.scrolled(0);
    rows.insertItem(0, { durationMs: 0 });
    expect(drawn()).toBe(FOOT_WINDOW_ROWS);
  });
});
