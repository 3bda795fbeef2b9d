// Layout at phone and desktop widths: the sign-in carousel's titles in every language, the
// onboarding bottom bar on a wide window, and sheets and the assistant in the pages' centred column.
import { openPage, scrollUntilVisible, signInAs, skipArticleOnboarding } from './helpers.mjs';

// The content width of a landscape window (the screen metrics): the page and its bottom bar keep to it.
const CONTENT_WIDTH = 720;

async function carouselOverlaps(page) {
  const titles = await page.getByTestId('auth.carousel.title').all();
  const images = await page.getByTestId('auth.carousel.image').all();
  const overlaps = [];
  for (let i = 0; i < titles.length; i += 1) {
    const title = await titles[i].boundingBox();
    const image = await images[i].boundingBox();
    if (title.y + title.height > image.y + 1) {
      overlaps.push(
        `${await titles[i].textContent()}: title ends at ${title.y + title.height}, picture starts at ${image.y}`,
      );
    }
  }
  return overlaps;
}

/** Where a box stands against the centred column of a window `width` wide, as text for a failure. */
function offColumn(what, box, width) {
  const column = Math.min(width, CONTENT_WIDTH);
  const left = (width - column) / 2;
  if (box.x < left - 1 || box.x + box.width > left + column + 1)
    return `${what} spans ${box.x}..${box.x + box.width}, the column ${left}..${left + column}`;
  return null;
}

// Sheets of the app's root layer and of a page's own layer, each opened as a reader opens it.
const SHEETS = [
  {
    sheet: 'chatBottomSheet',
    open: (page) => page.evaluate(() => globalThis.vexoRouting.router.go('/dev/chat-room?room=room-bola')),
    ready: 'chatMessageItem.bola-3',
  },
  {
    sheet: 'commentBottomSheet',
    at: '/news/art-3004?source=e2e',
    open: (page) =>
      page
        .getByTestId('news.socialButtons')
        .getByTestId('commentButton.counted.area')
        .click({ timeout: 20_000 }),
    ready: 'commentList',
  },
];

