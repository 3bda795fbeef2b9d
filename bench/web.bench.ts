// Web build size against its budget, and the time from navigation to the first screen in Chromium,
// for a fresh visitor and for a signed-in start.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { benchDist, ensureBenchBuild, withApp } from './app_session';
import { mb, SCRIPTS_BEFORE_FIRST_TEXT, total, WATCH_FIRST_TEXT, webBuildScripts } from './web_build';

const dist = benchDist;
const RUNS = 7;
/*
 * Every script the browser fetches before the first screen's text, whether the page names it, preloads
 * it or a script asks for it as a chunk: all of it is fetched, parsed and mostly run before the reader
 * reads anything. A page or a heavy library that reaches the start-up path lands here; past the budget
 * the bench fails, naming the largest.
 */
export const FIRST_BUNDLE_BUDGET = 2_000_000;

function sizeOf(dir: string, filter: (file: string) => boolean): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, filter);
    else if (filter(entry.name)) total += fs.statSync(full).size;
  }
  return total;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  ensureBenchBuild();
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
  await withApp(async ({ browser, base }) => {
    const sizes = new Map([...first, ...later].map((script) => [script.file, script]));
    const over: string[] = [];
    for (const [start, session] of STARTS) {
      const { times, before } = await startRuns(browser, base, session);
      console.log(
        `${start}: navigation to first screen: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')})`,
      );
      // The run that fetched the most: a chunk asked for late in one run still counts.
      const scripts = before
        .map((names) => names.flatMap((name) => sizes.get(name) ?? []))
        .sort((a, b) => total(b).bytes - total(a).bytes)[0]!;
      const scriptsTotal = total(scripts);
      console.log(
        `${start}: JavaScript before the first text (all scripts fetched): ${mb(scriptsTotal.bytes)} ` +
          `(${mb(scriptsTotal.gzip)} gzip) in ${scripts.length} scripts, ` +
          `${((scriptsTotal.bytes / FIRST_BUNDLE_BUDGET) * 100).toFixed(0)}% of the ${mb(FIRST_BUNDLE_BUDGET)} budget: ` +
          [...scripts]
            .sort((a, b) => b.bytes - a.bytes)
            .map((c) => `${c.file.replace(/-[0-9a-f]{32}\.js$/, '')} ${mb(c.bytes)}`)
            .join(', '),
      );
      if (scriptsTotal.bytes > FIRST_BUNDLE_BUDGET) {
        const largest = [...scripts].sort((a, b) => b.bytes - a.bytes)[0]!;
        over.push(
          `${start} ${mb(scriptsTotal.bytes)} (largest script ${largest.file}, ${mb(largest.bytes)})`,
        );
      }
    }
    if (over.length)
      throw new Error(
        `JAVASCRIPT BEFORE THE FIRST TEXT OVER BUDGET (${mb(FIRST_BUNDLE_BUDGET)}): ${over.join('; ')}. ` +
          `Something reached the start-up path; load it with import() where it is first used ` +
          `(docs/architecture.md, "The first bundle").`,
      );
  });
}

// A fresh visitor, and a reader whose session the browser kept from an earlier visit.
const STARTS: readonly (readonly [string, string | null])[] = [
  ['fresh visitor', null],
  ['signed-in start', 'sample-session-nurul'],
];

async function startRuns(
  browser: Browser,
  base: string,
  session: string | null,
): Promise<{ times: number[]; before: string[][] }> {
  const times: number[] = [];
  // The scripts of each run fetched before its first text, by file name.
  const before: string[][] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      if (session !== null)
        await page.addInitScript(
          (token) => localStorage.setItem('insecure-development-secure-store.jwt', token),
          session,
        );
      await page.addInitScript(WATCH_FIRST_TEXT);
      const started = Date.now();
      await page.goto(`${base}/`);
      // The first screen counts as shown once the root holds visible text, whichever screen it is.
      await page.waitForFunction(
        () => ((globalThis as never as { __benchSeen?: { text: number } }).__benchSeen?.text ?? -1) > 0,
        null,
        { timeout: 30_000 },
      );
      times.push(Date.now() - started);
      before.push([...new Set((await page.evaluate(SCRIPTS_BEFORE_FIRST_TEXT)) as string[])]);
    } finally {
      await context.close();
    }
  }
  return { times, before };
}
