import { userProvider } from '@/common_models/user_model';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { useWatch } from '@/utils/provider';

import { urlLinkProvider } from '../../application/url_link_model';
import { DefaultNewsPopupMenu } from './default_news_popup_menu';
import { GuestsNewsPopupMenu } from './guests_news_popup_menu';
import { InitialNewsPopupMenu } from './initial_news_popup_menu';

/** Chosen again on every change, so it turns short as soon as the web view leaves the article. */
export function NewsPopupMenu({
  identifier,
  news,
}: {
  readonly identifier: string;
  readonly news: Query$NewsScreen$news;
}) {
  const { isInitialPage } = useWatch(urlLinkProvider(identifier));
  const { hasMe } = useWatch(userProvider);
  if (!hasMe) return <GuestsNewsPopupMenu identifier={identifier} newsId={news.id} link={news.link} />;
  if (isInitialPage) return <InitialNewsPopupMenu identifier={identifier} news={news} />;
  return <DefaultNewsPopupMenu identifier={identifier} news={news} />;
}
