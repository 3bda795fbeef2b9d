/*
 * Holds the buttons of the topic and publisher pages and the rules for when "Next" may be pressed.
 * The topic and publisher variants each watch their own selection, compare its size with a minimum
 * and pass the result to one shared bottom bar, where a missing handler means a disabled button.
 * "Skip" in that bar is open at any count and moves on just as "Next" does, while the app-bar
 * "Skip" hands the model the page's publishers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton, PrimaryButtonBottomBar } from '@/common_widgets/buttons/primary_button';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { onboardingPublishersProvider, onboardingTopicsProvider } from '../../application/onboarding_model';
import { OnboardingPublisherType } from '../../domain/onboarding_state';

/** Ionicons' "arrow forward". */
const NEXT_ICON = 0xea39;

/**
 * The minimums are inclusive: two topics keep "Next" disabled, three enable it.
 */
export const MIN_TOPICS = 3;
export const MIN_MAIN_PUBLISHERS = 3;
/**
 * One followed publisher is enough here, and one that came already followed counts.
 */
export const MIN_SECONDARY_PUBLISHERS = 1;

export function OnboardingNextButton({
  onNext,
  onSkip,
  nextLabel,
  skipLabel,
  testID,
}: {
  /** None: the next button is drawn disabled. */
  readonly onNext?: () => unknown;
  /**
   * Required, unlike onNext, so a page always offers a way on.
   */
  readonly onSkip: () => unknown;
  readonly nextLabel: string;
  readonly skipLabel: string;
  /**
   * A prefix for both buttons: onboardingTopics gives onboardingTopics.next and
   * onboardingTopics.skip.
   */
  readonly testID: string;
}) {
  const palette = useAppTheme();
  return (
    <PrimaryButtonBottomBar
      main={
        <PrimaryButton
          label={nextLabel}
          icon={NEXT_ICON}
          trailingIcon
          onPressed={onNext}
          type={ButtonType.onboarding}
          testID={`${testID}.next`}
        />
      }
      secondButton={
        <PrimaryButton
          label={skipLabel}
          onPressed={onSkip}
          type={ButtonType.big}
          backgroundColor={palette.background}
          foregroundColor={palette.accent}
          testID={`${testID}.skip`}
        />
      }
    />
  );
}

export function OnboardingTopicNextButton() {
  const loc = useLoc();
  const model = useWatch(onboardingTopicsProvider.notifier);
  // The selector yields only whether the minimum is met, so going from three topics to four leaves
  // the value as it was; what matters is crossing the limit.
  const enough = useWatchSelect(
    onboardingTopicsProvider,
    (state) => state.selectedTopicsIds.length >= MIN_TOPICS,
  );
  // Below the minimum the label itself asks for more topics and the handler is left out; both
  // follow the same flag, so they cannot disagree.
  return (
    <OnboardingNextButton
      nextLabel={enough ? loc.onboarding_next_button : loc.onboarding_topics_min_button}
      onNext={enough ? () => model.nextPage() : undefined}
      skipLabel={loc.onboarding_skip_button}
      onSkip={() => model.nextPage()}
      testID="onboardingTopics"
    />
  );
}

export function OnboardingPublishersNextButton({ type }: { readonly type: OnboardingPublisherType }) {
  const loc = useLoc();
  // Each type has its own selection, so the choices on the main page do not count towards the
  // secondary one.
  const family = onboardingPublishersProvider(type);
  const model = useWatch(family.notifier);
  const isMain = type === OnboardingPublisherType.main;
  const needed = isMain ? MIN_MAIN_PUBLISHERS : MIN_SECONDARY_PUBLISHERS;
  const enough = useWatchSelect(family, (state) => state.selectedPublishersIds.length >= needed);
  // The label depends on the type alone. Unlike on the topics page, it stays the same while too
  // few are chosen, and only the disabled state shows it.
  return (
    <OnboardingNextButton
      nextLabel={isMain ? loc.onboarding_main_publishers_next_button : loc.onboarding_next_button}
      onNext={enough ? () => model.nextPage() : undefined}
      skipLabel={loc.onboarding_skip_button}
      onSkip={() => model.nextPage()}
      testID={isMain ? 'onboardingMainPublishers' : 'onboardingSecondaryPublishers'}
    />
  );
}

/** The main page's app-bar "Skip": it follows every main publisher of the page. */
export function OnboardingPublishersSkipButton({
  publishers,
}: {
  readonly publishers: readonly Fragment$NewsPublisherCardFragment[];
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Bound to the main family whatever page draws it, so it does not belong on the secondary page.
  const model = useWatch(onboardingPublishersProvider(OnboardingPublisherType.main).notifier);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void model.skip(publishers)}
      style={styles.appBarSkip}
      testID="onboardingMainPublishers.appBarSkip"
    >
      <Text style={[textTheme.titleLarge, { color: palette.accent.css }]}>{loc.onboarding_skip_button}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the caller passes the selection and changes it in onTap, so the chip
 * looks different only once the caller renders it again.
 */
export function OnboardingFollowButton({
  isSelected,
  onTap,
  testID,
}: {
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Background and text colour switch on the same flag and must stay paired to remain readable.
  const background = isSelected ? palette.neutral.css : palette.primary.css;
  const color = isSelected ? palette.textPrimary.css : palette.onPrimary.css;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: background }]}
      testID={testID}
    >
      <Text style={[styles.chipIcon, { color }]}>{isSelected ? '✓' : '+'}</Text>
      <Text style={[textTheme.bodyMedium, { color }]}>
        {isSelected ? loc.onboarding_following_button : loc.onboarding_follow_button}
      </Text>
    </Pressable>
  );
}

/**
 * The icon has a fixed width, so the label starts at the same distance whether the chip shows a
 * tick or a plus.
 */
const styles = StyleSheet.create({
  appBarSkip: { margin: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipIcon: { fontSize: 16, lineHeight: 16, width: 16, textAlign: 'center', marginRight: 4 },
});
