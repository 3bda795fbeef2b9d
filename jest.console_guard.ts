import { format } from 'node:util';

// A passing suite prints nothing. Whatever reaches the console during a test fails that test: an
// update the test did not wait for, a partial cache write, a warning from a library. A test that
// expects a message replaces the console method with a spy (jest.spyOn(console, 'error')
// .mockImplementation(...)) and asserts on it; restoring the spy hands the method back to this guard.
const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
const unexpected: string[] = [];
let suiteDone = false;
const originals = Object.fromEntries(LEVELS.map((level) => [level, console[level]]));

// The app's own frames say where a message came from; the library frames above them rarely do.
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !frame.includes('node_modules') && !frame.includes('jest.console_guard'))
    .slice(0, 6)
    .join('\n');
}

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    // Nothing is left to fail once the suite has ended; say it where it can be seen.
    if (suiteDone) return originals[level](...args);
    unexpected.push(`console.${level}: ${format(...args)}\n${callSite()}`);
  };
}

function failOnConsoleOutput(): void {
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0);
  throw new Error(
    `Unexpected console output (${messages.length}); wait for what the test started, or spy on ` +
      `the console and assert the expected message:\n\n${messages.join('\n\n')}`,
  );
}

/** Work to finish after each test before its console is judged (set by the environment's setup). */
export const beforeJudging: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const finish of beforeJudging) await finish();
  failOnConsoleOutput();
});
afterAll(() => {
  try {
    failOnConsoleOutput();
  } finally {
    suiteDone = true;
  }
});
