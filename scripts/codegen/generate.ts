import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Kind, parse } from 'graphql';

import {
  buildOperation,
  buildOperationModel,
  checkOperationSettings,
  createBuilder,
  ensureFragment,
} from './build';
import { composeDocument, fragmentsInOrder } from './compose';
import { emitEnums, emitUnit, type EmitContext } from './emit';
import { CodegenError, loadProject, validateDocument } from './load';
import type { CodegenProject, EnumModel, UnitModel } from './model';

const RUNTIME_MODULE = '@/graphql/runtime';
const OPERATIONS_MODULE = '@/utils/graphql/operations';

export function enumsOutputPath(project: CodegenProject): string {
  return path.posix.join(project.documentsRoot, '__codegen', 'schema.graphql.ts');
}

// Inside src/ the `@/` alias is the project's import style; elsewhere (test fixtures) paths are relative.
function specifier(fromFile: string, toFile: string): string {
  const target = toFile.replace(/\.ts$/, '');
  if (fromFile.startsWith('src/') && target.startsWith('src/')) return `@/${target.slice('src/'.length)}`;
  const relative = path.posix.relative(path.posix.dirname(fromFile), target);
  return relative.startsWith('.') ? relative : `./${relative}`;
}

const RESERVED_ENUM_MEMBERS = new Set(['values', 'prototype', 'name', 'length', 'caller', 'arguments']);

function enumModels(project: CodegenProject, repoRoot: string): EnumModel[] {
  // Declaration order of the schema file, which the members' positions follow.
  const document = parse(readFileSync(path.join(repoRoot, project.schema), 'utf8'));
  const result: EnumModel[] = [];
  for (const def of document.definitions) {
    if (def.kind !== Kind.ENUM_TYPE_DEFINITION) continue;
    const values = (def.values ?? []).map((v) => {
      const wire = v.name.value;
      const member = wire === 'on' ? '$on' : wire;
      if (RESERVED_ENUM_MEMBERS.has(member) || member === '$unknown') {
        throw new CodegenError(
          `${project.schema}: enum value ${def.name.value}.${wire} collides with a member name`,
        );
      }
      return { wire, member };
    });
    result.push({ name: def.name.value, className: `Enum$${def.name.value}`, values });
  }
  return result;
}

// The concrete types behind each union and interface, for the cache: without them Apollo cannot
// tell that a fragment on one member does not apply to another, and warns on every such write.
function possibleTypesOf(project: CodegenProject, repoRoot: string): Record<string, string[]> {
  const document = parse(readFileSync(path.join(repoRoot, project.schema), 'utf8'));
  const result: Record<string, string[]> = {};
  for (const def of document.definitions) {
    if (def.kind === Kind.UNION_TYPE_DEFINITION) {
      result[def.name.value] = (def.types ?? []).map((member) => member.name.value);
    }
  }
  for (const def of document.definitions) {
    if (def.kind !== Kind.OBJECT_TYPE_DEFINITION) continue;
    for (const implemented of def.interfaces ?? []) {
      (result[implemented.name.value] ??= []).push(def.name.value);
    }
  }
  return result;
}

export type Formatter = (source: string, file: string) => Promise<string>;

// The formatter comes from the caller: prettier loads itself through dynamic imports, which jest's
// CommonJS runtime cannot run, so the tests must be able to leave it out entirely.
export async function generateProject(
  project: CodegenProject,
  repoRoot: string,
  formatter: Formatter,
): Promise<Map<string, string>> {
  const loaded = loadProject(project, repoRoot);
  const builder = createBuilder(loaded);
  checkOperationSettings(builder);
  const fragmentWrites = new Set(project.fragmentWrites ?? []);
  const units: UnitModel[] = [];
  for (const def of loaded.definitions) {
    const fragmentsUsed = fragmentsInOrder(loaded, def);
    const documentText = composeDocument(loaded, def, fragmentsUsed);
    validateDocument(loaded, def, documentText);
    const records =
      def.kind === 'fragment' ? ensureFragment(builder, def.name) : buildOperation(builder, def);
    units.push({
      name: def.name,
      kind: def.kind,
      sourcePath: def.sourcePath,
      outputPath: def.outputPath,
      records,
      documentText,
      fragmentsUsed,
      operation: def.kind === 'fragment' ? null : buildOperationModel(builder, def),
      fragmentWrite: def.kind === 'fragment' && fragmentWrites.has(def.name),
    });
  }
  const outputOf = new Map(units.map((u) => [u.name, u.outputPath]));
  const enumsPath = enumsOutputPath(project);
  const files = new Map<string, string>();
  for (const unit of units) {
    const ctx: EmitContext = {
      runtimeModule: RUNTIME_MODULE,
      enumsModule: specifier(unit.outputPath, enumsPath),
      operationsModule: OPERATIONS_MODULE,
      moduleOf: (className) => builder.owners.get(className) ?? null,
      outputPathOfUnit: (name) => outputOf.get(name)!,
      specifierFor: (target) => specifier(unit.outputPath, target),
    };
    files.set(unit.outputPath, emitUnit(unit, ctx));
  }
  // Enumerations are read by start-up code (the environment, preferences) that must not pull the JSON
  // and document runtime, and graphql-js with it, into the web build's first bundle.
  files.set(
    enumsPath,
    emitEnums(
      enumModels(project, repoRoot),
      possibleTypesOf(project, repoRoot),
      `${RUNTIME_MODULE}/equality`,
      project.schema,
    ),
  );
  for (const [file, source] of files) files.set(file, await formatter(source, path.join(repoRoot, file)));
  return new Map([...files].sort(([a], [b]) => a.localeCompare(b)));
}

// Every generated file lives in one of these folders, so anything else found there is stale.
export function outputFolders(project: CodegenProject): string[] {
  return [
    path.posix.join(project.documentsRoot, '__codegen'),
    ...['fragment', 'query', 'mutation'].map((k) => path.posix.join(project.documentsRoot, k, '__codegen')),
  ];
}
