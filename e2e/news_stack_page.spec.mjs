// The stack page over the stand-in server: a regular stack paging by offset, a rich stack's cards,
// the drinks warning's ways in and out, and the offline and error pages.
import { location, openOnStaging, scrollUntilVisible, sent, setFault, tracked, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

/** A signed-in reader on the staging environment, where the test hook reads the Mixpanel calls. */
async function start(page, base, width) {
  await page.setViewportSize({ width, height: 844 });
  await openOnStaging(page, base, SESSION, '/news', { clear: true });
  // The hook lives on the open document's globalThis, so it is started only after the page has
  // loaded. A full page load would drop it, which is why the tests below move on with `push`.
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

/**
 * Moves inside the running app, without loading a new document. The parameter hides the imported
 * `location` here: it is the target path, not the helper that reads the current one.
 */
const push = (page, location) =>
  page.evaluate((target) => globalThis.vexoRouting.router.push(target), location);

export const tests = [
  {
    name: 'news stack page: a regular stack pages by offset, adds only new news and stops at an empty page',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await start(page, base, width);
        // Counted before the push, which sets off the first request. Slicing by it keeps earlier
        // requests, such as the three of the 390 pass, out of the offsets compared in the 1280
        // pass.
        const before = (await sent(control, 'RegularNewsStack')).length;
        const stackPages = async () => (await sent(control, 'RegularNewsStack')).slice(before);
        await push(page, '/news-stack/pasar-pagi?source=e2e');
        await page.getByTestId('newsStackNews.art-1001').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/news-stack-regular-${width}.png` });
        const scroll = page.getByTestId('newsStackScaffold.scroll').last();
        // Each round scrolls again, because every page that adds news makes the list longer. A
        // logged request does not prove its answer was drawn, so a news item is looked for as
        // well. Until both hold, the offsets seen so far are returned to show how far paging got.
        await until(
          async () => {
            // The wheel acts on whatever lies under the pointer, so the pointer is put over the
            // scroll area first.
            await scroll.hover();
            await page.mouse.wheel(0, 2000);
            const offsets = (await stackPages()).map((e) => e.body.variables?.offset ?? null);
            return (
              (offsets.includes(13) && (await page.getByTestId('newsStackNews.art-3002').count()) === 1) ||
              offsets
            );
          },
          'pages at offsets 10 and 13',
          20_000,
        );
        // One more scroll, with a second on either side, gives an unwanted fourth request time to
        // go out before the log is read.
        await page.waitForTimeout(1_000);
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(1_000);
        const asked = await stackPages();
        const offsets = asked.map((e) => e.body.variables?.offset ?? null);
        // The first request names no offset and reads as null. Order and number both count: [null,
        // 10, 10, 13] would satisfy the wait above but fails here.
        if (JSON.stringify(offsets) !== JSON.stringify([null, 10, 13]))
          throw new Error(`offsets asked: ${JSON.stringify(offsets)}`);
        // `in` finds a `limit` key even when its value is null, so the key itself must be absent.
        if (
          asked.some(
            (e) => e.body.variables?.categoryId !== 'pasar-pagi' || 'limit' in (e.body.variables ?? {}),
          )
        )
          throw new Error(`variables: ${JSON.stringify(asked.map((e) => e.body.variables))}`);
        // The second page repeated two news; each is shown once.
        for (const id of ['art-2003', 'art-2004']) {
          const count = await page.getByTestId(`newsStackNews.${id}`).count();
          if (count !== 1) throw new Error(`${id} shown ${count} times`);
        }
        await page.screenshot({ path: `${artifacts}/news-stack-regular-end-${width}.png` });
        // Three requests still make one opening: loading further pages must not send the event
        // again.
        const opens = await tracked(page, 'view_news_stack');
        if (opens.length !== 1 || opens[0].topic_name !== 'pasar-pagi')
          throw new Error(`opens: ${JSON.stringify(opens)}`);
      }
    },
  },
  {
    name: 'news stack page: a rich stack shows its cards, animates the later ones in, leaves an unknown item empty',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await start(page, base, width);
        await push(page, '/news-stack/piala-daerah?source=e2e');
        await page.getByTestId('rnsCard.0').waitFor({ timeout: 20_000 });
        await page.getByText('Gol yang ditunggu').waitFor();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${artifacts}/news-stack-rich-${width}.png` });
        await scrollUntilVisible(page, page.getByTestId('rnsCard.2'));
        await page.getByText('Dari penyokong').waitFor();
        // Waits for presence in the document only, since Playwright never counts an element with
        // an empty box as visible.
        await page.getByTestId('rnsBlock.empty').waitFor({ state: 'attached' });
        // Playwright counts an element at opacity 0 as visible, so reaching the card by scrolling
        // does not prove it faded in. The computed value is a string, hence '1'.
        await until(
          async () =>
            (await page.getByTestId('rnsCard.2').evaluate((node) => getComputedStyle(node).opacity)) === '1',
          'the third card faded in',
        );
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/news-stack-rich-cards-${width}.png` });
        const opens = await tracked(page, 'view_rich_news_stack');
        if (opens.length !== 1) throw new Error(`opens: ${JSON.stringify(opens)}`);
      }
    },
  },
  {
    name: 'news stack page: the drinks warning exits with one event, and once confirmed stays away for that id',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await start(page, base, width);
        await push(page, '/news-stack/kopi-malam');
        await page.getByText('Alcohol ad guidelines').waitFor({ timeout: 20_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/news-stack-warning-${width}.png` });
        // Without `exact`, the text would match any element containing "exit" in any case.
        await page.getByText('Exit', { exact: true }).click();
        await until(async () => (await location(page)).split('?')[0] === '/news', 'back on the feed');
        await page.waitForTimeout(300);
        const exits = await tracked(page, 'sensitive_content_warning_exit');
        if (
          JSON.stringify(exits) !==
          JSON.stringify([{ id: 'kopi-malam', type: 'newsStack', invocation: 'exitButton' }])
        )
          throw new Error(`exits: ${JSON.stringify(exits)}`);

        // Leaving by Exit must not count as confirming: the click on Confirm can only succeed if
        // the warning shows again.
        await push(page, '/news-stack/kopi-malam');
        await page.getByText('Confirm', { exact: true }).click();
        await until(
          async () => (await page.getByText('Alcohol ad guidelines').count()) === 0,
          'warning gone',
        );
        await page.getByTestId('newsStackNews.art-1005').waitFor();
        const confirms = await tracked(page, 'sensitive_content_warning_confirm');
        if (JSON.stringify(confirms) !== JSON.stringify([{ type: 'newsStack', id: 'kopi-malam' }]))
          throw new Error(`confirms: ${JSON.stringify(confirms)}`);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/news-stack-warning-confirmed-${width}.png` });
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
        await until(async () => (await location(page)).split('?')[0] === '/news', 'back on the feed');

        // Remembered for the slug it was confirmed under, and only for it.
        await push(page, '/news-stack/kopi-malam');
        // The news is awaited first because `count()` does not wait: read before the page is
        // drawn, it would be 0 even if the warning were about to appear.
        await page.getByTestId('newsStackNews.art-1005').waitFor({ timeout: 20_000 });
        if ((await page.getByText('Alcohol ad guidelines').count()) !== 0) throw new Error('warning again');
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
        await push(page, '/news-stack/stk-208');
        await page.getByText('Alcohol ad guidelines').waitFor({ timeout: 20_000 });
        // The one event is from the Exit button earlier in this pass. The two pops since then,
        // both after confirming, must not have added to it.
        if ((await tracked(page, 'sensitive_content_warning_exit')).length !== 1)
          throw new Error('leaving after the confirmation was reported');
      }
    },
  },
  {
    name: 'news stack page: offline panel retries the stack, other failures show Content error 301',
    async run({ page, base, control, artifacts, errors }) {
      for (const width of [390, 1280]) {
        await start(page, base, width);
        // The server stops listening altogether, its page files too: the page's code is loaded first.
        await push(page, '/news-stack/xuexiao-dongtai');
        await page.getByTestId('newsStackScaffold').waitFor({ timeout: 20_000 });
        await page.evaluate(() => globalThis.vexoRouting.router.pop());
        await setFault(control, { mode: 'refused' });
        await push(page, '/news-stack/monsoon-watch');
        await page
          .getByTestId('newsStackOffline')
          .getByTestId('networkErrorScreen.retry')
          .waitFor({ timeout: 20_000 });
        await page.screenshot({ path: `${artifacts}/news-stack-offline-${width}.png` });
        // Lifted before the retry is clicked, or the retry would be refused too. The control
        // address still answers while the app's server does not.
        await fetch(`${control}/fault`, { method: 'DELETE' });
        await page.getByTestId('newsStackOffline').getByTestId('networkErrorScreen.retry').click();
        await page.getByTestId('newsStackNews.art-1001').waitFor({ timeout: 20_000 });
        await page.evaluate(() => globalThis.vexoRouting.router.pop());

        // Only the named operation fails here and the server keeps listening, so the error page is
        // expected instead of the offline panel.
        await setFault(control, { mode: 'graphqlErrors', operation: 'NewsStack' });
        await push(page, '/news-stack/green-valley');
        await page.getByTestId('newsStackError').getByText('Content error 301').waitFor({ timeout: 20_000 });
        if ((await page.getByTestId('errorScreen.retry').count()) !== 0) throw new Error('a retry link');
        await page.getByTestId('newsStackTopBar.back').waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/news-stack-error-${width}.png` });
        // Lifted at the end of the pass, so the next width starts against a server that answers
        // normally.
        await fetch(`${control}/fault`, { method: 'DELETE' });
      }
      // The refused connections and the failed answers are the browser's own reports of the faults.
      const others = errors.filter((error) => !error.startsWith('Failed to load resource'));
      // Changes the array in place, because assigning to `errors` would only rebind this
      // function's own variable and leave the caller's list as it was. Other errors stay in it.
      errors.splice(0, errors.length, ...others);
    },
  },
];
