import { pageRouter } from '@/router/app_page_router';
import { isBlockedLink } from '@/platform/linking/link_guard';
import type { UrlLauncher } from '@/platform/linking/types';
import { Logger } from '@/utils/logger/logger';
import { getAppContainer, type ProviderContainer } from '@/utils/provider';

import { convertToHttpsLink, hasProtocol, isVexoBaseLink } from './link_utils';
import { urlLauncherProvider } from './url_launcher_provider';

/** What link opening reads from the providers: a view's or a provider's reference, or the container. */
export type ProviderReader = Pick<ProviderContainer, 'read'>;

function launcherOf(ref: ProviderReader | undefined): UrlLauncher {
  return (ref ?? getAppContainer()).read(urlLauncherProvider);
}

/** The site's own pages open in the in-app browser; the link is one query value, read back unchanged. */
export function browseLocation(link: string): string {
  return `/browse?link=${encodeURIComponent(link)}`;
}

async function openLink(link: string, launcher: UrlLauncher): Promise<void> {
  if (isVexoBaseLink(link)) pageRouter.push(browseLocation(link));
  else await launcher.launchExternal(link);
}

/**
 * Opens a link outside the app, or the site's own pages in the in-app browser. Throws when the
 * platform cannot open it; the dispatcher reports that under its own name.
 */
export async function openLinkExternally(link: string, launcher: UrlLauncher): Promise<void> {
  if (isBlockedLink(link)) throw new Error(`Could not launch ${link}`);
  if (link.startsWith('mailto:')) {
    if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch mailto link: ${link}`);
    await launcher.launchExternal(link);
    return;
  }
  if (hasProtocol(link)) {
    if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
    await openLink(link, launcher);
    return;
  }
  const https = convertToHttpsLink(link);
  if (!(await launcher.canLaunch(https))) throw new Error(`Could not launch ${https}`);
  await launcher.launchExternal(https);
}

/** `openLinkExternally` for callers that only start it: a link that cannot be opened is logged and dropped. */
export async function launchLinkExternally(link: string, ref?: ProviderReader): Promise<void> {
  try {
    await openLinkExternally(link, launcherOf(ref));
  } catch (exception) {
    void Logger.logFuncError('launchLinkExternally', { exception });
  }
}

export async function customLaunchUrlString(link: string, ref?: ProviderReader): Promise<void> {
  try {
    await openLink(link, launcherOf(ref));
  } catch (exception) {
    void Logger.logFuncError('customLaunchUrlString', { exception });
  }
}

export async function customLaunchUrl(uri: URL, ref?: ProviderReader): Promise<void> {
  await customLaunchUrlString(uri.toString(), ref);
}
