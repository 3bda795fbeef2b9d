/*
 * Draws the editable profile fields that an options object asks for, in the order username,
 * display name, bio. The text sits in controllers on the settings model. Edits go back to that
 * model, and its watched state returns the error and disabled texts to show. The username field
 * also merges in an availability status and the state of a separate checking provider. With all
 * three options off, the form is an empty view.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { userProfileSettingsProvider } from '../application/user_profile_settings_model';
import { usernameCheckingProvider } from '../application/username_checking_model';
import type { UserProfileFormOptions } from '../domain/user_profile_form_options';
import {
  BIO_INPUT_MAX,
  bioInputFormatters,
  displayNameInputFormatters,
  usernameInputFormatters,
} from '../domain/user_profile_input_formatters';
import { UsernameAvailabilityStatus } from '../domain/user_profile_settings_state';
import { useControllerText, UserProfileEditField } from './user_profile_edit_field';
import { userProfileText } from './user_profile_texts';

const GAP = 24;

// Its own view, so only the bio redraws as its counter follows the text.
function ShortBioField() {
  const container = useContainer();
  const loc = useLoc();
  // `read` fetches the notifier without subscribing; redraws come from the `useWatch` below.
  const model = container.read(userProfileSettingsProvider.notifier);
  const form = useWatch(userProfileSettingsProvider);
  // Live text for the counter. `length` counts UTF-16 units, so a single emoji can add two.
  const bio = useControllerText(model.bioController);
  return (
    <UserProfileEditField
      label={userProfileText(loc, 'bio')}
      counterText={`${bio.length}/${BIO_INPUT_MAX}`}
      guidanceText={userProfileText(loc, 'bioGuidance')}
      errorText={form.bioErrorText}
      disabledText={form.bioDisabledText}
      controller={model.bioController}
      inputFormatters={bioInputFormatters}
      onChanged={(text) => model.onBioInputChange(text)}
      testID="userProfileForm.bio"
    />
  );
}

/** The profile form's fields, as the page's variant asks for them. */
export function UserProfileSettingsForm({ options }: { readonly options: UserProfileFormOptions }) {
  const container = useContainer();
  const loc = useLoc();
  // `onUsernameInputChange` returns a promise that no one awaits, so the field's handler catches a
  // rejection and logs it instead of leaving it unhandled.
  const model = container.read(userProfileSettingsProvider.notifier);
  const form = useWatch(userProfileSettingsProvider);
  const checking = useWatch(usernameCheckingProvider);
  // `unavailable` puts the "taken" text in place of `usernameErrorText`; with other values that
  // error text passes through. The success text appears for `available` alone.
  const status = form.usernameAvailabilityStatus;
  // With the rule shown, this sentence sits under the label and the rule becomes the guidance.
  // Without it, the sentence moves into the guidance slot, so it is passed once either way.
  const subtitle = userProfileText(loc, 'usernameSubtitle');
  return (
    <View style={styles.form} testID="userProfileForm">
      {options.showUsername ? (
        <UserProfileEditField
          label={userProfileText(loc, 'username')}
          subtitle={options.showUsernameRule ? subtitle : undefined}
          guidanceText={options.showUsernameRule ? loc.user_profile_username_rule : subtitle}
          errorText={
            status === UsernameAvailabilityStatus.unavailable
              ? userProfileText(loc, 'usernameTaken')
              : form.usernameErrorText
          }
          successText={
            status === UsernameAvailabilityStatus.available
              ? userProfileText(loc, 'usernameAvailable')
              : undefined
          }
          disabledText={form.usernameDisabledText}
          controller={model.usernameController}
          inputFormatters={usernameInputFormatters}
          onChanged={(text) =>
            model
              .onUsernameInputChange(text)
              .catch((exception: unknown) => Logger.logFuncError('onUsernameInputChange', { exception }))
          }
          maxLines={1}
          checking={checking}
          testID="userProfileForm.username"
        />
      ) : null}
      {options.showDisplayName ? (
        <UserProfileEditField
          label={userProfileText(loc, 'displayName')}
          guidanceText={userProfileText(loc, 'displayNameGuidance')}
          errorText={form.displayNameErrorText}
          disabledText={form.displayNameDisabledText}
          controller={model.displayNameController}
          inputFormatters={displayNameInputFormatters}
          onChanged={(text) => model.onDisplayNameInputChange(text)}
          maxLines={1}
          testID="userProfileForm.displayName"
        />
      ) : null}
      {options.showBio ? <ShortBioField /> : null}
    </View>
  );
}

/**
 * `gap` adds space between rendered children, so a field left out as `null` leaves no hole.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: GAP },
});
