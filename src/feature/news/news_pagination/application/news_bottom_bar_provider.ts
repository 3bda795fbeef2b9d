import { appBarController } from '@/utils/app_bar_controller';
import { provider } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import { urlLinkProvider } from '../../application/url_link_model';
import { newsPaginationControllerProvider } from './news_pagination_providers';

/** (the page's app bar is shown, the page's content lets the social bar show), for the page on show. */
export const newsBottomBarProvider = provider<readonly [boolean, boolean]>(
  (ref) => {
    const { currentNewsIdentifier } = ref.watch(newsPaginationControllerProvider);
    const { showAppBar } = ref.watch(appBarController(currentNewsIdentifier));
    const { useReaderMode, useSearchMode, hasNewsContent } = ref.watch(newsProvider(currentNewsIdentifier));
    // An article without reader text shows its web page whatever the preference says.
    const allows =
      useReaderMode && hasNewsContent
        ? !useSearchMode
        : ref.watch(urlLinkProvider(currentNewsIdentifier)).isInitialPage;
    return [showAppBar, allows] as const;
  },
  {
    name: 'newsBottomBarProvider',
    autoDispose: true,
    dependencies: () => [newsPaginationControllerProvider],
  },
);
