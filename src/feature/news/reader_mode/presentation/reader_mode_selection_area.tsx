import type { ReactNode } from 'react';

import { HtmlTextSelectionArea } from '@/feature/html_renderer/html_text_selection/html_text_selection_area';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { useContainer } from '@/utils/provider';
import { TextSelectionOptions } from '@/utils/text_selection';
import { useMounted } from '@/utils/use_mounted';

import { newsProvider } from '../../application/news_model';
import { ReaderModeSearchType } from '../application/reader_mode_search_model';
import { textSelectionOptionsProvider } from '../application/text_selection_options_model';

export const readerModeSelectionOptions: readonly TextSelectionOptions[] = [
  TextSelectionOptions.copy,
  TextSelectionOptions.translate,
  TextSelectionOptions.webSearch,
  TextSelectionOptions.share,
  TextSelectionOptions.searchInArticle,
];

/** The article body's selection: shared as a quote of the article, or searched for within it. */
export function ReaderModeSelectionArea({
  newsIdentifier,
  news,
  source,
  children,
}: {
  readonly newsIdentifier: string;
  readonly news: Query$NewsScreen$news;
  readonly source: string;
  readonly children: ReactNode;
}) {
  const container = useContainer();
  const mounted = useMounted();
  return (
    <HtmlTextSelectionArea
      source={source}
      options={readerModeSelectionOptions}
      onShare={(selectedText) =>
        container.read(textSelectionOptionsProvider).shareQuoteForContent({
          mounted,
          actionType: 'share_quote_news',
          contentId: news.id,
          selectedText,
          shareType: Enum$ShareTypeEnum.News,
          shareUrl: news.shareUrl,
          source,
        })
      }
      onSearchInArticle={(selectedText) =>
        container
          .read(newsProvider(newsIdentifier).notifier)
          .openSearch(selectedText, source, ReaderModeSearchType.text_selection)
      }
    >
      {children}
    </HtmlTextSelectionArea>
  );
}
