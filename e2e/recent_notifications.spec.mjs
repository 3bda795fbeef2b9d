// The notifications tab over the stand-in server: its first page and the next, a card's tap that
// opens its path and marks it read, the refresh on a switch back to the tab, and the silent-mode notice
// without the permission.
import { onTop, openPage, sent, shots, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
/**
 * The result keeps the order that `sent` returns, and the first test relies on index 0 being the
 * tab's first request.
 */
const requests = async (control, name) => (await sent(control, name)).map((entry) => entry.body.variables);
const pathname = (page) => new URL(page.url()).pathname;
// Requests of the first page: a refresh asks for it again (and then, the list being short, the next).
const firstPageRequests = async (control) =>
  (await requests(control, 'RecentNotifications')).filter(
    (variables) => variables.recentNotificiationsOffset === undefined,
  ).length;
// Variables compared whatever the order of their keys.
const same = (a, b) => JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/**
 * Permission is granted on the browser context before signing in, so it is in place when the tab
 * is opened. With `granted` false nothing is revoked: the test that needs a refusal puts its own
 * `Notification` class into the page before calling this.
 */
async function signedIn(page, base, { granted }) {
  if (granted) await page.context().grantPermissions(['notifications']);
  await signInAs(page, base, READER, { developer: true });
  await skipArticleOnboarding(page);
}

/** Wheels the tab's list down until `testId` is on the page. */
async function scrollUntil(page, testId) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put in the middle
  // of the list. The box is measured once, which is enough as long as the list itself keeps its
  // place while its content moves.
  const list = onTop(page, 'recentNotifsResult');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Presence in the document is what ends the loop, not visibility, so the item may still be below
  // the visible part when this returns. At most 60 turns of 600 px are made, 36,000 px in all,
  // with at least 9 seconds of pauses before the error is thrown.
  for (let turn = 0; turn < 60; turn += 1) {
    if ((await page.getByTestId(testId).count()) > 0) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} never came`);
}

export const tests = [
  {
    name: 'notifications tab: one request per visit, the next page by offset, a tapped card reads, a switch back refreshes once',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(page, base, { granted: true });
      await openPage(page, base, '/recent-notifications');
      // A locator is looked up again at each use, so this one still works after the list has been
      // scrolled away and the article has been opened and left.
      const unread = onTop(page, 'recentNotifsCard.ntf-301');
      await unread.waitFor({ timeout: 20_000 });
      await onTop(page, 'socialNotifsPreview').waitFor();
      // `count` does not wait, so this check means something only after the waits above: on a page
      // not yet drawn it would be 0 whatever the permission.
      if ((await page.getByTestId('silent_mode_banner').count()) !== 0)
        throw new Error('the silent-mode notice shows with the permission granted');
      // The text comparison is exact: an offset, a list limit or any further key in the first
      // request would change the string and fail the test.
      const first = await requests(control, 'RecentNotifications');
      if (JSON.stringify(first[0]) !== JSON.stringify({ socialNotificationsLimit: 2 }))
        throw new Error(`the first request carried ${JSON.stringify(first[0])}`);
      // A duplicate request may come late, so the count is read after a pause. Read at once, it
      // could be 1 just before a second request went out.
      await page.waitForTimeout(2_000);
      const firstVisit = await firstPageRequests(control);
      if (firstVisit !== 1) throw new Error(`the first page went ${firstVisit} times`);
      // None or one is accepted here, since only repeated requests would break the rule of one
      // request per visit.
      const social = await requests(control, 'SocialNotifications');
      if (social.length > 1) throw new Error(`SocialNotifications went ${social.length} times`);
      await shots(page, artifacts, 'recent-notifications-granted');

      // The second page: the offset of what is held, with the two social notifications again.
      await scrollUntil(page, 'recentNotifsCard.ntf-211');
      await until(
        async () =>
          (await requests(control, 'RecentNotifications')).some((variables) =>
            same(variables, { recentNotificiationsOffset: 10, socialNotificationsLimit: 2 }),
          ),
        'the second page by offset',
      );
      // This goes over all the list requests so far, the first page's included. The two keys must
      // be absent altogether; a key present with the value null would fail too.
      for (const variables of await requests(control, 'RecentNotifications')) {
        if ('recentNotificationsLimit' in variables || 'socialNotificationsOffset' in variables)
          throw new Error(`a request carried ${JSON.stringify(variables)}`);
      }
      await scrollUntil(page, 'allCaughtUp');
      // A new width can change the height of the content, so the list is wheeled to its end again
      // before each picture. The narrow size is put back afterwards because the rest of the test
      // runs at it.
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(300);
        await page.mouse.wheel(0, 5_000);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/recent-notifications-end-${width}.png` });
      }
      await page.setViewportSize({ width: 390, height: 844 });

      // Back at the top, the unread card opens its article and is read.
      await page.mouse.wheel(0, -20_000);
      await page.waitForTimeout(500);
      // The highlight is searched for inside this one card, so other unread cards cannot affect
      // the count.
      const highlighted = () => unread.getByTestId('recentNotifsCard.highlighted').count();
      if ((await highlighted()) !== 1) throw new Error('the unread card is not highlighted');
      // Two starting counts are kept for two checks. `listRequests` covers every page, so it shows
      // any request made while the article is opened and left. `pagesBefore` covers first pages
      // only, because a refresh may also ask for the next page and would then count twice.
      const listRequests = (await sent(control, 'RecentNotifications')).length;
      const pagesBefore = await firstPageRequests(control);
      await unread.getByText('Night market reopens with a new roof').click();
      await until(async () => pathname(page) === '/news/art-1001', 'the linked article');
      await until(
        async () =>
          (await requests(control, 'ReadNotification')).some(
            (variables) => JSON.stringify(variables) === JSON.stringify({ notificationId: 'ntf-301' }),
          ),
        'ReadNotification {"notificationId": "ntf-301"}',
      );
      await page.goBack();
      await until(async () => pathname(page) === '/recent-notifications', 'back on the tab');
      // The highlight has to go without the list being asked again, as the count below confirms,
      // so the tab must mark the card read from what it already holds.
      await until(async () => (await highlighted()) === 0, 'the highlight gone');
      const afterRead = (await sent(control, 'RecentNotifications')).length;
      if (afterRead !== listRequests) throw new Error(`the list was asked ${afterRead - listRequests} times`);
      // The read card's page is what the list shows; the tab shows it the same after the refreshes.

      // Away to the news tab and back: one refresh; back again within two minutes: none.
      for (const round of [1, 2]) {
        await onTop(page, 'bottomNavBar.item0').click();
        await until(async () => pathname(page) === '/news', 'on the news tab');
        await onTop(page, 'bottomNavBar.item3').click();
        await until(async () => pathname(page) === '/recent-notifications', 'on the notifications tab');
        await page.waitForTimeout(1_500);
        const refreshes = (await firstPageRequests(control)) - pagesBefore;
        if (refreshes !== 1) throw new Error(`after switch ${round} the tab refreshed ${refreshes} times`);
      }
      await onTop(page, 'recentNotifsCard.ntf-301').waitFor();
    },
  },
  {
    name: 'notifications tab: without the permission the silent-mode notice shows; the pull refreshes the list',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      // An init script runs before the page's own scripts at each load, so it has to be registered
      // before the tab is first opened. The static getter and the promise have the shape of the
      // browser's own `Notification`, so code that reads or asks for the permission gets "denied"
      // both ways.
      await page.addInitScript(() => {
        class DeniedNotification {
          static get permission() {
            return 'denied';
          }
          static requestPermission() {
            return Promise.resolve('denied');
          }
        }
        globalThis.Notification = DeniedNotification;
      });
      await signedIn(page, base, { granted: false });
      await openPage(page, base, '/recent-notifications');
      const banner = onTop(page, 'silent_mode_banner');
      await banner.waitFor({ timeout: 20_000 });
      await banner.getByText("You're on silent mode").waitFor();
      await banner.getByText('Open Settings').waitFor();
      await onTop(page, 'recentNotifsCard.ntf-301').waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'recent-notifications-denied');

      // The count is taken once the list is showing, so the request that filled it is already
      // included and only the pull can add to it.
      const before = await firstPageRequests(control);
      // The hook lives in the page, so the outcome comes back as text. Anything other than
      // "pulled" becomes the error message, which tells a missing hook apart from a refresh that
      // did not happen.
      const pulled = await page.evaluate(async () => {
        const hook = globalThis.vexoTestHook;
        if (typeof hook.pullRecentNotifs !== 'function') return 'no hook';
        await hook.pullRecentNotifs();
        return 'pulled';
      });
      if (pulled !== 'pulled') throw new Error(pulled);
      // The match is exact: if the pull sent two first-page requests before the count was next
      // read, the wait would not be met.
      await until(async () => (await firstPageRequests(control)) === before + 1, 'the pulled refresh');
      await onTop(page, 'recentNotifsCard.ntf-301').waitFor();
      await onTop(page, 'recentNotifsAppBar.settings').click();
      await until(async () => pathname(page) === '/settings/notifications', 'the notification settings');
    },
  },
  {
    name: 'notifications tab: a further page that repeats a held notification shows it once, where it was',
    async run({ page, base, control }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(page, base, { granted: true });
      await openPage(page, base, '/recent-notifications');
      await onTop(page, 'recentNotifsCard.ntf-301').waitFor({ timeout: 20_000 });
      // The fields are the same for each item except the id and title, so the two notifications in
      // the answer below differ only in what the test looks at.
      const item = (id, title) => ({
        __typename: 'Notification',
        id,
        createdAt: '2026-10-01T07:00:00.000Z',
        title,
        description: null,
        imageUrl: null,
        path: null,
        read: true,
        type: 'news',
        news: null,
      });
      // The answer is arranged after the first page has been shown, and for one request, so it
      // goes to the next list request, which the scrolling sets off. It pairs a notification
      // already held with a new one.
      const response = await fetch(`${control}/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          mode: 'answer',
          operation: 'RecentNotifications',
          times: 1,
          answer: {
            data: {
              __typename: 'Query',
              notifications: [
                item('ntf-301', 'Night market reopens with a new roof'),
                item('ntf-900', 'A page of its own'),
              ],
              socialNotifications: [],
              socialNotificationsUnreadCount: { __typename: 'SocialNotificationCount', count: 0 },
            },
          },
        }),
      });
      // `fetch` resolves even on an error status, so without this check the test would go on with
      // the answer not arranged.
      if (!response.ok) throw new Error(`fault: ${response.status}`);
      // `ntf-900` comes from the arranged answer, so its card shows that this page has been taken
      // in. Only then does the count of `ntf-301` say anything, and 0 fails as well as 2.
      await scrollUntil(page, 'recentNotifsCard.ntf-900');
      const repeated = await page.getByTestId('recentNotifsCard.ntf-301').count();
      if (repeated !== 1) throw new Error(`the repeated notification shows ${repeated} times`);
    },
  },
];
