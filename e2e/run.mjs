// Runs every e2e/*.spec.mjs against the exported web build served by the stand-in server.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 4100);
const controlPort = port + 1;
const base = `http://127.0.0.1:${port}`;
const control = `http://127.0.0.1:${controlPort}`;
const artifacts = path.join(root, 'artifacts');
const dist = process.env.E2E_DIST ?? 'dist';
const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
fs.mkdirSync(artifacts, { recursive: true });

if (!fs.existsSync(path.join(root, dist, 'index.html'))) {
  console.error(`${dist}/ has no web build: run scripts/export_web.sh first`);
  process.exit(1);
}

const server = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules/tsx/dist/cli.mjs'),
    'server/main.ts',
    '--port',
    String(port),
    '--control-port',
    String(controlPort),
    '--static',
    dist,
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
);
let serverOutput = '';
server.stdout.on('data', (chunk) => (serverOutput += chunk));
server.stderr.on('data', (chunk) => (serverOutput += chunk));

async function waitForServer() {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`${control}/log`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`stand-in server did not start:\n${serverOutput}`);
}

const results = { numPassedTests: 0, numFailedTests: 0, tests: [] };
let browser;
try {
  await waitForServer();
  browser = await launchBrowser();
  const specs = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.spec.mjs'))
    // E2E_ONLY="feed,links" runs only the specs whose file names contain one of the words.
    .filter((name) => !only.length || only.some((word) => name.includes(word)))
    .sort();
  for (const spec of specs) {
    const { tests } = await import(path.join(root, 'e2e', spec));
    for (const test of tests) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await fetch(`${control}/reset`, { method: 'POST' });
      const label = `${spec} › ${test.name}`;
      const started = Date.now();
      try {
        await test.run({ page, base, control, artifacts, errors });
        if (errors.length && !test.allowPageErrors) throw new Error(`page errors:\n${errors.join('\n')}`);
        results.numPassedTests += 1;
        results.tests.push({ name: label, status: 'passed' });
        console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
      } catch (error) {
        results.numFailedTests += 1;
        results.tests.push({ name: label, status: 'failed', error: String(error) });
        console.log(`  ✗ ${label}\n${String(error?.stack ?? error)}`);
        await page
          .screenshot({
            path: path.join(artifacts, `${spec}-${test.name}.failure.png`.replace(/[^\w.-]+/g, '_')),
          })
          .catch(() => {});
      } finally {
        await context.close();
      }
    }
  }
} catch (error) {
  results.numFailedTests += 1;
  console.error(String(error?.stack ?? error));
} finally {
  await browser?.close();
  server.kill('SIGTERM');
}
fs.writeFileSync(path.join(artifacts, 'e2e.json'), JSON.stringify(results, null, 2));
console.log(`browser tests: ${results.numPassedTests} passed, ${results.numFailedTests} failed`);
process.exit(results.numFailedTests ? 1 : 0);
