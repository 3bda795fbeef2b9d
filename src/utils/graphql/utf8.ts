// Hermes has no TextDecoder on every React Native version; the fallback is strict like `fatal: true`.
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof globalThis.TextDecoder === 'function') {
    return new globalThis.TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    // Zero marks a byte that cannot start a character: a continuation byte, 0xc0, 0xc1, or
    // anything from 0xf5 up.
    const size =
      b < 0x80 ? 1 : b >= 0xc2 && b < 0xe0 ? 2 : b >= 0xe0 && b < 0xf0 ? 3 : b >= 0xf0 && b < 0xf5 ? 4 : 0;
    if (size === 0 || i + size > bytes.length) throw new TypeError(`invalid UTF-8 at byte ${i}`);
    // Keeps the lead byte's payload bits: for e2 82 ac the mask is 0x0f, giving 2, then 130, then
    // 8364, the euro sign.
    let code = size === 1 ? b : b & (0xff >> (size + 1));
    for (let k = 1; k < size; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) throw new TypeError(`invalid UTF-8 at byte ${i + k}`);
      code = (code << 6) | (c & 0x3f);
    }
    // Smallest code point allowed per length, so e0 80 80, which decodes to 0, is rejected as
    // overlong.
    const min = [0, 0, 0x80, 0x800, 0x10000][size];
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new TypeError(`invalid UTF-8 at byte ${i}`);
    }
    out += String.fromCodePoint(code);
    i += size;
  }
  return out;
}
