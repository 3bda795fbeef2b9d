// A social notification keeps to its card at a phone's width, whatever its title holds.
import { openFeedOnStaging, openPage } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
/**
 * Forty copies of a seven-letter word give 280 characters without a space, so the title can't fit
 * a 390 px line unless the word itself is broken.
 */
const LONG_WORD = 'Tahniah'.repeat(40);

export const tests = [
  {
    name: 'a notification title with a long unbroken word wraps inside its card at 390 px',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 844 });
      // Playwright only catches requests made after the route is set, so this has to stand before
      // the feed opens.
      await page.route(/\/graphql/, async (route) => {
        if (!(route.request().postData() ?? '').includes('query SocialNotifications'))
          return route.continue();
        const answer = await route.fetch();
        const body = await answer.json();
        // With no data or an empty list, `first` is undefined and the answer passes on unchanged.
        const [first] = body.data?.socialNotifications ?? [];
        if (first !== undefined) first.title = `${LONG_WORD} liked your comment`;
        await route.fulfill({ response: answer, json: body });
      });
      await openFeedOnStaging(page, base, SESSION);
      await openPage(page, base, '/recent-notifications/social');
      const card = page.getByTestId('socialNotifsPage').locator('[data-testid^="socialNotifsCard."]').first();
      await card.getByText(LONG_WORD, { exact: false }).waitFor({ timeout: 15_000 });
      // Layout boxes count even where an ancestor clips them, so text cut off at the card's edge
      // still fails.
      const right = await card.evaluate((root) =>
        Math.max(...[...root.querySelectorAll('*')].map((node) => node.getBoundingClientRect().right)),
      );
      if (right > 390) throw new Error(`the card's text reaches x = ${right}`);
    },
  },
];
