export type Brightness = 'light' | 'dark';

/** The light or dark appearance the device asks apps for. */
export interface AppearanceService {
  /** The brightness now; a platform that states none reads as light. */
  brightness(): Brightness;
}
