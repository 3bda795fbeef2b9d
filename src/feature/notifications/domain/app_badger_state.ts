/**
 * Immutable badge support flag, false by default; `copyWith` returns a new instance.
 */
export class AppBadgerState {
  constructor(readonly isAppBadgeSupported: boolean = false) {}

  copyWith({ isAppBadgeSupported = this.isAppBadgeSupported }: { readonly isAppBadgeSupported?: boolean }) {
    return new AppBadgerState(isAppBadgeSupported);
  }
}
