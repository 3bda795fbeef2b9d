// Small waits and look-ups the browser specs share.

/** The POST requests the stand-in server logged for one operation, oldest first. */
export async function sent(control, operationName) {
  const { requests } = await (await fetch(`${control}/log`)).json();
  return requests.filter((entry) => entry.method === 'POST' && entry.operationName === operationName);
}

/** Polls until `check` gives true; on time-out fails with what it gave last. */
export async function until(check, what, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  let last;
  while (Date.now() < deadline) {
    last = await check();
    if (last === true) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what}: ${JSON.stringify(last)}`);
}

/**
 * Turns the wheel over `locator`, a step at a time, until `check` gives true (or times out naming what
 * it waited for, as `until` does): a reader scrolling on until the list asks for what comes next.
 */
export async function wheelUntil(
  page,
  locator,
  check,
  what,
  { step = 200, pause = 200, timeout = 20_000 } = {},
) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(
    async () => {
      const result = await check();
      if (result === true) return true;
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(pause);
      return result;
    },
    what,
    timeout,
  );
}

/**
 * The analytics events the page has tracked, oldest first, as the staging build's test hook keeps them
 * (`{ call, event, properties }`): those named `event`, or with `{ prefix }` those whose name starts
 * with it. Before Mixpanel has started there are none.
 */
export const trackedCalls = (page, event) =>
  page.evaluate(
    (match) =>
      (globalThis.vexoTestHook.mixpanelCalls() ?? []).filter(
        (call) =>
          call.call === 'track' &&
          (typeof match === 'string' ? call.event === match : call.event.startsWith(match.prefix)),
      ),
    event,
  );

/** The properties of each event named `event` the page has tracked (see trackedCalls), oldest first. */
export const tracked = async (page, event) =>
  (await trackedCalls(page, event)).map((call) => call.properties);

/**
 * Waits until `locator`'s box stays where it is over a few checks: a press must not land while the
 * view still slides or its list still scrolls, or the press is taken for a drag.
 */
export async function boxSettled(locator, what, timeout = 10_000) {
  let last = null;
  let still = 0;
  await until(
    async () => {
      const box = await locator.boundingBox();
      still = box !== null && JSON.stringify(box) === JSON.stringify(last) ? still + 1 : 0;
      last = box;
      if (still < 2) await new Promise((resolve) => setTimeout(resolve, 150));
      return still >= 2;
    },
    `${what} settled`,
    timeout,
  );
}

/** The app router's location. */
export const location = (page) => page.evaluate(() => globalThis.vexoRouting.router.location);

/** The element of that test id on the page on top: a pushed page leaves the one under it in place. */
export const onTop = (page, testId) => page.getByTestId(testId).last();

/** Fails, naming `what`, unless `actual` and `expected` are the same as JSON. */
export function expectEqual(what, actual, expected) {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

/**
 * Screenshots `<name>-<width>.png` of the page at the phone and desktop widths, each `settle` ms after
 * the resize, and leaves the page at the phone width.
 */
export async function shots(page, artifacts, name, { settle = 500, fullPage = false } = {}) {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(settle);
    await page.screenshot({ path: `${artifacts}/${name}-${width}.png`, fullPage });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Opens `location` for a test of that page. A cold start runs the session check first, which sends a
 * visitor without a session to the sign-in page; once it has, the router goes to the page itself.
 */
export async function openPage(page, base, location) {
  await page.goto(`${base}${location}`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  await page.waitForFunction(() => !['/', '/check-auth'].includes(window.location.pathname), null, {
    timeout: 20_000,
  });
  await page.evaluate((target) => {
    const { router } = globalThis.vexoRouting;
    if (router.location === target) return;
    // The sign-in page lets no settings page open straight over it.
    if (router.location.startsWith('/auth') && !target.startsWith('/auth')) router.go('/news');
    if (router.location !== target) router.go(target);
  }, location);
}

/**
 * Marks the first article's explanations as seen, so that specs of the rest of the article page are
 * not covered by its sheet. Call it on a page of the app's origin, before the article opens.
 */
export async function skipArticleOnboarding(page) {
  await page.evaluate(() => {
    for (const key of ['showReaderModeTutorial', 'showBionicReadingPrompt'])
      localStorage.setItem(`prefs.${key}`, JSON.stringify({ k: 'bool', v: false }));
  });
}

/**
 * Answers the outside requests that embedded posts make on the stand-in: the Graph answers load the
 * networks' script from a protocol-relative source, which the app asks for over https while the stand-in
 * serves plain http (the script draws nothing here), and TikTok's player is out of this machine's reach,
 * so a small fictional player page stands in for it.
 */
export async function answerOutsideEmbedRequests(page) {
  await page.route(/^https:\/\/[^/]+\/stand-in-oembed\/sdk\.js$/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
  await page.route(/^https:\/\/www\.tiktok\.com\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body style="margin:0;background:#161823;color:#fff;font:16px sans-serif"><p style="padding:16px">Dapur Kampung · video</p></body></html>',
    }),
  );
}

/**
 * Opens an article on the staging build, whose test hook keeps the analytics calls, for a signed-in
 * session, with the first-article explanations already seen and the analytics recording started.
 * `keepOpenedLinks` keeps the links the page hands to `window.open` in `window.openedLinks`.
 */
export async function openArticleOnStaging(page, base, id, session, { keepOpenedLinks = false } = {}) {
  const local = base.replace('127.0.0.1', 'localhost');
  if (keepOpenedLinks)
    await page.addInitScript(() => {
      window.openedLinks = [];
      window.open = (url) => {
        window.openedLinks.push(String(url));
        return null;
      };
    });
  await signInAs(page, local, session, { clear: true, developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, local, `/news/${id}?source=e2e`);
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

/**
 * The widget onboarding sheet would cover the home screen of every spec a few seconds in: in a browser
 * context made with this it counts as shown, unless a spec's own init script (which runs after this
 * one) stores it otherwise first. The runner does it for every test's context; a spec that makes a
 * context of its own calls it too.
 */
export async function withoutWidgetOnboarding(context) {
  await context.addInitScript(() => {
    try {
      const key = 'prefs.hasShownHomeWidgetOnboarding';
      if (localStorage.getItem(key) === null)
        localStorage.setItem(key, JSON.stringify({ k: 'bool', v: true }));
    } catch {
      // A page without storage (about:blank) has no app to keep quiet.
    }
  });
}

/**
 * Opens the app's origin and stores the session token of one of the stand-in server's sample readers,
 * so the next navigation starts signed in as that reader. `clear` empties the page's storage first,
 * `developer` turns developer mode on with the staging environment (where the test hook exists), and
 * `prefs` stores preferences by key as the app keeps them (`{ k, v }`). With `atEveryLoad` it opens
 * nothing: an init script stores them before every load of the page instead, so the first load, and
 * every reload after a logout, finds them.
 */
export async function signInAs(
  page,
  base,
  session,
  { clear = false, developer = false, prefs = {}, atEveryLoad = false } = {},
) {
  const store = ([token, options]) => {
    // The script runs in every frame too, and a sandboxed page in a frame may not touch storage.
    if (window.top !== window) return;
    if (options.clear) localStorage.clear();
    localStorage.setItem('insecure-development-secure-store.jwt', token);
    const values = options.developer
      ? {
          ...options.prefs,
          developerMode: { k: 'bool', v: true },
          useProductionEnv: { k: 'bool', v: false },
        }
      : options.prefs;
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
  };
  if (atEveryLoad) {
    // Emptied at every load, the storage would lose what the app keeps between loads.
    if (clear) throw new Error('signInAs: clear empties the storage once, not at every load');
    await page.addInitScript(store, [session, { clear, developer, prefs }]);
    return;
  }
  // Any document of the origin holds its storage: a small file of the build costs no start of the app.
  await page.goto(`${base}/manifest.json`);
  await page.evaluate(store, [session, { clear, developer, prefs }]);
}

/**
 * Signs in as `session` on the staging environment (see signInAs; `clear` and `prefs` as there), opens
 * `location` and waits for the test hook, which only a build outside production has.
 */
export async function openOnStaging(page, base, session, location, { clear = false, prefs = {} } = {}) {
  await signInAs(page, base, session, { clear, developer: true, prefs });
  await openPage(page, base, location);
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
}

/**
 * Opens the news feed for `session` on the staging environment, where the test hook exists, with the
 * first article's explanations already seen, and waits for the hook.
 */
export async function openFeedOnStaging(page, base, session) {
  await signInAs(page, base, session, { developer: true });
  await skipArticleOnboarding(page);
  await openPage(page, base, '/news');
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
}

/**
 * Opens the home page for `session` on the staging environment, where the test hook keeps the
 * analytics calls, and starts their recording.
 */
export async function openHomeTracked(page, base, session) {
  await signInAs(page, base, session, { developer: true });
  await openPage(page, base, '/news');
  await page.getByTestId('home').first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
}

/** Waits for the pictures on screen to load (they fade in once they have). */
export const picturesOnScreenLoaded = (page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].every((img) => {
        // A list's pictures far below load only when scrolled to; only what is on screen counts.
        const box = img.getBoundingClientRect();
        return img.complete || box.bottom < 0 || box.top > innerHeight || box.width === 0;
      }),
    null,
    { timeout: 10_000 },
  );

/**
 * The browser tab hidden, then shown again: the app goes to the background and comes back. Headless
 * Chromium keeps every tab visible, so the page is told so itself: the one event a browser test may
 * fire by script, since no reader action of this browser can make it.
 */
export async function backgroundAndBack(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await page.waitForTimeout(300);
  }
}

/** Puts the stand-in server into a fault mode (see server/control_api.ts); fails if it refuses the mode. */
export async function setFault(control, fault) {
  const res = await fetch(`${control}/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`fault not set: ${res.status}`);
}

