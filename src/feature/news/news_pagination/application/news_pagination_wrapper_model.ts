/*
 * Carries out the work around one article page once it is shown: the comment redirect, the
 * tutorials, the feedback popup and the replies to the content warning. `onWrapperInit` is the
 * main path; it reads the warning flag, the user record and the comment flag up front, then goes
 * through timed steps and asks its context after each wait whether the view is still there. The
 * warning flag lives in the article's own provider, so a start-up stopped by it gets further only
 * when run after `hideContentWarning`. The popup makes its own checks when due, against the
 * current article, the router and the feedback history.
 */
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import type { ContentWarningExit } from '@/common_widgets/content_warning/content_warning';
import { userProvider } from '@/common_models/user_model';
import { contentFeedbackHistoryProvider } from '@/feature/content_options/application/content_feedback_history_model';
import { contentFeedbackTooltipProvider } from '@/feature/content_options/application/content_feedback_tooltip_model';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { commentRedirectProvider } from '@/feature/social_interactions/application/comment_redirect_model';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { navigatorKey } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { getQueryParam, isHomePath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { providerFamily, type Ref } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import {
  newsOnboardingProvider,
  newsPaginationControllerProvider,
  newsPaginationTrackingProvider,
} from './news_pagination_providers';

export const ONBOARDING_DELAY_MS = 1_000;
export const FEEDBACK_POPUP_DELAY_MS = 4_000;

/** The view the start-up work runs for: once it has gone, the sheet and the popup are skipped. */
export interface PageStartContext {
  /**
   * A function, not a value, because the start-up has to ask again after each wait.
   */
  readonly mounted: () => boolean;
}

/**
 * Nothing can cancel this timer, so code that awaits it must check afterwards that its work is
 * still wanted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One page's start-up once it is the article on screen: the comment thread a link asked for, or the
 * first article's onboarding and then the feedback popup; and the answers to the content warning.
 */
export class NewsPaginationWrapperModel {
  constructor(
    private readonly ref: Ref,
    readonly identifier: string,
  ) {}

  /** Where the router is now; the popup and the onboarding read it when they are due. */
  location(): string {
    return currentLocation();
  }

  /** The app navigator's context: it outlives the page, as the confirmed warning's start-up does. */
  navigatorContext(): PageStartContext {
    return { mounted: () => navigatorKey.isReady() };
  }

  async onWrapperInit(
    isFirstPage: boolean,
    news: Query$NewsScreen$news,
    context: PageStartContext,
    identifier: string,
  ): Promise<void> {
    // An error in any step skips the remaining ones and goes to the log instead of the caller.
    try {
      const { isAdultNonMuslimContent } = this.ref.read(newsProvider(identifier));
      const { hasMe } = this.ref.read(userProvider);
      const tracking = this.ref.read(newsPaginationTrackingProvider.notifier);
      const wantsComment = tracking.isCommentView && isFirstPage;
      // The warning's confirmation runs this again.
      if (isAdultNonMuslimContent) return;
      // Without a user record the redirect is skipped and the comment flag stays set. A redirect
      // that reports false falls through to the onboarding and popup below.
      if (hasMe && wantsComment) {
        const handled = await this.ref.read(commentRedirectProvider).handleCommentDeepLink(context, news);
        if (handled) {
          // Clearing the flag keeps a second run for the first page from opening the thread again.
          tracking.resolveCommentDeeplink();
          return;
        }
      }
      if (!hasMe || !isFirstPage) return;
      const onboarding = this.ref.read(newsOnboardingProvider.notifier);
      // Both flags are read before the wait and the callbacks below use these values: with only
      // the swipe tutorial due, neither callback does anything.
      const { showReaderModeSwipeTutorial, showBionicReadingTutorial } = onboarding.state;
      if (showReaderModeSwipeTutorial || showBionicReadingTutorial) {
        await wait(ONBOARDING_DELAY_MS);
        if (context.mounted() && !isHomePath(this.location())) {
          await onboarding.showReaderModeOnboarding(
            context,
            () => {
              if (showBionicReadingTutorial)
                this.ref.read(newsProvider(identifier).notifier).handleBionicReadingTooltip();
            },
            async () => {
              if (showBionicReadingTutorial)
                await this.ref.read(userPreferenceProvider.notifier).toggleBionicReading(true);
            },
          );
        }
      }
      // This delay starts after the onboarding has been awaited. With no tutorial due the popup
      // comes 4,000 ms from here; with one due, the 1,000 ms wait and the onboarding's own time
      // come first.
      await wait(FEEDBACK_POPUP_DELAY_MS);
      if (context.mounted()) this.showContentFeedbackTooltip(news, identifier);
    } catch (exception) {
      await Logger.logFuncError('onWrapperInit', { exception });
    }
  }

  showContentFeedbackTooltip(news: Query$NewsScreen$news, identifier: string): void {
    // The reader may have moved to another article during the delay; the popup must not ask about
    // one already left.
    if (this.ref.read(newsPaginationControllerProvider).currentNewsId !== news.id) return;
    if (!this.shouldShowContentFeedback(news)) return;
    const { useReaderMode } = this.ref.read(newsProvider(identifier));
    const params = new ContentOptionsParams({
      contentId: news.id,
      contentType: ContentType.news,
      contentOptionsType: ContentOptionsType.contentPopup,
      newsPublisherName: news.newsPublisher?.name,
      newsPublisherId: undefined,
      source: useReaderMode ? Sources.newsReaderMode(news.id) : Sources.newsWebView(news.id),
    });
    this.ref.read(contentFeedbackTooltipProvider(params).notifier).showFeedbackToast();
  }

  /** The route asked for feedback, and none was given for the article yet. */
  shouldShowContentFeedback(news: Query$NewsScreen$news): boolean {
    // Only the exact text counts: `feedback=true` passes, while `feedback=1` or no parameter ends
    // here.
    if (getQueryParam('feedback', this.location()) !== 'true') return false;
    return !this.ref.read(contentFeedbackHistoryProvider).hasGivenFeedback(news.id, ContentType.news);
  }

  hideContentWarning(): void {
    this.ref.read(newsProvider(this.identifier).notifier).setIsAdultNonMuslimContent(false);
    this.ref.read(mixpanelProvider.notifier).track('sensitive_content_warning_confirm', {
      properties: { type: 'news', id: this.newsId },
    });
  }

  /**
   * Only reports the exit. The warning flag stays set, so a later start-up for this article still
   * stops at it.
   */
  exitContentWarning(where: ContentWarningExit): void {
    this.ref.read(mixpanelProvider.notifier).track('sensitive_content_warning_exit', {
      properties: { id: this.newsId, type: 'news', invocation: where },
    });
  }

  private get newsId(): string {
    return getIdFromUniqueIdentifier(this.identifier);
  }
}

/** One per page, for the pager's life: it lives in the pager's scope, beside the pager's services. */
export const newsPaginationWrapperProvider = providerFamily(
  (ref, identifier: string) => {
    // Runs when any page's model is disposed, not just the first page's; the check limits the
    // reset to an onboarding provider that has already been built.
    ref.onDispose(() => {
      if (ref.container.exists(newsOnboardingProvider)) ref.container.invalidate(newsOnboardingProvider);
    });
    return new NewsPaginationWrapperModel(ref, identifier);
  },
  {
    name: 'newsPaginationWrapperProvider',
    key: (identifier) => identifier,
    dependencies: () => [newsPaginationControllerProvider, newsPaginationTrackingProvider],
  },
);
