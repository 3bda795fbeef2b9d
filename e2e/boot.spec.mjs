// The app boots in the browser and chooses its environment from the stored developer flags.
import { setFault, signInAs } from './helpers.mjs';

// With a stored session the first screen asks the server for its user; held unanswered, the first
// screen stays, and the request shows which endpoint the app chose.
async function holdTheSessionCheck(page, base, control) {
  await setFault(control, { mode: 'noAnswer', operation: 'Me' });
  await signInAs(page, base, 'sample-session-nurul', { atEveryLoad: true });
}

async function endpointAsked(control) {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const { requests } = await (await fetch(`${control}/log`)).json();
    const me = requests.find((entry) => entry.method === 'POST' && entry.operationName === 'Me');
    if (me !== undefined) return `http://${me.headers.host}${me.path}`;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the first screen asked nothing of the server');
}

export const tests = [
  {
    name: 'boots into the first screen on the production environment',
    async run({ page, base, control, artifacts }) {
      await holdTheSessionCheck(page, base, control);
      await page.goto(`${base}/`);
      await page.getByTestId('checkAuth.splash').waitFor({ timeout: 20_000 });
      const endpoint = await endpointAsked(control);
      if (endpoint !== `${base}/graphql`) throw new Error(`unexpected environment: ${endpoint}`);
      await page.screenshot({ path: `${artifacts}/boot.png` });
    },
  },
  {
    name: 'developer mode on staging is taken from the stored flags at the next start',
    async run({ page, base, control }) {
      await page.goto(`${base}/`);
      await page.waitForURL(`${base}/auth`, { timeout: 20_000 });
      await page.evaluate(() => {
        localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
        localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
      });
      await holdTheSessionCheck(page, base, control);
      // The address bar is on the sign-in page by now; the next start is at the root again.
      await page.goto(`${base}/`);
      await page.getByTestId('checkAuth.splash').waitFor({ timeout: 20_000 });
      const endpoint = await endpointAsked(control);
      const staging = base.replace('127.0.0.1', 'localhost');
      if (endpoint !== `${staging}/graphql`) throw new Error(`unexpected environment: ${endpoint}`);
    },
  },
  {
    name: 'the web build answers its icon, not the page, at /favicon.ico',
    async run({ base }) {
      const answer = await fetch(`${base}/favicon.ico`);
      const type = answer.headers.get('content-type');
      const head = new Uint8Array(await answer.arrayBuffer()).slice(0, 4);
      // An icon file starts with a zero word and type 1.
      if (answer.status !== 200 || type !== 'image/x-icon' || head.join() !== '0,0,1,0') {
        throw new Error(`/favicon.ico answered ${answer.status} ${type} starting ${head.join()}`);
      }
    },
  },
];
