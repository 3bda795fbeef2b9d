/*
 * Starts the real commands as child processes and watches them from outside, through exit codes,
 * output and whether a port accepts connections. One group holds a port and expects the start
 * script to refuse it early. The other runs runSteps in a driver process, sends SIGTERM and waits
 * until a stubborn grandchild has let go of its port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Port 0 lets the system pick an unused port, which portOf then reads back.
 */
function listening(port = 0): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

async function freePort(): Promise<number> {
  const server = await listening();
  const port = portOf(server);
  // Waiting for the close means the port can be bound again by the time it is returned.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function ended(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/**
 * Returns a function, not the text, so that a caller reads what has arrived by the moment of the
 * call.
 */
function output(child: ChildProcess): () => string {
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return () => text;
}

async function until(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A refused connection resolves to false instead of rejecting, so until can keep polling through
 * it.
 */
const canConnect = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

describe('npm start', () => {
  it.each(['PORT', 'CONTROL_PORT'])(
    'names a taken %s at once, before installing or building',
    async (taken) => {
      const holder = await listening();
      const held = portOf(holder);
      const ports = { PORT: String(await freePort()), CONTROL_PORT: String(await freePort()) };
      // Only the setting under test gets the held port, so the message must name that one. The
      // holder stays open until the child has ended.
      ports[taken as keyof typeof ports] = String(held);
      const started = Date.now();
      const child = spawn('bash', ['scripts/start.sh'], { cwd: root, env: { ...process.env, ...ports } });
      const text = output(child);
      const code = await ended(child);
      holder.close();

      expect(code).toBe(1);
      expect(Date.now() - started).toBeLessThan(10_000);
      expect(text()).toContain(`Port ${held} (${taken})`);
      expect(text()).toMatch(/PORT=\d+ CONTROL_PORT=\d+ npm start/);
      expect(text()).not.toMatch(/Installing|Building/);
    },
  );

  it.each([
    [
      'sent to it',
      (driver: string) => spawn(process.execPath, ['--input-type=module', '-e', driver], { cwd: root }),
    ],
    [
      // npm runs a script under "sh -c" and signals that shell, which dies without passing it on.
      'sent to the shell it runs under',
      (driver: string) =>
        spawn('sh', ['-c', '"$0" --input-type=module -e "$1"; :', process.execPath, driver], { cwd: root }),
    ],
  ])('stops the whole running step on a SIGTERM %s', async (_case, start) => {
    const port = await freePort();
    // A step whose own child holds a port and shrugs off SIGTERM, as a server under a runner may.
    const grandchild = `process.on('SIGTERM', () => {}); require('net').createServer().listen(${port}, '127.0.0.1');`;
    // The step has no SIGTERM handler and dies at once, while its child ignores the signal and
    // keeps the port. Only the SIGKILL that runSteps sends to the group after the step's exit ends
    // that child.
    const step = `require('child_process').spawn(process.execPath, ['-e', ${JSON.stringify(grandchild)}], { stdio: 'inherit' }); setInterval(() => {}, 1000);`;
    // Each program is quoted with JSON.stringify to nest inside the next. The relative import
    // resolves against the working directory, which is why both starts set cwd to root.
    const driver = `import { runSteps } from './scripts/start_steps.mjs';
      runSteps([{ command: process.execPath, args: ['-e', ${JSON.stringify(step)}] }]);`;
    const child = start(driver);
    await until(() => canConnect(port), 'the step to listen');

    // In the shell case this reaches sh alone; the driver finds out by polling for a changed
    // parent process.
    child.kill('SIGTERM');
    await ended(child);
    // There the awaited exit was the shell's, with the driver possibly still stopping its step, so
    // the port is polled rather than checked once.
    await until(async () => !(await canConnect(port)), 'the port to be free');
  });
});
