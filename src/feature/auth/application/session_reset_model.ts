import { provider } from '@/utils/provider';

/**
 * The logout resets what the ended session left in memory a moment after the sign-in page is up. A
 * sign-in started from that page sooner waits for the reset: run after the new session's user was
 * written, it would wipe that user, and the home screen would send the reader back to sign in.
 */
export class SessionResetModel {
  private pending: Promise<void> | null = null;

  /** The reset to wait for; it is logged where it is made, so a failure here is no news. */
  track(reset: Promise<void>): void {
    const tracked: Promise<void> = reset
      .catch(() => undefined)
      .finally(() => {
        if (this.pending === tracked) this.pending = null;
      });
    this.pending = tracked;
  }

  /** Settles once no reset of an ended session is still to run. */
  settled(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }
}

export const sessionResetProvider = provider(() => new SessionResetModel(), {
  name: 'sessionResetProvider',
});
