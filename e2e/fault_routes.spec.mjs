// No dead end anywhere under a fault: every route of the route table, opened under each fault mode,
// shows an error view with a retry or a way back; a page whose code was refused offers to load it
// again; the chat's room list and sends recover from a store and a host that failed; a story typed
// by hand can be closed.
import { openPage, setFault, signInAs, until } from './helpers.mjs';
import { asReader, keepOtherErrors, MODES, RETRIES, retryInReach } from './fault_screens.spec.mjs';

const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

// Sample ids for the routes' parameters, by the path above them.
const PARAMETERS = {
  '/news/:id': 'art-1001',
  '/videos/:id': 'vid-5002',
  '/shorts/:id': 'sht-6002',
  '/story/:id': 'For_You',
  '/news-stack/:id': 'piala-daerah',
  '/topics/:slug': 'handmade',
  '/publishers/:id': 'lensa-lembah',
  '/creators/:id': 'ridge-clips',
};
// The session check runs at start-up alone, and the sign-in page is where a session starts, with no
// page under it: its buttons are its ways on. The assistant opens only with a question.
const SKIPPED = new Set(['/check-auth', '/auth']);
const QUERIES = { '/vexo-ai': '?questionId=paa-702' };

/** Every location of the route table, its parameters filled in, in the table's order. */
async function routeLocations(page) {
  // The router's paths by route name, gathered from the table as it starts.
  const templates = await page.evaluate(() => [...globalThis.vexoRouting.router.names.values()]);
  return [...new Set(templates)]
    .filter((path) => !SKIPPED.has(path))
    .map((path) => {
      let location = path;
      for (const [template, value] of Object.entries(PARAMETERS)) {
        const name = template.split('/').pop();
        if (location.startsWith(template)) location = location.replace(name, value);
      }
      return location + (QUERIES[path] ?? '');
    });
}

// A way back: the app's back arrows and close buttons, or the bottom bar of the home tabs.
const WAY_OUT = [
  ...RETRIES.map((id) => `[data-testid="${id}"]`),
  '[aria-label="Back"]',
  '[aria-label="Close"]',
  '[data-testid$=".back"]',
  '[data-testid="bottomNavBar"]',
];

async function hasWayOut(page) {
  return page.evaluate((selectors) => {
    const onScreen = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
      if (element.closest('[inert]')) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    return selectors.some((selector) => [...document.querySelectorAll(selector)].some(onScreen));
  }, WAY_OUT);
}

const GROUPS = 3;
const sweepTests = MODES.flatMap((mode) =>
  Array.from({ length: GROUPS }, (_, group) => ({
    name: `every route of the table, part ${group + 1} of ${GROUPS}, under ${mode}: a retry or a way back`,
    async run({ page, base, control, errors }) {
      await asReader(page, base);
      const all = await routeLocations(page);
      const locations = all.filter((_, index) => index % GROUPS === group);
      await setFault(control, { mode });
      const dead = [];
      for (const location of locations) {
        await page.evaluate((to) => globalThis.vexoRouting.router.go(to), location);
        // A page may wait out the client's 10 s time-out before its error view comes.
        const deadline = Date.now() + (mode === 'noAnswer' ? 14_000 : 5_000);
        let found = false;
        while (!found && Date.now() < deadline) {
          await page.waitForTimeout(250);
          found = await hasWayOut(page);
        }
        if (!found) dead.push(`${location} (shown: ${await page.evaluate(() => location.pathname)})`);
      }
      if (dead.length > 0) throw new Error(`no retry and no way back under ${mode}: ${dead.join(', ')}`);
      keepOtherErrors(errors);
    },
  })),
);

const VIDEO_PAGE_CODE = /\/video_player_loader-[^/]*\.js$/;

const chunkTest = {
  name: "the video page's code refused: its retry loads it once the connection is back, and so does the next open",
  async run({ page, base, artifacts, errors }) {
    await asReader(page, base);
    let refused = true;
    await page.route(VIDEO_PAGE_CODE, (route) =>
      refused ? route.abort('connectionrefused') : route.continue(),
    );
    const open = () => page.evaluate(() => globalThis.vexoRouting.router.push('/videos/vid-5002'));
    await open();
    await shown(page, 'pageCodeFailure').waitFor({ timeout: 15_000 });
    if ((await shown(page, 'buildFailure.panel').count()) > 0) throw new Error('the build-failure panel');
    const at = await retryInReach(page, 'the refused page code');
    await page.screenshot({ path: `${artifacts}/fault-page-code-390.png` });
    refused = false;
    await page.mouse.click(at.x, at.y);
    await shown(page, 'videoPlayerLoader').first().waitFor({ timeout: 15_000 });

    // Refused again on a fresh document, left by its back arrow: the next open loads it.
    await asReader(page, base);
    refused = true;
    await open();
    await shown(page, 'pageCodeFailure').waitFor({ timeout: 15_000 });
    refused = false;
    const back = (await shown(page, 'pageCodeFailure.back').boundingBox()) ?? {
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    };
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await until(async () => (await shown(page, 'pageCodeFailure').count()) === 0, 'back from the panel');
    await open();
    await shown(page, 'videoPlayerLoader').first().waitFor({ timeout: 15_000 });
    keepOtherErrors(errors);
  },
};

