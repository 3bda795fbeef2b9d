// The route table on the web build: locations, route names, fallbacks, the address bar and back swipes.
import { openPage, setFault, signInAs } from './helpers.mjs';

// Built pages are found by their own test id; what a route hands them is read off the page.
const builtPages = {
  NewsPageViewLoader: {
    testId: 'newsPage',
    // The page's id carries a prefix, so `newsPage-7` gives `7`, which the table of locations
    // expects as text and not as a number.
    inputs: async (element) => ({ id: (await element.getAttribute('id')).replace(/^newsPage-/, '') }),
  },
  // The page's identifier is its id, "#" and the opening time.
  NewsStack: {
    testId: 'newsStackPage',
    // An id such as `newsStack-n1#123` loses its prefix and all from the `#` on, leaving `n1`. The
    // opening time differs from run to run and could not be compared.
    inputs: async (element) => ({
      id: (await element.getAttribute('id')).replace(/^newsStack-/, '').split('#')[0],
    }),
  },
  TopicLandingChecker: {
    testId: 'topicLandingChecker',
    inputs: async (element) => ({ slug: (await element.getAttribute('id')).replace(/^topicLanding-/, '') }),
  },
  VideoPlayerLoader: {
    testId: 'videoPlayerLoader',
    inputs: async (element) => ({
      id: (await element.getAttribute('id')).replace(/^videoPlayerLoader-/, ''),
    }),
  },
  // The short's id is the route's own: the page takes it from the location.
  ShortsPaginatedLoader: {
    testId: 'shortsPaginatedLoader',
    inputs: async (element) => ({ id: new URL(element.page().url()).pathname.split('/').pop() }),
  },
  ShortsLanding: { testId: 'shortsLanding', inputs: async () => ({}) },
  // The creators list is the publishers page under the creators' header.
  Publishers: {
    testId: 'publishers',
    // Both lists share a test id, so the creators' header is what tells them apart. Without it the
    // inputs are an empty object, as `/publishers` expects.
    inputs: async (element) =>
      (await element.getByTestId('creatorsAppBar').count()) > 0 ? { filterType: 'kol' } : {},
  },
  Auth: { testId: 'auth', inputs: async () => ({}) },
  Saved: { testId: 'saved.appBar', inputs: async () => ({}) },
  PrivacyPolicy: { testId: 'privacyPolicy', inputs: async () => ({}) },
  ReferralLoader: { testId: 'referralLoader', inputs: async () => ({}) },
  ReaderFontSizePreview: { testId: 'readerFontSizePreview', inputs: async () => ({}) },
  SocialNotifs: { testId: 'socialNotifsPage', inputs: async () => ({}) },
  // The assistant asks for the question it was opened on; the address names it.
  VexoAIPage: {
    testId: 'vexoAI.page',
    inputs: async (element) => ({
      questionId: new URL(element.page().url()).searchParams.get('questionId'),
    }),
  },
  // The demo takes no touch: the page stops pointer events.
  BindAccount: {
    testId: 'bindAccount',
    // The flag is read from its effect, so the two `devModeDemo` rows of the table show that only
    // the lower-case `true` switches the demo on.
    inputs: async (element) => ({
      devModeDemo: (await element.evaluate((node) => getComputedStyle(node).pointerEvents)) === 'none',
    }),
  },
};

/**
 * Inputs are read in one of three ways: through the page's entry in `builtPages`, from the tab on
 * show for Home, or from the JSON text of a placeholder. `.last()` is used because earlier pages
 * can stay in the document beneath the current one, which comes later.
 */
