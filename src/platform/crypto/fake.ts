import { createHash, randomBytes, randomUUID } from 'crypto';

import type { CryptoService } from './types';

/** Real digests (tests compare them with known values); identifiers can be scripted. */
export class FakeCryptoService implements CryptoService {
  readonly calls: string[] = [];
  readonly uuids: string[] = [];
  /** Scripted draws, taken in turn before the real generator. */
  readonly bytes: Uint8Array[] = [];
  fail = false;

  constructor(...uuids: string[]) {
    this.uuids.push(...uuids);
  }

  async sha256Hex(text: string) {
    this.calls.push('sha256Hex');
    if (this.fail) throw new Error('fake crypto failed: sha256Hex');
    return createHash('sha256').update(text, 'utf8').digest('hex');
  }

  randomUUID() {
    this.calls.push('randomUUID');
    if (this.fail) throw new Error('fake crypto failed: randomUUID');
    return this.uuids.shift() ?? randomUUID();
  }

  randomBytes(count: number) {
    this.calls.push('randomBytes');
    if (this.fail) throw new Error('fake crypto failed: randomBytes');
    return this.bytes.shift() ?? new Uint8Array(randomBytes(count));
  }
}
