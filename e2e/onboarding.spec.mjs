// Onboarding on the web build: a signed-in reader picks topics, main and secondary publishers, and the
// choice reaches the stand-in server in one OnboardUser write before the route closes itself.
import { openPage, sent, signInAs, until } from './helpers.mjs';

const TOKEN = 'sample-session-nurul';

/**
 * Opens the feed first and pushes onboarding on top of it, so that closing onboarding has a page
 * to return to. The tests rely on this when they wait for `/news` at the end.
 */
async function openOnboarding(page, base) {
  await signInAs(page, base, TOKEN, { atEveryLoad: true });
  await openPage(page, base, '/news');
  await page.evaluate(() => globalThis.vexoRouting.router.push('/onboarding'));
  await page.waitForURL(`${base}/onboarding`, { timeout: 10_000 });
}

/**
 * The indexes run from 0 to 3: topics, main publishers, secondary publishers, and the closing "All
 * set!" page.
 */
const onPage = (page, index) => page.getByTestId(`onboarding.page${index}`);

// Each reader's account carries the language the topics are named in; the Malay reader is the
// English one after switching, as the app's language setting would tell the server.
const READERS = {
  en: { token: TOKEN, switchTo: null },
  ms: { token: TOKEN, switchTo: 'lang-ms' },
  zh: { token: 'sample-session-wei-ling', switchTo: null },
};

/**
 * Keyed by the same languages as `READERS`, since `walkThrough` looks up both with one code.
 * `following` must not occur in the text of an unchosen row, because `chooseUntilEnabled` tells
 * chosen rows by it; "Follow" doesn't contain "Following", so the English pair works.
 */
const TEXTS = {
  en: {
    topicsTitle: "We've followed these topics for you",
    topic: 'Community',
    next: 'Next',
    mainTitle: 'These English publishers match your interests',
    looksGood: 'Looks good 👍',
    secondaryTitle: 'Would you like to follow publishers in other languages?',
    follow: 'Follow',
    following: 'Following',
    allSet: 'All set!',
  },
  ms: {
    topicsTitle: 'Kami telah ikuti topik ini untuk anda',
    topic: 'Komuniti',
    next: 'Seterusnya',
    mainTitle: 'Media ini padan dengan topik kegemaran anda',
    looksGood: 'Baik 👍',
    secondaryTitle: 'Adakah anda ingin mengikuti media dalam bahasa lain?',
    follow: 'Ikut',
    following: 'Mengikuti',
    allSet: 'Dah lengkap!',
  },
  zh: {
    topicsTitle: '我们为您关注了这些话题',
    topic: '社区',
    next: '下一个',
    mainTitle: '这些发布者符合你的兴趣',
    looksGood: '看起来不错 👍',
    secondaryTitle: '你想关注其他语言的发布者吗？',
    follow: '关注',
    following: '已关注',
    allSet: '搞定了！',
  },
};

/**
 * Like `openOnboarding`, but for a given reader: the account's language is changed on the server
 * where needed, then the app's stored language is set to match, and only then does the app open.
 */
async function openOnboardingIn(page, base, language) {
  const { token, switchTo } = READERS[language];
  if (switchTo !== null) {
    // Sent from the test process, not from the page, and awaited before sign-in, so the app's
    // first queries already meet the new account language.
    const answer = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        query: `mutation { updatePrimaryLanguage(languageId: "${switchTo}") { me { uuid } } }`,
      }),
    });
    if (!answer.ok) throw new Error(`the language switch answered ${answer.status}`);
  }
  await signInAs(page, base, token, {
    prefs: { primaryLanguageCode: { k: 'string', v: language } },
    atEveryLoad: true,
  });
  await openPage(page, base, '/news');
  await page.evaluate(() => globalThis.vexoRouting.router.push('/onboarding'));
  await page.waitForURL(`${base}/onboarding`, { timeout: 10_000 });
}

/**
 * Walks the keyboard focus through the page on show: the pager must stay where it is, and the focus
 * must never reach a page beside it.
 */
