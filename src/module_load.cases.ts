import { readFileSync, readdirSync } from 'fs';
import { isBuiltin } from 'module';
import { join, relative } from 'path';

const SRC = __dirname;
const PLATFORM = /\.(web|native|ios|android)$/;

/**
 * Every module of src/ by the name its importers use: a platform pair is one module. A module only the
 * web build has (a `.web` file with no other) cannot be resolved here, where the native files are.
 */
function modulesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === '__codegen' ? [] : modulesOf(path);
    if (!/\.(tsx?|js)$/.test(entry.name) || /\.(test|cases)\.tsx?$|\.d\.ts$/.test(entry.name)) return [];
    if (/\.web\.(tsx?|js)$/.test(entry.name)) return [];
    return [
      relative(SRC, path)
        .replace(/\.(tsx?|js)$/, '')
        .replace(PLATFORM, ''),
    ];
  });
}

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

export const SHARDS = 4;

/** One of `SHARDS` parts of the modules, so the parts load side by side in the suite's workers. */
export function modulesOfShard(shard: number): string[] {
  return [...new Set(modulesOf(SRC))].sort().filter((_name, index) => index % SHARDS === shard);
}

/*
 * Modules that import each other see each other half-built while they load, whichever loads first: a
 * module that uses an import while it loads (a provider's dependency list, a class it constructs or
 * extends) then throws, or holds undefined, in one order only. Each module is loaded here first, in a
 * registry of its own, as a suite or a chunk that starts from it would.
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

  it.each(modulesOfShard(shard))('%s loads first', (name) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the module by its name
      expect(() => require(`./${name}`)).not.toThrow();
    });
  });
}
