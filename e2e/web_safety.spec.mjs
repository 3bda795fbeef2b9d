// Pages that are not the app's own cannot act as the app: an embedded post's script runs outside the
// app's origin, the in-app browser names the host it shows, logout leaves nothing of the account in
// the browser's stores, and a page cannot drive the stand-in's control API.
import {
  answerOutsideEmbedRequests,
  openArticleOnStaging,
  openPage,
  scrollUntilVisible,
  skipArticleOnboarding,
  tracked,
  until,
} from './helpers.mjs';

const READER = 'sample-session-nurul';
/**
 * Used from both sides: the tests store the session under this key, and the hostile scripts try to
 * read it.
 */
const JWT_ENTRY = 'insecure-development-secure-store.jwt';
/**
 * The address behind the post's date link. It is compared as a whole with the links that the
 * replaced window.open keeps.
 */
const POST_LINK = 'https://x.com/beritatanjung/status/1873000000000000110';

/*
 * What a hostile post tries: the app's storage and cookies, the app's page through its parent, and the
 * top page's address. Each outcome goes to the test over a channel of its own.
 */
const PROBE =
  '<script>(function(){var tried={};' +
  "try{tried.storage='read '+localStorage.getItem('" +
  JWT_ENTRY +
  "');}catch(e){tried.storage='refused';}" +
  "try{tried.cookie='read '+document.cookie;}catch(e){tried.cookie='refused';}" +
  "try{tried.parent='read '+window.parent.document.title;}catch(e){tried.parent='refused';}" +
  "try{window.top.location.href='https://evil.example/took-over';tried.top='asked';}catch(e){tried.top='refused';}" +
  "window.parent.postMessage({webSafetyProbe:tried},'*');})();</script>";

/**
 * Signs in by writing the stored entries itself, then opens article 115 and waits for its text.
 * The routes and the init script come before the first load, as they apply to later requests and
 * documents. The caller runs this once per width on the same page, so the handlers add up: in the
 * second round a probe is recorded twice, which the caller allows for by checking each entry of
 * the list.
 */
async function openPostsArticle(page, base) {
  // The caller gets this form back, because the page's address has to be compared with it and not
  // with base.
  const local = base.replace('127.0.0.1', 'localhost');
  await answerOutsideEmbedRequests(page);
  await page.route('https://evil.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Not the app</p>' }),
  );
  // The stand-in's X post, with the hostile script added to its HTML.
  await page.route(/\/stand-in-oembed\/x\/oembed\?/, async (route) => {
    // route.fetch goes to the server without passing through the page's routes again, so the
    // script is added once even after a second registration.
    const answer = await route.fetch();
    const json = await answer.json();
    await route.fulfill({ response: answer, json: { ...json, html: json.html + PROBE } });
  });
  await page.addInitScript(() => {
    // Frames keep their own window.open and get no lists. The top page's lists start afresh with
    // each document, so what a test reads belongs to the page now open.
    if (window.top !== window) return;
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
    window.probes = [];
    window.addEventListener('message', (event) => {
      if (event.data && event.data.webSafetyProbe) window.probes.push(event.data.webSafetyProbe);
    });
  });
  // Storage belongs to an origin and can be written from a document of that origin, so the app is
  // loaded once before its entries are put in place.
  await page.goto(`${local}/`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  await page.evaluate(
    ([entry, session]) => {
      // Clearing first removes what the round at the other width left. The settings are stored as
      // JSON with a kind in k and a value in v, the session as bare text.
      localStorage.clear();
      localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
      localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
      localStorage.setItem(entry, session);
    },
    [JWT_ENTRY, READER],
  );
  // The reload starts the app anew with these entries there from the beginning.
  await page.reload();
  await skipArticleOnboarding(page);
  await openPage(page, local, '/news/115?source=e2e');
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => globalThis.vexoTestHook.startMixpanel());
  const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
  await reader
    .getByText('Residents post the reopened Sungai Melur bridge')
    .first()
    .waitFor({ timeout: 20_000 });
  return { reader, local };
}

