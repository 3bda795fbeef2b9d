// Names the root view's chunk in the exported page, so the browser fetches and compiles it while the
// first bundle still loads and runs: `node scripts/web_preload.mjs <export folder>`. Without it the
// chunk is asked for only once the first bundle runs. scripts/export_web.sh calls it after the export.
// It also marks the chunks of the pages a feed card opens for eager compiling (see EAGER_CHUNKS).
import fs from 'node:fs';
import path from 'node:path';

// The chunk takes its name from the root view's module, src/core/my_app.tsx.
const ROOT_VIEW_CHUNK = /^my_app-[0-9a-f]+\.js$/;
/*
 * The pages a feed card opens (the article, the news stack, the in-app browser): the feed fetches
 * their chunks in idle time before any tap. A browser compiles a function when it first runs, so the
 * first article would compile the page's code on the main thread between the tap and its text; this
 * comment, which must open the file, has the browser compile every function as the chunk streams in,
 * off the main thread. Browsers that do not know it read a comment. Kept to these small chunks: the
 * root view and the code pages share load before the first screen, where compiling all would cost.
 */
const EAGER_CHUNKS = /^(news_page_view_loader|news_stack|webview_page)-[0-9a-f]+\.js$/;
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

const out = process.argv[2];
if (!out) {
  console.error('usage: node scripts/web_preload.mjs <export folder>');
  process.exit(2);
}
const scripts = '_expo/static/js/web';
const found = fs.readdirSync(path.join(out, scripts)).filter((name) => ROOT_VIEW_CHUNK.test(name));
if (found.length !== 1) {
  console.error(`web_preload: expected one root view chunk in ${scripts}, found ${found.length}`);
  process.exit(1);
}
const page = path.join(out, 'index.html');
const html = fs.readFileSync(page, 'utf8');
// The chunk lives beside the first bundle, under the same base address.
const folder = html.match(new RegExp(`src="([^"]*/${scripts}/)`))?.[1];
if (!folder || !html.includes('</head>')) {
  console.error('web_preload: the exported page names no first bundle or has no </head>');
  process.exit(1);
}
const link = `<link rel="preload" href="${folder}${found[0]}" as="script" />`;
fs.writeFileSync(page, html.replace('</head>', `${link}</head>`));
for (const name of fs.readdirSync(path.join(out, scripts)).filter((file) => EAGER_CHUNKS.test(file))) {
  const file = path.join(out, scripts, name);
  const code = fs.readFileSync(file, 'utf8');
  if (!code.startsWith(EAGER_HINT)) fs.writeFileSync(file, EAGER_HINT + code);
}
