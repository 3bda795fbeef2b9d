import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { NewsCardLite } from '@/common_widgets/news_card/news_card_lite';
import { CompactNewsCardPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$NewsListViewEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { getCurrentPath } from '@/utils/links/link_utils';
import { useContainer } from '@/utils/provider';

import { newsStackTrackingProvider } from '../../application/news_stack_tracking_model';
import type { RnsIdEntry } from '../../domain/rich_news_stack_content';
import { matchRows, useRnsContents } from './rns_contents';

/** A stack's news card: wide only in a regular stack under the wide list preference, timed only there. */
export function RnsNewsCard({
  identifier,
  news,
  isRich,
}: {
  readonly identifier: string;
  readonly news: Fragment$NewsLiteFragment;
  readonly isRich: boolean;
}) {
  const container = useContainer();
  const wide = useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.newsListView === Enum$NewsListViewEnum.wide,
  );
  const source = getCurrentPath();
  return (
    <NewsCardLite
      news={news}
      source={source}
      isWide={!isRich && wide}
      showTime={!isRich}
      showGoodNewsLabel={false}
      isRecommendedContent={false}
      onTap={() =>
        container.read(newsStackTrackingProvider).logNewsClick(identifier, news.id, isRich, source)
      }
    />
  );
}

function Divider() {
  const { dividerColor } = useThemeData();
  return (
    <View style={[styles.divider, { backgroundColor: dividerColor.css }]} testID="rnsNewsList.divider" />
  );
}

/** The news of one item in the item's order; a news the server did not return holds a placeholder. */
export function RnsNewsList({
  identifier,
  news,
}: {
  readonly identifier: string;
  readonly news: readonly RnsIdEntry[];
}) {
  const contents = useRnsContents(identifier);
  if (contents === undefined) return <View testID="rnsItem.empty" />;
  const rows = matchRows(news, contents.news);
  return (
    <View style={styles.list} testID="rnsNewsList">
      {rows.map((record, index) => (
        <Fragment
          key={
            record === undefined
              ? `missing-${index}`
              : listItemKey(record, index, (each) => `${each.id}-${index}`)
          }
        >
          {index > 0 ? <Divider /> : null}
          {record === undefined ? (
            <CompactNewsCardPlaceholder />
          ) : (
            <View key={listItemKey(record, index, (each) => each.id)} testID={`rnsNewsCard.${record.id}`}>
              <RnsNewsCard identifier={identifier} news={record} isRich />
            </View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

export function RnsNewsBlock({
  identifier,
  news,
}: {
  readonly identifier: string;
  readonly news: readonly RnsIdEntry[];
}) {
  return <RnsNewsList identifier={identifier} news={news} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  divider: { height: 1 },
});
