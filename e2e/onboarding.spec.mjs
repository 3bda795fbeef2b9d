// Onboarding on the web build: a signed-in reader picks topics, main and secondary publishers, and the
// choice reaches the stand-in server in one OnboardUser write before the route closes itself.
import { openPage, until } from './helpers.mjs';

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

/** The onboarding page lying in the viewport, by where the pager has put each one. */
async function shownPage(page) {
  return page.evaluate(() => {
    for (let index = 0; index < 4; index += 1) {
      const node = document.querySelector(`[data-testid="onboarding.page${index}"]`);
      const box = node?.getBoundingClientRect();
      if (box && Math.abs(box.left) < 2 && box.width > 0) return index;
    }
    return -1;
  });
}

const expectShown = (page, index) =>
  until(async () => (await shownPage(page)) === index, `onboarding page ${index} on show`);

/** A drag from the start edge past half the width, as a finger would swipe back. */
async function swipeBack(page) {
  const width = page.viewportSize().width;
  await page.mouse.move(8, 400);
  await page.mouse.down();
  for (let x = 8; x <= width * 0.7; x += 12) {
    await page.mouse.move(x, 400);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(700);
}

/** The router's page count and the browser's history length, which a kept back leaves as they were. */
const stackOf = (page) =>
  page.evaluate(() => ({
    pages: globalThis.vexoRouting.router.pages.length,
    path: window.location.pathname,
  }));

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
    async run({ page, base, control, artifacts }) {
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
      // The publisher rows at a phone's and a desktop's width.
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 860 });
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${artifacts}/onboarding-publishers-${width}.png` });
      }
      await page.setViewportSize({ width: 420, height: 860 });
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
    name: 'the browser back and a back swipe step back a page on the publisher pages; on the first they close the route',
    async run({ page, base }) {
      await openOnboarding(page, base);
      await onPage(page, 0).getByTestId('onboardingTopics.skip').click({ timeout: 15_000 });
      const main = onPage(page, 1);
      await main.getByText('These English publishers match your interests').waitFor({ timeout: 10_000 });
      await expectShown(page, 1);
      const before = await stackOf(page);
      await page.waitForTimeout(500);
      await page.evaluate(() => history.back());
      await expectShown(page, 0);
      await page.waitForTimeout(300);
      const kept = await stackOf(page);
      if (JSON.stringify(kept) !== JSON.stringify(before))
        throw new Error(`the route moved: ${JSON.stringify(before)} → ${JSON.stringify(kept)}`);
      await page.screenshot({ path: `artifacts/onboarding_back_${page.viewportSize().width}.png` });

      // Page 2 by skipping the main publishers, then back by swipe and by the browser.
      await onPage(page, 0).getByTestId('onboardingTopics.skip').click();
      await expectShown(page, 1);
      await main.getByTestId('onboardingMainPublishers.skip').click({ timeout: 10_000 });
      await expectShown(page, 2);
      await swipeBack(page);
      await expectShown(page, 1);
      await page.evaluate(() => history.back());
      await expectShown(page, 0);
      const stillOpen = await stackOf(page);
      if (JSON.stringify(stillOpen) !== JSON.stringify(before))
        throw new Error(`the route moved: ${JSON.stringify(stillOpen)}`);

      await page.evaluate(() => history.back());
      await page.waitForURL(`${base}/news`, { timeout: 5_000 });
    },
  },
  {
    name: 'a back swipe on the first onboarding page closes the route',
    async run({ page, base }) {
      await openOnboarding(page, base);
      await onPage(page, 0).getByTestId('onboardingTopics.skip').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(800);
      await swipeBack(page);
      await page.waitForURL(`${base}/news`, { timeout: 5_000 });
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
