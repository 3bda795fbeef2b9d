// Runs every e2e/*.spec.mjs against the exported web build, spread over parallel workers. Each worker
// has its own stand-in server (so resets and fault modes never cross tests) and its own copy of the
// build pointed at that server.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { withoutWidgetOnboarding } from './helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 4100);
const artifacts = path.join(root, 'artifacts');
const dist = process.env.E2E_DIST ?? 'dist';
const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
// E2E_NAME="article reaches" runs only the tests whose names contain it.
const named = process.env.E2E_NAME ?? '';
// E2E_REPEAT=8 queues each test that many times, to bring out one that fails only now and then.
const repeat = Math.max(1, Number(process.env.E2E_REPEAT ?? 1));
// How many more times a failed test is run before it counts as failed (E2E_RETRIES=0: none).
const retries = Math.max(0, Number(process.env.E2E_RETRIES ?? 1));
// How many workers run those again side by side.
const RETRY_WORKERS = 3;
// Each worker takes ten ports from E2E_PORT on (server, control), so a port block of 100 holds them.
const PORT_STRIDE = 10;
// Ports that Chromium and Node's fetch refuse to reach (the fetch standard's "bad ports"): a worker whose
// server, control or chat host sat on one failed every test it took.
const BLOCKED_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104,
  109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515,
  526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049,
  3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);
// The server, its control and its chat host.
const reachable = (workerPort) => [0, 1, 2].every((offset) => !BLOCKED_PORTS.has(workerPort + offset));
if (!reachable(port)) {
  console.error(`E2E_PORT ${port}: the browser refuses ${port}, ${port + 1} or ${port + 2}; choose another`);
  process.exit(1);
}
/** The first port of each of `count` workers, from E2E_PORT on, past any block a browser refuses. */
function workerPorts(count) {
  const ports = [];
  for (let at = port; ports.length < count; at += PORT_STRIDE) if (reachable(at)) ports.push(at);
  return ports;
}
// A test spends most of its time waiting on the page (a transition, a settle, a poll, a time-out it
// checks): a whole run alone kept about a fifth of a core busy per worker. Beside jest, whose workers
// take a core each, two workers more than cores keep the run to the waits' length; half as many again
// starved the tests that are bound to timing.
const workerCount = Math.max(
  1,
  Math.min(16, Number(process.env.E2E_WORKERS ?? Math.min(12, os.availableParallelism() + 2))),
);
fs.mkdirSync(artifacts, { recursive: true });

if (!fs.existsSync(path.resolve(root, dist, 'index.html'))) {
  console.error(`${dist}/ has no web build: run scripts/export_web.sh first`);
  process.exit(1);
}

/*
 * The endpoints are inlined at build time for E2E_PORT. Re-exporting per worker would cost a full
 * bundler run each, so a worker gets a copy whose addresses name its own port instead.
 */
function buildFor(workerPort) {
  if (workerPort === port) return dist;
  const out = `${dist}-e2e-${workerPort}`;
  const target = path.resolve(root, out);
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(path.resolve(root, dist), target, { recursive: true });
  const from = new RegExp(`//(127\\.0\\.0\\.1|localhost):${port}\\b`, 'g');
  const rewrite = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) rewrite(full);
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        const moved = text.replace(from, (_match, host) => `//${host}:${workerPort}`);
        if (moved !== text) fs.writeFileSync(full, moved);
      }
    }
  };
  rewrite(target);
  return out;
}

