export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which screen orientations the app allows. */
export interface OrientationLockService {
  lockPortraitUp(): Promise<void>;
  /** Portrait-up and both landscapes, never upside down. */
  lockPortraitUpAndLandscape(): Promise<void>;
  /** Exactly the orientations given; an empty set changes nothing. */
  lockOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  /** The orientations last allowed through this service, none before its first lock. */
  readonly currentOrientations: readonly ScreenOrientation[] | undefined;
}

export const PORTRAIT_UP_AND_LANDSCAPE: readonly ScreenOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'landscapeRight',
];
export const ALL_ORIENTATIONS: readonly ScreenOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
export const PORTRAIT_ORIENTATIONS: readonly ScreenOrientation[] = ['portraitUp', 'portraitDown'];
