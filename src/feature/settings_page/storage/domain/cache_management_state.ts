/** The measured size of the app's caches and when the next automatic clear may come. */
export class CacheManagementState {
  constructor(
    /** The formatted total; "0.0B" until the first measurement. */
    readonly bytes: string,
    /** A local date-time in ISO 8601 without a zone: two hours after the last clear. */
    readonly cacheClearDate: string,
  ) {}

  copyWith({
    bytes = this.bytes,
    cacheClearDate = this.cacheClearDate,
  }: { readonly bytes?: string; readonly cacheClearDate?: string } = {}): CacheManagementState {
    return new CacheManagementState(bytes, cacheClearDate);
  }
}
