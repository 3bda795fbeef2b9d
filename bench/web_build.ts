// What the web build makes a browser load: the scripts its page names (the first bundle, run before
// anything paints) and the chunks fetched later, in bytes and gzip bytes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface ScriptSize {
  readonly file: string;
  readonly bytes: number;
  readonly gzip: number;
}

function sizeOf(file: string): ScriptSize {
  const content = fs.readFileSync(file);
  return {
    file: path.basename(file),
    bytes: content.length,
    gzip: zlib.gzipSync(content, { level: 9 }).length,
  };
}

export function webBuildScripts(dist: string): { first: ScriptSize[]; later: ScriptSize[] } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, '')),
  );
  const jsDir = path.join(dist, '_expo/static/js/web');
  const first: ScriptSize[] = [];
  const later: ScriptSize[] = [];
  for (const name of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const size = sizeOf(path.join(jsDir, name));
    (named.has(`_expo/static/js/web/${name}`) ? first : later).push(size);
  }
  return { first, later };
}

export const total = (sizes: readonly ScriptSize[]) =>
  sizes.reduce((sum, s) => ({ bytes: sum.bytes + s.bytes, gzip: sum.gzip + s.gzip }), { bytes: 0, gzip: 0 });

export const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

// Page-side code goes as text: the bench's compiler would add helpers the page does not have. The time
// is on the page's own clock: the frame after #root first holds text.
export const WATCH_FIRST_TEXT = `(() => {
  const seen = { text: -1 };
  globalThis.__benchSeen = seen;
  const look = () => {
    const root = document.getElementById('root');
    if (seen.text === -1 && root && root.innerText.trim().length > 0) {
      seen.text = 0;
      requestAnimationFrame(() => { seen.text = performance.now(); });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/*
 * The scripts the page asked for before its first text, by file name, from the page's own resource
 * timing: a request event reaches the bench some time after the page sent it, so a script asked for
 * just after the text could count as before it, and one just before as after it.
 */
export const SCRIPTS_BEFORE_FIRST_TEXT = `(() => {
  const text = globalThis.__benchSeen.text;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < text)
    .map((entry) => new URL(entry.name).pathname.split('/').pop())
    .filter((name) => name.endsWith('.js'));
})()`;
