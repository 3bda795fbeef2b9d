// The publisher page over the stand-in server: tabs opened by "view", the header collapsing to the
// small follow button, a follow shown by both buttons, scroll to top, the single-list and empty
// pages, and the type query's failures.
import { expectEqual, openPage, sent, setFault, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

async function start(page, base, width) {
  await page.setViewportSize({ width, height: 844 });
  await signInAs(page, base, SESSION, { clear: true });
  await openPage(page, base, '/news');
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
}

const push = (page, location) =>
  page.evaluate((target) => globalThis.vexoRouting.router.push(target), location);

const variablesOf = async (control, operation) =>
  (await sent(control, operation)).map((entry) => entry.body.variables ?? {});

const smallFollow = (page) => page.getByTestId('publisherAppBarFollow');

export const tests = [
  {
    name: 'a publisher with all three kinds: tabs, collapse, follow in both places, scroll to top',
    async run({ page: first, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        // Each width in a browser of its own: the second must not open the lists the first stored.
        const page = width === 390 ? first : await first.context().browser().newPage();
        await start(page, base, width);
        await push(page, '/publishers/pub-seroja-daily?view=videos');
        const publisher = page.getByTestId('publisher').last();
        await publisher
          .getByTestId('publisherDetail.name')
          .getByText('Seroja Daily')
          .waitFor({ timeout: 20_000 });
        const tabs = publisher.getByRole('tab');
        await until(async () => JSON.stringify(await tabs.allInnerTexts()), 'tab labels').catch(() => {});
        expectEqual('tab labels', await tabs.allInnerTexts(), ['Articles', 'Shorts', 'Videos']);
        await until(
          async () => (await tabs.nth(2).getAttribute('aria-selected')) === 'true',
          'the Videos tab selected',
        );
        await publisher.getByTestId('publisherVideosList').waitFor({ timeout: 10_000 });
        expectEqual('first videos page', (await variablesOf(control, 'PublisherVideos'))[0], {
          id: 'pub-seroja-daily',
        });
        for (const text of [
          'desk@seroja-daily.example',
          '+60 5-555 0142',
          'https://seroja-daily.example',
          'Local desk',
        ])
          await publisher.getByText(text, { exact: true }).waitFor();
        await publisher.getByTestId('publisherDetail.bionic').waitFor();
        await publisher
          .getByTestId('publisherFollowLoader')
          .getByText('Follow', { exact: true })
          .waitFor({ timeout: 10_000 });
        if ((await smallFollow(page).count()) !== 0)
          throw new Error('a small follow button on the expanded bar');
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/publisher-expanded-${width}.png` });

        // Scrolling the list collapses the header to its bar; the small follow button fades in.
        await page.mouse.move(width / 2, 780);
        await until(async () => {
          await page.mouse.wheel(0, 400);
          return (await smallFollow(page).count()) === 1;
        }, 'the small follow button after collapsing');
        await smallFollow(page).getByText('Follow', { exact: true }).waitFor({ timeout: 10_000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/publisher-collapsed-${width}.png` });

        // A follow with the small button shows on the big one, with no new PublisherFollow request.
        await smallFollow(page).getByText('Follow', { exact: true }).click();
        await smallFollow(page).getByText('Following', { exact: true }).waitFor({ timeout: 10_000 });
        await until(
          async () => (await sent(control, 'FollowNewsPublisher')).length > 0,
          'the follow mutation',
        );
        const follows = (await sent(control, 'PublisherFollow')).length;

        // Past the header height the scroll-to-top button shows; it brings the header back.
        const toTop = page.getByTestId('publisherScrollToTop');
        await until(async () => {
          await page.mouse.wheel(0, 400);
          return (await toTop.getAttribute('aria-disabled')) !== 'true';
        }, 'the scroll-to-top button');
        await toTop.click();
        await until(async () => (await smallFollow(page).count()) === 0, 'the header expanded again', 3_000);
        await publisher
          .getByTestId('publisherFollowLoader')
          .getByText('Following', { exact: true })
          .waitFor({ timeout: 5_000 });
        if ((await sent(control, 'PublisherFollow')).length !== follows)
          throw new Error('the follow state was asked again after the follow');

        // Tabs: tapping Articles shows the articles list, its first page sent with only the id.
        await tabs.nth(0).click();
        await publisher.getByTestId('publisherNewsList').waitFor({ timeout: 10_000 });
        const newsPages = await variablesOf(control, 'PublisherNews');
        expectEqual(
          `first news page of ${JSON.stringify(newsPages)}`,
          newsPages.find((variables) => variables.offset === undefined),
          { id: 'pub-seroja-daily' },
        );
        await fetch(`${control}/reset`, { method: 'POST' });
        // The first width's page would otherwise keep its lists asking while the second is tested.
        if (page === first) await page.goto('about:blank');
        else await page.context().close();
      }
    },
  },
  {
    name: 'one kind of content has no tab bar; none shows the placeholder list',
    async run({ page, base, artifacts }) {
      await start(page, base, 390);
      await push(page, '/publishers/ridge-clips');
      const single = page.getByTestId('publisher').last();
      await single.getByTestId('publisherVideosList').waitFor({ timeout: 20_000 });
      if ((await single.getByTestId('publisherTabbedAppBar').count()) !== 0)
        throw new Error('a tab bar for one kind');
      await push(page, '/publishers/quiet-press');
      const empty = page.getByTestId('publisher').last();
      await empty.getByTestId('publisher.noContent').waitFor({ timeout: 20_000 });
      await empty.getByText('Quiet Press', { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${artifacts}/publisher-empty-390.png` });
    },
  },
  {
    name: 'the type query: a transport failure shows the offline panel, a server failure a failure, each with a retry that asks again; an unknown publisher shows the code',
    // The dropped connections are reported by the browser itself.
    allowPageErrors: true,
    async run({ page, base, control, artifacts }) {
      await start(page, base, 390);
      await setFault(control, { mode: 'refused', operation: 'PublisherType' });
      await push(page, '/publishers/pub-harbour-dispatch');
      const failed = page.getByTestId('publisherLoader.error').last();
      await failed.waitFor({ timeout: 20_000 });
      await page.screenshot({ path: `${artifacts}/publisher-offline-390.png` });
      const before = (await sent(control, 'PublisherType')).length;
      await fetch(`${control}/fault`, { method: 'DELETE' });
      await failed.getByText('Try again', { exact: true }).click();
      await page.getByTestId('publisher').last().waitFor({ timeout: 20_000 });
      await until(
        async () => (await sent(control, 'PublisherType')).length > before,
        'a second PublisherType',
      );

      // A server failure is a failure to retry, not a publisher that does not exist.
      for (const mode of ['graphqlErrors', 'http500', 'nonJson']) {
        await setFault(control, { mode, operation: 'PublisherType' });
        // A fresh stack: a publisher page still open would keep its answer.
        await page.evaluate(() => globalThis.vexoRouting.router.go('/news'));
        await push(page, '/creators/ridge-clips');
        const retry = page.getByTestId('errorScreen.retry').last();
        await retry.waitFor({ timeout: 20_000 });
        if ((await page.getByText('Content Error 801', { exact: true }).count()) !== 0)
          throw new Error(`${mode} read as an unknown publisher`);
        await page.screenshot({ path: `${artifacts}/publisher-failed-${mode}-390.png` });
        await fetch(`${control}/fault`, { method: 'DELETE' });
        await retry.click();
        await page.getByTestId('publisher').last().waitFor({ timeout: 20_000 });
      }

      await push(page, '/publishers/pub-none');
      await page.getByText('Content Error 801', { exact: true }).waitFor({ timeout: 20_000 });
      if ((await page.getByTestId('errorScreen.retry').count()) !== 0)
        throw new Error('a retry under Content Error 801');
    },
  },
];
