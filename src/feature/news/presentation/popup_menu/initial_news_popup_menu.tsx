import { displayBionicProvider } from '@/feature/settings_page/display/application/display_bionic_model';
import { fontSizeProvider } from '@/feature/settings_page/display/application/font_size_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { newsAppBarProvider, SAVED_SNACKBAR_OFFSET } from '../../application/news_app_bar_model';
import { newsProvider } from '../../application/news_model';
import { ReaderModeSearchType } from '../../reader_mode/application/reader_mode_search_tracking_model';
import { BionicReadingTooltipWrapper } from '../news_onboarding/bionic_reading_tooltip_wrapper';
import { NewsPopupMenuButton, NewsPopupMenuIcon, type NewsPopupMenuEntry } from './news_popup_menu_button';
import { PopupBookmarkButton } from './popup_bookmark_button';
import {
  BionicReadingPopupMenu,
  PopupFontSizeButton,
  PopupForceBrowserButton,
  PopupPublisherButton,
  PopupRefreshWebviewButton,
  PopupSearchInArticleButton,
  PopupTopicsButton,
} from './popup_menu_entries';

/** The full menu, while the web view is on the article's own page and a user record is loaded. */
export function InitialNewsPopupMenu({
  identifier,
  news,
}: {
  readonly identifier: string;
  readonly news: Query$NewsScreen$news;
}) {
  const container = useContainer();
  const { useReaderMode, hasNewsContent } = useWatch(newsProvider(identifier));
  const model = useWatch(newsAppBarProvider(identifier));
  const readerText = useReaderMode && hasNewsContent;

  const entries = (): NewsPopupMenuEntry[] => {
    const all: (NewsPopupMenuEntry | false)[] = [
      {
        value: 1,
        child: <PopupBookmarkButton newsId={news.id} />,
        onTap: () => model.onBookmarkButtonTapped(news.id),
      },
      {
        value: 2,
        child: <PopupForceBrowserButton />,
        onTap: () => model.onBrowserButtonTapped(news.id, news.link),
      },
      readerText && {
        value: 3,
        child: <PopupSearchInArticleButton />,
        onTap: () =>
          container
            .read(newsProvider(identifier).notifier)
            .openSearch(undefined, Sources.newsReaderMode(news.id), ReaderModeSearchType.news_popup_menu),
      },
      readerText && {
        value: 4,
        child: <PopupFontSizeButton />,
        onTap: () => container.read(fontSizeProvider).showReaderFontScaleBottomSheet(),
      },
      { value: 5, child: <PopupTopicsButton />, onTap: () => model.openTopicsPage() },
      {
        value: 6,
        child: <PopupPublisherButton />,
        onTap: () => pageRouter.pushNamed('/publishers'),
        paddingRight: 8,
      },
      !useReaderMode && {
        value: 7,
        child: <PopupRefreshWebviewButton />,
        onTap: () => model.reloadWebsite(news.id, news.link),
      },
      news.hasBionicContent &&
        useReaderMode && {
          value: 8,
          child: <BionicReadingPopupMenu />,
          onTap: () => {
            const { bionicReadingMode } = container.read(userPreferenceProvider);
            container
              .read(displayBionicProvider)
              .onBionicReadingModeToggle(bionicReadingMode !== Enum$BionicReadingModeEnum.$on, {
                additionalOffsetForSnackbar: SAVED_SNACKBAR_OFFSET,
              })
              .catch((exception: unknown) => Logger.logFuncError('onBionicReadingModeToggle', { exception }));
          },
        },
    ];
    return all.filter((entry): entry is NewsPopupMenuEntry => entry !== false);
  };

  return (
    <NewsPopupMenuButton
      button={
        <BionicReadingTooltipWrapper identifier={identifier}>
          <NewsPopupMenuIcon />
        </BionicReadingTooltipWrapper>
      }
      entries={entries}
      onOpened={() => {
        model.logDropdownButtonTapped(news.id, news.link);
        void container.read(newsProvider(identifier).notifier).hideBionicReadingToggleTooltip();
      }}
      maxWidth={300}
      testID="newsPopupMenu"
    />
  );
}
