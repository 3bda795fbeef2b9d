import { sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { chatSettings } from '@/constants/chat_settings';
import { userProvider } from '@/common_models/user_model';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import {
  Options$Query$UserPublic,
  Variables$Query$UserPublic,
  type Query$UserPublic,
} from '@/graphql/query/__codegen/user_public.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { GraphQLUtils } from '@/utils/graphql/graphql_utils';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { adminChatDevState, ChatDevState } from '../domain/chat_dev_state';
import { chatFormProvider } from './chat_form_model';

export const chatDevUsernameKey = 'chatDevUsername';
export const chatDevIsAdminKey = 'chatDevIsAdmin';
export const chatDevIsVerifiedKey = 'chatDevIsVerified';

/** The stored identity: the admin's when so stored, else the stored name (the user's own when none). */
export function getChatDevInfo(ref: Ref): ChatDevState {
  const prefs = ref.read(sharedPrefsProvider);
  if (prefs.getBool(chatDevIsAdminKey) === true) return adminChatDevState();
  return new ChatDevState(
    prefs.getString(chatDevUsernameKey) ?? ref.read(userProvider).username,
    prefs.getBool(chatDevIsVerifiedKey) ?? false,
    false,
    null,
  );
}

/** Chat developer mode is in force while its option is on and the signed-in user is an internal tester. */
export function isChatDevModeActive(ref: Pick<Ref, 'read'>): boolean {
  return ref.read(developerOptionsProvider).chatDevModeEnabled && ref.read(userProvider).isInternalTester;
}

/**
 * The identity an internal tester sends chat messages under. A change counts for sending at once;
 * only saving, abandoning and resetting write it to the preferences, so an unsaved one ends with the run.
 */
export class ChatDevModel extends StateNotifier<ChatDevState> {
  static readonly usernameKey = chatDevUsernameKey;
  static readonly isAdminKey = chatDevIsAdminKey;
  static readonly isVerifiedKey = chatDevIsVerifiedKey;

  constructor(private readonly ref: Ref) {
    super(getChatDevInfo(ref));
  }

  private markChanged(hasChanges: boolean): void {
    // The form lives only while the developer page is built; without it there is nothing to mark.
    if (this.ref.container.exists(chatFormProvider))
      this.ref.read(chatFormProvider.notifier).setHasChanges(hasChanges);
  }

  private unfocusForm(clearText = false): void {
    if (!this.ref.container.exists(chatFormProvider)) return;
    const form = this.ref.read(chatFormProvider.notifier);
    form.unfocus();
    if (clearText) form.state.usernameController.setText('');
  }

  private ownIdentity(): ChatDevState {
    const user = this.ref.read(userProvider);
    return new ChatDevState(user.username, user.verified, false, null);
  }

  private showSnackbar(text: string): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(text);
  }

  setUsername(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '' || trimmed === this.state.username) return;
    this.markChanged(true);
    this.state = this.state.copyWith({ username: text });
  }

  setIsVerified(value: boolean): void {
    if (this.state.isAdmin) this.onAdminToggleVerify();
    else this.state = this.state.copyWith({ isVerified: value });
    this.markChanged(true);
  }

  async setIsAdmin(value: boolean): Promise<void> {
    if (value) {
      this.state = adminChatDevState();
      await this.updateAdminUrl();
    } else {
      this.state = this.ownIdentity();
    }
    this.markChanged(true);
  }

  onAdminToggleVerify(): void {
    this.showSnackbar(this.ref.read(appLocalizationsProvider).chat_dev_form_admin_error);
  }

  /** The admin account's avatar as the server has it now; the default one when it names none. */
  async updateAdminUrl(): Promise<void> {
    if (!this.state.isAdmin) return;
    const result = await GraphQLUtils.queryNoCache(
      this.ref.read(graphqlClientProvider),
      new Options$Query$UserPublic({
        variables: new Variables$Query$UserPublic({ uuid: chatSettings.chatAdminUserId }),
      }),
    );
    if (result.exception !== null) return;
    let data: Query$UserPublic | null;
    try {
      data = result.parsedData;
    } catch {
      // An answer the records refuse is as good as none.
      return;
    }
    const avatar = data?.user?.avatar || chatSettings.defaultAdminAvatarUrl;
    if (avatar !== this.state.adminAvatarUrl) this.setAdminAvatarUrl(avatar);
  }

  setAdminAvatarUrl(url: string): void {
    this.state = this.state.copyWith({ adminAvatarUrl: url });
  }

  async saveChanges(): Promise<void> {
    this.markChanged(false);
    this.unfocusForm();
    await this.updatePrefs();
    this.showSavedSnackbar();
  }

  async updatePrefs(): Promise<void> {
    const prefs = this.ref.read(sharedPrefsProvider);
    await prefs.setString(chatDevUsernameKey, this.state.username);
    await prefs.setBool(chatDevIsAdminKey, this.state.isAdmin);
    await prefs.setBool(chatDevIsVerifiedKey, this.state.isVerified);
  }

  async abandonChanges(): Promise<void> {
    this.unfocusForm(true);
    this.state = getChatDevInfo(this.ref);
    await this.updatePrefs();
  }

  async reset(): Promise<void> {
    this.markChanged(false);
    this.state = this.ownIdentity();
    this.unfocusForm(true);
    await this.saveChanges();
  }

  showSavedSnackbar(): void {
    this.showSnackbar(this.ref.read(appLocalizationsProvider).saved_text);
  }
}

export const chatDevProvider = stateNotifierProvider((ref) => new ChatDevModel(ref), {
  name: 'chatDevProvider',
});
