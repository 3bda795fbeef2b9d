import { readdirSync } from 'fs';
import { join, relative } from 'path';

const SRC = __dirname;
const PLATFORM = /\.(web|native|ios|android)$/;

/** Every module of src/ by the name its importers use: a platform pair is one module. */
function modulesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === '__codegen' ? [] : modulesOf(path);
    if (!/\.(tsx?|js)$/.test(entry.name) || /\.(test|cases)\.tsx?$|\.d\.ts$/.test(entry.name)) return [];
    return [
      relative(SRC, path)
        .replace(/\.(tsx?|js)$/, '')
        .replace(PLATFORM, ''),
    ];
  });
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

  it.each(modulesOfShard(shard))('%s loads first', (name) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the module by its name
      expect(() => require(`./${name}`)).not.toThrow();
    });
  });
}
