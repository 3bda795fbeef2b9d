// The unread count of the notifications tab over the stand-in server, with notifications granted: the
// bar's bubble shows the server's count, opening the tab clears it, and the next count request asks
// from the moment the tab was opened, in UTC.
import { sent, signInAs, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const CLICK_DATE = 'prefs.notifsBadgeClickDate';

async function answerCount(control, count) {
  const response = await fetch(`${control}/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      mode: 'answer',
      operation: 'NotificationCount',
      answer: {
        data: { __typename: 'Query', notificationsUnreadCount: { __typename: 'Count', count } },
      },
    }),
  });
  if (!response.ok) throw new Error(`fault: ${response.status}`);
}

async function openHome(page, base) {
  // Granted before the first page loads, so that the app already finds the permission when it
  // starts.
  await page.context().grantPermissions(['notifications']);
  await signInAs(page, base, READER, { developer: true, atEveryLoad: true });
  await page.goto(`${base}/`);
  await page.waitForURL((url) => url.pathname === '/news', { timeout: 20_000 });
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
}

export const tests = [
  {
    name: 'notification badge: a count of 31 shows "30+", opening the tab clears it, the next count asks from then in UTC',
    async run({ page, base, control, artifacts }) {
      // Has to come before the page opens, or the first count request would not get the 31.
      await answerCount(control, 31);
      await openHome(page, base);
      const permission = await page.evaluate(() => Notification.permission);
      if (permission !== 'granted') throw new Error(`notifications are ${permission}`);

      const bubble = page.getByTestId('notifCount');
      await bubble.last().waitFor({ timeout: 20_000 });
      const text = await bubble.last().textContent();
      if (text !== '30+') throw new Error(`the bubble reads ${text}`);
      // Before the tab was ever opened, the count is asked from the present, without a zone.
      const [first] = await sent(control, 'NotificationCount');
      // The pattern ends right after the milliseconds, so `09:30:00.123` passes while the same
      // time with a `Z` or an offset fails.
      if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/.test(first.body.variables.afterDate))
        throw new Error(`the first count asked after ${first.body.variables.afterDate}`);

      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(300);
        await page
          .getByTestId('bottomNavBar')
          .last()
          .screenshot({ path: `${artifacts}/notification-badge-bar-${width}.png` });
      }
      await page.setViewportSize({ width: 390, height: 844 });

      await page.getByTestId('bottomNavBar.item3').last().click();
      // Counts all bubbles in the document, not just the last one, so none may be left behind.
      await until(async () => (await bubble.count()) === 0, 'the bubble gone');
      const clickDate = () =>
        page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.v ?? null, CLICK_DATE);
      await until(async () => (await clickDate()) !== null, 'the click date stored');
      const stored = await clickDate();
      if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(stored)) throw new Error(`the click date is ${stored}`);

      // A foreground push asks for the count again; on the tab itself the count stays hidden.
      const before = (await sent(control, 'NotificationCount')).length;
      await page.evaluate(() =>
        globalThis.vexoTestHook.emitPushForeground({
          data: { notificationId: 'ntf-badge-1', path: '/news/102', type: 'news' },
          notification: { title: 'A new notification', body: 'Sent while the tab shows' },
        }),
      );
      await until(
        async () => (await sent(control, 'NotificationCount')).length > before,
        'the next count request',
      );
      const next = (await sent(control, 'NotificationCount')).at(-1);
      // A date and time without a zone is read as local time, so the conversion runs in the
      // browser, whose zone may differ from that of the test process. In a browser at UTC+8,
      // `09:30:00` becomes `01:30:00.000Z`.
      const expected = await page.evaluate((local) => new Date(local).toISOString(), stored);
      if (next.body.variables.afterDate !== expected)
        throw new Error(`the next count asked after ${next.body.variables.afterDate}, not ${expected}`);
      // The request was seen, but its answer may still be on the way; the pause lets the 31 arrive
      // before the bubble is looked for.
      await page.waitForTimeout(500);
      if ((await bubble.count()) !== 0) throw new Error('the bubble came back on the tab');
    },
  },
];
