// Code the web build fetches when it is first needed: the page's own scripts paint the splash's
// backdrop, the root view follows as a chunk, and the animation player (with its renderer) is fetched
// when the splash builds its animation; the app still reaches its first route. Pages of the route
// table are chunks of their own, fetched when a page is first opened, or, for the pages a feed card
// opens, once the feed has drawn its cards.

import fs from 'node:fs';
import path from 'node:path';

import { openPage, signInAs, until } from './helpers.mjs';

// Location, the chunk of its page (named after the page's module), what the page shows once built, and
// whether a feed card opens it (its chunk then comes once the feed shows cards, before any tap).
const PAGES = [
  ['/news/101?source=feed', '/news_page_view_loader-', 'newsPage', true],
  ['/videos/vid-5001?source=feed', '/video_player_loader-', 'videoPlayerScaffold.player', false],
  ['/browse?link=https%3A%2F%2Fexample.org%2Fa', '/webview_page-', 'webviewPage', true],
  ['/search', '/explore_modular_page-', 'exploreModularPage', false],
  ['/shorts?source=feed', '/shorts_landing-', 'shortsLandingHeader', false],
  ['/shorts/sht-6002?source=news/For_You', '/shorts_paginated_loader-', 'shortsPaginatedLoader', false],
  ['/story/For_You', '/story_view-', 'storyView', false],
];

// The embedded player's browser driver, which the video page's first player brings.
const PLAYER_CHUNK = '/embed_frame_driver-';

