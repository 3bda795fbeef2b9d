/*
 * Builds the two onboarding steps for choosing publishers: one flat list of main publishers, and a
 * secondary list split by language behind tabs. Both keep their choices in a provider picked by
 * publisher type, so the two selections stay apart. On mount a page reports itself and seeds its
 * selection; after that each card looks up its own id in the selection and sends taps to the same
 * provider's notifier. The tab index is the only state held by a page itself.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
import type { Query$OnboardingSecondaryPublishers$languages } from '@/graphql/query/__codegen/onboarding_secondary_publishers.graphql';
import { PublisherCard } from '@/common_widgets/publisher_card/publisher_card';
import { StyleTab, TabbedAppBar, TabLabel } from '@/common_widgets/tab_bar/tabbed_app_bar';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { onboardingPublishersProvider } from '../../application/onboarding_model';
import { OnboardingPublisherType } from '../../domain/onboarding_state';
import { useOnboardingBackAction } from './onboarding_back';
import {
  MIN_MAIN_PUBLISHERS,
  OnboardingFollowButton,
  OnboardingPublishersNextButton,
  OnboardingPublishersSkipButton,
} from './onboarding_buttons';
import { PlainAppBar } from './onboarding_stand_ins';

/**
 * These members act as keys: the page, its cards and its next button must all be given the same
 * one, or they would work on different selections.
 */
const { main, secondary } = OnboardingPublisherType;

/** Tracks the page, then adds the server's followed publishers, once the page is on screen. */
function usePublisherPageInit(
  type: OnboardingPublisherType,
  publishers: readonly Fragment$NewsPublisherCardFragment[],
) {
  // The notifier is taken rather than the state, as this hook only calls methods and never reads
  // the selection.
  const model = useWatch(onboardingPublishersProvider(type).notifier);
  // Seeding changes state that the cards read, so it belongs in an effect after the first commit,
  // not in the render itself. The empty dependency list also means a new publishers array arriving
  // later does not seed again over choices the user has made since.
  useEffect(() => {
    model.trackPageInit();
    model.preSelectPublishers(publishers);
    // Once per page view, with the publishers it was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Everything but the app bar and the next button scrolls, the title included. The publishers serve
 * three uses here: they seed the selection, fill the list and go to the skip button.
 */
export function OnboardingMainPublishers({
  publishers,
}: {
  readonly publishers: readonly Fragment$NewsPublisherCardFragment[];
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const back = useOnboardingBackAction();
  usePublisherPageInit(main, publishers);
  // Reduces the selection to one yes or no. The comparison is strict, so skip is offered below the
  // minimum and disappears as soon as the count equals it; deselecting back under the minimum
  // brings it back.
  const offerSkip = useWatchSelect(
    onboardingPublishersProvider(main),
    (state) => state.selectedPublishersIds.length < MIN_MAIN_PUBLISHERS,
  );
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background.css }]}
      testID="onboardingMainPublishers"
    >
      <PlainAppBar
        onBack={back}
        actions={offerSkip ? <OnboardingPublishersSkipButton publishers={publishers} /> : null}
        testID="onboardingMainPublishers.appBar"
      />
      <TabletLayoutConstraintWrapper>
        <ScrollView>
          <View style={styles.header}>
            <Text style={[textTheme.displaySmall, styles.centred, { color: palette.textPrimary.css }]}>
              {loc.onboarding_main_publishers_title}
            </Text>
            <Text style={[textTheme.bodyMedium, styles.centred, { color: palette.textSecondary.css }]}>
              {loc.onboarding_main_publishers_desc}
            </Text>
          </View>
          {publishers.map((publisher, place) => (
            <OnboardingPublisherCard
              key={listItemKey(publisher, place, (each) => each.id)}
              publisher={publisher}
              type={main}
            />
          ))}
        </ScrollView>
      </TabletLayoutConstraintWrapper>
      <OnboardingPublishersNextButton type={main} />
    </View>
  );
}

export function OnboardingSecondaryPublisherTitle() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.header}>
      <Text style={[textTheme.displaySmall, styles.centred, { color: palette.textPrimary.css }]}>
        {loc.onboarding_secondary_publishers_title}
      </Text>
    </View>
  );
}

/**
 * Holds no index of its own: the parent passes the selected one and changes it through onTap. Tabs
 * are built in the order of the languages array, so a tab's index is also the index of its
 * language, which the parent relies on to find the list to show.
 */
