// Push messages on the web build: a browser has no push service here, so the test hook plays them
// into the app as the platform would hand them over (a foreground message, or the tap that started
// the app), and the in-app banner and the routing that follow are checked on screen.
import { sent, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

const READER = 'sample-session-nurul';

/**
 * The tests compare against these values again: the id in the read marks, the path in the router's
 * location, and the title as text to find on the opened article. Changing one here means changing
 * what those checks expect.
 */
const regular = {
  data: { notificationId: 'ntf-e2e-1', path: '/news/102', type: 'news', notificationLabel: 'daily' },
  notification: {
    title: 'The town library lends out fishing rods for the school holidays',
    body: 'Each rod comes with a laminated card of the river rules.',
  },
};

/**
 * The title and the markdown differ on purpose: the banner test requires that "New reply" is
 * nowhere on the page while this message is showing.
 */
const social = {
  data: {
    notificationId: 'ntf-e2e-2',
    path: '/news/101',
    type: 'comment',
    notificationType: 'social',
    markdown: '**Aiman Hakim** replied to your comment: "The chalkboard is easier to read!"',
  },
  notification: { title: 'New reply', body: 'Aiman Hakim replied to your comment' },
};

/** Signed in on the staging build (whose test hook is open), with the given launch message set. */
async function start(page, base, { launch = null, location = '/news' } = {}) {
  await signInAs(page, base, READER, { clear: true, developer: true });
  await skipArticleOnboarding(page);
  // An init script runs in the page before the app's own scripts, so it has to be registered
  // before goto. The message travels as an argument because the function cannot see variables of
  // the test process.
  if (launch !== null)
    await page.addInitScript((message) => {
      globalThis.vexoTestLaunchMessage = message;
    }, launch);
  await page.goto(`${base}${location}`);
  // The hook is set by the app itself as it starts, some time after goto returns. Calling
  // startMixpanel without this wait could hit an undefined hook.
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

/**
 * This reads the app router's own location, query included, so callers either cut it at "?" or
 * match its beginning.
 */
const routerLocation = (page) => page.evaluate(() => globalThis.vexoRouting.router.location);

/**
 * The message is serialised into the page, so it must stay plain data. The returned card is a
 * locator, looked up anew on each use, which is why callers can later wait for it to be detached.
 */
async function showForeground(page, message) {
  await page.evaluate((sentMessage) => globalThis.vexoTestHook.emitPushForeground(sentMessage), message);
  const card = page.getByTestId('in_app_notif.card');
  await card.waitFor({ timeout: 10_000 });
  return card;
}

export const tests = [
  {
    name: 'a foreground message slides in at the top, counts down and leaves by itself',
    async run({ page, base, control }) {
      await start(page, base);
      // Cutting at "?" accepts "/news?tab=1" but not "/news/102", so the test goes on only from
      // the tab itself.
      await until(
        () => routerLocation(page).then((at) => at.split('?')[0] === '/news'),
        'on the news tab',
        20_000,
      );
      // The bottom bar asks for the count when it first shows; the baseline comes after that.
      await page.waitForTimeout(1_500);
      const counted = (await sent(control, 'NotificationCount')).length;
      const card = await showForeground(page, regular);
      // The clock starts once the card has been seen, so the measured time runs slightly short of
      // the banner's real life.
      const shownAt = Date.now();
      const box = page.getByTestId('in_app_notif.box');
      const early = await box.boundingBox();
      await page.waitForTimeout(1_300);
      const settled = await box.boundingBox();
      // A null box means the card was not yet visible, which also counts as still arriving.
      // Otherwise it must have been over 50 px higher: with a rest at 20, an early -40 passes and
      // -20 fails.
      if (!(early === null || early.y < settled.y - 50))
        throw new Error(`the card did not slide down: ${early?.y} then ${settled.y}`);
      if (settled.y < 8 || settled.y > 80) throw new Error(`the card rests at ${settled.y}, not at the top`);
      const after = (await sent(control, 'NotificationCount')).length;
      // Exactly one more request is expected: a banner that asks twice fails just like one that
      // never asks.
      if (after !== counted + 1) throw new Error(`the unread count was asked ${after - counted} times`);
      // Nothing touches the card in this test, so it can only leave on its own.
      await card.waitFor({ state: 'detached', timeout: 15_000 });
      const gone = Date.now() - shownAt;
      if (gone < 9_500) throw new Error(`the banner left after ${gone} ms, before its countdown ended`);
      const events = await page.evaluate(() => globalThis.vexoTestHook.platformEvents());
      if (!events.includes('in_app_notif_ignore')) throw new Error(`no ignore event: ${events}`);
      // A null answer is read as no calls. The ignore event must reach the platform events and
      // stay out of this list.
      const mixpanel = (await page.evaluate(() => globalThis.vexoTestHook.mixpanelCalls())) ?? [];
      if (mixpanel.some((call) => call.event === 'in_app_notif_ignore'))
        throw new Error('the ignore event went to Mixpanel');
    },
  },
  {
    name: 'a tapped banner opens its article and marks the notification read',
    async run({ page, base, control }) {
      await start(page, base);
      await until(
        () => routerLocation(page).then((at) => at.split('?')[0] === '/news'),
        'on the news tab',
        20_000,
      );
      const card = await showForeground(page, regular);
      await page.waitForTimeout(1_200);
      await card.click();
      await until(
        () => routerLocation(page).then((at) => at.startsWith('/news/102') || at),
        'the article opened',
      );
      const location = await routerLocation(page);
      if (!location.includes('source=in_app_notification')) throw new Error(`opened as ${location}`);
      await card.waitFor({ state: 'detached', timeout: 5_000 });
      // The banner had the article's title too: only now is the one on screen the article's.
      await page.getByText(regular.notification.title).first().waitFor({ timeout: 15_000 });
      // Joining the ids checks value and number at once: a second mark gives
      // "ntf-e2e-1,ntf-e2e-1", which does not match. Until it matches, the callback yields the ids
      // seen so far.
      await until(async () => {
        const marks = (await sent(control, 'ReadNotification')).map(
          (entry) => entry.body.variables.notificationId,
        );
        return marks.join() === 'ntf-e2e-1' || marks;
      }, 'the read marks');
      const mixpanel = (await page.evaluate(() => globalThis.vexoTestHook.mixpanelCalls())) ?? [];
      if (!mixpanel.some((call) => call.event === 'open_in_app_notif'))
        throw new Error('the tap was not tracked');
    },
  },
  {
    name: 'a launch message set before start opens its path after the sign-in check',
    async run({ page, base, control }) {
      // The message has only data and no notification block. The page is opened at "/", so
      // arriving at /news/103 can only come from the message.
      const launch = { data: { notificationId: 'ntf-e2e-3', path: '/news/103', type: 'news' } };
      await start(page, base, { launch, location: '/' });
      await until(
        () => routerLocation(page).then((at) => at.startsWith('/news/103') || at),
        'the launch path opened',
        20_000,
      );
      const location = await routerLocation(page);
      if (!location.includes('source=system_notification')) throw new Error(`opened as ${location}`);
      if ((await sent(control, 'Me')).length === 0) throw new Error('routed without the sign-in check');
      await until(
        async () => (await sent(control, 'ReadNotification')).length === 1,
        'the launch message marked read',
      );
      // An entry in the stored list joins the notification's id and its path with "#". If the key
      // is missing, the optional call yields undefined and the check fails.
      const clicked = await page.evaluate(() => localStorage.getItem('prefs.clickedNotifIdsV2'));
      if (!clicked?.includes('ntf-e2e-3#/news/103')) throw new Error(`clicked list: ${clicked}`);
    },
  },
  {
    name: 'the regular and the social banner at 390 and 1280 px wide',
    async run({ page, base, artifacts }) {
      for (const [width, height] of [
        [390, 844],
        [1280, 800],
      ]) {
        // The size is set before start loads the app, so each width gets a fresh load rather than
        // a resize of a running page.
        await page.setViewportSize({ width, height });
        await start(page, base);
        await until(
          () => routerLocation(page).then((at) => at.split('?')[0] === '/news'),
          'on the news tab',
          20_000,
        );
        const picture = `${base}/images/raster/leaf-360.png`;
        // Both levels are spread: the inner one keeps the title and body beside the added picture,
        // and the shared message stays unchanged for the other tests.
        const withPicture = {
          ...regular,
          notification: { ...regular.notification, android: { imageUrl: picture } },
        };
        for (const [kind, message] of [
          ['regular', withPicture],
          ['social', { ...social, notification: { ...social.notification, android: { imageUrl: picture } } }],
        ]) {
          const card = await showForeground(page, message);
          await page.waitForTimeout(1_300);
          const box = await page.getByTestId('in_app_notif.box').boundingBox();
          // The card leaves 32 px of the window's width free until it reaches its cap: 390 gives
          // 358, while 1280 would give 1248 and is held at 578.
          const expected = Math.min(width - 32, 578);
          if (Math.abs(box.width - expected) > 0.5)
            throw new Error(`the ${kind} card is ${box.width} wide at ${width}, not ${expected}`);
          if (box.y < 8) throw new Error(`the ${kind} card starts at ${box.y}`);
          const pictures = await page
            .getByTestId('in_app_notif.box')
            .getByTestId('recent_notifs_card_image')
            .count();
          // Both messages carry the picture, but only the regular card may show it.
          if (pictures !== (kind === 'regular' ? 1 : 0))
            throw new Error(`the ${kind} card shows ${pictures} pictures`);
          if (kind === 'social' && (await page.getByText('New reply').count()) > 0)
            throw new Error('the social banner shows its title');
          await page.screenshot({ path: `${artifacts}/push_banner-${kind}-${width}.png` });
          // As a swipe would: the next banner comes in a fresh card.
          await page.evaluate(() => globalThis.vexoTestHook.dismissInAppNotif());
          // The next message is looked up by the same test id, so the old card must be gone first
          // or it could be taken for the new one.
          await card.waitFor({ state: 'detached', timeout: 5_000 });
        }
      }
    },
  },
];
