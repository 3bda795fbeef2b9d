/*
 * Checks the prayer-time records without a server: the round trip through the service's map, their
 * text forms, equality with hashing, and the errors for malformed input. All cases start from one
 * valid map and spread it into a copy with a single field changed, so a failure points at that
 * field.
 */
import { AzanBannerPayload, AzanPrayerTime } from './azan_banner_payload';

const map = {
  now: { name: 'Zohor', emoji: '☀️', time: '13:10' },
  next: { name: 'Asar', emoji: '🌤️', time: '16:32' },
  'primary-background': '#FFF6E7C1',
  'secondary-background': '#FFE2A85B',
};

describe('prayer-time records', () => {
  it('read and write the service’s map, and print their text forms', () => {
    const payload = AzanBannerPayload.fromMap(map);
    expect(payload.toMap()).toEqual(map);
    expect(JSON.parse(payload.toJson())).toEqual(map);
    expect(String(payload.now)).toBe('AzanPrayerTime(name: Zohor, emoji ☀️, time: 13:10)');
    expect(String(payload)).toBe(
      'AzanBannerPayload(now: AzanPrayerTime(name: Zohor, emoji ☀️, time: 13:10), ' +
        'next: AzanPrayerTime(name: Asar, emoji 🌤️, time: 16:32), ' +
        'primary-background: #FFF6E7C1, secondary-background: #FFE2A85B)',
    );
  });

  it('are equal over all their fields and hash alike then', () => {
    const a = AzanBannerPayload.fromMap(map);
    expect(a.equals(AzanBannerPayload.fromMap(map))).toBe(true);
    expect(a.hashCode()).toBe(AzanBannerPayload.fromMap(map).hashCode());
    expect(a.equals(AzanBannerPayload.fromMap({ ...map, 'secondary-background': '#FF000000' }))).toBe(false);
    const time = new AzanPrayerTime('Zohor', '☀️', '13:10');
    expect(time.equals(new AzanPrayerTime('Zohor', '☀️', '13:11'))).toBe(false);
    // The fields' hashes are combined by exclusive or, so swapping two equal-typed fields keeps the hash.
    expect(new AzanPrayerTime('a', 'b', 'c').hashCode()).toBe(new AzanPrayerTime('c', 'b', 'a').hashCode());
  });

  // The patterns check that an error names the path, such as now."emoji", and not just that
  // something threw. A key set to undefined reads like an absent one, and a list needs its own
  // case because typeof reports it as an object too.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a "now" without "emoji"', { ...map, now: { name: 'Zohor', time: '13:10' } }, /now\."emoji"/],
    ['a numeric time', { ...map, next: { ...map.next, time: 1632 } }, /next\."time"/],
    ['a missing background', { ...map, 'primary-background': undefined }, /primary-background/],
    ['"now" as a list', { ...map, now: [] }, /"now" is not an object/],
  ])('fail to read %s', (_, input, message) => {
    expect(() => AzanBannerPayload.fromMap(input)).toThrow(message);
  });
});
