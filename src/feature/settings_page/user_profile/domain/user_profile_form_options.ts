/** Which of the profile form's parts a page shows; the onboarding page leaves out the bio. */
export abstract class UserProfileFormOptions {
  abstract readonly showUsername: boolean;
  abstract readonly showDisplayName: boolean;
  /** The username field carries a subtitle and shows its rule as guidance. */
  abstract readonly showUsernameRule: boolean;
  /** Also decides whether a save sends the bio. */
  abstract readonly showBio: boolean;
}

class BindingFormOptions extends UserProfileFormOptions {
  readonly showUsername = true;
  readonly showDisplayName = true;
  readonly showUsernameRule = true;
  readonly showBio = false;
}

class SettingsFormOptions extends UserProfileFormOptions {
  readonly showUsername = true;
  readonly showDisplayName = true;
  readonly showUsernameRule = false;
  readonly showBio = true;
}

export const UserProfileBindingFormOptions: UserProfileFormOptions = new BindingFormOptions();
export const UserProfileSettingsFormOptions: UserProfileFormOptions = new SettingsFormOptions();
