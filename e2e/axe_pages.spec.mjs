// The axe rules over the content, assistant, developer and information pages, at 390 and 1280 px, in English and Malay.
import { expectNoAxeViolations, openSettled, signInFor } from './a11y.mjs';
import { CONTENT_ROUTES } from './a11y_routes.mjs';

// One test per language and width, so that the runner spreads them over its workers.
export const tests = ['en', 'ms'].flatMap((language) =>
  [390, 1280].map((width) => ({
    name: `axe: the content, assistant, developer and information pages pass the rules for names, roles and states (${language}, ${width} px)`,
    async run({ page, base, artifacts }) {
      await signInFor(page, base, language);
      await page.setViewportSize({ width, height: 844 });
      for (const [location, ready] of CONTENT_ROUTES) {
        await openSettled(page, base, location, ready, { inApp: true });
        await expectNoAxeViolations(page, `${location}, ${language}, ${width} px`, artifacts);
      }
    },
  })),
);