export function OnboardingSecondaryPublisherTabbedAppBar({
  languages,
  selectedIndex,
  onTap,
}: {
  readonly languages: readonly Query$OnboardingSecondaryPublishers$languages[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}) {
  return (
    <TabbedAppBar
      testID="tabbedAppBar"
      tabs={languages.map((language, index) => (
        <StyleTab
          key={listItemKey(language, index, (each) => each.id)}
          selected={index === selectedIndex}
          first={index === 0}
        >
          <TabLabel>{language.name}</TabLabel>
        </StyleTab>
      ))}
      selectedIndex={selectedIndex}
      onTap={onTap}
      titleSpacing={0}
      horizontalPadding={0}
    />
  );
}

/**
 * Shows one language's publishers at a time, but the selection covers all the languages together,
 * so switching tabs changes only what is listed and leaves the choices alone.
 */
export function OnboardingSecondaryPublishers({
  languages,
}: {
  readonly languages: readonly Query$OnboardingSecondaryPublishers$languages[];
}) {
  const palette = useAppTheme();
  const back = useOnboardingBackAction();
  // Local to this mount: the page opens on the first language and goes back to it if it is
  // unmounted and built again.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Takes the publishers of every language, not just the visible tab, so followed ones on a tab
  // the user never opens are passed on as well. Two languages with three and two publishers pass
  // five entries; a publisher listed under both is passed twice.
  usePublisherPageInit(
    secondary,
    languages.flatMap((language) => language.newsPublishers),
  );
  // The cast puts undefined back into the type, since an empty languages array has no entry at 0.
  // In that case no cards are drawn, while the title and the next button still are.
  const language = languages[selectedIndex] as Query$OnboardingSecondaryPublishers$languages | undefined;
  // stickyHeaderIndices counts the ScrollView's direct children: the title is 0 and the tab bar's
  // wrapper is 1, so the title scrolls away and the tabs stay. Adding a child before the wrapper
  // means changing that index. The wrapper has a background because the cards scroll underneath it
  // once it sticks.
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background.css }]}
      testID="onboardingSecondaryPublishers"
    >
      <PlainAppBar onBack={back} testID="onboardingSecondaryPublishers.appBar" />
      <TabletLayoutConstraintWrapper>
        <ScrollView stickyHeaderIndices={[1]}>
          <OnboardingSecondaryPublisherTitle />
          <View style={{ backgroundColor: palette.background.css }}>
            <OnboardingSecondaryPublisherTabbedAppBar
              languages={languages}
              selectedIndex={selectedIndex}
              onTap={setSelectedIndex}
            />
          </View>
          {language?.newsPublishers.map((publisher, place) => (
            <OnboardingPublisherCard
              key={listItemKey(publisher, place, (each) => each.id)}
              publisher={publisher}
              type={secondary}
            />
          ))}
        </ScrollView>
      </TabletLayoutConstraintWrapper>
      <OnboardingPublishersNextButton type={secondary} />
    </View>
  );
}

/**
 * A component of its own because each card needs hooks, which cannot be called inside the map
 * callback of a list whose length may change.
 */
export function OnboardingPublisherCard({
  publisher,
  type,
}: {
  readonly publisher: Fragment$NewsPublisherCardFragment;
  readonly type: OnboardingPublisherType;
}) {
  // State and notifier come from this one provider, so the selection a card reads is the one its
  // tap changes.
  const family = onboardingPublishersProvider(type);
  const model = useWatch(family.notifier);
  // Each card asks only about its own id, which turns the shared list into a single boolean for
  // its follow button.
  const isSelected = useWatchSelect(family, (state) => state.selectedPublishersIds.includes(publisher.id));
  // Shared by the card and its follow button, so a tap on either does the same thing. Only the id
  // is sent; what becomes of the selection is the notifier's decision.
  const tap = () => model.onPublisherFollowTapped(publisher.id);
  const testID = `onboardingPublisherCard.${type.name}.${publisher.id}`;
  return (
    <View style={styles.card}>
      <PublisherCard
        publisher={publisher}
        onTap={tap}
        showViewProfile={false}
        showDivider
        filterType={Enum$PublishersFilterTypeEnum.news_publisher}
        testID={testID}
        trailing={<OnboardingFollowButton isSelected={isSelected} onTap={tap} testID={`${testID}.follow`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  centred: { textAlign: 'center' },
  card: { paddingHorizontal: 16 },
});
