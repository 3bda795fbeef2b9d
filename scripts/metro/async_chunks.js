/*
 * How the web build splits its async chunks.
 *
 * Expo's serializer gives every `import()` target a chunk holding its whole import graph (less the
 * first bundle), then moves each module that two async chunks share into `__common`, which the page
 * loads with the first bundle. A page imported lazily from the root view's chunk shares nearly all of
 * its code with that chunk, so everything would land in `__common` and nothing would be split.
 *
 * Two steps run before that move:
 * - a chunk drops the modules that are surely defined when it runs: those of every chunk that can
 *   load it (and, in turn, of theirs);
 * - a module that several chunks still share moves into the nearest chunk that is loaded on every
 *   way to each of them, when that is itself an async chunk; a library module (or an operation's
 *   generated record) stays instead in each of them (so a heavy library used by two pages comes with
 *   the first of them, not the root view).
 * What remains shared goes to `__common` as before. Worker chunks keep their own closed graph.
 *
 * The serializer keeps these steps private, so its source is compiled again with them added; an
 * anchor that is missing (another Expo version) stops the build instead of splitting wrongly.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const PATCHES = [
  {
    // Remember which chunk's code asks for each async chunk; a prefetch only downloads, it runs nothing.
    anchor:
      '                // Seal all chunks that are for web workers, as these must be self-sufficient chunks\n',
    insert: `                if (asyncType !== 'prefetch') for (const asyncChunk of asyncChunks) (asyncChunk.loadedFrom ??= new Set()).add(require(${JSON.stringify(module.filename)}).loaderOf(entryModule, entryChunk, dependency.absolutePath));\n`,
  },
  {
    // A module kept in each chunk that uses it stays out of `__common`.
    anchor: '                    if (chunk2.deps.has(dep)) {\n',
    replace: `                    if (chunk2.deps.has(dep) && !require(${JSON.stringify(module.filename)}).keptPerChunk.has(dep)) {\n`,
  },
  {
    anchor: '        removeEntryDepsFromAsyncChunks(entryChunk, chunks);\n',
    insert: `        require(${JSON.stringify(module.filename)}).settleAsyncChunks(entryChunk, chunks);\n`,
  },
];

const TOP = null; // not known yet: every module

/*
 * Route-table pages are loaded from the route table's files, which live in the root view's chunk, but
 * only once the chunk of the code pages share is in (`afterSharedPageCode`, which `lazyPage` calls; the
 * browser tests' previews load the same way). Counting that chunk as the loader of whatever those files
 * load makes it the nearest chunk on every way to them, so what pages share goes there, not into the
 * root view's chunk that the first screen waits for.
 */
const pageLoading = {
  pageLoaders: new Set(),
  sharedPageCode: null,
  laterPageCode: null,
  firstPages: new Set(),
};
const PAGE_LOADER = { name: 'the chunk of the code pages share' };
const LATER_PAGE_LOADER = { name: 'the chunk of the code only the later pages share' };

/*
 * The code pages share comes in two chunks when `laterPageCode` is set: the first pages (the home page,
 * which a signed-in start draws first, and what must be in before any page) run once the shared code's
 * chunk is in, every other page once the later chunk is in too, which is loaded after the first. So what
 * only later pages share goes into the later chunk, and what a first page shares with them into the
 * first: a start that draws the home page fetches none of the rest.
 */
function loaderOf(module, chunk, target) {
  const { pageLoaders, laterPageCode, firstPages } = pageLoading;
  if (target !== undefined && target === laterPageCode) return PAGE_LOADER;
  if (!pageLoaders.has(module.path)) return chunk;
  if (laterPageCode === null || (target !== undefined && firstPages.has(target))) return PAGE_LOADER;
  return LATER_PAGE_LOADER;
}

function chunkOfEntry(lazy, entryPath) {
  return lazy.find((chunk) => [...(chunk.entries ?? [])].some((module) => module.path === entryPath));
}

