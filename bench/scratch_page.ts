// The browser benches' own pages: each is built in a scratch project that borrows this repository's
// packages and sources, and served from a local port.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Builds the page whose files are in bench/<pageDir>/ for the web; answers its output folder. */
export function buildScratchPage(pageDir: string): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${pageDir}-`));
  for (const name of fs.readdirSync(path.join(__dirname, pageDir))) {
    fs.copyFileSync(path.join(__dirname, pageDir, name), path.join(project, name));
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
    throw new Error(
      `the page of bench/${pageDir} did not build: ${stderr.split('\n').slice(0, 25).join('\n')}`,
    );
  }
  return path.join(project, 'dist');
}

/** Serves a built page's folder; an address that names no file gets its index page. */
export function serveScratchPage(dir: string): Promise<http.Server> {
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
  // BENCH_PORT keeps a run on the port it was given when several share the machine.
  const port = Number(process.env.BENCH_PORT ?? 0);
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
