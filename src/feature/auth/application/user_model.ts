import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { UserState } from '../domain/user_state';

/** Stand-in until sign-in lands: signed out unless a test says otherwise. */
export class UserModel extends StateNotifier<UserState> {
  constructor() {
    super(new UserState());
  }
}

export const userProvider = stateNotifierProvider(() => new UserModel(), { name: 'userProvider' });
