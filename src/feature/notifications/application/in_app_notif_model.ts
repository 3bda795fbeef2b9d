import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { Completer } from '@/utils/completer';
import { Logger } from '@/utils/logger';
import { LoggerKeys } from '@/utils/logger/logger_keys';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import type { InAppNotifData } from '../domain/in_app_notif_data';
import { InAppNotifState } from '../domain/in_app_notif_state';

export const PRECACHE_WAIT_MS = 500;
export const DISMISSAL_WAIT_MS = 2000;
export const DISMISSAL_END_MS = 200;

export class DismissalTimeoutError extends Error {
  constructor() {
    super(`The previous banner did not leave within ${DISMISSAL_WAIT_MS} ms`);
    this.name = 'DismissalTimeoutError';
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Settles with the promise, or rejects with `timeout()` after `ms`; the timer never outlives it. */
function within<T>(promise: Promise<T>, ms: number, timeout: () => unknown): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(timeout()), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** The one in-app banner on screen, and the pause between one leaving and the next coming in. */
export class InAppNotifModel extends StateNotifier<InAppNotifState> {
  /** Exists only while a timed dismissal is under way. */
  inAppNotifCompleter: Completer | null = null;

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super(new InAppNotifState());
  }

  async showInAppNotif(record: InAppNotifData): Promise<void> {
    if (record.imageUrl !== undefined) await this.precacheNotificationImage(record.imageUrl);
    const dismissal = this.inAppNotifCompleter;
    if (dismissal !== null) {
      try {
        await within(dismissal.promise, DISMISSAL_WAIT_MS, () => new DismissalTimeoutError());
      } catch (exception) {
        await Logger.logFuncError('completeInAppNotifCompleter', {
          exception,
          stackTrace: new Error().stack ?? null,
          fatal: true,
          information: [{ ...record.data }],
        });
      }
    }
    Logger.logFunc('showInAppNotif');
    this.state = new InAppNotifState(record);
  }

  async dismissInAppNotif({ dismissDuration }: { readonly dismissDuration?: number } = {}): Promise<void> {
    if (dismissDuration === undefined) {
      this.state = new InAppNotifState();
      return;
    }
    const completer = new Completer();
    this.inAppNotifCompleter = completer;
    await delay(dismissDuration);
    this.state = new InAppNotifState();
    await delay(DISMISSAL_END_MS);
    completer.complete();
    if (this.inAppNotifCompleter === completer) this.inAppNotifCompleter = null;
  }

  /** The card loads the picture itself when this is slow or fails; the banner does not wait longer. */
  private async precacheNotificationImage(address: string): Promise<void> {
    try {
      const load = this.ref
        .read(vexoDefaultCacheManagerProvider)
        .precache(address)
        .catch((exception: unknown) =>
          Logger.logFuncError(LoggerKeys.preCacheImageError(address), { exception }),
        );
      await within(load, PRECACHE_WAIT_MS, () => null);
    } catch {
      // Slow: the card shows without it.
    }
  }
}

export const inAppNotifProvider = stateNotifierProvider((ref) => new InAppNotifModel(ref), {
  name: 'inAppNotifProvider',
});
