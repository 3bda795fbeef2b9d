/** Touch feedback of the device. */
export interface HapticsService {
  /** A single medium tap; resolves once the device has been asked, whether or not it can vibrate. */
  mediumImpact(): Promise<void>;
}
