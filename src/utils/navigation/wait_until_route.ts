import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { Debouncer } from '@/utils/debouncer';
import { isAuthPath } from '@/utils/links/link_utils';

interface RouteWait {
  readonly stop: () => void;
  readonly settle: () => void;
}

/**
 * Runs a one-off prompt once the user has stayed on screens that satisfy the condition for the
 * whole duration; never once the user has reached the sign-in page. One wait per owner: a new one
 * replaces the earlier, whose promise then resolves without its action, so no caller hangs.
 */
export class RouteWaiter {
  private current: RouteWait | undefined;

  constructor(private readonly router: () => PageRouter = () => pageRouter) {}

  get isWaiting(): boolean {
    return this.current !== undefined;
  }

  waitUntilRoute(
    condition: () => boolean,
    durationMs: number,
    key: string,
    action: () => Promise<unknown> | unknown,
  ): Promise<void> {
    this.current?.stop();
    this.current?.settle();
    this.current = undefined;

    return new Promise<void>((resolve, reject) => {
      const router = this.router();
      let unsubscribe: () => void = () => {};
      const wait: RouteWait = {
        stop: () => unsubscribe(),
        settle: () => resolve(),
      };
      const end = () => {
        wait.stop();
        if (this.current === wait) this.current = undefined;
      };
      // Nothing happens before the next route change: the screen on show when asked does not count.
      unsubscribe = router.subscribe(() => {
        if (isAuthPath(router.location)) {
          end();
          Debouncer.cancel(key);
          resolve();
        } else if (condition()) {
          Debouncer.debounce(
            () => {
              if (this.current !== wait) return;
              end();
              Promise.resolve()
                .then(action)
                .then(() => resolve(), reject);
            },
            durationMs,
            key,
          );
        } else {
          Debouncer.cancel(key);
        }
      });
      this.current = wait;
    });
  }
}

// TypeScript accepts a class as a mixin base only through a constructor of any[] arguments.
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** Gives a model `waitUntilRoute`, one wait at a time. */
export function WaitUntilRouteMixin<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class WaitUntilRoute extends Base {
    readonly routeWaiter = new RouteWaiter();

    waitUntilRoute(
      condition: () => boolean,
      durationMs: number,
      key: string,
      action: () => Promise<unknown> | unknown,
    ): Promise<void> {
      return this.routeWaiter.waitUntilRoute(condition, durationMs, key, action);
    }
  }
  return WaitUntilRoute;
}
