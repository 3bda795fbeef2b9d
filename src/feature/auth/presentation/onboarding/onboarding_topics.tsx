/*
 * Builds the onboarding step for choosing topics. On mount the page reports itself and passes the
 * given topics to the notifier to seed the selection. Each item then checks whether its own id is
 * in the provider's selected ids and sends taps back to the notifier, so the page holds no
 * selection of its own and passes none down.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { GenericMarkdown } from '@/common_widgets/markdown/generic_markdown';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$OnboardingCategoryDetails } from '@/graphql/fragment/__codegen/onboarding_category_fragment.graphql';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { TopicSelectionItem } from '@/feature/settings_page/topics/presentation/topic_selection_item';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { onboardingTopicsProvider } from '../../application/onboarding_model';
import { useOnboardingBackAction } from './onboarding_back';
import { OnboardingTopicNextButton } from './onboarding_buttons';
import { PlainAppBar } from './onboarding_stand_ins';

/**
 * An empty topics array is still handed to the seeding step, and the page then shows its header
 * and next button with nothing between them.
 */
export function OnboardingTopics({
  topics,
}: {
  readonly topics: readonly Fragment$OnboardingCategoryDetails[];
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Only methods are called on this, in the effect below; the selection itself is read by the
  // items.
  const model = useWatch(onboardingTopicsProvider.notifier);
  const back = useOnboardingBackAction();
  // Runs after the first commit because seeding changes state that the items read while rendering.
  // With no dependencies, a new topics array does not seed again and so cannot disturb taps made
  // in the meantime.
  useEffect(() => {
    model.trackPageInit();
    model.preSelectTopics(topics);
    // Once per page view: a reopened onboarding builds a new one and starts from the favourites again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The header sits outside the ScrollView, so it stays in place while the topics scroll; on the
  // publisher pages the title scrolls with the list.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="onboardingTopics">
      <PlainAppBar onBack={back} testID="onboardingTopics.appBar" />
      <TabletLayoutConstraintWrapper>
        <View style={styles.header}>
          <Text style={[textTheme.displaySmall, styles.centred, { color: palette.textPrimary.css }]}>
            {loc.onboarding_topics_title}
          </Text>
          <GenericMarkdown
            text={loc.onboarding_topics_desc}
            style={{ ...textTheme.bodyMedium, ...styles.centred, color: palette.textSecondary.css }}
          />
        </View>
        <ScrollView contentContainerStyle={styles.wrap}>
          {topics.map((topic, place) => (
            <OnboardingTopicItem key={listItemKey(topic, place, (each) => each.id)} topic={topic} />
          ))}
        </ScrollView>
      </TabletLayoutConstraintWrapper>
      <OnboardingTopicNextButton />
    </View>
  );
}

/**
 * Split from the page so that each topic can have its own hooks, which must not be called in a map
 * callback over a list of varying length.
 */
export function OnboardingTopicItem({ topic }: { readonly topic: Fragment$OnboardingCategoryDetails }) {
  const model = useWatch(onboardingTopicsProvider.notifier);
  // Gives a plain boolean for this topic alone, so the item never handles the whole list of
  // selected ids.
  const isSelected = useWatchSelect(onboardingTopicsProvider, (state) =>
    state.selectedTopicsIds.includes(topic.id),
  );
  return (
    <TopicSelectionItem
      onTap={() => model.onTopicItemTapped(topic.id)}
      id={topic.id}
      slug={topic.slug}
      name={topic.name}
      emoji={topic.emoji}
      isSelected={isSelected}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  centred: { textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
});
