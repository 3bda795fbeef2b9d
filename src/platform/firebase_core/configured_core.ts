import { firebaseOptionsFromBuild } from './options';
import type { FirebaseCore, FirebaseOptions } from './types';

/**
 * No Firebase SDK is installed in this build. Without project options that is the plain checkout
 * and there is nothing to start; with them the build expected Firebase and says so, loudly, through
 * start-up's fatal log rather than running half-configured.
 */
export class ConfiguredFirebaseCore implements FirebaseCore {
  constructor(private readonly options: () => FirebaseOptions | null = firebaseOptionsFromBuild) {}

  async initializeApp(): Promise<void> {
    const options = this.options();
    if (options === null) return;
    throw new Error(
      `Firebase project "${options.projectId}" is configured, but this build has no Firebase SDK`,
    );
  }
}
