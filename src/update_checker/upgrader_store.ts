/*
 * Chooses the store a device updates from and asks it for the newest version. The controller maps
 * the platform, and on Android the state of Play Services, to one of three stores. Each store
 * turns the answer of its own search API into a VersionInfo, so UpdateChecker handles them alike.
 * A lookup without an answer still yields a VersionInfo, with no store version in it, which the
 * checker reads as no update.
 */
import type { PlayServicesService } from '@/platform/play_services/types';
import { Version } from '@/utils/device/version';
import { Logger } from '@/utils/logger';

import { AppGallerySearchAPI } from './app_gallery_search_api';
import { ITunesSearchAPI } from './itunes_search_api';
import { loadPlayStoreSearchAPI } from './play_store_search_api_entry';
import type { PlatformType } from './update_check_device';
import type { UpdateCheckerState } from './update_checker_state';
import { VersionInfo } from './version_info';

export interface StoreLookupRequest {
  readonly country: string;
  readonly installedVersion: Version;
  readonly language: string;
  readonly state: UpdateCheckerState;
}

export interface UpgraderStore {
  getVersionInfo(request: StoreLookupRequest): Promise<VersionInfo>;
}

export interface StoreSettings {
  readonly playStoreBaseUrl: string;
  readonly iTunesBaseUrl: string;
  /** The makers' API, which answers the AppGallery version. */
  readonly apiBaseUrl: string;
  readonly appGalleryListingUrl: string;
}

export class UpgraderPlayStore implements UpgraderStore {
  constructor(private readonly baseUrl: string) {}

  async getVersionInfo({ country, installedVersion, language, state }: StoreLookupRequest) {
    const id = state.packageInfo?.packageName;
    if (id === undefined) return new VersionInfo();
    // Awaited at lookup time, so the loader is called only when a Play Store lookup really runs
    // with a package name.
    const PlayStoreSearchAPI = await loadPlayStoreSearchAPI();
    const api = new PlayStoreSearchAPI(state.client, this.baseUrl);
    const document = await api.lookupById(id, { country, language });
    // Without a page the listing address is left out too, so sendUserToAppStore has nothing to
    // open.
    if (document === null) return new VersionInfo({ installedVersion });
    const version = api.version(document);
    // The version arrives as text and is parsed here. One that does not parse rejects the lookup,
    // while a page without a version gives null and keeps the other fields.
    return new VersionInfo({
      appStoreListingURL: api.lookupURLById(id, { country, language }),
      appStoreVersion: version === null ? null : Version.parse(version),
      installedVersion,
      minAppVersion: api.minAppVersion(document),
      releaseNotes: api.releaseNotes(document),
    });
  }
}

export class UpgraderAppStore implements UpgraderStore {
  constructor(private readonly baseUrl: string) {}

  async getVersionInfo({ country, installedVersion, language, state }: StoreLookupRequest) {
    const id = state.packageInfo?.packageName;
    if (id === undefined) return new VersionInfo();
    const api = new ITunesSearchAPI(state.client, this.baseUrl);
    const response = await api.lookupByBundleId(id, { country, language });
    if (response === null) return new VersionInfo({ installedVersion });
    // The listing address comes from the answer itself, where the Play Store builds it from the
    // package name. The version needs no parsing here.
    return new VersionInfo({
      appStoreListingURL: api.trackViewUrl(response),
      appStoreVersion: api.version(response),
      installedVersion,
      minAppVersion: api.minAppVersion(response),
      releaseNotes: api.releaseNotes(response),
    });
  }
}

export class UpgraderAppGalleryStore implements UpgraderStore {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly listingUrl: string,
  ) {}

  // Guarded like the other two stores: a failed answer must not fail the whole check for good.
  async getVersionInfo({ installedVersion, state }: StoreLookupRequest) {
    // The package info only decides whether to look up at all: its name is not sent, and neither
    // country nor language is used.
    if (state.packageInfo === null) return new VersionInfo();
    let info;
    try {
      info = await new AppGallerySearchAPI(state.client, this.apiBaseUrl).getAppGalleryInfo();
    } catch (exception) {
      // The error is logged and then treated like an empty answer, so the caller sees a finished
      // check without a store version instead of a rejection.
      await Logger.logFuncError('getAppGalleryInfo', { exception });
      info = null;
    }
    if (info === null) return new VersionInfo({ installedVersion });
    let appStoreVersion: Version | null;
    try {
      appStoreVersion = Version.parse(info.versionNumber);
    } catch {
      // An unreadable version costs only the comparison; the listing address and release notes are
      // still returned.
      appStoreVersion = null;
    }
    // No minimum version is passed for this store, so minAppVersion stays null.
    return new VersionInfo({
      appStoreListingURL: this.listingUrl,
      appStoreVersion,
      installedVersion,
      releaseNotes: info.releaseNotes,
    });
  }
}

/** Which store a device updates from. */
export class UpgraderStoreController {
  constructor(
    private readonly settings: StoreSettings,
    private readonly playServices: PlayServicesService,
  ) {}

  /** Only a device whose Google services are known to be broken goes to AppGallery. */
  async onAndroidStore(): Promise<UpgraderStore> {
    let availability;
    try {
      availability = await this.playServices.checkGooglePlayServicesAvailability();
    } catch {
      // A check that throws counts as unknown, not as broken, so the device stays with the Play
      // Store.
      availability = 'unknown';
    }
    // Every other result, 'unknown' included, leads to the Play Store.
    return availability === 'serviceInvalid'
      ? this.onHmsStore()
      : new UpgraderPlayStore(this.settings.playStoreBaseUrl);
  }

  onHmsStore(): UpgraderStore {
    return new UpgraderAppGalleryStore(this.settings.apiBaseUrl, this.settings.appGalleryListingUrl);
  }

  onIOSStore(): UpgraderStore {
    return new UpgraderAppStore(this.settings.iTunesBaseUrl);
  }

  /**
   * Null for a platform other than these two makes updateVersionInfo publish its state unchanged
   * and return null.
   */
  async getUpgraderStore(platform: PlatformType): Promise<UpgraderStore | null> {
    if (platform === 'android') return this.onAndroidStore();
    if (platform === 'ios') return this.onIOSStore();
    return null;
  }
}