async function expectTabKeepsPager(page, index, presses = 25) {
  // Checked after each press, not once at the end, so the error can name the press at which the
  // pager moved or the focus left the page.
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const state = await page.evaluate(() => {
      const first = document.querySelector('[data-testid="onboarding.page0"]');
      const moved = [];
      // Climbs from the first page through all its ancestors, since a browser brings a focused
      // element into view by scrolling whichever ancestor can scroll. This runs on pages 1 and 2
      // as well, so it needs a pager that leaves `scrollLeft` at 0 in its normal moves.
      for (let node = first?.parentElement; node; node = node.parentElement)
        if (node.scrollLeft !== 0) moved.push(node.scrollLeft);
      // Focus that lies outside the onboarding pages gives null, which is accepted; only focus in
      // one of the other pages is an error.
      const holder = document.activeElement?.closest('[data-testid^="onboarding.page"]');
      return { moved, focusedPage: holder ? holder.getAttribute('data-testid') : null };
    });
    if (state.moved.length > 0) throw new Error(`Tab ${press + 1} moved the pager: ${state.moved}`);
    if (state.focusedPage !== null && state.focusedPage !== `onboarding.page${index}`)
      throw new Error(`Tab ${press + 1} reached ${state.focusedPage}`);
    // Catches a pager that changed page without any scrolling, which the `scrollLeft` check above
    // can't see.
    if ((await shownPage(page)) !== index) throw new Error(`Tab ${press + 1} left page ${index}`);
  }
}

/** Taps the items not chosen yet (their text lacks `chosenMark`), one by one, until `button` turns enabled. */
async function chooseUntilEnabled(items, chosenMark, button) {
  // Counted once and without waiting, so the caller has to wait for the items first; ones that
  // appear later aren't tapped.
  const count = await items.count();
  for (let index = 0; index < count; index += 1) {
    // Looked at before each tap, so tapping stops once the button is seen enabled. `walkThrough`
    // depends on this when it expects three chosen publishers and no more.
    if ((await button.getAttribute('aria-disabled')) !== 'true') return;
    const item = items.nth(index);
    // A topic pill tells its state as a checkbox; the publisher rows only by their text.
    const chosen =
      chosenMark === null
        ? (await item.getAttribute('aria-checked')) === 'true'
        : (await item.innerText()).includes(chosenMark);
    // A tap on a chosen item would take the choice away, so those are passed over.
    if (!chosen) await item.click();
  }
  // Reached when the items run out, including when the last tap was the one that enabled the
  // button. It gives the page time to catch up, and fails if even the full set wasn't enough.
  await expectEnabled(button, true);
}

/** The onboarding page lying in the viewport, by where the pager has put each one. */
function shownPageIn() {
  // This body runs inside the browser, and `expectShown` pastes its source text into a script, so
  // it can't use any variable or helper from this file.
  for (let index = 0; index < 4; index += 1) {
    const node = document.querySelector(`[data-testid="onboarding.page${index}"]`);
    const box = node?.getBoundingClientRect();
    // Two pixels are left for rounding. On a 390 px screen a page resting one width to the side
    // has its left edge at 390 or -390 and is passed over, and the width check drops a page
    // without a layout.
    if (box && Math.abs(box.left) < 2 && box.width > 0) return index;
  }
  // During a slide no page may be at the left edge, so -1 is a normal passing answer.
  return -1;
}

const shownPage = (page) => page.evaluate(shownPageIn);

/*
 * Looked for at every frame in the page: the last page closes the route by itself soon after it
 * settles, which a check from here, a round trip apart, can miss on a busy machine.
 */
async function expectShown(page, index) {
  // The function is turned into its own source and called in the page, so index 2 becomes an
  // expression ending in `() === 2`. The index is already in the text, hence the null argument.
  await page
    .waitForFunction(`(${shownPageIn})() === ${index}`, null, { polling: 'raf', timeout: 10_000 })
    .catch(async () => {
      // Replaces the timeout's message with the page that is on show at that moment, or -1 if
      // there is none.
      throw new Error(`onboarding page ${index} on show: page ${await shownPage(page)} is`);
    });
}

