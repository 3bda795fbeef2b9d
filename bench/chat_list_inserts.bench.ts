// The chat sheet's list keeping up with a busy room in Chromium: a list holding 500 messages gets one
// message every 100 ms for 10 s; printed is the share of frames in which a long task (over 50 ms) ran,
// as a ratio to the same list scrolled up and down for as long without inserts, in the same run
// (bench/chat_list_page).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

// The page is built in a scratch project that borrows this repository's packages and sources.
function buildChatListPage(): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chat-list-'));
  for (const name of fs.readdirSync(path.join(__dirname, 'chat_list_page'))) {
    fs.copyFileSync(path.join(__dirname, 'chat_list_page', name), path.join(project, name));
  }
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  // The babel config names the repository's own plugins by path.
  fs.symlinkSync(path.join(root, 'scripts'), path.join(project, 'scripts'));
  fs.writeFileSync(
    path.join(project, 'tsconfig.json'),
    JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { paths: { '@/*': [path.join(root, 'src/*')] } },
    }),
  );
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      "config.resolver.assetExts.push('wasm', 'woff2');",
      'module.exports = config;',
    ].join('\n'),
  );
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: project,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    });
  } catch (error) {
    // The bundler's own words say which module it could not build.
    const stderr = String((error as { stderr?: unknown }).stderr ?? '');
    throw new Error(`the chat list page did not build: ${stderr.split('\n').slice(0, 25).join('\n')}`);
  }
  return path.join(project, 'dist');
}

function serve(dir: string): Promise<http.Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.ttf': 'font/ttf',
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

interface Frames {
  readonly frames: number;
  readonly longFrames: number;
}

async function measure(browser: Browser, url: string): Promise<Frames> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(url);
    await page.waitForFunction(
      () => (globalThis as { __benchChat?: { done: boolean } }).__benchChat?.done === true,
      null,
      { timeout: 60_000 },
    );
    if (errors.length > 0) throw new Error(`the chat list page failed: ${errors.join('; ')}`);
    return (await page.evaluate(() => (globalThis as { __benchChat?: Frames }).__benchChat)) as Frames;
  } finally {
    await context.close();
  }
}

const share = ({ frames, longFrames }: Frames) => longFrames / Math.max(1, frames);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const dist = buildChatListPage();
  const { findChromium } = (await import(path.join(root, 'e2e/browser.mjs'))) as {
    findChromium: () => string;
  };
  const server = await serve(dist);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const inserts: number[] = [];
  const scrolls: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const insertsFirst = i % 2 === 0;
      const first = await measure(browser, `${base}?mode=${insertsFirst ? 'inserts' : 'scroll'}`);
      const second = await measure(browser, `${base}?mode=${insertsFirst ? 'scroll' : 'inserts'}`);
      const [busy, still] = insertsFirst ? [first, second] : [second, first];
      inserts.push(share(busy));
      scrolls.push(share(still));
    }
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(path.dirname(dist), { recursive: true, force: true });
  }
  const busy = median(inserts);
  const still = median(scrolls);
  // A scrolled list without a long frame would divide by nothing: one frame in a thousand stands in.
  const ratio = busy / Math.max(still, 0.001);
  console.log(
    `chat list, 500 messages, one more every 100 ms for 10 s: ${(busy * 100).toFixed(1)}% of frames ` +
      `with a long task, ${ratio.toFixed(2)}x the same list scrolled without inserts ` +
      `(${(still * 100).toFixed(1)}%; median of ${RUNS} runs each)`,
  );
}
