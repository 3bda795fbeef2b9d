// Converts TrueType faces to WOFF2 for the web build:
// `node scripts/web_font.mjs in.ttf out.woff2 [in.ttf out.woff2 …]`. metro.config.js calls it, before
// the bundler starts, for the faces the app's sources ask for.
import fs from 'node:fs';

import compress from 'wawoff2/compress.js';

const pairs = process.argv.slice(2);
if (pairs.length === 0 || pairs.length % 2 !== 0) {
  console.error('usage: node scripts/web_font.mjs <in.ttf> <out.woff2> [<in.ttf> <out.woff2> …]');
  process.exit(2);
}
for (let i = 0; i < pairs.length; i += 2) {
  const woff2 = await compress(fs.readFileSync(pairs[i]));
  // Written beside and then moved, so a build that stops half-way never leaves a cut file in the cache.
  fs.writeFileSync(`${pairs[i + 1]}.part`, woff2);
  fs.renameSync(`${pairs[i + 1]}.part`, pairs[i + 1]);
}
