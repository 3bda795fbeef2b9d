// Start-up in Chromium: how soon the splash paints against a blank page from the same server, and
// how long start-up holds the app view back after that with the web build's quick stand-ins.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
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

// Times on the page's own clock (from navigation start): the frame after an element first appears.
async function watchFor(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript((wanted: Record<string, string>) => {
    const seen: Record<string, number> = {};
    (globalThis as Record<string, unknown>).__benchSeen = seen;
    const check = () => {
      for (const [name, selector] of Object.entries(wanted)) {
        if (seen[name] === undefined && document.querySelector(selector)) {
          requestAnimationFrame(() => (seen[name] ??= performance.now()));
          seen[name] = -1;
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, selectors);
}

async function seenTimes(page: Page, names: string[]): Promise<Record<string, number>> {
  await page.waitForFunction(
    (wanted: string[]) => {
      const seen = (globalThis as Record<string, unknown>).__benchSeen as Record<string, number> | undefined;
      return seen !== undefined && wanted.every((name) => (seen[name] ?? -1) > 0);
    },
    names,
    { timeout: 30_000 },
  );
  return page.evaluate(() => (globalThis as Record<string, unknown>).__benchSeen as Record<string, number>);
}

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
      const blankPaint = await blank.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            const poll = () => {
              const time = find();
              if (time !== undefined) resolve(time);
              else setTimeout(poll, 10);
            };
            poll();
          }),
      );
      const page = await context.newPage();
      await watchFor(page, { splash: '[data-testid="splash"]', app: '[data-testid="checkAuth"]' });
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
