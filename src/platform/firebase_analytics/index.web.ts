import { RecordingFirebaseAnalytics } from './recording_firebase_analytics';
import type { FirebaseAnalytics } from './types';

// The web build is a development target without Firebase: events are kept in memory, for its tests.
export const firebaseAnalytics: FirebaseAnalytics & RecordingFirebaseAnalytics =
  new RecordingFirebaseAnalytics();
