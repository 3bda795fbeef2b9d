// Builds the web app and serves it together with the stand-in GraphQL server. The ports are checked
// before anything is installed or built, so a taken port is reported in seconds, not after a minute.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { portProblem, runSteps } from './start_steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';

function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is not a port: give a number from 1 to 65535.`);
    process.exit(1);
  }
  return port;
}

const port = portSetting('PORT', 4000);
const controlPort = portSetting('CONTROL_PORT', 4001);
const problem =
  port === controlPort
    ? `PORT and CONTROL_PORT are both ${port}: the two servers need two ports.`
    : await portProblem(
        [
          ['PORT', port],
          ['CONTROL_PORT', controlPort],
        ],
        host,
      );
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}

runSteps([
  { command: 'bash', args: ['scripts/ensure_deps.sh'], cwd: root },
  { command: 'bash', args: ['scripts/export_web.sh', String(port)], cwd: root, say: 'Building the web app…' },
  {
    command: process.execPath,
    args: [
      path.join('node_modules', 'tsx', 'dist', 'cli.mjs'),
      'server/main.ts',
      ...['--port', String(port), '--control-port', String(controlPort), '--static', 'dist'],
    ],
    cwd: root,
    say: `Open http://${host}:${port}/ in a browser (Ctrl-C stops the server).`,
  },
]);
