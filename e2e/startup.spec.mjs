// Start-up in the browser: the splash is the first thing painted, it ends within its bounds, the
// first route follows, and the in-app log holds the start-up steps in their order.

const STEPS = ['start mainInit', 'start firebaseInit', 'start awaitedAppInit', 'start unawaitedAppInit'];

async function onStaging(page, base) {
  await page.goto(`${base}/`);
  await page.waitForFunction(() => globalThis.vexoRouting !== undefined, null, { timeout: 20_000 });
  // The test hook exists only outside production: developer mode on the staging environment.
  await page.evaluate(() => {
    localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
    localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
  });
}

async function requestsNamed(control, name) {
  const { requests } = await (await fetch(`${control}/log`)).json();
  return requests.filter((entry) => entry.body?.query?.includes(`mutation ${name}`));
}

export const tests = [
  {
    name: 'the splash shows first, then the first route; the log holds the steps in order',
    async run({ page, base, artifacts }) {
      await onStaging(page, base);
      const started = Date.now();
      await page.reload();
      const splash = page.getByTestId('splash');
      await splash.waitFor({ timeout: 20_000 });
      const splashShown = Date.now();
      await page.screenshot({ path: `${artifacts}/splash.png` });
      await splash.waitFor({ state: 'detached', timeout: 20_000 });
      const splashEnded = Date.now();
      // The first route is the session check, which sends a signed-out user on to the sign-in page.
      await page.waitForURL(/\/(check-auth|auth)$/, { timeout: 5_000 });
      // Its own timer ends it 5 s after its first frame at the latest; the watchdog 5 s after analytics.
      if (splashEnded - splashShown > 6_000)
        throw new Error(
          `the splash stayed ${splashEnded - splashShown} ms (painted after ${splashShown - started} ms)`,
        );
      await page.waitForFunction(() => globalThis.vexoTestHook !== undefined, null, { timeout: 10_000 });
      const logs = await page.evaluate(() => globalThis.vexoTestHook.logs());
      const starts = logs.map((record) => record.message).filter((message) => STEPS.includes(message));
      if (JSON.stringify(starts) !== JSON.stringify(STEPS))
        throw new Error(`start-up steps: ${JSON.stringify(starts)}`);
      // Services report their own failures (a browser has no advertising id); the steps must not fail.
      const stepNames = ['mainInit', 'firebaseInit', 'awaitedAppInit', 'unawaitedAppInit'].map(
        (n) => `${n} error`,
      );
      const failures = logs
        .filter((record) => stepNames.includes(record.title))
        .map((record) => record.title);
      if (failures.length) throw new Error(`start-up logged failures: ${failures.join(', ')}`);
    },
  },
  {
    name: 'signed out no device version goes out; signed in it does, with the version name',
    async run({ page, base, control }) {
      await onStaging(page, base);
      await page.reload();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(500);
      const signedOut = await requestsNamed(control, 'UpdateDeviceVersion');
      if (signedOut.length) throw new Error(`signed out, ${signedOut.length} UpdateDeviceVersion went out`);

      await page.evaluate(() =>
        localStorage.setItem('insecure-development-secure-store.jwt', 'e2e.session.token'),
      );
      await page.reload();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
      const deadline = Date.now() + 5_000;
      let sent = [];
      while (Date.now() < deadline && sent.length === 0) {
        sent = await requestsNamed(control, 'UpdateDeviceVersion');
        await page.waitForTimeout(100);
      }
      if (sent.length !== 1) throw new Error(`signed in, UpdateDeviceVersion requests: ${sent.length}`);
      const version = sent[0].body.variables.versionNumber;
      if (version !== '1.0.0') throw new Error(`unexpected version: ${version}`);
    },
  },
];