async function startServer(workerPort) {
  const controlPort = workerPort + 1;
  const server = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--port',
      String(workerPort),
      '--control-port',
      String(controlPort),
      '--static',
      buildFor(workerPort),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  let exited = null;
  server.stdout.on('data', (chunk) => (output += chunk));
  server.stderr.on('data', (chunk) => (output += chunk));
  server.on('exit', (code, signal) => (exited = signal ?? code));
  const control = `http://127.0.0.1:${controlPort}`;
  // Ready once this server says it listens: a server left over on the same ports would answer the
  // control address too, and the tests would run against its build.
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && exited === null) {
    if (output.includes(`stand-in control: ${control}`)) {
      return { server, port: workerPort, base: `http://127.0.0.1:${workerPort}`, control };
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill('SIGTERM');
  throw new Error(`stand-in server on ${workerPort} did not start:\n${output}`);
}

/*
 * A route handler that fetches the real answer rejects when its server resets the connection (it did
 * on a loaded machine), and a rejection in no test's hands ended the whole run. A handler that fails
 * now fails its own test, and its request fails in the page.
 */
function handlersFailTheirTest(target, errors) {
  const route = target.route.bind(target);
  target.route = (url, handler, options) =>
    route(
      url,
      async (request, ...rest) => {
        try {
          await handler(request, ...rest);
        } catch (error) {
          errors.push(`a route handler failed: ${error}`);
          await request.abort().catch(() => {});
        }
      },
      options,
    );
}

async function runTest(worker, { spec, test }) {
  // A browser that crashed would fail every test left to its worker.
  if (!worker.browser.isConnected()) worker.browser = await launchBrowser();
  const context = await worker.browser.newContext({ viewport: { width: 420, height: 860 } });
  await withoutWidgetOnboarding(context);
  const page = await context.newPage();
  const errors = [];
  handlersFailTheirTest(context, errors);
  handlersFailTheirTest(page, errors);
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed load says only how it failed; the address says what failed.
    const where = message.location()?.url;
    // Two commits on one chat document at once: the chat store's bridge answers the later with 409, as the
    // document database does, and the app's store runs that transaction again. The browser still logs it.
    if (/\/chat-store\/commit$/.test(where ?? '') && message.text().includes('status of 409')) return;
    errors.push(where ? `${message.text()} (${where})` : message.text());
  });
  const label = `${spec} › ${test.name}`;
  const started = Date.now();
  try {
    await fetch(`${worker.control}/reset`, { method: 'POST' });
    await test.run({ page, base: worker.base, control: worker.control, artifacts, errors });
    if (errors.length && !test.allowPageErrors) throw new Error(`page errors:\n${errors.join('\n')}`);
    // A passing test prints nothing; its time is kept in the report file.
    return { name: label, status: 'passed', ms: Date.now() - started };
  } catch (error) {
    console.log(`  ✗ ${label}\n${String(error?.stack ?? error)}`);
    await page
      .screenshot({
        path: path.join(artifacts, `${spec}-${test.name}.failure.png`.replace(/[^\w.-]+/g, '_')),
      })
      .catch(() => {});
    return { name: label, status: 'failed', error: String(error) };
  } finally {
    // A route handler still awaiting its answer would throw once the context has gone, and that
    // rejection, belonging to no test, would end the whole run.
    await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => {});
    await context.close();
  }
}

const durationsFile = path.join(root, 'e2e', 'durations.json');
function readDurations() {
  try {
    return JSON.parse(fs.readFileSync(durationsFile, 'utf8'));
  } catch {
    return {};
  }
}

