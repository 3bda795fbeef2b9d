/*
 * Turns a project's schema and document folders into a LoadedProject, and checks complete document
 * texts against that schema. loadProject comes first: it parses the files one by one and enforces
 * the rules that need no schema, such as one named definition per file and unique names.
 * validateDocument then takes the text separately from the definition, so a definition can be
 * checked together with the fragments it spreads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  Kind,
  parse,
  validate,
  NoUnusedFragmentsRule,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import { documentValidationRules } from '../../src/graphql/runtime/validation_rules';
import type { CodegenProject, DefinitionKind } from './model';

/**
 * Marks a problem in the config or documents: main prints just the message for this class, but the
 * whole error for others.
 */
export class CodegenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodegenError';
  }
}

export interface SourceDefinition {
  readonly name: string;
  readonly kind: DefinitionKind;
  readonly node: FragmentDefinitionNode | OperationDefinitionNode;
  // The definition's text exactly as the document file writes it.
  readonly text: string;
  readonly sourcePath: string;
  readonly outputPath: string;
}

export interface LoadedProject {
  readonly project: CodegenProject;
  readonly schema: GraphQLSchema;
  readonly definitions: SourceDefinition[];
  readonly fragments: ReadonlyMap<string, SourceDefinition>;
}

/**
 * These are folder names and GraphQL operation keywords at once, and their order fixes the order
 * of definitions: fragments first, then queries, then mutations.
 */
const FOLDERS: readonly DefinitionKind[] = ['fragment', 'query', 'mutation'];

/**
 * Keeps paths the same on Windows, where path.join gives backslashes; output paths also serve as
 * map keys.
 */
function toPosix(p: string): string {
  return p.split(path.sep).join('/');
}

function definitionName(node: DefinitionNode, file: string): string {
  if (node.kind === Kind.FRAGMENT_DEFINITION) return node.name.value;
  if (node.kind === Kind.OPERATION_DEFINITION && node.name !== undefined) return node.name.value;
  throw new CodegenError(`${file}: every definition needs a name`);
}

function readDefinition(
  repoRoot: string,
  root: string,
  kind: DefinitionKind,
  file: string,
): SourceDefinition {
  const sourcePath = toPosix(path.join(root, kind, file));
  const text = readFileSync(path.join(repoRoot, sourcePath), 'utf8');
  let document: DocumentNode;
  try {
    document = parse(text);
  } catch (error) {
    throw new CodegenError(`${sourcePath}: ${(error as Error).message}`);
  }
  if (document.definitions.length !== 1) {
    throw new CodegenError(`${sourcePath}: a document file holds exactly one definition`);
  }
  const node = document.definitions[0];
  const name = definitionName(node, sourcePath);
  const expected = kind === 'fragment' ? Kind.FRAGMENT_DEFINITION : Kind.OPERATION_DEFINITION;
  // A mutation placed in query/ passes the first test, since both are operation definitions, and
  // is caught by comparing its operation keyword with the folder.
  if (node.kind !== expected || (node.kind === Kind.OPERATION_DEFINITION && node.operation !== kind)) {
    throw new CodegenError(`${sourcePath}: the ${kind}/ folder only holds ${kind} definitions`);
  }
  // The location spans the definition alone, so the slice drops comments and blank lines around it
  // but keeps those inside.
  const loc = node.loc;
  if (loc === undefined) throw new CodegenError(`${sourcePath}: parser gave no location`);
  return {
    name,
    kind,
    node: node as FragmentDefinitionNode | OperationDefinitionNode,
    text: text.slice(loc.start, loc.end),
    sourcePath,
    outputPath: toPosix(path.join(root, kind, '__codegen', `${file}.ts`)),
  };
}

export function loadProject(project: CodegenProject, repoRoot: string): LoadedProject {
  {
    const schema = buildSchema(readFileSync(path.join(repoRoot, project.schema), 'utf8'));
    const definitions: SourceDefinition[] = [];
    for (const kind of FOLDERS) {
      const dir = path.join(repoRoot, project.documentsRoot, kind);
      let files: string[];
      try {
        files = readdirSync(dir);
      } catch {
        // A folder that cannot be read counts as holding no documents.
        continue;
      }
      // Sorting makes the result independent of directory order. Generated files end in
      // .graphql.ts, so the filter would not take them for documents.
      for (const file of files.filter((f) => f.endsWith('.graphql')).sort()) {
        definitions.push(readDefinition(repoRoot, project.documentsRoot, kind, file));
      }
    }
    const fragments = new Map<string, SourceDefinition>();
    // Names are shared across kinds: a query and a fragment with the same name collide here,
    // although GraphQL itself would allow it.
    const seen = new Map<string, string>();
    for (const def of definitions) {
      const earlier = seen.get(def.name);
      if (earlier !== undefined) {
        throw new CodegenError(`${def.sourcePath}: ${def.name} is already defined in ${earlier}`);
      }
      seen.set(def.name, def.sourcePath);
      if (def.kind === 'fragment') fragments.set(def.name, def);
    }
    for (const name of Object.keys(project.fragments)) {
      if (!fragments.has(name)) {
        throw new CodegenError(`config: fragment setting for ${name}, but no fragment document defines it`);
      }
    }
    return { project, schema, definitions, fragments };
  }
}

// A fragment document on its own is by definition unused, so it is checked without that one rule.
const fragmentDocumentRules = documentValidationRules.filter((rule) => rule !== NoUnusedFragmentsRule);

export function validateDocument(loaded: LoadedProject, def: SourceDefinition, text: string): DocumentNode {
  let document: DocumentNode;
  try {
    document = parse(text);
  } catch (error) {
    throw new CodegenError(`${def.sourcePath}: ${(error as Error).message}`);
  }
  const rules = def.kind === 'fragment' ? fragmentDocumentRules : documentValidationRules;
  const errors = validate(loaded.schema, document, rules);
  if (errors.length > 0) {
    throw new CodegenError(`${def.sourcePath}:\n${errors.map((e) => `  ${e.message}`).join('\n')}`);
  }
  return document;
}
