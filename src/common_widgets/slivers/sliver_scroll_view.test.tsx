/*
 * Checks sliver rows first as plain data and then as drawn by `SliverScrollView`. The data test
 * builds slivers and reads their `rows` directly, without rendering. The view tests render a list,
 * let pending work settle inside `act`, and where sizes matter fire the layout and content size
 * events themselves. They read back the drawn text, the fill row's minimum height, the number of
 * row builds and whether the list has a content size handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  mapSliverRows,
  sliverBox,
  sliverFillRemaining,
  sliverGroup,
  sliverList,
  sliverPinnedHeader,
} from './sliver';
import { SliverScrollView } from './sliver_scroll_view';

const text = (value: string) => <Text>{value}</Text>;

describe('slivers', () => {
  it('add their rows in order, under keys that keep two slivers apart', () => {
    const page = sliverGroup('page', [
      sliverPinnedHeader('tabs', text('tabs')),
      sliverList(
        'news',
        ['a', 'b'],
        (id) => id,
        (id) => text(id),
      ),
      sliverList(
        'videos',
        ['a'],
        (id) => id,
        (id) => text(id),
      ),
    ]);
    // The group puts its own key in front of each row's, so `a` can stand in both lists without a
    // clash. `?? false` lets a row without the pinned flag compare as false.
    expect(page.rows.map((row) => [row.key, row.type, row.pinned ?? false])).toEqual([
      ['page/tabs', 'pinnedHeader', true],
      ['page/news/a', 'news', false],
      ['page/news/b', 'news', false],
      ['page/videos/a', 'videos', false],
    ]);
    // The fifth argument chooses each row's type; the lists above go without it and their rows
    // take the list's key. Here `news-1` splits at the dash and `news` becomes the type.
    const byKind = sliverList(
      'feed',
      ['news-1', 'video-2'],
      (id) => id,
      (id) => text(id),
      (id) => id.split('-')[0]!,
    );
    expect(byKind.rows.map((row) => row.type)).toEqual(['news', 'video']);
    const wrapped = mapSliverRows(page, 'data', (view) => <>{view}</>);
    // Index 2 is `b`, after `tabs` and `a`. Mapping puts `data/` in front of the key the row
    // already had and keeps its pinned flag.
    expect(wrapped.rows[2].key).toBe('data/page/news/b');
    expect(wrapped.rows[0].pinned).toBe(true);
  });
});

describe('SliverScrollView', () => {
  it('builds the rows of its slivers, pins the pinned ones, and lets the last fill what is left', async () => {
    render(
      <SliverScrollView
        testID="list"
        slivers={[
          sliverPinnedHeader('header', text('header')),
          sliverList(
            'items',
            ['one', 'two'],
            (id) => id,
            (id) => text(id),
          ),
          sliverFillRemaining('rest', text('rest')),
        ]}
      />,
    );
    await act(async () => undefined);
    for (const value of ['one', 'two', 'rest']) expect(screen.getByText(value)).toBeTruthy();
    // A pinned row is drawn in its place and once more as the copy that stays on top.
    expect(screen.getAllByText('header')).toHaveLength(2);

    // An 800 high viewport over 300 of content, 100 of it the fill's own: the rows before take 200.
    const list = screen.getByTestId('list');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 300);
      fireEvent(screen.getByTestId('sliver.fillRemaining'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 200, width: 390, height: 100 } },
      });
    });
    // 800 - (300 - 100) = 600. If the fill's own 100 were counted as content, only 500 would be
    // left and the fill would shrink because of its own height.
    expect(screen.getByTestId('sliver.fillRemaining')).toHaveStyle({ minHeight: 600 });
  });

  it.each([
    ['without a fill row', false],
    ['with a fill row', true],
  ])('builds its rows once while the content grows beyond the viewport, %s', async (_name, fill) => {
    // Each build of a list row leaves its id here, so an unchanged length means that no row was
    // built again.
    const built: string[] = [];
    const row = (id: string) => {
      built.push(id);
      return text(id);
    };
    render(
      <SliverScrollView
        testID="list"
        slivers={[
          sliverList('items', ['one', 'two'], (id) => id, row),
          fill ? sliverFillRemaining('rest', text('rest')) : sliverBox('end', text('end')),
        ]}
      />,
    );
    await act(async () => undefined);
    const list = screen.getByTestId('list');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 900);
    });
    // Past the viewport the fill has nothing left to take, however far the content grows.
    const before = built.length;
    // With 800 of viewport and at least 900 of content the minimum height is clamped at 0, so
    // `renderItem` and `extraData` stay the same and give the list no reason to draw its rows
    // again.
    await act(async () => {
      for (const height of [1400, 2100, 3000]) fireEvent(list, 'contentSizeChange', 390, height);
    });
    expect(built.length).toBe(before);
  });

  it('watches its content size only once a fill row needs it, and from then on for good', async () => {
    const slivers = (fill: boolean) => [
      sliverBox('top', text('top')),
      fill ? sliverFillRemaining('rest', text('rest')) : sliverBox('end', text('end')),
    ];
    const view = render(<SliverScrollView testID="list" slivers={slivers(false)} />);
    await act(async () => undefined);
    const watched = () => typeof screen.getByTestId('list').props.onContentSizeChange === 'function';
    const seen = [watched()];
    for (const fill of [true, false]) {
      view.rerender(<SliverScrollView testID="list" slivers={slivers(fill)} />);
      await act(async () => undefined);
      seen.push(watched());
    }
    // The last entry is read after the fill row has gone again: the handler is still there.
    expect(seen).toEqual([false, true, true]);
  });

  it('holds one box sliver as one row', async () => {
    render(<SliverScrollView slivers={[sliverBox('only', text('only'))]} />);
    await act(async () => undefined);
    // An unpinned row is drawn once, while a pinned one also has its sticky copy.
    expect(screen.getAllByText('only')).toHaveLength(1);
  });
});
