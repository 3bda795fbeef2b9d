export interface CryptoService {
  /** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal characters. */
  sha256Hex(text: string): Promise<string>;
  /** A random version-4 UUID in its 36-character lower-case form. */
  randomUUID(): string;
  /** Bytes from the platform's cryptographically secure generator. */
  randomBytes(count: number): Uint8Array;
}
