export interface ImageCache {
  /** Caps the decoded-image memory cache; the count limit stays at the library's default. */
  capMemory(bytes: number): void;
}
