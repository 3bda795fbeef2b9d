// The splitting steps on small chunk graphs: what each chunk keeps, and where shared modules go.
const { configurePageLoading, loaderOf, settleAsyncChunks } = require('./async_chunks') as {
  configurePageLoading: (
    root: string,
    pages: { pageLoaders: string[]; sharedPageCode: string; laterPageCode?: string; firstPages?: string[] },
  ) => void;
  /**
   * The optional `target` is the path being imported. With one shared chunk it never changes the
   * result here; once `laterPageCode` is set it decides which placeholder loader a route-table
   * import gets.
   */
  loaderOf: (module: { path: string }, chunk: FakeChunk, target?: string) => FakeChunk;
  /**
   * Returns nothing: it edits the `deps` and `loadedFrom` sets of the chunks it is given, so the
   * results are read from those same objects afterwards.
   */
  settleAsyncChunks: (entry: FakeChunk, chunks: Set<FakeChunk>) => void;
};

// The route table, whose import()s wait for the chunk of the code pages share.
const ROUTES = '/app/routes.tsx';
const SHARED = '/app/shared_page_code.ts';
/**
 * Paths are relative to the root given to `configurePageLoading`, so with '/app' they resolve to
 * exactly `ROUTES` and `SHARED`. The match is by full path string.
 */
const ONE_SHARED_CHUNK = { pageLoaders: ['routes.tsx'], sharedPageCode: 'shared_page_code.ts' };
// The settings live in the required module, not in an argument, so they hold for each test until
// another call replaces them.
configurePageLoading('/app', ONE_SHARED_CHUNK);

/**
 * Modules are compared by object identity in the `deps` sets, while `path` decides whether one
 * counts as a library or a generated record. An `asyncType` of null marks a synchronous import,
 * the kind a raised module has to bring along.
 */
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: null } } }>;
}

interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  isAsync: boolean;
  isEntry: boolean;
  sealed: boolean;
  deps: Set<FakeModule>;
  /**
   * Optional because a chunk is built before its loaders are known; the entry chunk never gets
   * any.
   */
  loadedFrom?: Set<FakeChunk>;
  graph: { dependencies: Map<string, FakeModule> };
}

/**
 * Chunks by name: `loaders` name the chunks whose code imports it ('entry' for the first bundle, 'routes'
 * for the route table in the root chunk); `imports` gives a module's synchronous imports by path. A
 * chunk's first module is its entry.
 */
function graph(
  layout: Record<string, { deps: string[]; loaders: string[]; sealed?: boolean }>,
  imports: Record<string, string[]> = {},
) {
  // One module object per path, as in the bundler's graph.
  const modules = new Map<string, FakeModule>();
  // All chunks of one layout point at this graph, where imports are looked up by absolute path. It
  // is new for each call, so a module marked as kept per chunk in one case has no effect on the
  // next.
  const bundlerGraph = { dependencies: modules };
  const moduleOf = (path: string): FakeModule => {
    const known = modules.get(path);
    if (known) return known;
    const module: FakeModule = { path, dependencies: new Map() };
    // Registered before its imports are followed, so two modules that import each other end the
    // recursion by finding the known object.
    modules.set(path, module);
    for (const imported of imports[path] ?? []) {
      moduleOf(imported);
      module.dependencies.set(imported, { absolutePath: imported, data: { data: { asyncType: null } } });
    }
    return module;
  };
  // The first path becomes the chunk's entry, which is how the chunk holding `SHARED` is found. An
  // empty list gives a chunk without entries, as for the first bundle.
  const chunkOf = (name: string, isEntry: boolean, deps: string[], sealed = false): FakeChunk => ({
    name,
    isAsync: !isEntry,
    isEntry,
    sealed,
    deps: new Set(deps.map(moduleOf)),
    entries: new Set(deps.slice(0, 1).map(moduleOf)),
    graph: bundlerGraph,
  });
  const entry = chunkOf('entry', true, []);
  const byName = new Map<string, FakeChunk>([['entry', entry]]);
  for (const [name, { deps, sealed = false }] of Object.entries(layout)) {
    byName.set(name, chunkOf(name, false, deps, sealed));
  }
  // A second pass, since a loader may be a chunk that comes later in the layout, or the chunk
  // itself, as with pages that reach each other.
  for (const [name, { loaders }] of Object.entries(layout)) {
    // For 'routes' the loader is a placeholder, not the root chunk; `settleAsyncChunks` swaps it
    // for the real shared chunk. The chunk's first path is passed as the import's target, so a
    // page listed in `firstPages` must have its own path first.
    byName.get(name)!.loadedFrom = new Set(
      loaders.map((loader) =>
        loader === 'routes'
          ? loaderOf({ path: ROUTES }, byName.get('root')!, layout[name]!.deps[0])
          : byName.get(loader)!,
      ),
    );
  }
  settleAsyncChunks(entry, new Set(byName.values()));
  // Sorting makes the order in which modules were moved irrelevant. Paths starting with '/' sort
  // before bare names, so expected lists put them first.
  return Object.fromEntries(
    [...byName].map(([name, chunk]) => [name, [...chunk.deps].map((m) => m.path).sort()]),
  );
}

