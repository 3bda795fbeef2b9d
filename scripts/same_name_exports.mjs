// Lists the components, functions, classes and enums that two modules of src/ export under one name. A stand-in left
// beside the real view of the same name goes on being imported by whoever imported it first, so such a
// pair must be mended or listed, with its reason, in same_name_exports_allowed.json.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const SOURCE = /\.tsx?$/;
const PLATFORM = /\.(web|native|ios|android)$/;
const SKIPPED_DIRS = new Set(['__codegen', 'testing', '__mocks__', 'node_modules']);
const TEST = /\.test\.tsx?$/;

/** The module a file is: platform siblings (x.web.ts, x.native.ts, x.ts) are one. */
export function moduleOf(file) {
  return file.replace(SOURCE, '').replace(PLATFORM, '');
}

function sourceFiles(root, dir) {
  const files = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) files.push(...sourceFiles(root, relative));
    } else if (SOURCE.test(entry.name) && !TEST.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(relative);
    }
  }
  return files;
}

const isExported = (node) =>
  (ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Export) !== 0 ||
  ts.getModifiers(node)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) === true;

const isFunctionValue = (node) =>
  node !== undefined && (ts.isArrowFunction(node) || ts.isFunctionExpression(node));

const isNamedDeclaration = (node) =>
  (ts.isFunctionDeclaration(node) && node.body !== undefined) ||
  ts.isClassDeclaration(node) ||
  ts.isEnumDeclaration(node);

/** Names of the functions (components among them), classes and enums a file declares and exports. */
export function exportedDeclarations(text, fileName) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names = new Set();
  for (const statement of source.statements) {
    if (isNamedDeclaration(statement) && statement.name && isExported(statement)) {
      names.add(statement.name.text);
    } else if (ts.isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && isFunctionValue(declaration.initializer)) {
          names.add(declaration.name.text);
        }
      }
    }
  }
  return names;
}

/** Every name that more than one module exports, with those modules in order. */
export function sameNameExports(root, dir = 'src') {
  const modulesByName = new Map();
  for (const file of sourceFiles(root, dir)) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const name of exportedDeclarations(text, file)) {
      const modules = modulesByName.get(name) ?? new Set();
      modules.add(moduleOf(file));
      modulesByName.set(name, modules);
    }
  }
  return [...modulesByName]
    .filter(([, modules]) => modules.size > 1)
    .map(([name, modules]) => ({ name, modules: [...modules].sort() }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

const key = ({ name, modules }) => `${name}: ${[...modules].sort().join(', ')}`;

/** What the tree has and the list does not, and what the list holds that the tree no longer has. */
export function checkSameNameExports(found, allowed) {
  const listed = new Set(
    allowed.filter((entry) => typeof entry.reason === 'string' && entry.reason.trim() !== '').map(key),
  );
  const present = new Set(found.map(key));
  return {
    unlisted: found.map(key).filter((entry) => !listed.has(entry)),
    stale: allowed.map(key).filter((entry) => !present.has(entry)),
  };
}

export const ALLOWED_FILE = 'scripts/same_name_exports_allowed.json';

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The tree to look at: this repository unless one is named.
  const root = process.argv[2] ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const allowed = JSON.parse(fs.readFileSync(path.join(root, ALLOWED_FILE), 'utf8'));
  const { unlisted, stale } = checkSameNameExports(sameNameExports(root), allowed);
  for (const entry of unlisted) console.log(`exported by more than one module: ${entry}`);
  for (const entry of stale) console.log(`listed but no longer exported twice: ${entry}`);
  process.exitCode = unlisted.length + stale.length > 0 ? 1 : 0;
}
