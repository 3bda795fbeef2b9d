// Test support: a container whose app-shell services are fakes that record what they were asked.
import { isValidElement, type ReactNode } from 'react';

import { FakeAppLifecycleService } from '@/platform/app_lifecycle/fake';
import { FakeConnectivityService } from '@/platform/connectivity/fake';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import { RecordingMixpanelClient } from '@/platform/mixpanel/recording_mixpanel';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { MixpanelState } from '@/utils/analytics/mixpanel_state';
import { ProviderContainer, type Override } from '@/utils/provider';

import { RecordingToastModel } from '../fake_toast_model';
import { ConnectionRestoredToast, connectivityServiceProvider } from '../connectivity_model';
import { appLifecycleServiceProvider } from '../lifecycle_model';
import { MainModel, mainProvider } from '../main_model';
import { sharedPrefsProvider } from '../root_providers';
import type { SnackbarOptions } from '../toast_model';
import { toastProvider } from '../toast_model';

/** Also keeps the plain snackbars (the restored one) that the recording model lets through. */
export class ShellToastModel extends RecordingToastModel {
  readonly snackbars: { readonly view: ReactNode; readonly options: SnackbarOptions }[] = [];

  override showSnackbar(view: ReactNode, options: SnackbarOptions = {}): void {
    this.snackbars.push({ view, options });
  }

  get restoredCount(): number {
    return this.snackbars.filter((s) => isValidElement(s.view) && s.view.type === ConnectionRestoredToast)
      .length;
  }
}

export interface ShellOptions {
  readonly location?: string;
  readonly connectivity?: ConnectivityResult[];
  readonly prefs?: Record<string, PrefValue>;
  readonly overrides?: readonly Override[];
}

export async function appShell(options: ShellOptions = {}) {
  const where = { location: options.location ?? '/news' };
  const toast = new ShellToastModel();
  const connectivity = new FakeConnectivityService(options.connectivity ?? ['wifi']);
  const lifecycle = new FakeAppLifecycleService();
  const prefs = await openFakePreferences(options.prefs ?? {});
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(prefs),
      toastProvider.overrideWithValue(toast),
      connectivityServiceProvider.overrideWithValue(connectivity),
      appLifecycleServiceProvider.overrideWithValue(lifecycle),
      mainProvider.overrideWith((ref) => new MainModel(ref, () => where.location)),
      ...(options.overrides ?? []),
    ],
  });
  // Start-up has initialised Mixpanel by the time the shell's models run.
  const mixpanel = new RecordingMixpanelClient();
  container.read(mixpanelProvider.notifier).state = new MixpanelState(mixpanel);
  return { container, toast, connectivity, lifecycle, prefs, where, mixpanel };
}
