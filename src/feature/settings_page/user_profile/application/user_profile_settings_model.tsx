/*
 * Holds what the user types in the profile form, checks it, and hands only the real changes to the
 * mutation model. Each edit goes into a text controller first, is copied from there into the state
 * with an updated flag, and is then validated; usernames also get a debounced server check.
 * `initProfileSettingState` has to run before editing for the fields to show the account's values.
 * `submit` compares the inputs with the account again, so a field typed back to its old value is
 * not sent.
 */
import { Keyboard } from 'react-native';

import { rootModalsProvider } from '@/common_widgets/root_modals';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { userProvider } from '@/common_models/user_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { TextEditingController } from '@/utils/text_editing_controller';

import type { UserProfileFormOptions } from '../domain/user_profile_form_options';
import {
  UserProfileSettingsState,
  UsernameAvailabilityStatus,
  type UserProfileSettingsFields,
} from '../domain/user_profile_settings_state';
import { AvatarSetting } from '../presentation/avatar_setting';
import { userProfileMutationProvider } from './user_profile_mutation_model';
import { userProfileTrackingProvider } from './user_profile_tracking_model';
import { usernameCheckingProvider } from './username_checking_model';

/**
 * One key for every username check, so a newer keystroke replaces the pending check instead of
 * adding a second one.
 */
export const USERNAME_CHECK_DEBOUNCE_KEY = 'validate_username_uniqueness';
export const USERNAME_CHECK_DEBOUNCE_MS = 750;
export const DISPLAY_NAME_MAX = 30;
export const USERNAME_MIN = 6;
export const USERNAME_MAX = 20;

export type UserProfileField = 'username' | 'displayName' | 'bio';

// Code points, not UTF-16 units: a name of 30 Chinese characters or emoji is 30 long.
const codePoints = (text: string) => [...text].length;

/** The profile form: its three fields, their checks, and the save. */
export class UserProfileSettingsModel extends StateNotifier<UserProfileSettingsState> {
  /**
   * The model creates these controllers and disposes them itself. Text and state must change
   * together, so each handler sets the controller and then copies its text into the state.
   */
  readonly displayNameController = new TextEditingController();
  readonly usernameController = new TextEditingController();
  readonly bioController = new TextEditingController();

  constructor(private readonly ref: Ref) {
    super(new UserProfileSettingsState());
  }

  private get user() {
    return this.ref.read(userProvider);
  }

  private get defaultBio(): string {
    return this.ref.read(appLocalizationsProvider).user_info_default_bio;
  }

  private update(changes: Partial<UserProfileSettingsFields>): void {
    this.state = this.state.copyWith(changes);
  }

  /**
   * A name the user never set shows empty even if the account holds a value, and such a bio shows
   * the default text. The disabled texts are left alone, so a locked field stays locked.
   */
  initProfileSettingState(): void {
    const user = this.user;
    this.displayNameController.setText(user.hasUpdatedDisplayName ? user.displayName : '');
    this.usernameController.setText(user.hasUpdatedUsername ? user.username : '');
    this.bioController.setText(user.hasUpdatedBio ? user.bio : this.defaultBio);
    this.update({
      displayNameInput: this.displayNameController.text,
      usernameInput: this.usernameController.text,
      bioInput: this.bioController.text,
      usernameUpdated: false,
      displayNameUpdated: false,
      bioUpdated: false,
      displayNameErrorText: '',
      usernameErrorText: '',
      bioErrorText: '',
      usernameAvailabilityStatus: UsernameAvailabilityStatus.unknown,
      attemptNumber: 0,
    });
  }

  /**
   * A text equal to the current input is ignored: it neither marks the field as updated nor clears
   * an error the server put there.
   */
  onDisplayNameInputChange(text?: string | null): void {
    if (text === undefined || text === null || text === this.state.displayNameInput) return;
    this.displayNameController.setText(text);
    this.update({ displayNameInput: this.displayNameController.text, displayNameUpdated: true });
    this.validateDisplayName(this.displayNameController.text);
  }

