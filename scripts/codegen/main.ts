import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projects } from './config';
import { generateProject, outputFolders } from './generate';
import { CodegenError } from './load';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const SCRATCH = '.codegen-check';

function committedOutputs(): string[] {
  const files: string[] = [];
  for (const project of projects) {
    for (const folder of outputFolders(project)) {
      const dir = path.join(REPO_ROOT, folder);
      if (!existsSync(dir)) continue;
      for (const name of readdirSync(dir)) if (name.endsWith('.ts')) files.push(path.posix.join(folder, name));
    }
  }
  return files;
}

function readOrNull(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

async function generateAll(): Promise<Map<string, string>> {
  const all = new Map<string, string>();
  for (const project of projects) {
    for (const [file, source] of await generateProject(project, REPO_ROOT)) all.set(file, source);
  }
  return all;
}

async function main(check: boolean): Promise<number> {
  const files = await generateAll();
  const extra = committedOutputs().filter((file) => !files.has(file));
  if (!check) {
    let written = 0;
    for (const [file, source] of files) {
      const target = path.join(REPO_ROOT, file);
      if (readOrNull(target) === source) continue;
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, source);
      written++;
    }
    for (const file of extra) unlinkSync(path.join(REPO_ROOT, file));
    console.log(`codegen: ${files.size} files, ${written} written, ${extra.length} removed`);
    return 0;
  }
  const scratch = path.join(REPO_ROOT, SCRATCH);
  rmSync(scratch, { recursive: true, force: true });
  const problems: string[] = [];
  for (const [file, source] of files) {
    const target = path.join(scratch, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, source);
    const committed = readOrNull(path.join(REPO_ROOT, file));
    if (committed === null) problems.push(`missing: ${file}`);
    else if (committed !== source) problems.push(`differs: ${file}`);
  }
  for (const file of extra) problems.push(`extra:   ${file}`);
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
