import type { FirebaseOptions } from './types';

// EXPO_PUBLIC_* values are inlined by the bundler, so each must be read by its full name.
export function firebaseOptionsFromBuild(): FirebaseOptions | null {
  const options: FirebaseOptions = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
  // An app id and a project are the least Firebase starts with; anything less means no project.
  return options.appId !== '' && options.projectId !== '' && options.apiKey !== '' ? options : null;
}
