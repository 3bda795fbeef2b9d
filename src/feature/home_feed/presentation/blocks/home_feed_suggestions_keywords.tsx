import { StyleSheet, View } from 'react-native';

import {
  ExploreSuggestionsKeywordsList,
  KeywordsDisplayType,
} from '@/feature/explore/presentation/explore_suggestions_keywords_list';

/** The trending keywords block, in two wrapped rows; without keywords it takes no space. */
export function HomeFeedSuggestionsKeywords({
  keywords,
  source,
}: {
  readonly keywords: readonly string[];
  readonly isLast?: boolean;
  readonly source: string;
}) {
  if (keywords.length === 0) return null;
  return (
    <View style={styles.inset} testID="homeFeedSuggestionsKeywords">
      <ExploreSuggestionsKeywordsList
        displayType={KeywordsDisplayType.wrapped}
        keywords={keywords}
        source={source}
      />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { padding: 16 } });
