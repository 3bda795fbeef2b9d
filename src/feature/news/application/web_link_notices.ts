import { toastProvider } from '@/common_models/toast_model';
import { ErrorCodes } from '@/constants/error_codes';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import type { Ref } from '@/utils/provider';

import { urlLinkProvider } from './url_link_model';

// What the app's web pages (the article's and the in-app browser) do with the links they refuse to load.

/** A share link of a social site: on the page's first address the app offers its own sharing. */
export function showSocialShareLinkNotice(ref: Ref, identifier: string): void {
  const toast = ref.read(toastProvider);
  const loc = ref.read(appLocalizationsProvider);
  toast.removeQueuedToasts();
  const { isInitialPage } = ref.read(urlLinkProvider(identifier));
  toast.showTextSnackbar(isInitialPage ? loc.social_link_share_using_vexo : loc.social_link_share_error);
}

export function showPdfLinkNotice(ref: Ref): void {
  ref.read(toastProvider).showTextSnackbar(ref.read(appLocalizationsProvider).pdf_launch_error);
}

/** Opens a link outside the app; one it cannot open ends in the link error toast. */
export async function launchLinkExternally(ref: Ref, url: string): Promise<void> {
  if (url === 'about:blank') return;
  const launcher = ref.read(urlLauncherProvider);
  try {
    if (await launcher.canLaunch(url)) {
      await launcher.launchExternal(url);
      return;
    }
  } catch (exception) {
    void Logger.logFuncError('launchLinksExternally', { exception });
  }
  const toast = ref.read(toastProvider);
  toast.removeQueuedToasts();
  toast.showErrorToast({ errorCode: ErrorCodes.linkLaunchFailed });
}
