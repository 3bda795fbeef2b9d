import { newsListTrackingProvider } from '@/feature/home_feed/application/news_list_tracking_model';
import { newsTrackingProvider } from '@/feature/news/application/news_tracking_model';
import { newsStackTrackingProvider } from '@/feature/news_stack/application/news_stack_tracking_model';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { browseLocation } from '@/utils/links/launch_link';
import { handleRedirect, type QueryParams } from '@/utils/links/link_dispatch';
import { addQueryParam } from '@/utils/links/link_utils';
import { webAddressOf } from '@/utils/links/uri';
import { provider, type Ref } from '@/utils/provider';

import { HtmlContentType } from './html_content_type';
import type { Element } from './html_dom';
import type { HtmlStyleContext, HtmlStyleSheet, HtmlTextAlign } from './html_style';
import { copyHtmlStyle, customNewsListStyle, newsReaderModeHtmlStyle, rnsHtmlStyle } from './html_styles';
import { parseUriStrict } from './strict_uri';

export interface HtmlStyleOptions {
  readonly scaleFactor?: number;
  readonly textAlign?: HtmlTextAlign;
}

export interface LinkClickOptions {
  readonly imageUrl?: string;
  readonly location?: string;
}

const ARTICLE_TAGS = { utm_source: 'vexo', utm_medium: 'vexo_app', utm_campaign: 'article' } as const;

function isElementNode(node: unknown): node is Element {
  return typeof node === 'object' && node !== null && (node as { type?: string }).type === 'tag';
}

/** What every host of server HTML shares: its style, its click tracking and its link handling. */
export class HtmlRendererModel {
  constructor(private readonly ref: Ref) {}

  /** Built anew at each call: the sheets read the palette and text theme of where they are used. */
  getHtmlStyle(
    contentType: HtmlContentType,
    context: HtmlStyleContext,
    { scaleFactor = 1, textAlign = 'start' }: HtmlStyleOptions = {},
  ): HtmlStyleSheet {
    switch (contentType) {
      case HtmlContentType.richNewsStack:
        return rnsHtmlStyle(context);
      case HtmlContentType.readerMode:
        return newsReaderModeHtmlStyle(context, textAlign, scaleFactor);
      case HtmlContentType.newsList:
        return customNewsListStyle(context);
      case HtmlContentType.other:
        return copyHtmlStyle(context);
    }
  }

  logLinkClick(
    url: string,
    identifier: string,
    contentType: HtmlContentType,
    sourceMap?: QueryParams,
    { imageUrl, location }: LinkClickOptions = {},
  ): void {
    switch (contentType) {
      case HtmlContentType.readerMode:
        this.ref
          .read(newsTrackingProvider)
          .logReaderModeLinkClick(url, getIdFromUniqueIdentifier(identifier), imageUrl, location);
        break;
      case HtmlContentType.richNewsStack:
        this.ref.read(newsStackTrackingProvider).logLinkClick(identifier, url, imageUrl);
        break;
      case HtmlContentType.newsList:
        // The feed's tracking writes a link without a picture as the empty text.
        this.ref.read(newsListTrackingProvider).trackNewsListLinkClick(imageUrl ?? '', sourceMap, url);
        break;
      case HtmlContentType.other:
        break;
    }
  }

  logImageClick(imageUrl: string, identifier: string, contentType: HtmlContentType): void {
    switch (contentType) {
      case HtmlContentType.readerMode:
        this.ref
          .read(newsTrackingProvider)
          .logReaderModeImageClick(imageUrl, getIdFromUniqueIdentifier(identifier));
        break;
      case HtmlContentType.richNewsStack:
        this.ref.read(newsStackTrackingProvider).logImageClick(identifier, imageUrl);
        break;
      default:
        break;
    }
  }

  /** "#" alone is no anchor: it is an ordinary link. */
  isAnchorLink(link: string): boolean {
    return link.startsWith('#') && link.length >= 2;
  }

  /** Only direct children count: an image deeper inside the link is not the link's picture. */
  getLinkImageUrl(element: Element): string | undefined {
    for (const child of element.children) {
      if (isElementNode(child) && child.name === 'img' && child.attribs.src !== undefined)
        return child.attribs.src;
    }
    return undefined;
  }

  parentIsLink(element: Element | undefined): boolean {
    const parent = element?.parent;
    return isElementNode(parent) && parent.name === 'a';
  }

  /**
   * A link on the article's own host opens in the in-app browser, tagged as coming from an article;
   * any other goes to the dispatcher as it is. A text that is no URI rejects, and nothing opens.
   */
  async handleReaderModeHtmlRendererLinkClick(link: string, articleUrl: string): Promise<void> {
    parseUriStrict(link);
    parseUriStrict(articleUrl);
    // Hosts as the browser reads them: the page opened is the one the check was made on.
    const host = webAddressOf(link)?.host;
    if (host && host === webAddressOf(articleUrl)?.host) {
      pageRouter.push(browseLocation(addQueryParam(link, ARTICLE_TAGS)));
      return;
    }
    await handleRedirect(link, this.ref, { launchExternally: false });
  }

  /** An embedded post's links always open its own link outside the app, wherever the tap was. */
  async openSocialEmbedLinkClick(
    embedType: string,
    location: string,
    source: string,
    url: string,
    { redirectUrl }: { readonly redirectUrl?: string } = {},
  ): Promise<void> {
    this.ref.read(mixpanelProvider.notifier).track('social_embed_link_click', {
      properties: {
        url,
        ...(redirectUrl !== undefined ? { postUrl: redirectUrl } : {}),
        embedType,
        source,
        location,
      },
    });
    await handleRedirect(url, this.ref, { launchExternally: true });
  }
}

/** Kept for the app's life; hosts read it once rather than watch it. */
export const htmlRendererProvider = provider((ref) => new HtmlRendererModel(ref), {
  name: 'htmlRendererProvider',
});
