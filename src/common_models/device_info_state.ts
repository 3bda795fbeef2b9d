import type { HardwareInfo } from '@/platform/device_info/types';
import { StorePlatform } from '@/utils/text_utils';

type Changeable = Pick<
  DeviceInfoState,
  | 'goodNewsIsTopic'
  | 'useSingleVideoInstance'
  | 'identifier'
  | 'appVersion'
  | 'osVersion'
  | 'brand'
  | 'device'
  | 'manufacturer'
>;

type HardwareNames = Pick<DeviceInfoState, 'osVersion' | 'brand' | 'device' | 'manufacturer'>;

const HARDWARE_FIELDS = ['osVersion', 'brand', 'device', 'manufacturer'] as const;

// A name given as undefined reads null, as a constructor argument left out does.
function pickHardware(changes: Partial<Changeable>): Partial<HardwareNames> {
  const picked: Record<string, string | null> = {};
  for (const field of HARDWARE_FIELDS) if (field in changes) picked[field] = changes[field] ?? null;
  return picked;
}

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** Facts about the device and the installed app; the platform names are fixed for this build. */
export class DeviceInfoState {
  readonly isIpad = false;
  readonly platform = 'android';
  readonly storePlatform = StorePlatform.google;
  /** The platform name the audience-data collector expects. */
  readonly lotamePlatform = 'Android';
  /** The kind of advertising identifier. */
  readonly identifierType = 'GAID';

  private readonly hardware: HardwareNames;

  constructor(
    readonly goodNewsIsTopic = false,
    readonly useSingleVideoInstance = false,
    readonly identifier: string | null = null,
    readonly appVersion: string | null = null,
    osVersion: string | null = null,
    brand: string | null = null,
    device: string | null = null,
    manufacturer: string | null = null,
    /** Where the four hardware names come from instead of the values above. */
    hardware?: HardwareNames,
  ) {
    this.hardware = hardware ?? { osVersion, brand, device, manufacturer };
  }

  get osVersion(): string | null {
    return this.hardware.osVersion;
  }

  get brand(): string | null {
    return this.hardware.brand;
  }

  get device(): string | null {
    return this.hardware.device;
  }

  get manufacturer(): string | null {
    return this.hardware.manufacturer;
  }

  /**
   * A field not given keeps its value. Hardware names not being changed are carried over unread, so a
   * platform that works them out on first read is not asked by an unrelated change.
   */
  copyWith(changes: Partial<Changeable> = {}): DeviceInfoState {
    const { goodNewsIsTopic, useSingleVideoInstance, identifier, appVersion } = this;
    const next = { goodNewsIsTopic, useSingleVideoInstance, identifier, appVersion, ...changes };
    const hardware = HARDWARE_FIELDS.some((field) => field in changes)
      ? {
          osVersion: this.osVersion,
          brand: this.brand,
          device: this.device,
          manufacturer: this.manufacturer,
          ...pickHardware(changes),
        }
      : this.hardware;
    return new DeviceInfoState(
      next.goodNewsIsTopic,
      next.useSingleVideoInstance,
      next.identifier,
      next.appVersion,
      undefined,
      undefined,
      undefined,
      undefined,
      hardware,
    );
  }

  /**
   * The platform's device names, read from it the first time any of them is read (all four at once) and
   * kept from then on: on the web they come out of a user-agent parse that start-up has no use for.
   */
  withHardwareInfo(info: HardwareInfo): DeviceInfoState {
    let names: HardwareNames | null = null;
    const read = (): HardwareNames =>
      (names ??= {
        osVersion: info.osRelease ?? null,
        brand: info.brand ?? null,
        device: info.device ?? null,
        manufacturer: info.manufacturer ?? null,
      });
    const { goodNewsIsTopic, useSingleVideoInstance, identifier, appVersion } = this;
    return new DeviceInfoState(
      goodNewsIsTopic,
      useSingleVideoInstance,
      identifier,
      appVersion,
      undefined,
      undefined,
      undefined,
      undefined,
      {
        get osVersion() {
          return read().osVersion;
        },
        get brand() {
          return read().brand;
        },
        get device() {
          return read().device;
        },
        get manufacturer() {
          return read().manufacturer;
        },
      },
    );
  }

  toString(): string {
    return [
      `isIpad: ${text(this.isIpad)}`,
      `goodNewsIsTopic: ${text(this.goodNewsIsTopic)}`,
      `useSingleVideoInstance: ${text(this.useSingleVideoInstance)}`,
      `platform: ${text(this.platform)}`,
      `storePlatform: ${text(this.storePlatform)}`,
      `lotamePlatform: ${text(this.lotamePlatform)}`,
      `identifierType: ${text(this.identifierType)}`,
      `identifier: ${text(this.identifier)}`,
      `appVersion: ${text(this.appVersion)}`,
      `osVersion: ${text(this.osVersion)}`,
      `brand: ${text(this.brand)}`,
      `device: ${text(this.device)}`,
      `manufacturer: ${text(this.manufacturer)}`,
    ].join(', ');
  }
}
