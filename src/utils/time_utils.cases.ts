import { calculateTimeagoGroups, ddMM, ddMMMYYYY, parseToLocal, TimeagoGroup } from './time_utils';

/*
 * Date cases shared by the zoned suites (time_utils*.test.ts); each suite fixes the process zone
 * through its docblock. Times without a designator are local, so most cases mean the same instant
 * of the local calendar in every zone; the UTC-designated ones show what the zone changes.
 */

interface Item {
  readonly name: string;
  readonly createdAt: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A local ISO text without designator, from local calendar fields. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): string {
  return `${year}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:00`;
}

function names(groups: Map<TimeagoGroup, Item[]>): Record<string, string[]> {
  return Object.fromEntries([...groups].map(([key, list]) => [key, list.map((item) => item.name)]));
}

export function describeDateCases(zone: string, mayOffsetHours: number): void {
  const now = new Date(2024, 4, 14, 10, 0);

  describe(`in ${zone}`, () => {
    it('runs in the zone it was given', () => {
      expect(new Date(Date.UTC(2024, 4, 14)).getTimezoneOffset()).toBe(
        mayOffsetHours === 0 ? 0 : -mayOffsetHours * 60,
      );
    });

    it('groups in group order, keeps the input order and the objects, and drops empty groups', () => {
      const items: Item[] = [
        { name: 'seven days ago', createdAt: local(2024, 5, 7, 10) },
        { name: 'six days ago', createdAt: local(2024, 5, 8, 10) },
        { name: 'today 09:00', createdAt: local(2024, 5, 14, 9) },
        { name: 'two days ago', createdAt: local(2024, 5, 12, 10) },
        { name: 'yesterday 23:59', createdAt: local(2024, 5, 13, 23, 59) },
      ];
      const onError = jest.fn();
      const groups = calculateTimeagoGroups(items, { now, onError });
      expect([...groups.keys()]).toEqual([
        TimeagoGroup.today,
        TimeagoGroup.yesterday,
        TimeagoGroup.thisWeek,
        TimeagoGroup.longerAgo,
      ]);
      expect(names(groups)).toEqual({
        today: ['today 09:00'],
        yesterday: ['yesterday 23:59'],
        thisWeek: ['six days ago', 'two days ago'],
        longerAgo: ['seven days ago'],
      });
      expect(groups.get(TimeagoGroup.longerAgo)![0]).toBe(items[0]);
      expect(onError).not.toHaveBeenCalled();
    });

    it('puts a time later today under today and leaves out the empty groups', () => {
      const groups = calculateTimeagoGroups([{ name: 'tonight', createdAt: local(2024, 5, 14, 23, 30) }], {
        now,
      });
      expect(names(groups)).toEqual({ today: ['tonight'] });
    });

    it('reads the clock when no time is given', () => {
      jest.useFakeTimers({ now });
      try {
        const groups = calculateTimeagoGroups([{ name: 'a', createdAt: local(2024, 5, 13, 8) }]);
        expect(names(groups)).toEqual({ yesterday: ['a'] });
      } finally {
        jest.useRealTimers();
      }
    });

    it('groups a UTC value by its local date', () => {
      const createdAt = '2024-05-13T16:30:00Z';
      const localDay = new Date(Date.UTC(2024, 4, 13, 16 + mayOffsetHours, 30)).getUTCDate();
      const expected = localDay === 14 ? TimeagoGroup.today : TimeagoGroup.yesterday;
      expect([...calculateTimeagoGroups([{ name: 'z', createdAt }], { now }).keys()]).toEqual([expected]);
    });

    it.each([
      ['tomorrow', local(2024, 5, 15, 0, 5), 'calculateTimeagoGroups: Invalid createdAt date: '],
      ['unreadable', 'yesterday', 'calculateTimeagoGroups: Invalid createdAt date: '],
      ['impossible', '2024-02-30T00:00:00Z', 'calculateTimeagoGroups: Invalid createdAt date: '],
    ])('gives nothing and tells onError once for a %s date', (_label, createdAt, message) => {
      const onError = jest.fn();
      const items = [
        { name: 'ok', createdAt: local(2024, 5, 14, 9) },
        { name: 'bad', createdAt },
      ];
      expect(calculateTimeagoGroups(items, { now, onError }).size).toBe(0);
      expect(onError.mock.calls).toEqual([[message + createdAt]]);
    });

    it('gives nothing for an empty list without calling onError', () => {
      const onError = jest.fn();
      expect(calculateTimeagoGroups([], { now, onError }).size).toBe(0);
      expect(onError).not.toHaveBeenCalled();
    });

    it('never throws: an item without a readable createdAt hands the failure to onError', () => {
      const onError = jest.fn();
      const items = [{ name: 'no date' }, null] as unknown as Item[];
      expect(calculateTimeagoGroups(items, { now, onError }).size).toBe(0);
      expect(calculateTimeagoGroups(items.slice(1), { now }).size).toBe(0);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toBeInstanceOf(TypeError);
    });

    it.each([
      // Half an hour after the midnight that follows a spring-forward day, which had only 23 hours.
      ['yesterday', local(2024, 3, 31, 0, 15), TimeagoGroup.yesterday],
      ['two days before', local(2024, 3, 30, 12), TimeagoGroup.thisWeek],
    ])('counts calendar days across a clock change: %s', (_label, createdAt, expected) => {
      const afterChange = new Date(2024, 3, 1, 0, 30);
      const onError = jest.fn();
      const groups = calculateTimeagoGroups([{ name: 'x', createdAt }], { now: afterChange, onError });
      expect([...groups.keys()]).toEqual([expected]);
      expect(onError).not.toHaveBeenCalled();
    });

    it.each([
      ['2024-05-13T16:30:00Z', 'en', 'May 13', 'May 13, 2024'],
      ['2024-05-13T16:30:00Z', 'ms', '13 Mei', '13 Mei 2024'],
      ['2024-05-13T16:30:00Z', 'zh', '5月13日', '2024年5月13日'],
      // An offset is read into UTC and shown there, not in the device's zone.
      ['2024-05-13T23:30:00-02:00', 'en', 'May 14', 'May 14, 2024'],
      ['2024-05-13T23:30:00', 'en_US', 'May 13', 'May 13, 2024'],
      ['2024-01-05', 'en', 'Jan 5', 'January 5, 2024'],
    ])('%s in %s: ddMM %j, ddMMMYYYY %j', (text, locale, short, long) => {
      expect(ddMM(text, locale)).toBe(short);
      expect(ddMMMYYYY(text, locale)).toBe(long);
    });

    it.each(['', 'not a date', '13/05/2024', '2024-13-01T00:00:00Z', '2024-05-13T24:00:00'])(
      'returns the unreadable text %j unchanged',
      (text) => {
        expect(ddMM(text, 'en')).toBe(text);
        expect(ddMMMYYYY(text, 'en')).toBe(text);
        expect(parseToLocal(text)).toBeNull();
      },
    );

    it('parses to the same instant, read in local time', () => {
      const parsed = parseToLocal('2024-05-13T16:30:00.250Z')!;
      expect(parsed.getTime()).toBe(Date.UTC(2024, 4, 13, 16, 30, 0, 250));
      expect(parsed.getHours()).toBe((16 + mayOffsetHours) % 24);
      expect(parseToLocal('2024-05-13T16:30:00+08:00')!.getTime()).toBe(Date.UTC(2024, 4, 13, 8, 30));
      const dateOnly = parseToLocal('2024-05-13')!;
      expect([dateOnly.getDate(), dateOnly.getHours()]).toEqual([13, 0]);
    });
  });
}
