// The Display page and the reader font-size preview over the stand-in server, signed in.
import {
  clearFault,
  onTop,
  openArticleOnStaging,
  openPage,
  sent,
  setFault,
  shots,
  signInAs,
  tracked,
  until,
} from './helpers.mjs';

const SESSION = 'sample-session-nurul';
/**
 * Looked for in the reader body of article 101, to know that its text is there before the menu is
 * opened.
 */
const FERRY = 'A ferry timetable goes back to paper after the screens fog up';

/**
 * The computed style is a string, so it is turned into a number to be compared with 0.5 and 1. It
 * is the element's own opacity; a faded parent would not show in it.
 */
const opacity = (page, testId) =>
  onTop(page, testId).evaluate((node) => Number(getComputedStyle(node).opacity));

const background = (page) =>
  onTop(page, 'display').evaluate((node) => getComputedStyle(node).backgroundColor);

// The sum of the red, green and blue parts: far below the middle is a dark page.
const lightness = (css) =>
  css
    .match(/\d+/g)
    .slice(0, 3)
    .reduce((sum, part) => sum + Number(part), 0);

/** The theme the stand-in keeps for the reader, as the next sign-in would read it. */
async function storedTheme(base) {
  // Asks the server directly, without the page, so the answer shows what was kept there and not
  // what the page has switched to by itself.
  const answer = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${SESSION}` },
    body: JSON.stringify({ query: '{ me { id preference { theme } } }' }),
  });
  // A missing part gives undefined, which counts as "not dark" wherever this is compared.
  return (await answer.json()).data?.me?.preference?.theme;
}

// A change that did not reach the server goes again on one of its two occasions: the next start,
// or a tap on the feed's settings icon.
const RESENDS = [
  {
    fault: 'noAnswer',
    occasion: 'the next start',
    // Only the change is held, and the tab is closed while it is on its way: no failure is ever
    // heard of it. (Released, a held request is sent again by the browser itself.)
    times: 1,
    // The new tab is opened in the same context, so it shares the old tab's localStorage and can
    // start from whatever was kept there. The caller must go on with the returned page, as the
    // first one is closed.
    async lose(page) {
      const next = await page.context().newPage();
      await page.close();
      return next;
    },
    async resend(page, base) {
      await openPage(page, base, '/news');
    },
  },
  {
    fault: 'http500',
    occasion: 'the settings icon',
    // This fault is set without a number of times, so it has to be cleared here or the resend
    // would fail as well. The tab stays open and is handed back.
    async lose(page, control) {
      await clearFault(control);
      return page;
    },
    // The way in was feed, settings, Display, so two steps back lead to the feed. The tap on the
    // icon is the occasion itself, and arriving at the settings page shows that it was taken.
    async resend(page) {
      await page.goBack();
      await page.goBack();
      await until(async () => new URL(page.url()).pathname === '/news', 'the feed');
      const icon = onTop(page, 'settingsIconButton');
      await icon.waitFor({ timeout: 20_000 });
      await icon.click();
      await until(async () => new URL(page.url()).pathname === '/settings', 'the settings page');
    },
  },
];

export const tests = [
  ...RESENDS.map(({ fault, times, occasion, lose, resend }) => ({
    name: `display at 390: dark mode under ${fault} stays on, and ${occasion} sends the whole set once the fault clears`,
    allowPageErrors: true,
    // The page is called `first` here because `lose` may return another tab; every step after that
    // uses `page`.
    async run({ page: first, base, control, artifacts }) {
      await first.setViewportSize({ width: 390, height: 844 });
      await signInAs(first, base, SESSION);
      await openPage(first, base, '/news');
      await onTop(first, 'settingsIconButton').click({ timeout: 20_000 });
      await first.getByText('Display 🎨').click({ timeout: 20_000 });
      await first.getByRole('heading', { name: 'Display', exact: true }).waitFor({ timeout: 10_000 });
      // Set after the app has loaded and just before the switch, so that the change is what meets
      // it. Spreading an undefined `times` adds no field, which leaves the http500 fault without a
      // limit.
      await setFault(control, { mode: fault, operation: 'UpdateUserPreference', ...(times && { times }) });
      await onTop(first, 'display.darkMode.switch').click();
      await until(async () => (await sent(control, 'UpdateUserPreference')).length === 1, 'the change sent');
      // Gives a failed answer time to reach the page before the next step clears the fault.
      await first.waitForTimeout(1_000);
      const page = await lose(first, control);
      // A new tab does not take over the size set on the first one.
      await page.setViewportSize({ width: 390, height: 844 });
      // Checked before the resend, so that a dark theme found on the server later can only have
      // come from it.
      if ((await storedTheme(base)) === 'dark') throw new Error('the lost change was kept');
      await resend(page, base);
      await until(async () => (await sent(control, 'UpdateUserPreference')).length === 2, 'the resend');
      const again = (await sent(control, 'UpdateUserPreference'))[1].body.variables;
      const fields = Object.keys(again).sort().join(',');
      // The resend must carry all seven preferences, not just the changed one. The names are
      // sorted before joining, so the order in which they were sent does not matter.
      if (
        again.theme !== 'dark' ||
        fields !==
          'bionicReadingMode,homeFeedMode,newsListView,readerMode,readerModeFontScale,theme,videoAutoplay'
      )
        throw new Error(`resent ${JSON.stringify(again)}`);
      await until(async () => (await storedTheme(base)) === 'dark', 'the theme kept by the server');
      await page.screenshot({ path: `${artifacts}/display-resend-${fault}-390.png` });
      // Accepted: a further start sends nothing again.
      await page.reload();
      await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
      // That nothing is sent can only be shown by waiting, so the count is read three seconds
      // after the app has started.
      await page.waitForTimeout(3_000);
      if ((await sent(control, 'UpdateUserPreference')).length !== 2) throw new Error('sent a third time');
    },
  })),
  {
    name: 'display: the settings row opens the page; dark mode, reader mode and the font-size preview',
    async run({ page, base, control, artifacts }) {
      await signInAs(page, base, SESSION);
      await openPage(page, base, '/settings');
      await page.getByText('Display 🎨').click({ timeout: 20_000 });
      await page.getByRole('heading', { name: 'Display', exact: true }).waitFor({ timeout: 10_000 });
      await until(async () => new URL(page.url()).pathname === '/settings/display', 'the page address');
      const light = await background(page);
      await shots(page, artifacts, 'display-light', { settle: 300 });

      await onTop(page, 'display.darkMode.switch').click();
      await page.getByText('Dark mode activated 🌙').waitFor({ timeout: 10_000 });
      // White sums to 765 and rgb(18, 18, 18) to 54, so 200 leaves room for any very dark shade.
      // While the page is lighter, its colour is returned in place of true.
      await until(
        async () => lightness(await background(page)) < 200 || (await background(page)),
        'dark page',
      );
      if ((await background(page)) === light) throw new Error('the page kept its light background');
      // Looks for one request with the theme and nothing else: a change made on this page sends
      // its own field alone.
      await until(
        async () =>
          (await sent(control, 'UpdateUserPreference')).some(
            (entry) => JSON.stringify(entry.body.variables) === JSON.stringify({ theme: 'dark' }),
          ),
        'UpdateUserPreference {"theme": "dark"}',
      );
      await page.waitForTimeout(3_500);
      await shots(page, artifacts, 'display-dark', { settle: 300 });

      // Reader mode off greys the two rows under it; on again, they come back.
      await onTop(page, 'display.readerMode.switch').click();
      // Both rows are read in the same attempt and must be at exactly 0.5, so values passed
      // through during a fade do not count.
      await until(
        async () =>
          (await opacity(page, 'display.bionic.title')) === 0.5 &&
          (await opacity(page, 'display.fontSize.title')) === 0.5,
        'bionic and font-size rows at half opacity',
      );
      await onTop(page, 'display.readerMode.switch').click();
      // The row has to be enabled again before the next step clicks it to open the preview.
      await until(async () => (await opacity(page, 'display.fontSize.title')) === 1, 'font-size row enabled');

      await page.getByText('Font size', { exact: true }).last().click();
      await until(
        async () => new URL(page.url()).pathname === '/settings/display/font-size',
        'the preview address',
      );
      const label = onTop(page, 'readerFontSizeSlider.label');
      await until(async () => (await label.textContent()) === '100%', 'label 100%');
      const sample = page.getByText('Find the most comfortable reading experience', { exact: false }).last();
      // parseFloat drops the unit, so "17.6px" becomes 17.6 and sizes can be compared as numbers.
      const size = () => sample.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      const before = await size();
      await page.getByRole('button', { name: 'Increase font size' }).last().click();
      await until(async () => (await label.textContent()) === '110%', 'label 110%');
      await until(async () => (await size()) > before || (await size()), 'a larger sample text');
      await until(
        async () =>
          (await sent(control, 'UpdateUserPreference')).some(
            (entry) => JSON.stringify(entry.body.variables) === JSON.stringify({ readerModeFontScale: 1.1 }),
          ),
        'UpdateUserPreference {"readerModeFontScale": 1.1}',
      );
      await shots(page, artifacts, 'display-font-size-preview', { settle: 300 });
    },
  },
  {
    name: 'display: the article menu’s Font size opens the sheet; two quick pluses save 1.1 and 1.2 and send one event',
    async run({ page, base, control, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openArticleOnStaging(page, base, '101', SESSION);
      const first = page.getByTestId('news.page.0');
      const body = first.getByTestId('readerMode');
      await body.getByText(FERRY).first().waitFor({ timeout: 20_000 });
      await first.getByTestId('newsPopupMenu').click();
      await page.getByTestId('newsPopupMenu.menu').getByText('Font size', { exact: true }).click();
      const sheet = page.getByTestId('readerFontSizeSheet');
      await sheet.getByText('Adjust font size').waitFor({ timeout: 10_000 });
      const height = (await sheet.boundingBox()).height;
      // A quarter of the 844 px viewport is 211 px; rounding both sides forgives a fraction of a
      // pixel.
      if (Math.round(height) !== Math.round(844 * 0.25)) throw new Error(`sheet height ${height}`);
      const label = sheet.getByTestId('readerFontSizeSlider.label');
      await until(async () => (await label.textContent()) === '100%', 'label 100%');
      await page.screenshot({ path: `${artifacts}/display-font-size-sheet-390.png` });

      // Two presses in quick succession, well inside the event's 300 ms, once the sheet has slid into
      // place (the same box twice in a row, inside the window).
      const plusButton = sheet.getByRole('button', { name: 'Increase font size' });
      // Kept outside the polling function, as each attempt compares with the box of the one before
      // and the presses below use the last box. The first attempt can never pass, having nothing
      // to compare with. The button's lower edge must also be inside the 844 px viewport.
      let plus = null;
      await until(async () => {
        const box = await plusButton.boundingBox();
        const settled = box !== null && plus !== null && box.y === plus.y && box.y + box.height <= 844;
        plus = box;
        return settled || JSON.stringify(box);
      }, 'the sheet in place');
      // Pressing at fixed coordinates skips the checks a locator's click makes before each press,
      // which could push the second one outside the 300 ms.
      for (let step = 0; step < 2; step++)
        await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
      await until(
        async () => (await label.textContent()) === '120%' || (await label.textContent()),
        'label 120%',
      );
      // Each press is saved separately, in order. The comparison is on the printed numbers, so the
      // steps must be rounded: plain addition of 1.1 + 0.1 gives 1.2000000000000002 and would
      // fail.
      await until(
        async () =>
          JSON.stringify(
            (await sent(control, 'UpdateUserPreference')).map((entry) => entry.body.variables),
          ) === JSON.stringify([{ readerModeFontScale: 1.1 }, { readerModeFontScale: 1.2 }]),
        'two saves on the 0.1 grid',
      );
      // One event for the burst, 300 ms after its last change.
      await page.waitForTimeout(600);
      // Twice the 300 ms has passed by now, so a second event would be in the list. One event per
      // press would show as two entries, for 1.1 and for 1.2, where only the final scale is
      // expected.
      const events = await tracked(page, 'update_reader_mode_font_scale');
      if (JSON.stringify(events) !== JSON.stringify([{ reader_scale: 1.2, font_scale: 1 }]))
        throw new Error(`events: ${JSON.stringify(events)}`);
    },
  },
];
