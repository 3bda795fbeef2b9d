/*
 * Exposes the app's Mixpanel, AppsFlyer and permission status services through providers. Each
 * provider hands out the instance its platform module exports instead of building one, and is
 * typed by the interface, so code reading it does not depend on the concrete service.
 */
import { appsflyerSdk } from '@/platform/appsflyer';
import type { AppsflyerSdk } from '@/platform/appsflyer/types';
import { mixpanelService } from '@/platform/mixpanel';
import type { MixpanelService } from '@/platform/mixpanel/types';
import { permissionStatusService } from '@/platform/permission_status';
import type { PermissionStatusService } from '@/platform/permission_status/types';
import { provider } from '@/utils/provider';

export const mixpanelServiceProvider = provider<MixpanelService>(() => mixpanelService, {
  name: 'mixpanelServiceProvider',
});

export const appsflyerSdkProvider = provider<AppsflyerSdk>(() => appsflyerSdk, {
  name: 'appsflyerSdkProvider',
});

export const permissionStatusServiceProvider = provider<PermissionStatusService>(
  () => permissionStatusService,
  { name: 'permissionStatusServiceProvider' },
);
