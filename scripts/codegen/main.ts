/*
 * Generates the output of the configured projects in memory, then either brings the repository
 * into line with it or, with --check, compares the two and reports through the exit code.
 * Generation finishes before a file is touched, so a document that fails leaves the committed
 * output as it was.
 */
import { mkdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projects } from './config';
import { committedOutputs, findDrift, readOrNull } from './drift';
import { prettierFormatter } from './format';
import { generateProject } from './generate';
import { CodegenError } from './load';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const SCRATCH = '.codegen-check';

async function generateAll(): Promise<Map<string, string>> {
  const all = new Map<string, string>();
  for (const project of projects) {
    for (const [file, source] of await generateProject(project, REPO_ROOT, prettierFormatter))
      all.set(file, source);
  }
  return all;
}

async function main(check: boolean): Promise<number> {
  const files = await generateAll();
  if (!check) {
    const extra = committedOutputs(projects, REPO_ROOT).filter((file) => !files.has(file));
    let written = 0;
    for (const [file, source] of files) {
      const target = path.join(REPO_ROOT, file);
      // Unchanged files are not rewritten, so they keep their modification time and stay out of
      // the count.
      if (readOrNull(target) === source) continue;
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, source);
      written++;
    }
    // These are committed outputs that this run no longer produces, such as the unit of a deleted
    // document.
    for (const file of extra) unlinkSync(path.join(REPO_ROOT, file));
    console.log(`codegen: ${files.size} files, ${written} written, ${extra.length} removed`);
    return 0;
  }
  const scratch = path.join(REPO_ROOT, SCRATCH);
  // Without this, files from an earlier check would mix with the fresh output.
  rmSync(scratch, { recursive: true, force: true });
  for (const [file, source] of files) {
    const target = path.join(scratch, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, source);
  }
  const problems = findDrift(files, projects, REPO_ROOT);
  if (problems.length > 0) {
    console.error(`codegen:check: generated output is out of date (fresh output in ${SCRATCH}/):`);
    for (const problem of problems) console.error(`  ${problem}`);
    console.error('Run `npm run codegen` and commit the result.');
    return 1;
  }
  console.log(`codegen:check: ${files.size} files up to date`);
  return 0;
}

main(process.argv.includes('--check')).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof CodegenError ? `codegen: ${error.message}` : error);
    process.exit(1);
  },
);