async function inputsOf(page, name) {
  if (name in builtPages) {
    const { testId, inputs } = builtPages[name];
    const element = page.getByTestId(testId).last();
    await element.waitFor({ timeout: 10_000 });
    return inputs(element);
  }
  const placeholder = page.getByTestId(`placeholder.${name}.inputs`).last();
  if (name === 'Home') {
    // The home screen keeps every tab it has shown; the one on show is the one not hidden.
    await page.getByTestId('home').last().waitFor({ timeout: 10_000 });
    // Every tab not marked hidden is returned by its number, so `home.tab3` gives 3. During a
    // change of tab the list may hold none or several.
    const shown = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="home.tab"]')]
          .filter((node) => node.getAttribute('aria-hidden') !== 'true')
          .map((node) => Number(node.getAttribute('data-testid').slice('home.tab'.length))),
      );
    // The loop asks again until exactly one tab is on show. After 10 seconds it takes the first
    // entry regardless; if there is none, `tabIndex` is undefined and the caller's comparison
    // fails.
    const deadline = Date.now() + 10_000;
    let tabs = await shown();
    while (tabs.length !== 1 && Date.now() < deadline) tabs = await shown();
    return { tabIndex: tabs[0] };
  }
  const text = await placeholder.textContent({ timeout: 10_000 });
  return JSON.parse(text);
}

// A home tab sends a visitor without a session to the sign-in page, so tests that stay on one sign in.
const READER = 'sample-session-nurul';

async function expectPath(page, base, location) {
  // On the bare news tab the feed adds the tab it shows to the address. A page opened beside a full
  // run of workers took over ten seconds to reach its location.
  const feedTab = (url) => location === '/news' && url.pathname === '/news';
  await page.waitForURL((url) => url.href === `${base}${location}` || feedTab(url), { timeout: 20_000 });
}

/**
 * The page's load event can come before the app has put `vexoRouting` in place, and `route` needs
 * that object, so both are waited for.
 */
