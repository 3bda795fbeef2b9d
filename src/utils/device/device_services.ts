import { advertisingIdService } from '@/platform/advertising_id';
import type { AdvertisingIdService } from '@/platform/advertising_id/types';
import { cryptoService } from '@/platform/crypto';
import type { CryptoService } from '@/platform/crypto/types';
import { deviceInfoService } from '@/platform/device_info';
import type { DeviceInfoService } from '@/platform/device_info/types';
import { provider } from '@/utils/provider';

export const deviceInfoServiceProvider = provider<DeviceInfoService>(() => deviceInfoService, {
  name: 'deviceInfoServiceProvider',
});

export const advertisingIdServiceProvider = provider<AdvertisingIdService>(() => advertisingIdService, {
  name: 'advertisingIdServiceProvider',
});

export const cryptoServiceProvider = provider<CryptoService>(() => cryptoService, {
  name: 'cryptoServiceProvider',
});
