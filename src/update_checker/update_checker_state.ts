/*
 * Holds one snapshot of the update check: its fixed inputs, such as client, country and alert
 * interval, and what has been found so far. UpdateChecker swaps the whole object, so a reader
 * holding one keeps a consistent view.
 */
import type { HttpClient } from '@/utils/http';

import type { PlatformType, UpdateCheckPackage } from './update_check_device';
import type { VersionInfo } from './version_info';

export const UPDATE_CHECK_COUNTRY = 'MY';
/**
 * Seven days come to 604,800,000 ms.
 */
export const DURATION_UNTIL_ALERT_AGAIN_MS = 7 * 24 * 60 * 60 * 1000;

/** Replaced whole at every change. */
export class UpdateCheckerState {
  readonly client: HttpClient;
  readonly countryCode: string;
  readonly durationUntilAlertAgainMs: number;
  readonly packageInfo: UpdateCheckPackage | null;
  readonly platformType: PlatformType;
  readonly versionInfo: VersionInfo | null;

  constructor({
    client,
    countryCode = UPDATE_CHECK_COUNTRY,
    durationUntilAlertAgainMs = DURATION_UNTIL_ALERT_AGAIN_MS,
    packageInfo = null,
    platformType,
    versionInfo = null,
  }: Pick<UpdateCheckerState, 'client' | 'platformType'> & Partial<UpdateCheckerState>) {
    this.client = client;
    this.countryCode = countryCode;
    this.durationUntilAlertAgainMs = durationUntilAlertAgainMs;
    this.packageInfo = packageInfo;
    this.platformType = platformType;
    this.versionInfo = versionInfo;
  }

  copyWith(changes: Partial<Pick<UpdateCheckerState, 'packageInfo' | 'versionInfo'>>): UpdateCheckerState {
    // Spreads the own fields, then lays the changes over them. An explicit null clears a field,
    // since the constructor's defaults replace only undefined.
    return new UpdateCheckerState({ ...this, ...changes });
  }
}
