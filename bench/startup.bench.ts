// Start-up in Chromium: how soon the splash paints against a blank page from the same server, and
// how long start-up holds the app view back after that with the web build's quick stand-ins.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');
// BENCH_DIST measures another build folder, so parallel runs do not share one.
const dist = path.join(root, process.env.BENCH_DIST ?? 'dist');
const RUNS = 7;
const BLANK = '/__bench_blank.html';
const BLANK_PAGE = '<!doctype html><html><body><p>blank</p></body></html>';

function serve(dir: string): Promise<http.Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === BLANK) {
      res.writeHead(200, { 'content-type': 'text/html' }).end(BLANK_PAGE);
      return;
    }
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Page-side code goes as text: the bench's compiler would add helpers the page does not have.
// Times are on the page's own clock (from navigation start): the frame after an element first appears.
function watchScript(selectors: Record<string, string>): string {
  return `(() => {
    const wanted = ${JSON.stringify(selectors)};
    const seen = {};
    globalThis.__benchSeen = seen;
    new MutationObserver(() => {
      for (const name of Object.keys(wanted)) {
        if (seen[name] === undefined && document.querySelector(wanted[name])) {
          seen[name] = -1;
          requestAnimationFrame(() => { seen[name] = performance.now(); });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

async function seenTimes(page: Page, names: string[]): Promise<Record<string, number>> {
  const ready = names.map((name) => `(seen[${JSON.stringify(name)}] ?? -1) > 0`).join(' && ');
  await page.waitForFunction(
    `(() => { const seen = globalThis.__benchSeen; return !!seen && ${ready}; })()`,
    null,
    {
      timeout: 30_000,
    },
  );
  return (await page.evaluate('globalThis.__benchSeen')) as Record<string, number>;
}

const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) => {
  const poll = () => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve(entry.startTime);
    else setTimeout(poll, 10);
  };
  poll();
})`;

export async function run(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts/export_web.sh')], { stdio: 'inherit' });
  }
  const { findChromium } = (await import(path.join(root, 'e2e/browser.mjs'))) as {
    findChromium: () => string;
  };
  const server = await serve(dist);
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const ratios: number[] = [];
  const splashPaints: number[] = [];
  const holds: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const blank = await context.newPage();
      await blank.goto(`${base}${BLANK}`);
      const blankPaint = (await blank.evaluate(FIRST_CONTENTFUL_PAINT)) as number;
      const page = await context.newPage();
      await page.addInitScript(
        watchScript({ splash: '[data-testid="splash"]', app: '[data-testid="checkAuth"]' }),
      );
      await page.goto(`${base}/`);
      const seen = await seenTimes(page, ['splash', 'app']);
      ratios.push(seen.splash / blankPaint);
      splashPaints.push(seen.splash);
      holds.push(seen.app - seen.splash);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const ms = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
  console.log(
    `splash first paint: median ${median(ratios).toFixed(1)}× a blank page's first paint ` +
      `(${Math.round(median(splashPaints))} ms; runs ${ms(splashPaints)})`,
  );
  console.log(
    `first frame to mainInitCompleter (app view built), quick stand-ins: median ${Math.round(median(holds))} ms ` +
      `over ${RUNS} runs (${ms(holds)})`,
  );
}
