import { getQueryParam, getSubRoute } from '@/utils/links/link_utils';

import { generateNewsPageIdentifier } from '../../utils/news_page_identifier';
import { NewsPageParamData } from './news_page_param_data';

/** The route's parameters from the location it was opened on; one path segment names no article. */
export function newsPageParamDataFrom(location: string, openTime: Date): NewsPageParamData {
  const newsId = getSubRoute(location) ?? '';
  return new NewsPageParamData(
    newsId,
    getQueryParam('topic_name', location),
    generateNewsPageIdentifier(newsId, openTime),
    openTime,
    getQueryParam('recommended', location) === 'true',
  );
}
