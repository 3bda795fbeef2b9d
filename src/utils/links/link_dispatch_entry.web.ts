import { toastProvider } from '@/common_models/toast_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { Logger } from '@/utils/logger/logger';

import type { ProviderReader } from './launch_link';
import type { RedirectOptions } from './link_dispatch';

/*
 * The dispatcher reaches the feed and video models and what they open; the code start-up builds (push
 * messages, the widget, attribution links, the first link) only hands it links, so on the web it comes
 * with the code pages share, after the first screen, rather than with the root view's chunk. Like the
 * dispatcher it never fails towards its caller: a chunk that does not load shows the link error.
 */
export async function dispatchLink(
  link: string,
  ref: ProviderReader,
  options?: RedirectOptions,
): Promise<void> {
  let dispatcher: typeof import('./link_dispatch');
  try {
    dispatcher = await afterSharedPageCode(() => import('./link_dispatch'));
  } catch (exception) {
    void Logger.logFuncError('dispatchLink', { exception });
    try {
      ref
        .read(toastProvider)
        .showErrorToast({ errorCode: ref.read(appLocalizationsProvider).link_launch_error });
    } catch {
      // Without the toasts there is nothing left to tell the reader.
    }
    return;
  }
  return dispatcher.handleRedirect(link, ref, options);
}