async function open(page, base, location) {
  await page.goto(`${base}${location}`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
}

/**
 * The script travels as text and becomes the body of a function in the page, with `routing` and
 * `args` as its names. Objects such as `routing.argument(...)` are therefore made in the page
 * itself. A value comes back only if the text says `return`, and it must be one that can be
 * serialised, such as a number or a list of strings.
 */
function route(page, script, ...args) {
  return page.evaluate(
    ([body, values]) => new Function('routing', 'args', body)(globalThis.vexoRouting, values),
    [script, args],
  );
}

/**
 * Each row holds a location, the view it must open and the inputs that view must report. Inputs
 * are compared as JSON text, so types and key order count: ids are strings while `tabIndex` is a
 * number.
 */
const locations = [
  ['/auth', 'Auth', {}],
  ['/auth/bind-account?devModeDemo=true', 'BindAccount', { devModeDemo: true }],
  ['/auth/bind-account?devModeDemo=TRUE', 'BindAccount', { devModeDemo: false }],
  ['/news', 'Home', { tabIndex: 0 }],
  ['/news/7', 'NewsPageViewLoader', { id: '7' }],
  ['/videos', 'Home', { tabIndex: 1 }],
  ['/videos/vid-5001', 'VideoPlayerLoader', { id: 'vid-5001' }],
  ['/shorts', 'ShortsLanding', {}],
  ['/shorts/s1', 'ShortsPaginatedLoader', { id: 's1' }],
  ['/explore', 'Home', { tabIndex: 2 }],
  ['/recent-notifications', 'Home', { tabIndex: 3 }],
  ['/recent-notifications/social', 'SocialNotifs', {}],
  ['/community', 'Home', { tabIndex: 4 }],
  ['/news-stack/n1', 'NewsStack', { id: 'n1' }],
  ['/topics/politics', 'TopicLandingChecker', { slug: 'politics' }],
  ['/publishers', 'Publishers', {}],
  ['/publishers/vid-5002/videos', 'VideoPlayerLoader', { id: 'vid-5002' }],
  ['/creators', 'Publishers', { filterType: 'kol' }],
  ['/settings/saved', 'Saved', {}],
  ['/settings/display/font-size', 'ReaderFontSizePreview', {}],
  ['/settings/pdpa', 'PrivacyPolicy', {}],
  ['/referral', 'ReferralLoader', {}],
  ['/vexo-ai?questionId=q1', 'VexoAIPage', { questionId: 'q1' }],
];

export const tests = [
  {
    name: 'a launch at the root, or at /check-auth itself, opens /check-auth',
    async run({ page, base, control }) {
      // A stored session whose check never gets its answer keeps the screen in place.
      await setFault(control, { mode: 'noAnswer', operation: 'Me' });
      await signInAs(page, base, READER, { atEveryLoad: true });
      for (const launch of ['/', '/check-auth']) {
        await open(page, base, launch);
        await expectPath(page, base, '/check-auth');
        await page.getByTestId('checkAuth').waitFor();
      }
    },
  },
  {
    name: 'every location of the table opens its view with its inputs',
    async run({ page, base }) {
      await signInAs(page, base, READER, { atEveryLoad: true });
      for (const [location, name, inputs] of locations) {
        await openPage(page, base, location);
        // The view is read first and the address checked after it, so a view that opens properly
        // but leaves a different location behind still fails.
        const shown = await inputsOf(page, name);
        if (JSON.stringify(shown) !== JSON.stringify(inputs))
          throw new Error(`${location}: ${name} got ${JSON.stringify(shown)}`);
        await expectPath(page, base, location);
      }
      // The in-app browser shows its input as the address its frame loads.
      const browse = '/browse?link=https%3A%2F%2Fexample.org%2Fa';
      await openPage(page, base, browse);
      const frame = page.getByTestId('webviewPage.page').last().locator('iframe');
      const src = await frame.getAttribute('src', { timeout: 10_000 });
      if (src !== 'https://example.org/a?utm_source=vexo&utm_medium=vexo_app&utm_campaign=article')
        throw new Error(`${browse}: the browser loaded ${src}`);
      await expectPath(page, base, browse);
    },
  },
  {
    name: 'route names lead to their locations',
    async run({ page, base }) {
      await openPage(page, base, '/news');
      // Names and locations are separate things here: `/video` leads to `/videos/42`, and
      // `follow-socials` has no leading slash at all. The path parameter fills the id part of the
      // location.
      const cases = [
        ['/home', {}, '/news'],
        ['/video', { id: '42' }, '/videos/42'],
        ['/shorts/watch', { id: 's1' }, '/shorts/s1'],
        ['/publisher', { id: 'p1' }, '/publishers/p1'],
        ['/saved', {}, '/settings/saved'],
        ['follow-socials', {}, '/settings/follow-socials'],
        ['/delete-account/request', {}, '/settings/contact-us/delete-account/request'],
      ];
      for (const [name, pathParameters, location] of cases) {
        await route(
          page,
          'routing.router.goNamed(args[0], { pathParameters: args[1] })',
          name,
          pathParameters,
        );
        await expectPath(page, base, location);
      }
    },
  },
  {
    name: 'unmatched locations fall back to the news tab or the sign-in page',
    async run({ page, base }) {
      await signInAs(page, base, READER, { atEveryLoad: true });
      // `/vexo-ai` is a known path, but it opens the assistant in the table above only with a
      // `questionId`; without one it ends on the news tab. An unknown path under `/auth` stays
      // within sign-in instead of going to the news.
      for (const [location, end, view] of [
        ['/nowhere', '/news', 'Home'],
        ['/auth/xyz', '/auth', 'Auth'],
        ['/vexo-ai', '/news', 'Home'],
      ]) {
        await openPage(page, base, location);
        await expectPath(page, base, end);
        // The result is not used: the call is there because it waits for the expected view to
        // appear.
        await inputsOf(page, view);
      }
    },
  },
  {
    name: 'a story extra reaches the story view only with a text payload',
    async run({ page, base }) {
      await signInAs(page, base, READER, { atEveryLoad: true });
      await openPage(page, base, '/news');
      // A text names the carousel (here one that holds nothing yet, so the viewer waits on it) ...
      await route(page, "routing.router.push('/story/abc', routing.argument('horizontal', 'hero-1'))");
      const story = page.getByTestId('storyView');
      await story.getByTestId('storyViewLoadingPlaceholderBody').waitFor({ timeout: 20_000 });
      if ((await story.getByText('Content Error 805').count()) > 0)
        throw new Error('the text payload was lost');
      // ... any other payload names none.
      await route(
        page,
        "routing.router.go('/news'); routing.router.push('/story/abc', routing.argument('horizontal', 5))",
      );
      await page.getByTestId('storyView').getByText('Content Error 805').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'developer-mode pages open only while the preference is on',
    async run({ page, base }) {
      // The same address is opened twice with only the stored preference changed in between, so
      // the different outcomes can come from nothing else. At first it must end on `/settings`.
      await openPage(page, base, '/settings/developer-mode/logger');
      await expectPath(page, base, '/settings');
      // The preference is stored as JSON with its kind in `k` and its value in `v`. It is written
      // while a page of the app is open because local storage belongs to the origin.
      await page.evaluate(() =>
        localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true })),
      );
      await openPage(page, base, '/settings/developer-mode/logger');
      await expectPath(page, base, '/settings/developer-mode/logger');
      await page.getByTestId('logViewer.list').waitFor();
    },
  },
  {
    name: 'the browser back and forward buttons follow the page stack',
    async run({ page, base }) {
      await signInAs(page, base, READER, { atEveryLoad: true });
      await openPage(page, base, '/news');
      await route(page, "routing.router.push('/news/1?source=feed')");
      await expectPath(page, base, '/news/1?source=feed');
      await page.goBack();
      await expectPath(page, base, '/news');
      // The address alone would look right even if going back had put a second news page on top,
      // so the length of the stack is checked as well.
      const stack = await route(page, 'return routing.router.pages.length');
      if (stack !== 1) throw new Error(`stack of ${stack} after back`);
      await page.goForward();
      await expectPath(page, base, '/news/1?source=feed');
      // A pop made by the app has to move the address back too, just as the browser's button did
      // above.
      await route(page, 'routing.router.pop()');
      await expectPath(page, base, '/news');
    },
  },
  {
    name: 'moving between home tabs keeps one page',
    async run({ page, base }) {
      await signInAs(page, base, READER, { atEveryLoad: true });
      await openPage(page, base, '/news');
      await route(page, "routing.router.go('/explore')");
      await expectPath(page, base, '/explore');
      const { tabIndex } = await inputsOf(page, 'Home');
      // More than one page would give several keys joined by commas, so comparing with the single
      // key shows both that one page is left and which one it is.
      const keys = await route(page, 'return routing.router.pages.map((p) => p.stackKey)');
      if (tabIndex !== 2 || keys.join() !== 'none#0') throw new Error(`${tabIndex} ${keys}`);
    },
  },
  {
    name: 'a back swipe from the left edge pops past half the width and settles back before it',
    async run({ page, base }) {
      await signInAs(page, base, READER, { atEveryLoad: true });
      await openPage(page, base, '/news');
      // The pointer moves 12 px about every 16 ms, stopping at the last step not beyond `toX`. The
      // pause before release lets the movement die out, so the distance decides and not the speed
      // of a flick. The final wait leaves time for the page to finish leaving or settling back.
      const swipe = async (toX, fromX = 8) => {
        await page.mouse.move(fromX, 400);
        await page.mouse.down();
        for (let x = fromX; x <= toX; x += 12) {
          await page.mouse.move(x, 400);
          await page.waitForTimeout(16);
        }
        await page.waitForTimeout(150);
        await page.mouse.up();
        await page.waitForTimeout(700);
      };
      await route(page, "routing.router.push('/settings/saved')");
      await page.getByTestId('saved.appBar').waitFor();
      // The pushed page is given time to finish its entrance, so the swipe starts on a page at
      // rest.
      await page.waitForTimeout(800);
      // From 8 in steps of 12 the last position reached is 164, about 39 % of the width and so
      // short of half.
      await swipe(170); // 40 % of 420
      if (!page.url().endsWith('/settings/saved')) throw new Error(`popped at 40 %: ${page.url()}`);
      // This one travels from 60 to 372, well over half the width, so only its starting point can
      // keep the page from popping.
      await swipe(380, 60); // starts outside the 20 px strip
      if (!page.url().endsWith('/settings/saved'))
        throw new Error(`swipe started outside the strip: ${page.url()}`);
      // Here the steps end exactly on 260, past the middle at 210, and the page must go.
      await swipe(260); // 62 %
      await expectPath(page, base, '/news');
    },
  },
];
