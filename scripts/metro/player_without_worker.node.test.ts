// The web build's copy of the animation player leaves out the worker renderer's inlined code only.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parse } from '@babel/parser';

const { playerBrowserBuild, playerWithoutWorker, trimWorkerRenderer } =
  require('./player_without_worker') as {
    playerBrowserBuild: (root: string) => string | null;
    playerWithoutWorker: (file: string, dir: string) => string;
    trimWorkerRenderer: (source: string) => string | null;
  };

const root = path.resolve(__dirname, '../..');
/**
 * Takes the first brace export list and strips its whitespace, so a change in formatting does not
 * count, while a changed name or order does. Without such a list it gives undefined.
 */
const exportsOf = (source: string) => source.match(/export\s*\{([^}]*)\}/)?.[1]?.replace(/\s/g, '');

describe('the player without its worker renderer', () => {
  it('keeps the installed player whole but for the worker bytes, a fifth of its size', () => {
    const build = playerBrowserBuild(root)!;
    const source = fs.readFileSync(build, 'utf8');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'player-'));
    const copy = fs.readFileSync(playerWithoutWorker(build, dir), 'utf8');
    expect(copy.length).toBeLessThan(source.length / 5);
    expect(() => parse(copy, { sourceType: 'module' })).not.toThrow();
    expect(exportsOf(copy)).toBe(exportsOf(source));
    // Two sources without an export list would both give undefined and pass the comparison above;
    // this line fails on undefined.
    expect(exportsOf(copy)).toContain('setWasmUrl');
    expect(copy).toContain("leaves out the player's worker renderer");
  });

  it('takes a player of another shape whole', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'player-'));
    const file = path.join(dir, 'index.js');
    fs.writeFileSync(file, 'const bytes = new Uint8Array([1,2,3]);\nexport { bytes };\n');
    // Null means the source has no worker renderer of the expected form. playerWithoutWorker then
    // hands back the path it was given, so the caller can use its result either way.
    expect(trimWorkerRenderer(fs.readFileSync(file, 'utf8'))).toBeNull();
    expect(playerWithoutWorker(file, path.join(dir, 'copies'))).toBe(file);
  });
});
