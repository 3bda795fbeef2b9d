import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { userProvider } from '@/feature/auth/application/user_model';
import { useLoc } from '@/l10n';
import { PlaceholderPage } from '@/router/placeholder_page';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';
import type { TextEditingController } from '@/utils/text_editing_controller';

import { settingsProvider } from '../../application/settings_model';
import { userProfileOverlayProvider } from '../application/user_profile_overlay_provider';
import { userProfileSettingsProvider } from '../application/user_profile_settings_model';
import { usernameCheckingProvider } from '../application/username_checking_model';
import { UserProfileSettingsFormOptions } from '../domain/user_profile_form_options';
import { UsernameAvailabilityStatus } from '../domain/user_profile_settings_state';
import { Avatar } from './avatar';
import { userProfileText } from './user_profile_texts';

function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = () => controller.text;
  return useSyncExternalStore(subscribe, text, text);
}

function PlainField({
  label,
  controller,
  onChange,
  errorText,
  disabledText,
  successText,
  checking = false,
  testID,
}: {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly onChange: (text: string) => unknown;
  readonly errorText: string;
  readonly disabledText: string;
  readonly successText?: string;
  readonly checking?: boolean;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const text = useControllerText(controller);
  const note = errorText || disabledText;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: palette.textPrimary.css }]}>{label}</Text>
      <TextInput
        value={text}
        onChangeText={onChange}
        editable={disabledText === ''}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        style={[styles.input, { backgroundColor: palette.surface.css, color: palette.textPrimary.css }]}
        testID={testID}
      />
      {checking ? <Text testID={`${testID}.checking`}>…</Text> : null}
      {note !== '' ? (
        <Text style={{ color: palette.warning.css }} testID={`${testID}.error`}>
          {note}
        </Text>
      ) : successText !== undefined ? (
        <Text style={{ color: palette.primary.css }} testID={`${testID}.success`}>
          {successText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Stands in for the edit-profile page until its real layout lands: the form's three fields, the
 * avatar row and the save, all on the profile form's own model.
 */
export function UserProfile() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const form = useWatch(userProfileSettingsProvider);
  const model = container.read(userProfileSettingsProvider.notifier);
  const checking = useWatch(usernameCheckingProvider);
  const saving = useWatchSelect(userProfileOverlayProvider, (state) => state.visible);
  const isGuest = useWatchSelect(userProvider, (user) => user.isGuest);
  const newAvatars = useWatchSelect(settingsProvider, (state) => state.showProfileImagesCount);

  useEffect(() => {
    if (isGuest) return;
    const frame = requestAnimationFrame(() => model.initProfileSettingState());
    return () => cancelAnimationFrame(frame);
  }, [isGuest, model]);

  const canSave = form.hasAnyUpdate && !form.hasAnyFieldError;
  const save = () => {
    Keyboard.dismiss();
    model
      .submit(UserProfileSettingsFormOptions)
      .catch((exception: unknown) => Logger.logFuncError('submit', { exception }));
  };
  const unavailable = form.usernameAvailabilityStatus === UsernameAvailabilityStatus.unavailable;
  const available = form.usernameAvailabilityStatus === UsernameAvailabilityStatus.available;

  return (
    <View style={[styles.page, saving ? styles.blocked : null]} testID="userProfile">
      <PlaceholderPage name="UserProfile">
        <Pressable
          accessibilityRole="button"
          onPress={() => void model.showProfilePhotoBottomSheet()}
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
          <Text style={[textTheme.bodyLarge, { color: palette.primary.css }]}>
            {userProfileText(loc, 'changeProfilePhoto')}
          </Text>
        </Pressable>
        <PlainField
          label={userProfileText(loc, 'username')}
          controller={model.usernameController}
          onChange={(text) => model.onUsernameInputChange(text)}
          errorText={unavailable ? userProfileText(loc, 'usernameTaken') : form.usernameErrorText}
          disabledText={form.usernameDisabledText}
          successText={available ? userProfileText(loc, 'usernameAvailable') : undefined}
          checking={checking}
          testID="userProfile.username"
        />
        <PlainField
          label={userProfileText(loc, 'displayName')}
          controller={model.displayNameController}
          onChange={(text) => model.onDisplayNameInputChange(text)}
          errorText={form.displayNameErrorText}
          disabledText={form.displayNameDisabledText}
          testID="userProfile.displayName"
        />
        <PlainField
          label={userProfileText(loc, 'bio')}
          controller={model.bioController}
          onChange={(text) => model.onBioInputChange(text)}
          errorText={form.bioErrorText}
          disabledText={form.bioDisabledText}
          testID="userProfile.bio"
        />
        <PrimaryButton
          label={userProfileText(loc, 'saveChanges')}
          onPressed={canSave ? save : undefined}
          loading={saving}
          style={styles.save}
          testID="userProfile.save"
        />
      </PlaceholderPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  blocked: { pointerEvents: 'none' },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 24, alignSelf: 'stretch' },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6 },
  field: { marginTop: 24, alignSelf: 'stretch' },
  label: { fontWeight: '700', marginBottom: 8 },
  input: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  save: { marginTop: 32, alignSelf: 'stretch' },
});
