import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { provider, type Ref } from '@/utils/provider';
import type { TextSelectionOptions } from '@/utils/text_selection';
import type { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';

/** The search page a selection is looked up on when the platform has no search of its own. */
export const webSearchPageUrl = 'https://www.google.com/search';

export interface ShareQuoteRequest {
  readonly actionType: string;
  readonly contentId: string;
  readonly selectedText: string;
  /** None: the share is not counted. */
  readonly shareType: Enum$ShareTypeEnum | null;
  readonly shareUrl: string;
  readonly source: string;
}

/** The actions on selected text that do not depend on the screen; none lets a failure escape. */
export class TextSelectionOptionsModel {
  /** Quotes asked to be shared; the share sheet with its tagged link is still to come. */
  readonly sharedQuotes: ShareQuoteRequest[] = [];

  constructor(private readonly ref: Ref) {}

  async shareQuoteForContent(request: ShareQuoteRequest): Promise<void> {
    this.sharedQuotes.push(request);
  }

  trackSelectTextOptions(option: TextSelectionOptions, text: string, source: string): void {
    this.ref.read(mixpanelProvider.notifier).track('select_text_options', {
      properties: { text, option, source },
    });
  }

  async copyText(text: string, source: string): Promise<void> {
    try {
      await this.ref.read(clipboardServiceProvider).setText(text);
    } catch (exception) {
      await Logger.logFuncError('copyText', {
        exception,
        fatal: true,
        information: [{ selectedText: text, source }],
      });
    }
  }

  async lookUp(_text: string, _source: string): Promise<void> {}

  async webSearch(text: string, source: string): Promise<void> {
    try {
      const link = `${webSearchPageUrl}?q=${encodeURIComponent(text)}`;
      const launcher = this.ref.read(urlLauncherProvider);
      if (!(await launcher.canLaunch(link))) throw new Error('Web search failed');
      await launcher.launchExternal(link);
    } catch (exception) {
      await Logger.logFuncError('webSearch', {
        exception,
        fatal: true,
        information: [{ selectedText: text, source }],
      });
    }
  }
}

export const textSelectionOptionsProvider = provider((ref) => new TextSelectionOptionsModel(ref), {
  name: 'textSelectionOptionsProvider',
});
