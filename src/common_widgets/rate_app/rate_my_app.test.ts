/*
 * Checks when the rating prompt may open, by replaying app starts against a fake preferences store
 * and a clock set by hand. Each start builds a new scheduler over the same store, so what one
 * start saves is what the next one reads. The cases cover a first start, the limits of date and
 * count, postponing, a final answer and the store link.
 */
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';

import { rateAppDialogConfig } from './rate_app_wrapper';
import { RateMyApp, RateMyAppEventType, rateMyAppKeys } from './rate_my_app';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Fixed and in UTC, so the results depend on neither the machine's clock nor its time zone.
 */
const START = Date.UTC(2026, 0, 10, 8, 0, 0);
/**
 * Built from a config made without an identifier, while the schedulers get one; the keys match as
 * long as the prefix does not depend on it.
 */
const keys = rateMyAppKeys(rateAppDialogConfig().preferencesPrefix);

/** A scheduler over a fresh store and a clock the test moves. */
async function scheduler(stored: Record<string, PrefValue> = {}) {
  // An object rather than a plain number: the schedulers' `now` reads it at each call, so a test
  // that sets `clock.now` also moves time for those already made.
  const clock = { now: START };
  const prefs = await openFakePreferences(stored);
  const make = () => new RateMyApp(rateAppDialogConfig('example.reader'), prefs, () => clock.now);
  const stateOf = () => ({
    earliest: prefs.getInt(keys.earliestDate),
    launches: prefs.getInt(keys.launches),
    never: prefs.getBool(keys.doNotOpenAgain),
  });
  /** One app start: a new scheduler, initialised. */
  const launch = async () => {
    const s = make();
    await s.init();
    return s;
  };
  return { clock, prefs, launch, stateOf };
}

describe('RateMyApp schedule', () => {
  it('a fresh installation stores now + 3 days and one launch, and does not open', async () => {
    const { launch, stateOf } = await scheduler();
    const first = await launch();
    expect(stateOf()).toEqual({ earliest: START + 3 * DAY, launches: 1, never: false });
    expect(first.shouldOpenDialog).toBe(false);
  });

  // The date must be strictly past, while the count may equal its minimum: 3 days plus 1 ms opens
  // at five starts, exactly 3 days does not.
  it.each([
    ['the fifth start more than 3 days on', true, 5, 3 * DAY + 1],
    ['the fourth start more than 3 days on', false, 4, 3 * DAY + 1],
    ['the fifth start exactly at the earliest date', false, 5, 3 * DAY],
    ['the fifth start on the same day', false, 5, 60_000],
  ])('%s: opens %s', async (_what, opens, starts, later) => {
    const { clock, launch } = await scheduler();
    let last = await launch();
    clock.now = START + later;
    // Begins at 1 because the start above, which fixed the earliest date, is already the first.
    for (let i = 1; i < starts; i++) last = await launch();
    expect(last.launches).toBe(starts);
    expect(last.shouldOpenDialog).toBe(opens);
  });

  // The stored 4 becomes 5 on launch, and the event takes 10 off, leaving -5. Nine starts bring it
  // to 4, still short; the tenth reaches 5.
  it('a later event puts the date 5 days on and takes 10 launches back; 10 more starts open it again', async () => {
    const { clock, launch, stateOf } = await scheduler({
      [keys.earliestDate]: START - DAY,
      [keys.launches]: 4,
    });
    const s = await launch();
    expect(s.shouldOpenDialog).toBe(true);
    await s.callEvent(RateMyAppEventType.later);
    expect(stateOf()).toEqual({ earliest: START + 5 * DAY, launches: -5, never: false });

    clock.now = START + 5 * DAY + 1;
    let next = s;
    for (let i = 0; i < 9; i++) next = await launch();
    expect([next.launches, next.shouldOpenDialog]).toEqual([4, false]);
    next = await launch();
    expect([next.launches, next.shouldOpenDialog]).toEqual([5, true]);
  });

  // The stored 9 becomes 10 on launch, and the later event brings it to 0 without clearing the
  // flag. After 100 days and 20 starts both date and count would allow the prompt, so only the
  // flag holds it back.
  it.each([RateMyAppEventType.rate, RateMyAppEventType.no])(
    'after a %s event, and the later event of the closing dialog, it never opens again',
    async (event) => {
      const { clock, launch, stateOf } = await scheduler({
        [keys.earliestDate]: START - DAY,
        [keys.launches]: 9,
      });
      const s = await launch();
      await s.callEvent(event);
      await s.callEvent(RateMyAppEventType.later);
      expect(stateOf()).toEqual({ earliest: START + 5 * DAY, launches: 0, never: true });

      clock.now = START + 100 * DAY;
      let next = s;
      for (let i = 0; i < 20; i++) next = await launch();
      expect(next.shouldOpenDialog).toBe(false);
    },
  );

  // The fake launcher records the links it is given, so no real page is opened.
  it('opens the store page of its identifier through the launcher', async () => {
    const { launch } = await scheduler();
    const launcher = new FakeUrlLauncher();
    await (await launch()).launchStore(launcher);
    expect(launcher.opened).toEqual(['https://play.google.com/store/apps/details?id=example.reader']);
  });
});
