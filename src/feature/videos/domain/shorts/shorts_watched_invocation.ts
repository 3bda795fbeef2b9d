/** Why the pager moved from one short to another; the names are sent as they are. */
export enum ShortsSkipEvents {
  next_shorts_slide = 'next_shorts_slide',
  previous_shorts_slide = 'previous_shorts_slide',
  shorts_end = 'shorts_end',
  shorts_error = 'shorts_error',
}

/** The pager moved to `id` from `from`. */
export class ShortsSkipInvocation {
  constructor(
    readonly id: string,
    readonly from: string,
    readonly event: ShortsSkipEvents,
  ) {}
}

/** The app came back to the foreground on `id`. */
export class ShortsAppLifecycleInvocation {
  constructor(readonly id: string) {}
}

/** `id` was current when `previousPage` (a location without its query) was opened over it. */
export class ShortsNavigateFromPreviousPageInvocation {
  constructor(
    readonly id: string,
    readonly previousPage: string,
  ) {}
}

/** What brought a short on screen. */
export type ShortsWatchedInvocation =
  ShortsSkipInvocation | ShortsAppLifecycleInvocation | ShortsNavigateFromPreviousPageInvocation;
