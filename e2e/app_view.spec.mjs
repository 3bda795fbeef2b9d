// The app view wraps every screen: losing the network shows the offline toast, its return the
// restored one, and work queued meanwhile goes out once the network is back.
import { openPage } from './helpers.mjs';

async function openOnStaging(page, base, location) {
  await page.goto(`${base}/`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  // The test hook exists only outside production: developer mode on the staging environment.
  await page.evaluate(() => {
    localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
    localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
  });
  await openPage(page, base, location);
  await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 20_000 });
  // The news tab is built once the splash has ended; before that the network can already be quiet.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
}

async function fingerprintRequests(control) {
  const { requests } = await (await fetch(`${control}/log`)).json();
  return requests.filter((entry) => entry.body?.query?.includes('mutation UpdateDeviceFingerprint'));
}

export const tests = [
  {
    name: 'going offline shows the offline toast and coming back "Connection restored"',
    async run({ page, base, artifacts }) {
      await openOnStaging(page, base, '/news');
      // The news tab's own pictures and requests are not what this is about.
      await page.waitForLoadState('networkidle');
      await page.context().setOffline(true);
      const offline = page.getByText('Please check your connection and try again');
      await offline.waitFor({ timeout: 6_000 });
      await page.screenshot({ path: `${artifacts}/app-view-offline.png` });
      await page.context().setOffline(false);
      await page.getByText('Connection restored').waitFor({ timeout: 6_000 });
      if (await offline.count()) throw new Error('the offline toast stayed with the restored one');
      await page.screenshot({ path: `${artifacts}/app-view-restored.png` });
    },
  },
  {
    name: 'a fingerprint asked for offline is sent when the network returns',
    async run({ page, base, control }) {
      await openOnStaging(page, base, '/news');
      // Faces and chunks that arrive after the first screen are not what this is about.
      await page.waitForLoadState('networkidle');
      await page.context().setOffline(true);
      await page.getByText('Please check your connection and try again').waitFor({ timeout: 6_000 });
      await page.evaluate(() => globalThis.vexoTestHook.updateDeviceFingerprint());
      await page.waitForTimeout(500);
      if ((await fingerprintRequests(control)).length)
        throw new Error('the fingerprint went out while offline');
      await page.context().setOffline(false);
      await page.getByText('Connection restored').waitFor({ timeout: 6_000 });
      const deadline = Date.now() + 5_000;
      let sent = [];
      while (Date.now() < deadline && sent.length === 0) {
        sent = await fingerprintRequests(control);
        await page.waitForTimeout(100);
      }
      if (sent.length !== 1) throw new Error(`fingerprint requests: ${sent.length}`);
      const content = sent[0].body.variables.content;
      if (!/^[0-9a-f]{64}$/.test(content)) throw new Error(`unexpected content: ${content}`);
    },
  },
];