const FEED_RECORD = '/app/src/graphql/query/__codegen/latest_feed.graphql.ts';

describe('settleAsyncChunks', () => {
  // In the nested-page case, `deep` drops 'card' first because its loader `a` still holds it. That
  // leaves `a` and `b` as holders, and the nearest chunk on every way to both is `root`, which
  // takes it.
  it.each([
    [
      'a page drops what the root chunk that loads it already defines',
      {
        root: { deps: ['react-nav', 'button', 'app'], loaders: ['entry'] },
        page: { deps: ['button', 'page'], loaders: ['root'] },
      },
      { root: ['app', 'button', 'react-nav'], page: ['page'] },
    ],
    [
      'a module two pages share moves into their common loader, a nested page drops it too',
      {
        root: { deps: ['app'], loaders: ['entry'] },
        a: { deps: ['card', 'a'], loaders: ['root'] },
        b: { deps: ['card', 'b'], loaders: ['root'] },
        deep: { deps: ['card', 'deep'], loaders: ['a'] },
      },
      { root: ['app', 'card'], a: ['a'], b: ['b'], deep: ['deep'] },
    ],
    [
      'a chunk with two loaders drops what both define; the rest it shares goes to the chunk before both',
      {
        root: { deps: ['app'], loaders: ['entry'] },
        a: { deps: ['x', 'y', 'a'], loaders: ['root'] },
        b: { deps: ['x', 'b'], loaders: ['root'] },
        player: { deps: ['x', 'y', 'player'], loaders: ['a', 'b'] },
      },
      // Every way to the player passes through root, so what it shares with a moves there as well.
      { root: ['app', 'x', 'y'], a: ['a'], b: ['b'], player: ['player'] },
    ],
    [
      'pages that can load each other (all reach the route table) share through the chunk they all pass',
      {
        root: { deps: ['app', 'routes'], loaders: ['entry'] },
        home: { deps: ['card', 'home'], loaders: ['root', 'home', 'news'] },
        news: { deps: ['card', 'news'], loaders: ['root', 'home', 'news'] },
      },
      { root: ['app', 'card', 'routes'], home: ['home'], news: ['news'] },
    ],
    [
      'a library two pages share stays in each of them',
      {
        root: { deps: ['app'], loaders: ['entry'] },
        home: { deps: ['/node_modules/htmlparser2/index.js', 'home'], loaders: ['root'] },
        news: { deps: ['/node_modules/htmlparser2/index.js', 'news'], loaders: ['root'] },
      },
      {
        root: ['app'],
        home: ['/node_modules/htmlparser2/index.js', 'home'],
        news: ['/node_modules/htmlparser2/index.js', 'news'],
      },
    ],
    [
      "an operation's generated record two pages send stays in each of them; a hand-written one moves",
      {
        root: { deps: ['app'], loaders: ['entry'] },
        home: { deps: [FEED_RECORD, '/app/src/graphql/runtime/record.ts', 'home'], loaders: ['root'] },
        news: { deps: [FEED_RECORD, '/app/src/graphql/runtime/record.ts', 'news'], loaders: ['root'] },
      },
      {
        root: ['/app/src/graphql/runtime/record.ts', 'app'],
        home: [FEED_RECORD, 'home'],
        news: [FEED_RECORD, 'news'],
      },
    ],
    [
      'chunks loaded by the first bundle keep what they share (the serializer puts it in __common)',
      { a: { deps: ['shared', 'a'], loaders: ['entry'] }, b: { deps: ['shared', 'b'], loaders: ['entry'] } },
      { a: ['a', 'shared'], b: ['b', 'shared'] },
    ],
    [
      'a worker chunk keeps its whole graph',
      {
        root: { deps: ['app', 'util'], loaders: ['entry'] },
        worker: { deps: ['util', 'task'], loaders: ['root'], sealed: true },
      },
      { root: ['app', 'util'], worker: ['task', 'util'] },
    ],
  ])('%s', (_case, layout, expected) => {
    // No case expects anything in the first bundle: it starts empty, and a module whose nearest
    // common chunk is the entry stays where it is.
    expect(graph(layout)).toEqual({ entry: [], ...expected });
  });

  // 'scroll_view' rises into `shared` and its import of the list library follows, so both pages
  // drop their copies. The player library is held by `history` and `splash`, whose nearest common
  // chunk is `root`; being a library, it stays in both.
  it('what pages of the route table share goes into the chunk of shared page code, not the root chunk', () => {
    const list = '/node_modules/flash-list/index.js';
    const player = '/node_modules/player/index.js';
    expect(
      graph(
        {
          root: { deps: ['app', ROUTES], loaders: ['entry'] },
          shared: { deps: [SHARED], loaders: ['root'] },
          history: { deps: ['history', 'scroll_view', list, player], loaders: ['routes'] },
          saved: { deps: ['saved', 'scroll_view', list], loaders: ['routes'] },
          // Loaded from the root view itself: what it shares with a page stays out of the shared chunk.
          splash: { deps: ['splash', player], loaders: ['root'] },
        },
        { scroll_view: [list], history: ['scroll_view'], saved: ['scroll_view'] },
      ),
    ).toEqual({
      entry: [],
      root: [ROUTES, 'app'],
      shared: [SHARED, list, 'scroll_view'],
      history: [player, 'history'],
      saved: ['saved'],
      splash: [player, 'splash'],
    });
  });

  // `history` gets the placeholder loader, but no chunk in this layout has `SHARED` as its entry,
  // so there is nothing to put in the placeholder's place.
  it('stops the build when pages wait for shared page code that no chunk holds', () => {
    expect(() =>
      graph({
        root: { deps: ['app', ROUTES], loaders: ['entry'] },
        history: { deps: ['history'], loaders: ['routes'] },
      }),
    ).toThrow(/nothing loads .*shared_page_code\.ts as a chunk/);
  });

  // By itself the library would stay in each page. It moves only because 'scroll_view' now sits in
  // `root` and must find its import defined even when neither page has loaded.
  it('a shared module raised into the root chunk brings the library it imports, which the pages drop', () => {
    const list = '/node_modules/flash-list/index.js';
    expect(
      graph(
        {
          root: { deps: ['app'], loaders: ['entry'] },
          history: { deps: ['scroll_view', list, 'history'], loaders: ['root'] },
          saved: { deps: ['scroll_view', list, 'saved'], loaders: ['root'] },
        },
        { scroll_view: [list], history: ['scroll_view'], saved: ['scroll_view'] },
      ),
    ).toEqual({ entry: [], root: [list, 'app', 'scroll_view'], history: ['history'], saved: ['saved'] });
  });

  describe('with the shared page code in two chunks', () => {
    const LATER = '/app/later_page_code.ts';
    const HOME = '/app/home.tsx';
    // Done in a hook because the settings are shared: a call in the describe body would run while
    // tests are being collected and change them for the tests above too. The `afterAll` puts the
    // single-chunk settings back.
    beforeAll(() =>
      configurePageLoading('/app', {
        ...ONE_SHARED_CHUNK,
        laterPageCode: 'later_page_code.ts',
        firstPages: ['home.tsx'],
      }),
    );
    afterAll(() => configurePageLoading('/app', ONE_SHARED_CHUNK));

    // `home` and `later` hang off `shared`, while `article` and `saved` hang off `later`. So
    // 'card', held by all three pages, rises to `shared`, and 'comments', held by two, to `later`.
    // `shared` is handled first and brings the list library; `later` then finds that defined and
    // brings only markdown.
    it('what the home page shares with other pages goes into the first, what only the others share into the later one, each library once', () => {
      const list = '/node_modules/flash-list/index.js';
      const markdown = '/node_modules/markdown/index.js';
      expect(
        graph(
          {
            root: { deps: ['app', ROUTES], loaders: ['entry'] },
            shared: { deps: [SHARED], loaders: ['root'] },
            later: { deps: [LATER], loaders: ['routes'] },
            home: { deps: [HOME, 'card', 'tab_bar', list], loaders: ['routes'] },
            article: { deps: ['article', 'card', 'comments', list, markdown], loaders: ['routes'] },
            saved: { deps: ['saved', 'card', 'comments', list, markdown], loaders: ['routes'] },
          },
          {
            card: [list],
            comments: [list, markdown],
            article: ['card', 'comments'],
            saved: ['card', 'comments'],
          },
        ),
      ).toEqual({
        entry: [],
        root: [ROUTES, 'app'],
        shared: [SHARED, list, 'card'],
        later: [LATER, markdown, 'comments'],
        home: [HOME, 'tab_bar'],
        article: ['article'],
        saved: ['saved'],
      });
    });
  });
});
