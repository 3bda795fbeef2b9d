/*
 * Loads the languages and the user's primary language with one query and shows them as a settings
 * page, with a button to switch and one to the publishers. The loader works from two sources: the
 * query result, and the state of languagesProvider, which can force the loading view and ask for a
 * refetch. It picks between error panel, placeholder and content, and blocks going back while the
 * model shows its indicator. After a switch the model raises shouldRefetch, a small component
 * without output runs the query again, and the new answer flows down as props.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { QueryFailurePanel } from '@/common_widgets/placeholders/query_failure_panel';
import { AnimatedSwitcher } from '@/common_widgets/wrappers/animated_switcher';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import type { Fragment$LanguageFragment } from '@/graphql/fragment/__codegen/language_fragment.graphql';
import {
  Options$Query$LanguagesScreen,
  Query$LanguagesScreen$Widget,
} from '@/graphql/query/__codegen/languages.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { usePopGuard } from '@/router/pop_guard';
import { showsErrorPanel, type QueryResult, type Refetch } from '@/utils/graphql';
import { useContainer, useWatch } from '@/utils/provider';

import { languagesProvider } from '../application/languages_model';
import { LanguagesTexts } from '../domain/languages_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

const SWITCH_MS = 300;
/**
 * Kept at module level, so usePopGuard gets the same function on every render while the indicator
 * is up.
 */
const refuseBack = () => false;

/** The app language page at "/settings/languages". */
export function LanguagesLoader() {
  const palette = useAppTheme();
  const state = useWatch(languagesProvider);
  // The guard is set only while the indicator shows, and the app bar drops its back button under
  // the same condition. Keep the two in step, or one way back stays open during a switch.
  usePopGuard(state.showLoadingIndicator ? refuseBack : null);
  // Built once per mount, so a render caused by the model's state hands the query widget the same
  // options object again.
  const options = useMemo(() => new Options$Query$LanguagesScreen(), []);
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="languagesLoader">
      <DisplayAppBar testID="languagesLoader.appBar" showBack={!state.showLoadingIndicator} />
      <Query$LanguagesScreen$Widget
        options={options}
        builder={(result, refetch) => {
          // Checked before the data is looked at, so a result that calls for the error panel does
          // not end up in the placeholder below.
          if (showsErrorPanel(result)) return <QueryFailurePanel result={result} refetch={refetch} />;
          const data = result.parsedData;
          // Without data there is nothing to show behind a refetch, so this placeholder gets
          // refetch and the loading flag itself. The plainer one further down covers the time when
          // data is already there.
          if (data === null) {
            return (
              <LoadingPlaceholder
                type={LoadingPlaceholderType.normalWithLottie}
                refetch={refetch}
                loading={result.isLoading}
              />
            );
          }
          // A missing me and a missing primaryLanguage both end as null here. Null counts as
          // loading on the next line, because Languages cannot be drawn without a current
          // language.
          const current = data.me?.primaryLanguage ?? null;
          // Any one of the three is enough: with data present and isLoading false,
          // showLoadingIndicator true still gives the childKey 'loading'. When the indicator goes
          // down the key becomes 'languages' and the switcher changes over.
          const loading = result.isLoading || current === null || state.showLoadingIndicator;
          // RefetchWhenAsked stands beside the switcher and not inside it, so a change of childKey
          // does not unmount it while a refetch is due.
          return (
            <>
              <RefetchWhenAsked result={result} refetch={refetch} />
              <AnimatedSwitcher
                childKey={loading ? 'loading' : 'languages'}
                durationMs={SWITCH_MS}
                style={styles.page}
              >
                {loading || current === null ? (
                  <LoadingPlaceholder type={LoadingPlaceholderType.normal} />
                ) : (
                  <Languages languages={data.languages ?? []} current={current} />
                )}
              </AnimatedSwitcher>
            </>
          );
        }}
      />
    </View>
  );
}

