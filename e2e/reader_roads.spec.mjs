// Roads a reader takes where the web build once gave nothing: the address after backs in a row, and
// failures that read as "not found" or spun for good.
import { clearFault, onTop, openPage, sent, setFault, shots, signInAs, until } from './helpers.mjs';

const READER = 'sample-session-nurul';
const path = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};
const routerLocation = (page) => page.evaluate(() => globalThis.vexoRouting.router.location);

const FAILURES = ['http500', 'graphqlErrors', 'nonJson', 'refused'];

export const tests = [
  ...[390, 1280].map((width) => ({
    name: `at ${width} px: feed, settings icon, Publishers, back, back: the address follows the page on top`,
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width, height: 844 });
      await signInAs(page, base, READER);
      await openPage(page, base, '/news');
      await page.getByTestId('settingsIconButton').last().click({ timeout: 20_000 });
      await until(async () => new URL(page.url()).pathname === '/settings', 'the hub');
      await onTop(page, 'settings').getByText('Publishers 📰').click({ timeout: 20_000 });
      await until(async () => new URL(page.url()).pathname === '/publishers', 'the publishers');
      await onTop(page, 'publishersList').waitFor({ timeout: 20_000 });
      // Two backs as fast as a reader taps them, the second before the first has settled.
      await page.evaluate(() => {
        const { router } = globalThis.vexoRouting;
        router.pop();
        router.pop();
      });
      await until(async () => (await routerLocation(page)).startsWith('/news'), 'the feed on top');
      await page.waitForTimeout(500);
      const shown = await routerLocation(page);
      if (path(page) !== shown) throw new Error(`the address reads ${path(page)} over ${shown}`);
      await page.screenshot({ path: `${artifacts}/reader_roads-two-backs-${width}.png` });
      // The history is in step too: the browser's forward goes back up to the hub.
      await page.goForward();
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
        await setFault(control, { mode, operation: 'TopicLanding' });
        await page.evaluate(() => globalThis.vexoRouting.router.go('/news'));
        await page.evaluate((slug) => globalThis.vexoRouting.router.push(`/topics/${slug}`), slugs[index]);
        const failed = onTop(page, 'topicLanding.failed');
        await failed.waitFor({ timeout: 30_000 });
        if ((await failed.getByText('Content Error 803').count()) !== 0)
          throw new Error(`${mode}: read as unknown`);
        await shots(page, artifacts, `reader_roads-topic-${mode}`, { settle: 300 });
        const before = (await sent(control, 'TopicLanding')).length;
        await clearFault(control);
        await failed.getByText('Try again', { exact: true }).click();
        await onTop(page, 'topicLandingList').waitFor({ timeout: 20_000 });
        if ((await sent(control, 'TopicLanding')).length <= before) throw new Error(`${mode}: nothing asked`);
      }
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
        await retry.waitFor({ timeout: 30_000 });
        await shots(page, artifacts, `reader_roads-activity-${mode}`, { settle: 300 });
        const before = (await sent(control, 'SocialNotifications')).length;
        await clearFault(control);
        await retry.click();
        await activity.getByTestId('socialNotifsList').waitFor({ timeout: 20_000 });
        if ((await sent(control, 'SocialNotifications')).length <= before)
          throw new Error(`${mode}: nothing asked`);
      }
    },
  },
];