/** A drag from the start edge past half the width, as a finger would swipe back. */
async function swipeBack(page) {
  const width = page.viewportSize().width;
  await page.mouse.move(8, 400);
  await page.mouse.down();
  // Small steps at about one per frame make the drag look like a moving finger. At 390 px the
  // limit is 273, so x runs from 8 to 272 in 23 moves, well past the middle at 195.
  for (let x = 8; x <= width * 0.7; x += 12) {
    await page.mouse.move(x, 400);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Leaves the pager or the route time to finish its move after the release, before the caller
  // looks at the result.
  await page.waitForTimeout(700);
}

/** The router's page count and the browser's history length, which a kept back leaves as they were. */
const stackOf = (page) =>
  page.evaluate(() => ({
    pages: globalThis.vexoRouting.router.pages.length,
    path: window.location.pathname,
  }));

/**
 * Polls every 100 ms for up to five seconds. A button without the `aria-disabled` attribute counts
 * as enabled, and the state is read before the deadline is checked, so it is looked at least once.
 */
async function expectEnabled(locator, enabled) {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const disabled = (await locator.getAttribute('aria-disabled')) === 'true';
    // `disabled` is the opposite of `enabled`, so the two differ exactly when the wanted state is
    // reached: wanting true and finding `disabled` false returns.
    if (disabled !== enabled) return;
    if (Date.now() > deadline) throw new Error(`expected the button ${enabled ? 'enabled' : 'disabled'}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const stepShot = async (page, artifacts, name) => {
  // The page slides in over 350 ms and its pictures load after it.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${artifacts}/${name}.png` });
};

/**
 * Builds one complete test for a language and a width. Steps are found by test id, and the texts
 * are checked beside them, so a wrong translation fails even where the flow itself works.
 */
const walkThrough = (language, width) => ({
  name: `a ${language} reader goes through every step with its main button to the feed at ${width} px, the keyboard never moving the pager`,
  async run({ page, base, control, artifacts }) {
    const texts = TEXTS[language];
    const shot = (step) => stepShot(page, artifacts, `onboarding-${language}-${width}-${step}`);
    await page.setViewportSize({ width, height: 844 });
    await openOnboardingIn(page, base, language);

    const topics = onPage(page, 0);
    await topics.getByText(texts.topicsTitle).waitFor({ timeout: 15_000 });
    // Ties a fixed topic id to its name in the reader's language, which shows that the topics
    // themselves, not only the title, came in that language.
    await topics.getByTestId('topicSelectionItem.cat-11').getByText(texts.topic).waitFor();
    await expectShown(page, 0);
    // Run while the page is at rest and before any choice, so a moved pager can only come from the
    // keyboard.
    await expectTabKeepsPager(page, 0);
    // Every topic comes chosen: drop one and choose it again before going on.
    const next = topics.getByTestId('onboardingTopics.next');
    await topics.getByTestId('topicSelectionItem.cat-11').click();
    await topics.getByTestId('topicSelectionItem.cat-11').click();
    await chooseUntilEnabled(topics.getByTestId(/^topicSelectionItem\./), null, next);
    await shot('1-topics');
    await next.getByText(texts.next, { exact: true }).click();

    const main = onPage(page, 1);
    await main.getByText(texts.mainTitle).waitFor({ timeout: 10_000 });
    await expectShown(page, 1);
    const looksGood = main.getByTestId('onboardingMainPublishers.next');
    const mainFollows = main.getByTestId(/^onboardingPublisherCard\.main\.[^.]+\.follow$/);
    // Gives true from four rows on and the current count before that, so a timeout can tell how
    // many had arrived. `chooseUntilEnabled` counts its rows just once and needs them there.
    await until(async () => (await mainFollows.count()) >= 4 || mainFollows.count(), 'four main publishers');
    // The match is exact because "Follow" is also the start of "Following"; a loose match would
    // accept a row that is already chosen.
    await main.getByText(texts.follow, { exact: true }).first().waitFor();
    await expectTabKeepsPager(page, 1);
    await chooseUntilEnabled(mainFollows, texts.following, looksGood);
    // The server's own follows stay chosen: three in all is the least that enables the button.
    const chosen = (await mainFollows.allInnerTexts()).filter((text) => text.includes(texts.following));
    if (chosen.length !== 3) throw new Error(`expected three chosen main publishers, got ${chosen.length}`);
    await shot('2-main-publishers');
    await looksGood.getByText(texts.looksGood, { exact: true }).click();

    const secondary = onPage(page, 2);
    await secondary.getByText(texts.secondaryTitle).waitFor({ timeout: 10_000 });
    await expectShown(page, 2);
    await expectTabKeepsPager(page, 2);
    const secondaryNext = secondary.getByTestId('onboardingSecondaryPublishers.next');
    // One secondary publisher is enough to go on, so the first row is tapped whatever its id; the
    // server's list differs with the reader's language.
    await secondary
      .getByTestId(/^onboardingPublisherCard\.secondary\.[^.]+\.follow$/)
      .first()
      .click();
    await expectEnabled(secondaryNext, true);
    await shot('3-secondary-publishers');
    await secondaryNext.getByText(texts.next, { exact: true }).click();

    await onPage(page, 3).getByText(texts.allSet).waitFor({ timeout: 10_000 });
    await expectShown(page, 3);
    await shot('4-all-set');
    // Read once the last page is on show. Exactly one write is expected, since the topics and both
    // publisher steps have to travel together.
    const onboards = await sent(control, 'OnboardUser');
    if (onboards.length !== 1) throw new Error(`expected one OnboardUser, got ${onboards.length}`);
    const { favouriteCategoryIds, followedNewsPublisherIds } = onboards[0].body.variables;
    // The least the steps allow: three topics, and four publishers made up of three main ones and
    // one secondary.
    if (favouriteCategoryIds.length < 3 || followedNewsPublisherIds.length < 4)
      throw new Error(`sent ${JSON.stringify(onboards[0].body.variables)}`);
    // Nothing is clicked here: the last page has to close the route by itself within five seconds.
    await page.waitForURL((url) => url.pathname === '/news', { timeout: 5_000 });
    await page.getByTestId('newsFeed').last().waitFor({ timeout: 15_000 });
  },
});

