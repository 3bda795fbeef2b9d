/** Which screen orientations the app allows. */
export interface OrientationLockService {
  lockPortraitUp(): Promise<void>;
  /** Portrait-up and both landscapes, never upside down. */
  lockPortraitUpAndLandscape(): Promise<void>;
}
