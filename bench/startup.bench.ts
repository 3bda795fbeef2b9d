// Start-up in Chromium against a bare react-native-web page (one View holding one Text, built by the
// same export and served the same way): first contentful paint, then first text (the sign-in page's,
// as a new visitor sees it). Pairs run interleaved in one browser, each page in a fresh context, the
// side that goes first alternating; the first pair warms up and is thrown away.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { benchDist, ensureBenchBuild } from './app_session';
import { mb, SCRIPTS_BEFORE_FIRST_TEXT, total, WATCH_FIRST_TEXT, webBuildScripts } from './web_build';
import { within } from './within';

const root = path.resolve(__dirname, '..');
// BENCH_DIST measures another build folder, so parallel runs do not share one.
const dist = benchDist;
const PAIRS = Number(process.env.BENCH_PAIRS ?? 12);
const FIRST_PAINT_TARGET = 1.5;
const FIRST_TEXT_TARGET = 2.5;

export function serve(dir: string): Promise<http.Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.wasm': 'application/wasm',
    '.ttf': 'font/ttf',
    '.woff2': 'font/woff2',
    '.png': 'image/png',
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// The bare page is built in a scratch project that borrows this repository's packages.
export function buildBarePage(): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
  for (const name of fs.readdirSync(path.join(__dirname, 'bare_page'))) {
    fs.copyFileSync(path.join(__dirname, 'bare_page', name), path.join(project, name));
  }
  // The app's own babel set-up, loaded from where it lives so that its plugins resolve.
  fs.writeFileSync(
    path.join(project, 'babel.config.js'),
    `module.exports = require(${JSON.stringify(path.join(root, 'babel.config.js'))});\n`,
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  return path.join(project, 'dist');
}

// Both times are on the page's own clock: the paint entry, and the frame after #root first holds text.
const TIMES = `new Promise((resolve) => {
  const poll = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const text = globalThis.__benchSeen && globalThis.__benchSeen.text;
    if (paint && text > 0) resolve({ paint: paint.startTime, text });
    else setTimeout(poll, 10);
  };
  poll();
})`;

interface Measured {
  readonly paint: number;
  readonly text: number;
  // The scripts fetched before the first text, by file name.
  readonly scripts: readonly string[];
}

async function measure(browser: Browser, url: string): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_TEXT);
    await page.goto(url);
    const times = (await within(30_000, `first paint and text of ${url}`, page.evaluate(TIMES))) as {
      paint: number;
      text: number;
    };
    const scripts = (await page.evaluate(SCRIPTS_BEFORE_FIRST_TEXT)) as string[];
    return { ...times, scripts: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const min = (values: number[]) => Math.min(...values);

export async function run(): Promise<void> {
  ensureBenchBuild();
  const bareDist = buildBarePage();
  const app = total(webBuildScripts(dist).first);
  const bare = total(webBuildScripts(bareDist).first);
  console.log(
    `first bundles: app ${mb(app.bytes)} (${mb(app.gzip)} gzip), bare page ${mb(bare.bytes)} (${mb(bare.gzip)} gzip)`,
  );
  const { findChromium } = (await import(path.join(root, 'e2e/browser.mjs'))) as {
    findChromium: () => string;
  };
  const appServer = await serve(dist);
  const bareServer = await serve(bareDist);
  const urlOf = (server: http.Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const paintRatios: number[] = [];
  const textRatios: number[] = [];
  const appTimes: Measured[] = [];
  const bareTimes: Measured[] = [];
  try {
    for (let pair = 0; pair <= PAIRS; pair += 1) {
      const appFirst = pair % 2 === 0;
      const first = await measure(browser, urlOf(appFirst ? appServer : bareServer));
      const second = await measure(browser, urlOf(appFirst ? bareServer : appServer));
      if (pair === 0) continue;
      const [ours, reference] = appFirst ? [first, second] : [second, first];
      paintRatios.push(ours.paint / reference.paint);
      textRatios.push(ours.text / reference.text);
      appTimes.push(ours);
      bareTimes.push(reference);
    }
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
  }
  // The most any run fetched before its first text, from the files of each build.
  const fetchedBefore = (dir: string, runs: readonly Measured[]) => {
    const { first, later } = webBuildScripts(dir);
    const sizes = new Map([...first, ...later].map((script) => [script.file, script]));
    return runs
      .map((run) => total(run.scripts.flatMap((name) => sizes.get(name) ?? [])))
      .sort((a, b) => b.bytes - a.bytes)[0]!;
  };
  const appBefore = fetchedBefore(dist, appTimes);
  const bareBefore = fetchedBefore(bareDist, bareTimes);
  fs.rmSync(path.dirname(bareDist), { recursive: true, force: true });
  console.log(
    `JavaScript fetched before the first text: app ${mb(appBefore.bytes)} (${mb(appBefore.gzip)} gzip), ` +
      `bare page ${mb(bareBefore.bytes)} (${mb(bareBefore.gzip)} gzip)`,
  );
  const line = (label: string, ratios: number[], target: number, ms: number[]) =>
    console.log(
      `${label}: median ${median(ratios).toFixed(2)}x, min ${min(ratios).toFixed(2)}x the bare page ` +
        `(target ${target}x; app median ${Math.round(median(ms))} ms; ${ratios.length} pairs)`,
    );
  line(
    'first contentful paint',
    paintRatios,
    FIRST_PAINT_TARGET,
    appTimes.map((t) => t.paint),
  );
  line(
    'first text (sign-in page, new visitor)',
    textRatios,
    FIRST_TEXT_TARGET,
    appTimes.map((t) => t.text),
  );
}
