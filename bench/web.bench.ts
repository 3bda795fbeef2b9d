// Web build size against its budget, and the time from navigation to the first screen in Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { mb, SCRIPTS_BEFORE_FIRST_TEXT, total, WATCH_FIRST_TEXT, webBuildScripts } from './web_build';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const RUNS = 7;
/*
 * Every script the browser fetches before the first screen's text, whether the page names it, preloads
 * it or a script asks for it as a chunk: all of it is fetched, parsed and mostly run before a new visitor
 * reads anything. A page or a heavy library that reaches the start-up path lands here; past the budget
 * the bench fails, naming the largest.
 */
export const FIRST_BUNDLE_BUDGET = 1_500_000;

function sizeOf(dir: string, filter: (file: string) => boolean): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, filter);
    else if (filter(entry.name)) total += fs.statSync(full).size;
  }
  return total;
}

function serve(dir: string): Promise<http.Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts/export_web.sh')], { stdio: 'inherit' });
  }
  const js = sizeOf(dist, (name) => name.endsWith('.js'));
  console.log(`web bundle: ${(js / 1024).toFixed(1)} KiB of JavaScript`);
  const { first, later } = webBuildScripts(dist);
  const firstTotal = total(first);
  const laterTotal = total(later);
  console.log(
    `first bundle (the page's own script tags): ${mb(firstTotal.bytes)} (${mb(firstTotal.gzip)} gzip) ` +
      `in ${first.length} scripts`,
  );
  const chunks = [...later].sort((a, b) => b.bytes - a.bytes);
  console.log(
    `chunks loaded later: ${mb(laterTotal.bytes)} (${mb(laterTotal.gzip)} gzip): ` +
      chunks.map((c) => `${c.file.replace(/-[0-9a-f]{32}\.js$/, '')} ${mb(c.bytes)}`).join(', '),
  );
  const { findChromium } = (await import(path.join(root, 'e2e/browser.mjs'))) as {
    findChromium: () => string;
  };
  const server = await serve(dist);
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const times: number[] = [];
  // The scripts of each run fetched before its first text, by file name.
  const fetched: string[][] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(WATCH_FIRST_TEXT);
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      // The first screen counts as shown once the root holds visible text, whichever screen it is.
      await page.waitForFunction(
        () => ((globalThis as never as { __benchSeen?: { text: number } }).__benchSeen?.text ?? -1) > 0,
        null,
        { timeout: 30_000 },
      );
      times.push(Date.now() - started);
      const scripts = (await page.evaluate(SCRIPTS_BEFORE_FIRST_TEXT)) as string[];
      fetched.push([...new Set(scripts)]);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `navigation to first screen: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')})`,
  );
  const sizes = new Map([...first, ...later].map((script) => [script.file, script]));
  // The run that fetched the most: a chunk asked for late in one run still counts.
  const before = fetched
    .map((names) => names.flatMap((name) => sizes.get(name) ?? []))
    .sort((a, b) => total(b).bytes - total(a).bytes)[0]!;
  const beforeTotal = total(before);
  console.log(
    `JavaScript before the first text (all scripts fetched): ${mb(beforeTotal.bytes)} ` +
      `(${mb(beforeTotal.gzip)} gzip) in ${before.length} scripts, ` +
      `${((beforeTotal.bytes / FIRST_BUNDLE_BUDGET) * 100).toFixed(0)}% of the ${mb(FIRST_BUNDLE_BUDGET)} budget: ` +
      [...before]
        .sort((a, b) => b.bytes - a.bytes)
        .map((c) => `${c.file.replace(/-[0-9a-f]{32}\.js$/, '')} ${mb(c.bytes)}`)
        .join(', '),
  );
  if (beforeTotal.bytes > FIRST_BUNDLE_BUDGET) {
    const largest = [...before].sort((a, b) => b.bytes - a.bytes)[0]!;
    throw new Error(
      `JAVASCRIPT BEFORE THE FIRST TEXT OVER BUDGET: ${mb(beforeTotal.bytes)} > ${mb(FIRST_BUNDLE_BUDGET)} ` +
        `(largest script ${largest.file}, ${mb(largest.bytes)}). Something reached the start-up path; load it ` +
        `with import() where it is first used (docs/architecture.md, "The first bundle").`,
    );
  }
}