function resolvePageLoader(lazy) {
  for (const [loader, entryPath] of [
    [PAGE_LOADER, pageLoading.sharedPageCode],
    [LATER_PAGE_LOADER, pageLoading.laterPageCode],
  ]) {
    const pagesLoaded = lazy.filter((chunk) => chunk.loadedFrom?.has(loader));
    if (pagesLoaded.length === 0) continue;
    const shared = chunkOfEntry(lazy, entryPath);
    if (!shared) {
      throw new Error(
        `${path.basename(module.filename)}: route-table pages are split, but nothing loads ${entryPath} as a chunk`,
      );
    }
    for (const chunk of pagesLoaded) {
      chunk.loadedFrom.delete(loader);
      chunk.loadedFrom.add(shared);
    }
  }
}

const LIBRARY = `${path.sep}node_modules${path.sep}`;
const GENERATED_RECORDS = /\/src\/graphql\/(query|mutation|fragment)\/__codegen\//;

function keptInEachUser(module) {
  return module.path.includes(LIBRARY) || GENERATED_RECORDS.test(module.path.split(path.sep).join('/'));
}

/** Modules that several chunks each keep a copy of (libraries, and what a raised module brings along). */
const keptPerChunk = new WeakSet();

/** The modules surely defined before each async chunk runs. */
function loadedBefore(entryChunk, lazy) {
  const before = new Map(lazy.map((chunk) => [chunk, TOP]));
  let changed = true;
  while (changed) {
    changed = false;
    for (const chunk of lazy) {
      let known = TOP;
      for (const loader of chunk.loadedFrom ?? []) {
        let fromLoader;
        if (loader === entryChunk || loader.sealed || !before.has(loader)) fromLoader = new Set();
        else if (before.get(loader) === TOP) continue;
        else fromLoader = new Set([...loader.deps, ...before.get(loader)]);
        known = known === TOP ? fromLoader : new Set([...known].filter((m) => fromLoader.has(m)));
      }
      const current = before.get(chunk);
      if (known !== TOP && (current === TOP || known.size !== current.size)) {
        before.set(chunk, known);
        changed = true;
      }
    }
  }
  return before;
}

/*
 * For each chunk, the chunks that are loaded on every way to it (itself included), nearest first: its
 * dominators in the graph of who loads whom. Pages reach the route table too, so each page counts as a
 * loader of every other; what they all pass through is the root view's chunk.
 */
function dominatorChains(entryChunk, lazy) {
  const doms = new Map([[entryChunk, new Set([entryChunk])]]);
  for (const chunk of lazy) doms.set(chunk, TOP);
  let changed = true;
  while (changed) {
    changed = false;
    for (const chunk of lazy) {
      let common = TOP;
      for (const loader of chunk.loadedFrom ?? []) {
        const fromLoader = doms.has(loader) ? doms.get(loader) : new Set();
        if (fromLoader === TOP) continue;
        common = common === TOP ? new Set(fromLoader) : new Set([...common].filter((c) => fromLoader.has(c)));
      }
      if (common === TOP) continue;
      common.add(chunk);
      const current = doms.get(chunk);
      if (current === TOP || common.size !== current.size) {
        doms.set(chunk, common);
        changed = true;
      }
    }
  }
  const chains = new Map();
  for (const chunk of lazy) {
    const found = doms.get(chunk);
    // Each dominator is dominated by the farther ones, so more dominators means nearer.
    if (found !== TOP)
      chains.set(
        chunk,
        [...found].sort((a, b) => doms.get(b).size - doms.get(a).size),
      );
  }
  return chains;
}