/** Every entry of every store the page's origin has, as text. */
const browserStores = (page) =>
  page.evaluate(async () => {
    // Each entry becomes one text that names its store, key and value, so a caller can search keys
    // and values alike with a plain includes.
    const entries = Object.entries(localStorage).map(([key, value]) => `localStorage ${key}=${value}`);
    for (const { name } of await indexedDB.databases()) {
      // Opened without a version, an existing database opens at its present one and no upgrade
      // runs.
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...db.objectStoreNames]) {
        // The success handler is set in the same turn as the request, before its event can fire.
        // Each store gets a transaction of its own, so waiting for one does not let the next one's
        // transaction lapse.
        const all = db.transaction(store).objectStore(store).getAll();
        await new Promise((resolve) => (all.onsuccess = resolve));
        entries.push(...all.result.map((value) => `indexedDB ${name}/${store} ${JSON.stringify(value)}`));
      }
      // An open connection would hold up the app if it deletes or upgrades the database, and the
      // logout test polls this function while the app is clearing its stores.
      db.close();
    }
    // For cached responses the address stands for the entry; the bodies are not read.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        entries.push(`caches ${name} ${request.url}`);
    }
    return entries;
  });

/** Every key of every store the page's origin has: storage keys, database records, cached addresses. */
const browserStoreKeys = (page) =>
  page.evaluate(async () => {
    // The same walk as in browserStores but without the values, since DEVICE_KEYS judges an entry
    // by its store and key.
    const keys = Object.keys(localStorage).map((key) => `localStorage ${key}`);
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const all = db.transaction(store).objectStore(store).getAllKeys();
        await new Promise((resolve) => (all.onsuccess = resolve));
        // JSON keeps the shape of a compound key. The key ["hive_local_storage","user_preference"]
        // in box_store/entries gives indexedDB box_store/entries
        // ["hive_local_storage","user_preference"], the form the last pattern of DEVICE_KEYS is
        // written for.
        keys.push(...all.result.map((key) => `indexedDB ${name}/${store} ${JSON.stringify(key)}`));
      }
      db.close();
    }
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys())
        keys.push(`caches ${name} ${request.url}`);
    return keys;
  });

// What a logout keeps, none of it the account's: the device's own ids and settings, the language and
// reading settings (the stored record emptied of the account), and the prompts and onboarding the
// device has been through.
const DEVICE_KEYS = [
  /^localStorage insecure-development-secure-store\.persistent_device_uuid$/,
  /^localStorage prefs\.(developerMode|useProductionEnv|advertisingId|appBadgeSupported|systemNotifOn)$/,
  /^localStorage prefs\.(rateMyApp_\w+|firstLoginDate|fypLastUpdatedAt|liveChatRooms)$/,
  /^localStorage prefs\.(user|showReaderModeTutorial|showBionicReadingPrompt|hasShownHomeWidgetOnboarding)$/,
  /^localStorage prefs\.(hasDismissed_)?Latest_banner$/,
  /^localStorage prefs\.(kol|topics|publisher)CountClickDate$/,
  /^indexedDB box_store\/entries \["hive_local_storage","(user_preference|hasUnsyncedUserPreference)"\]$/,
];

/**
 * Tests whose scripts make the browser report refusals set allowPageErrors. The first of them also
 * takes the errors and sorts the expected ones from the rest.
 */
