import { HomePageTopicEnum } from '@/feature/home_feed/domain/news_feed_greeting';
import { Fragment$SettingsCategoryFragment } from '@/graphql/fragment/__codegen/settings_category_fragment.graphql';
import type { AppLocalizations } from '@/l10n/app_localizations_base';

import type { TopicRecord } from './topics_state';

export const HOME_PAGE_TOPIC_ID = '0';

/** The main tab as a row of the reorder sheet: shown first, never moved and never sent. */
export function generateHomePageTopic(kind: HomePageTopicEnum, loc: AppLocalizations): TopicRecord {
  const forYou = kind === HomePageTopicEnum.forYou;
  return new Fragment$SettingsCategoryFragment({
    $__typename: 'Category',
    id: HOME_PAGE_TOPIC_ID,
    name: forYou ? loc.topic_fyp_name : 'Latest',
    slug: forYou ? 'For_You' : 'Latest',
    emoji: forYou ? '\u{1F3E0}' : '\u26A1\uFE0F',
    order: 9999,
    hasTopicBlocks: false,
  });
}
