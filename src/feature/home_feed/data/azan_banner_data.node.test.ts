import { sharedPrefsProvider } from '@/common_models/root_providers';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import type { PrayerTimesAnswer } from '../../../../server/prayer_times';
import { AzanBannerState } from '../domain/azan_banner_state';
import { azanBannerProvider } from '../application/azan_banner_model';
import { azanBannerDataProvider, encodeQueryValue, restApiBaseUrlProvider } from './azan_banner_data';
import { AzanBannerPayload, AzanPrayerTime } from './azan_banner_payload';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from server.url.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
beforeEach(() => Logger.instance.clear());

/**
 * Without a token the fake storage has no jwt entry at all, which is a different case from an
 * entry holding an empty text.
 */
async function app({ token, prefs = {} }: { token?: string; prefs?: Record<string, PrefValue> } = {}) {
  return new ProviderContainer({
    overrides: [
      restApiBaseUrlProvider.overrideWithValue(server.url),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(
        new FakeSecureStorage(token === undefined ? {} : { jwt: token }),
      ),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences(prefs)),
    ],
  });
}

const fetchTimes = (container: ProviderContainer) => container.read(azanBannerDataProvider.future);
const failures = () =>
  Logger.instance.history.filter((entry) => entry.title === 'azanBannerDataProvider error');

describe('azanBannerDataProvider', () => {
  it('with no stored zone asks once for WLY01 at the UTC time now, with the bare token', async () => {
    const before = Date.now();
    const times = await fetchTimes(await app({ token: 'Bearer abc' }));

    const requests = server.prayerTimes.entries();
    expect(requests).toHaveLength(1);
    const match = /^zone=WLY01&datetime=(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z)$/.exec(requests[0].query);
    expect(match).not.toBeNull();
    // The provider takes its time after before was read, so this is a lower bound, with one
    // millisecond of slack.
    expect(Date.parse(match![1])).toBeGreaterThanOrEqual(before - 1);
    // The stored value carries a "Bearer " prefix, and the header must arrive without it.
    expect(requests[0].headers.authorization).toBe('abc');
    expect(times).toEqual(
      new AzanBannerPayload(
        new AzanPrayerTime('Zohor', '☀️', '13:10'),
        new AzanPrayerTime('Asar', '🌤️', '16:32'),
        '#FFF6E7C1',
        '#FFE2A85B',
      ),
    );
    expect(failures()).toHaveLength(0);
  });

  it('sends an empty Authorization header without a token', async () => {
    await fetchTimes(await app());
    expect(server.prayerTimes.entries()[0].headers.authorization).toBe('');
  });

  it('a stored zone holding query characters goes out as one encoded value', async () => {
    await fetchTimes(await app({ prefs: { azanJakimCode: 'JHR01&zone=X#?a b' } }));
    const [query] = server.prayerTimes.entries().map((entry) => entry.query);
    // The single unencoded "&" separates the two parameters; parsing the query back must then give
    // one zone, equal to the stored text.
    expect(query).toMatch(/^zone=JHR01%26zone%3DX%23%3Fa%20b&datetime=[^&]+$/);
    expect(new URLSearchParams(query).getAll('zone')).toEqual(['JHR01&zone=X#?a b']);
  });

  // The first two kinds are regular answers without times and return null quietly. A missing field
  // throws in fromMap and a non-JSON body in JSON.parse; both are caught, logged once and turned
  // into null.
  it.each<[PrayerTimesAnswer, number]>([
    ['empty', 0],
    ['noList', 0],
    ['missingField', 1],
    ['nonJson', 1],
  ])('an answer of the kind %s yields none, with %i logged failure', async (answer, logged) => {
    server.prayerTimes.setAnswer(answer);
    expect(await fetchTimes(await app({ token: 'secret-token' }))).toBeNull();
    expect(failures()).toHaveLength(logged);
    // Counts the whole history as well, so an entry under another title would fail the test.
    expect(Logger.instance.history).toHaveLength(logged);
    // The log holds the failure, never the request's token.
    expect(JSON.stringify(Logger.instance.history)).not.toContain('secret-token');
  });

  it('a change of zone fetches again', async () => {
    const container = await app();
    // The listener keeps the autoDispose provider alive, so the second request comes from the
    // watched zone changing and not from a disposed provider being built anew.
    container.listen(azanBannerDataProvider, () => undefined);
    await fetchTimes(container);
    container.read(azanBannerProvider.notifier).state = new AzanBannerState('SGR01');
    await fetchTimes(container);
    expect(server.prayerTimes.entries().map((entry) => entry.query.split('&')[0])).toEqual([
      'zone=WLY01',
      'zone=SGR01',
    ]);
  });
});

describe('encodeQueryValue', () => {
  // encodeURIComponent leaves !'()* as they are, so the third row covers the extra replacement,
  // and the second row the colons put back after encoding. A literal "%" becomes "%25", so a text
  // "%3A" in a value is not mistaken for an encoded colon.
  it.each([
    ['WLY01', 'WLY01'],
    ['2026-12-20T05:00:00.123Z', '2026-12-20T05:00:00.123Z'],
    ["a~b_c.d-e:f!'()*", 'a~b_c.d-e:f%21%27%28%29%2A'],
    ['&=#?/+%', '%26%3D%23%3F%2F%2B%25'],
  ])('%s goes out as %s', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});
