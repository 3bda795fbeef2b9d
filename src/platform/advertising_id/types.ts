export interface AdvertisingIdService {
  /** The device's advertising identifier, or null when the platform gives none. */
  advertisingId(): Promise<string | null>;
}
