import type { AppearanceService, Brightness } from './types';

/** A device whose brightness a test sets. */
export class FakeAppearanceService implements AppearanceService {
  constructor(public current: Brightness = 'light') {}

  brightness(): Brightness {
    return this.current;
  }
}
