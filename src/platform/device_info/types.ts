export interface PackageInfo {
  /** The app's identifier in the stores ("my.vexo.news"). */
  readonly packageName: string;
  /** The installed app's version name ("3.2.1"). */
  readonly version: string;
  /** Its build number, as the store knows it ("165"). */
  readonly buildNumber: string;
}

/** A platform may work the names out when they are first read (the web does). */
export interface HardwareInfo {
  readonly brand: string | null;
  readonly device: string | null;
  readonly manufacturer: string | null;
  /** The operating system's release text ("14"). */
  readonly osRelease: string | null;
}

export interface DeviceInfoService {
  packageInfo(): Promise<PackageInfo>;
  hardwareInfo(): Promise<HardwareInfo>;
}
