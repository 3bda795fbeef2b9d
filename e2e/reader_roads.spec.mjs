// Roads a reader takes where the web build once gave nothing: the address after backs in a row, and
// failures that read as "not found" or spun for good.
import {
  boxSettled,
  clearFault,
  onTop,
  openFeedOnStaging,
  openPage,
  picturesOnScreenLoaded,
  sent,
  setFault,
  shots,
  signInAs,
  until,
} from './helpers.mjs';

const READER = 'sample-session-nurul';
/**
 * The query stays in and any hash is dropped, because this string is compared for strict equality
 * with the router's own location once the backs are done.
 */
const path = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};
/**
 * This asks the router inside the page, not the address bar, so the two can be held against each
 * other: either may move without the other.
 */
const routerLocation = (page) => page.evaluate(() => globalThis.vexoRouting.router.location);

/**
 * Both failure tests below run once per mode. The topic test also pairs each mode with a slug by
 * index, so a fifth mode needs a fifth slug there, or it would open "/topics/undefined".
 */
const FAILURES = ['http500', 'graphqlErrors', 'nonJson', 'refused'];

// WCAG's contrast of two "rgb(r, g, b)" colours.
function contrast(a, b) {
  // Relative luminance runs from 0 for black to 1 for white. Only the first three numbers of the
  // colour are read, so an alpha value plays no part and the colours are taken as opaque.
  const luminance = (css) => {
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map((v) => {
        const c = Number(v) / 255;
        // Undoes the sRGB curve before the channels are weighted: a channel of 10 (10 / 255 =
        // 0.0392) still takes the straight part, and 11 (0.0431) takes the power.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter and the
  // ratio is at least 1. White with black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// The text colour of a button's label and the fill of the button, as drawn.
const labelColours = (locator) =>
  locator.evaluate((button) => {
    const label = button.querySelector('div[dir], div') ?? button;
    // The first descendant that holds text and has no child elements is the one whose colour is
    // really drawn, as a wrapper's computed colour can differ from it. A button without such a
    // node falls back to its first div, or to itself.
    const text =
      [...button.querySelectorAll('*')].find(
        (node) => node.textContent.trim() !== '' && node.children.length === 0,
      ) ?? label;
    return { text: getComputedStyle(text).color, fill: getComputedStyle(button).backgroundColor };
  });

export const tests = [
  ...[390, 1280].map((width) => ({
    name: `at ${width} px: feed, settings icon, Publishers, back, back: the address follows the page on top`,
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width, height: 844 });
      await signInAs(page, base, READER);
      await openPage(page, base, '/news');
      await page.getByTestId('settingsIconButton').last().click({ timeout: 20_000 });
      // Each step waits for its address before the next tap, so the feed, the hub and the
      // publishers are stacked in that order before the backs begin.
      await until(async () => new URL(page.url()).pathname === '/settings', 'the hub');
      await onTop(page, 'settings').getByText('Publishers 📰').click({ timeout: 20_000 });
      await until(async () => new URL(page.url()).pathname === '/publishers', 'the publishers');
      await onTop(page, 'publishersList').waitFor({ timeout: 20_000 });
      // Two backs as fast as a reader taps them, the second before the first has settled.
      await page.evaluate(() => {
        // Both pops run in one synchronous call, so no history event can be handled between them.
        // Two separate evaluate calls would give the first back time to settle.
        const { router } = globalThis.vexoRouting;
        router.pop();
        router.pop();
      });
      await until(async () => (await routerLocation(page)).startsWith('/news'), 'the feed on top');
      // The router may reach the feed before the address does, and a late history event could
      // still move either one. Both are read only after this pause.
      await page.waitForTimeout(500);
      const shown = await routerLocation(page);
      if (path(page) !== shown) throw new Error(`the address reads ${path(page)} over ${shown}`);
      await page.screenshot({ path: `${artifacts}/reader_roads-two-backs-${width}.png` });
      // The history is in step too: the browser's forward goes back up to the hub.
      await page.goForward();
      // The address and the router are awaited one after the other, since the browser can change
      // the address without the router following.
      await until(async () => new URL(page.url()).pathname === '/settings', 'forward to the hub');
      await until(async () => (await routerLocation(page)).startsWith('/settings'), 'the hub on top');
    },
  })),
  {
    name: 'a topic page whose server fails shows a failure with a retry, not the unknown topic; the retry loads it',
    allowPageErrors: true,
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, READER);
      await openPage(page, base, '/news');
      // A topic of its own per fault: a page just left may still hold its answer.
      const slugs = ['technology', 'sports', 'food', 'environment'];
      for (const [index, mode] of FAILURES.entries()) {
        // The fault is in place before the page is pushed, so it is the topic's first load that
        // fails.
        await setFault(control, { mode, operation: 'TopicLanding' });
        await page.evaluate(() => globalThis.vexoRouting.router.go('/news'));
        // The slug goes in as an argument because the function runs in the browser, where the
        // test's own variables don't exist.
        await page.evaluate((slug) => globalThis.vexoRouting.router.push(`/topics/${slug}`), slugs[index]);
        const failed = onTop(page, 'topicLanding.failed');
        await failed.waitFor({ timeout: 30_000 });
        // This text marks a topic that doesn't exist, as the last step of this test shows. It is
        // looked for only once the failure view is up, so a count of 0 isn't just an early look.
        if ((await failed.getByText('Content Error 803').count()) !== 0)
          throw new Error(`${mode}: read as unknown`);
        await shots(page, artifacts, `reader_roads-topic-${mode}`, { settle: 300 });
        // The count is taken before the tap: a list drawn from kept data would appear without
        // raising it. If 1 request was sent so far, the retry must bring it to at least 2.
        const before = (await sent(control, 'TopicLanding')).length;
        await clearFault(control);
        await failed.getByText('Try again', { exact: true }).click();
        await onTop(page, 'topicLandingList').waitFor({ timeout: 20_000 });
        if ((await sent(control, 'TopicLanding')).length <= before) throw new Error(`${mode}: nothing asked`);
      }
      // The last round has cleared its fault, so the server answers normally here and a slug it
      // doesn't know must read as unknown.
      await page.evaluate(() => globalThis.vexoRouting.router.push('/topics/tiada-apa'));
      await onTop(page, 'topicLanding.unknown').getByText('Content Error 803').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'Your activity: a failed first load shows its error view; the retry loads the list once the server answers',
    allowPageErrors: true,
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, READER);
      await openPage(page, base, '/news');
      for (const mode of FAILURES) {
        await setFault(control, { mode, operation: 'SocialNotifications' });
        await page.evaluate(() => globalThis.vexoRouting.router.go('/news'));
        await page.evaluate(() => globalThis.vexoRouting.router.push('/recent-notifications/social'));
        const activity = onTop(page, 'socialNotifsPage');
        const retry = activity.getByTestId('graphqlException.retry');
        // Every round opens the same address, unlike the topics above, so a list kept from the
        // round before and shown in place of the failure would time out here.
        await retry.waitFor({ timeout: 30_000 });
        await shots(page, artifacts, `reader_roads-activity-${mode}`, { settle: 300 });
        const before = (await sent(control, 'SocialNotifications')).length;
        // The fault must go before the tap, or the retry would run into the same failure.
        await clearFault(control);
        await retry.click();
        await activity.getByTestId('socialNotifsList').waitFor({ timeout: 20_000 });
        if ((await sent(control, 'SocialNotifications')).length <= before)
          throw new Error(`${mode}: nothing asked`);
      }
    },
  },
  {
    name: 'silent mode in a browser that was refused: Open Settings says how to allow notifications in the site settings',
    async run({ page, base, artifacts }) {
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
      await signInAs(page, base, READER);
      await openPage(page, base, '/recent-notifications');
      const banner = onTop(page, 'silent_mode_banner');
      await banner.getByText('Open Settings').click({ timeout: 20_000 });
      await page.getByText(/^Notifications are blocked for this site\./).waitFor({ timeout: 5_000 });
      await shots(page, artifacts, 'reader_roads-site-settings-hint', { settle: 200 });
    },
  },
  {
    name: 'silent mode where the browser can still ask: Open Settings asks for the permission',
    async run({ page, base }) {
      await page.addInitScript(() => {
        // The script runs again with each page load and sets the count back to 0, so a count is
        // only comparable with another from the same load.
        globalThis.askedForPermission = 0;
        class AskingNotification {
          static get permission() {
            return 'default';
          }
          static requestPermission() {
            globalThis.askedForPermission += 1;
            // The answer "default" is that of a prompt closed without a choice, so the permission
            // stays open to asking after any number of requests.
            return Promise.resolve('default');
          }
        }
        globalThis.Notification = AskingNotification;
      });
      await signInAs(page, base, READER);
      await openPage(page, base, '/recent-notifications');
      const banner = onTop(page, 'silent_mode_banner');
      await banner.getByText('Open Settings').waitFor({ timeout: 20_000 });
      // The start may have asked once already.
      const before = await page.evaluate(() => globalThis.askedForPermission);
      await banner.getByText('Open Settings').click();
      // The count is compared with the one read just before the tap: if the start asked once, it
      // must go from 1 to 2.
      await until(
        async () => (await page.evaluate(() => globalThis.askedForPermission)) === before + 1,
        'the prompt',
      );
    },
  },
  ...[390, 1280].map((width) => ({
    name: `at ${width} px: the share sheet draws each app's mark, and a dialog's Cancel reads at 4.5:1 or more`,
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width, height: 860 });
      await openFeedOnStaging(page, base, READER);
      const button = page.getByTestId('shareButton').first();
      // The feed's banner may still come in above the card and push it down.
      await boxSettled(button, "the first card's share button", 20_000);
      await button.click({ timeout: 20_000 });
      await page.getByTestId('socialShareActionsCarousel').waitFor({ timeout: 15_000 });
      for (const mark of ['logo-whatsapp', 'logo-instagram', 'logo-facebook', 'logo-x', 'paper-plane']) {
        const box = await page.getByTestId(`shareBrand.${mark}`).boundingBox();
        // The box is null when the mark isn't visible, and one under 40 px wide counts as not
        // properly drawn.
        if (box === null || box.width < 40) throw new Error(`${mark}: ${JSON.stringify(box)}`);
      }
      await picturesOnScreenLoaded(page);
      await page.screenshot({ path: `${artifacts}/reader_roads-share-marks-${width}.png` });
      await page.keyboard.press('Escape');

      await openPage(page, base, '/settings');
      await page.getByTestId('accountHeader.logout').click({ timeout: 20_000 });
      const cancel = page.getByTestId('logoutConfirmDialog.cancel').last();
      await cancel.waitFor({ timeout: 10_000 });
      const { text, fill } = await labelColours(cancel);
      const ratio = contrast(text, fill);
      // 4.5 is WCAG's AA minimum for normal-sized text. On white, rgb(118, 118, 118) passes at
      // about 4.54 and rgb(119, 119, 119) fails at about 4.48.
      if (ratio < 4.5) throw new Error(`Cancel reads ${ratio.toFixed(2)}:1 (${text} on ${fill})`);
      await page.screenshot({ path: `${artifacts}/reader_roads-dialog-cancel-${width}.png` });
    },
  })),
  {
    name: 'at 1280 px the publisher header picture spans the window',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInAs(page, base, READER);
      await openPage(page, base, '/news');
      await page.evaluate(() => globalThis.vexoRouting.router.push('/publishers/pub-harbour-dispatch'));
      const picture = page.getByTestId('parallaxAppBarImage.picture').last();
      await picture.waitFor({ timeout: 20_000 });
      const box = await picture.boundingBox();
      // Rounding forgives a fraction of a pixel: 1279.6 passes and 1279.4 fails. The number must
      // match the viewport width set at the top of this test.
      if (Math.round(box.width) !== 1280) throw new Error(`the picture is ${box.width} wide`);
      await page.screenshot({ path: `${artifacts}/reader_roads-publisher-header-1280.png` });
    },
  },
];
