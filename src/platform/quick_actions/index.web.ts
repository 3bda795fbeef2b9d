import { appLocation } from '../app_location/index.web';
import type { QuickActionsService } from './types';

/** The start address's query key that the web manifest's shortcuts carry the type in. */
export const WEB_QUICK_ACTION_PARAM = 'quickAction';

// An installed web app's shortcuts are the manifest's, fixed at install time: they open the app with
// the type in the start address, which is reported as the shortcut that started it.
export const quickActionsService: QuickActionsService = {
  initialize(handler) {
    // The address the page opened at: the router has replaced it by the time the app view is up.
    const opened = new URL(appLocation.firstLink() ?? '/', 'http://app.invalid');
    const type = opened.searchParams.get(WEB_QUICK_ACTION_PARAM);
    if (type) handler(type);
  },
  async setShortcutItems() {},
};
