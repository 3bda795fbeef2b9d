/*
 * Gathers the platform services that start-up uses into one object and offers it through a
 * provider. The start-up chain reads that provider once and passes the object on to the
 * orientation handling and to main init. Overriding the provider on a container therefore swaps
 * the whole set.
 */
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import type { FirebaseAnalytics } from '@/platform/firebase_analytics/types';
import { firebaseCore } from '@/platform/firebase_core';
import type { FirebaseCore } from '@/platform/firebase_core/types';
import { orientationLockService } from '@/platform/orientation_lock';
import type { OrientationLockService } from '@/platform/orientation_lock/types';
import { pushMessaging } from '@/platform/push_messaging';
import type { PushMessagingService } from '@/platform/push_messaging/types';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { provider } from '@/utils/provider';

/** The platform services start-up runs before the app view exists; tests hand in fakes. */
export interface StartupServices {
  readonly firebase: FirebaseCore;
  readonly pushMessaging: PushMessagingService;
  readonly analytics: FirebaseAnalytics;
  readonly orientation: OrientationLockService;
  /** Read when used: tests replace the process-wide helper. */
  readonly crashlytics: () => FirebaseCrashlyticsHelper;
}

export const defaultStartupServices: StartupServices = {
  firebase: firebaseCore,
  pushMessaging,
  analytics: firebaseAnalytics,
  orientation: orientationLockService,
  // Looks the instance up on each call; held as a value, it would stay the helper present when
  // this module loaded, and a later setInstance would go unseen.
  crashlytics: () => FirebaseCrashlyticsHelper.instance,
};

export const startupServicesProvider = provider<StartupServices>(() => defaultStartupServices, {
  name: 'startupServicesProvider',
});
