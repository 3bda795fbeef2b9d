// The active news-stack carousel atop the news tab's "Trending" list over the stand-in server: one
// label per card, the verified author, the shimmer of unseen updates and the stored time, and a tap
// into the stack.
import { openPage, sent, signInAs, until } from './helpers.mjs';

const SESSION = 'sample-session-nurul';

async function signedIn(page, base) {
  await signInAs(page, base, SESSION);
  await page.evaluate(() => localStorage.removeItem('prefs.newsStacksResultDate'));
}

async function publishedAt(control, id, hoursAgo) {
  const lastPublishedAt = new Date(Date.now() - hoursAgo * 3_600_000).toISOString();
  const answer = await fetch(`${control}/stacks/published-at`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, lastPublishedAt }),
  });
  if (!answer.ok) throw new Error(`published-at ${id}: ${answer.status}`);
}

const card = (page, slug) => page.getByTestId(`newsStackCarouselItem.${slug}`);

export const tests = [
  {
    name: 'news stacks: the carousel labels each card once, shimmers the unseen update and opens a stack',
    async run({ page, base, control, artifacts }) {
      // Two fresh stacks: only the unread one has an update to point out.
      await publishedAt(control, 'night-market-move', 2);
      await publishedAt(control, 'hill-road-repairs', 1);
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(page, base);
      await openPage(page, base, '/news');
      // The carousel heads the "Trending" topic's list, which the sample reader follows.
      await page
        .locator('[data-testid^="newsFeedTabBar.tab."]')
        .filter({ hasText: 'Trending' })
        .last()
        .click({ timeout: 20_000 });
      await page.waitForURL(/topic=Trending/, { timeout: 10_000 });
      await page.getByTestId('activeNewsStackCarousel').waitFor({ timeout: 20_000 });

      for (const [slug, label] of [
        ['hill-road-repairs', 'Updated'],
        ['night-market-move', 'Exclusive'],
        ['monsoon-watch', 'New'],
        ['river-clean-up-week', 'New'],
      ]) {
        // The list's first reload after it is drawn reloads its carousel too; its cards come back.
        await until(async () => {
          const texts = await card(page, slug).locator('[data-testid^="label."]').allInnerTexts();
          return (
            JSON.stringify(texts) === JSON.stringify([label]) || `${slug} shows ${JSON.stringify(texts)}`
          );
        }, `the ${label} label`);
      }
      // Asked in the reader's language, again at the list's reload.
      const asked = (await sent(control, 'ActiveNewsStacks')).map((entry) => entry.body.variables);
      if (
        asked.length === 0 ||
        asked.some((v) => JSON.stringify(v) !== JSON.stringify({ languageCode: 'en' }))
      )
        throw new Error(`ActiveNewsStacks went out as ${JSON.stringify(asked)}`);
      await card(page, 'night-market-move').getByText('by Aishah Kamal').waitFor();
      if ((await card(page, 'night-market-move').getByTestId('badge.verified').count()) !== 1)
        throw new Error('the verified reader has no badge');
      if ((await card(page, 'hill-road-repairs').getByTestId('badge.verified').count()) !== 0)
        throw new Error('an unverified author has a badge');

      const shimmer = page.getByTestId('activeNewsStackCarousel.shimmer.night-market-move');
      await shimmer.waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${artifacts}/news-stack-carousel-390.png` });
      if ((await page.locator('[data-testid^="activeNewsStackCarousel.shimmer."]').count()) !== 1)
        throw new Error('a stack without an unseen update shimmers');
      // The cycle ends 2 s after the shimmer starts and stores the local time, without a zone.
      await until(async () => {
        const stored = await page.evaluate(() => localStorage.getItem('prefs.newsStacksResultDate'));
        const value = stored === null ? null : JSON.parse(stored).v;
        return /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/.test(value ?? '') || stored;
      }, 'newsStacksResultDate');

      await page.setViewportSize({ width: 1280, height: 900 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/news-stack-carousel-1280.png` });

      await card(page, 'monsoon-watch').click();
      await page.waitForURL(/\/news-stack\/monsoon-watch\?source=/, { timeout: 10_000 });
    },
  },
];
