/**
 * Holds one immutable snapshot of the profile form, from which the screen's error and update flags
 * are worked out. A state starts from the defaults, overlaid by whatever fields the constructor is
 * given, and copyWith builds the next state from the current one instead of changing it. The two
 * getters store nothing: they read the error texts, the availability and the updated flags each
 * time they are asked.
 */
export enum UsernameAvailabilityStatus {
  available = 'available',
  unavailable = 'unavailable',
  unknown = 'unknown',
}

export interface UserProfileSettingsFields {
  readonly usernameUpdated: boolean;
  readonly displayNameUpdated: boolean;
  readonly bioUpdated: boolean;
  readonly displayNameInput: string;
  readonly usernameInput: string;
  readonly bioInput: string;
  readonly displayNameErrorText: string;
  readonly usernameErrorText: string;
  readonly bioErrorText: string;
  readonly displayNameDisabledText: string;
  readonly usernameDisabledText: string;
  readonly bioDisabledText: string;
  readonly usernameAvailabilityStatus: UsernameAvailabilityStatus;
  readonly attemptNumber: number;
}

/**
 * An empty error or disabled text means there is none, and an unknown availability is not an
 * error, so a state built from these defaults has neither errors nor updates.
 */
const initial: UserProfileSettingsFields = {
  usernameUpdated: false,
  displayNameUpdated: false,
  bioUpdated: false,
  displayNameInput: '',
  usernameInput: '',
  bioInput: '',
  displayNameErrorText: '',
  usernameErrorText: '',
  bioErrorText: '',
  displayNameDisabledText: '',
  usernameDisabledText: '',
  bioDisabledText: '',
  usernameAvailabilityStatus: UsernameAvailabilityStatus.unknown,
  attemptNumber: 0,
};

/** The profile form: what the three fields hold, what they show under them, and the save attempts. */
export class UserProfileSettingsState implements UserProfileSettingsFields {
  readonly usernameUpdated: boolean;
  readonly displayNameUpdated: boolean;
  readonly bioUpdated: boolean;
  readonly displayNameInput: string;
  readonly usernameInput: string;
  readonly bioInput: string;
  readonly displayNameErrorText: string;
  readonly usernameErrorText: string;
  readonly bioErrorText: string;
  /** Not empty: the field is locked, and this text shows under it. */
  readonly displayNameDisabledText: string;
  readonly usernameDisabledText: string;
  readonly bioDisabledText: string;
  /**
   * Only unavailable counts as a field error, and it does so even while usernameErrorText is
   * empty.
   */
  readonly usernameAvailabilityStatus: UsernameAvailabilityStatus;
  readonly attemptNumber: number;

  constructor(fields: Partial<UserProfileSettingsFields> = {}) {
    // The later spread wins, so a key present with the value undefined would replace its default.
    // copyWith drops such keys before it calls the constructor.
    const all = { ...initial, ...fields };
    this.usernameUpdated = all.usernameUpdated;
    this.displayNameUpdated = all.displayNameUpdated;
    this.bioUpdated = all.bioUpdated;
    this.displayNameInput = all.displayNameInput;
    this.usernameInput = all.usernameInput;
    this.bioInput = all.bioInput;
    this.displayNameErrorText = all.displayNameErrorText;
    this.usernameErrorText = all.usernameErrorText;
    this.bioErrorText = all.bioErrorText;
    this.displayNameDisabledText = all.displayNameDisabledText;
    this.usernameDisabledText = all.usernameDisabledText;
    this.bioDisabledText = all.bioDisabledText;
    this.usernameAvailabilityStatus = all.usernameAvailabilityStatus;
    this.attemptNumber = all.attemptNumber;
  }

  /** The locks do not count: a field waiting out its time may still be saved with the others. */
  get hasAnyFieldError(): boolean {
    return (
      this.displayNameErrorText !== '' ||
      this.usernameErrorText !== '' ||
      this.bioErrorText !== '' ||
      this.usernameAvailabilityStatus === UsernameAvailabilityStatus.unavailable
    );
  }

  /**
   * Reads the flags alone and compares no text: a copyWith that changes only bioInput leaves this
   * false until bioUpdated is set as well.
   */
  get hasAnyUpdate(): boolean {
    return this.usernameUpdated || this.displayNameUpdated || this.bioUpdated;
  }

  /** An absent value keeps the current one. */
  copyWith(changes: Partial<UserProfileSettingsFields>): UserProfileSettingsState {
    // Only undefined is dropped. Empty strings, false and 0 go through, so { bioInput: '',
    // usernameInput: undefined } clears the bio and keeps the username.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new UserProfileSettingsState({ ...this, ...defined });
  }
}
