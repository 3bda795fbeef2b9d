// Embedded posts in the reader text on the stand-in: each a square loading placeholder with the
// "View on" link under it, a channel link that names no video drawn as a plain link, and a spacer.
import { openPage, skipArticleOnboarding, until } from './helpers.mjs';

// Each session's account brings its own app language.
const SESSIONS = { en: 'sample-session-nurul', zh: 'sample-session-wei-ling' };
const TITLE = 'The river ferry adds a second boat on weekend mornings';

async function openReader(page, base, language) {
  const local = base.replace('127.0.0.1', 'localhost');
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  await page.goto(`${local}/`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  await page.evaluate(
    ([session, code]) => {
      localStorage.clear();
      localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
      localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
      localStorage.setItem('prefs.primaryLanguageCode', JSON.stringify({ k: 'string', v: code }));
      localStorage.setItem('insecure-development-secure-store.jwt', session);
    },
    [SESSIONS[language], language],
  );
  await page.reload();
  await skipArticleOnboarding(page);
  await openPage(page, local, '/news/107?source=e2e');
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
  await reader.getByText(TITLE).waitFor({ timeout: 20_000 });
  return reader;
}

const tracked = (page, event) =>
  page.evaluate(
    (name) =>
      (globalThis.vexoTestHook.mixpanelCalls() ?? [])
        .filter((c) => c.call === 'track' && c.event === name)
        .map((c) => c.properties),
    event,
  );

export const tests = [
  {
    name: 'reader embeds: square placeholders with their links, plain channel link, spacer',
    async run({ page, base, artifacts }) {
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        const reader = await openReader(page, base, 'en');
        const cards = reader.getByTestId('standIn.EmbedCard');
        await until(async () => (await cards.count()) === 3 || (await cards.count()), 'three embed cards');
        const links = await reader.getByTestId('socialEmbed.viewOn').allInnerTexts();
        if (links.join('|') !== 'View on X|View on TikTok|View on Instagram')
          throw new Error(links.join('|'));
        for (const box of await Promise.all(
          (await reader.getByTestId('socialEmbed.placeholder').all()).map((p) => p.boundingBox()),
        )) {
          if (box === null || Math.abs(box.width - box.height) > 1 || box.width > width)
            throw new Error(`placeholder ${JSON.stringify(box)}`);
        }
        const inputs = await reader.getByTestId('standIn.EmbedCard.inputs').first().innerText();
        if (!inputs.includes('"source":"news_reader_mode/107"') || !inputs.includes('"embedType":"x"'))
          throw new Error(inputs);
        const gap = await reader.getByTestId('html.spacer.py-4').boundingBox();
        if (gap === null || Math.round(gap.height) !== 16) throw new Error(`spacer ${JSON.stringify(gap)}`);
        await reader.getByText('the ferry channel', { exact: true }).waitFor();
        await reader.getByTestId('standIn.EmbedCard').first().scrollIntoViewIfNeeded();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/embeds-${width}.png` });
      }

      // The link under a card opens the post outside the app and says where the tap was.
      const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
      await reader.getByText('View on TikTok').click();
      await until(
        async () => (await tracked(page, 'social_embed_link_click')).length === 1 || 'none',
        'tracked',
      );
      const [click] = await tracked(page, 'social_embed_link_click');
      const expected = {
        url: 'https://www.tiktok.com/@telukferries/video/7312345678901234107',
        embedType: 'tiktok_video',
        source: 'news_reader_mode/107',
        location: 'embed_bottom_link',
      };
      if (JSON.stringify(click) !== JSON.stringify(expected)) throw new Error(JSON.stringify(click));
      await until(
        async () => (await page.evaluate(() => window.openedLinks)).includes(expected.url) || 'not opened',
        'post opened',
      );
    },
  },
  {
    name: 'reader embeds in Chinese: the link joins the network name without spaces',
    async run({ page, base, artifacts }) {
      await page.setViewportSize({ width: 390, height: 844 });
      const reader = await openReader(page, base, 'zh');
      const links = reader.getByTestId('socialEmbed.viewOn');
      await until(async () => (await links.count()) === 3 || (await links.count()), 'three links');
      const texts = await links.allInnerTexts();
      if (texts.join('|') !== '在X上查看|在TikTok上查看|在Instagram上查看') throw new Error(texts.join('|'));
      await links.first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/embeds-zh-390.png` });
    },
  },
];