export const tests = [
  {
    name: 'layout: no sign-in carousel title overlaps its picture in any language at 360 to 430 px',
    async run({ page, base, artifacts }) {
      const found = [];
      for (const [language, menuName] of [
        ['en', null],
        ['ms', 'Bahasa Malaysia 🇲🇾'],
        ['zh', '简体中文 🇨🇳'],
      ]) {
        await page.goto(`${base}/`);
        await page.waitForURL(`${base}/auth`, { timeout: 20_000 });
        await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
        // Signed out the page follows the device's language until one is chosen in its menu.
        if (menuName !== null) {
          await page.getByText('EN 🇬🇧').click();
          await page.getByText(menuName).click();
        }
        for (const width of [360, 390, 430]) {
          await page.setViewportSize({ width, height: 800 });
          // The longest title, the last slide's, is the one to look at.
          await page.getByTestId('auth.carousel.dots.2').click();
          // Let the slide, fonts and the layout pass settle before measuring.
          await page.waitForTimeout(700);
          found.push(...(await carouselOverlaps(page)).map((text) => `${language} ${width}px ${text}`));
          await page.screenshot({ path: `${artifacts}/auth-carousel-${language}-${width}.png` });
        }
      }
      if (found.length) throw new Error(found.join('\n'));
    },
  },
  {
    name: 'layout: at 1366 px the onboarding bottom bar keeps to the content width',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 1366, height: 800 });
      await signInAs(page, base, 'sample-session-nurul', { atEveryLoad: true });
      await openPage(page, base, '/news');
      await page.evaluate(() => globalThis.vexoRouting.router.push('/onboarding'));
      const next = page.getByTestId('onboardingTopics.next');
      await next.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/onboarding-1366.png` });
      const box = await next.boundingBox();
      const centre = box.x + box.width / 2;
      if (box.width > CONTENT_WIDTH || Math.abs(centre - 1366 / 2) > 2)
        throw new Error(`next button ${box.width} px wide at ${box.x}`);
    },
  },
  {
    name: 'layout: sheets keep to the centred column at 1280 px and span the window at 390 px',
    async run({ page, base, control, artifacts }) {
      const found = [];
      for (const [width, height] of [
        [1280, 800],
        [390, 844],
      ]) {
        await page.setViewportSize({ width, height });
        for (const spec of SHEETS) {
          await fetch(`${control}/reset`, { method: 'POST' });
          await signInAs(page, base, 'sample-session-nurul', { developer: true });
          await skipArticleOnboarding(page);
          await openPage(page, base, spec.at ?? '/news');
          await spec.open(page);
          await page.getByTestId(spec.ready).first().waitFor({ timeout: 20_000 });
          await page.waitForTimeout(600);
          await page.screenshot({ path: `${artifacts}/layout-${spec.sheet}-${width}.png` });
          const box = await page.getByTestId(spec.sheet).last().boundingBox();
          const off = offColumn(`${spec.sheet} at ${width} px`, box, width);
          if (off) found.push(off);
          if (Math.abs(box.width - Math.min(width, CONTENT_WIDTH)) > 1)
            found.push(`${spec.sheet} at ${width} px is ${box.width} wide`);
        }
      }
      if (found.length) throw new Error(found.join('\n'));
    },
  },
  {
    name: "layout: the assistant's answer, its relevant reads and its questions share the centred column at 1280 px",
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signInAs(page, base, 'sample-session-nurul', { developer: true });
      await openPage(page, base, '/vexo-ai?questionId=paa-801&source=news/art-1004');
      const answer = page.getByTestId('vexoAI.response.paa-801');
      await answer.waitFor({ timeout: 20_000 });
      const reads = answer.getByTestId('vexoAI.relevantReads');
      await scrollUntilVisible(page, reads, { by: 'wheel', what: 'the relevant reads' });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${artifacts}/layout-assistant-1280.png` });
      const boxOf = (locator) => locator.first().boundingBox();
      const heading = await boxOf(reads.getByRole('heading'));
      // The cards themselves, not their pictures and titles, whose ids extend theirs.
      const cards = await reads.locator('[data-testid^="vexoAI.relevantRead."]').evaluateAll((nodes) =>
        nodes
          .filter((node) => /^vexoAI\.relevantRead\.[^.]+$/.test(node.dataset.testid))
          .map((node) => {
            const { x, y, width, height } = node.getBoundingClientRect();
            return { x, y, width, height };
          }),
      );
      const text = await boxOf(answer.getByText('Diners pay a', { exact: false }));
      const found = [
        offColumn('the answer', await boxOf(answer), 1280),
        offColumn('the questions', await boxOf(answer.getByTestId('vexoAI.relatedQuestions')), 1280),
        ...cards.map((card, i) => offColumn(`card ${i}`, card, 1280)),
      ].filter(Boolean);
      // One left edge for the answer's text, the heading, the first card and the questions' heading.
      const questions = await boxOf(answer.getByTestId('vexoAI.relatedQuestions').getByRole('heading'));
      for (const [what, box] of [
        ['the heading', heading],
        ['the first card', cards[0]],
        ['the questions heading', questions],
      ])
        if (Math.abs(box.x - text.x) > 1)
          found.push(`${what} starts at ${box.x}, the answer's text at ${text.x}`);
      // Cards stand side by side a card's gap apart, not spread over wide pages.
      for (let i = 1; i < cards.length; i += 1) {
        const gap = cards[i].x - (cards[i - 1].x + cards[i - 1].width);
        if (Math.abs(gap - 16) > 1) found.push(`${gap} px between cards ${i - 1} and ${i}`);
      }
      if (cards.length < 2) found.push(`${cards.length} cards`);
      if (found.length) throw new Error(found.join('\n'));
    },
  },
];
