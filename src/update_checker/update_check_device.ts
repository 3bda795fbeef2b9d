import type { DeviceInfoService, PackageInfo } from '@/platform/device_info/types';

export type PlatformType = 'android' | 'fuchsia' | 'ios' | 'linux' | 'macos' | 'web' | 'windows';

function platformTypeOf(os: string): PlatformType {
  switch (os) {
    case 'android':
    case 'ios':
    case 'macos':
    case 'windows':
    case 'web':
      return os;
    default:
      return 'linux';
  }
}

/** The running app as the update check sees it. */
export interface UpdateCheckPackage {
  readonly packageName: string;
  readonly version: string;
}

/**
 * Which platform the app runs on and which package is installed. Browser tests put a phone in its
 * place, since a browser has no store to be updated from.
 */
export class UpdateCheckDevice {
  private override: { platform?: PlatformType; package?: UpdateCheckPackage } = {};

  constructor(
    private readonly os: string,
    private readonly service: DeviceInfoService,
  ) {}

  get platformType(): PlatformType {
    return this.override.platform ?? platformTypeOf(this.os);
  }

  async packageInfo(): Promise<UpdateCheckPackage> {
    if (this.override.package !== undefined) return this.override.package;
    const info: PackageInfo = await this.service.packageInfo();
    return { packageName: info.packageName, version: info.version };
  }

  pretend(platform: PlatformType, installed: UpdateCheckPackage): void {
    this.override = { platform, package: installed };
  }
}
