// Screen events: each screen is timed when it shows and tracked, with its time, when the user leaves it.
import { openOnStaging, signInAs } from './helpers.mjs';

const READER = 'sample-session-nurul';

async function openTracked(page, base, location) {
  // A home tab sends a visitor without a session to the sign-in page.
  await signInAs(page, base, READER, { atEveryLoad: true });
  await openOnStaging(page, base, READER, location);
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

// The signed-in reader's start-up reports the notification permission, which is no screen.
const NOT_SCREENS = ['app_session', 'permissions_notif_value'];

const screenCalls = (page) =>
  page.evaluate(
    (skip) =>
      globalThis.vexoTestHook
        .mixpanelCalls()
        .filter((c) => (c.call === 'track' || c.call === 'timeEvent') && !skip.includes(c.event)),
    NOT_SCREENS,
  );

async function waitForCalls(page, count) {
  await page.waitForFunction(
    ([n, skip]) =>
      globalThis.vexoTestHook
        .mixpanelCalls()
        .filter((c) => (c.call === 'track' || c.call === 'timeEvent') && !skip.includes(c.event)).length >= n,
    [count, NOT_SCREENS],
    { timeout: 10_000 },
  );
}

export const tests = [
  {
    name: 'news tab, an article, back and the videos tab send one event per screen',
    async run({ page, base }) {
      await openTracked(page, base, '/news');
      await page.getByTestId('newsFeed').last().waitFor({ timeout: 10_000 });
      const before = (await screenCalls(page)).length;

      await page.evaluate(() => globalThis.vexoRouting.router.push('/news/5?source=feed'));
      await page.getByTestId('newsPage').last().waitFor({ timeout: 10_000 });
      await page.goBack();
      // The feed names its tab in the address.
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 10_000 });
      await page.evaluate(() => globalThis.vexoRouting.router.go('/videos'));
      await page.waitForURL(`${base}/videos`, { timeout: 10_000 });
      await waitForCalls(page, before + 6);

      const calls = (await screenCalls(page)).slice(before);
      const expected = [
        { call: 'track', event: 'news-tab', properties: { action: 'push and end previous' } },
        { call: 'timeEvent', event: 'news' },
        { call: 'track', event: 'news', properties: { id: '5', source: 'feed' } },
        { call: 'timeEvent', event: 'news-tab' },
        { call: 'track', event: 'news-tab', properties: { action: 'switch tab' } },
        { call: 'timeEvent', event: 'videos-tab' },
      ];
      if (JSON.stringify(calls) !== JSON.stringify(expected))
        throw new Error(`screen events were\n${JSON.stringify(calls, null, 1)}`);
    },
  },
];
