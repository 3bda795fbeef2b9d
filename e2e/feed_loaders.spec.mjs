// The main list's loader on the news tab over the stand-in server: what it asks, its error view and retry.
import { openPage, sent, setFault, signInAs, until } from './helpers.mjs';

const GUEST = 'sample-session-guest-kopi';
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';

const asGuest = (page, base) => signInAs(page, base, GUEST);

export const tests = [
  {
    name: 'feed loaders: For You asks with the language and one comment, then reloads once after its first frame',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await asGuest(page, base);
        await openPage(page, base, '/news?topic=For_You');
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        // The first answer, then the list's own full reload half a second after its first frame.
        await until(
          async () => (await sent(control, 'FypFeed')).length >= 2 || 'one FypFeed',
          'the first reload',
        );
        // Taken in the order sent, so the first two entries are the opening request and the
        // reload.
        const variables = (await sent(control, 'FypFeed')).map((entry) => entry.body.variables);
        // Later requests are left out, as those for further pages would carry a page number too.
        for (const asked of variables.slice(0, 2)) {
          // The text comparison allows no extra key and no other key order: a request with page 1
          // spelled out would fail.
          if (JSON.stringify(asked) !== JSON.stringify({ languageCode: 'en', commentsLimit: 1 })) {
            throw new Error(`FypFeed asked with ${JSON.stringify(asked)}`);
          }
        }
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/feed-loaders-for-you-${width}.png` });
      }
    },
  },
  {
    name: 'feed loaders: GraphQL errors show the full error view, whose retry brings the list',
    async run({ page, base, control, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        // Set before the page opens, so that the list's very first request already meets the
        // error. Naming the operation limits the fault to FypFeed.
        await setFault(control, { mode: 'graphqlErrors', operation: 'FypFeed' });
        await asGuest(page, base);
        await openPage(page, base, '/news?topic=For_You');
        await page.getByTestId('graphqlException.retry').last().waitFor({ timeout: 20_000 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/feed-loaders-error-${width}.png` });
        // The fault must be lifted before the tap, or the retry would run into the same error
        // again.
        await fetch(`${control}/fault`, { method: 'DELETE' });
        await page.getByTestId('graphqlException.retry').last().click();
        // The test does not reload the page after the error, so the story appearing here shows
        // that the list recovered in place.
        await page.getByText(FIRST_FOR_YOU, { exact: true }).first().waitFor({ timeout: 20_000 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/feed-loaders-retried-${width}.png` });
      }
    },
  },
];
