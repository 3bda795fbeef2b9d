/*
 * The animation player's browser build (@lottiefiles/dotlottie-react) carries, beside the renderer the
 * app plays with, the whole code of a second renderer that runs in a worker, as an array of bytes: some
 * 430 KB of the player's 510 KB, fetched with the splash. The app never asks for the worker renderer,
 * so the web build takes a copy of the player without those bytes (metro.config.js), kept by content
 * hash like the fonts; its worker renderer fails at once if anything asks for it. A player whose build
 * no longer has that shape is taken whole.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const PLAYER_PACKAGE = '@lottiefiles/dotlottie-react';
// The worker's script, inlined as its bytes: nothing but digits and commas, far longer than any other.
const WORKER_BYTES = /new Uint8Array\(\[[0-9,]{100000,}\]\)/;
const WORKER_LEFT_OUT = `(() => { throw new Error("The web build leaves out the player's worker renderer"); })()`;

/** The player's source without the worker renderer's code, or null when it has no such array. */
function trimWorkerRenderer(source) {
  if (!WORKER_BYTES.test(source)) return null;
  // The package's source map describes the whole file, not the copy.
  return source.replace(WORKER_BYTES, WORKER_LEFT_OUT).replace(/\n?\/\/# sourceMappingURL=\S+/g, '');
}

const copies = new Map();

/** The file the web build bundles for the player's `file`: the trimmed copy in `dir`, or `file` itself. */
function playerWithoutWorker(file, dir) {
  if (copies.has(file)) return copies.get(file);
  const trimmed = trimWorkerRenderer(fs.readFileSync(file, 'utf8'));
  let copy = file;
  if (trimmed !== null) {
    const hash = crypto.createHash('sha256').update(trimmed).digest('hex').slice(0, 16);
    copy = path.join(dir, `dotlottie-react-${hash}.js`);
    if (!fs.existsSync(copy)) {
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(copy, trimmed);
    }
  }
  copies.set(file, copy);
  return copy;
}

/** The player's browser build in the project's packages, or null without the package. */
function playerBrowserBuild(projectRoot) {
  try {
    const manifest = require.resolve(`${PLAYER_PACKAGE}/package.json`, { paths: [projectRoot] });
    const { browser } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    return typeof browser === 'string' ? path.join(path.dirname(manifest), browser) : null;
  } catch {
    return null;
  }
}

module.exports = { PLAYER_PACKAGE, playerBrowserBuild, playerWithoutWorker, trimWorkerRenderer };
