/*
 * Fetches reading suggestions for the end of a stack page and shows them as up to two titled,
 * sideways scrolling rows of cards. The ids the section opened with form the request; its answer
 * passes through an animated loader to the rows, and an empty answer or an error ends in the same
 * panel. The page's identifier is reduced to a stack id that travels down to the cards, where it
 * becomes part of the source reported for an opened stack.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { BuildFailureBoundary } from '@/core/build_failure';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import emptyFolder from '../../../../assets/icons/empty_folder.png';
import { suggestedNewsStacksLoaderProvider } from '../data/suggested_news_stacks_loader';
import { NewsStackCarouselType } from '../domain/news_stack_carousel_type';
import {
  NewsStackSuggestionsLoaderParam,
  NewsStackSuggestionType,
  suggestionListName,
  type NewsStackSuggestionsLoaderResponse,
} from '../domain/news_stack_suggestions';
import { NewsStackCarouselItem, newsStackCardBox } from './news_stack_carousel/news_stack_carousel';

/**
 * Length in milliseconds of the loader's change from placeholder to result.
 */
const SWITCH_MS = 350;

/** The end of a stack page: where to read on, or word that there is nothing more for now. */
export function NewsStackSuggestions({
  suggestedCategoryIds,
  identifier,
  newsStackId,
  isRich,
}: {
  readonly suggestedCategoryIds: readonly string[];
  readonly identifier: string;
  readonly newsStackId: string;
  /**
   * Affects only the space added at the foot, not which suggestions are asked for.
   */
  readonly isRich: boolean;
}) {
  // Made once: a reloaded stack with other ids keeps the suggestions it opened with.
  const [param] = useState(() => new NewsStackSuggestionsLoaderParam(suggestedCategoryIds, newsStackId));
  // Watching with the same param object on every render keeps the section on one request.
  const value = useWatch(suggestedNewsStacksLoaderProvider(param));
  const { bottom } = useSafeAreaInsets();
  // Drops the part of the identifier that follows the id: 6512#03-14T09:26:53 gives 6512, so
  // sources name the stack and not this one opening of it.
  const stackId = getIdFromUniqueIdentifier(identifier);
  return (
    <KeepAliveWrapper>
      <View style={styles.section} testID="newsStackSuggestions">
        <AnimatedLoaderWrapper
          value={value}
          durationMs={SWITCH_MS}
          loading={<LoadingPlaceholder type={LoadingPlaceholderType.normal} />}
          errorBuilder={() => <RnsNonePlaceholder />}
          dataBuilder={(response) =>
            response.isEmpty ? <RnsNonePlaceholder /> : <Carousels response={response} stackId={stackId} />
          }
        />
        {/* Clears the social bar and the floating button of a rich page. */}
        {isRich ? <View style={{ height: bottom + 32 }} /> : null}
      </View>
    </KeepAliveWrapper>
  );
}

/**
 * Expects at least one list to be filled, as the empty answer is caught by the caller. A list
 * without entries loses its title too.
 */
function Carousels({
  response,
  stackId,
}: {
  readonly response: NewsStackSuggestionsLoaderResponse;
  readonly stackId: string;
}) {
  const loc = useLoc();
  // Also decides the gap: the space of 32 belongs between two rows, so it is left out when the
  // second row stands alone.
  const hasFirst = response.continueReading.length > 0;
  return (
    <View>
      {hasFirst ? (
        <NewsStackSuggestionsCarousel
          title={loc.news_stack_continue_reading}
          newsStacks={response.continueReading}
          type={NewsStackSuggestionType.continueReading}
          stackId={stackId}
        />
      ) : null}
      {response.latestNewsStacks.length > 0 ? (
        <>
          {hasFirst ? <View style={styles.between} testID="newsStackSuggestions.gap" /> : null}
          <NewsStackSuggestionsCarousel
            title={loc.news_stack_more_news_stacks}
            newsStacks={response.latestNewsStacks}
            type={NewsStackSuggestionType.latestStacks}
            stackId={stackId}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * One titled row of cards. The title keeps to the tablet width limit, while the list lies outside
 * it and can scroll across the full width.
 */
export function NewsStackSuggestionsCarousel({
  title,
  newsStacks,
  type,
  stackId,
}: {
  readonly title: string;
  /**
   * The order given is the order shown and also sets the place number in each card's source.
   */
  readonly newsStacks: readonly Fragment$NewsStackFragment[];
  readonly type: NewsStackSuggestionType;
  readonly stackId: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  // Set as padding of the list's content, not of the list, so cards still scroll right up to the
  // screen's edges.
  const padding = screen.contentPadding();
  // Names the list in both the test id and the card sources, so a changed name alters what is
  // reported as well.
  const listName = suggestionListName(type);
  // A horizontal list needs a set height. It is the card height plus 16, which the content's
  // padding of 8 above and below uses up, so a card 200 high sits in a list 216 high with its full
  // height left. The failure box is built from the same index and type as the card, so a failed
  // card leaves its neighbours in place. Sources count from 1: the card at index 0 is place 1.
  return (
    <View testID={`newsStackSuggestionsCarousel.${listName}`}>
      <TabletLayoutConstraintWrapper>
        <Text style={[textTheme.displaySmall, styles.title, { color: palette.textPrimary.css }]}>
          {title}
        </Text>
      </TabletLayoutConstraintWrapper>
      <View style={styles.titleGap} />
      <FlatList
        horizontal
        data={newsStacks}
        keyExtractor={(stack, index) => listItemKey(stack, index, (item) => item.id)}
        showsHorizontalScrollIndicator={false}
        style={{ height: NewsStackCarouselType.normal.height + 16 }}
        contentContainerStyle={{ paddingVertical: 8, paddingHorizontal: padding }}
        renderItem={({ item, index }) => (
          // A card that fails to build is replaced in its place; the other cards stay.
          <BuildFailureBoundary
            resetKey={item}
            failureStyle={newsStackCardBox(index, NewsStackCarouselType.normal)}
          >
            <NewsStackCarouselItem
              stack={item}
              index={index}
              type={NewsStackCarouselType.normal}
              unread={false}
              isNew={false}
              source={Sources.newsStackSuggestions(stackId, listName, index + 1)}
            />
          </BuildFailureBoundary>
        )}
      />
    </View>
  );
}

/** Nothing to suggest, or the suggestions could not be had. */
export function RnsNonePlaceholder() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added as a spacer after the hint, on top of the panel's own padding of 32,
  // to keep the text above the system's area.
  return (
    <View style={styles.none} testID="rnsNonePlaceholder">
      <View style={[styles.circle, { backgroundColor: palette.surface.css }]}>
        <Image source={emptyFolder} accessibilityLabel="" style={styles.picture} contentFit="contain" />
      </View>
      <View style={styles.gap16} />
      <Text style={[textTheme.headlineSmall, styles.centred, { color: palette.textSecondary.css }]}>
        {loc.news_stack_no_suggestions_title}
      </Text>
      <View style={styles.gap8} />
      <Text style={[textTheme.bodySmall, styles.centred, { color: palette.neutral.css }]}>
        {loc.news_stack_no_suggestions_hint}
      </Text>
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * The picture is 20 wide with 16 of padding around it, so its backing is 52 across; a radius of
 * 999 is far beyond half of that and makes it a full circle.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 40 },
  between: { height: 32 },
  title: { marginLeft: 16 },
  titleGap: { height: 16 },
  none: { alignItems: 'center', paddingHorizontal: 42, paddingVertical: 32 },
  circle: { borderRadius: 999, padding: 16 },
  picture: { height: 20, width: 20 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  centred: { textAlign: 'center' },
});
