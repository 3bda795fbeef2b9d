// A commenter's name, however long, keeps to one line of its comment at a phone's width.
import { openArticleOnStaging } from './helpers.mjs';

const SESSION = 'sample-session-nurul';
/**
 * 26 characters six times over make 156, without a space to break at.
 */
const LONG_NAME = 'nur_aisyah_binti_abdullah_'.repeat(6);

export const tests = [
  {
    name: 'a very long commenter name takes one line at 390 px',
    async run({ page, base }) {
      await page.setViewportSize({ width: 390, height: 860 });
      await page.route(/\/graphql/, async (route) => {
        // The opening parenthesis keeps out operations whose names merely begin with "Comments";
        // other requests go on untouched.
        if (!(route.request().postData() ?? '').includes('query Comments(')) return route.continue();
        const answer = await route.fetch();
        const body = await answer.json();
        const [first] = body.data?.comments ?? [];
        // The real answer is altered in its first comment only, and an answer without comments
        // passes through as it came.
        if (first?.user) first.user.username = LONG_NAME;
        await route.fulfill({ response: answer, json: body });
      });
      await openArticleOnStaging(page, base, 'art-3004', SESSION);
      const button = page.getByTestId('news.socialButtons').getByTestId('commentButton.counted.area');
      await button.waitFor({ timeout: 20_000 });
      await button.click();
      const name = page.getByTestId('commentList').getByTestId('commentItem.username').first();
      await name.waitFor({ timeout: 15_000 });
      const { height, lineHeight, right } = await name.evaluate((node) => ({
        height: node.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(node).lineHeight),
        right: node.getBoundingClientRect().right,
      }));
      // One and a half lines separates one line from two: at a line height of 20, a 20 px name
      // passes and a 40 px one fails. The right edge may not pass the 390 px window.
      if (height > lineHeight * 1.5 || right > 390)
        throw new Error(`the name is ${height} px high (line ${lineHeight}), ending at x = ${right}`);
    },
  },
];
