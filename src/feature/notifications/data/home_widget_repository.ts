import { Platform } from 'react-native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { homeWidgetSettings } from '@/constants/home_widget_settings';
import { homeWidgetService } from '@/platform/home_widget';
import type { HomeWidgetService } from '@/platform/home_widget/types';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { homeWidgetFamily, type InstalledHomeWidget } from '../domain/home_widget_utils';

export type { InstalledHomeWidget } from '../domain/home_widget_utils';

export const HAS_REQUESTED_PIN_HOME_WIDGET_KEY = 'hasRequestedPinHomeWidget';
/** The widget provider's name towards the bridge; iOS names its widget kind without the suffix. */
export const homeWidgetProviderName = () =>
  Platform.OS === 'ios' ? 'VexoHomeWidget' : 'VexoHomeWidgetProvider';

/** A receiver's name after the package id, qualified for the launcher. */
export const qualifiedReceiver = (receiver: string) => `${homeWidgetSettings.androidPackageId}${receiver}`;

/** Tests override it with the fake launcher. */
export const homeWidgetServiceProvider = provider<HomeWidgetService>(() => homeWidgetService, {
  name: 'homeWidgetServiceProvider',
});

/** The calls into the widget bridge that the controller, the onboarding and the analytics profile share. */
export class HomeWidgetRepository {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private get service(): HomeWidgetService {
    return this.ref.read(homeWidgetServiceProvider);
  }

  /** True only when every installed widget agreed to redraw; false with none installed. */
  async updateHomeWidget(): Promise<boolean> {
    const widgets = (await this.service.getInstalledWidgets()) ?? [];
    let updated = widgets.length > 0;
    for (const widget of widgets) {
      const answer = await this.service.updateWidget(
        homeWidgetProviderName(),
        qualifiedReceiver(widget.receiverClassName ?? ''),
      );
      updated = updated && answer === true;
    }
    return updated;
  }

  /** The size families of the installed widgets in the launcher's order; none when the listing fails. */
  async getInstalledHomeWidgets(): Promise<InstalledHomeWidget[]> {
    try {
      const widgets = (await this.service.getInstalledWidgets()) ?? [];
      return widgets.map((widget) => homeWidgetFamily(widget.receiverClassName));
    } catch (exception) {
      await Logger.logFuncError('handleHomeWidgetInstallTracking', { exception, fatal: true });
      return [];
    }
  }

  /** The in-app pin request is offered once per installation. */
  async canRequestPinHomeWidget(): Promise<boolean> {
    if (this.ref.read(sharedPrefsProvider).getBool(HAS_REQUESTED_PIN_HOME_WIDGET_KEY) === true) return false;
    return (await this.service.isRequestPinWidgetSupported()) === true;
  }
}

export const homeWidgetRepositoryProvider = provider((ref) => new HomeWidgetRepository(ref), {
  name: 'homeWidgetRepositoryProvider',
});
