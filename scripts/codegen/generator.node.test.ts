/*
 * Runs generateProject over a throwaway repository in the temporary directory and checks either
 * the source text it gives back or the message it fails with. The setup hook writes a small
 * schema, a test adds its documents, and project() ties both to the settings under test. Output
 * comes back as a map from path to source, so only the drift test has to write it to disk. The
 * last block stands apart: it checks enumeration classes from the application's own generated
 * schema module, not ones built here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  Enum$BionicReadingModeEnum,
  Enum$ThemeEnum,
  fromJson$Enum$BionicReadingModeEnum,
  fromJson$Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';

import { findDrift } from './drift';
import { generateProject } from './generate';
import type { CodegenProject, FragmentForm, OperationSettings } from './model';

/**
 * The assertions lean on details here: description is `String!` on News but nullable on Video,
 * story takes a required id beside optional lang and theme, and Theme holds only dark and light,
 * which is why 'sepia' is refused as a fixed value.
 */
const SCHEMA = `
type Query { feed: [Item!]! news: News story(id: ID!, lang: String, theme: Theme): News }
enum Theme { dark light }
union Item = News | Video
type News { id: ID! description: String! title: String }
type Video { id: ID! description: String }
type Mutation { rate(id: ID!, stars: String, note: String): News }
`;

let root: string;
/**
 * Passed as the formatter. It returns its input, so expectations match the generator's raw text,
 * which is why the expected constructor body below has no indentation.
 */
const keep = async (source: string) => source;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'codegen-'));
  // Only the fragment and query folders are made. loadProject skips a folder it cannot read, so a
  // missing mutation/ just means no mutations; the mutation tests make their own.
  mkdirSync(path.join(root, 'docs', 'fragment'), { recursive: true });
  mkdirSync(path.join(root, 'docs', 'query'), { recursive: true });
  writeFileSync(path.join(root, 'schema.graphql'), SCHEMA);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The paths are relative and resolve only against the `root` passed beside the project. Operation
 * settings are the second parameter, hence calls such as project({}, operations).
 */
function project(
  fragments: Record<string, FragmentForm> = {},
  operations: Record<string, OperationSettings> = {},
): CodegenProject {
  return {
    name: 'test',
    schema: 'schema.graphql',
    documentsRoot: 'docs',
    scalars: { ID: 'string', String: 'string' },
    fragments,
    operations,
  };
}

function document(kind: 'fragment' | 'query', file: string, text: string): void {
  writeFileSync(path.join(root, 'docs', kind, `${file}.graphql`), text);
}

