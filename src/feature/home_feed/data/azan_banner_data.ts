import { buildSettings } from '@/constants/app_env';
import { getJwt } from '@/utils/graphql/jwt';
import { decodeUtf8 } from '@/utils/graphql/utf8';
import { httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { futureProvider, provider } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { azanBannerProvider } from '../application/azan_banner_model';
import { AzanBannerPayload } from './azan_banner_payload';

export const PRAYER_TIMES_PATH = '/api/user/prayer-times';
const NO_PRAYER_LIST = 'No prayer list found for the provided datetime';

/*
 * The zone comes from storage, so each value is percent-encoded: a zone holding "&", "=", "#" or "?"
 * cannot add or cut parameters. Letters, digits, "-", ".", "_", "~" and ":" stay, so the zone codes and
 * the UTC time go out exactly as the service expects them.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%3A/g, ':');
}

export function prayerTimesUrl(baseUrl: string, zoneCode: string, now: Date): string {
  const query = `zone=${encodeQueryValue(zoneCode)}&datetime=${encodeQueryValue(now.toISOString())}`;
  return `${baseUrl.replace(/\/+$/, '')}${PRAYER_TIMES_PATH}?${query}`;
}

/** The maker's REST host, a build setting; tests point it at the stand-in server they start. */
export const restApiBaseUrlProvider = provider(() => buildSettings.restApiBaseUrl, {
  name: 'restApiBaseUrlProvider',
});

/** The times of the stored zone now, or none; a failure is logged, never thrown. */
export const azanBannerDataProvider = futureProvider(
  async (ref): Promise<AzanBannerPayload | null> => {
    const now = new Date();
    const zone = ref.watch(azanBannerProvider).zoneCode;
    try {
      const url = prayerTimesUrl(ref.read(restApiBaseUrlProvider), zone, now);
      // The service takes the bare session token.
      const token = await getJwt(ref.read(secureStorageProvider));
      const response = await ref.read(httpClientProvider).send(url, {
        method: 'GET',
        headers: { Authorization: token },
      });
      const body: unknown = JSON.parse(decodeUtf8(response.body));
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new TypeError('the prayer times are not a JSON object');
      const map = body as Record<string, unknown>;
      if (Object.keys(map).length === 0 || map.message === NO_PRAYER_LIST) return null;
      return AzanBannerPayload.fromMap(map);
    } catch (exception) {
      // The exception only: the request's headers carry the session token.
      await Logger.logFuncError('azanBannerDataProvider', { exception });
      return null;
    }
  },
  { name: 'azanBannerDataProvider', autoDispose: true },
);