/**
 * Three languages at two widths give six walk-throughs ahead of the single tests, which use the
 * English reader with fixed ids.
 */
export const tests = [
  ...['en', 'ms', 'zh'].flatMap((language) => [390, 1280].map((width) => walkThrough(language, width))),
  {
    name: 'topics, main and secondary publishers are sent together and the route closes after "All set!"',
    async run({ page, base, control, artifacts }) {
      await openOnboarding(page, base);

      // Every onboarding topic is one the sample reader follows: all six come chosen.
      const topics = onPage(page, 0);
      await topics.getByText("We've followed these topics for you").waitFor({ timeout: 15_000 });
      const next = topics.getByTestId('onboardingTopics.next');
      await expectEnabled(next, true);
      // Dropping four of the six topics leaves cat-13 and cat-16, one short of the three needed,
      // so the button has to turn disabled.
      for (const id of ['cat-11', 'cat-12', 'cat-14', 'cat-15'])
        await topics.getByTestId(`topicSelectionItem.${id}`).click();
      await topics.getByText('Pick at least 3 topics').waitFor();
      await expectEnabled(next, false);
      // Choosing cat-11 again brings the count back to three. It now comes after the two that
      // stayed, which shows in the order of the ids sent at the end.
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
      // Waits until "Skip" has left the document, not merely become hidden, which is the sign that
      // the third choice was counted.
      await appBarSkip.waitFor({ state: 'detached' });
      await expectEnabled(looksGood, true);
      // The publisher rows at a phone's and a desktop's width.
      for (const width of [390, 1280]) {
        // Resizes the page while the choices are already made, so this also passes through two
        // layouts without starting over; the button must still work after it.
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
      const onboards = await sent(control, 'OnboardUser');
      if (onboards.length !== 1) throw new Error(`expected one OnboardUser, got ${onboards.length}`);
      // Order counts, since the JSON texts are compared. Topics are the two kept ones, then the
      // one chosen again; publishers are the two already followed, then the main choice, then the
      // secondary one.
      const expected = {
        favouriteCategoryIds: ['cat-13', 'cat-16', 'cat-11'],
        followedNewsPublisherIds: [
          'pub-kinta-ledger',
          'pub-selat-herald',
          'pub-bukit-weekly',
          'pub-warta-cempaka',
        ],
      };
      if (JSON.stringify(onboards[0].body.variables) !== JSON.stringify(expected))
        throw new Error(`sent ${JSON.stringify(onboards[0].body.variables)}`);
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 5_000 });
    },
  },
  {
    name: 'the feed stays drawn under onboarding, out of reach of the pointer and the keyboard, and takes them back after',
    async run({ page, base }) {
      await openOnboarding(page, base);
      await onPage(page, 0).getByText("We've followed these topics for you").waitFor({ timeout: 15_000 });
      // Reads the card's height and whether it or an ancestor is inert, all in one call. The
      // result is null while no card exists, which the polls below treat as not ready.
      const feedCard = () =>
        page.evaluate(() => {
          const card = document.querySelector('[data-testid="fypFeedContents"] [data-testid="newsCard"]');
          const box = card?.getBoundingClientRect();
          return card ? { height: box.height, inert: card.closest('[inert]') !== null } : null;
        });
      // Laid out beneath, so closing onboarding shows it without a first layout of the whole feed.
      await until(async () => (await feedCard())?.height > 0, 'a feed card laid out under onboarding');
      // Reads `inert` without a guard, which works only because the wait above has already found a
      // card.
      if (!(await feedCard()).inert) throw new Error('the covered feed is not inert');
      // Forty presses give the focus many chances to leave onboarding. The loose comparison with
      // null also covers undefined, so a document without an active element counts as outside the
      // feed.
      for (let press = 0; press < 40; press += 1) {
        await page.keyboard.press('Tab');
        const inFeed = await page.evaluate(
          () => document.activeElement?.closest('[data-testid="newsFeed"]') != null,
        );
        if (inFeed) throw new Error(`Tab ${press + 1} reached the feed under onboarding`);
      }
      await onPage(page, 0).getByTestId('onboardingTopics.appBar.back').click();
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 5_000 });
      // Compared with false itself, so a card that is missing for a moment keeps the wait going
      // instead of passing.
      await until(async () => (await feedCard())?.inert === false, 'the feed in reach again');
      // Playwright clicks only an element that can receive the pointer, so a cover left over the
      // feed would fail here, and the article's address proves the tap arrived.
      await page.getByTestId('fypFeedContents').last().getByTestId('newsCard').first().click();
      await page.waitForURL(/\/news\/[^/]+/, { timeout: 10_000 });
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
      // The two arrows belong to different pages: this one steps from the main publishers to the
      // topics, and the next, on the first page, closes the route.
      await main.getByTestId('onboardingMainPublishers.appBar.back').click();
      await topics.getByTestId('onboardingTopics.appBar.back').click();
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 5_000 });
      // Counted after the route has closed, so a write sent on the way out is included.
      if ((await sent(control, 'OnboardUser')).length !== 0) throw new Error('closing must send nothing');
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
      // Taken with the publisher page on show. A back that only moves the pager must leave the
      // router's page count and the path equal to this.
      const before = await stackOf(page);
      await page.waitForTimeout(500);
      await page.evaluate(() => history.back());
      await expectShown(page, 0);
      // The pager may show page 0 before the route reacts, so the stack is compared only after a
      // short wait.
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
      // Covers both ways back in one run: the swipe goes from page 2 to page 1, and the browser's
      // back from page 1 to page 0.
      await swipeBack(page);
      await expectShown(page, 1);
      await page.evaluate(() => history.back());
      await expectShown(page, 0);
      const stillOpen = await stackOf(page);
      if (JSON.stringify(stillOpen) !== JSON.stringify(before))
        throw new Error(`the route moved: ${JSON.stringify(stillOpen)}`);

      // On page 0 there is no earlier page to step to, so the same call that was kept before now
      // has to close the route.
      await page.evaluate(() => history.back());
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 5_000 });
    },
  },
  {
    name: 'a back swipe on the first onboarding page closes the route',
    async run({ page, base }) {
      await openOnboarding(page, base);
      await onPage(page, 0).getByTestId('onboardingTopics.skip').waitFor({ timeout: 15_000 });
      // Lets the route finish coming in, so the drag starts on a page at rest and not on one still
      // moving.
      await page.waitForTimeout(800);
      await swipeBack(page);
      await page.waitForURL((url) => url.pathname === '/news', { timeout: 5_000 });
    },
  },
  {
    name: 'the language tabs of the other publishers switch the list at phone and desktop widths',
    async run({ page, base, artifacts }) {
      // Goes through onboarding anew for each width. The walk ends at the language tabs, without
      // the button that leads to "All set!", so the second round needs the same unfollowed
      // publisher as the first.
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
        // The pattern matches any id with this prefix, so the texts of follow buttons are gathered
        // too. That does no harm, since both lists are read the same way and only compared with
        // each other.
        const firstList = await secondary
          .getByTestId(/^onboardingPublisherCard\.secondary\./)
          .allTextContents();
        await tabs.nth(1).click();
        const deadline = Date.now() + 5_000;
        // Waits for the tab to report itself selected, which separates a tap that did nothing from
        // a list that failed to change.
        while ((await tabs.nth(1).getAttribute('aria-selected')) !== 'true') {
          if (Date.now() > deadline) throw new Error('the second language tab did not become selected');
          await page.waitForTimeout(100);
        }
        // Reading the texts doesn't wait for new rows, so the list gets a moment to follow the
        // tab; read too soon, it could still be the first one.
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
