/*
 * Runs the same-name check as a separate node process, as a shell would, and judges it by its
 * printed lines and exit status. Apart from one run over this repository, each case writes a small
 * source tree with its own allow list into a temporary directory and passes that directory as the
 * argument. The directories are collected as they are made and removed together after the last
 * test.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'same_name_exports.mjs');
const ALLOWED = 'scripts/same_name_exports_allowed.json';

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function tree(files: Record<string, string>, allowed: unknown[] = []): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'same-name-'));
  made.push(root);
  // The allow list is written even when empty, since the script reads it on each run. Spread last,
  // it wins over an entry of the same path in files.
  for (const [file, text] of Object.entries({ ...files, [ALLOWED]: JSON.stringify(allowed) })) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * With no root the script falls back to the repository it lies in.
 */
const run = (root?: string) =>
  spawnSync(process.execPath, root === undefined ? [script] : [script, root], { encoding: 'utf8' });
/**
 * Output ends in a newline, so the split leaves an empty last piece; dropping it makes a silent
 * run compare equal to [].
 */
const lines = (root: string) => run(root).stdout.split('\n').filter(Boolean);

const box = 'export function HotNewsCarousel() { return null; }';

describe('same_name_exports', () => {
  it('finds no unlisted pair and no stale entry in this repository', () => {
    const result = run();
    expect(result.stdout).toBe('');
    expect(result.status).toBe(0);
  });

  // Expected lines follow the script's order: sorted by name, with sorted modules inside each
  // line. In the last case f counts for src/b and src/c but not for src/a, which merely re-exports
  // it.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a stand-in beside the real view',
      { 'src/a/boxes.tsx': box, 'src/a/blocks/hot.tsx': box },
      ['exported by more than one module: HotNewsCarousel: src/a/blocks/hot, src/a/boxes'],
    ],
    [
      'arrow functions, classes and enums',
      {
        'src/a.ts': 'export const f = () => 1; export class C {} export enum E { x }',
        'src/b.ts': 'export const f = function () {}; export class C {} export enum E { y }',
      },
      ['C: src/a, src/b', 'E: src/a, src/b', 'f: src/a, src/b'].map(
        (entry) => `exported by more than one module: ${entry}`,
      ),
    ],
    [
      'platform siblings, which are one module',
      { 'src/x/index.web.ts': box, 'src/x/index.native.ts': box, 'src/x/index.ts': box },
      [],
    ],
    [
      'tests, test support and generated code',
      {
        'src/a.tsx': box,
        'src/a.test.tsx': box,
        'src/testing/fake.tsx': box,
        'src/q/__codegen/q.graphql.ts': box,
      },
      [],
    ],
    [
      'names that are not declared functions',
      {
        'src/a.ts': "export const HotNewsCarousel = 1; export { f } from './c'; function g() {}",
        'src/b.ts': 'export function g() {} export function f() {}; export type HotNewsCarousel = 1;',
        'src/c.ts': 'export function f() {}',
      },
      ['exported by more than one module: f: src/b, src/c'],
    ],
  ])('over %s', (_name, files, expected) => {
    expect(lines(tree(files))).toEqual(expected);
  });

  it('takes a listed pair only with its reason, in any order, and reports entries no longer true', () => {
    const files = { 'src/a.tsx': box, 'src/b.tsx': box };
    const entry = { name: 'HotNewsCarousel', modules: ['src/b', 'src/a'] };
    const gone = { name: 'Gone', modules: ['src/a', 'src/c'], reason: 'merged since' };
    // The entry lists src/b before src/a, while the script finds them sorted; both sides are
    // sorted into one key, so they match.
    expect(run(tree(files, [{ ...entry, reason: 'two screens' }])).status).toBe(0);
    // A blank reason leaves the pair unlisted, yet the entry is not stale, because the pair still
    // exists.
    expect(lines(tree(files, [{ ...entry, reason: ' ' }, gone]))).toEqual([
      'exported by more than one module: HotNewsCarousel: src/a, src/b',
      'listed but no longer exported twice: Gone: src/a, src/c',
    ]);
    expect(run(tree(files, [gone])).status).toBe(1);
  });
});
