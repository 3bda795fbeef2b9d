/*
 * Lists suggested creators under a heading, each as a pressable row with a logo and a name, and
 * closes with a button to the full creators page. The list component only lays out what it is
 * given, while each card handles its own navigation through the page router.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';
import { IconSize, PublisherImage } from '@/common_widgets/publisher_card/publisher_icon';
import type { Fragment$KolFragment } from '@/graphql/fragment/__codegen/kol_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { ExploreSuggestionsButton } from './explore_suggestions_button';

/** One suggested creator; the row opens its page by slug, the logo by its own rule. */
export function ExploreSuggestedCreatorsCard({ creator }: { readonly creator: Fragment$KolFragment }) {
  // The route takes the creator's slug, whereas the logo and the test id use the id; the two are
  // not interchangeable. A missing image URL is passed on as an empty string.
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      onPress={() => pageRouter.pushNamed('/publisher', { pathParameters: { id: creator.slug } })}
      accessibilityRole="link"
      style={styles.row}
      testID={`exploreSuggestedCreator.${creator.id}`}
    >
      <PublisherImage
        publisherId={creator.id}
        imageUrl={creator.imageUrl ?? ''}
        iconSize={IconSize.creatorCard}
        isTappable
      />
      <Text
        numberOfLines={1}
        style={[
          textTheme.bodyMedium,
          styles.name,
          { color: palette.textPrimary.css, fontWeight: '700', fontFamily: fontFace('Sen', 700) },
        ]}
      >
        {creator.name}
      </Text>
    </Pressable>
  );
}

/** "Content creators" in the static suggestions, with a link to the full list. */
export function ExploreSuggestedCreators({
  creators,
}: {
  /**
   * Rows keep the order given here. An empty list still shows the heading and the full-list
   * button.
   */
  readonly creators: readonly Fragment$KolFragment[];
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Only rows after the first get the 24 top padding, so three creators have two gaps, 48 in
  // total, and the first sits right below the 16 gap under the heading.
  return (
    <View testID="exploreSuggestedCreators">
      <Text style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}>{loc.creators_title}</Text>
      <View style={styles.gap16} />
      {creators.map((creator, index) => (
        <View
          key={listItemKey(creator, index, (each) => each.id)}
          style={{ paddingTop: index === 0 ? 0 : 24 }}
        >
          <ExploreSuggestedCreatorsCard creator={creator} />
        </View>
      ))}
      <View style={styles.gap8} />
      <ExploreSuggestionsButton
        label={loc.creators_see_full_list}
        location="suggested_publishers"
        onPressed={() => pageRouter.pushNamed('/creators')}
        testID="exploreSuggestedCreators.seeAll"
      />
      <View style={styles.gap8} />
    </View>
  );
}

/**
 * The name's flex limits it to the width beside the logo, so a long name is cut to one line
 * instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 16 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
