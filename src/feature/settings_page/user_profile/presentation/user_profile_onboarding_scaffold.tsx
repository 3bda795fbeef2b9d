/*
 * Lays out a profile form as a single onboarding step and closes the page shortly after a
 * successful submit. The scaffold fills the form one frame after mounting, and gives the same
 * options to the form and to the submit button. The button decides from the user's record and the
 * form's flags whether it can be pressed, then hands submit the scaffold's onSuccess, which waits
 * and pops the route. The overlay state blocks touches and shows the button as loading while it is
 * visible.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { PrimaryButton, PrimaryButtonBottomBar } from '@/common_widgets/buttons/primary_button';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { userProvider } from '@/common_models/user_model';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { useMounted } from '@/utils/use_mounted';

import { userProfileOverlayProvider } from '../application/user_profile_overlay_provider';
import { userProfileSettingsProvider } from '../application/user_profile_settings_model';
import type { UserProfileFormOptions } from '../domain/user_profile_form_options';
import { Avatar } from './avatar';
import { UserProfileSettingsForm } from './user_profile_settings_form';

/** How long the page stays after a save (or a press with nothing to save), so the reader sees it. */
export const ONBOARDING_CLOSE_DELAY_MS = 1000;
const ARROW_FORWARD_ICON = 0xea39;

/**
 * Opens the same photo sheet as the edit page's avatar row. The text doubles as the accessibility
 * label, so the two can't drift apart.
 */
export function UserProfileOnboardingAvatarButton({ text }: { readonly text: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => void container.read(userProfileSettingsProvider.notifier).showProfilePhotoBottomSheet()}
      style={styles.avatarRow}
      testID="userProfileOnboarding.avatar"
    >
      <Avatar
        size={72}
        padding={8}
        backgroundColor={palette.surface}
        maxWidthDiskCache={720}
        maxHeightDiskCache={720}
      />
      <Text style={[textTheme.bodyLarge, styles.avatarText, { color: palette.primary.css }]}>{text}</Text>
    </Pressable>
  );
}

export function UserProfileOnboardingSubmitButton({
  options,
  label,
  caption,
  onSuccess,
}: {
  readonly options: UserProfileFormOptions;
  readonly label: string;
  readonly caption: string;
  /**
   * Passed on to submit rather than called here, so submit decides when the page may close. A
   * press with nothing to save reaches it too.
   */
  readonly onSuccess: () => unknown;
}) {
  const container = useContainer();
  const hasUsername = useWatchSelect(userProvider, (user) => user.hasUpdatedUsername);
  const hasDisplayName = useWatchSelect(userProvider, (user) => user.hasUpdatedDisplayName);
  // Watches the whole form state, so the button is drawn again on each form change, not just when
  // the result of the condition below flips.
  const form = useWatch(userProfileSettingsProvider);
  const saving = useWatchSelect(userProfileOverlayProvider, (state) => state.visible);
  // Each name must be either edited now or already set on the account. A new account that has
  // typed just a username stays disabled until a display name follows, while an account with both
  // set can press at once without changing anything. That differs from the edit page, which asks
  // for a change.
  const enabled =
    (form.usernameUpdated || hasUsername) &&
    (form.displayNameUpdated || hasDisplayName) &&
    !form.hasAnyFieldError;
  // The keyboard goes first so it doesn't cover the page while saving. Errors end in the log, and
  // the page stays open since nothing here pops it.
  const onPressed = async () => {
    Keyboard.dismiss();
    try {
      await container.read(userProfileSettingsProvider.notifier).submit(options, { onSuccess });
    } catch (exception) {
      await Logger.logFuncError('submit', { exception });
    }
  };
  return (
    <PrimaryButtonBottomBar
      caption={caption}
      main={
        <TabletLayoutConstraintWrapper>
          <PrimaryButton
            label={label}
            icon={ARROW_FORWARD_ICON}
            trailingIcon
            onPressed={enabled ? onPressed : undefined}
            loading={saving}
            testID="userProfileOnboarding.submit"
          />
        </TabletLayoutConstraintWrapper>
      }
      testID="userProfileOnboarding.bottomBar"
    />
  );
}

/** The short onboarding layout around the profile form: a title, the avatar, the form, one button. */
export function UserProfileOnboardingScaffold({
  options,
  title,
  subtitle,
  avatarText,
  buttonLabel,
  buttonCaption,
}: {
  /**
   * Must reach both the form and the submit button unchanged, so that what is shown and what is
   * submitted follow the same options.
   */
  readonly options: UserProfileFormOptions;
  readonly title: string;
  readonly subtitle: string;
  readonly avatarText: string;
  readonly buttonLabel: string;
  readonly buttonCaption: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  const mounted = useMounted();
  const blocked = useWatchSelect(userProfileOverlayProvider, (state) => state.visible);

  // There is no guest branch here, unlike on the edit page: the form is filled for whoever opens
  // it. The cleanup stops a pending frame from filling the form after the page has gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      container.read(userProfileSettingsProvider.notifier).initProfileSettingState(),
    );
    return () => cancelAnimationFrame(frame);
  }, [container]);

  // Returns a promise that settles after the delay, so a caller that awaits it is held until the
  // page has been popped.
  const onSuccess = () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        // The timer isn't cancelled on unmount, so this check is what guards the pop. If the
        // reader goes back within the second, an unchecked pop would close the page underneath as
        // well.
        if (mounted()) pageRouter.pop();
        // Resolves whether or not the pop happened; otherwise a caller awaiting it would hang once
        // the reader had left.
        resolve();
      }, ONBOARDING_CLOSE_DELAY_MS);
    });

  // The heading and the bottom bar sit outside the ScrollView, so just the avatar row and the form
  // scroll between them.
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background.css }, blocked ? styles.blocked : null]}
      testID="userProfileOnboarding"
    >
      <DisplayAppBar testID="userProfileOnboarding.appBar" />
      <TabletLayoutConstraintWrapper style={styles.heading}>
        <Text
          accessibilityRole="header"
          style={[textTheme.headlineMedium, styles.centred, { color: palette.textPrimary.css }]}
        >
          {title}
        </Text>
        <Text
          style={[
            textTheme.bodyMedium,
            styles.centred,
            styles.subtitle,
            { color: palette.textSecondary.css },
          ]}
        >
          {subtitle}
        </Text>
      </TabletLayoutConstraintWrapper>
      <View style={styles.gap16} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.scroll,
          { paddingHorizontal: screen.contentPadding({ defaultPadding: 16 }) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <UserProfileOnboardingAvatarButton text={avatarText} />
        <View style={styles.gap24} />
        <UserProfileSettingsForm options={options} />
      </ScrollView>
      <View style={styles.gap16} />
      <UserProfileOnboardingSubmitButton
        options={options}
        label={buttonLabel}
        caption={buttonCaption}
        onSuccess={onSuccess}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  blocked: { pointerEvents: 'none' },
  heading: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  scroll: { paddingTop: 16, paddingBottom: 24 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16, alignSelf: 'flex-start' },
  avatarText: { fontWeight: '700' },
});
