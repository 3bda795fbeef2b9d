import { RecordingFirebaseAnalytics } from './recording_firebase_analytics';
import type { FirebaseAnalytics } from './types';

// No Firebase SDK is installed: events stay in memory until the SDK module replaces this.
export const firebaseAnalytics: FirebaseAnalytics & RecordingFirebaseAnalytics =
  new RecordingFirebaseAnalytics();
