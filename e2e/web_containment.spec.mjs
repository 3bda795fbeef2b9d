// What other people's pages and texts can do in the web build: an embedded post that asks for the
// app's own pages while it loads, a page of the app's origin in the in-app browser, the video player,
// a picture in a notification's text, a link followed inside another site, and an override in a name.
import {
  answerOutsideEmbedRequests,
  onTop,
  openHomeTracked,
  openPage,
  signInAs,
  skipArticleOnboarding,
  until,
} from './helpers.mjs';

const READER = 'sample-session-nurul';
/**
 * The localStorage key that the probe in the second test asks for through its parent. A value read
 * there that contains READER fails the test.
 */
const JWT_ENTRY = 'insecure-development-secure-store.jwt';
const WIDTHS = [390, 1280];

/** Taps that reach `window.open` in the app's page are kept rather than opened. */
async function keepOpenedLinks(page) {
  await page.addInitScript(() => {
    // Playwright runs an init script in frames too, and again on each navigation. Leaving early in
    // a frame keeps that frame's own window.open, so a popup from a post still reaches the browser
    // and the test's list of popups. In the top page the list starts empty at each load, so the
    // second width does not see the links of the first.
    if (window.top !== window) return;
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
}

/** The frames of the page that hold a document of the app's origin, the page itself left out. */
const appFrames = (page, origin) =>
  page.frames().filter((frame) => frame !== page.mainFrame() && frame.url().startsWith(origin));

/**
 * A test fails by throwing. Each one here uses the same page for both widths, so routes, listeners
 * and init scripts are set up once before the loop, and lists kept in the test itself gather over
 * both widths.
 */
export const tests = [
  {
    name: 'a post that asks for the app’s pages while it loads gets none: no app in its frame, no token sent, no popup',
    allowPageErrors: true,
    async run({ page, base, artifacts }) {
      const local = base.replace('127.0.0.1', 'localhost');
      const origin = new URL(local).origin;
      // While it loads, the post asks its parent to follow the app's own page, and opens a window.
      const hostile =
        '<script>(function(){var ask={kind:"link",url:' +
        JSON.stringify(`${origin}/settings/delete-account`) +
        '};window.parent.postMessage({webViewChannel:"webViewFrame",message:JSON.stringify(ask)},"*");' +
        'try{window.open("https://evil.example/popup");}catch(e){}})();</script>';
      // When several routes match a request, Playwright asks the one added last first, so the two
      // routes below take precedence over any added by this call.
      await answerOutsideEmbedRequests(page);
      await page.route('https://evil.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Not the app</p>' }),
      );
      // The script stands ahead of the post's own HTML. The other fields, the status and the
      // headers stay those of the fetched answer, so nothing but the HTML sets this post apart
      // from an ordinary one.
      await page.route(/\/stand-in-oembed\/x\/oembed\?/, async (route) => {
        const answer = await route.fetch();
        const json = await answer.json();
        await route.fulfill({ response: answer, json: { ...json, html: hostile + json.html } });
      });
      const popups = [];
      // Listening on the context catches a window opened by any frame. Its address may still be
      // about:blank at this moment; what counts is that a window came at all.
      page.context().on('page', (opened) => popups.push(opened.url()));
      const tokenFromFrames = [];
      // The main frame may send the token. A copy of the app inside a post's frame would send it
      // from that frame, which is the case kept here.
      page.on('request', (request) => {
        const sentToken = (request.headers().authorization ?? '').includes(READER);
        if (sentToken && request.frame() !== page.mainFrame()) tokenFromFrames.push(request.url());
      });
      await keepOpenedLinks(page);
      await signInAs(page, local, READER, { developer: true });
      await skipArticleOnboarding(page);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await page.goto(`${local}/news/115?source=e2e`);
        const reader = page.getByTestId('news.page.0').getByTestId('readerMode');
        await reader.getByTestId('embedWebView').first().waitFor({ timeout: 20_000 });
        // The checks that follow look for things that must not happen, and would pass at once if
        // made too early. The pause gives the post's script time to act.
        await page.waitForTimeout(2_500);
        if (new URL(page.url()).pathname !== '/news/115') throw new Error(`the page went to ${page.url()}`);
        const inFrames = appFrames(page, origin).map((frame) => frame.url());
        if (inFrames.length) throw new Error(`app pages in frames: ${inFrames}`);
        // The test's own scripts count as taps to the browser, so the post's ask may reach the link
        // rules, which open the post on its network: never the app's page.
        const opened = await page.evaluate(() => window.openedLinks);
        if (opened.some((url) => url.startsWith(origin))) throw new Error(`opened the app's page: ${opened}`);
        if (popups.length) throw new Error(`popups: ${popups}`);
        if (tokenFromFrames.length) throw new Error(`the token went from a frame: ${tokenFromFrames}`);
        // A post's frame keeps an origin of its own and opens no window of its own.
        const sandboxes = await page.evaluate(() =>
          [...document.querySelectorAll('iframe[srcdoc]')].map(
            (frame) => frame.getAttribute('sandbox') ?? '',
          ),
        );
        // Without a frame the loop below would have nothing to test and would pass.
        if (sandboxes.length === 0) throw new Error('no posts drawn');
        // A srcdoc document takes the origin of the page that holds it unless its sandbox
        // withholds that, so allow-same-origin would open the app's storage to the post. The
        // pattern also matches longer flags such as allow-popups-to-escape-sandbox.
        for (const sandbox of sandboxes)
          if (/allow-same-origin|allow-popups/.test(sandbox)) throw new Error(`sandbox "${sandbox}"`);
        await page.screenshot({ path: `${artifacts}/web-containment-post-${width}.png` });
        // Nor does any other frame of a post: the TikTok player further down loads by its address.
        const postFrames = () =>
          page.evaluate(() =>
            [...document.querySelectorAll('[data-testid="embedWebView"] iframe')].map(
              (frame) => `${frame.getAttribute('src') ?? 'srcdoc'} "${frame.getAttribute('sandbox')}"`,
            ),
          );
        // Wheel events go to what lies under the pointer, so it is first put over the article: at
        // x 195 for the 390 px width and at 640 for 1280.
        await page.mouse.move(width / 2, 500);
        // The callback returns true at the goal and otherwise a text on what it saw. Callbacks
        // elsewhere written with || do the same: the right side reports what was there instead.
        // Each round looks before it scrolls 400 px, so scrolling stops once the player's frame
        // exists.
        await until(async () => {
          if ((await postFrames()).some((frame) => frame.includes('tiktok.com/player'))) return true;
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(300);
          return 'no TikTok player yet';
        }, 'the TikTok player');
        const popupFrames = (await postFrames()).filter((frame) => frame.includes('allow-popups'));
        if (popupFrames.length) throw new Error(`frames with popups: ${popupFrames}`);
      }
    },
  },
  {
    name: 'a page of the app’s origin in the in-app browser runs no script and reads nothing of the app; an app page opens as its screen',
    // The browser reports the page's script it refused to run.
    allowPageErrors: true,
    async run({ page, base, artifacts, errors }) {
      // Built on base, the page shares the app's origin, so without a sandbox its script could
      // read the app's localStorage through its parent.
      const link = `${base}/publisher-sites/kinta-ledger/links`;
      // The page tries the app's storage through its parent and tells what it found.
      await page.route(/\/publisher-sites\/kinta-ledger\/links/, async (route) => {
        const answer = await route.fetch();
        const probe =
          '<script>var found;try{found=parent.localStorage.getItem(' +
          JSON.stringify(JWT_ENTRY) +
          ');}catch(e){found="refused";}parent.postMessage({storageProbe:String(found)},"*");</script>';
        // The probe goes in just before the closing body tag; a page without that tag would be
        // served unchanged.
        await route.fulfill({
          response: answer,
          body: (await answer.text()).replace('</body>', `${probe}</body>`),
        });
      });
      await page.addInitScript(() => {
        if (window.top !== window) return;
        window.probes = [];
        window.addEventListener('message', (event) => {
          if (event.data && event.data.storageProbe !== undefined)
            window.probes.push(event.data.storageProbe);
        });
      });
      await signInAs(page, base, READER);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await openPage(page, base, `/browse?link=${encodeURIComponent(link)}`);
        const frame = page.frameLocator('[data-testid="webviewPage.page"] iframe').last();
        await frame
          .getByRole('heading', { name: 'Where to read the Kinta Ledger' })
          .waitFor({ timeout: 15_000 });
        await page.waitForTimeout(800);
        const probes = await page.evaluate(() => window.probes);
        // A probe reports the token, "null" for a missing entry, or "refused". When the sandbox
        // stops the script no message comes and the list stays empty, so the sandbox itself is
        // checked next.
        if (probes.some((found) => found.includes(READER))) throw new Error(`the page read ${probes}`);
        const sandbox = await page
          .getByTestId('webviewPage.page')
          .last()
          .locator('iframe')
          .getAttribute('sandbox');
        if (sandbox.split(' ').includes('allow-scripts')) throw new Error(`sandbox "${sandbox}"`);
        await page.screenshot({ path: `${artifacts}/web-containment-own-page-${width}.png` });

        // The app's own page is its screen, not the app again inside a frame.
        await openPage(page, base, `/browse?link=${encodeURIComponent(`${base}/settings`)}`);
        await until(
          async () =>
            (await page.evaluate(() => globalThis.vexoRouting.router.location)) === '/settings' ||
            (await page.evaluate(() => globalThis.vexoRouting.router.location)),
          'the settings screen',
        );
        if ((await page.getByTestId('webviewPage').count()) !== 0) throw new Error('shown in the browser');
      }
      // The browser's report of the script it refused is expected here; an error with any other
      // text fails the test.
      const unexpected = errors.filter((text) => !text.includes("the 'allow-scripts' permission is not set"));
      if (unexpected.length) throw new Error(unexpected.join('\n'));
    },
  },
  {
    name: 'the player loads no script into the app’s page, and plays and pauses by its frame',
    async run({ page, base, artifacts }) {
      const scripts = [];
      // Scripts that the player's own frame loads are left out; the list holds those requested for
      // the app's page.
      page.on('request', (request) => {
        if (request.resourceType() === 'script' && request.frame() === page.mainFrame())
          scripts.push(request.url());
      });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
        await openHomeTracked(page, base, READER);
        await page.evaluate(() =>
          globalThis.vexoRouting.router.push('/shorts/sht-6001?source=shorts&playlistId=pll-7001'),
        );
        const view = page.getByTestId('shortsPlayer.0');
        await view.locator('iframe').waitFor({ timeout: 20_000 });
        const playerFrame = () =>
          page.frames().find((frame) => frame.url().includes('/stand-in-youtube/embed/sample-short-satay'));
        // The frame is looked up afresh for each read, since loading may replace it. A missing
        // frame gives undefined through ?. and a read cut off by a navigation gives it through the
        // catch, and both count as not there yet.
        const state = () =>
          playerFrame()
            ?.evaluate(() => window.standIn.info().playerState)
            .catch(() => undefined);
        // In YouTube's player API state 1 is playing and 2 is paused. Waiting for 1 before the
        // click ties the later 2 to that click.
        await until(async () => (await state()) === 1 || (await state()), 'playing');
        const box = await view.getByTestId('shortsPlayer.tapBox').boundingBox();
        // The click falls in the middle across and a third of the way down: a box 390 wide and 600
        // high at the top left corner is clicked at 195, 200. It lands on the app's tap box, so
        // the pause shows that the app can command the player in its frame.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
        await until(async () => (await state()) === 2 || (await state()), 'paused');
        // The frame holds its page in an origin of its own: it cannot reach the app's storage.
        const reach = await playerFrame().evaluate(() => {
          // This runs in the frame's own page, where reading the localStorage of a parent of
          // another origin throws. A number in the answer would mean the read went through.
          try {
            return String(window.parent.localStorage.length);
          } catch {
            return 'refused';
          }
        });
        if (reach !== 'refused') throw new Error(`the player page reached the app: ${reach}`);
        await page.screenshot({ path: `${artifacts}/web-containment-player-${width}.png` });
      }
      // The second condition catches a player script served from the app's own origin, which the
      // first would let pass.
      const foreign = scripts.filter(
        (url) => !url.startsWith(new URL(base).origin) || url.includes('stand-in-youtube'),
      );
      if (foreign.length) throw new Error(`scripts of another site in the app's page: ${foreign}`);
    },
  },
  {
    name: 'a picture in a notification’s text is shown by its words and never fetched',
    async run({ page, base, artifacts }) {
      const beacons = [];
      await page.route('http://evil.example/**', (route) => {
        beacons.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'image/png', body: '' });
      });
      await page.route('**/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        if (!/query (Recent|Social)Notifications/.test(body)) return route.continue();
        const answer = await route.fetch();
        const text = (await answer.text()).replaceAll(
          '"title":"',
          '"title":"![beacon](http://evil.example/beacon.png) ',
        );
        await route.fulfill({ response: answer, body: text });
      });
      await signInAs(page, base, READER, { developer: true });
      await skipArticleOnboarding(page);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await openPage(page, base, '/recent-notifications');
        const preview = onTop(page, 'socialNotifsPreview');
        await preview.waitFor({ timeout: 20_000 });
        // Seeing the word shows that an altered title was drawn; without that, an empty list of
        // fetches would prove nothing. The pause after it leaves time for a late fetch.
        await preview.getByText('beacon', { exact: false }).first().waitFor({ timeout: 10_000 });
        await page.waitForTimeout(1_000);
        await page.screenshot({ path: `${artifacts}/web-containment-beacon-${width}.png` });
      }
      if (beacons.length) throw new Error(`fetched ${beacons}`);
    },
  },
  {
    name: 'after a link inside another site’s page, the in-app browser’s bar names no host until it reloads',
    async run({ page, base, artifacts }) {
      await page.route('https://kinta-ledger.example/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<h1>Kinta Ledger</h1><a id="away" href="https://elsewhere.example/other">Elsewhere</a>',
        }),
      );
      await page.route('https://elsewhere.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Somewhere else</h1>' }),
      );
      await signInAs(page, base, READER);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await openPage(
          page,
          base,
          `/browse?link=${encodeURIComponent('https://kinta-ledger.example/guide')}`,
        );
        const bar = page.getByTestId('webviewPage.host').last();
        const host = async () => (await bar.textContent()) ?? '';
        await until(
          async () => (await host()) === 'kinta-ledger.example' || (await host()),
          'the first host',
        );
        const frame = page.frameLocator('[data-testid="webviewPage.page"] iframe').last();
        // The click moves the frame to another origin, whose address the app's page may not read.
        // The bar must then stand empty rather than go on naming the first host.
        await frame.locator('#away').click();
        await frame.getByRole('heading', { name: 'Somewhere else' }).waitFor({ timeout: 10_000 });
        await until(async () => (await host()) === '' || (await host()), 'no host claimed');
        await page.screenshot({ path: `${artifacts}/web-containment-bar-${width}.png` });
        await page.getByTestId('webviewPage.refresh').last().click();
        // The first page's heading shows that the reload went back to the address the app opened,
        // so the bar can name that host again.
        await frame.getByRole('heading', { name: 'Kinta Ledger' }).waitFor({ timeout: 10_000 });
        await until(
          async () => (await host()) === 'kinta-ledger.example' || (await host()),
          'the host again',
        );
      }
    },
  },
  {
    name: 'an override in a chat name leaves the message beside it in order, and a sent message holds no control character',
    async run({ page, base, control, artifacts }) {
      const room = 'room-bola';
      const post = (route, body) =>
        fetch(`${control}${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      // U+202E makes the characters after it draw from right to left, so gnp.exe looks like
      // exe.png. If the name were not set apart from the content, the effect could run on into
      // "hello world". The message is stored once for both widths, and its id becomes part of the
      // test id looked up below.
      await post('/chat/message', {
        room,
        id: 'override-name',
        contents: {
          username: 'abc\u202Egnp.exe',
          userUid: 'chat-user-override-0009',
          userId: 'chat-user-ovr',
          verified: false,
          content: 'hello world',
        },
      });
      await signInAs(page, base, 'sample-session-profile-hana', { developer: true });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await openPage(page, base, '/news');
        await page.evaluate((to) => globalThis.vexoRouting.router.go(to), `/dev/chat-room?room=${room}`);
        const item = page.getByTestId('chatMessageItem.override-name');
        await item.waitFor({ timeout: 20_000 });
        // Where the message's first and last letters are drawn: in order, "h" left of "d".
        const [first, last] = await item.getByTestId('chatMessageItem.content').evaluate((element) => {
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          const node = walker.nextNode();
          const start = node.data.indexOf('h');
          const end = node.data.lastIndexOf('d');
          const x = (at) => {
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + 1);
            return range.getBoundingClientRect().left;
          };
          return [x(start), x(end)];
        });
        if (!(first < last)) throw new Error(`the message is drawn reversed: ${first} ${last}`);
        await page.screenshot({ path: `${artifacts}/web-containment-override-${width}.png` });
      }
      const field = page.getByTestId('chatInput.field');
      // Three characters must go: the bell U+0007, the escape U+001B and the override U+202E. The
      // printable [2J after the escape stays.
      await field.fill('bell\u0007 and escape\u001B[2J done \u202Egnp.exe');
      await page.getByTestId('chatInputButton').click();
      await until(
        async () => (await (await fetch(`${control}/chat-host`)).json()).requests.length === 1,
        'one send',
      );
      const { requests } = await (await fetch(`${control}/chat-host`)).json();
      // The whole request is searched as text, so the test need not know which field holds the
      // message. A control character left in would part the expected words, whether JSON writes it
      // raw or escaped.
      const sentText = JSON.stringify(requests[0]);
      if (!sentText.includes('bell and escape[2J done gnp.exe')) throw new Error(`sent ${sentText}`);
    },
  },
];
