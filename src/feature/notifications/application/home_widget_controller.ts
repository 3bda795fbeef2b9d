/*
 * Copies the session token and the language to the home widgets, and turns widget taps into in-app
 * navigation. `initHomeWidget` handles a launch tap first, then listens for later taps, then syncs
 * the data through `checkWidgetPreference`. Both kinds of tap end in `homeWidgetRedirect`, which
 * waits for the sign-in check before it dispatches the path and tracks the tap. The controller
 * keeps no state of its own: it reads each service from the container when needed.
 */
import { localeProvider } from '@/common_models/locale_model';
import { mainProvider } from '@/common_models/main_model';
import { WIDGET_TOKEN_KEY } from '@/platform/home_widget/types';
import { Sources } from '@/utils/analytics/sources';
import { JWT_KEY } from '@/utils/graphql';
import { dispatchLink } from '@/utils/links/link_dispatch_entry';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage/storage_providers';

import { homeWidgetRepositoryProvider, homeWidgetServiceProvider } from '../data/home_widget_repository';
import { isTapOnWidgetPlaceholder, parseWidgetLink } from '../domain/home_widget_utils';
import { homeWidgetTrackingProvider } from './home_widget_tracking_model';

export const WIDGET_LOCALE_KEY = 'locale';
const REDIRECT_LOG = 'homeWidgetOpenApp';

export interface WidgetPreferenceOptions {
  readonly isAppInit?: boolean;
  readonly isLoggedOut?: boolean;
}

/** Keeps the widgets' copy of the session and language in step, and opens the app at widget taps. */
export class HomeWidgetController {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private get service() {
    return this.ref.read(homeWidgetServiceProvider);
  }

  async initHomeWidget(): Promise<void> {
    try {
      const launch = await this.service.initiallyLaunchedFromHomeWidget();
      if (launch !== null) await this.homeWidgetRedirect(launch, { isLaunchApp: true });
    } catch (exception) {
      // The caller does not wait: a failed launch tap must still leave the taps and the data set up.
      await Logger.logFuncError('homeWidgetRedirect', { exception });
    }
    // Registered after the launch tap has been handled, so when there was one this happens after
    // the sign-in check too.
    this.service.addWidgetClickListener((link) => {
      if (link === null) return;
      // Nobody awaits a click, so the rejection is caught here. Otherwise it would become an
      // unhandled promise rejection.
      this.homeWidgetRedirect(link).catch((exception: unknown) =>
        Logger.logFuncError('homeWidgetRedirect', { exception }),
      );
    });
    await this.checkWidgetPreference({ isAppInit: true });
  }

  /** Never fails: the widgets keep their last data until the next chance. */
  async checkWidgetPreference({ isAppInit = false, isLoggedOut = false }: WidgetPreferenceOptions = {}) {
    try {
      const repository = this.ref.read(homeWidgetRepositoryProvider);
      // At start-up the listing is skipped and the data are written regardless. Otherwise a
      // non-empty listing is required.
      const shouldWrite = isAppInit || (await repository.getInstalledHomeWidgets()).length > 0;
      const service = this.service;
      // Must stay ahead of the `shouldWrite` check: a logout has to remove the token even when no
      // widget is listed.
      if (isLoggedOut) {
        await service.saveWidgetData(WIDGET_TOKEN_KEY, null);
        await service.saveWidgetData(WIDGET_LOCALE_KEY, null);
        await repository.updateHomeWidget();
        return;
      }
      if (!shouldWrite) return;
      const token = await this.ref.read(secureStorageProvider).read(JWT_KEY);
      const languageCode = this.ref.read(localeProvider).languageCode;
      const widgetToken = await service.getWidgetData(WIDGET_TOKEN_KEY);
      const widgetLocale = await service.getWidgetData(WIDGET_LOCALE_KEY);
      // Both values must match to skip the work. If the token agrees but the stored language is
      // `en` and the current one `ms`, both keys are saved again and the widgets redrawn.
      if (widgetToken === token && widgetLocale === languageCode) return;
      await service.saveWidgetData(WIDGET_TOKEN_KEY, token);
      await service.saveWidgetData(WIDGET_LOCALE_KEY, languageCode);
      // The redraw comes after both saves, so the widgets do not draw a new token with an old
      // language.
      await repository.updateHomeWidget();
    } catch (exception) {
      await Logger.logFuncError('checkWidgetPreference', { exception, fatal: true });
    }
  }

  /** Opens the tapped content once the start-up sign-in check is done; the dispatcher judges the path. */
  async homeWidgetRedirect(
    linkText: string,
    { isLaunchApp = false }: { readonly isLaunchApp?: boolean } = {},
  ) {
    const link = parseWidgetLink(linkText);
    Logger.logFuncValues(REDIRECT_LOG, link?.href ?? '');
    // Without this wait a tap that launches the app could open content before the session is
    // known.
    await this.ref.read(mainProvider).checkAuthCompleter.promise;
    const tapArea = link?.searchParams.get('tapArea') ?? null;
    const widgetFamily = link?.searchParams.get('widgetFamily') ?? null;
    const path = link === null ? '' : link.pathname;
    // Empty segments from leading or doubled slashes do not count: `/news/n-101` gives 2 and
    // passes, `/news` gives 1, and the empty path of an unparsable link gives 0.
    const hasPath = path.split('/').filter((segment) => segment !== '').length >= 2;
    if (hasPath) {
      // Awaited, so a rejection here skips the tracking below and reaches the caller's error
      // handling.
      await dispatchLink(path, this.ref, { queryParams: Sources.homeWidget });
      Logger.logFuncValues(REDIRECT_LOG, path);
    } else {
      Logger.logFuncValues(REDIRECT_LOG, 'no path');
    }
    this.ref.read(homeWidgetTrackingProvider).trackOpenHomeWidget({
      path: hasPath ? path : null,
      isLaunchApp,
      widgetFamily,
      source: tapArea,
    });
    // Checked last, so a tap on the placeholder still opens its path and is tracked before the
    // lack of widget data is reported.
    if (isTapOnWidgetPlaceholder(tapArea)) {
      await Logger.logFuncError('homeWidgetRedirect', {
        exception: new Error('No home widget data when tapping on widget'),
        fatal: true,
        information: [{ widgetFamily }, { isLaunchApp }],
      });
    }
  }
}

export const homeWidgetControllerProvider = provider((ref) => new HomeWidgetController(ref), {
  name: 'homeWidgetControllerProvider',
});
