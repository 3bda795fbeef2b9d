import * as sdk from './firestore_sdk';

export type FirestoreSdk = typeof sdk;

/** Native bundles and jest hold the SDK already. */
export const loadFirestoreSdk = (): Promise<FirestoreSdk> => Promise.resolve(sdk);
