// The web build's stand-in for graphql-js's index must export every name the code it bundles imports.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// Value names of `import { ... } from 'graphql'` in a source text; type-only names are left out.
function graphqlImports(source: string): string[] {
  const names: string[] = [];
  for (const [, kind, list] of source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]graphql['"]/g)) {
    if (kind) continue;
    for (const part of list.split(',')) {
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
// Left out: the generator's and the stand-in's validation rules, and Apollo's schema link, which runs
// a schema in the page and which the app never builds.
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
];

// The stand-in's exports by name, each read from the graphql-js module it names (as CommonJS: jest does not
// compile the package's ES modules).
function languageExports(): Record<string, unknown> {
  const source = fs.readFileSync(path.join(__dirname, 'graphql_language.js'), 'utf8');
  const exported: Record<string, unknown> = {};
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const module = jest.requireActual(from!.replace(/\.mjs$/, '')) as Record<string, unknown>;
    for (const name of list!.split(',').map((part) => part.trim())) if (name) exported[name] = module[name];
  }
  return exported;
}

test('every name the web build imports from graphql is one the language stand-in exports, as graphql-js has it', () => {
  const wanted = new Set(bundled.flatMap((file) => graphqlImports(fs.readFileSync(file, 'utf8'))));
  const language = languageExports();
  const graphql = jest.requireActual('graphql') as Record<string, unknown>;
  expect(wanted.size).toBeGreaterThan(3);
  expect([...wanted].filter((name) => language[name] === undefined)).toEqual([]);
  for (const name of wanted) expect(language[name]).toBe(graphql[name]);
});
