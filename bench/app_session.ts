// The exported web build served by the stand-in server it was built for, and a headless Chromium, for
// one bench's run: both are closed after it, however the run ends.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { serverPortOf, startServer } from './stand_in_server';

const root = path.resolve(__dirname, '..');
/** The web build the benches measure. */
export const benchDist = path.resolve(root, process.env.BENCH_DIST ?? 'dist');

export interface AppSession {
  readonly browser: Browser;
  /** The stand-in server's port; its control API listens on the next one. */
  readonly port: number;
  /** The app's address on the stand-in server. */
  readonly base: string;
}

export async function launchBenchBrowser(): Promise<Browser> {
  const { findChromium } = (await import(path.join(root, 'e2e/browser.mjs'))) as {
    findChromium: () => string;
  };
  return chromium.launch({
    executablePath: findChromium(),
    // Nothing of the browser's own runs beside the page.
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/**
 * A fresh clone has no build yet: the benches measure one made for the stand-in server's default port,
 * or for BENCH_SERVER_PORT's when several runs share the machine.
 */
export function ensureBenchBuild(): void {
  if (fs.existsSync(path.join(benchDist, 'index.html'))) return;
  const port = process.env.BENCH_SERVER_PORT ?? '4000';
  execFileSync('bash', [path.join(root, 'scripts/export_web.sh'), port, benchDist], { stdio: 'inherit' });
}

export async function withApp<T>(run: (app: AppSession) => Promise<T>): Promise<T> {
  ensureBenchBuild();
  const port = serverPortOf(benchDist);
  const server = await startServer(port, benchDist);
  let browser: Browser | null = null;
  try {
    browser = await launchBenchBrowser();
    return await run({ browser, port, base: `http://127.0.0.1:${port}` });
  } finally {
    await browser?.close();
    server.kill('SIGTERM');
  }
}
