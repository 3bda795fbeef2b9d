/*
 * Answers checks with a chosen result and counts them; the count rises before `failure` is thrown,
 * so failed checks are included.
 */
import type { GooglePlayServicesAvailability, PlayServicesService } from './types';

export class FakePlayServicesService implements PlayServicesService {
  calls = 0;
  /** Set: every check fails with it. */
  failure: Error | null = null;

  constructor(public answer: GooglePlayServicesAvailability = 'success') {}

  async checkGooglePlayServicesAvailability() {
    this.calls += 1;
    if (this.failure !== null) throw this.failure;
    return this.answer;
  }
}
