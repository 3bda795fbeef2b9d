// The axe rules over the home tabs and the pages of articles, videos, shorts, stories and search, at 390 and 1280 px, in English and Malay.
import { expectNoAxeViolations, openSettled, signInFor } from './a11y.mjs';
import { HOME_ROUTES } from './a11y_routes.mjs';

// One test per language and width, so that the runner spreads them over its workers.
export const tests = ['en', 'ms'].flatMap((language) =>
  [390, 1280].map((width) => ({
    name: `axe: the home tabs and the pages of articles, videos, shorts, stories and search pass the rules for names, roles and states (${language}, ${width} px)`,
    async run({ page, base, artifacts }) {
      await signInFor(page, base, language);
      await page.setViewportSize({ width, height: 844 });
      for (const [location, ready] of HOME_ROUTES) {
        await openSettled(page, base, location, ready, { inApp: true });
        await expectNoAxeViolations(page, `${location}, ${language}, ${width} px`, artifacts);
      }
    },
  })),
);
