/*
 * Creates the shared core; build options are read only when `initializeApp` runs.
 */
import { ConfiguredFirebaseCore } from './configured_core';
import type { FirebaseCore } from './types';

export const firebaseCore: FirebaseCore = new ConfiguredFirebaseCore();
