import { requireOptionalNativeModule } from 'expo';

import { WIDGET_TOKEN_KEY, type HomeWidgetService, type InstalledWidgetInfo } from './types';

/**
 * The app's own local Expo module "VexoHomeWidget". Its native half writes the token into
 * keystore-backed encrypted storage that the widget receivers read, and every other key into the
 * ordinary widget data; until that half is linked into a build, the module is absent and the app
 * sees no widgets.
 */
interface VexoHomeWidgetModule {
  saveWidgetData(key: string, value: string | null): Promise<void>;
  getWidgetData(key: string): Promise<string | null>;
  saveSecureWidgetData(key: string, value: string | null): Promise<void>;
  getSecureWidgetData(key: string): Promise<string | null>;
  updateWidget(name: string, qualifiedReceiver: string): Promise<boolean | null>;
  getInstalledWidgets(): Promise<readonly { androidClassName?: string | null }[] | null>;
  isRequestPinWidgetSupported(): Promise<boolean | null>;
  requestPinWidget(qualifiedReceiver: string): Promise<void>;
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  addListener(
    event: 'onWidgetClicked',
    listener: (event: { link?: string | null }) => void,
  ): { remove(): void };
}

const nativeModule = requireOptionalNativeModule<VexoHomeWidgetModule>('VexoHomeWidget');

export const homeWidgetService: HomeWidgetService = {
  async saveWidgetData(key, value) {
    if (!nativeModule) return;
    // The token must never stand in the plain widget data.
    if (key === WIDGET_TOKEN_KEY) await nativeModule.saveSecureWidgetData(key, value);
    else await nativeModule.saveWidgetData(key, value);
  },
  async getWidgetData(key) {
    if (!nativeModule) return null;
    return key === WIDGET_TOKEN_KEY ? nativeModule.getSecureWidgetData(key) : nativeModule.getWidgetData(key);
  },
  async updateWidget(name, qualifiedReceiver) {
    return nativeModule ? nativeModule.updateWidget(name, qualifiedReceiver) : false;
  },
  async getInstalledWidgets() {
    const widgets = nativeModule ? await nativeModule.getInstalledWidgets() : [];
    return (
      widgets?.map((widget): InstalledWidgetInfo => ({
        receiverClassName: widget.androidClassName ?? null,
      })) ?? null
    );
  },
  async isRequestPinWidgetSupported() {
    return nativeModule ? nativeModule.isRequestPinWidgetSupported() : false;
  },
  async requestPinWidget(qualifiedReceiver) {
    await nativeModule?.requestPinWidget(qualifiedReceiver);
  },
  async initiallyLaunchedFromHomeWidget() {
    return nativeModule ? nativeModule.initiallyLaunchedFromHomeWidget() : null;
  },
  addWidgetClickListener(listener) {
    const subscription = nativeModule?.addListener('onWidgetClicked', (event) =>
      listener(event.link ?? null),
    );
    return () => subscription?.remove();
  },
};
