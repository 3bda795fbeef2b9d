export interface MoveToBackgroundPlatform {
  /** Sends the app's task to the back without ending it; resolves once the platform has answered. */
  moveTaskToBack(): Promise<void>;
}
