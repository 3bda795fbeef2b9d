// The publishers and creators lists and the Latest tab's followed-publishers row, over the stand-in
// server, signed in.
import { onTop, openPage, scrollUntilVisible, sent, shots, signInAs, until } from './helpers.mjs';

/**
 * Checks the publisher lists from both sides: the tabs and cards on the page, and the variables of
 * the PublishersScreen queries that the server recorded. Small readers turn the page into plain
 * values, namely card ids, the selected tab's index and the tab names, which the tests compare or
 * poll. The first three groups of tests cover the list under its different addresses; the last one
 * starts in the news feed and reaches a publisher, then the list, from the carousel.
 */
const SESSION = 'sample-session-nurul';

// The cards of the list on show, top to bottom.
const cards = (page, tab) =>
  onTop(page, `publishers.tabView.page${tab}`).evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="publishersList."]')]
      .map((el) => el.dataset.testid)
      .filter((id) => id.split('.').length === 2),
  );

/**
 * Gives -1 when no tab is selected. Used as an index into tabNames that yields undefined, which
 * equals no name, so a poll built on both simply goes on.
 */
const selectedTab = (page) =>
  onTop(page, 'publishers.tabs').evaluate((bar) =>
    [...bar.querySelectorAll('[role="tab"]')].findIndex(
      (tab) => tab.getAttribute('aria-selected') === 'true',
    ),
  );

/**
 * The names come in the order of the bar, the same order selectedTab counts in, so its index fits
 * this list.
 */
const tabNames = (page) =>
  onTop(page, 'publishers.tabs').evaluate((bar) =>
    [...bar.querySelectorAll('[role="tab"]')].map((tab) => tab.innerText),
  );

/**
 * Each entry is turned into a string so that it can be compared with === or includes; the expected
 * object must therefore list its keys in the order the client sends them.
 */
const variables = async (control) =>
  (await sent(control, 'PublishersScreen')).map((entry) => JSON.stringify(entry.body.variables));

