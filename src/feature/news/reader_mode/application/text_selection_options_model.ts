import { androidIntentsProvider, shareSheetProvider } from '@/common_models/share_sheet_provider';
import { textSelectionSettings } from '@/constants/text_selection_settings';
import { shareCountMutationProvider } from '@/feature/social_interactions/application/share_count_mutation_model';
import type { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import {
  ACTION_TRANSLATE,
  ACTION_WEB_SEARCH,
  EXTRA_QUERY,
  EXTRA_TEXT,
  type AndroidIntent,
} from '@/platform/android_intents/types';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { generateShareUtmLink } from '@/utils/links/link_utils';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';
import type { TextSelectionOptions } from '@/utils/text_selection';

/** The search page a selection is looked up on when the platform has no search of its own. */
export const webSearchPageUrl = `${textSelectionSettings.webSearchSite.replace(/\/+$/, '')}/search`;

export interface ShareQuoteRequest {
  /** Whether the sharing view is still up: the count is only sent for one that is. */
  readonly mounted: () => boolean;
  readonly actionType: string;
  readonly contentId: string;
  readonly selectedText: string;
  /** None: the share is not counted. */
  readonly shareType: Enum$ShareTypeEnum | null;
  readonly shareUrl: string;
  readonly source: string;
}

/**
 * The selection goes in as one query value: an "&", "#", "?" or "+" of the text would otherwise end
 * the value or start another.
 */
const withText = (page: string, prefix: string, text: string) =>
  `${page}${prefix}${encodeURIComponent(text)}`;

/** The actions on selected text that do not depend on the screen; none lets a failure escape. */
export class TextSelectionOptionsModel {
  constructor(private readonly ref: Ref) {}

  trackSelectTextOptions(option: TextSelectionOptions, text: string, source: string): void {
    this.ref.read(mixpanelProvider.notifier).track('select_text_options', {
      properties: { text, option, source },
    });
  }

  async copyText(text: string, source: string): Promise<void> {
    try {
      await this.ref.read(clipboardServiceProvider).setText(text);
    } catch (exception) {
      await this.logFailure('copyText', exception, { selectedText: text, source });
    }
  }

  async lookUp(_text: string, _source: string): Promise<void> {}

  async translate(text: string, source: string): Promise<void> {
    try {
      const intent = { action: ACTION_TRANSLATE, extras: { [EXTRA_TEXT]: text } };
      if (await this.launchIntent(intent)) return;
      const link = withText(textSelectionSettings.translatorPage, '?sl=auto&tl=en&text=', text);
      if (!(await this.openPage(link))) throw new Error('Translate failed');
    } catch (exception) {
      await this.logFailure('translate', exception, { selectedText: text, source });
    }
  }

  async webSearch(text: string, source: string): Promise<void> {
    try {
      const intent = { action: ACTION_WEB_SEARCH, extras: { [EXTRA_QUERY]: text } };
      if (await this.launchIntent(intent)) return;
      if (!(await this.openPage(withText(webSearchPageUrl, '?q=', text))))
        throw new Error('Web search failed');
    } catch (exception) {
      await this.logFailure('webSearch', exception, { selectedText: text, source });
    }
  }

  async shareQuoteForContent({
    mounted,
    actionType,
    contentId,
    selectedText,
    shareType,
    shareUrl,
    source,
  }: ShareQuoteRequest): Promise<void> {
    try {
      const link = generateShareUtmLink(
        actionType,
        this.ref.read(appLocalizationsProvider).localeName,
        shareUrl,
      );
      await this.ref
        .read(shareSheetProvider)
        .share({ text: `"${selectedText}"\n\n${link}`, subject: selectedText });
    } catch (exception) {
      await this.logFailure('shareQuoteForContent', exception, {
        selectedText,
        shareUrl,
        contentId,
        source,
        actionType,
      });
    }
    if (mounted() && shareType !== null) {
      await this.ref
        .read(shareCountMutationProvider)
        .callSocialShareContentMutation(null, contentId, shareType);
    }
  }

  private async launchIntent(intent: AndroidIntent): Promise<boolean> {
    const intents = this.ref.read(androidIntentsProvider);
    if (!(await intents.canResolveActivity(intent))) return false;
    await intents.launch(intent);
    return true;
  }

  private async openPage(link: string): Promise<boolean> {
    const launcher = this.ref.read(urlLauncherProvider);
    if (!(await launcher.canLaunch(link))) return false;
    await launcher.launchExternal(link);
    return true;
  }

  // Selections are public article text, so they go with the report to help reproduce it.
  private async logFailure(
    name: string,
    exception: unknown,
    information: Record<string, string>,
  ): Promise<void> {
    await Logger.logFuncError(name, { exception, fatal: true, information: [information] });
  }
}

export const textSelectionOptionsProvider = provider((ref) => new TextSelectionOptionsModel(ref), {
  name: 'textSelectionOptionsProvider',
});
