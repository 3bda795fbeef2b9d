/*
 * Reads the device's language tags through expo-localization and passes the native module's change
 * event on to listeners.
 */
import { requireOptionalNativeModule } from 'expo';
import { getLocales } from 'expo-localization';

import type { DeviceLocaleService } from './types';

interface LocaleEvents {
  addListener(event: 'onLocaleSettingsChanged', listener: () => void): { remove(): void };
}

// expo-localization exposes the change event only through its hook; the native module emits it.
const nativeModule = requireOptionalNativeModule<LocaleEvents>('ExpoLocalization');

export const deviceLocaleService: DeviceLocaleService = {
  getLocales() {
    const tags = getLocales().map((locale) => locale.languageTag);
    return tags.length > 0 ? tags : ['en'];
  },
  addLocalesListener(onChange) {
    // Without the native module nothing is subscribed, and the returned function does nothing when
    // called.
    const subscription = nativeModule?.addListener('onLocaleSettingsChanged', onChange);
    return () => subscription?.remove();
  },
};
