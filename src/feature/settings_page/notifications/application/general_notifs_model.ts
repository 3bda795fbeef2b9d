import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import type { OperationException } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { getNotificationSnackbarLocalization } from '../domain/notifiaction_localization';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

/** A row's confirmation snackbar: quick, and never lifted for the bottom bar, which is not there. */
export function showNotifSnackbar(ref: Ref, text: string, duration?: number): void {
  const toast = ref.read(toastProvider);
  toast.removeQueuedToasts();
  toast.showTextSnackbar(text, { duration, bottomNav: false });
}

export function localNotifText(ref: Ref, text: FixedText): string {
  return fixedTextOf(ref.read(appLocalizationsProvider), text);
}

/** The article-notification choice, and the error handler every notification row shares. */
export class GeneralNotifsModel {
  constructor(private readonly ref: Ref) {}

  /** The cache is unchanged after a failure, so the switch stays where it was by itself. */
  handleUpdateNotifError(name: string, exception: OperationException): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    this.ref.read(connectivityProvider.notifier).showFailureToast(exception);
    void Logger.logFuncError(name, { exception: exception.graphqlErrors, stackTrace: '' });
  }

  /**
   * An answer that does not carry the change (no record, or errors of its own) is the server
   * refusing it: the switch goes back as after a failure, and is said as one.
   */
  handleRefusedNotifUpdate(name: string, errors: readonly unknown[] | null | undefined): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showErrorToast();
    void Logger.logFuncError(name, { exception: errors ?? 'an answer without the change', stackTrace: '' });
  }

  async updateCustomNotifOnCompleted(name: string | null): Promise<void> {
    this.showUpdatedToast(name);
    this.trackUpdateNotificationPreference(name);
    // The unread count also brings the silent-mode flag back.
    await this.ref.read(recentNotifsIconProvider.notifier).queryNotifications();
  }

  showUpdatedToast(name: string | null): void {
    const loc = this.ref.read(appLocalizationsProvider);
    showNotifSnackbar(this.ref, getNotificationSnackbarLocalization(loc, name ?? ''));
  }

  trackUpdateNotificationPreference(name: string | null): void {
    this.ref
      .read(mixpanelProvider.notifier)
      .track('update_notification', { properties: { notification: name ?? 'silent' } });
  }
}

export const generalNotifsProvider = provider((ref) => new GeneralNotifsModel(ref), {
  name: 'generalNotifsProvider',
  autoDispose: true,
});
