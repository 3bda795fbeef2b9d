import type { AdvertisingIdService } from './types';

export class FakeAdvertisingIdService implements AdvertisingIdService {
  readonly calls: string[] = [];
  fail = false;

  constructor(public id: string | null = '38400000-8cf0-11bd-b23e-10b96e40000d') {}

  async advertisingId() {
    this.calls.push('advertisingId');
    if (this.fail) throw new Error('fake advertising id failed');
    return this.id;
  }
}
