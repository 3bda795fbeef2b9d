import { sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import type { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { meQueryUpdateCacheProvider } from './me_query_update_cache_model';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { UserState } from './user_state';

export const SKIP_ONBOARDING_KEY = 'skipOnboarding';

/** The short id chat and analytics use: the uuid up to its first "-". */
export function truncateUuid(uuid: string): string {
  const cut = uuid.indexOf('-');
  return cut === -1 ? uuid : uuid.slice(0, cut);
}

/** The signed-in user (or guest) as every screen sees it. */
export class UserModel extends StateNotifier<UserState> {
  constructor(private readonly ref: Ref) {
    super(new UserState());
  }

  truncateUuid(uuid: string): string {
    return truncateUuid(uuid);
  }

  /**
   * The state changes before the stored copy is written, so readers see the new user at once. A
   * different account starts from the empty record: its missing texts must not show the previous
   * account's e-mail or phone number. For the same account a missing text keeps what was known.
   */
  async populateUserInfo(me: Fragment$MeDetails): Promise<void> {
    const previous = this.state.fullUserUid;
    const base = previous !== '' && previous !== me.uuid ? new UserState() : this.state;
    this.state = base.copyWith({
      avatar: me.avatar,
      bio: me.bio,
      displayName: me.displayName,
      email: me.email,
      fullUserUid: me.uuid,
      userUid: truncateUuid(me.uuid),
      hasDoneOnboarding: me.hasDoneOnboarding,
      hasMe: true,
      hasSocialLogins: me.hasSocialLogins,
      hasUpdatedBio: me.hasUpdatedBio,
      hasUpdatedDisplayName: me.hasUpdatedDisplayName,
      hasUpdatedUsername: me.hasUpdatedUsername,
      isBannedFromCommenting: me.isBannedFromComment,
      isGuest: me.isGuest,
      isInternalTester: me.isInternalTester,
      joinedAt: me.joinedAt,
      lastLoginWith: me.lastLoginWith,
      phoneNumber: me.phoneNumber,
      username: me.username,
      verified: me.verified,
    });
    await this.ref.read(meQueryUpdateCacheProvider).writeMeFragment(me);
  }

  setHasMe(hasMe: boolean): void {
    this.state = this.state.copyWith({ hasMe });
  }

  /**
   * A skip of the onboarding outlives later sign-ins of the same user; a guest sign-in forgets it,
   * since a guest account is new to the server whatever this device did before.
   */
  setHasDoneOnboarding(hasDoneOnboarding: boolean, { isGuest = false }: { isGuest?: boolean } = {}): void {
    const prefs = this.ref.read(sharedPrefsProvider);
    const skipped = prefs.getBool(SKIP_ONBOARDING_KEY) ?? false;
    if (isGuest) {
      void prefs.remove(SKIP_ONBOARDING_KEY).catch(() => undefined);
      this.state = this.state.copyWith({ hasDoneOnboarding: false });
    } else {
      this.state = this.state.copyWith({ hasDoneOnboarding: skipped || hasDoneOnboarding });
    }
  }

  /**
   * The ban and the two "updated" flags stay until the next user record, which always sets them.
   * The stored copy follows the state, so the device keeps nothing of the account; that write logs
   * its own failures, so the reset itself stays immediate.
   */
  resetUserInfo(): void {
    this.state = this.state.copyWith({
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
      isInternalTester: false,
      verified: false,
      isGuest: true,
    });
    void this.ref.read(meQueryUpdateCacheProvider).writeResetRecord();
  }

  userBannedFromCommenting(): void {
    this.state = this.state.copyWith({ isBannedFromCommenting: true });
  }

  /** Replaces whatever was waiting: a guest who tapped a locked control wants this answer now. */
  showUnlockFeatureSnackbar({ additionalOffset = 0 }: { additionalOffset?: number } = {}): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).auth_unlock_feature, { additionalOffset });
  }
}

export const userProvider = stateNotifierProvider((ref) => new UserModel(ref), { name: 'userProvider' });
