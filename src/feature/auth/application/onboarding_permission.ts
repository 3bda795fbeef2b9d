import {
  notificationPermissionServiceProvider,
  systemNotificationProvider,
} from '@/feature/notifications/application/system_notification_model';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { hiveProvider } from '@/utils/storage/hive_local_storage';

import { PermissionCheckingState, PermissionCheckingStateAdapter } from '../domain/permission_checking_state';

export const PERMISSION_CHECKING_KEY = 'permissionCheckingState';

const adapter = new PermissionCheckingStateAdapter();

/** The start-up permission step: asks for notifications at most once per installation. */
export class OnboardingPermission extends StateNotifier<PermissionCheckingState> {
  constructor(private readonly ref: Ref) {
    super(new PermissionCheckingState());
  }

  /**
   * Never fails: the home start-up goes on to its later prompts whatever happens here. A failed read,
   * request or write leaves the stored record as it was, so the step runs again at the next start.
   */
  async handleOnboardingPermission(): Promise<void> {
    try {
      await this.runPermissionChecking();
    } catch (exception) {
      await Logger.logFuncError('handleOnboardingPermission', { exception });
    }
  }

  private async runPermissionChecking(): Promise<void> {
    const hive = this.ref.read(hiveProvider);
    // A box store that is not open gives no record: the step runs on what this run knows, and its
    // writes store nothing, so the next start asks the platform again.
    this.state = hive.get(PERMISSION_CHECKING_KEY, adapter, { defaultValue: this.state }) ?? this.state;
    if (this.state.didCompletedNotificationPermission && this.state.didCompletedATTPermission) return;

    const status = await this.ref.read(notificationPermissionServiceProvider).status();
    if (status !== 'granted' && status !== 'permanentlyDenied') {
      await this.ref.read(systemNotificationProvider.notifier).requestNotificationPermission(false);
    }
    await this.completeNotificationPermission();
    await this.completePermissionChecking();
  }

  private async completeNotificationPermission(): Promise<void> {
    this.state = this.state.copyWith({ didCompletedNotificationPermission: true });
    await this.ref.read(hiveProvider).put(PERMISSION_CHECKING_KEY, this.state);
  }

  private async completePermissionChecking(): Promise<void> {
    this.state = this.state.copyWith({
      didCompletedNotificationPermission: true,
      didCompletedATTPermission: true,
    });
    await this.ref.read(hiveProvider).put(PERMISSION_CHECKING_KEY, this.state);
  }
}

export const permissionCheckingProvider = stateNotifierProvider((ref) => new OnboardingPermission(ref), {
  name: 'permissionCheckingProvider',
});