/** Asks the page's query again once a switch has gone through, when no request is under way. */
function RefetchWhenAsked({
  result,
  refetch,
}: {
  readonly result: QueryResult<unknown>;
  readonly refetch: Refetch;
}) {
  const container = useContainer();
  const shouldRefetch = useWatch(languagesProvider).shouldRefetch;
  // An effect dependency, so a refetch asked for at a bad moment is put off and not lost: with
  // shouldRefetch true and safe false the effect returns early, then runs again once safe turns
  // true.
  const safe = result.isRefetchSafe;
  useEffect(() => {
    if (!shouldRefetch || !safe) return;
    void refetch();
    // Not cleared with the effect: the refetch itself ends the result's safety at once, and a
    // cleared reset would leave the flag up to ask again as soon as the answer came.
    const model = container.read(languagesProvider.notifier);
    // Lowers the flag in a later task, after the effect has finished. Without this the flag would
    // stay up, and the next result that is safe to refetch would start another request.
    setTimeout(() => model.setShouldRefetch(false), 0);
  }, [container, shouldRefetch, safe, refetch]);
  return null;
}

/**
 * Shows only the name of the current language; the full list is just passed through to the switch
 * button, which hands it to the model.
 */
export function Languages({
  languages,
  current,
}: {
  /**
   * May be empty, since the loader turns a missing list into []. The current language is a
   * separate prop and is shown all the same.
   */
  readonly languages: readonly Fragment$LanguageFragment[];
  readonly current: Fragment$LanguageFragment;
}) {
  const loc = useLoc();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="languages">
      <TabletLayoutConstraintWrapper>
        <View style={styles.column}>
          <LanguagePageText text={fixedTextOf(loc, LanguagesTexts.title)} isTitle />
          <LanguagePageText text={fixedTextOf(loc, LanguagesTexts.subtitle)} />
          <LanguageSwitchButton current={current} languages={languages} />
          <LanguagePageText text={fixedTextOf(loc, LanguagesTexts.publishersHint)} />
          <LanguagePublisherButton />
        </View>
      </TabletLayoutConstraintWrapper>
    </ScrollView>
  );
}

/**
 * One flag sets both look and role: a title gets the bold headline style and is exposed to screen
 * readers as a header, other text gets the body style in the secondary colour.
 */
export function LanguagePageText({
  text,
  isTitle = false,
}: {
  readonly text: string;
  readonly isTitle?: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text
      accessibilityRole={isTitle ? 'header' : 'text'}
      style={
        isTitle
          ? [textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]
          : [textTheme.bodyMedium, { color: palette.textSecondary.css }]
      }
    >
      {text}
    </Text>
  );
}

/**
 * SettingsButton gets no onTap here and has its bounce turned off, because the press handler sits
 * on the trailing text.
 */
export function LanguageSwitchButton({
  current,
  languages,
}: {
  readonly current: Fragment$LanguageFragment;
  readonly languages: readonly Fragment$LanguageFragment[];
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Used to read the notifier at the moment of the press. Nothing is watched here, so the button
  // does not subscribe to the model's state.
  const container = useContainer();
  return (
    <SettingsButton
      testID="languageSwitchButton"
      title={current.name}
      bounceOnTap={false}
      trailing={
        <Text
          accessibilityRole="button"
          onPress={() => container.read(languagesProvider.notifier).showBottomSheet(current, languages)}
          style={[textTheme.bodyLarge, styles.switch, { color: palette.accent.css }]}
          testID="languageSwitchButton.switch"
        >
          {fixedTextOf(loc, LanguagesTexts.switchLabel)}
        </Text>
      }
    />
  );
}

export function LanguagePublisherButton() {
  const loc = useLoc();
  return (
    <PrimaryButton
      type={ButtonType.big}
      label={fixedTextOf(loc, LanguagesTexts.goToPublishers)}
      onPressed={() => pageRouter.pushNamed('/publishers')}
      testID="languagePublisherButton"
    />
  );
}

/**
 * The page style serves the root, the switcher and the scroll view alike; each needs flex 1 to
 * pass the full height on to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
  column: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  title: { fontWeight: '700' },
  switch: { fontWeight: '600', paddingHorizontal: 4 },
});
