// Runs every bench/*.bench.ts in name order. Benchmarks print figures; a few also hold a budget and
// fail past it (the first bundle, the decode path), after the others have run.
import fs from 'node:fs';
import path from 'node:path';

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  const failed: string[] = [];
  const verdicts: string[] = [];
  const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(0)} s`;
  const started = performance.now();
  for (const file of files) {
    const name = file.replace(/\.bench\.ts$/, '');
    console.log(`\n# ${name}`);
    const began = performance.now();
    const bench = (await import(path.join(__dirname, file))) as { run: () => Promise<void> };
    try {
      await bench.run();
      verdicts.push(`${name}: ok in ${seconds(began)}`);
    } catch (error) {
      console.error(`!! ${file}: ${error instanceof Error ? error.message : String(error)}`);
      failed.push(file);
      verdicts.push(`${name}: FAILED in ${seconds(began)}`);
    }
  }
  console.log(`\n${verdicts.join('\n')}\n${files.length} benches in ${seconds(started)}`);
  if (failed.length) {
    console.error(`\nbench failed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
