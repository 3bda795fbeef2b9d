import { siteHost } from '@/constants/site';
import {
  getHtmlSearchPillEmbedMatcher,
  getImageExtensions,
  getReaderModeSpacerRenders,
} from '@/feature/html_renderer/embed_matchers/embed_extensions';
import { HtmlContentType } from '@/feature/html_renderer/html_renderer/html_content_type';
import { HtmlTextSelectionArea } from '@/feature/html_renderer/html_text_selection/html_text_selection_area';
import { StyledHtmlRenderer } from '@/feature/html_renderer/styled_html_renderer/styled_html_renderer';
import { textSelectionOptionsProvider } from '@/feature/news/reader_mode/application/text_selection_options_model';
import { Sources } from '@/utils/analytics/sources';
import { useContainer } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';
import { TextSelectionOptions } from '@/utils/text_selection';

/** The topic's page on the product web site, which a shared quote links to. */
export function topicShareUrl(tabSlug: string): string {
  return `https://${siteHost}/news?topic=${encodeURIComponent(tabSlug)}`;
}

function textOf(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

const selectionOptions: readonly TextSelectionOptions[] = [
  TextSelectionOptions.copy,
  TextSelectionOptions.translate,
  TextSelectionOptions.webSearch,
  TextSelectionOptions.share,
];

/** A feed block of rich text on its own background; a shared quote links to the topic's page. */
export function NewsListTextBlock({
  itemIdentifier,
  tabSlug,
  data,
}: {
  readonly itemIdentifier: string;
  readonly tabSlug: string;
  readonly data: Readonly<Record<string, unknown>>;
}) {
  const container = useContainer();
  const sourceMap = Sources.sourceMap(itemIdentifier);
  const mounted = useMounted();
  const shareQuote = (selectedText: string) =>
    container.read(textSelectionOptionsProvider).shareQuoteForContent({
      mounted,
      actionType: 'share_quote_news_list',
      contentId: tabSlug,
      selectedText,
      // No share type: a quote of a text block is not counted as a share of anything.
      shareType: null,
      shareUrl: topicShareUrl(tabSlug),
      source: itemIdentifier,
    });
  return (
    <HtmlTextSelectionArea source={itemIdentifier} options={selectionOptions} onShare={shareQuote}>
      <StyledHtmlRenderer
        identifier={tabSlug}
        content={textOf(data, 'content') ?? ''}
        contentType={HtmlContentType.newsList}
        horizontalPadding={16}
        backgroundImage={textOf(data, 'backgroundImage')}
        backgroundGradient={textOf(data, 'backgroundGradient')}
        backgroundColor={textOf(data, 'backgroundColor')}
        sourceMap={sourceMap}
        extensions={[
          getHtmlSearchPillEmbedMatcher(HtmlContentType.newsList, tabSlug, sourceMap),
          ...getReaderModeSpacerRenders(),
          ...getImageExtensions(),
        ]}
      />
    </HtmlTextSelectionArea>
  );
}
