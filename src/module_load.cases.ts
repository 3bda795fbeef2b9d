import { existsSync, readFileSync, readdirSync, statSync } from 'fs';
import { isBuiltin } from 'module';
import { dirname, join, relative, resolve } from 'path';

const SRC = __dirname;
const PLATFORM = /\.(web|native|ios|android)$/;

/** The source files of src/ whose modules are checked: tests, test helpers and web-only files aside. */
function sourceFilesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === '__codegen' ? [] : sourceFilesOf(path);
    if (!/\.(tsx?|js)$/.test(entry.name) || /\.(test|cases)\.tsx?$|\.d\.ts$/.test(entry.name)) return [];
    // A module only the web build has cannot be resolved here, where the native files are.
    if (/\.web\.(tsx?|js)$/.test(entry.name)) return [];
    return [path];
  });
}

/** A module by the name its importers use: a platform pair is one module. */
const moduleName = (file: string) =>
  relative(SRC, file)
    .replace(/\.(tsx?|js)$/, '')
    .replace(PLATFORM, '');

const IMPORT = /(?:from|import|require\()\s*'([^'.][^']*)'/g;

/** The packages src/ imports by name (Node's own modules are never loaded afresh anyway). */
function packagesOf(dir: string): Set<string> {
  const found = new Set<string>();
  const walk = (at: string): void => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        for (const match of readFileSync(path, 'utf8').matchAll(IMPORT))
          if (!match[1].startsWith('@/') && !isBuiltin(match[1])) found.add(match[1]);
    }
  };
  walk(dir);
  return found;
}

// What runs while a module loads: its static imports and re-exports, and any require. A type-only
// import is erased; `import()` runs later, so neither can see a half-built module.
const LOADS =
  /(?:^|[\s;])(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const VARIANTS = ['.ios', '.native', ''].flatMap((platform) =>
  ['.tsx', '.ts', '.js'].map((extension) => platform + extension),
);

/**
 * The files a specifier of `from` may load here. Every platform variant but the web's counts: a cycle
 * seen where there is none only costs a check more, one missed would go unchecked.
 */
function filesOf(from: string, specifier: string, root: string): string[] {
  const base = specifier.startsWith('@/')
    ? join(root, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null;
  if (base === null) return [];
  if (existsSync(base) && statSync(base).isFile()) return [base];
  const candidates = [
    ...VARIANTS.map((variant) => base + variant),
    ...VARIANTS.map((v) => join(base, `index${v}`)),
  ];
  return candidates.filter((file) => existsSync(file));
}

/** Each file reachable from `files` by what loads while it loads, with the files it loads. */
export function loadGraph(files: readonly string[], root: string = SRC): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const pending = [...files];
  while (pending.length) {
    const file = pending.pop()!;
    if (graph.has(file)) continue;
    const loads = [...readFileSync(file, 'utf8').matchAll(LOADS)].flatMap((match) =>
      filesOf(file, match[1] ?? match[2]!, root),
    );
    graph.set(file, loads);
    pending.push(...loads.filter((next) => !graph.has(next)));
  }
  return graph;
}

/** The files that lie on a cycle of `graph` (Tarjan's strongly connected components). */
export function filesOnCycles(graph: ReadonlyMap<string, readonly string[]>): Set<string> {
  const onCycles = new Set<string>();
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const stacked = new Set<string>();
  // Iterative, so a long import chain cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const frames: { file: string; next: number }[] = [{ file: start, next: 0 }];
    index.set(start, index.size);
    low.set(start, index.get(start)!);
    stack.push(start);
    stacked.add(start);
    while (frames.length) {
      const frame = frames[frames.length - 1]!;
      const loads = graph.get(frame.file) ?? [];
      if (frame.next < loads.length) {
        const next = loads[frame.next++]!;
        if (!index.has(next)) {
          index.set(next, index.size);
          low.set(next, index.get(next)!);
          stack.push(next);
          stacked.add(next);
          frames.push({ file: next, next: 0 });
        } else if (stacked.has(next)) low.set(frame.file, Math.min(low.get(frame.file)!, index.get(next)!));
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) !== index.get(frame.file)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        stacked.delete(member);
        component.push(member);
      } while (member !== frame.file);
      if (component.length > 1 || loads.includes(frame.file))
        for (const file of component) onCycles.add(file);
    }
  }
  return onCycles;
}

export const SHARDS = 4;

/**
 * The modules of one of `SHARDS` parts, so the parts load side by side in the suite's workers: those
 * on an import cycle, and the others.
 */
export function modulesOfShard(shard: number): { onCycles: string[]; others: string[] } {
  const files = sourceFilesOf(SRC);
  const cyclic = filesOnCycles(loadGraph(files));
  const names = (onCycle: boolean) =>
    [...new Set(files.filter((file) => cyclic.has(file) === onCycle).map(moduleName))]
      .sort()
      .filter((_name, index) => index % SHARDS === shard);
  const onCycles = names(true);
  return { onCycles, others: names(false).filter((name) => !onCycles.includes(name)) };
}

/*
 * Modules that import each other see each other half-built while they load, whichever loads first: a
 * module that uses an import while it loads (a provider's dependency list, a class it constructs or
 * extends) then throws, or holds undefined, in one order only. Each module on a cycle is loaded here
 * first, in a registry of its own, as a suite or a chunk that starts from it would. A module on no
 * cycle finds everything it loads complete whatever loaded first, and a cycle below it is entered at
 * the member it loads, as when that member loads first: those modules share one registry, which
 * checks that each loads at all.
 */
export function eachLoadsFirst(shard: number): void {
  // The notifications SDK warns when it loads under test; nothing here calls it.
  jest.mock('expo-notifications', () => ({}));
  // A load-order fault lies among src/'s own modules: the packages they import are loaded once here
  // and handed to every fresh registry as they are, instead of React Native and the rest being built
  // again for each module (that was most of this check's time).
  for (const name of packagesOf(SRC)) {
    let loaded: unknown;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the package by its name
      loaded = require(name);
    } catch {
      continue;
    }
    jest.doMock(name, () => loaded);
  }

  const { onCycles, others } = modulesOfShard(shard);
  it.each(onCycles)('%s loads first', (name) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the module by its name
      expect(() => require(`./${name}`)).not.toThrow();
    });
  });
  it.each(others)('%s loads', (name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the module by its name
    expect(() => require(`./${name}`)).not.toThrow();
  });
}
