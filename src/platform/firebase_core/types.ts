/** The project options of the Firebase app; build settings, absent in a plain checkout. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebaseCore {
  /**
   * Initialises the default app once; later calls resolve at once. Without options (no project in
   * this build) it resolves without Firebase, and the services over it keep their local stand-ins.
   */
  initializeApp(): Promise<void>;
}
