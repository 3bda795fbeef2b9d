import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { UserScrollHandlers, UserScrollNotification } from './scroll';
import { UserScrollNotificationListener, useUserScrollNotificationHandlers } from './scroll_notifications';

const scrolled = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

let handlers: UserScrollHandlers | null = null;
const seen = { set: (given: UserScrollHandlers | null) => (handlers = given) };
function List() {
  const given = useUserScrollNotificationHandlers();
  useEffect(() => void seen.set(given));
  return null;
}

describe('user scroll notifications', () => {
  it('reach only the nearest listener; without one a list reports nothing', () => {
    const outer: UserScrollNotification[] = [];
    const inner: UserScrollNotification[] = [];
    render(
      <UserScrollNotificationListener onNotification={(n) => outer.push(n)}>
        <UserScrollNotificationListener onNotification={(n) => inner.push(n)}>
          <List />
        </UserScrollNotificationListener>
      </UserScrollNotificationListener>,
    );
    handlers?.onScroll(scrolled(0));
    handlers?.onScroll(scrolled(40));
    handlers?.onScroll(scrolled(10));
    expect(inner.map((n) => n.direction)).toEqual(['reverse', 'forward']);
    expect(outer).toEqual([]);

    render(<List />);
    expect(handlers).toBeNull();
  });

  it('go to the listener given last, without new handlers for the list', () => {
    const first: UserScrollNotification[] = [];
    const second: UserScrollNotification[] = [];
    const view = render(
      <UserScrollNotificationListener onNotification={(n) => first.push(n)}>
        <List />
      </UserScrollNotificationListener>,
    );
    const before = handlers;
    view.rerender(
      <UserScrollNotificationListener onNotification={(n) => second.push(n)}>
        <List />
      </UserScrollNotificationListener>,
    );
    expect(handlers).toBe(before);
    handlers?.onScroll(scrolled(0));
    handlers?.onScroll(scrolled(30));
    expect([first.length, second.length]).toEqual([0, 1]);
  });
});
