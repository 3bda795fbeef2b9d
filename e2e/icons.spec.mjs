// Icons of the bundled icon font draw their glyphs: on the offline panel and on the sign-in page, each
// icon's pixels hold ink, and differ from the same character drawn without the icon font (the box or
// blank a missing glyph gives).
import { signInAs } from './helpers.mjs';

const TOKEN = 'sample-session-nurul';

/** Where the page draws in the icon font, as rectangles with the element marked for cloning. */
function findIcons(page) {
  return page.evaluate(() => {
    const icons = [...document.querySelectorAll('div, span')].filter(
      (el) =>
        el.childElementCount === 0 &&
        el.textContent.length > 0 &&
        getComputedStyle(el).fontFamily.includes('Ionicons') &&
        el.getBoundingClientRect().width > 0,
    );
    return icons.map((el, index) => {
      el.setAttribute('data-icon-probe', String(index));
      const { x, y, width, height } = el.getBoundingClientRect();
      return {
        index,
        codePoint: el.textContent.codePointAt(0),
        testId: el.dataset.testid,
        x,
        y,
        width,
        height,
      };
    });
  });
}

/** Ink of a picture: pixels that differ from its corner pixel; and the share of pixels two pictures differ in. */
function compare(page, drawn, reference) {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      const differs = (x, y, i, j) =>
        Math.abs(x[i] - y[j]) + Math.abs(x[i + 1] - y[j + 1]) + Math.abs(x[i + 2] - y[j + 2]) > 48;
      let ink = 0;
      let apart = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (differs(p, p, i, 0)) ink++;
        if (differs(p, q, i, i)) apart++;
      }
      return { ink: ink / (p.length / 4), apart: apart / (p.length / 4) };
    },
    [drawn.toString('base64'), reference.toString('base64')],
  );
}

async function expectGlyphs(page, where) {
  await page
    .waitForFunction(
      () => [...document.fonts].some((f) => f.family === 'Ionicons' && f.status === 'loaded'),
      null,
      {
        timeout: 20_000,
      },
    )
    .catch(() => {
      throw new Error(`${where}: the icon font is not loaded`);
    });
  // The splash covers the first page until its animation ends; then the page's entrance settles.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(1_000);
  const icons = await findIcons(page);
  if (icons.length === 0) throw new Error(`${where}: no icon on the page`);
  for (const icon of icons) {
    const clip = { x: icon.x, y: icon.y, width: icon.width, height: icon.height };
    const drawn = await page.screenshot({ clip });
    // In place, a code point the font has no glyph for: what an icon drawn at a wrong code point looks
    // like (the empty boxes the screens showed before the font was bundled).
    const swap = (index, text) =>
      page.evaluate(
        ([i, t]) => {
          const el = document.querySelector(`[data-icon-probe="${i}"]`);
          const before = el.textContent;
          el.textContent = t ?? el.dataset.glyph;
          el.dataset.glyph = before;
        },
        [index, text],
      );
    await swap(icon.index, String.fromCodePoint(0xe000));
    const box = await page.screenshot({ clip });
    await swap(icon.index, null);
    const { ink, apart } = await compare(page, drawn, box);
    const name = `${where} U+${icon.codePoint.toString(16).toUpperCase()}`;
    if (ink < 0.02) throw new Error(`${name}: the icon draws nothing (${ink})`);
    if (apart < 0.02) throw new Error(`${name}: the icon looks like a missing glyph (${apart})`);
  }
  return icons;
}

async function screenshots(page, artifacts, name) {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 860 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${artifacts}/${name}-${width}.png` });
  }
}

export const tests = [
  {
    name: 'the offline panel draws its cloud icon from the icon font',
    async run({ page, base, artifacts, errors }) {
      await signInAs(page, base, TOKEN, { atEveryLoad: true });
      // Only the session check fails: the page's own files, the icon font among them, still load.
      await page.route('**/graphql', (route) =>
        (route.request().postData() ?? '').includes('query Me')
          ? route.abort('connectionrefused')
          : route.continue(),
      );
      await page.goto(`${base}/`);
      await page.getByText("You're offline").waitFor({ timeout: 20_000 });
      const drawn = await expectGlyphs(page, 'offline panel');
      // The panel names its icon U+EE12; the font draws it at its own glyph's code point.
      if (!drawn.some((icon) => icon.testId === 'networkErrorScreen.icon'))
        throw new Error(`the offline icon is missing: ${JSON.stringify(drawn)}`);
      await screenshots(page, artifacts, 'icons-offline');
      await page.unrouteAll();
      const others = errors.filter((error) => !error.startsWith('Failed to load resource: net::'));
      errors.splice(0, errors.length, ...others);
    },
  },
  {
    name: 'the sign-in page draws its icons from the icon font',
    async run({ page, base, artifacts }) {
      await page.goto(`${base}/`);
      await page.waitForURL(`${base}/auth`, { timeout: 20_000 });
      await page.getByText('Login or continue to start').waitFor({ timeout: 20_000 });
      const drawn = await expectGlyphs(page, 'sign-in page');
      if (drawn.length < 3)
        throw new Error(`expected the help, language and explore icons: ${JSON.stringify(drawn)}`);
      await screenshots(page, artifacts, 'icons-auth');
    },
  },
];