describe('generateProject', () => {
  it('accepts one field name with different nullability in two union members', async () => {
    document(
      'query',
      'feed',
      'query Feed { feed { __typename ... on News { description } ... on Video { description } } }',
    );
    const files = await generateProject(project(), root, keep);
    expect([...files.keys()]).toEqual([
      'docs/__codegen/schema.graphql.ts',
      'docs/query/__codegen/feed.graphql.ts',
    ]);
    expect(files.get('docs/__codegen/schema.graphql.ts')).toContain(
      'possibleTypes: Readonly<Record<string, readonly string[]>> = {"Item":["News","Video"]}',
    );
    const unit = files.get('docs/query/__codegen/feed.graphql.ts')!;
    // The union's shared base becomes a class and the News member extends it. Both description
    // lines below must appear in the same unit: News gives the non-null form and Video the
    // nullable one, so neither member's type is widened or narrowed to fit the other.
    expect(unit).toContain('export class Query$Feed$feed$$News extends Query$Feed$feed');
    expect(unit).toMatch(/readonly description: string;\n/);
    expect(unit).toMatch(/readonly description: string \| null;\n/);
  });

  // The writers are functions because the table is evaluated while tests are collected, before
  // beforeEach has made `root`; a direct document() call there would have no directory to write
  // to. Settings come third, and the pattern for the error message fourth.
  it.each<[string, () => void, Record<string, FragmentForm>, RegExp]>([
    [
      'a document that fails validation',
      () => document('query', 'q', 'query Q { news { headline } }'),
      {},
      /headline/,
    ],
    [
      'a file with two definitions',
      () => document('query', 'q', 'query Q { news { id } } query R { news { id } }'),
      {},
      /exactly one/,
    ],
    [
      'an interface-only fragment selected alone',
      () => {
        // Beside the spread, news selects only __typename, and that is not enough: N is set to
        // 'interface', so it gives no record of its own that news could use.
        document('fragment', 'n', 'fragment N on News { __typename id }');
        document('query', 'q', 'query Q { news { __typename ...N } }');
      },
      { N: 'interface' },
      /interface only/,
    ],
    ['a setting for a fragment that does not exist', () => undefined, { Missing: 'interface' }, /Missing/],
    [
      'a union selection without __typename',
      () => document('query', 'q', 'query Q { feed { ... on News { id } } }'),
      {},
      /__typename/,
    ],
  ])('fails on %s', async (_, write, fragments, message) => {
    write();
    await expect(generateProject(project(fragments), root, keep)).rejects.toThrow(message);
  });

  // The rows share the one Story document written below, where id is required and lang and theme
  // are optional, so a row fails through its settings alone. For example, `lang: 1` is a number
  // given for a String, and page is not declared by the document at all.
  it.each<[string, Record<string, OperationSettings>, RegExp]>([
    ['settings for an operation that does not exist', { Missing: { queryView: true } }, /Missing/],
    ['a fixed value for an undeclared variable', { Story: { fixedVariables: { page: 1 } } }, /\$page/],
    ['a fixed value of the wrong type', { Story: { fixedVariables: { lang: 1 } } }, /does not fit/],
    [
      'a fixed enumeration value the schema lacks',
      { Story: { fixedVariables: { theme: 'sepia' } } },
      /does not fit/,
    ],
    ['a required variable that is never stored', { Story: { neverStored: ['id'] } }, /never stored/],
    ['a required variable that is always stored', { Story: { alwaysStored: ['id'] } }, /always stored/],
    [
      'a variable both never and always stored',
      { Story: { neverStored: ['lang'], alwaysStored: ['lang'] } },
      /always stored/,
    ],
    [
      'options without variables where there are no options',
      { Story: { options: false, optionsVariables: false, typedWrite: true } },
      /options without variables/,
    ],
    [
      'default variables for cache calls that do not exist',
      { Story: { cacheCallsWithDefaultVariables: true } },
      /no typed read or write/,
    ],
    [
      'default variables for cache calls of a record that needs arguments',
      { Story: { typedRead: true, cacheCallsWithDefaultVariables: true } },
      /built with no arguments/,
    ],
    ['a mutation setting on a query', { Story: { mutationView: true } }, /do not apply/],
    [
      'a view of an operation without a document',
      { Story: { document: false, queryView: true } },
      /queryView need the document/,
    ],
    [
      'a typed write of an operation without a document',
      { Story: { document: false, typedWrite: true } },
      /typedWrite need the document/,
    ],
    ['a result without fromJson that options parse', { Story: { resultFromJson: false } }, /fromJson/],
  ])('fails on %s', async (_, operations, message) => {
    document(
      'query',
      'story',
      'query Story($id: ID!, $lang: String, $theme: Theme) { story(id: $id, lang: $lang, theme: $theme) { id } }',
    );
    await expect(generateProject(project({}, operations), root, keep)).rejects.toThrow(message);
  });

  // Each row lists text the unit must hold, then text it must not. The trailing space in 'export
  // class Query$Story ' stops it from matching a nested class such as Query$Story$story. In the
  // last row the brace after Query$Story does the same for nested parsers, while the variables
  // record keeps its own fromJson.
  it.each<[string, OperationSettings, string[], string[]]>([
    [
      'an operation without a document: variables and records only',
      { document: false },
      ['export class Query$Story ', 'export class Variables$Query$Story '],
      ['documentText$', 'document$', 'Options$', '_parserFn$', "from 'graphql'"],
    ],
    [
      'options that send no variables: the record serves fetch-more alone',
      { optionsVariables: false, fetchMore: true },
      [
        'export class Variables$Query$Story ',
        'constructor() {\nthis.variables = {};',
        'variables?: Variables$Query$Story;',
      ],
      ['readonly variables: Variables$Query$Story;'],
    ],
    [
      'a query that is only written to the cache: no options, no parser',
      { options: false, typedWrite: true },
      ['export class Variables$Query$Story ', 'writeQuery$Story(', 'export const document$Query$Story'],
      ['Options$', '_parserFn$'],
    ],
    [
      'a cache-only result that the app builds itself: no fromJson on the result',
      { options: false, resultFromJson: false, typedWrite: true },
      [
        'export class Query$Story ',
        'writeQuery$Story(',
        'static fromJson(json: JsonObject): Variables$Query$Story',
      ],
      ['static fromJson(json: JsonObject): Query$Story {'],
    ],
  ])('generates %s', async (_, settings, present, absent) => {
    document('query', 'story', 'query Story($id: ID!) { story(id: $id) { __typename id } __typename }');
    const files = await generateProject(project({}, { Story: settings }), root, keep);
    const unit = files.get('docs/query/__codegen/story.graphql.ts')!;
    for (const text of present) expect(unit).toContain(text);
    for (const text of absent) expect(unit).not.toContain(text);
  });

  describe('mutations', () => {
    // Builds the mutation from its variable declarations and the arguments of its rate field. An
    // empty declaration list would leave `Rate()`, a syntax error in GraphQL, so the row without
    // variables removes the first '()' and gets `mutation Rate { rate(id: "n1") ...`.
    const rate = (variables: string, args: string) =>
      `mutation Rate(${variables}) { rate(${args}) { __typename id } __typename }`;
    // Writes the document, keys the settings to Rate and gives back the mutation's unit. A failed
    // generation rejects through this helper, so the failure table can assert on its promise
    // directly.
    const generate = async (text: string, settings: OperationSettings) => {
      mkdirSync(path.join(root, 'docs', 'mutation'), { recursive: true });
      writeFileSync(path.join(root, 'docs', 'mutation', 'rate.graphql'), text);
      const files = await generateProject(project({}, { Rate: settings }), root, keep);
      return files.get('docs/mutation/__codegen/rate.graphql.ts')!;
    };
    // The id is a literal in the document, so stars and note are the only variables and both are
    // optional, as viewVariablesOptional demands.
    const optional = rate('$stars: String, $note: String', 'id: "n1", stars: $stars, note: $note');

    it('gives a view whose run takes its variables as an optional named value, and its options as optional', async () => {
      const unit = await generate(optional, { mutationView: true, viewVariablesOptional: true });
      expect(unit).toContain('readonly variables?: Variables$Mutation$Rate;');
      expect(unit).toContain('run((args.variables?.toJson() ?? {})');
      expect(unit).toContain('options = new WidgetOptions$Mutation$Rate()');
      expect(unit).toContain('readonly options?: WidgetOptions$Mutation$Rate;');
    });

    it('leaves out the parser, the options and the view where the caller builds its own options', async () => {
      const unit = await generate(optional, { options: false });
      expect(unit).toContain('export class Variables$Mutation$Rate ');
      for (const absent of ['_parserFn$', 'Options$', '$Widget', 'ClientExtension$']) {
        expect(unit).not.toContain(absent);
      }
    });

    // The second column is the document text. The last two rows expect the same message for
    // different reasons: one declares a required id, the other declares no variables at all.
    it.each<[string, string, OperationSettings, RegExp]>([
      [
        'optional view variables without a view',
        optional,
        { viewVariablesOptional: true },
        /no mutation view/,
      ],
      [
        'optional view variables where one is required',
        rate('$id: ID!, $stars: String', 'id: $id, stars: $stars'),
        { mutationView: true, viewVariablesOptional: true },
        /all optional/,
      ],
      [
        'optional view variables of an operation without variables',
        rate('', 'id: "n1"').replace('()', ''),
        { mutationView: true, viewVariablesOptional: true },
        /all optional/,
      ],
    ])('fails on %s', async (_, text, settings, message) => {
      await expect(generate(text, settings)).rejects.toThrow(message);
    });
  });

  it('takes an optional variable that every caller gives as a required parameter, always stored', async () => {
    document('query', 'story', 'query Story($id: ID!, $lang: String) { story(id: $id, lang: $lang) { id } }');
    const files = await generateProject(project({}, { Story: { alwaysStored: ['lang'] } }), root, keep);
    const unit = files.get('docs/query/__codegen/story.graphql.ts')!;
    expect(unit).toContain('readonly lang: string;');
    expect(unit).toContain("data.set('lang', fields.lang);");
    // Read back from JSON the key may still be absent, so the getter stays nullable.
    expect(unit).toContain('get lang(): string | null');
  });

  it('builds the cache calls of default variables from the record made with no arguments', async () => {
    // The story id is a literal, which leaves lang as the only variable. Since it is optional,
    // `new Variables$Query$Story()` can be built with no arguments, as the setting requires.
    document(
      'query',
      'story',
      'query Story($lang: String) { story(id: "s1", lang: $lang) { __typename id } __typename }',
    );
    const settings = { typedRead: true, typedWrite: true, cacheCallsWithDefaultVariables: true };
    const files = await generateProject(project({}, { Story: settings }), root, keep);
    const unit = files.get('docs/query/__codegen/story.graphql.ts')!;
    expect(unit).toContain('readQuery$Story(client: GraphQLClient, { optimistic = true }');
    expect(unit).toContain(
      'writeQuery$Story(client: GraphQLClient, { data }: { readonly data: Query$Story })',
    );
    // One match belongs to the read and one to the write. With the g flag match() lists whole
    // matches, or gives null when there are none, which fails the length check too.
    expect(unit.match(/variables: new Variables\$Query\$Story\(\)\.toJson\(\)/g)).toHaveLength(2);
  });

  it('reports missing, differing and stale output', async () => {
    document('query', 'q', 'query Q { news { id } }');
    const files = await generateProject(project(), root, keep);
    expect(findDrift(files, [project()], root)).toEqual([
      'missing: docs/__codegen/schema.graphql.ts',
      'missing: docs/query/__codegen/q.graphql.ts',
    ]);
    for (const [file, source] of files) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), source);
    }
    expect(findDrift(files, [project()], root)).toEqual([]);
    // Rewriting q.graphql with title changes only that document's unit; the schema unit comes out
    // the same and stays out of the report. old.graphql.ts belongs to no document, so it is
    // reported as extra, after the differing file.
    document('query', 'q', 'query Q { news { id title } }');
    writeFileSync(path.join(root, 'docs/query/__codegen/old.graphql.ts'), '');
    const regenerated = await generateProject(project(), root, keep);
    expect(findDrift(regenerated, [project()], root)).toEqual([
      'differs: docs/query/__codegen/q.graphql.ts',
      'extra:   docs/query/__codegen/old.graphql.ts',
    ]);
  });
});