  /**
   * The promise settles once the check is scheduled, not when the server has answered.
   */
  async onUsernameInputChange(text?: string | null): Promise<void> {
    if (text === undefined || text === null || text === this.state.usernameInput) return;
    this.usernameController.setText(text);
    this.update({ usernameInput: this.usernameController.text, usernameUpdated: true });
    await this.validateUsername(this.usernameController.text);
  }

  onBioInputChange(text?: string | null): void {
    if (text === undefined || text === null || text === this.state.bioInput) return;
    this.bioController.setText(text);
    this.update({ bioInput: this.bioController.text, bioUpdated: true });
    // The bio has no local rule, so any edit simply clears an error left from an earlier save.
    if (this.state.bioErrorText !== '') this.setBioErrorText('');
  }

  /** The error text, or none when the name is fine. */
  validateDisplayName(text: string): string | null {
    const loc = this.ref.read(appLocalizationsProvider);
    const length = codePoints(text);
    const error =
      length === 0
        ? loc.profile_display_name_too_short
        : length > DISPLAY_NAME_MAX
          ? loc.profile_display_name_too_long
          : null;
    // The error goes to the state as well as to the caller: 31 letters set the 'too long' text,
    // and a valid name clears it.
    this.setDisplayNameErrorText(error ?? '');
    return error;
  }

  async validateUsername(text: string): Promise<void> {
    const length = codePoints(text);
    const valid = length >= USERNAME_MIN && length <= USERNAME_MAX;
    this.setUsernameErrorText(
      valid ? '' : this.ref.read(appLocalizationsProvider).user_profile_username_rule,
    );
    // Reset before the early return, so a result for an earlier text does not outlive it. Cutting
    // 'nurul_h' down to 'nurul' shows the rule and no availability.
    this.setUsernameAvailabilityStatus(UsernameAvailabilityStatus.unknown);
    if (!valid) return;
    // A text of the wrong length returns above without cancelling a check already pending;
    // `checkAvailability` drops that one because the field has changed.
    Debouncer.debounce(
      () => void this.checkAvailability(text),
      USERNAME_CHECK_DEBOUNCE_MS,
      USERNAME_CHECK_DEBOUNCE_KEY,
    );
  }

  // Both ends compare with the field as it is now, so an answer for an older text never lands.
  private async checkAvailability(text: string): Promise<void> {
    if (!this.mounted || this.state.usernameInput !== text || text === this.user.username) return;
    try {
      const answer = await this.ref.read(usernameCheckingProvider.notifier).checkUsername(text);
      // A null answer means the check gave no result, and the status stays unknown.
      if (!this.mounted || answer === null || this.state.usernameInput !== text) return;
      this.setUsernameAvailabilityStatus(answer);
    } catch (exception) {
      // The debouncer's callback does not wait for this promise, so an error let through here
      // would become an unhandled rejection.
      await Logger.logFuncError('validateUsername', { exception });
    }
  }

  /**
   * This and the setters below skip an equal value, so listeners are not given a new state for
   * nothing.
   */
  setDisplayNameErrorText(text: string): void {
    if (text !== this.state.displayNameErrorText) this.update({ displayNameErrorText: text });
  }

  setUsernameErrorText(text: string): void {
    if (text !== this.state.usernameErrorText) this.update({ usernameErrorText: text });
  }

  setBioErrorText(text: string): void {
    if (text !== this.state.bioErrorText) this.update({ bioErrorText: text });
  }

  setErrorText(field: UserProfileField, text: string): void {
    if (field === 'username') this.setUsernameErrorText(text);
    else if (field === 'displayName') this.setDisplayNameErrorText(text);
    else this.setBioErrorText(text);
  }

  /** Locks the field and shows why under it. */
  setDisabledText(field: UserProfileField, text: string): void {
    // Builds the state's field name, for example 'usernameDisabledText' for 'username'. The state
    // fields have to keep this naming.
    const key = `${field}DisabledText` as const;
    if (text !== this.state[key]) this.update({ [key]: text });
  }

  setUsernameAvailabilityStatus(status: UsernameAvailabilityStatus): void {
    if (status !== this.state.usernameAvailabilityStatus) this.update({ usernameAvailabilityStatus: status });
  }