export const tests = [
  {
    name: 'publishers: English first, new ones on top, the info dialog, and a follow that moves nobody',
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/settings');
      await page.getByText('Publishers 📰').click({ timeout: 20_000 });
      await until(async () => new URL(page.url()).pathname === '/publishers', 'the list address');
      await onTop(page, 'publishersAppBar')
        .getByText('Publishers', { exact: true })
        .waitFor({ timeout: 20_000 });
      await onTop(page, 'publishersList').waitFor({ timeout: 20_000 });
      const names = await tabNames(page);
      if (names[0] !== 'English') throw new Error(`first tab ${JSON.stringify(names)}`);
      // Index 0 is the first query recorded, so the list has to open by asking for English alone.
      await until(
        async () =>
          (await variables(control))[0] ===
          JSON.stringify({ languageCodes: ['en'], filterType: 'news_publisher' }),
        'PublishersScreen {"languageCodes": ["en"], "filterType": "news_publisher"}',
      );
      // Kept for the comparison after the follow. Only ids with a single dot count as cards:
      // "publishersList.harbour-brief" is one, while an id with a further part belongs to
      // something inside a card.
      const order = await cards(page, 0);
      if (order[0] !== 'publishersList.harbour-brief')
        throw new Error(`the new publisher is not first: ${order}`);
      await shots(page, artifacts, 'publishers-list', { settle: 400 });

      await onTop(page, 'publishersAppBar.info').click();
      const dialog = page.getByTestId('publishersInfoDialog');
      await dialog
        .getByText("Articles from publishers you follow will always appear in your 'Latest' tab.")
        .waitFor();
      await dialog.getByTestId('publishersInfoDialog.image.light').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${artifacts}/publishers-info-dialog-390.png` });
      await dialog.getByTestId('publishersInfoDialog.ok').click();
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });

      // The button's id is the same on other cards, so it is looked up inside this publisher's
      // card.
      await onTop(page, 'publishersList.bukit-weekly').getByTestId('followPublisherButton').click();
      await until(
        async () => (await sent(control, 'FollowNewsPublisher')).length === 1,
        'FollowNewsPublisher sent',
      );
      // Any label other than "Follow" will do. The order is read only after this change, so the
      // comparison covers the list with the follow already applied.
      await until(
        async () =>
          (await onTop(page, 'publishersList.bukit-weekly')
            .getByTestId('followPublisherButton')
            .innerText()) !== 'Follow',
        'the card shows its follow',
      );
      const after = await cards(page, 0);
      if (JSON.stringify(after) !== JSON.stringify(order))
        throw new Error(`the follow moved cards: ${after}`);
    },
  },
  {
    name: 'publishers: "?language=zh" opens the Chinese tab',
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/publishers?language=zh');
      await onTop(page, 'publishers.tabs').waitFor({ timeout: 20_000 });
      // The names and the selection are read again on each try, as the address may take effect
      // after the bar is first drawn.
      await until(
        async () => (await tabNames(page))[await selectedTab(page)] === '中文',
        'the Chinese tab selected',
      );
      // The query for zh may stand anywhere in the record, so a query for another language before
      // it does not fail the test.
      await until(
        async () =>
          (await variables(control)).includes(
            JSON.stringify({ languageCodes: ['zh'], filterType: 'news_publisher' }),
          ),
        'PublishersScreen for zh',
      );
      await onTop(page, 'publishersList.qingrong-times').waitFor({ timeout: 20_000 });
      await shots(page, artifacts, 'publishers-list-zh', { settle: 400 });
    },
  },
  ...[
    ['/creators', 'creators'],
    ['/publishers?type=kol', 'publishers-kol'],
  ].map(([location, name]) => ({
    name: `publishers: "${location}" shows the creators' header and asks for kol`,
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, SESSION);
      await openPage(page, base, location);
      await onTop(page, 'creatorsAppBar').waitFor({ timeout: 20_000 });
      // Read after the creators' header is visible, so a count of 0 is not just a page that has
      // not been drawn yet.
      if ((await page.getByTestId('publishersAppBar').count()) !== 0)
        throw new Error('the publishers header shows');
      // The first query must already ask for kol; starting with news publishers and correcting it
      // afterwards would fail.
      await until(
        async () =>
          (await variables(control))[0] === JSON.stringify({ languageCodes: ['en'], filterType: 'kol' }),
        'PublishersScreen with kol',
      );
      await onTop(page, 'publishersList').waitFor({ timeout: 20_000 });
      // Both addresses must show the same screen, so one set of pictures is enough.
      if (name === 'creators') await shots(page, artifacts, 'creators-list', { settle: 400 });
    },
  })),
  {
    name: 'publishers: the Latest tab shows the followed publishers; a pill and "See full list" open their pages',
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/news?topic=Latest');
      await page.getByTestId('homeFeedDropdown').last().click({ timeout: 20_000 });
      await page.getByTestId('homeFeedDropdown.entry.1').click();
      await page.getByTestId('latestFeedContents').last().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1_500);
      // The feed builds its rows as they come near: scroll down to the block.
      const carousel = onTop(page, 'latestPublisherCarousel');
      // Wheel events go to whatever lies under the pointer, so it is put over the feed, halfway
      // across the 390 px width.
      await page.mouse.move(195, 600);
      for (
        let step = 0;
        step < 60 && (await page.getByTestId('latestPublisherCarousel').count()) === 0;
        step++
      ) {
        // At most 60 steps of 450 px, 27,000 px in all, with a pause after each for new rows to be
        // built. If the block never turns up the loop just ends, and the waits below report it.
        await page.mouse.wheel(0, 450);
        await page.waitForTimeout(200);
      }
      await scrollUntilVisible(page, carousel);
      await carousel.getByText('Your publishers').waitFor();
      await carousel.getByTestId('latestPublisherPill.kinta-ledger').waitFor({ timeout: 10_000 });
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await page.waitForTimeout(600);
        // A new width lays the feed out again and can move the block out of view, so it is looked
        // for again before each picture.
        await scrollUntilVisible(page, onTop(page, 'latestPublisherCarousel'));
        await page.screenshot({ path: `${artifacts}/latest-publisher-carousel-${width}.png` });
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await onTop(page, 'latestPublisherPill.kinta-ledger').click();
      // Either path form is accepted, but the source must name the carousel. On a mismatch the
      // callback gives back the full address in place of false.
      await until(async () => {
        const url = new URL(page.url());
        return (
          ((url.pathname === '/publishers/kinta-ledger' || url.pathname === '/publisher/kinta-ledger') &&
            url.searchParams.get('source') === 'news/Latest/followed_publisher_carousel') ||
          url.href
        );
      }, 'the publisher page by slug with its source');
      // Back to the feed, where the carousel's button has to be usable again after the visit to
      // the publisher.
      await page.goBack();
      await onTop(page, 'latestPublisherCarouselButton').click({ timeout: 20_000 });
      await until(async () => new URL(page.url()).pathname === '/publishers', 'the list address');
      await onTop(page, 'publishersList').waitFor({ timeout: 20_000 });
      void control;
    },
  },
];
