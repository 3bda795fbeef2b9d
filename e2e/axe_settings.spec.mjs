// The axe rules over the settings pages, at 390 and 1280 px, in English and Malay.
import { expectNoAxeViolations, openSettled, signInFor } from './a11y.mjs';
import { SETTINGS_ROUTES } from './a11y_routes.mjs';

export const tests = ['en', 'ms'].map((language) => ({
  name: `axe: the settings pages pass the rules for names, roles and states (${language})`,
  async run({ page, base, artifacts }) {
    await signInFor(page, base, language);
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      for (const [location, ready] of SETTINGS_ROUTES) {
        await openSettled(page, base, location, ready);
        await expectNoAxeViolations(page, `${location}, ${language}, ${width} px`, artifacts);
      }
    }
  },
}));
