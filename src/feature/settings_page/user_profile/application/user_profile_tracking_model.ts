/*
 * Turns actions in the account area into analytics, by two routes. Events go through the analytics
 * notifier, with a source or location read at the moment of the call. User properties go straight
 * to the client's people object, one "set" for each field that was given, and are dropped when
 * there is no client. The model keeps no state of its own, so its methods depend only on their
 * arguments, the providers and the current page.
 */
import type {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import type { MixpanelPeople } from '@/platform/mixpanel/types';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { mixpanelProvider, type MixpanelProperties } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { provider, type Ref } from '@/utils/provider';

/** What a profile save sent: the new text of a changed field, none for an unchanged one. */
export interface UserProfileChanges {
  readonly attemptNumber: number;
  /**
   * A missing text and a null one both reach the event as null, while an empty string is sent as
   * it is.
   */
  readonly bio?: string | null;
  readonly displayName?: string | null;
  readonly username?: string | null;
}

/** The texts the profile form shows under its fields. */
export interface UserProfileErrors {
  readonly attemptNumber: number;
  /**
   * An empty text counts as no error here and is sent as null, unlike an empty text in a profile
   * change.
   */
  readonly bioError?: string | null;
  readonly displayNameError?: string | null;
  readonly usernameError?: string | null;
}

/**
 * The preferences one change touched. An undefined field is left alone in analytics, while false
 * and 0 are real values and are sent.
 */
export interface UserPreferenceProperties {
  readonly bionicReadingMode?: Enum$BionicReadingModeEnum;
  readonly homeFeedMode?: Enum$HomeFeedModeEnum;
  readonly newsListView?: Enum$NewsListViewEnum;
  readonly readerMode?: Enum$ReaderModeEnum;
  readonly readerModeFontScale?: number;
  readonly theme?: Enum$ThemeEnum;
  readonly videoAutoplay?: boolean;
}

/**
 * Keeps an empty string: a bio the user cleared is reported as "", an unchanged one as null.
 */
const orNull = (value: string | null | undefined) => value ?? null;
const textOrNull = (value: string | null | undefined) => (value === undefined || value === '' ? null : value);

/** The analytics events and user properties of the account area. */
export class UserProfileTrackingModel {
  /**
   * The router comes as a function, so it is looked up when an event needs it and not when the
   * model is built.
   */
  constructor(
    private readonly ref: Ref,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {}

  /**
   * Without properties the options object is left empty, so the notifier gets no "properties" key
   * at all.
   */
  private track(event: string, properties?: MixpanelProperties): void {
    this.ref.read(mixpanelProvider.notifier).track(event, properties === undefined ? {} : { properties });
  }

  // Properties go only to a client that exists; before analytics has started there is no profile to set.
  private get people(): MixpanelPeople | null {
    // Looked up on each use rather than stored, so a client that appears after this model was
    // built is still found.
    return this.ref.read(mixpanelProvider).mixpanel?.getPeople() ?? null;
  }

  trackOpenUserProfile(event: string): void {
    this.track(event, { source: Sources.current() });
  }

  trackChangeProfilePhotoOpen(): void {
    this.track('change_profile_photo', { source: Sources.current() });
  }

  trackChangeProfilePhotoClose(): void {
    this.track('close_profile_photo', { source: Sources.current() });
  }

  trackUpdateProfilePhoto(id: string, photoUrl: string): void {
    this.track('update_profile_photo', { id, photoUrl, source: Sources.current() });
  }

  trackUserProfileUpdate(changes: UserProfileChanges): void {
    this.track('submit_changes', this.profileChanges(changes));
  }

  trackUserProfileUpdateSuccess(changes: UserProfileChanges): void {
    this.track('submit_changes_success', this.profileChanges(changes));
  }

  trackUserProfileError({
    attemptNumber,
    bioError,
    displayNameError,
    usernameError,
  }: UserProfileErrors): void {
    this.track('submit_changes_error', {
      usernameError: textOrNull(usernameError),
      displayNameError: textOrNull(displayNameError),
      bioError: textOrNull(bioError),
      attemptNumber,
      source: Sources.current(),
    });
  }

  trackDeleteAccountClick(): void {
    // The location keeps its query, for example "/settings/user-profile?source=settings", so this
    // event needs no separate source.
    this.track('delete_account_click', { location: this.router().location });
  }

  trackDeleteAccountConfirm(): void {
    this.track('delete_account_confirm');
  }

  trackDeleteAccountCancel(): void {
    this.track('delete_account_cancel');
  }

  /**
   * The event goes out first, and the returned promise settles only after the language property
   * has been handled. The text passed in is used for the event alone.
   */
  async trackAppLanguageUpdate(language: string): Promise<void> {
    this.track('update_language', { language });
    await this.ref.read(mixpanelProvider.notifier).trackUserLanguage();
  }

  /** Called with exactly the fields a profile save sent; the avatar is the image's id, as sent. */
  updateUserProperties({
    profileImage,
    bio,
    displayName,
    username,
  }: {
    /**
     * The url is accepted so that a caller can pass a whole image, but only the id is sent.
     */
    readonly profileImage?: { readonly id: string; readonly url?: string };
    readonly bio?: string;
    readonly displayName?: string;
    readonly username?: string;
  }): void {
    const people = this.people;
    if (people === null) return;
    // The checks compare with undefined and not with truthiness, so a bio emptied to "" overwrites
    // the old one instead of being skipped.
    if (username !== undefined) people.set('$name', username);
    if (profileImage !== undefined) people.set('$avatar', profileImage.id);
    if (displayName !== undefined) people.set('Display Name', displayName);
    if (bio !== undefined) people.set('Bio', bio);
  }

  /** Only the fields of one preference change, in this order. */
  updateMixpanelUserProperties({
    bionicReadingMode,
    homeFeedMode,
    newsListView,
    readerMode,
    readerModeFontScale,
    theme,
    videoAutoplay,
  }: UserPreferenceProperties): void {
    const people = this.people;
    if (people === null) return;
    if (homeFeedMode !== undefined) people.set('Home Feed Mode', homeFeedMode.name);
    if (newsListView !== undefined) people.set('News List View', newsListView.name);
    // Sent as a boolean: "on" gives true, and any other value gives false.
    if (readerMode !== undefined) people.set('Reader Mode Enabled', readerMode.toJson() === 'on');
    // A text, not a truth value: the dashboards filter on "on" and "off".
    if (bionicReadingMode !== undefined) people.set('Bionic Reading Enabled', bionicReadingMode.toJson());
    if (theme !== undefined) people.set('Theme', theme.name);
    if (readerModeFontScale !== undefined) people.set('Reader Mode Font Scale', readerModeFontScale);
    if (videoAutoplay !== undefined) people.set('Video Autoplay Enabled', videoAutoplay);
  }

  /**
   * Sends the statuses as the texts it was given, the notification status first whatever order the
   * caller used; an undefined status leaves its property untouched.
   */
  trackUserAppPermissionPreference({
    attPermissionStatus,
    notificationPermissionStatus,
  }: {
    readonly attPermissionStatus?: string;
    readonly notificationPermissionStatus?: string;
  }): void {
    const people = this.people;
    if (people === null) return;
    if (notificationPermissionStatus !== undefined)
      people.set('Notification Permission Status', notificationPermissionStatus);
    if (attPermissionStatus !== undefined) people.set('ATT Permission Status', attPermissionStatus);
  }

  /**
   * Shared by the submit and the success event, so both carry the same keys. With { attemptNumber:
   * 2, bio: "Hi" } it gives null for username and displayName, "Hi" for bio, 2 for attemptNumber,
   * and the current source.
   */
  private profileChanges({
    attemptNumber,
    bio,
    displayName,
    username,
  }: UserProfileChanges): MixpanelProperties {
    return {
      username: orNull(username),
      displayName: orNull(displayName),
      bio: orNull(bio),
      attemptNumber,
      source: Sources.current(),
    };
  }
}

/**
 * Passes only the ref, so the model uses the app's own router.
 */
export const userProfileTrackingProvider = provider((ref) => new UserProfileTrackingModel(ref), {
  name: 'userProfileTrackingProvider',
});
