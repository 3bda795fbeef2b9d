/*
 * Serves package, hardware and browser details from fields that a test can replace at any time.
 * The two asynchronous queries log their name first and then reject if that name is in the failing
 * set, so failed attempts are counted as well.
 */
import type { BrowserInfo, DeviceInfoService, HardwareInfo, PackageInfo } from './types';

export class FakeDeviceInfoService implements DeviceInfoService {
  readonly calls: string[] = [];
  /** The calls that fail from now on. */
  readonly failing = new Set<'packageInfo' | 'hardwareInfo'>();

  constructor(
    public packages: PackageInfo = { packageName: 'my.vexo.news', version: '3.2.1', buildNumber: '165' },
    public hardware: HardwareInfo = {
      brand: 'google',
      device: 'husky',
      manufacturer: 'Google',
      osRelease: '14',
    },
  ) {}

  async packageInfo() {
    this.calls.push('packageInfo');
    if (this.failing.has('packageInfo')) throw new Error('fake device info failed: packageInfo');
    return this.packages;
  }

  /**
   * Null, as on an installed app, until a test sets it; reading it is not logged.
   */
  browser: BrowserInfo | null = null;

  browserInfo() {
    return this.browser;
  }

  async hardwareInfo() {
    this.calls.push('hardwareInfo');
    if (this.failing.has('hardwareInfo')) throw new Error('fake device info failed: hardwareInfo');
    return this.hardware;
  }
}
