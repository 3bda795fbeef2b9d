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

/** What a browser tells about itself; an installed app has none. */
export interface BrowserInfo {
  /** "Chrome", "Firefox", "Safari", "Edge", or the name it gives. */
  readonly name: string | null;
  readonly version: string | null;
  /** The system the browser reports ("Windows 10", "Android 14"). */
  readonly system: string | null;
}

export interface DeviceInfoService {
  packageInfo(): Promise<PackageInfo>;
  hardwareInfo(): Promise<HardwareInfo>;
  browserInfo(): BrowserInfo | null;
}
