/*
 * Sends profile changes to the server and passes the outcome on to the rest of the app. The form's
 * fields and the avatar enter by separate methods but share one private mutation, which checks the
 * connection, shows the overlay, sends the fields and then either refreshes the user or reports
 * the failure. The two differ in how they report it: form errors are placed on their fields where
 * possible, avatar errors go to a toast. Tracking runs along both paths.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { ErrorCodes } from '@/constants/error_codes';
import { userProfileErrorMessage } from '@/constants/error_messages';
import { loginProvider } from '@/feature/auth/application/login_model';
import { userProvider } from '@/common_models/user_model';
import { Fragment$ErrorDetail } from '@/graphql/fragment/__codegen/error_fragment.graphql';
import type { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import { getErrorPayload } from '@/graphql/helpers/graphql_data_helpers';
import {
  ClientExtension$Mutation$UpdateUserProfile,
  Options$Mutation$UpdateUserProfile,
  Variables$Mutation$UpdateUserProfile,
  type Mutation$UpdateUserProfile,
} from '@/graphql/mutation/__codegen/update_user_profile.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import { provider, type Ref } from '@/utils/provider';
import { sentText } from '@/utils/text/bidi_text';

import { avatarSettingProvider } from './avatar_setting_model';
import { userProfileOverlayProvider } from './user_profile_overlay_provider';
import { userProfileSettingsProvider, type UserProfileField } from './user_profile_settings_model';
import { userProfileTrackingProvider } from './user_profile_tracking_model';

const WAITING_TIME = 'update_too_frequent';
/**
 * Used when the server's error carries no whole number of days.
 */
const DEFAULT_WAITING_DAYS = 60;
/**
 * The error paths that have a field in the form to show them; an error on another path gets no
 * field text.
 */
const FORM_FIELDS: readonly string[] = ['username', 'displayName', 'bio'];

/** None (null) leaves a field as it is on the server. */
export interface UserProfileChangeFields {
  readonly bio?: string | null;
  readonly displayName?: string | null;
  readonly profileImageId?: string | null;
  readonly username?: string | null;
}

/** The server's error list, or what the request failed with. */
export type UserProfileSaveFailure = readonly Fragment$ErrorDetail[] | unknown;

/** The typed fields as sent: without control characters, which no name or bio means to hold. */
function sentFields(fields: UserProfileChangeFields): UserProfileChangeFields {
  // Null values and the image id pass through unchanged, so "leave as it is" keeps its meaning and
  // the id reaches the server exactly as picked.
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      key !== 'profileImageId' && typeof value === 'string' ? sentText(value) : value,
    ]),
  ) as UserProfileChangeFields;
}

/**
 * Turns null into undefined for tracking and keeps every string, even an empty one, so a cleared
 * bio still counts as given.
 */
const given = (value: string | null | undefined) => (value === null ? undefined : value);

/**
 * Missing data and unreadable data both come back as null, so the caller has one failure case to
 * handle.
 */
function payloadOf(result: QueryResult<Mutation$UpdateUserProfile>) {
  try {
    return result.parsedData?.updateUserProfile ?? null;
  } catch {
    // An answer the records cannot read is a failed save like any other.
    return null;
  }
}

/**
 * A payload of 30 gives 30; 30.5, the string "30" or no payload at all gives 60.
 */
function waitingDays(entry: Fragment$ErrorDetail): number {
  const days = getErrorPayload(entry)?.['durationInDays'];
  return typeof days === 'number' && Number.isInteger(days) ? days : DEFAULT_WAITING_DAYS;
}

/** The one way profile changes reach the server: the form's fields and the avatar alike. */
export class UserProfileMutationModel {
  constructor(private readonly ref: Ref) {}

  /**
   * The attempt is tracked before anything is checked. If all three fields are null, the form is
   * reset and nothing is sent, and onSuccess is not called. Otherwise a success resets the form
   * first, then tracks it, then waits for onSuccess.
   */
  async updateUserProfile({
    attemptNumber,
    bio = null,
    displayName = null,
    onSuccess,
    username = null,
  }: {
    readonly attemptNumber: number;
    readonly bio?: string | null;
    readonly displayName?: string | null;
    readonly onSuccess?: () => unknown;
    readonly username?: string | null;
  }): Promise<void> {
    const tracking = this.ref.read(userProfileTrackingProvider);
    const changes = { attemptNumber, bio, displayName, username };
    tracking.trackUserProfileUpdate(changes);
    const form = () => this.ref.read(userProfileSettingsProvider.notifier);
    if (username === null && displayName === null && bio === null) {
      form().initProfileSettingState();
      return;
    }
    await this.updateUserProfileMutation(
      (errors) => this.handleUpdateUserProfileError(errors, attemptNumber),
      async () => {
        form().initProfileSettingState();
        tracking.trackUserProfileUpdateSuccess(changes);
        await onSuccess?.();
      },
      { bio, displayName, username },
    );
  }