export const tests = [
  {
    name: 'the splash paints from the page itself, then the root view and the animation player arrive as chunks',
    async run({ page, base }) {
      const scripts = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('.js') || url.pathname.endsWith('.wasm')) scripts.push(url.pathname);
      });
      // Before any script runs, the page's own HTML holds the splash.
      const html = await (await fetch(`${base}/`)).text();
      if (!html.includes('data-testid="splash"')) throw new Error('the page itself has no splash');
      // ...and names the root view's chunk, so it is fetched beside the first bundle.
      if (!/<link rel="preload" href="[^"]*\/my_app-[0-9a-f]+\.js" as="script"/.test(html))
        throw new Error('the page itself does not name the root view chunk');
      // The animated and gesture widgets come with the shared page code, or with the later one where they
      // still use reanimated or gesture-handler's gestures: the first screen draws none, and those libraries
      // are most of what it would otherwise fetch. So do the link
      // dispatcher (with the feed and video models it reaches), the feed model and the store listing's HTML
      // parser, which start-up code only hands work to or looks at later, and graphql-js's validation, which
      // the web build leaves out.
      const rootView = html.match(/\/_expo\/static\/js\/web\/my_app-[0-9a-f]+\.js/)[0];
      const rootViewCode = await (await fetch(`${base}${rootView}`)).text();
      for (const [library, mark] of [
        ['reanimated', '[Reanimated]'],
        ['gesture-handler gestures', 'GestureDetector'],
        ['the link dispatcher', 'handleRouteError'],
        ['an HTML parser', 'onattribname'],
        ['the feed model', 'newsFeedProvider'],
        ["graphql-js's validation", 'Unknown fragment'],
      ]) {
        if (rootViewCode.includes(mark)) throw new Error(`the root view chunk holds ${library}`);
      }
      // The page's own clock at the first frame that shows text.
      await page.addInitScript(() => {
        const look = () => {
          if ((document.getElementById('root')?.innerText ?? '').trim())
            globalThis.firstText = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(`${base}/`);
      await page.waitForURL(/\/(check-auth|auth)$/, { timeout: 20_000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
      const order = (part) => scripts.findIndex((name) => name.includes(part));
      // The code that pages share and the home page are fetched in the background once the sign-in page
      // shows its text, for the reader's way to the feed; not before it.
      await until(
        () => (order('/shared_page_code-') !== -1 && order('/home-') !== -1) || scripts,
        'the shared page code and the home page fetched',
      );
      const early = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              /\/(shared_page_code|home)-/.test(entry.name) && entry.startTime < globalThis.firstText,
          )
          .map((entry) => entry.name),
      );
      if (early.length) throw new Error(`fetched before the first text: ${early.join(', ')}`);
      const wanted = ['/index-', '/my_app-', '/shared_page_code-', '/browser_player-', '.wasm'];
      const missing = wanted.filter((part) => order(part) === -1);
      if (missing.length) throw new Error(`not fetched: ${missing.join(', ')} (got ${scripts.join(', ')})`);
      // The animation player and its renderer are asked for only once the code before them has run.
      const after = [
        ['/browser_player-', '/index-'],
        ['/browser_player-', '/my_app-'],
        ['/shared_page_code-', '/my_app-'],
        ['.wasm', '/browser_player-'],
      ];
      for (const [later, earlier] of after) {
        if (order(later) < order(earlier))
          throw new Error(`${later} came before ${earlier}: ${scripts.join(', ')}`);
      }
      // The player's second renderer, which runs in a worker, is never used: its code stays out.
      const playerCode = await (await fetch(`${base}${scripts[order('/browser_player-')]}`)).text();
      if (/new Uint8Array\(\[[0-9,]{100000,}\]\)/.test(playerCode))
        throw new Error(`the player chunk holds the worker renderer (${playerCode.length} characters)`);
    },
  },
  {
    name: "the splash's animation plays: the player draws it and the page's picture gives way while the splash shows",
    async run({ page, base }) {
      const failures = [];
      page.on('pageerror', (error) => failures.push(error.message));
      await page.goto(`${base}/`);
      await page.locator('[data-testid="splash.animation"] canvas').waitFor({ timeout: 20_000 });
      await page.getByTestId('splash.picture').waitFor({ state: 'detached', timeout: 20_000 });
      if ((await page.getByTestId('splash').count()) === 0)
        throw new Error('the splash ended before its animation started');
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
      if (failures.length) throw new Error(`the page failed: ${failures.join('; ')}`);
    },
  },
  {
    name: 'faces come as WOFF2, and a start fetches none of the reader faces: the browser holds them for the text first drawn in them',
    async run({ page, base }) {
      const faces = [];
      page.on('request', (request) => {
        const file = new URL(request.url()).pathname.split('/').pop();
        if (/\.(ttf|otf|woff2?)$/.test(file)) faces.push(file);
      });
      await page.goto(`${base}/`);
      await page.waitForURL(/\/(check-auth|auth)$/, { timeout: 20_000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
      // Faces no first screen draws: the reader's and the markdown code face.
      const isOnUse = (f) => f.startsWith('Merriweather') || f.startsWith('SpaceMono');
      const held = () =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => /^(Merriweather|SpaceMono)_/.test(face.family))
            .map((face) => `${face.family} ${face.status}`)
            .sort(),
        );
      await until(async () => {
        const named = await held();
        return named.length === 4 || named.join(', ') || 'none';
      }, 'the reader faces named to the browser');
      await until(
        () => faces.some((f) => f.startsWith('Sen_')) || faces.join(', '),
        "the first screen's faces",
      );
      await page.waitForTimeout(2_000);
      const notWoff2 = faces.filter((f) => !f.endsWith('.woff2'));
      if (notWoff2.length) throw new Error(`faces not in WOFF2: ${notWoff2.join(', ')}`);
      const early = faces.filter(isOnUse);
      if (early.length) throw new Error(`fetched with no text drawn in them: ${early.join(', ')}`);
      const unloaded = (await held()).filter((face) => !face.endsWith(' unloaded'));
      if (unloaded.length) throw new Error(`reader faces loading at start: ${unloaded.join(', ')}`);
      // The font-size preview's sample is reader-mode text, in the reader's face.
      await signInAs(page, base, 'sample-session-nurul');
      await openPage(page, base, '/settings/display/font-size');
      await page
        .getByText('Find the most comfortable reading experience', { exact: false })
        .last()
        .waitFor({ timeout: 20_000 });
      await until(
        () => faces.some((f) => f.startsWith('Merriweather')) || faces.join(', '),
        'a reader face fetched once the sample draws text in it',
      );
    },
  },
  {
    name: 'a signed-in start draws For You without the code only other pages share, the other home tabs or the animation and gesture libraries; those come after its first text, before a tab is tapped',
    async run({ page, base }) {
      const scripts = [];
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
      });
      await page.addInitScript(() => {
        // The script runs in every frame too, and a sandboxed page in a frame may not touch storage.
        if (window.top !== window) return;
        localStorage.setItem('insecure-development-secure-store.jwt', 'sample-session-nurul');
        const look = () => {
          if ((document.getElementById('root')?.innerText ?? '').trim())
            globalThis.firstText = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(`${base}/`);
      await page.getByTestId('newsCard').first().waitFor({ timeout: 30_000 });
      const later = /\/(later_page_code|videos|explore_page|recent_notifs_loader|community_tab)-/;
      const early = await page.evaluate(
        (pattern) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(pattern).test(entry.name) && entry.startTime < globalThis.firstText)
            .map((entry) => entry.name),
        later.source,
      );
      if (early.length) throw new Error(`fetched before the first text: ${early.join(', ')}`);
      // Cards and buttons press, fade and swipe on the browser's own events and transitions: nothing the
      // first screen fetches holds reanimated or gesture-handler's gestures.
      const firstScripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < globalThis.firstText)
          .map((entry) => entry.name),
      );
      for (const script of firstScripts) {
        const code = await (await fetch(script)).text();
        for (const [library, mark] of [
          ['reanimated', '[Reanimated]'],
          ['gesture-handler gestures', 'GestureDetector'],
        ])
          if (code.includes(mark)) throw new Error(`${new URL(script).pathname} holds ${library}`);
      }
      const tabs = [
        '/later_page_code-',
        '/videos-',
        '/explore_page-',
        '/recent_notifs_loader-',
        '/community_tab-',
      ];
      await until(
        () => tabs.every((chunk) => scripts.some((name) => name.includes(chunk))) || scripts,
        'the code only other pages share and the other tabs fetched in idle time',
        20_000,
      );
      const before = scripts.length;
      await page.getByTestId('bottomNavBar.item1').last().click();
      await page.getByTestId('videosAppBar').waitFor({ timeout: 20_000 });
      if (await page.getByTestId('tabCodeLoading').count())
        throw new Error('the videos tab waited on its code');
      if (scripts.slice(before).some((name) => later.test(name)))
        throw new Error(`fetched again on the tap: ${scripts.slice(before).join(', ')}`);
    },
  },
  {
    name: 'a page of the route table is fetched when it is first opened, and the pages of feed cards once the feed shows cards',
    async run({ page, base }) {
      const scripts = [];
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
      });
      // Two of the pages sit over a home tab, which sends a visitor without a session to the sign-in
      // page: the reader is signed in as a guest.
      await page.goto(`${base}/`);
      await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
      await page.evaluate(() =>
        localStorage.setItem('insecure-development-secure-store.jwt', 'sample-session-guest-kopi'),
      );
      scripts.length = 0;
      await openPage(page, base, '/news');
      await page.getByTestId('home').waitFor({ timeout: 20_000 });
      const fetched = (chunk) => scripts.some((name) => name.includes(chunk));
      const early = PAGES.filter(([, chunk, , withFeed]) => !withFeed && fetched(chunk)).map(
        ([, chunk]) => chunk,
      );
      if (fetched(PLAYER_CHUNK)) early.push(PLAYER_CHUNK);
      if (early.length) throw new Error(`fetched at start: ${early.join(', ')}`);
      await page.getByTestId('newsCard').first().waitFor({ timeout: 20_000 });
      await until(
        () => PAGES.every(([, chunk, , withFeed]) => !withFeed || fetched(chunk)) || scripts.join(', '),
        'the pages of feed cards fetched once the feed shows cards',
      );
      for (const [location, chunk, testId, withFeed] of PAGES) {
        const before = scripts.length;
        await page.evaluate((target) => globalThis.vexoRouting.router.go(target), location);
        await page.getByTestId(testId).first().waitFor({ timeout: 15_000 });
        const onOpening = (part) => scripts.slice(before).some((name) => name.includes(part));
        if (onOpening(chunk) === withFeed)
          throw new Error(
            `${location}: ${withFeed ? 'its chunk fetched again' : `no ${chunk} chunk fetched`} on opening ` +
              `(got ${scripts.slice(before).join(', ')})`,
          );
        // The video page's first player brings the player's driver with it, unless a feed card that
        // plays in place brought it already.
        if (location.startsWith('/videos/') && !fetched(PLAYER_CHUNK))
          throw new Error(`${location}: no ${PLAYER_CHUNK} chunk fetched by the time it opened`);
      }
    },
  },
  {
    name: 'the topic reorder sheet and its drag list library come as a chunk with the first opening of the sheet',
    async run({ page, base }) {
      const bodies = new Map();
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.endsWith('.js'))
          bodies.set(
            url.pathname,
            response.text().catch(() => ''),
          );
      });
      await page.goto(`${base}/`);
      await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
      await page.evaluate(() =>
        localStorage.setItem('insecure-development-secure-store.jwt', 'sample-session-nurul'),
      );
      await openPage(page, base, '/news');
      await page.getByTestId('topicsReorderIcon').last().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1_000);
      const sheetChunk = (name) => name.includes('/topics_reorder-');
      const library = async () => {
        const holding = [];
        for (const [name, body] of bodies)
          if ((await body).includes("'react-native-sortables'")) holding.push(name);
        return holding;
      };
      if ([...bodies.keys()].some(sheetChunk)) throw new Error('the sheet chunk came before the sheet');
      const early = await library();
      if (early.length) throw new Error(`the drag list library came early, in ${early.join(', ')}`);
      await page.getByTestId('topicsReorderIcon').last().click();
      await page.getByTestId('topicsReorder').waitFor({ timeout: 20_000 });
      const chunks = [...bodies.keys()].filter(sheetChunk);
      if (chunks.length !== 1) throw new Error(`sheet chunks: ${[...bodies.keys()].join(', ')}`);
      const holding = await library();
      if (holding.length !== 1 || !sheetChunk(holding[0]))
        throw new Error(`the drag list library is in ${holding.join(', ') || 'no script'}`);
    },
  },
  {
    name: 'the document database SDK is in a chunk of its own, fetched by no script of the first screens',
    async run({ page, base }) {
      // The SDK's default host, a text its code holds however it is minified.
      const marker = 'firestore.googleapis.com';
      const dist = path.resolve(process.env.E2E_DIST ?? 'dist', '_expo/static/js/web');
      const holding = fs
        .readdirSync(dist)
        .filter(
          (file) => file.endsWith('.js') && fs.readFileSync(path.join(dist, file), 'utf8').includes(marker),
        );
      if (holding.length !== 1 || !holding[0].startsWith('firestore_sdk-'))
        throw new Error(`the SDK is in ${holding.join(', ') || 'no script of the build'}`);
      const scripts = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
      });
      await page.goto(`${base}/`);
      await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
      await page.evaluate(() =>
        localStorage.setItem('insecure-development-secure-store.jwt', 'sample-session-guest-kopi'),
      );
      await openPage(page, base, '/news');
      await page.getByTestId('newsCard').first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1_000);
      const early = scripts.filter((name) => name.includes('/firestore_sdk-'));
      if (early.length) throw new Error(`the SDK was fetched with the first screens: ${scripts.join(', ')}`);
    },
  },
  {
    name: 'the story viewer’s pages and drag to close are in its own chunk and nowhere else',
    async run() {
      // Test ids of the pager and of the drag container, texts their code holds however it is minified.
      const markers = ['storyViewDismissible', 'storyPages'];
      const dist = path.resolve(process.env.E2E_DIST ?? 'dist', '_expo/static/js/web');
      for (const marker of markers) {
        const holding = fs
          .readdirSync(dist)
          .filter(
            (file) => file.endsWith('.js') && fs.readFileSync(path.join(dist, file), 'utf8').includes(marker),
          );
        if (holding.length !== 1 || !holding[0].startsWith('story_view-'))
          throw new Error(`${marker} is in ${holding.join(', ') || 'no script of the build'}`);
      }
    },
  },
];