const results = { numPassedTests: 0, numFailedTests: 0, tests: [] };
const workers = [];
// A runner that dies of an uncaught error still stops its servers, or they keep the ports.
process.on('exit', () => {
  for (const worker of workers) worker.server.kill('SIGTERM');
});
try {
  const specs = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.spec.mjs'))
    // E2E_ONLY="feed,links" runs only the specs whose file names contain one of the words.
    .filter((name) => !only.length || only.some((word) => name.includes(word)))
    .sort();
  const queue = [];
  for (const spec of specs) {
    const { tests } = await import(path.join(root, 'e2e', spec));
    for (const test of tests)
      if (test.name.includes(named)) for (let n = 0; n < repeat; n += 1) queue.push({ spec, test });
  }
  // The longest tests go first, so the run does not end on one long test while the other workers are
  // idle; a test with no time on record goes first too. The times are those of the last full run kept
  // with E2E_SAVE_DURATIONS=1; the report itself stays in spec order.
  const known = readDurations();
  const order = queue
    .map((entry, index) => ({ index, seconds: known[`${entry.spec} › ${entry.test.name}`] ?? Infinity }))
    .sort((a, b) => b.seconds - a.seconds || a.index - b.index)
    .map(({ index }) => index);
  // Every test resets its server and opens a fresh context, so tests can be taken in any order.
  const used = Math.max(1, Math.min(workerCount, queue.length));
  // The workers' servers and browsers start together: one after another they took seconds each. Those
  // that did start are kept even when another failed, so the clean-up below stops them.
  const ports = workerPorts(used);
  const starts = await Promise.allSettled(
    ports.map(async (workerPort) => {
      const started = await startServer(workerPort);
      workers.push(started);
      started.browser = await launchBrowser();
    }),
  );
  const failedStart = starts.find((start) => start.status === 'rejected');
  if (failedStart) throw failedStart.reason;
  workers.sort((a, b) => a.port - b.port);
  const outcomes = new Map();
  let next = 0;
  /*
   * A test that failed runs again on one of a few workers: a test bound to timing can lose to a machine
   * busy with all of them. The retries start as soon as a worker has no first run left to take, beside
   * the run's last long tests: held until every first run had ended, a dozen of them added minutes. One
   * that passes then is still named as flaky at the end of the report, so the timing it depends on gets
   * looked at.
   */
  const toRetry = [];
  let firstRuns = 0;
  let retrying = 0;
  const retry = async (worker, i) => {
    for (let attempt = 0; attempt < retries && outcomes.get(i).status === 'failed'; attempt += 1) {
      console.log(`  ↻ again: ${outcomes.get(i).name}`);
      const again = await runTest(worker, queue[i]);
      outcomes.set(
        i,
        again.status === 'passed' ? { ...again, status: 'flaky', firstError: outcomes.get(i).error } : again,
      );
    }
  };
  await Promise.all(
    workers.map(async (worker) => {
      for (;;) {
        if (next < queue.length) {
          const index = order[next++];
          firstRuns += 1;
          const outcome = await runTest(worker, queue[index]);
          firstRuns -= 1;
          outcomes.set(index, outcome);
          if (outcome.status === 'failed' && retries > 0) toRetry.push(index);
        } else if (toRetry.length && retrying < RETRY_WORKERS) {
          retrying += 1;
          await retry(worker, toRetry.shift());
          retrying -= 1;
        } else if (firstRuns === 0 && retrying === 0 && !toRetry.length) return;
        else await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }),
  );
  // The report keeps spec order whatever order the workers finished in.
  for (let i = 0; i < queue.length; i += 1) {
    const outcome = outcomes.get(i);
    results.tests.push(outcome);
    if (outcome.status === 'failed') results.numFailedTests += 1;
    else results.numPassedTests += 1;
  }
} catch (error) {
  results.numFailedTests += 1;
  console.error(String(error?.stack ?? error));
} finally {
  for (const worker of workers) {
    await worker.browser?.close();
    worker.server.kill('SIGTERM');
  }
  for (const worker of workers.filter((started) => started.port !== port)) {
    fs.rmSync(path.resolve(root, `${dist}-e2e-${worker.port}`), { recursive: true, force: true });
  }
}
fs.writeFileSync(path.join(artifacts, 'e2e.json'), JSON.stringify(results, null, 2));
if (process.env.E2E_SAVE_DURATIONS === '1' && !results.numFailedTests) {
  // A full run replaces the record, so tests since renamed or removed leave it; a filtered run adds to it.
  const seconds = only.length || named ? { ...readDurations() } : {};
  for (const test of results.tests)
    if (test.ms !== undefined) seconds[test.name] = Math.round(test.ms / 1000);
  const sorted = Object.fromEntries(Object.entries(seconds).sort(([a], [b]) => a.localeCompare(b)));
  fs.writeFileSync(durationsFile, `${JSON.stringify(sorted, null, 2)}\n`);
}
// A failure's report scrolls away among the passing lines; it is named again last, where a log's tail shows it.
for (const outcome of results.tests.filter((test) => test.status === 'flaky')) {
  console.log(
    `  ~ flaky, passed when run again: ${outcome.name}\n    ${outcome.firstError.split('\n').slice(0, 3).join('\n    ')}`,
  );
}
for (const outcome of results.tests.filter((test) => test.status === 'failed')) {
  console.log(`  ✗ ${outcome.name}\n    ${outcome.error.split('\n').slice(0, 6).join('\n    ')}`);
}
const flaky = results.tests.filter((test) => test.status === 'flaky').length;
console.log(
  `browser tests: ${results.numPassedTests} passed (${flaky} of them flaky), ${results.numFailedTests} failed`,
);
process.exit(results.numFailedTests ? 1 : 0);
