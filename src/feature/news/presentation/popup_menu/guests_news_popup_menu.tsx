import { useWatch } from '@/utils/provider';

import { newsAppBarProvider } from '../../application/news_app_bar_model';
import { NewsPopupMenuButton } from './news_popup_menu_button';
import { PopupForceBrowserButton, PopupRefreshWebviewButton } from './popup_menu_entries';

/** Without a user record there is nothing to save or manage: only the page itself. */
export function GuestsNewsPopupMenu({
  identifier,
  newsId,
  link,
}: {
  readonly identifier: string;
  readonly newsId: string;
  readonly link: string;
}) {
  const model = useWatch(newsAppBarProvider(identifier));
  return (
    <NewsPopupMenuButton
      entries={() => [
        {
          value: 1,
          child: <PopupForceBrowserButton />,
          onTap: () => model.onBrowserButtonTapped(newsId, link),
        },
        { value: 7, child: <PopupRefreshWebviewButton />, onTap: () => model.reloadWebsite(newsId, link) },
      ]}
      onOpened={() => model.logDropdownButtonTapped(newsId, link)}
      testID="newsPopupMenu"
    />
  );
}
