import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { createUserScrollHandlers, type UserScrollHandlers, type UserScrollNotification } from './scroll';

type OnNotification = (notification: UserScrollNotification) => void;

const UserScrollNotificationContext = createContext<{ readonly current: OnNotification } | null>(null);

/**
 * Hears the user's scrolling of every scroll view below it that reports to it. The nearest listener
 * takes the notification, so it goes no further up, as a handled notification does not bubble on.
 */
export function UserScrollNotificationListener({
  onNotification,
  passOn = false,
  children,
}: {
  readonly onNotification: OnNotification;
  /** Also tells the listener above: for a listener that watches the scrolling without owning it. */
  readonly passOn?: boolean;
  readonly children: ReactNode;
}) {
  const above = useContext(UserScrollNotificationContext);
  const own = passOn
    ? (notification: UserScrollNotification) => {
        onNotification(notification);
        above?.current(notification);
      }
    : onNotification;
  const latest = useRef(own);
  useEffect(() => {
    latest.current = own;
  });
  return (
    <UserScrollNotificationContext.Provider value={latest}>{children}</UserScrollNotificationContext.Provider>
  );
}

/** For a scroll view: the handlers that report its user scrolls to the listener above, if there is one. */
export function useUserScrollNotificationHandlers({
  horizontal = false,
  inverted = false,
}: { readonly horizontal?: boolean; readonly inverted?: boolean } = {}): UserScrollHandlers | null {
  const listener = useContext(UserScrollNotificationContext);
  return useMemo(
    () =>
      listener === null
        ? null
        : createUserScrollHandlers({
            horizontal,
            inverted,
            onNotification: (notification) => listener.current(notification),
          }),
    [listener, horizontal, inverted],
  );
}
