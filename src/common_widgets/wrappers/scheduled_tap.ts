import { Logger } from '@/utils/logger';

/*
 * The call is not cancelled when the view goes away: a card whose key changed between the tap and the
 * call must still open its item. An action that then fails (for instance on a context that is gone)
 * is logged here rather than escaping as an uncaught error.
 */
export function scheduleTap(action: () => unknown, delay: number): void {
  setTimeout(() => {
    const report = (exception: unknown) => void Logger.logFuncError('Bounceable', { exception });
    try {
      const result = action();
      if (result instanceof Promise) result.catch(report);
    } catch (exception) {
      report(exception);
    }
  }, delay);
}
