/*
 * Opens a content options sheet for one item and handles the ways out of it, to the FAQ and to the
 * contact form, with an analytics event for each. The item's parameters travel by provider scope:
 * each sheet is wrapped in a scope that overrides contentOptionsParamsProvider, so the sheet
 * components take no props. Outside such a scope, reading that provider throws.
 */
import type { ComponentType } from 'react';

import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { faqProvider } from '@/feature/settings_page/faq/application/faq_model';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { Logger } from '@/utils/logger';
import { NotImplementedError, provider, ProviderScope, type Ref } from '@/utils/provider';

import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';
import { ContentFeedbackModal, ContentOptionsModal } from '../presentation/content_options_modal';

/** The parameters of the sheet on show; only a sheet's own scope has them. */
export const contentOptionsParamsProvider = provider<ContentOptionsParams>(
  () => {
    throw new NotImplementedError('contentOptionsParamsProvider');
  },
  { name: 'contentOptionsParamsProvider', autoDispose: true },
);

/** Opens the options sheets and runs their shortcuts to the FAQ and the feedback form. */
export class ContentOptionsModel {
  /**
   * The router is passed as a function, so it is looked up when a page is opened and not when the
   * model is built.
   */
  constructor(
    private readonly ref: Ref,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {}

  /** `presenter`: the caller's own scope, used only while the app's root scope is not mounted. */
  showGeneralContentOptions(params: ContentOptionsParams, presenter?: ModalPresenter): void {
    this.showSheet(ContentOptionsModal, params, presenter);
  }

  showRecommendedContentOptions(params: ContentOptionsParams, presenter?: ModalPresenter): void {
    this.showSheet(ContentFeedbackModal, params, presenter);
  }

  /**
   * The tap is tracked after the FAQ call completes; if that call rejects, no event is sent and
   * the caller gets the rejection.
   */
  async openFaqPage(contentUrl: string, source: string | undefined): Promise<void> {
    await this.ref.read(faqProvider).faqSettingsButtonOnTap();
    this.trackContentOptionsFaqTap(contentUrl, source);
  }

  /**
   * Tracked before the push, so Sources.current(), used when no source is given, is read before
   * this navigation starts.
   */
  openFeedbackPage(contentUrl: string, source: string | undefined): void {
    this.trackContentOptionsFeedbackTap(contentUrl, source);
    this.router().pushNamed('/contact-us/options', {
      queryParameters: { option: 'contentFeedback', contentUrl },
    });
  }

  trackContentOptionsFaqTap(contentUrl: string, source: string | undefined): void {
    this.track('content_options_faq', contentUrl, source);
  }

  trackContentOptionsFeedbackTap(contentUrl: string, source: string | undefined): void {
    this.track('content_options_feedback', contentUrl, source);
  }

  private track(event: string, contentUrl: string, source: string | undefined): void {
    this.ref.read(mixpanelProvider.notifier).track(event, {
      properties: { contentUrl, source: source ?? Sources.current() },
    });
  }

  /**
   * Returns without waiting for the sheet to close; a rejection from showing it is logged here,
   * since callers have no promise to catch.
   */
  private showSheet(sheet: ComponentType, params: ContentOptionsParams, presenter?: ModalPresenter): void {
    const root = this.ref.read(rootModalsProvider);
    // The caller's presenter wins only if the root is a RootModals that is not mounted. Any other
    // object supplied by rootModalsProvider is used as it is, and so is the root when no presenter
    // was given.
    const target =
      root instanceof RootModals && !root.isMounted && presenter !== undefined ? presenter : root;
    const Sheet = sheet;
    const content = (
      <ProviderScope overrides={[contentOptionsParamsProvider.overrideWithValue(params)]}>
        <Sheet />
      </ProviderScope>
    );
    target
      .show(content, { kind: 'sheet' })
      .catch((exception: unknown) => Logger.logFuncError('showContentOptions', { exception }));
  }
}

export const contentOptionsProvider = provider((ref) => new ContentOptionsModel(ref), {
  name: 'contentOptionsProvider',
});
