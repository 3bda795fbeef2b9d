/** The prayer zone whose times the feed fetches. */
export class AzanBannerState {
  constructor(readonly zoneCode: string) {}
}
