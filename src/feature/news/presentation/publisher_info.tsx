import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { IconSize, PublisherIcon } from '@/common_widgets/publisher_card/publisher_icon';
import { userProvider } from '@/common_models/user_model';
import type { Query$NewsScreen$news$newsPublisher } from '@/graphql/query/__codegen/news.graphql';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { useWatch } from '@/utils/provider';

import { newsAppBarProvider } from '../application/news_app_bar_model';
import { newsProvider } from '../application/news_model';
import { urlLinkProvider } from '../application/url_link_model';
import { NewsFollowPublisher } from './news_follow_publisher';

const FADE_MS = 300;

/** The article's publisher; on the web page it fades out once the reader has left the article. */
export function PublisherInfo({
  identifier,
  newsId,
  publisher,
}: {
  readonly identifier: string;
  readonly newsId: string;
  readonly publisher: Query$NewsScreen$news$newsPublisher;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const model = useWatch(newsAppBarProvider(identifier));
  const { hasMe } = useWatch(userProvider);
  const { useReaderMode } = useWatch(newsProvider(identifier));
  const { isInitialPage } = useWatch(urlLinkProvider(identifier));
  const visible = useReaderMode || isInitialPage;
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity, visible]);

  // The source is the mode the block was built in, as the tap's analytics expect.
  const source = useReaderMode ? Sources.newsReaderMode(newsId) : Sources.newsWebView(newsId);
  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="publisherInfo">
      <Pressable
        accessibilityRole="button"
        onPress={() => model.openPublisherPage(publisher.id, source)}
        style={styles.row}
        testID="publisherInfo.tap"
      >
        <PublisherIcon iconUrl={publisher.iconUrl} iconSize={IconSize.small} />
        <View style={styles.texts}>
          <Text
            style={[textTheme.bodyLarge, styles.name, { color: palette.textPrimary.css }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {publisher.name}
          </Text>
          {publisher.new ? (
            <Text style={[textTheme.bodySmall, { color: palette.accent.css }]} numberOfLines={1}>
              {loc.news_app_bar_newly_added}
            </Text>
          ) : null}
        </View>
        {publisher.follow === false && hasMe ? <NewsFollowPublisher publisherId={publisher.id} /> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1, marginLeft: 12, marginRight: 4 },
  name: { fontWeight: 'bold' },
});