function settleAsyncChunks(entryChunk, chunks) {
  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry);
  resolvePageLoader(lazy);
  const before = loadedBefore(entryChunk, lazy);
  for (const chunk of lazy) {
    const known = before.get(chunk);
    if (known === TOP) continue;
    for (const module of known) chunk.deps.delete(module);
  }

  const dominance = dominatorChains(entryChunk, lazy);
  const holders = new Map();
  const raised = new Set();
  for (const chunk of lazy) {
    for (const module of chunk.deps) {
      if (!holders.has(module)) holders.set(module, []);
      holders.get(module).push(chunk);
    }
  }
  for (const [module, holding] of holders) {
    if (holding.length < 2) continue;
    const chains = holding.map((chunk) => dominance.get(chunk));
    if (chains.some((chain) => !chain)) continue;
    const common = chains[0].find(
      (candidate) => !holding.includes(candidate) && chains.every((chain) => chain.includes(candidate)),
    );
    if (!common || common === entryChunk) continue;
    // A library stays in each of the pages that use it, so that it comes with the first of them
    // rather than with the root view; the module system defines a module only once. So does an
    // operation's generated record: it comes with the pages that send the operation, not with the
    // chunk every page waits for.
    if (keptInEachUser(module)) {
      keptPerChunk.add(module);
      continue;
    }
    for (const chunk of holding) chunk.deps.delete(module);
    common.deps.add(module);
    raised.add(common);
  }
  // The farther chunks first: a module one of them brings along is defined for the nearer ones too.
  const farthestFirst = [...raised].sort((a, b) => dominance.get(a).length - dominance.get(b).length);
  for (const common of farthestFirst)
    bringImportsAlong(common, entryChunk, lazy, dominance, before.get(common));
}

/*
 * Code raised into a chunk runs whenever that chunk's code first asks for it, so every module it
 * imports synchronously must be defined by then: a library kept per page would otherwise be missing
 * when the raised code runs before (or without) the page that carries it.
 */
function bringImportsAlong(common, entryChunk, lazy, dominance, known) {
  // The chunks loaded on every way to `common` as they are now, with what was raised into them.
  const loadersBefore = dominance.get(common).filter((chunk) => chunk !== common);
  const defined = (module) =>
    common.deps.has(module) ||
    entryChunk.deps.has(module) ||
    (known !== TOP && known?.has(module)) ||
    loadersBefore.some((chunk) => chunk.deps.has(module));
  const pending = [...common.deps];
  while (pending.length > 0) {
    const module = pending.pop();
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType) continue;
      const imported = common.graph.dependencies.get(dependency.absolutePath);
      if (!imported || defined(imported)) continue;
      common.deps.add(imported);
      // A chunk that `common` does not come before keeps its own copy, rather than `__common` taking it.
      keptPerChunk.add(imported);
      for (const chunk of lazy) {
        if (chunk !== common && dominance.get(chunk)?.includes(common)) chunk.deps.delete(imported);
      }
      pending.push(imported);
    }
  }
}

/**
 * `pages.pageLoaders`: the files whose every `import()` runs after the chunk of `pages.sharedPageCode`
 * is in (paths from the project root); with `pages.laterPageCode`, after that module's chunk too, which
 * is loaded after the shared code's, except the `import()`s of `pages.firstPages`.
 */
function configurePageLoading(projectRoot, pages) {
  const resolve = (file) => path.resolve(projectRoot, file);
  pageLoading.pageLoaders = new Set(pages.pageLoaders.map(resolve));
  pageLoading.sharedPageCode = resolve(pages.sharedPageCode);
  pageLoading.laterPageCode = pages.laterPageCode ? resolve(pages.laterPageCode) : null;
  pageLoading.firstPages = new Set((pages.firstPages ?? []).map(resolve));
}

function installAsyncChunkSettling(projectRoot, pages) {
  if (pages) configurePageLoading(projectRoot, pages);
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config', { paths: [projectRoot] }))],
  });
  let source = fs.readFileSync(file, 'utf8');
  for (const { anchor, insert, replace } of PATCHES) {
    if (!source.includes(anchor)) {
      throw new Error(
        `${path.basename(module.filename)}: the serializer changed; no anchor ${JSON.stringify(anchor)}`,
      );
    }
    source = source.replace(anchor, replace ?? anchor + insert);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source, file);
  // The serializer entry reads this export at each call, so the compiled copy takes over.
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

module.exports = {
  configurePageLoading,
  installAsyncChunkSettling,
  keptPerChunk,
  loaderOf,
  settleAsyncChunks,
};
