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

  constructor(
    readonly goodNewsIsTopic = false,
    readonly useSingleVideoInstance = false,
    readonly identifier: string | null = null,
    readonly appVersion: string | null = null,
    readonly osVersion: string | null = null,
    readonly brand: string | null = null,
    readonly device: string | null = null,
    readonly manufacturer: string | null = null,
  ) {}

  /** A field not given keeps its value. */
  copyWith(changes: Partial<Changeable> = {}): DeviceInfoState {
    const next = { ...this.changeable(), ...changes };
    return new DeviceInfoState(
      next.goodNewsIsTopic,
      next.useSingleVideoInstance,
      next.identifier,
      next.appVersion,
      next.osVersion,
      next.brand,
      next.device,
      next.manufacturer,
    );
  }

  private changeable(): Changeable {
    const { goodNewsIsTopic, useSingleVideoInstance, identifier, appVersion } = this;
    const { osVersion, brand, device, manufacturer } = this;
    return {
      goodNewsIsTopic,
      useSingleVideoInstance,
      identifier,
      appVersion,
      osVersion,
      brand,
      device,
      manufacturer,
    };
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
