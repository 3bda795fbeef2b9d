// Type-only view for tools that do not resolve platform files; bundlers pick index.native.ts or index.web.ts.
import type { RecordingFirebaseAnalytics } from './recording_firebase_analytics';
import type { FirebaseAnalytics } from './types';

export declare const firebaseAnalytics: FirebaseAnalytics & RecordingFirebaseAnalytics;
