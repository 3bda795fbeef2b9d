import { sharedPrefsProvider } from '@/common_models/root_providers';
import { userProvider } from '@/feature/auth/application/user_model';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { adminChatDevState, ChatDevState } from '../domain/chat_dev_state';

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

/** The developer identity the sender reads; its form and page come with the chat developer tools. */
export class ChatDevModel extends StateNotifier<ChatDevState> {
  constructor(ref: Ref) {
    super(getChatDevInfo(ref));
  }

  /** For now the admin's avatar stays the default one. */
  async updateAdminUrl(): Promise<void> {}
}

export const chatDevProvider = stateNotifierProvider((ref) => new ChatDevModel(ref), {
  name: 'chatDevProvider',
});
