/** One shorts grid's paging state. */
export class ShortsLoaderState {
  /** True once the grid has reached its end: it asks for no further page. */
  constructor(readonly lastVideo = false) {}

  copyWith(fields: { readonly lastVideo?: boolean }): ShortsLoaderState {
    return new ShortsLoaderState(fields.lastVideo ?? this.lastVideo);
  }
}