  incrementAttemptNumber(): void {
    this.update({ attemptNumber: this.state.attemptNumber + 1 });
  }

  /**
   * The account's values back in the fields. The updated flags and the locks stay, so a field refused
   * for its waiting time stays locked and keeps showing the time.
   */
  resetTextFieldOnError(): void {
    // Unlike `initProfileSettingState`, this shows the stored display name even if the user never
    // set one, and the `userUid` where the username is empty.
    const user = this.user;
    this.displayNameController.setText(user.displayName);
    this.usernameController.setText(user.username === '' ? user.userUid : user.username);
    this.bioController.setText(user.hasUpdatedBio ? user.bio : this.defaultBio);
    this.update({
      displayNameInput: this.displayNameController.text,
      usernameInput: this.usernameController.text,
      bioInput: this.bioController.text,
      displayNameErrorText: '',
      usernameErrorText: '',
      bioErrorText: '',
      usernameAvailabilityStatus: UsernameAvailabilityStatus.unknown,
    });
  }

  async submit(
    options: UserProfileFormOptions,
    { onSuccess }: { readonly onSuccess?: () => unknown } = {},
  ): Promise<void> {
    // Counted before any check, so attempts stopped by a field error are included. The state is
    // read afterwards, so the first save passes on 1.
    this.incrementAttemptNumber();
    const state = this.state;
    if (state.hasAnyFieldError) return;
    // Nothing was edited, so there is nothing to save and the caller may move on at once.
    if (!state.hasAnyUpdate) {
      await onSuccess?.();
      return;
    }
    const user = this.user;
    // The same text the form started with, so typing the default bio back in counts as no change.
    const bioBefore = user.hasUpdatedBio ? user.bio : this.defaultBio;
    // An untouched field is never sent: one the user never set shows empty, and sending that empty
    // text would have the server refuse the whole save for a field nobody changed.
    const changed = (updated: boolean, input: string, before: string) =>
      !updated || input === before ? null : input;
    // Null marks a field as unchanged. With 'aisyah_reads' stored, typing 'nurul_h' passes
    // 'nurul_h', while typing 'aisyah_reads' again passes null. The call is made even if all three
    // are null, and handling that is left to the mutation model.
    await this.ref.read(userProfileMutationProvider).updateUserProfile({
      attemptNumber: state.attemptNumber,
      username: changed(state.usernameUpdated, state.usernameInput, user.username),
      displayName: changed(state.displayNameUpdated, state.displayNameInput, user.displayName),
      bio: options.showBio ? changed(state.bioUpdated, state.bioInput, bioBefore) : null,
      onSuccess,
    });
  }

  /** `presenter`: the app's root modals unless a test hands in its own. */
  async showProfilePhotoBottomSheet(
    presenter: ModalPresenter = this.ref.read(rootModalsProvider),
  ): Promise<void> {
    Keyboard.dismiss();
    const tracking = this.ref.read(userProfileTrackingProvider);
    tracking.trackChangeProfilePhotoOpen();
    try {
      const saved = await presenter.show<boolean>(<AvatarSetting />, {
        kind: 'sheet',
        barrierDismissible: false,
        dragDismissible: true,
      });
      // Only an explicit `true` counts as saved. Any other result, such as the sheet being dragged
      // away, is tracked as closing without a change.
      if (saved !== true) tracking.trackChangeProfilePhotoClose();
    } catch (exception) {
      await Logger.logFuncError('showProfilePhotoBottomSheet', { exception });
    }
  }

  /**
   * A debounced check may still fire after this; the `mounted` tests in `checkAvailability` keep
   * it from touching the disposed model.
   */
  override dispose(): void {
    this.displayNameController.dispose();
    this.usernameController.dispose();
    this.bioController.dispose();
    super.dispose();
  }
}

export const userProfileSettingsProvider = stateNotifierProvider((ref) => new UserProfileSettingsModel(ref), {
  name: 'userProfileSettingsProvider',
  autoDispose: true,
});
