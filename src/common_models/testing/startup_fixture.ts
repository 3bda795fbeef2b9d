// Test support: the start-up chain over fakes whose tasks a test can hold, fail or let through.
import {
  FirebaseTokenModel,
  firebaseTokenProvider,
} from '@/feature/notifications/application/firebase_token_model';
import { appBadgeServiceProvider } from '@/feature/notifications/application/app_badger_model';
import { FakeAppBadgeService } from '@/platform/app_badge/fake';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeFirebaseAnalytics } from '@/platform/firebase_analytics/fake';
import { FakeFirebaseCore } from '@/platform/firebase_core/fake';
import { FakeOrientationLockService } from '@/platform/orientation_lock/fake';
import { FakePermissionStatusService } from '@/platform/permission_status/fake';
import type { NotificationPermissionStatus } from '@/platform/permission_status/types';
import { FakePushMessaging } from '@/platform/push_messaging/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { permissionStatusServiceProvider } from '@/utils/analytics/analytics_services';
import { AppsflyerModel, appsflyerProvider } from '@/utils/analytics/appsflyer_model';
import { MixpanelModel, mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { DeviceInfoRepository, deviceInfoRepositoryProvider } from '@/utils/device/device_info_repository';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { JWT_KEY } from '@/utils/graphql/jwt';
import type { Ref } from '@/utils/provider';
import { HiveLocalStorage, hiveProvider, secureStorageProvider } from '@/utils/storage';

import { startupServicesProvider, type StartupServices } from '../../core/startup_services';
import { DeviceInfoModel, deviceInfoProvider } from '../device_info_model';
import { appShell, type ShellOptions } from './app_shell_fixture';

export type TaskMode = 'pass' | 'fail' | 'hang';

/** Named asynchronous steps: each records its start, then passes, fails or waits for `release`. */
export class StartupTasks {
  readonly started: string[] = [];
  readonly modes = new Map<string, TaskMode>();
  private held = new Map<string, (() => void)[]>();

  async run(name: string): Promise<void> {
    this.started.push(name);
    const mode = this.modes.get(name) ?? 'pass';
    if (mode === 'hang')
      await new Promise<void>((resolve) => this.held.set(name, [...(this.held.get(name) ?? []), resolve]));
    if (mode === 'fail') throw new Error(`${name} failed`);
  }

  release(name: string): void {
    for (const resolve of this.held.get(name) ?? []) resolve();
    this.held.delete(name);
  }
}

export interface StartupShellOptions extends ShellOptions {
  readonly jwt?: string;
  readonly permission?: NotificationPermissionStatus;
  readonly modes?: Readonly<Record<string, TaskMode>>;
}

export async function startupShell(options: StartupShellOptions = {}) {
  const tasks = new StartupTasks();
  for (const [name, mode] of Object.entries(options.modes ?? {})) tasks.modes.set(name, mode);
  const crashReporter = new FakeCrashReporter();
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(crashReporter, 'https://img.test'));
  const services = {
    firebase: new FakeFirebaseCore(),
    pushMessaging: new FakePushMessaging(),
    analytics: new FakeFirebaseAnalytics(),
    orientation: new FakeOrientationLockService(),
    crashlytics: () => FirebaseCrashlyticsHelper.instance,
  } satisfies StartupServices;
  const boxes = new FakeBoxBackend();
  const hive = new HiveLocalStorage(async () => openFakeBoxStore(boxes));
  const secureStorage = new FakeSecureStorage(options.jwt ? { [JWT_KEY]: options.jwt } : {});
  const badge = new FakeAppBadgeService();
  const permissions = new FakePermissionStatusService(options.permission ?? 'granted');

  class TaskMixpanelModel extends MixpanelModel {
    override initMixpanel(): Promise<void> {
      return tasks.run('initMixpanel');
    }
  }
  class TaskAppsflyerModel extends AppsflyerModel {
    override initAppsflyerSdk(): Promise<void> {
      return tasks.run('initAppsflyerSdk');
    }
  }
  class TaskDeviceInfoModel extends DeviceInfoModel {
    override initDeviceInfo(): Promise<void> {
      return tasks.run('initDeviceInfo');
    }
  }
  class TaskFirebaseTokenModel extends FirebaseTokenModel {
    override initTokenRefreshStream(): Promise<void> {
      return tasks.run('initTokenRefreshStream');
    }
    override updateToken(): Promise<void> {
      return tasks.run('updateToken');
    }
    override updateDeviceTokenMutation(): Promise<void> {
      return tasks.run('updateDeviceTokenMutation');
    }
  }
  const deviceRepository = {
    updateDeviceVersionMutation: () => tasks.run('updateDeviceVersionMutation'),
  } as unknown as DeviceInfoRepository;

  const shell = await appShell({
    ...options,
    overrides: [
      startupServicesProvider.overrideWithValue(services),
      hiveProvider.overrideWithValue(hive),
      secureStorageProvider.overrideWithValue(secureStorage),
      permissionStatusServiceProvider.overrideWithValue(permissions),
      appBadgeServiceProvider.overrideWithValue(badge),
      mixpanelProvider.overrideWith((ref: Ref) => new TaskMixpanelModel(ref)),
      appsflyerProvider.overrideWith((ref: Ref) => new TaskAppsflyerModel(ref)),
      deviceInfoProvider.overrideWith(
        (ref: Ref) => new TaskDeviceInfoModel(ref, ref.read(deviceInfoRepositoryProvider)),
      ),
      firebaseTokenProvider.overrideWithValue(new TaskFirebaseTokenModel()),
      deviceInfoRepositoryProvider.overrideWithValue(deviceRepository),
      ...(options.overrides ?? []),
    ],
  });
  return { ...shell, tasks, services, hive, boxes, crashReporter, badge, permissions, secureStorage };
}
