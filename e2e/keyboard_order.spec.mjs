// From the top of each page at 1280 px, Tab reaches every control a pointer reaches on the screen, in
// the page's own order, and never a control of a page, tab or sheet that is covered.
import { expectTabReachesControls, openSettled, signInFor } from './a11y.mjs';
import { CONTENT_ROUTES, HOME_ROUTES, SETTINGS_ROUTES } from './a11y_routes.mjs';

// The shorts pager and the story viewer are the focus spec's.
const skipped = new Set(['/shorts/sht-6002', '/story/For_You']);

/**
 * On the search results the field comes first, and a focus on it brings the suggestions back (the
 * search module's rule): the results are walked from a click beside the results' tabs, after the field.
 */
async function startOf(page, location) {
  if (!location.startsWith('/search?')) return null;
  const bar = await page.getByTestId('exploreResultsTabBar').last().boundingBox();
  return { x: bar.x + bar.width - 4, y: bar.y + bar.height / 2 };
}
const GROUPS = [
  ['the home tabs', HOME_ROUTES],
  ['the content pages', CONTENT_ROUTES],
  ['the settings pages', SETTINGS_ROUTES],
];

export const tests = GROUPS.map(([what, routes]) => ({
  name: `keyboard: on ${what}, Tab reaches every control a pointer can, never a covered one`,
  async run({ page, base }) {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInFor(page, base, 'en');
    for (const [location, ready] of routes) {
      if (skipped.has(location)) continue;
      await openSettled(page, base, location, ready);
      await expectTabReachesControls(page, `${location}, 1280 px`, {
        startAt: await startOf(page, location),
      });
    }
  },
}));