/** Ends the stand-in server's fault mode. */
export const clearFault = (control) => fetch(`${control}/fault`, { method: 'DELETE' });

/** A POST to the stand-in's control address; an answer other than 2xx fails the test. */
export const postControl = (control, route, body) =>
  fetch(`${control}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((answer) => {
    if (!answer.ok) throw new Error(`${route} answered ${answer.status}`);
    return answer.json();
  });

/** A chat reader with no account of the app's, as the chat host sends its senders. */
export const CHAT_FAN = {
  username: 'farid_fan',
  userUid: 'chat-user-farid-0004',
  userId: 'chat-user-far',
  verified: false,
};

const touchSessions = new WeakMap();

/** The page's DevTools session with touch input turned on, made once per page. */
async function touchSession(page) {
  let session = touchSessions.get(page);
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    touchSessions.set(page, session);
  }
  return session;
}

const DRAG_STEPS = 12;

/**
 * One finger drag from `from` by (-dx, -dy), in even steps a frame apart, lifted without a pause
 * unless `held` is given: it runs with the finger still down.
 */
async function drag(session, page, from, dx, dy, held) {
  const touch = (type, x, y) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    await touch('touchMove', from.x - (dx * step) / DRAG_STEPS, from.y - (dy * step) / DRAG_STEPS);
    await page.waitForTimeout(16);
  }
  if (held) await held();
  await touch('touchEnd');
}

/**
 * Pulls a list to refresh the way a reader does: a finger laid on the middle of `from` (something
 * near the list's top: its banner, its first card) drags `distance` px down the screen and lets go.
 * `held` runs while the finger is still down, to look at the indicator.
 */
export async function pullToRefresh(page, from, { distance = 330, held } = {}) {
  const box = await from.first().boundingBox({ timeout: 10_000 });
  if (box === null) throw new Error(`nothing to pull from: ${from}`);
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await drag(await touchSession(page), page, at, 0, -distance, held);
}

/** The middle of the window, where a reader's finger or pointer rests by default. */
const middleOf = (page) => {
  const { width, height } = page.viewportSize();
  return { x: Math.round(width / 2), y: Math.round(height / 2) };
};

/**
 * Scrolls the way a reader does, over the point `at` (the window's middle unless given): `by: 'touch'`
 * drags a finger from there `dy` px up the screen (and `dx` to the left; keep it on screen), `by: 'wheel'` turns the wheel by
 * `dy`/`dx` there, `by: 'keys'` presses `key` (PageDown unless given) `times` times on whatever has
 * focus. Positive distances move the content towards its end. Nothing scrolls by script: a page that
 * cannot scroll for a reader does not scroll here either.
 */
export async function readerScroll(
  page,
  { by, dy = 0, dx = 0, at, key = 'PageDown', times = 1, settle = 150 },
) {
  const point = at ?? middleOf(page);
  if (by === 'touch') {
    const session = await touchSession(page);
    for (let i = 0; i < times; i += 1) await drag(session, page, point, dx, dy);
  } else if (by === 'wheel') {
    await page.mouse.move(point.x, point.y);
    for (let i = 0; i < times; i += 1) await page.mouse.wheel(dx, dy);
  } else if (by === 'keys') {
    for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
  } else {
    throw new Error(`readerScroll: no way to scroll by ${by}`);
  }
  await page.waitForTimeout(settle);
}

/**
 * Whether the locator's element shows whole inside the window and is the one a tap at its middle
 * lands on (nothing such as a bar or a sheet lies over it there).
 */
export const inView = (locator) =>
  locator
    .evaluate(
      (element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.top < 0 || box.left < 0 || box.bottom > innerHeight + 1 || box.right > innerWidth + 1)
          return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      },
      undefined,
      { timeout: 2_000 },
    )
    // A list may take the row away between the look-up and the reading.
    .catch(() => false);

/**
 * The way towards `box` from the window: up or down while it lies above or below, sideways over its
 * row while it lies beside the window (a carousel), a little on while part of it is out of view or
 * something lies over it; onwards down while it is not drawn yet.
 */
function towards(box, { width, height }, distance, onwards) {
  if (box === null) return { dy: onwards * distance };
  const row = {
    x: Math.round(width / 2),
    y: Math.round(Math.min(height - 10, Math.max(10, box.y + box.height / 2))),
  };
  if (box.y + box.height <= 0) return { dy: -distance };
  if (box.y >= height) return { dy: distance };
  if (box.x >= width) return { dx: distance, at: row };
  if (box.x + box.width <= 0) return { dx: -distance, at: row };
  if (box.x < 0) return { dx: Math.max(box.x - 8, -distance), at: row };
  if (box.x + box.width > width) return { dx: Math.min(box.x + box.width - width + 8, distance), at: row };
  if (box.y < 0) return { dy: Math.max(box.y - 8, -distance) };
  if (box.y + box.height > height) return { dy: Math.min(box.y + box.height - height + 8, distance) };
  // Whole in the window but covered, by a bar at the foot or the top: a little further from that edge.
  return { dy: box.y + box.height / 2 > height / 2 ? 120 : -120 };
}

/**
 * Scrolls the way a reader does (`readerScroll`, `by` 'wheel' unless given) until `locator`'s first
 * element is in view (see inView), and fails, naming `what`, when `steps` scrolls have not brought it
 * there. Each scroll goes `distance` px (300) towards the element; before it is drawn, onwards down
 * (up with `onwards: -1`, for a list read from its foot such as a chat).
 * By keys it presses PageDown or PageUp (ArrowDown/ArrowUp for the last bit), on whatever has focus.
 * Options of readerScroll given here (dy, dx, at, key) hold for every step. An element taller than
 * the window counts once its top is in the upper half of it.
 */
export async function scrollUntilVisible(page, locator, options = {}) {
  const { what = String(locator), steps = 30, by = 'wheel', distance = 300, onwards = 1, ...fixed } = options;
  const target = locator.first();
  const boxOf = async () =>
    (await target.count()) === 0 ? null : await target.boundingBox({ timeout: 2_000 }).catch(() => null);
  const reached = async () => {
    const box = await boxOf();
    if (box === null) return false;
    const { height } = page.viewportSize();
    if (box.height > height) return box.y >= 0 && box.y < height / 2;
    return inView(target);
  };
  for (let step = 0; step < steps; step += 1) {
    if (await reached()) return;
    const move = towards(await boxOf(), page.viewportSize(), distance, onwards);
    if (by === 'keys') {
      const near = Math.abs(move.dy ?? distance) < distance;
      const down = (move.dy ?? 1) > 0;
      await readerScroll(page, {
        by,
        key: near ? (down ? 'ArrowDown' : 'ArrowUp') : down ? 'PageDown' : 'PageUp',
        ...fixed,
      });
    } else {
      // A finger must move past the browser's slop before a drag scrolls at all.
      const least = (value) =>
        by === 'touch' && value ? Math.sign(value) * Math.max(Math.abs(value), 80) : value;
      await readerScroll(page, { by, ...move, dx: least(move.dx), dy: least(move.dy), ...fixed });
    }
  }
  if (await reached()) return;
  throw new Error(`${what} not reached by ${by} after ${steps} scrolls: ${JSON.stringify(await boxOf())}`);
}

/**
 * Gives the list that holds `locator` the keyboard, the way a reader does before paging it with keys:
 * a click on a plain spot of it (text or a gap, nothing that answers a tap), or, in a list of nothing
 * but cards, Tab until a card of it has focus. Gives a handle on the list, to read where it stands.
 */
export async function focusList(page, locator) {
  const list = await locator.first().evaluateHandle((element) => {
    for (let at = element.parentElement; at !== null; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
    }
    throw new Error('no list scrolls around the element');
  });
  const spot = await list.evaluate((scroller) => {
    const answersTaps = (node) => {
      for (let at = node; at !== null && at !== scroller; at = at.parentElement) {
        if (/^(A|BUTTON|INPUT|TEXTAREA|SELECT|IFRAME|VIDEO)$/.test(at.tagName)) return true;
        if (['button', 'link', 'tab', 'switch', 'checkbox', 'menuitem'].includes(at.getAttribute('role')))
          return true;
        if (at.tabIndex >= 0 || getComputedStyle(at).cursor === 'pointer') return true;
      }
      return false;
    };
    const box = scroller.getBoundingClientRect();
    for (let y = box.top + 20; y < Math.min(box.bottom, innerHeight) - 4; y += 6)
      for (const x of [box.left + 4, box.left + box.width / 2, box.right - 24]) {
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && scroller.contains(hit) && !answersTaps(hit)) return { x, y };
      }
    return null;
  });
  if (spot !== null) {
    await page.mouse.click(spot.x, spot.y);
    return list;
  }
  // A list of cards and nothing else: the keyboard reader tabs into it instead.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    if (await list.evaluate((scroller) => scroller.contains(document.activeElement))) return list;
  }
  throw new Error(`neither a plain spot nor a Tab stop in the list of ${locator}`);
}

/**
 * Waits for the story viewer opened from a card to stand alone: while the card flies into place, the
 * flight draws a copy of the viewer, pager and all, over the page, and a busy machine keeps it there
 * a while.
 */
export async function storyLanded(page) {
  await page.getByTestId('storyView').getByTestId('storyPages').waitFor({ timeout: 15_000 });
  const pagers = page.getByTestId('storyPages');
  await until(
    async () => (await pagers.count()) === 1 || (await pagers.count()),
    'one story pager once landed',
  );
}

/** The story page standing in the viewer, by its left edge. */
export const storyOnShow = (page) =>
  page.evaluate(() => {
    const viewport = document.querySelector('[data-testid="storyPages"]')?.getBoundingClientRect();
    if (!viewport) return null;
    for (const node of document.querySelectorAll('[data-testid^="storyPages.page."]')) {
      const box = node.getBoundingClientRect();
      if (Math.abs(box.left - viewport.left) < 2) return Number(node.dataset.testid.split('.').pop());
    }
    return null;
  });