describe('schema enumerations', () => {
  it('keeps declaration order, ends with $unknown and names the "on" member $on', () => {
    expect(Enum$ThemeEnum.values.map((m) => m.name)).toEqual(['adaptive', 'dark', 'light', '$unknown']);
    expect(Enum$ThemeEnum.values.map((m) => m.index)).toEqual([0, 1, 2, 3]);
    // The wire text is 'on' in both directions; only the member's name in code carries the $.
    expect(fromJson$Enum$BionicReadingModeEnum('on')).toBe(Enum$BionicReadingModeEnum.$on);
    expect(Enum$BionicReadingModeEnum.$on.toJson()).toBe('on');
  });

  // Matching is by exact case. Text that fits no member becomes $unknown instead of raising an
  // error, and the original text is lost: 'Dark' is read as $unknown and written back as
  // '$unknown'.
  it.each([
    ['dark', 'Enum$ThemeEnum.dark', 'dark'],
    ['Dark', 'Enum$ThemeEnum.$unknown', '$unknown'],
    ['DARK', 'Enum$ThemeEnum.$unknown', '$unknown'],
    ['$unknown', 'Enum$ThemeEnum.$unknown', '$unknown'],
  ])('reads %j as %s and writes %j', (wire, text, written) => {
    const member = fromJson$Enum$ThemeEnum(wire);
    expect(String(member)).toBe(text);
    expect(member.toJson()).toBe(written);
  });
});