  /**
   * With nothing picked, this goes straight to onCompleted, with no request and no tracking. After
   * a failed or offline save onCompleted is not called, so a caller that closes the sheet there
   * keeps it open for another try.
   */
  async updateProfileImage(onCompleted: () => unknown): Promise<void> {
    const picked = this.ref.read(avatarSettingProvider).selectedOption;
    if (picked === null) {
      await onCompleted();
      return;
    }
    try {
      await this.updateUserProfileMutation(
        (failure) =>
          this.ref
            .read(connectivityProvider.notifier)
            .showFailureToast(failure, { errorCode: ErrorCodes.userProfilePictureFailed, bottomNav: true }),
        () => onCompleted(),
        { profileImageId: picked.id },
      );
    } finally {
      // Counted whatever came of it, offline too: the event counts attempts.
      this.ref.read(userProfileTrackingProvider).trackUpdateProfilePhoto(picked.id, picked.url);
    }
  }

  /**
   * Offline, it shows a toast and returns without calling either callback, so callers must not
   * count on one of them running. Once an answer is in, success needs both the success flag and a
   * returned user; anything else goes to onError.
   */
  private async updateUserProfileMutation(
    onError: (failure: UserProfileSaveFailure) => unknown,
    onSuccess: (me: Fragment$MeDetails) => unknown,
    fields: UserProfileChangeFields,
  ): Promise<void> {
    if (!this.ref.read(connectivityProvider)) {
      this.ref.read(connectivityProvider.notifier).showOfflineToast();
      return;
    }
    const overlay = this.ref.read(userProfileOverlayProvider.notifier);
    overlay.show();
    const login = this.ref.read(loginProvider.notifier);
    const result = await ClientExtension$Mutation$UpdateUserProfile.mutate$UpdateUserProfile(
      this.ref.read(graphqlClientProvider),
      new Options$Mutation$UpdateUserProfile({
        // The record leaves out every field given as none, so only the changed ones are sent.
        variables: new Variables$Mutation$UpdateUserProfile(sentFields(fields)),
        update: async (_cache, answer) => {
          const me = payloadOf(answer)?.me ?? null;
          if (me !== null) await login.loginUpdateCache(me.toJson());
        },
      }),
    );
    const payload = payloadOf(result);
    const me = payload?.me ?? null;
    // A late answer, after the overlay has given up, still lands: the fields were saved.
    if (payload?.success === true && me !== null) {
      // Awaited before the toast and onSuccess, so the shared user state has been updated by the
      // time the caller carries on.
      await this.ref.read(userProvider.notifier).populateUserInfo(me);
      this.ref.read(userProfileTrackingProvider).updateUserProperties({
        username: given(fields.username),
        displayName: given(fields.displayName),
        bio: given(fields.bio),
        profileImage: fields.profileImageId ? { id: fields.profileImageId } : undefined,
      });
      // The overlay may already be gone when a slow answer arrives, so it is hidden only while
      // still mounted.
      if (overlay.mounted) overlay.hide();
      const toast = this.ref.read(toastProvider);
      toast.removeQueuedToasts();
      toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).user_profile_update_success, {
        bottomNav: true,
      });
      await onSuccess(me);
      return;
    }
    if (overlay.mounted) overlay.hide();
    // The server's own error list comes first; the exception is used only when there is no list.
    // The form's handler relies on this difference, testing for an array.
    await onError(payload?.errors ?? result.exception);
  }

  /**
   * Turns a failed save into messages on the form, and falls back to a toast when no field can
   * carry one.
   */
  private handleUpdateUserProfileError(errors: UserProfileSaveFailure, attemptNumber: number): void {
    const form = this.ref.read(userProfileSettingsProvider.notifier);
    const loc = this.ref.read(appLocalizationsProvider);
    let anyWaitingTime = false;
    if (Array.isArray(errors)) {
      for (const entry of errors as unknown[]) {
        if (!(entry instanceof Fragment$ErrorDetail)) continue;
        const waitingTime = entry.type === WAITING_TIME;
        anyWaitingTime ||= waitingTime;
        const parameters = waitingTime ? { day: String(waitingDays(entry)) } : undefined;
        // The app's localized message is preferred, and the server's detail fills in when there is
        // none.
        const text =
          userProfileErrorMessage(loc, entry.path ?? '', entry.type ?? '', parameters) ?? entry.detail;
        if (entry.path === null || !FORM_FIELDS.includes(entry.path)) continue;
        const field = entry.path as UserProfileField;
        if (waitingTime) form.setDisabledText(field, text);
        else form.setErrorText(field, text);
      }
    }
    if (anyWaitingTime) form.resetTextFieldOnError();
    // Read after the loop and the reset, so it includes the texts just set; the toast decision and
    // the tracked errors both depend on them.
    const state = form.state;
    if (!state.hasAnyFieldError && !anyWaitingTime) {
      // The server's field errors are its answer; only a failed request is told by its kind.
      this.ref.read(connectivityProvider.notifier).showFailureToast(Array.isArray(errors) ? null : errors, {
        errorCode: ErrorCodes.userProfileUpdateFailed,
        bottomNav: true,
      });
    }
    // For each field the error text is tracked if there is one, otherwise the text that explains
    // why the field is disabled.
    this.ref.read(userProfileTrackingProvider).trackUserProfileError({
      attemptNumber,
      usernameError: state.usernameErrorText || state.usernameDisabledText,
      displayNameError: state.displayNameErrorText || state.displayNameDisabledText,
      bioError: state.bioErrorText || state.bioDisabledText,
    });
  }
}

export const userProfileMutationProvider = provider((ref) => new UserProfileMutationModel(ref), {
  name: 'userProfileMutationProvider',
});
