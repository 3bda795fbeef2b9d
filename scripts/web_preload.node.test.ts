/*
 * Runs the preload script as a child process on throwaway export folders and checks what it leaves
 * on disk. Each test builds a folder with a page and fake chunks, runs the script on it, then
 * reads the page and chunks back, so the exit status, stderr and files are the whole interface
 * under test.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'web_preload.mjs');
const SCRIPTS = '_expo/static/js/web';

/**
 * Filled by exported and emptied from disk after the last test; force keeps an already missing
 * folder from failing the cleanup.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * The first bundle index-0a1b.js is always written, so callers leave it out of chunks. Each
 * chunk's code carries its own name, which lets a test compare a file's exact content.
 */
function exported(base: string, chunks: string[]): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-preload-'));
  made.push(out);
  fs.mkdirSync(path.join(out, SCRIPTS), { recursive: true });
  for (const name of ['index-0a1b.js', ...chunks])
    fs.writeFileSync(path.join(out, SCRIPTS, name), `__d(function(){},"${name}");`);
  fs.writeFileSync(
    path.join(out, 'index.html'),
    `<html><head><title>t</title></head><body><script src="${base}${SCRIPTS}/index-0a1b.js" defer></script></body></html>`,
  );
  return out;
}

const run = (out: string) => spawnSync(process.execPath, [script, out], { encoding: 'utf8' });
const page = (out: string) => fs.readFileSync(path.join(out, 'index.html'), 'utf8');
const chunk = (out: string, name: string) => fs.readFileSync(path.join(out, SCRIPTS, name), 'utf8');

describe('web_preload', () => {
  // The rows differ in base and in chunk order. For /news/ the script must cut
  // /news/_expo/static/js/web/ out of the bundle's src and append my_app-3f9c.js.
  it.each([
    ['/', ['my_app-3f9c.js', 'home-77aa.js']],
    ['/news/', ['home-77aa.js', 'my_app-3f9c.js']],
  ])('names only the root view chunk, under the first bundle base %s', (base, chunks) => {
    const out = exported(base, chunks);
    expect(run(out).status).toBe(0);
    expect(page(out)).toContain(
      `<link rel="preload" href="${base}${SCRIPTS}/my_app-3f9c.js" as="script" /></head>`,
    );
    expect(page(out)).not.toContain('home-77aa');
  });

  it('opens only the chunks of the pages a feed card opens with the eager compile comment, once', () => {
    const eager = ['news_page_view_loader-9e1f.js', 'news_stack-21ab.js', 'webview_page-5c0d.js'];
    const plain = ['my_app-3f9c.js', 'home-77aa.js', 'shared_page_code-4d2e.js', 'index-0a1b.js'];
    const out = exported('/', [...eager, ...plain.filter((name) => name !== 'index-0a1b.js')]);
    expect(run(out).status).toBe(0);
    // A second pass over the same export leaves one comment.
    expect(run(out).status).toBe(0);
    for (const name of eager)
      expect(chunk(out, name)).toBe(`//# allFunctionsCalledOnLoad\n__d(function(){},"${name}");`);
    for (const name of plain) expect(chunk(out, name)).toBe(`__d(function(){},"${name}");`);
  });

  it('stops the export and leaves the page alone when the root view chunk is missing', () => {
    const out = exported('/', ['home-77aa.js']);
    const before = page(out);
    const result = run(out);
    // Status 1 tells a bad export from a missing argument, which exits with 2.
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('found 0');
    expect(page(out)).toBe(before);
  });
});
