import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmbedCard } from '@/feature/html_renderer/embed_card/embed_card';
import {
  EmbedContentType,
  getEmbedTypeFromString,
  SocialEmbedParam,
} from '@/feature/html_renderer/embed_matchers/embed_matchers';

/** "Orientation." and the screen's orientation, as the card's identity reads it. */
export function useOrientationText(): string {
  const { width, height } = useWindowDimensions();
  return `Orientation.${width > height ? 'landscape' : 'portrait'}`;
}

/** A social post of the feed; only a post with a player address is shown, made anew when the screen turns. */
export function NewsListEmbedCard({
  data,
  tabSlug,
  itemIdentifier,
}: {
  readonly data: Readonly<Record<string, unknown>>;
  readonly tabSlug: string;
  readonly itemIdentifier: string;
}) {
  const orientation = useOrientationText();
  const type = typeof data.type === 'string' ? data.type : '';
  const url = typeof data.url === 'string' ? data.url : '';
  const match = getEmbedTypeFromString(type, url);
  if (match === null || match.playerUrl === null) return null;
  const param = new SocialEmbedParam(
    match.href,
    match.playerUrl,
    match.embedType,
    EmbedContentType.newsList,
    itemIdentifier,
    tabSlug,
    { scaleKey: orientation },
  );
  return (
    <View style={styles.inset} testID="newsListEmbedCard">
      <View key={orientation} testID={`newsListEmbedCard.${orientation}`}>
        <EmbedCard param={param} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: 16, paddingVertical: 8 } });
