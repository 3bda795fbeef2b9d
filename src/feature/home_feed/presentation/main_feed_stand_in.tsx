import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { userPreferenceProvider } from '@/feature/settings_page/display/application/user_preference_model';
import { Enum$HomeFeedModeEnum, Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';

import { FOR_YOU_LIST_KEY, LATEST_LIST_KEY } from '../domain/news_list_keys';
import { HomeFeedDropdown, NewsFeedTopicOption } from './feed_main_tab_chrome';
import { NewsList, NewsListWrapper } from './news_list';

/**
 * What the news tab shows until the feed page is built: the main list of the user's feed mode under
 * the mode menu, with the address and inputs of the home placeholder it stands in for.
 */
export function MainFeedStandIn({ inputs }: { readonly inputs: Readonly<Record<string, unknown>> }) {
  const palette = useAppTheme();
  const fyp = useWatchSelect(userPreferenceProvider, (p) => p.homeFeedMode === Enum$HomeFeedModeEnum.fyp);
  const slug = fyp ? FOR_YOU_LIST_KEY : LATEST_LIST_KEY;
  // The home route lets its page grow with its content; the list needs a bounded height to scroll.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.page, { height, backgroundColor: palette.background.css }]}
      testID="placeholder.Home"
    >
      <View style={styles.bar}>
        <NewsFeedTopicOption />
        <HomeFeedDropdown />
      </View>
      <View style={styles.list}>
        <NewsListWrapper isMain tabSlug={slug}>
          <NewsList queryType={Enum$NewsQuery.userFeed} tabSlug={slug} />
        </NewsListWrapper>
      </View>
      <Text style={styles.inputs} testID="placeholder.Home.inputs">
        {JSON.stringify(inputs)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexShrink: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 52 },
  list: { flex: 1 },
  inputs: { fontSize: 10, color: '#999999', textAlign: 'center', fontFamily: 'monospace' },
});
