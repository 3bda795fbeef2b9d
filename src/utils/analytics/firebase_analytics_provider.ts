/*
 * Hands the platform's Firebase Analytics object to the analytics models through a provider, which
 * a container can override.
 */
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import type { FirebaseAnalytics } from '@/platform/firebase_analytics/types';
import { provider } from '@/utils/provider';

export const firebaseAnalyticsProvider = provider<FirebaseAnalytics>(() => firebaseAnalytics, {
  name: 'firebaseAnalyticsProvider',
});
