import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { Sources } from '@/utils/analytics/sources';
import { useWatch } from '@/utils/provider';

import { newsAppBarProvider } from '../../application/news_app_bar_model';
import { NewsPopupMenuButton } from './news_popup_menu_button';
import {
  PopupForceBrowserButton,
  PopupPublisherButton,
  PopupRefreshWebviewButton,
} from './popup_menu_entries';

/** The short menu, once the web view has left the article's own page. */
export function DefaultNewsPopupMenu({
  identifier,
  news,
}: {
  readonly identifier: string;
  readonly news: Query$NewsScreen$news;
}) {
  const model = useWatch(newsAppBarProvider(identifier));
  return (
    <NewsPopupMenuButton
      entries={() => [
        {
          value: 1,
          child: <PopupForceBrowserButton />,
          onTap: () => model.onBrowserButtonTapped(news.id, news.link),
        },
        {
          value: 2,
          child: <PopupPublisherButton />,
          // The publisher page takes a slug as well as an id; cards across the app pass slugs.
          onTap: () => model.openPublisherPage(news.newsPublisher.slug, Sources.newsDropDown(news.id)),
        },
        {
          value: 7,
          child: <PopupRefreshWebviewButton />,
          onTap: () => model.reloadWebsite(news.id, news.link),
        },
      ]}
      onOpened={() => model.logDropdownButtonTapped(news.id, news.link)}
      testID="newsPopupMenu"
    />
  );
}