const storyTest = {
  name: 'a story address typed by hand shows its error with the close, which leads to the news tab',
  async run({ page, base, artifacts }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, base, 'sample-session-nurul', { clear: true });
    await openPage(page, base, '/story/For_You');
    await shown(page, 'storyView')
      .getByText('Content Error 805', { exact: true })
      .waitFor({ timeout: 15_000 });
    const close = await shown(page, 'storyCloseButton').boundingBox();
    await page.screenshot({ path: `${artifacts}/fault-story-address-390.png` });
    await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    // The news tab then names its topic in the query (/news?topic=For_You) a few frames later.
    await until(async () => {
      const location = await page.evaluate(() => globalThis.vexoRouting.router.location);
      return location.split('?')[0] === '/news' || location;
    }, 'closed to the news tab');
  },
};

const post = (control, route, body) =>
  fetch(`${control}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const roomCards = (page) => page.getByTestId('chatRoomCard.title').filter({ visible: true });

const chatRoomTests = ['its retry', 'the tab shown again'].map((way) => ({
  name: `the chat rooms of the community tab with the chat store out of reach come back by ${way}`,
  async run({ page, base, artifacts, errors }) {
    // Out of reach from the start: the live rooms are watched from the app's start on.
    await page.route(/\/chat-store\//, (route) => route.abort('connectionrefused'));
    await asReader(page, base);
    await page.getByTestId('bottomNavBar.item4').last().click();
    await shown(page, 'chatRooms.failure').first().waitFor({ timeout: 20_000 });
    if ((await roomCards(page).count()) > 0) throw new Error('room cards with the store out of reach');
    await page.screenshot({ path: `${artifacts}/fault-chat-rooms-390.png` });
    await page.unroute(/\/chat-store\//);
    if (way === 'its retry') {
      const at = await retryInReach(page, 'the room list');
      await page.mouse.click(at.x, at.y);
    } else {
      await page.getByTestId('bottomNavBar.item0').last().click();
      await page.waitForTimeout(500);
      await page.getByTestId('bottomNavBar.item4').last().click();
    }
    await until(async () => (await roomCards(page).count()) > 0 || 'no room card', 'the rooms', 15_000);
    keepOtherErrors(errors);
  },
}));

const chatSendTest = {
  name: 'a chat host that does not answer: the send ends saying no answer came and "not sent", the next send goes',
  async run({ page, base, control, artifacts }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, base, 'sample-session-profile-hana', { developer: true });
    await openPage(page, base, '/news');
    await page.evaluate(() => globalThis.vexoRouting.router.go('/dev/chat-room?room=room-bola'));
    const sheet = page.getByTestId('chatBottomSheet');
    await sheet.getByText('Live Chat', { exact: true }).waitFor({ timeout: 20_000 });
    const field = page.getByTestId('chatInput.field');
    await until(async () => (await field.getAttribute('placeholder')) === 'Chat now', 'the live hint');
    await post(control, '/chat-host/answer', { mode: 'noAnswer' });
    await field.fill('Ada sesiapa di sini?');
    await page.getByTestId('chatInputButton').click();
    const hung = sheet.getByText('Ada sesiapa di sini?');
    await hung.waitFor();
    // The client's 10 s, then the no-answer toast and the message marked as not sent.
    await page
      .getByText('The server is taking too long to answer ⏳')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    const item = page.locator('[data-testid^="chatMessageItem."]', { hasText: 'Ada sesiapa di sini?' });
    await item.first().getByTestId('badge.alert').waitFor();
    await page.screenshot({ path: `${artifacts}/fault-chat-send-390.png` });
    await post(control, '/chat-host/answer', { mode: 'success' });
    await field.fill('Boleh saya tanya?');
    await page.getByTestId('chatInputButton').click();
    await until(async () => {
      const { messages } = await (await fetch(`${control}/chat/messages?room=room-bola`)).json();
      return JSON.stringify(messages).includes('Boleh saya tanya?') || 'not written';
    }, 'the next send reached the room');
  },
};

export const tests = [chunkTest, storyTest, ...chatRoomTests, chatSendTest, ...sweepTests];
