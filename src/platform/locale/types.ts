/** The device's language settings, as the platform reports them. */
export interface DeviceLocaleService {
  /** BCP 47 tags in the user's order of preference; never empty. */
  getLocales(): string[];
  /** Calls `onChange` whenever the device's locale list changes, until the returned function is called. */
  addLocalesListener(onChange: () => void): () => void;
}
