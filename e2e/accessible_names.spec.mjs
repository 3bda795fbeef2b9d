// Every control of the For You feed and of an article page has a name a screen reader can say, in
// the reader's language, and a card opens from the keyboard.
import { openPage, signInAs, skipArticleOnboarding, until } from './helpers.mjs';

// The stand-in keeps each reader's language on the account, so each language has its reader.
const READERS = { en: 'sample-session-nurul', zh: 'sample-session-wei-ling' };
const FIRST_FOR_YOU = 'Riverside night market adds a covered walkway before the rains';
const END_TITLE = {
  en: "You've reached the end of your recommendations!",
  zh: '您的推荐已达终点！',
};

// Names the article page must give its icon buttons, per language.
const ARTICLE_NAMES = {
  en: ['Like', 'Comments', 'Share', 'More options', 'Back', 'Next article'],
  zh: ['赞', '评论', '分享', '更多选项', '返回', '下一篇文章'],
};
const FEED_NAMES = {
  en: ['Comments', 'Share', 'Content options', 'Reorder your topics', 'Close'],
  zh: ['评论', '分享', '内容选项', '调整你的话题顺序', '关闭'],
};

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'menuitem',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'combobox',
]);

async function signIn(page, base, language) {
  await signInAs(page, base, READERS[language], {
    prefs: { primaryLanguageCode: { k: 'string', v: language } },
  });
  await skipArticleOnboarding(page);
}

/**
 * The controls in the accessibility tree, with the name a screen reader gives them: every node of a
 * control role, and every other element that Tab stops at. Icon-font glyphs are private-use
 * characters, so a name made of them alone is no name.
 */
async function controls(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const found = [];
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const role = node.role?.value ?? '';
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
      if (!CONTROL_ROLES.has(role) && !focusable) continue;
      // A node the list dropped since the tree was read is no control any more.
      const resolved = await cdp
        .send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })
        .catch(() => null);
      if (resolved === null) continue;
      const { object } = resolved;
      const described = await cdp
        .send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          returnByValue: true,
          functionDeclaration: `function () {
          if (this.nodeType !== 1) return null;
          return { testID: this.getAttribute('data-testid'), tabStop: this.tabIndex >= 0, html: this.outerHTML.slice(0, 160) };
        }`,
        })
        .catch(() => null);
      const result = described?.result ?? {};
      if (!result.value || (!CONTROL_ROLES.has(role) && !result.value.tabStop)) continue;
      const name = (node.name?.value ?? '').replace(/[\uE000-\uF8FF]/gu, '').trim();
      found.push({ role, name, ...result.value });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function expectAllNamed(page, where) {
  const all = await controls(page);
  const unnamed = all.filter((control) => control.name === '');
  if (unnamed.length)
    throw new Error(`${where}: controls without a name:\n${JSON.stringify(unnamed, null, 1)}`);
  return all;
}

function expectNames(all, names, where) {
  const given = new Set(all.map((control) => control.name));
  const missing = names.filter((name) => !given.has(name));
  if (missing.length) throw new Error(`${where}: no control named ${JSON.stringify(missing)}`);
}

const focusedTestID = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

export const tests = [
  {
    name: 'accessible names: every control of For You, scrolled to its end, has a name in the reader’s language',
    async run({ page, base, artifacts }) {
      for (const language of ['en', 'zh']) {
        for (const width of [390, 1280]) {
          const where = `For You, ${language}, ${width} px`;
          await page.setViewportSize({ width, height: 844 });
          await signIn(page, base, language);
          await openPage(page, base, '/news');
          await page.getByTestId('newsCard').first().waitFor({ timeout: 20_000 });
          await page.getByTestId('commentButton.counted.area').first().waitFor();
          const seen = await expectAllNamed(page, where);
          await page.screenshot({ path: `${artifacts}/accessible-names-feed-${language}-${width}.png` });

          // The list draws only what is near the screen: check again at every step down to its end.
          const box = await page.getByTestId('fypFeedContents').last().boundingBox();
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await until(
            async () => {
              await page.mouse.wheel(0, 1200);
              await page.waitForTimeout(200);
              seen.push(...(await expectAllNamed(page, where)));
              return (await page.getByText(END_TITLE[language]).count()) > 0 || 'no end card yet';
            },
            `${where}: the end of the list`,
            120_000,
          );
          expectNames(seen, FEED_NAMES[language], where);
          const cards = seen.filter((control) => control.testID === 'newsCard');
          if (!cards.length || cards.some((card) => card.role !== 'link'))
            throw new Error(`${where}: cards ${JSON.stringify(cards)}`);
        }
      }
    },
  },
  {
    name: 'accessible names: every control of an article page has a name in the reader’s language',
    async run({ page, base, artifacts }) {
      for (const language of ['en', 'zh']) {
        for (const width of [390, 1280]) {
          const where = `article, ${language}, ${width} px`;
          await page.setViewportSize({ width, height: 844 });
          await signIn(page, base, language);
          await openPage(page, base, '/news/101');
          await page.getByTestId('readerMode').last().waitFor({ timeout: 20_000 });
          await page.getByTestId('likeButton.area').first().waitFor();
          const seen = await expectAllNamed(page, where);
          await page.screenshot({ path: `${artifacts}/accessible-names-article-${language}-${width}.png` });
          const reader = await page.getByTestId('readerMode').last().boundingBox();
          await page.mouse.move(reader.x + reader.width / 2, reader.y + reader.height / 2);
          for (let step = 0; step < 8; step++) {
            await page.mouse.wheel(0, 900);
            await page.waitForTimeout(300);
            seen.push(...(await expectAllNamed(page, where)));
          }
          expectNames(seen, ARTICLE_NAMES[language], where);
        }
      }
    },
  },
  {
    name: 'accessible names: Tab reaches a card and Enter or Space opens its article; keys on its buttons stay theirs',
    async run({ page, base }) {
      for (const width of [390, 1280]) {
        for (const key of ['Enter', 'Space']) {
          await page.setViewportSize({ width, height: 844 });
          await signIn(page, base, 'en');
          await openPage(page, base, '/news');
          const card = page.getByRole('link', { name: FIRST_FOR_YOU, exact: true }).first();
          await card.waitFor({ timeout: 20_000 });

          // A key on the card's comment button is the button's, not the card's.
          const comment = card.getByTestId('commentButton.counted.area');
          await comment.focus();
          await page.keyboard.press(key);
          await page.waitForTimeout(500);
          if (new URL(page.url()).pathname !== '/news') throw new Error(`the card opened: ${page.url()}`);
          // The button opened the article's comment sheet over the feed; the feed is opened afresh.
          await page.getByTestId('commentBottomSheet').waitFor({ timeout: 10_000 });
          await openPage(page, base, '/news');
          await card.waitFor({ timeout: 20_000 });
          await comment.focus();

          // Tab from the control before the card lands on the card.
          await page.keyboard.press('Shift+Tab');
          let steps = 0;
          while ((await focusedTestID(page)) !== 'newsCard' && steps++ < 40)
            await page.keyboard.press('Shift+Tab');
          if ((await focusedTestID(page)) !== 'newsCard')
            throw new Error(`${width} px: Tab never reached a card`);
          const focusedName = await page.evaluate(() => document.activeElement.getAttribute('aria-label'));
          if (focusedName !== FIRST_FOR_YOU) throw new Error(`${width} px: focused card ${focusedName}`);
          await page.keyboard.press(key);
          await until(
            async () => /^\/news\/[^/]+$/.test(new URL(page.url()).pathname) || page.url(),
            `${width} px, ${key}: the article opened`,
          );
        }
      }
    },
  },
];
