import type { FirestoreSdk } from './firestore_sdk_loader';

export type { FirestoreSdk };

// The SDK is large and only the chat uses it: the web build fetches it with the first chat store call.
export const loadFirestoreSdk = (): Promise<FirestoreSdk> => import('./firestore_sdk');
