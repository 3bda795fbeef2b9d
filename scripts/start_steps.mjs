// Runs the steps of `npm start` one after another, each in a process group of its own, so that a
// signal stops the whole of the running step: a shell's children, bundler workers and the server
// that tsx starts under itself, not only the process this script spawned.
import { spawn } from 'node:child_process';
import net from 'node:net';

const stopGraceMs = 5000;
const signalNumbers = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** What is wrong with the named ports, or null when all of them can be listened on. */
export async function portProblem(named, host) {
  for (const [name, port] of named) {
    if (!(await isFree(port, host))) {
      const others = named.map(([other, value]) => `${other}=${value + 10}`).join(' ');
      return (
        `Port ${port} (${name}) on ${host} is taken by another program. Stop it, or choose free ` +
        `ports, for example: ${others} npm start`
      );
    }
  }
  return null;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

/** Runs each { command, args, cwd } in turn; a step that fails ends the run with its message. */
export function runSteps(steps) {
  let running = null;
  let stopping = false;

  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    const code = 128 + signalNumbers[signal];
    const child = running;
    if (child === null) process.exit(code);
    signalGroup(child, 'SIGTERM');
    const force = setTimeout(() => signalGroup(child, 'SIGKILL'), stopGraceMs);
    child.once('exit', () => {
      clearTimeout(force);
      // Whatever the step left behind in its group goes with it.
      signalGroup(child, 'SIGKILL');
      process.exit(code);
    });
  };
  for (const signal of Object.keys(signalNumbers)) process.on(signal, () => stop(signal));
  // npm hands its signals to the shell it ran us under, and that shell dies of them without passing
  // them on: the shell's going is the signal then.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, 200);

  const run = ({ command, args, cwd }) =>
    new Promise((resolve, reject) => {
      const child = spawn(command, args, { cwd, stdio: 'inherit', detached: true });
      running = child;
      child.once('error', reject);
      child.once('exit', (code, signal) => {
        running = null;
        if (stopping) return;
        if (code === 0) resolve();
        else reject(new Error(`${[command, ...args].join(' ')} ended with ${signal ?? `exit code ${code}`}`));
      });
    });

  return (async () => {
    for (const step of steps) {
      if (step.say) console.log(step.say);
      await run(step);
    }
  })().catch((error) => {
    if (stopping) return;
    console.error(error.message);
    process.exit(1);
  });
}
