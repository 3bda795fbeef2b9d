// The web build's subsets of graphql-js and rxjs (in place of their indexes) must export every name the
// code it bundles imports from them, as the package has it.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// Value names of `import { ... } from '<pkg>'` (or `export { ... } from`) in a source text; type-only names
// are left out.
function namedImports(source: string, pkg: string): string[] {
  const names: string[] = [];
  const pattern = new RegExp(`(?:import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${pkg}['"]`, 'g');
  for (const [, kind, list] of source.matchAll(pattern)) {
    if (kind) continue;
    for (const part of list!.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)[0]!
        .trim();
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

function files(dir: string, keep: (file: string) => boolean, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files(full, keep, found);
    else if (keep(full)) found.push(full);
  }
  return found;
}

// The app's own code, Apollo's client (as the web build resolves it: its ES modules) and graphql-tag.
// Left out: the validation rules of the generator and the stand-in server, and Apollo's schema link,
// which runs a schema in the page and which the app never builds.
const bundled = [
  ...files(
    path.join(root, 'src'),
    (file) =>
      /\.tsx?$/.test(file) &&
      !/\.test\.tsx?$/.test(file) &&
      !file.endsWith('/graphql/runtime/validation_rules.ts'),
  ),
  ...files(
    path.join(root, 'node_modules/@apollo/client'),
    (file) =>
      file.endsWith('.js') &&
      !file.includes(`${path.sep}__cjs${path.sep}`) &&
      !file.includes('/link/schema/'),
  ),
  path.join(root, 'node_modules/graphql-tag/lib/index.js'),
].map((file) => fs.readFileSync(file, 'utf8'));

// A subset's exports by name, each read from the module it names (as CommonJS: jest does not compile
// the packages' ES modules).
function subsetExports(file: string): Record<string, unknown> {
  const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
  const exported: Record<string, unknown> = {};
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const module = jest.requireActual(from!.replace(/\.mjs$/, '')) as Record<string, unknown>;
    for (const name of list!.split(',').map((part) => part.trim())) if (name) exported[name] = module[name];
  }
  return exported;
}

test.each([
  ['graphql', 'graphql_language.js'],
  ['rxjs', 'rxjs_used.js'],
])('every name the web build imports from %s is one its subset exports', (pkg, file) => {
  const wanted = new Set(bundled.flatMap((source) => namedImports(source, pkg)));
  const subset = subsetExports(file);
  const whole = jest.requireActual(pkg) as Record<string, unknown>;
  expect(wanted.size).toBeGreaterThan(3);
  expect([...wanted].filter((name) => subset[name] === undefined)).toEqual([]);
  for (const name of wanted) expect(subset[name]).toBe(whole[name]);
});