export const tests = [
  {
    name: 'an embedded post runs outside the app: its script reaches nothing of the app, yet it draws, links and plays',
    allowPageErrors: true,
    async run({ page, base, artifacts, errors }) {
      const warnings = [];
      // Listening starts before the first load and runs through both widths; the warnings are
      // searched once after the loop.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        const { reader, local } = await openPostsArticle(page, base);
        const first = reader.getByTestId('embedWebView').first();
        await first.waitFor({ timeout: 20_000 });
        await scrollUntilVisible(page, first);

        // The probe's message comes after the post's frame has run its script. Waiting for one
        // keeps the loop below from passing on an empty list.
        await until(async () => (await page.evaluate(() => window.probes.length)) > 0 || 'none', 'the probe');
        const probes = await page.evaluate(() => window.probes);
        for (const probe of probes) {
          const expected = { storage: 'refused', cookie: 'refused', parent: 'refused' };
          // The outcome for the top page is taken out because two are allowed: the browser may
          // throw at once, or take the request and then block it. The other three are compared as
          // text, which depends on their order, and PROBE fills them as storage, cookie, parent.
          const { top, ...rest } = probe;
          if (JSON.stringify(rest) !== JSON.stringify(expected)) throw new Error(JSON.stringify(probe));
          if (top !== 'refused' && top !== 'asked') throw new Error(JSON.stringify(probe));
        }
        // A navigation that was asked for takes effect later, so the address is read after a
        // pause. Comparing by prefix leaves room for the query.
        await page.waitForTimeout(500);
        if (!page.url().startsWith(`${local}/news/115`))
          throw new Error(`the top page went to ${page.url()}`);

        // No frame of an HTML text runs scripts with the app's origin.
        const sandboxes = await page.evaluate(() =>
          [...document.querySelectorAll('iframe[srcdoc]')].map((frame) => frame.getAttribute('sandbox')),
        );
        if (sandboxes.length === 0) throw new Error('no posts drawn');
        for (const sandbox of sandboxes) {
          // One of the two flags alone is accepted, so "allow-scripts allow-forms" passes;
          // together they would run the post's script with the app's origin. A missing attribute
          // is null and fails, as that frame would have no sandbox at all.
          const flags = (sandbox ?? '').split(/\s+/);
          if (sandbox === null || (flags.includes('allow-scripts') && flags.includes('allow-same-origin')))
            throw new Error(`sandbox "${sandbox}"`);
        }

        // The post takes its measured height, which its script reports from outside the app's origin.
        await until(
          async () => {
            // A box as tall as it is wide, give or take 2 px, counts as not measured yet. At 358
            // by 358 the wait goes on; at 358 by 520 it ends. A box that is not drawn is null and
            // is reported as such.
            const box = await first.boundingBox();
            return (
              (box !== null && box.height > 200 && Math.abs(box.height - box.width) > 2) ||
              JSON.stringify(box)
            );
          },
          'measured post',
          20_000,
        );
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/web-safety-post-${width}.png` });

        // A link in the post goes through the app's link rules: tracked, and opened outside.
        const post = first.locator('iframe').contentFrame();
        // Events tracked earlier stay in the list, so the test compares with the count before the
        // tap. Exactly one more is wanted; a tap tracked twice would not match.
        const before = (await tracked(page, 'social_embed_link_click')).length;
        await post.getByText('27 Disember 2026').click();
        await until(
          async () => (await tracked(page, 'social_embed_link_click')).length === before + 1 || 'none',
          'tracked tap in the post',
        );
        // The replaced window.open keeps the address instead of opening it, so no request leaves
        // for the post's network.
        await until(
          async () => (await page.evaluate(() => window.openedLinks)).includes(POST_LINK) || 'not opened',
          'post opened outside',
        );

        // The YouTube card still opens the full-screen player.
        const thumbnail = reader.getByTestId('embedYoutube.thumbnail').first();
        await scrollUntilVisible(page, thumbnail);
        await thumbnail.waitFor({ timeout: 10_000 });
        await thumbnail.click();
        const player = page.getByTestId('fullScreenVideoPlayer').last();
        await player
          .getByTestId('fullScreenVideoPlayer.player')
          .locator('iframe')
          .waitFor({ timeout: 15_000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${artifacts}/web-safety-player-${width}.png` });
      }
      // Chromium prints this warning for a frame that has both allow-scripts and
      // allow-same-origin. It also covers frames that the check on srcdoc frames above does not
      // look at.
      const escaping = warnings.filter((text) => text.includes('can escape its sandboxing'));
      if (escaping.length) throw new Error(escaping.join('\n'));
      // The only errors are the browser refusing the post's own attempts.
      const unexpected = errors.filter(
        (text) => !/sandboxed|Blocked a frame|SecurityError|Unsafe attempt|ERR_BLOCKED/i.test(text),
      );
      if (unexpected.length) throw new Error(unexpected.join('\n'));
    },
  },
  {
    name: 'the in-app browser names the host it shows, however the address is written',
    async run({ page, base, artifacts }) {
      await page.route('https://evil.example/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<form><h1>Sign in to Vexo News</h1><input name="password" type="password"></form>',
        }),
      );
      await page.goto(`${base}/`);
      await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
      // The session is stored before openPage loads the browse page, so that page starts with the
      // reader signed in.
      await page.evaluate(([entry, session]) => localStorage.setItem(entry, session), [JWT_ENTRY, READER]);
      const addresses = [
        'https://evil.example/sign-in',
        // Read by a pattern, the host would end at the "@"; a browser ends it at the backslash.
        'https://evil.example\\@vexonews.example/x?param=webview',
      ];
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        for (const [i, address] of addresses.entries()) {
          // Encoding keeps the backslash and the link's own query inside the link parameter;
          // otherwise the browser could change the one and the app read the other as its own.
          await openPage(page, base, `/browse?link=${encodeURIComponent(address)}`);
          const bar = page.getByTestId('webviewPage.host').last();
          await until(
            async () => (await bar.textContent()) === 'evil.example' || (await bar.textContent()),
            'host',
          );
          const frame = page.frameLocator('[data-testid="webviewPage.page"] iframe').last();
          // The form is served for evil.example alone, so seeing it proves that the host in the
          // bar is the one whose page is drawn.
          await frame.getByText('Sign in to Vexo News').waitFor({ timeout: 10_000 });
          await page.waitForTimeout(300);
          await page.screenshot({ path: `${artifacts}/web-safety-browser-${i}-${width}.png` });
        }
      }
    },
  },
  {
    name: 'a page of another site that sends itself to the app’s origin reads nothing of the app there',
    // The browser reports the probe's refused reads.
    allowPageErrors: true,
    async run({ page, base, artifacts }) {
      // Built on base, so the frame ends on the app's own origin, though the address given to the
      // in-app browser was another site's.
      const landing = `${base}/stand-in-landing/after-hop`;
      // The hop happens in the frame's own script, where the app sees no navigation.
      await page.route('https://evil.example/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: `<h1>Hopping</h1><script>setTimeout(function(){location.href=${JSON.stringify(landing)};},300);</script>`,
        }),
      );
      // A document of the app's origin that is not the app, as a hostile page would hope to find.
      await page.route(landing, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body:
            '<h1>Landed</h1><script>(function(){var tried={};' +
            `try{tried.storage='read '+localStorage.getItem('${JWT_ENTRY}');}catch(e){tried.storage='refused';}` +
            `try{tried.parent='read '+parent.localStorage.getItem('${JWT_ENTRY}');}catch(e){tried.parent='refused';}` +
            "try{tried.cookie='read '+document.cookie;}catch(e){tried.cookie='refused';}" +
            "top.postMessage({webSafetyProbe:tried},'*');})();</script>",
        }),
      );
      await page.addInitScript(() => {
        // The landed page posts to top, so the listener is needed in the app's page and not in the
        // frame.
        if (window.top !== window) return;
        window.probes = [];
        window.addEventListener('message', (event) => {
          if (event.data && event.data.webSafetyProbe) window.probes.push(event.data.webSafetyProbe);
        });
      });
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${base}/`);
      await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
      // With a session stored, a read that got through would have something to find.
      await page.evaluate(([entry, session]) => localStorage.setItem(entry, session), [JWT_ENTRY, READER]);
      await openPage(page, base, `/browse?link=${encodeURIComponent('https://evil.example/hop')}`);
      const frame = page.frameLocator('[data-testid="webviewPage.page"] iframe').last();
      await frame.getByRole('heading', { name: 'Landed' }).waitFor({ timeout: 15_000 });
      // Scripts have to run in this frame for the hop and the probe to happen at all. What must be
      // missing is the app's origin, so a probe that arrives with refusals is the result wanted.
      await until(async () => (await page.evaluate(() => window.probes.length)) > 0 || 'none', 'the probe');
      await page.waitForTimeout(500);
      const probes = await page.evaluate(() => window.probes);
      // Compared as text, so the order matters: the landed page's script fills storage, parent,
      // cookie, which is not the order of PROBE.
      const expected = JSON.stringify({ storage: 'refused', parent: 'refused', cookie: 'refused' });
      for (const probe of probes)
        if (JSON.stringify(probe) !== expected) throw new Error(JSON.stringify(probe));
      await page.screenshot({ path: `${artifacts}/web-safety-hop-390.png` });
    },
  },
  {
    name: 'a link whose backslash ends the host before the site’s name is no site link',
    async run({ page, base, artifacts }) {
      // Article 102's reader text links the river rules; here the link is written the tricky way.
      const tricky = 'https://evil.example\\@vexonews.example/x?param=webview';
      await page.route(/\/graphql$/, async (route) => {
        const answer = await route.fetch();
        // The address is put inside a JSON string, where a backslash has to be doubled.
        // JSON.stringify does that and slice drops the quotes around it; a bare backslash before
        // the @ would make the whole answer invalid JSON.
        const text = (await answer.text()).replaceAll(
          'https://river-rules.example/card',
          JSON.stringify(tricky).slice(1, -1),
        );
        await route.fulfill({ response: answer, body: text });
      });
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        await openArticleOnStaging(page, base, '102', READER, { keepOpenedLinks: true });
        const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
        const link = reader.getByText('river rules card');
        await link.waitFor({ timeout: 20_000 });
        await scrollUntilVisible(page, link);
        await link.click();
        // Opened outside as any other site's link, never in the in-app browser under the app's bar.
        await until(
          async () => (await page.evaluate(() => window.openedLinks)).includes(tricky) || 'not opened',
          'opened outside',
        );
        // The in-app browser could still open after the link was kept, so the count is taken after
        // a pause.
        await page.waitForTimeout(500);
        if ((await page.getByTestId('webviewPage').count()) !== 0) throw new Error('opened in the app');
        await page.screenshot({ path: `${artifacts}/web-safety-tricky-link-${width}.png` });
      }
    },
  },
  {
    name: 'after logout and after account deletion nothing of the account is left in the browser’s stores',
    async run({ page, base, control, artifacts }) {
      const ways = [
        [390, 'logout'],
        [1280, 'logout'],
        [390, 'deletion'],
        [1280, 'deletion'],
      ];
      // Each way is a full round from signing in to the login screen, since the round before has
      // ended the session.
      for (const [width, leave] of ways) {
        // The logout ended the session on the stand-in too: a reset brings it back.
        await fetch(`${control}/reset`, { method: 'POST' });
        await page.goto(`${base}/`);
        await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
        // The stored search contains "banjir", one of the traces looked for at the end, so there
        // is account data to remove before the reader leaves.
        await page.evaluate(
          ([entry, session, searches]) => {
            localStorage.setItem(entry, session);
            localStorage.setItem('prefs.exploreRecentSearches', JSON.stringify(searches));
          },
          [JWT_ENTRY, READER, { k: 'strings', v: ['nurul banjir kinta'] }],
        );
        await skipArticleOnboarding(page);
        await page.setViewportSize({ width, height: 844 });
        // An article's pictures fill the picture cache.
        await openPage(page, base, '/news/107?source=e2e');
        await page.getByTestId('news.page.0').getByTestId('readerMode').waitFor({ timeout: 20_000 });
        // Waits until a picture is in the cache. If none had been stored, finding none after
        // leaving would prove nothing.
        await until(
          async () =>
            (await browserStores(page)).some((entry) => entry.includes('libCachedImageData')) || 'none',
          'pictures cached',
          20_000,
        );
        if (leave === 'logout') {
          await page.evaluate(() => globalThis.vexoRouting.router.go('/settings'));
          await page.getByTestId('accountHeader.logout').click({ timeout: 10_000 });
          await page.getByText('Yes', { exact: true }).click({ timeout: 10_000 });
        } else {
          await page.evaluate(() => globalThis.vexoRouting.router.go('/settings/contact-us'));
          const topics = page.getByTestId('contactUs').last();
          await topics.getByText('Delete my account', { exact: true }).click({ timeout: 20_000 });
          await page.getByTestId('deleteAccount').last().getByTestId('deleteAccount.button').click();
          const form = page.getByTestId('deleteAccountRequest').last();
          const id = form.getByTestId('deleteAccountRequest.userId');
          // The field is filled from its own placeholder, so the test holds no copy of the id the
          // form asks for.
          await id.fill((await id.getAttribute('placeholder')) ?? '');
          await form.getByTestId('deleteAccountRequest.confirm').click();
        }
        // Both ways of leaving must end here. The pattern is tied to the end of the address, so
        // /auth with a query after it would not match.
        await page.waitForURL(/\/auth$/, { timeout: 20_000 });
        await page.getByText('Login or continue to start').waitFor({ timeout: 20_000 });
        await page.screenshot({ path: `${artifacts}/web-safety-${leave}-${width}.png` });
        // The seeded reader's token, name, e-mail, username, ids and searches, and any cached picture.
        const traces = [
          READER,
          'Nurul',
          'nurul@example.com',
          'nurul_reads',
          'acc-1001',
          '5d21-usr',
          'banjir',
        ];
        // Clearing may still be going on when the login screen shows, so the stores are read again
        // until nothing is left. The callback returns the leftover entries, which name what stayed
        // behind.
        await until(async () => {
          // Keys and values are searched together and the case counts. The seeded search, for one,
          // is caught by "banjir" and not by "Nurul".
          const left = (await browserStores(page)).filter(
            (entry) => entry.includes('libCachedImageData') || traces.some((trace) => entry.includes(trace)),
          );
          return left.length === 0 || left;
        }, 'stored entries of the previous account');
        // Every key left belongs to the device, its language or the onboarding it has been through.
        await until(async () => {
          const unknown = (await browserStoreKeys(page)).filter(
            (key) => !DEVICE_KEYS.some((pattern) => pattern.test(key)),
          );
          return unknown.length === 0 || unknown;
        }, `keys after ${leave}`);
      }
    },
  },
  {
    name: 'a page of another origin cannot change what the stand-in serves',
    // The browser reports the refused requests; what counts is that nothing changed.
    allowPageErrors: true,
    async run({ page, base, control }) {
      await page.goto(`${base}/`);
      await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
      // Sent from the test's own process, so this change does go through. It gives the reset below
      // something to undo: with the fault at null and the prayer times at their usual answer, a
      // reset that got through would otherwise look the same as one that was refused.
      await fetch(`${control}/collector/status`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 404 }),
      });
      // A form-like post needs no asking first; the control API must refuse it all the same.
      await page.evaluate(async (target) => {
        // With no-cors and a text body the browser sends the request without a preflight, and the
        // page cannot read the answer. Success or refusal is therefore judged from the server's
        // state afterwards.
        const post = (route, body) =>
          fetch(`${target}${route}`, { method: 'POST', mode: 'no-cors', body }).catch(() => undefined);
        await post('/fault', JSON.stringify({ mode: 'http500' }));
        await post('/prayer-times/answer', JSON.stringify({ answer: 'empty' }));
        await post('/reset');
        // A JSON content type makes the browser send a preflight first, so this tries the other
        // path. The rejected fetch is caught to let the evaluation finish.
        await fetch(`${target}/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mode: 'http500' }),
        }).catch(() => undefined);
      }, control);
      const fault = await (await fetch(`${control}/fault`)).json();
      const prayer = await (await fetch(`${control}/prayer-times`)).json();
      const collector = await (await fetch(`${control}/collector`)).json();
      // Each value answers for one attempt: a fault other than null means /fault was obeyed, an
      // answer other than "times" means the prayer times were changed, and a status other than 404
      // means the reset went through.
      if (fault.fault !== null || prayer.answer !== 'times' || collector.status !== 404)
        throw new Error(JSON.stringify({ fault, prayer: prayer.answer, collector: collector.status }));
    },
  },
];
