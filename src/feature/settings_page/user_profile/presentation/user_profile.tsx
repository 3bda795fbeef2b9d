/*
 * Draws the page where a reader edits their profile and connects its save button to the shared
 * form state. Edits live in the form notifier: the button watches its flags, and a press calls
 * submit on it. On opening, the page waits a frame, records the visit, then fills the form for a
 * signed-in reader or shows a guest the login prompt first. While the overlay state is visible,
 * the button shows as loading and the page takes no touches.
 */
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { guestPromptProvider } from '@/feature/auth/application/guest_prompt_model';
import { userProvider } from '@/common_models/user_model';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { useLoc } from '@/l10n';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { useMounted } from '@/utils/use_mounted';

import { settingsProvider } from '../../application/settings_model';
import { userProfileOverlayProvider } from '../application/user_profile_overlay_provider';
import { userProfileSettingsProvider } from '../application/user_profile_settings_model';
import { userProfileTrackingProvider } from '../application/user_profile_tracking_model';
import {
  UserProfileSettingsFormOptions,
  type UserProfileFormOptions,
} from '../domain/user_profile_form_options';
import { Avatar } from './avatar';
import { UserProfileSettingsForm } from './user_profile_settings_form';
import { userProfileText } from './user_profile_texts';

const DOT = 12;

/** The avatar with its new-avatars dot, and the way to the avatar picker. */
export function UserProfileChangeAvatarButton() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // A count, used here just as a yes or no. The ternary below matters: with && a count of 0 would
  // itself be rendered, and React Native rejects bare text or numbers outside a Text.
  const newAvatars = useWatchSelect(settingsProvider, (state) => state.showProfileImagesCount);
  return (
    <Bounceable
      onTap={() => container.read(userProfileSettingsProvider.notifier).showProfilePhotoBottomSheet()}
      accessibilityRole="button"
      accessibilityLabel={userProfileText(loc, 'changeProfilePhoto')}
      style={styles.avatarRow}
      testID="userProfile.changeAvatar"
    >
      <View>
        <Avatar size={54} maxWidthDiskCache={240} maxHeightDiskCache={240} />
        {newAvatars ? (
          <View
            style={[styles.dot, { backgroundColor: palette.error.css }]}
            testID="userProfile.newAvatars"
          />
        ) : null}
      </View>
      <Text style={[textTheme.bodyLarge, styles.avatarText, { color: palette.primary.css }]}>
        {userProfileText(loc, 'changeProfilePhoto')}
      </Text>
    </Bounceable>
  );
}

/**
 * Takes the same options object as the form above it, and hands it to submit.
 */
export function UserProfileSubmitButton({ options }: { readonly options: UserProfileFormOptions }) {
  const container = useContainer();
  const loc = useLoc();
  // One edited field is enough, as long as no field has an error. The flags record that a field
  // was edited, not that it differs from the saved value: typing "Aisyah" and then the old "Aisyah
  // Rahman" again leaves the button enabled.
  const enabled = useWatchSelect(
    userProfileSettingsProvider,
    (form) => (form.usernameUpdated || form.displayNameUpdated || form.bioUpdated) && !form.hasAnyFieldError,
  );
  const saving = useWatchSelect(userProfileOverlayProvider, (state) => state.visible);
  // A failed submit is logged here and goes no further, so the button's press handler doesn't
  // leave an unhandled rejection behind. The form stays open for another try.
  const onPressed = async () => {
    Keyboard.dismiss();
    try {
      await container.read(userProfileSettingsProvider.notifier).submit(options);
    } catch (exception) {
      await Logger.logFuncError('submit', { exception });
    }
  };
  return (
    <PrimaryButton
      label={userProfileText(loc, 'saveChanges')}
      onPressed={enabled ? onPressed : undefined}
      loading={saving}
      testID="userProfile.save"
    />
  );
}

/** The edit-profile page: the avatar row and the whole form, saved from the bar below it. */
export function UserProfile() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  const mounted = useMounted();
  // The same flag drives the button's loading state, so the spinner and the touch block start and
  // end together.
  const blocked = useWatchSelect(userProfileOverlayProvider, (state) => state.visible);

  useEffect(() => {
    // Tracking sits inside the frame too, so a page closed before its first frame counts no visit.
    const frame = requestAnimationFrame(() => {
      const form = container.read(userProfileSettingsProvider.notifier);
      // Read from the container instead of using loc, which keeps loc out of the dependency list.
      // With it there, a new loc value would run the effect again, tracking a second visit and
      // filling the form over the reader's edits.
      const texts = container.read(appLocalizationsProvider);
      container.read(userProfileTrackingProvider).trackOpenUserProfile('open_user_profile_setting');
      if (!container.read(userProvider).isGuest) {
        form.initProfileSettingState();
        return;
      }
      container
        .read(guestPromptProvider)
        .showGuestPrompt(
          {
            // A getter, so the prompt sees the page's state at the moment it asks. A plain
            // property would freeze the value from this frame.
            get mounted() {
              return mounted();
            },
          },
          userProfileText(texts, 'guestPromptTitle'),
          {
            subtitle: userProfileText(texts, 'guestPromptSubtitle'),
            // Login can finish after the reader has left, so the form is filled only if the page
            // is still there. Until then a guest's form isn't initialised by this page.
            onUserLogin: () => {
              if (mounted()) form.initProfileSettingState();
            },
          },
        )
        .catch((exception: unknown) => Logger.logFuncError('showGuestPrompt', { exception }));
    });
    // Cancels a frame that hasn't run yet. A prompt that is already open is not closed by this.
    return () => cancelAnimationFrame(frame);
  }, [container, mounted]);

  // The 16 comes on top of the screen's own padding, so a contentPadding() of 24 gives 40 on each
  // side. It goes on the scroll content, which leaves the scroll area itself at full width.
  const side = screen.contentPadding() + 16;
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background.css }, blocked ? styles.blocked : null]}
      testID="userProfile"
    >
      <DisplayAppBar testID="userProfile.appBar" />
      <TabletLayoutConstraintWrapper alignment="center" style={styles.titleBox}>
        <Text accessibilityRole="header" style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}>
          {userProfileText(loc, 'editProfile')}
        </Text>
      </TabletLayoutConstraintWrapper>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.scroll, { paddingHorizontal: side }]}
        keyboardShouldPersistTaps="handled"
      >
        <UserProfileChangeAvatarButton />
        <View style={styles.gap} />
        <UserProfileSettingsForm options={UserProfileSettingsFormOptions} />
      </ScrollView>
      <TabletLayoutConstraintWrapper style={styles.buttonBox}>
        <UserProfileSubmitButton options={UserProfileSettingsFormOptions} />
      </TabletLayoutConstraintWrapper>
    </View>
  );
}

/**
 * The title and button boxes keep their natural height while the ScrollView takes what is left, so
 * Save changes stays in view however long the form is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  blocked: { pointerEvents: 'none' },
  titleBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 16, paddingBottom: 8 },
  scroll: { paddingTop: 16, paddingBottom: 24 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16, alignSelf: 'flex-start' },
  avatarText: { fontWeight: '600' },
  dot: { position: 'absolute', right: 0, bottom: 0, width: DOT, height: DOT, borderRadius: DOT / 2 },
  gap: { height: 24 },
  buttonBox: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
});
