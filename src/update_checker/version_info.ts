/*
 * Carries the outcome of a store lookup from the stores to the checker's state as one read-only
 * value. Fields left out become null, so a store passes only what it found and readers test for
 * null alone.
 */
import type { Version } from '@/utils/device/version';

/** What one store lookup found; every field may be missing. */
export class VersionInfo {
  readonly appStoreListingURL: string | null;
  readonly appStoreVersion: Version | null;
  readonly installedVersion: Version | null;
  readonly minAppVersion: Version | null;
  readonly releaseNotes: string | null;

  constructor({
    appStoreListingURL = null,
    appStoreVersion = null,
    installedVersion = null,
    minAppVersion = null,
    releaseNotes = null,
  }: Partial<VersionInfo> = {}) {
    this.appStoreListingURL = appStoreListingURL;
    this.appStoreVersion = appStoreVersion;
    this.installedVersion = installedVersion;
    this.minAppVersion = minAppVersion;
    this.releaseNotes = releaseNotes;
  }
}
