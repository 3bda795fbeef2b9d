import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { outputFolders } from './generate';
import type { CodegenProject } from './model';

export function readOrNull(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

export function committedOutputs(projects: readonly CodegenProject[], root: string): string[] {
  const files: string[] = [];
  for (const project of projects) {
    for (const folder of outputFolders(project)) {
      const dir = path.join(root, folder);
      if (!existsSync(dir)) continue;
      for (const name of readdirSync(dir).sort()) {
        if (name.endsWith('.ts')) files.push(path.posix.join(folder, name));
      }
    }
  }
  return files;
}

// One line per generated file that the tree under `root` lacks, holds in another form, or holds
// although nothing generates it any more.
export function findDrift(
  generated: ReadonlyMap<string, string>,
  projects: readonly CodegenProject[],
  root: string,
): string[] {
  const problems: string[] = [];
  for (const [file, source] of generated) {
    const committed = readOrNull(path.join(root, file));
    if (committed === null) problems.push(`missing: ${file}`);
    else if (committed !== source) problems.push(`differs: ${file}`);
  }
  for (const file of committedOutputs(projects, root)) {
    if (!generated.has(file)) problems.push(`extra:   ${file}`);
  }
  return problems;
}
