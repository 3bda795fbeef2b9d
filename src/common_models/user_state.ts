/**
 * Describes the person using the app as one read-only value whose fields are never null: text
 * falls back to an empty string and flags to false. A new state starts from those defaults with
 * the given fields laid over them. Later changes go through copyWith, which first drops null and
 * undefined values, then merges the rest over the current fields into a new instance. Partial
 * server records can therefore be applied one after another without losing what is already known.
 */
export interface UserFields {
  readonly avatar: string;
  readonly bio: string;
  readonly displayName: string;
  readonly email: string;
  readonly fullUserUid: string;
  readonly joinedAt: string;
  readonly lastLoginWith: string;
  readonly phoneNumber: string;
  readonly userUid: string;
  readonly username: string;
  readonly hasDoneOnboarding: boolean;
  readonly hasMe: boolean;
  readonly hasSocialLogins: boolean;
  readonly hasUpdatedBio: boolean;
  readonly hasUpdatedDisplayName: boolean;
  readonly hasUpdatedUsername: boolean;
  readonly isBannedFromCommenting: boolean;
  readonly isGuest: boolean;
  readonly isInternalTester: boolean;
  readonly verified: boolean;
}

/** A change: a null or absent value keeps the field, so a record with gaps never blanks one. */
export type UserChanges = { readonly [K in keyof UserFields]?: UserFields[K] | null };

/**
 * Typed as the full field list, so a field added to the interface does not compile until it has a
 * default here.
 */
const initialFields: UserFields = {
  avatar: '',
  bio: '',
  displayName: '',
  email: '',
  fullUserUid: '',
  joinedAt: '',
  lastLoginWith: '',
  phoneNumber: '',
  userUid: '',
  username: '',
  hasDoneOnboarding: false,
  hasMe: false,
  hasSocialLogins: false,
  hasUpdatedBio: false,
  hasUpdatedDisplayName: false,
  hasUpdatedUsername: false,
  isBannedFromCommenting: false,
  // False until the server says so: before the start-up check nobody is signed in, not even a guest.
  isGuest: false,
  isInternalTester: false,
  verified: false,
};

/** Who is using the app: the server's user, a guest account or, before the start-up check, nobody. */
export class UserState implements UserFields {
  readonly avatar: string;
  readonly bio: string;
  readonly displayName: string;
  readonly email: string;
  readonly fullUserUid: string;
  readonly joinedAt: string;
  readonly lastLoginWith: string;
  readonly phoneNumber: string;
  readonly userUid: string;
  readonly username: string;
  readonly hasDoneOnboarding: boolean;
  readonly hasMe: boolean;
  readonly hasSocialLogins: boolean;
  readonly hasUpdatedBio: boolean;
  readonly hasUpdatedDisplayName: boolean;
  readonly hasUpdatedUsername: boolean;
  readonly isBannedFromCommenting: boolean;
  readonly isGuest: boolean;
  readonly isInternalTester: boolean;
  readonly verified: boolean;

  /**
   * Called with nothing it gives the state with all defaults. Only absent keys get a default:
   * unlike copyWith, nothing is filtered here, so a key passed as undefined would replace its
   * default.
   */
  constructor(fields: Partial<UserFields> = {}) {
    const all = { ...initialFields, ...fields };
    this.avatar = all.avatar;
    this.bio = all.bio;
    this.displayName = all.displayName;
    this.email = all.email;
    this.fullUserUid = all.fullUserUid;
    this.joinedAt = all.joinedAt;
    this.lastLoginWith = all.lastLoginWith;
    this.phoneNumber = all.phoneNumber;
    this.userUid = all.userUid;
    this.username = all.username;
    this.hasDoneOnboarding = all.hasDoneOnboarding;
    this.hasMe = all.hasMe;
    this.hasSocialLogins = all.hasSocialLogins;
    this.hasUpdatedBio = all.hasUpdatedBio;
    this.hasUpdatedDisplayName = all.hasUpdatedDisplayName;
    this.hasUpdatedUsername = all.hasUpdatedUsername;
    this.isBannedFromCommenting = all.isBannedFromCommenting;
    this.isGuest = all.isGuest;
    this.isInternalTester = all.isInternalTester;
    this.verified = all.verified;
  }

  /**
   * Only null and undefined mean "keep"; false and the empty string are real values and do
   * overwrite. On a state with bio 'Hi' and isGuest true, copyWith({ bio: null, isGuest: false })
   * keeps 'Hi' and sets isGuest to false.
   */
  copyWith(changes: UserChanges): UserState {
    const kept: Partial<Record<keyof UserFields, unknown>> = {};
    for (const [key, value] of Object.entries(changes) as [keyof UserFields, unknown][]) {
      if (value !== null && value !== undefined) kept[key] = value;
    }
    // The cast holds because the loop copied in only non-null values, each under its own key.
    return new UserState({ ...this, ...(kept as Partial<UserFields>) });
  }
}
