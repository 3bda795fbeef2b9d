/*
 * Registers the launcher shortcuts and opens the matching page when one is chosen. Initialising
 * sets the listener first and the shortcut items second. A choice passes a throttle, waits for the
 * sign-in check, is mapped to a route, and is tracked once the push has been made. The type
 * strings tie both halves together: what is registered is what the listener gets back.
 */
import { localeProvider } from '@/common_models/locale_model';
import { mainProvider } from '@/common_models/main_model';
import { quickActionSettings } from '@/constants/home_widget_settings';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { quickActionsService } from '@/platform/quick_actions';
import type { QuickActionsService } from '@/platform/quick_actions/types';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

/**
 * A shortcut still registered under an older string would fall into the handler's default branch
 * and open nothing.
 */
export const QUICK_ACTION_HEADLINES = 'quick_action_headlines';
export const QUICK_ACTION_SEARCH = 'quick_action_search';
export const QUICK_ACTION_FEEDBACK = 'quick_action_feedback';
/**
 * One key serves all shortcuts, so choosing a different one within the same second is dropped as
 * well.
 */
const OPEN_QUICK_ACTION_KEY = 'open-quick-action';
const OPEN_QUICK_ACTION_WINDOW_MS = 1000;

/** Tests override it with the fake launcher. */
export const quickActionsServiceProvider = provider<QuickActionsService>(() => quickActionsService, {
  name: 'quickActionsServiceProvider',
});

/** The daily headlines stack in the app's language. */
export function dailyHeadlinesStackId(languageCode: string): string {
  // Languages without a case of their own, such as 'en', get the default stack.
  switch (languageCode) {
    case 'ms':
      return 'berita_terhangat_harian_malaysia';
    case 'zh':
      return '每日头条和回顾';
    default:
      return 'daily_highlights_and_recap';
  }
}

/** The launcher icon's three shortcuts, titled in the app's language. */
export class QuickActionsModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  async initQuickActions(): Promise<void> {
    this.ref.read(quickActionsServiceProvider).initialize((type) => {
      // A launcher may report one choice more than once; only the first within the window opens.
      Throttle.throttle(
        () => {
          // The throttle callback does not await the handler, so a rejection has to be caught here
          // or it would go unhandled.
          this.handleQuickActionClick(type).catch((exception: unknown) =>
            Logger.logFuncError('handleQuickActionClick', { exception }),
          );
        },
        OPEN_QUICK_ACTION_WINDOW_MS,
        OPEN_QUICK_ACTION_KEY,
      );
    });
    // Comes after the listener, and its failures are caught inside, so a refused registration does
    // not stop choices from being handled.
    await this.setQuickActions();
  }

  /**
   * Titles are fixed at the time of the call; after a change of language it has to be called again
   * to replace them.
   */
  async setQuickActions(): Promise<void> {
    try {
      const loc = this.ref.read(appLocalizationsProvider);
      await this.ref.read(quickActionsServiceProvider).setShortcutItems([
        {
          type: QUICK_ACTION_HEADLINES,
          localizedTitle: loc.quick_action_daily_recap,
          icon: 'ic_quick_action_headlines',
        },
        {
          type: QUICK_ACTION_SEARCH,
          localizedTitle: loc.quick_action_search,
          icon: 'ic_quick_action_search',
        },
        {
          type: QUICK_ACTION_FEEDBACK,
          localizedTitle: loc.quick_action_feedback,
          icon: 'ic_quick_action_feedback',
        },
      ]);
    } catch (exception) {
      await Logger.logFuncError('setQuickActions', { exception, fatal: true });
    }
  }

  private async handleQuickActionClick(type: string): Promise<void> {
    // Holds a choice made during a cold start until the sign-in check is over. Once the completer
    // has completed, later choices pass straight through.
    await this.ref.read(mainProvider).checkAuthCompleter.promise;
    const queryParameters = { source: 'quick_action' };
    let link: string;
    switch (type) {
      case QUICK_ACTION_HEADLINES: {
        // Read after the wait, so the stack matches the language in force when the page opens.
        const id = dailyHeadlinesStackId(this.ref.read(localeProvider).languageCode);
        pageRouter.pushNamed('/news-stack', { pathParameters: { id }, queryParameters });
        // The tracked link leaves out the query: for 'ms' the page opens with source=quick_action,
        // while the event has only '/news-stack/berita_terhangat_harian_malaysia'.
        link = `/news-stack/${id}`;
        break;
      }
      case QUICK_ACTION_SEARCH:
        pageRouter.pushNamed('/search', { queryParameters });
        link = '/search';
        break;
      case QUICK_ACTION_FEEDBACK:
        link = quickActionSettings.feedbackFormUrl;
        // The form opens inside the browse page, so its URL travels as the link parameter beside
        // the source.
        pageRouter.pushNamed('/browse', { queryParameters: { link, ...queryParameters } });
        break;
      default:
        // Returning here also skips the event, so an unknown type leaves no trace in analytics.
        return;
    }
    // Reached only after the push; if that throws, no event is sent and the error goes to the
    // catch in initQuickActions.
    this.ref.read(mixpanelProvider.notifier).track('open_quick_action', { properties: { type, link } });
  }
}

export const quickActionsProvider = provider((ref) => new QuickActionsModel(ref), {
  name: 'quickActionsProvider',
});
