import type { CryptoService } from './types';

// Web Crypto is there only in a secure context (https, or a local address), as the web build runs.
export const cryptoService: CryptoService = {
  async sha256Hex(text) {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
  randomUUID: () => globalThis.crypto.randomUUID(),
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};
