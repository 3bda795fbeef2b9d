// The stand-in server a web export was built against, started for a bench run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, process.env.BENCH_DIST ?? 'dist');

// The build names the stand-in server it was exported for; the bench starts that server on its port.
export function serverPortOf(dir: string): number {
  const scripts = path.join(dir, '_expo/static/js/web');
  for (const name of fs.readdirSync(scripts)) {
    const match = /http:\/\/127\.0\.0\.1:(\d+)\/graphql/.exec(
      fs.readFileSync(path.join(scripts, name), 'utf8'),
    );
    if (match) return Number(match[1]);
  }
  throw new Error('the web build names no stand-in server');
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/`)).ok;
  } catch {
    return false;
  }
}

export async function startServer(port: number, dir: string = dist) {
  // The server of the bench before may still be closing on this port: its answers would pass for the
  // new one's, which then finds the port taken and exits.
  for (let attempt = 0; attempt < 100 && (await answers(port)); attempt += 1) await pause(100);
  const server = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--port',
      String(port),
      '--control-port',
      String(port + 1),
      '--static',
      dir,
    ],
    { cwd: root, stdio: 'ignore' },
  );
  // A loaded machine takes its time compiling the server; a minute is the limit.
  for (let attempt = 0; attempt < 600 && server.exitCode === null; attempt += 1) {
    if (await answers(port)) return server;
    await pause(100);
  }
  server.kill('SIGTERM');
  throw new Error(`stand-in server on ${port} did not start`);
}
