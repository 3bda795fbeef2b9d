import type { HardwareInfo } from '@/platform/device_info/types';
import { DeviceInfoRepository, deviceInfoRepositoryProvider } from '@/utils/device/device_info_repository';
import { deviceInfoServiceProvider } from '@/utils/device/device_services';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { appFeatureModels } from './app_feature_models';
import { DeviceInfoState } from './device_info_state';
import { localeProvider } from './locale_model';

// The first build that files the good-news feed under topics.
const GOOD_NEWS_TOPIC_BUILD = 165;

function wholeNumber(text: string): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isSafeInteger(value)) throw new Error(`Invalid build number: "${text}"`);
  return value;
}

const text = (value: string | null) => value ?? 'null';

export class DeviceInfoModel extends StateNotifier<DeviceInfoState> {
  constructor(
    private readonly ref: Ref,
    private readonly repository: DeviceInfoRepository,
  ) {
    super(new DeviceInfoState());
  }

  /** Never fails; what was set before a failure stays. */
  async initDeviceInfo(): Promise<void> {
    try {
      const device = this.ref.read(deviceInfoServiceProvider);
      const { version, buildNumber } = await device.packageInfo();
      this.updatePlatform();
      this.setAppVersion(version);
      this.setGoodNewsIsTopic(wholeNumber(buildNumber) >= GOOD_NEWS_TOPIC_BUILD);
      const hardware = await device.hardwareInfo();
      this.setHardwareInfo(hardware);
      const identifier = await this.repository.getLatestIdentifier();
      if (identifier !== null) this.setIdentifier(identifier);
    } catch (error) {
      await Logger.logFuncError('DeviceInfoModel.initDeviceInfo', { exception: error, fatal: true });
    }
  }

  async getLatestIdentifier(): Promise<void> {
    const identifier = await this.repository.getLatestIdentifier();
    if (identifier !== null) this.setIdentifier(identifier);
  }

  setIdentifier(identifier: string): void {
    this.state = this.state.copyWith({ identifier });
  }

  /** The names are taken from the platform's answer when first read (see `withHardwareInfo`). */
  setHardwareInfo(hardware: HardwareInfo): void {
    this.state = this.state.withHardwareInfo(hardware);
  }

  setAppVersion(appVersion: string): void {
    this.state = this.state.copyWith({ appVersion });
  }

  setGoodNewsIsTopic(goodNewsIsTopic: boolean): void {
    this.state = this.state.copyWith({ goodNewsIsTopic });
  }

  /** The platform names are fixed for the build; re-applying them leaves every other field as it is. */
  updatePlatform(): void {
    this.state = this.state.copyWith();
  }

  setUseSingleVideoInstance(useSingleVideoInstance: boolean): void {
    const history = this.ref.read(appFeatureModels.get().videoHistory);
    this.state = this.state.copyWith({ useSingleVideoInstance });
    history.clearVideoHistory();
  }

  /** The block of versions that support mails and the help dialog start with. */
  appInfoGenerator(): string {
    const { appVersion, platform, osVersion } = this.state;
    const a = text(appVersion);
    const o = text(osVersion);
    const language = this.ref.read(localeProvider).languageCode;
    // In a browser the build's platform names say nothing: the browser and its system do.
    const browser = this.ref.read(deviceInfoServiceProvider).browserInfo();
    if (browser !== null) {
      const b = [browser.name, browser.version].filter((part) => part !== null).join(' ') || 'null';
      const s = text(browser.system);
      switch (language) {
        case 'ms':
          return `Versi aplikasi: ${a}\nPelayar: ${b}\nSistem: ${s}\n\n`;
        case 'zh':
          return `应用版本：${a}\n浏览器：${b}\n系统：${s}\n\n`;
        default:
          return `App Version: ${a}\nBrowser: ${b}\nOperating system: ${s}\n\n`;
      }
    }
    switch (language) {
      case 'ms':
        return `Versi aplikasi: ${a}\nSistem: ${platform}\nVersi ${platform}: ${o}\n\n`;
      case 'zh':
        return `应用版本：${a}\n系统：${platform}\n${platform} 版本：${o}\n\n`;
      default:
        return `App Version: ${a}\nOperating system: ${platform}\n${platform} version: ${o}\n\n`;
    }
  }

  /** The share sheet opens at its default place on this platform. */
  getDefaultSharePositionOrigin(): null {
    return null;
  }
}

export const deviceInfoProvider = stateNotifierProvider(
  (ref) => new DeviceInfoModel(ref, ref.read(deviceInfoRepositoryProvider)),
  { name: 'deviceInfoProvider' },
);
