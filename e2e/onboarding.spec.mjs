// Onboarding on the web build: a signed-in reader picks topics, main and secondary publishers, and the
// choice reaches the stand-in server in one OnboardUser write before the route closes itself.
import { openPage } from './helpers.mjs';

const TOKEN = 'sample-session-nurul';

async function openOnboarding(page, base) {
  await page.addInitScript(
    (jwt) => localStorage.setItem('insecure-development-secure-store.jwt', jwt),
    TOKEN,
  );
  await openPage(page, base, '/news');
  await page.evaluate(() => globalThis.vexoRouting.router.push('/onboarding'));
  await page.waitForURL(`${base}/onboarding`, { timeout: 10_000 });
}

const onPage = (page, index) => page.getByTestId(`onboarding.page${index}`);

async function expectEnabled(locator, enabled) {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const disabled = (await locator.getAttribute('aria-disabled')) === 'true';
    if (disabled !== enabled) return;
    if (Date.now() > deadline) throw new Error(`expected the button ${enabled ? 'enabled' : 'disabled'}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function onboardRequests(control) {
  const { requests } = await (await fetch(`${control}/log`)).json();
  return requests.filter((entry) => entry.method === 'POST' && entry.operationName === 'OnboardUser');
}

export const tests = [
  {
    name: 'topics, main and secondary publishers are sent together and the route closes after "All set!"',
    async run({ page, base, control }) {
      await openOnboarding(page, base);

      // Every onboarding topic is one the sample reader follows: all six come chosen.
      const topics = onPage(page, 0);
      await topics.getByText("We've followed these topics for you").waitFor({ timeout: 15_000 });
      const next = topics.getByTestId('onboardingTopics.next');
      await expectEnabled(next, true);
      for (const id of ['cat-11', 'cat-12', 'cat-14', 'cat-15'])
        await topics.getByTestId(`topicSelectionItem.${id}`).click();
      await topics.getByText('Pick at least 3 topics').waitFor();
      await expectEnabled(next, false);
      await topics.getByTestId('topicSelectionItem.cat-11').click();
      await topics.getByText('Next').waitFor();
      await next.click();

      // English publishers: two come followed, so the app bar offers "Skip" until a third is chosen.
      const main = onPage(page, 1);
      await main.getByText('These English publishers match your interests').waitFor({ timeout: 10_000 });
      const appBarSkip = main.getByTestId('onboardingMainPublishers.appBarSkip');
      await appBarSkip.waitFor();
      const looksGood = main.getByTestId('onboardingMainPublishers.next');
      await expectEnabled(looksGood, false);
      await main.getByTestId('onboardingPublisherCard.main.pub-bukit-weekly.follow').click();
      await appBarSkip.waitFor({ state: 'detached' });
      await expectEnabled(looksGood, true);
      await looksGood.click();

      // The other languages: nothing is followed there, so "Next" waits for one choice.
      const secondary = onPage(page, 2);
      await secondary
        .getByText('Would you like to follow publishers in other languages?')
        .waitFor({ timeout: 10_000 });
      const secondaryNext = secondary.getByTestId('onboardingSecondaryPublishers.next');
      await expectEnabled(secondaryNext, false);
      await secondary.getByTestId('onboardingPublisherCard.secondary.pub-warta-cempaka.follow').click();
      await expectEnabled(secondaryNext, true);
      await secondaryNext.click();

      await onPage(page, 3).getByText('All set!').waitFor({ timeout: 10_000 });
      const sent = await onboardRequests(control);
      if (sent.length !== 1) throw new Error(`expected one OnboardUser, got ${sent.length}`);
      const expected = {
        favouriteCategoryIds: ['cat-13', 'cat-16', 'cat-11'],
        followedNewsPublisherIds: [
          'pub-kinta-ledger',
          'pub-selat-herald',
          'pub-bukit-weekly',
          'pub-warta-cempaka',
        ],
      };
      if (JSON.stringify(sent[0].body.variables) !== JSON.stringify(expected))
        throw new Error(`sent ${JSON.stringify(sent[0].body.variables)}`);
      await page.waitForURL(`${base}/news`, { timeout: 5_000 });
    },
  },
  {
    name: 'the app-bar back arrow steps back a page, then closes the route without sending',
    async run({ page, base, control }) {
      await openOnboarding(page, base);
      const topics = onPage(page, 0);
      await topics.getByTestId('onboardingTopics.skip').click({ timeout: 15_000 });
      const main = onPage(page, 1);
      await main.getByText('These English publishers match your interests').waitFor({ timeout: 10_000 });
      await main.getByTestId('onboardingMainPublishers.appBar.back').click();
      await topics.getByTestId('onboardingTopics.appBar.back').click();
      await page.waitForURL(`${base}/news`, { timeout: 5_000 });
      if ((await onboardRequests(control)).length !== 0) throw new Error('closing must send nothing');
    },
  },
  {
    name: 'the language tabs of the other publishers switch the list at phone and desktop widths',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 800 });
        await openOnboarding(page, base);
        const topics = onPage(page, 0);
        await topics.getByText("We've followed these topics for you").waitFor({ timeout: 15_000 });
        await topics.getByTestId('onboardingTopics.next').click();
        const main = onPage(page, 1);
        await main.getByText('These English publishers match your interests').waitFor({ timeout: 10_000 });
        await main.getByTestId('onboardingPublisherCard.main.pub-bukit-weekly.follow').click();
        const looksGood = main.getByTestId('onboardingMainPublishers.next');
        await expectEnabled(looksGood, true);
        await looksGood.click();
        const secondary = onPage(page, 2);
        const tabs = secondary.getByRole('tab');
        await tabs.first().waitFor({ timeout: 10_000 });
        const count = await tabs.count();
        if (count < 2) throw new Error(`expected a tab per other language, got ${count}`);
        // The page slides in; let it settle so the pictures show it in place.
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/onboarding-language-tabs-${width}-first.png` });
        const firstList = await secondary
          .getByTestId(/^onboardingPublisherCard\.secondary\./)
          .allTextContents();
        await tabs.nth(1).click();
        const deadline = Date.now() + 5_000;
        while ((await tabs.nth(1).getAttribute('aria-selected')) !== 'true') {
          if (Date.now() > deadline) throw new Error('the second language tab did not become selected');
          await page.waitForTimeout(100);
        }
        await page.waitForTimeout(400);
        const secondList = await secondary
          .getByTestId(/^onboardingPublisherCard\.secondary\./)
          .allTextContents();
        if (JSON.stringify(firstList) === JSON.stringify(secondList))
          throw new Error('the publisher list did not change with the language tab');
        await page.screenshot({ path: `${artifacts}/onboarding-language-tabs-${width}.png` });
      }
    },
  },
];
