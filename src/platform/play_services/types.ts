/** The answers of the platform's Google Play services availability check, in the platform's order. */
export const googlePlayServicesAvailabilities = [
  'success',
  'serviceMissing',
  'serviceUpdating',
  'serviceVersionUpdateRequired',
  'serviceDisabled',
  'serviceInvalid',
  'notAvailableOnPlatform',
  'unknown',
] as const;

export type GooglePlayServicesAvailability = (typeof googlePlayServicesAvailabilities)[number];

export interface PlayServicesService {
  checkGooglePlayServicesAvailability(): Promise<GooglePlayServicesAvailability>;
}
