/*
 * Asks the server whether a username is free and exposes, as its state, whether such a check is
 * running. A check switches the state on, sends the request past the cache, and returns available,
 * unavailable or null. The state goes back to false on every way out, including a thrown error.
 */
import {
  Options$Query$CheckUsernameAvailability,
  Variables$Query$CheckUsernameAvailability,
} from '@/graphql/query/__codegen/check_username_availability.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { UsernameAvailabilityStatus } from '../domain/user_profile_settings_state';

/** A check never ends sooner than this after it began, so its spinner never just flickers. */
export const USERNAME_CHECK_MIN_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** True while a username check runs. */
export class UsernameCheckingModel extends StateNotifier<boolean> {
  constructor(private readonly ref: Ref) {
    super(false);
  }

  /** None when the server gave no answer. */
  async checkUsername(username: string): Promise<UsernameAvailabilityStatus | null> {
    this.setChecking(true);
    try {
      // The timer starts together with the request, so the two overlap: a 200 ms answer is held
      // for about 300 ms more, while an 800 ms answer is not delayed.
      const minimum = wait(USERNAME_CHECK_MIN_MS);
      const result = await GraphQLUtils.queryNoCache(
        this.ref.read(graphqlClientProvider),
        new Options$Query$CheckUsernameAvailability({
          variables: new Variables$Query$CheckUsernameAvailability({ usernameInput: username }),
        }),
      );
      await minimum;
      // An answer with an exception counts as no answer, even if it also carried some data.
      const data = result.exception === null ? result.parsedData : null;
      if (data === null) {
        await Logger.logGraphQLError(result, {
          errorType: 'UserProfileSettingsModel.validateUsername',
          fatal: true,
        });
        return null;
      }
      return data.checkUsernameAvailability
        ? UsernameAvailabilityStatus.available
        : UsernameAvailabilityStatus.unavailable;
    } finally {
      this.setChecking(false);
    }
  }

  // The page may have closed while the request ran.
  private setChecking(checking: boolean): void {
    if (this.mounted) this.state = checking;
  }
}

export const usernameCheckingProvider = stateNotifierProvider((ref) => new UsernameCheckingModel(ref), {
  name: 'usernameCheckingProvider',
  autoDispose: true,
});
