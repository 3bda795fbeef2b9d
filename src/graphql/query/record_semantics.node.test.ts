/*
 * Turns JSON fixture files into tables of record and variables classes and runs shared rules over
 * the rows: exact class, round trip, equality with hash, null handling and key order. While the
 * module loads, a loop walks the units, reads their fixtures and pushes rows that pair a class
 * with functions giving fresh JSON; the describe.each calls further down need those tables
 * complete. Raw JSON fields and enumerations have their own tables, because their equality and
 * null or unknown values follow special rules. The closing blocks check single cases by hand.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  Enum$AppBannerThemeEnum,
  Enum$NewsQuery,
  Enum$OrientationEnum,
} from '@/graphql/__codegen/schema.graphql';
import {
  decodeJson,
  JsonFloat,
  RecordTypeError,
  type GraphQLRecord,
  type JsonMap,
  type JsonObject,
  type JsonValue,
} from '@/graphql/runtime';

import * as ActiveNewsStacks from './__codegen/active_news_stacks.graphql';
import * as AppBanner from './__codegen/app_banner.graphql';
import * as CategoryNews from './__codegen/category_news.graphql';
import * as CustomNewsList from './__codegen/custom_news_list.graphql';
import * as DefaultNewsStack from './__codegen/default_news_stack.graphql';
import * as FollowedCategoriesNews from './__codegen/followed_categories_news.graphql';
import * as FypFeed from './__codegen/fyp_feed.graphql';
import * as FypHeroCardContent from './__codegen/fyp_hero_card_content.graphql';
import * as FypFeedLastUpdateAt from './__codegen/fyp_hero_last_update.graphql';
import * as HomeFetchLatest from './__codegen/home_fetch_latest.graphql';
import * as LatestFeed from './__codegen/latest_feed.graphql';
import * as LatestHeroCardContent from './__codegen/latest_hero_card_content.graphql';
import * as NewsScreen from './__codegen/news.graphql';
import * as NewsContent from './__codegen/news_content.graphql';
import * as NewsInteraction from './__codegen/news_interaction.graphql';
import * as NewsList from './__codegen/news_list.graphql';
import * as NewsListWithFeatured from './__codegen/news_list_with_featured.graphql';
import * as NewsPopupBookmark from './__codegen/news_popup_bookmark.graphql';
import * as NewsShare from './__codegen/news_share.graphql';
import * as NewsStack from './__codegen/news_stack.graphql';
import * as NewsStackSuggestions from './__codegen/news_stack_suggestions.graphql';
import * as ReaderModeNextNews from './__codegen/reader_mode_next_news.graphql';
import * as RegularNewsStack from './__codegen/regular_news_stack.graphql';
import * as RnsContents from './__codegen/rns_contents.graphql';

// Value semantics of the feed and article records, table-driven: every row is a record or variables class
// with its fixture, and every rule below is one assertion body run over the rows.

const UNITS: Record<string, object> = {
  active_news_stacks: ActiveNewsStacks,
  app_banner: AppBanner,
  category_news: CategoryNews,
  custom_news_list: CustomNewsList,
  default_news_stack: DefaultNewsStack,
  followed_categories_news: FollowedCategoriesNews,
  fyp_feed: FypFeed,
  fyp_hero_card_content: FypHeroCardContent,
  fyp_hero_last_update: FypFeedLastUpdateAt,
  home_fetch_latest: HomeFetchLatest,
  latest_feed: LatestFeed,
  latest_hero_card_content: LatestHeroCardContent,
  news: NewsScreen,
  news_content: NewsContent,
  news_interaction: NewsInteraction,
  news_list: NewsList,
  news_list_with_featured: NewsListWithFeatured,
  news_popup_bookmark: NewsPopupBookmark,
  news_share: NewsShare,
  news_stack: NewsStack,
  news_stack_suggestions: NewsStackSuggestions,
  reader_mode_next_news: ReaderModeNextNews,
  regular_news_stack: RegularNewsStack,
  rns_contents: RnsContents,
};

// Fixtures hold every field in record order (every variable in declaration order), nullable ones present.
interface FixtureFile {
  readonly operation: string;
  /**
   * Keyed by the exported class name, which classOf uses to find the class in the unit.
   */
  readonly records: Record<string, JsonMap>;
  /**
   * For a record class, the keys that may be null or missing; the required keys are derived as the
   * rest.
   */
  readonly nullable: Record<string, string[]>;
  /**
   * Names of the classes whose fixture contains a raw map or list. Two separately parsed copies of
   * these are unequal, because such values compare by identity.
   */
  readonly holdsRawJsonObjects: string[];
  /**
   * The optional keys may be left out, and leaving one out is different from giving null.
   */
  readonly variables: Record<string, { readonly json: JsonMap; readonly optional: string[] }>;
}

/**
 * The static side of a generated class as the tests use it: prototype for the exact class check
 * and fromJson for parsing.
 */
interface RecordClass {
  readonly prototype: GraphQLRecord;
  fromJson(json: JsonObject): GraphQLRecord;
}
/**
 * Kept apart from RecordClass because just one rule calls a constructor; the loose field map lets
 * one test body build any of the classes.
 */
type Constructible = new (fields: Record<string, unknown>) => GraphQLRecord;

const FIXTURES = path.join(__dirname, 'record_semantics_fixtures');
const texts = new Map<string, string>();

// Each call parses the text again, so two calls never share a JSON object.
function fixtures(unit: string): FixtureFile {
  // The file is read once per unit and its text is cached; the parse is what gets repeated.
  if (!texts.has(unit)) texts.set(unit, readFileSync(path.join(FIXTURES, `${unit}.json`), 'utf8'));
  return decodeJson(texts.get(unit)!) as FixtureFile;
}

function classOf(unit: string, name: string): RecordClass {
  const cls = (UNITS[unit] as Record<string, unknown>)[name];
  // Runs while the tables are built, so a fixture naming a class that does not exist stops the
  // file with a clear message instead of producing odd failures later.
  if (typeof cls !== 'function') throw new Error(`${unit} exports no ${name}`);
  return cls as unknown as RecordClass;
}

function prop(key: string): string {
  // Records expose the JSON key __typename as $__typename; other keys have the same name on both
  // sides.
  return key === '__typename' ? '$__typename' : key;
}

function field(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[prop(key)];
}

interface RecordRow {
  readonly name: string;
  /**
   * The class the parsed record is expected to have, which for a union member differs from the
   * class whose fromJson is called.
   */
  readonly cls: RecordClass;
  // A member parses through its union base, as every response does.
  readonly parse: (json: JsonObject) => GraphQLRecord;
  /**
   * A function, not a value: the rules get their own JSON on each call, so identity checks are not
   * blurred by shared objects.
   */
  readonly json: () => JsonMap;
  readonly nullable: readonly string[];
  readonly holdsRawJsonObjects: boolean;
}

interface VariablesRow {
  readonly name: string;
  readonly cls: RecordClass;
  readonly json: () => JsonMap;
  readonly optional: readonly string[];
}

/**
 * Filled at module level and not in beforeAll, because describe.each reads its table during
 * collection, before hooks run.
 */
const recordRows: RecordRow[] = [];
const variablesRows: VariablesRow[] = [];
for (const unit of Object.keys(UNITS)) {
  const file = fixtures(unit);
  for (const name of Object.keys(file.records)) {
    const cls = classOf(unit, name);
    // A '$$' in the name marks a union member. 'Query$FypFeed$fypFeed$$News' is cut at the '$$' to
    // 'Query$FypFeed$fypFeed', the base whose fromJson picks the member by __typename. Other
    // classes parse themselves.
    const dispatcher = name.includes('$$') ? classOf(unit, name.slice(0, name.indexOf('$$'))) : cls;
    recordRows.push({
      name,
      cls,
      parse: (json) => dispatcher.fromJson(json),
      json: () => fixtures(unit).records[name],
      nullable: file.nullable[name],
      holdsRawJsonObjects: file.holdsRawJsonObjects.includes(name),
    });
  }
  // Variables classes are not union members, so their rows need no dispatcher and use fromJson of
  // the class itself.
  for (const [name, { optional }] of Object.entries(file.variables)) {
    variablesRows.push({
      name,
      cls: classOf(unit, name),
      json: () => fixtures(unit).variables[name].json,
      optional,
    });
  }
}

// Every field that holds a JSON value as parsed, with the values it can hold.
const RAW_JSON_FIELDS = [
  ['fyp_feed', 'Query$FypFeed$fypFeed$$FeedBlock', 'data'],
  ['latest_feed', 'Query$LatestFeed$latestTabFeed$$FeedBlock', 'data'],
  ['fyp_hero_card_content', 'Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent', 'data'],
  [
    'latest_hero_card_content',
    'Query$LatestHeroCardContent$latestTabHeroCardContent$$CustomStoryContent',
    'data',
  ],
  ['custom_news_list', 'Query$CustomNewsList$topic', 'feed'],
  ['custom_news_list', 'Query$CustomNewsList$topic', 'blocks'],
  ['news_stack', 'Query$NewsStack$newsStack$richContent', 'data'],
] as const;

function isRawJson(row: RecordRow, key: string): boolean {
  // The unit is skipped in the comparison because the class names in the table already contain
  // their operation.
  return RAW_JSON_FIELDS.some(([, name, rawKey]) => name === row.name && rawKey === key);
}

// A value of the same JSON type that differs from the given one, deep inside a nested record if need be.
function changed(value: JsonValue): JsonValue | undefined {
  // For an enumeration field this makes an unlisted value, such as 'landscape (edited)', which
  // still parses to something other than the original.
  if (typeof value === 'string') return `${value} (edited)`;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  // No changed value is offered for these, and undefined tells the caller to try another key or
  // give up.
  if (value === null || value instanceof JsonFloat) return undefined;
  // Drops the last item. An empty list would come back empty and thus unchanged, so lists in the
  // fixtures need at least one item.
  if (Array.isArray(value)) return value.slice(0, -1);
  // Takes the first key whose value can be changed, recursing into nested maps. __typename is left
  // alone, since altering it could send a nested record to another class instead of changing one
  // of its fields.
  const key = Object.keys(value).find((k) => k !== '__typename' && changed(value[k]) !== undefined);
  // Builds a copy with the one key replaced: { __typename: 'News', id: 'n-1' } becomes {
  // __typename: 'News', id: 'n-1 (edited)' }, and the original map stays as it was.
  return key === undefined ? undefined : { ...value, [key]: changed(value[key])! };
}

function without(json: JsonMap, key: string): JsonMap {
  // The rest pattern makes a shallow copy, so the caller's map keeps its key while nested values
  // are shared.
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

// One case per key; a class without such keys has no case rather than an empty table.
function eachKey(keys: readonly string[], title: string, test: (key: string) => void): void {
  if (keys.length > 0) it.each(keys.map((key) => [key]))(title, test);
}

/**
 * Equality is asserted in both directions, since a one-sided equals would break lookups that
 * happen to compare the other way round. Equal records must also have equal hashes.
 */
function expectEqualWithHash(a: GraphQLRecord, b: GraphQLRecord): void {
  expect(a.equals(b)).toBe(true);
  expect(b.equals(a)).toBe(true);
  expect(a.hashCode()).toBe(b.hashCode());
}

/**
 * Hashes are not compared here: different records may share one without breaking any rule.
 */
function expectDifferent(a: GraphQLRecord, b: GraphQLRecord): void {
  expect(a.equals(b)).toBe(false);
  expect(b.equals(a)).toBe(false);
}

describe('the table', () => {
  it('has a fixture for every record and variables class of the 24 operations', () => {
    // The fixed number catches a unit that is dropped from the list, which the loop below could
    // not notice.
    expect(Object.keys(UNITS)).toHaveLength(24);
    for (const [unit, exports] of Object.entries(UNITS)) {
      // Keeps the record and variables classes of a module and leaves out its other exports, such
      // as names starting with Options or documentText. Names ending in $Widget match the pattern
      // too and are removed in the comparison.
      const classes = Object.keys(exports).filter((name) => /^(Query|Variables)\$/.test(name));
      const file = fixtures(unit);
      const rows = [...Object.keys(file.records), ...Object.keys(file.variables)];
      // Sorting both sides compares them as sets, so a class without a fixture and a fixture
      // without a class both fail.
      expect(rows.sort()).toEqual(classes.filter((name) => !name.endsWith('$Widget')).sort());
    }
  });
});

// The name goes first in the row because it fills the %s in the title; the tests themselves use
// the row.
describe.each(recordRows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  const record = () => row.parse(row.json());

  it('parses to exactly its own class', () => {
    // The prototype is compared directly, as instanceof would also accept a subclass.
    expect(Object.getPrototypeOf(record())).toBe(row.cls.prototype);
  });

  it('parses its own toJson output into an equal record with an equal hash', () => {
    const original = record();
    // This holds even for records with raw maps or lists: toJson hands back the same raw object,
    // so the second record shares it with the first.
    expectEqualWithHash(row.parse(original.toJson()), original);
  });

  it('writes a new map of every field in record order', () => {
    const original = record();
    const written = original.toJson();
    // Comparing the strings makes key order count, at nested levels too, where toEqual would
    // ignore it.
    expect(JSON.stringify(written)).toBe(JSON.stringify(row.json()));
    expect(original.toJson()).not.toBe(written);
  });

  it('equals a separately parsed copy unless it holds a raw JSON map or list', () => {
    const [a, b] = [record(), record()];
    expect(a.equals(b)).toBe(!row.holdsRawJsonObjects);
    // For records with raw maps or lists nothing is claimed about the hashes, just that the copies
    // are unequal.
    if (!row.holdsRawJsonObjects) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The keys include __typename. Changing it on a union member, say to 'News (edited)', makes the
  // base class parse it, and that must differ as well.
  eachKey(Object.keys(row.json()), 'differs when only %s differs', (key) => {
    const json = row.json();
    const other = changed(json[key]);
    // Stops a fixture value that cannot be varied, such as null, from turning this rule into a
    // meaningless comparison.
    if (other === undefined) throw new Error(`the fixture's ${key} cannot be changed`);
    expectDifferent(row.parse(json), row.parse({ ...json, [key]: other }));
  });

  // A list with one item reads the same in reverse, so it cannot show that order matters.
  const reorderable = Object.entries(row.json()).filter(
    ([, value]) => Array.isArray(value) && value.length > 1,
  );
  eachKey(
    reorderable.map(([key]) => key),
    'differs when %s holds its items in another order',
    (key) => {
      const json = row.json();
      // reverse works in place, so the list is copied first; otherwise json would change too and
      // both records would be equal.
      const reversed = [...(json[key] as JsonValue[])].reverse();
      expectDifferent(row.parse(json), row.parse({ ...json, [key]: reversed }));
    },
  );

  eachKey(row.nullable, 'reads %s absent as null, writes it as null and differs', (key) => {
    const json = row.json();
    const absent = row.parse(without(json, key));
    expect(field(absent, key)).toBeNull();
    // The absent key is still written, in its usual place, so the output has the same keys as that
    // of a full record.
    expect(Object.keys(absent.toJson())).toEqual(Object.keys(json));
    expect(absent.toJson()[key]).toBeNull();
    // Relies on the fixture holding a value other than null for this key.
    expectDifferent(absent, row.parse(json));
    // For records, a missing key and an explicit null mean the same. The variables classes below
    // follow the opposite rule.
    expectEqualWithHash(absent, row.parse({ ...json, [key]: null }));
  });

  // Raw JSON fields are left out because they accept null or a missing key without being listed as
  // nullable. __typename is left out too, as it steers the dispatch.
  const required = Object.keys(row.json()).filter(
    (key) => key !== '__typename' && !row.nullable.includes(key) && !isRawJson(row, key),
  );
  eachKey(required, 'fails the parse when %s is missing or null', (key) => {
    expect(() => row.parse(without(row.json(), key))).toThrow(RecordTypeError);
    // Missing and null are tried separately, since a check for undefined alone would let null
    // through.
    expect(() => row.parse({ ...row.json(), [key]: null })).toThrow(RecordTypeError);
  });

  it('hands back through its accessors the very values it was built with', () => {
    const original = record();
    const keys = Object.keys(row.json());
    // Collects the values under accessor names, so $__typename replaces __typename, as the
    // constructor expects.
    const fields = Object.fromEntries(keys.map((key) => [prop(key), field(original, key)]));
    const built = new (row.cls as unknown as Constructible)(fields);
    // toBe asks for the same object, so a constructor that copied its lists or nested records
    // would fail.
    for (const key of keys) expect(field(built, key)).toBe(field(original, key));
    // Equal even where raw maps are held, because both records share the very same objects.
    expectEqualWithHash(built, original);
  });
});

describe.each(variablesRows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  // The default argument is evaluated on every call, so two calls without arguments start from
  // separately parsed JSON.
  const variables = (json: JsonMap = row.json()) => row.cls.fromJson(json);

  it('writes the given variables in declaration order', () => {
    // Entries are compared as lists, which makes the declaration order part of the check.
    expect(Object.entries(variables().toJson())).toEqual(Object.entries(row.json()));
  });

  it('equals variables built from the same values, with an equal hash', () => {
    expectEqualWithHash(variables(), variables());
  });

  eachKey(Object.keys(row.json()), 'differs when only %s differs', (key) => {
    const json = row.json();
    expectDifferent(variables(), variables({ ...json, [key]: changed(json[key])! }));
  });

  // Unlike the record rule, this one has no length filter, so lists in the variables fixtures need
  // at least two different items.
  const lists = Object.keys(row.json()).filter((key) => Array.isArray(row.json()[key]));
  eachKey(lists, 'differs when %s holds the same items in another order', (key) => {
    const json = row.json();
    expectDifferent(variables(), variables({ ...json, [key]: [...(json[key] as JsonValue[])].reverse() }));
  });

  eachKey(row.optional, 'differs when %s is not given; two without it are equal and hash alike', (key) => {
    const absent = variables(without(row.json(), key));
    // Unlike records, variables leave an absent key out of their JSON, although the accessor reads
    // it as null.
    expect(Object.keys(absent.toJson())).not.toContain(key);
    expect(field(absent, key)).toBeNull();
    expectDifferent(absent, variables());
    expectEqualWithHash(absent, variables(without(row.json(), key)));
  });

  // The accessor alone cannot show this difference, as an absent key reads as null as well. equals
  // and hashCode must therefore take into account whether the variable was given.
  eachKey(row.optional, 'tells %s given as null from it not given', (key) => {
    const nulled = variables({ ...row.json(), [key]: null });
    const absent = variables(without(row.json(), key));
    expectDifferent(nulled, absent);
    expect(nulled.hashCode()).not.toBe(absent.hashCode());
  });
});

/**
 * The second column is JSON text, not a value, so that the spelling 3.0 survives. The third tells
 * how two separate parses compare: 'object' by identity, 'scalar' by value, with null counted as a
 * scalar.
 */
const RAW_VALUES = [
  ['a map', '{"title": "Banjir kilat", "items": [{"id": "n-1"}]}', 'object'],
  ['a list', '[{"id": "n-1"}, 2]', 'object'],
  ['a string', '"hero"', 'scalar'],
  ['an integer', '3', 'scalar'],
  ['a number written 3.0', '3.0', 'scalar'],
  ['a Boolean', 'false', 'scalar'],
  ['null', 'null', 'scalar'],
] as const;

/**
 * Crosses the seven raw fields with the seven values, which gives 49 cases.
 */
const rawCases = RAW_JSON_FIELDS.flatMap(([unit, name, key]) =>
  RAW_VALUES.map(([label, text, kind]) => {
    const row = recordRows.find((r) => r.name === name)!;
    // The record's other raw fields hold null, so that only this one decides; re-encoding through a marker
    // keeps the value's own text, so 3.0 reaches the decoder as written.
    const others = RAW_JSON_FIELDS.filter(([, n, k]) => n === name && k !== key).map(([, , k]) => [k, null]);
    const base = { ...fixtures(unit).records[name], ...Object.fromEntries(others) };
    const source = JSON.stringify({ ...base, [key]: '@raw@' }).replace('"@raw@"', text);
    return [`${name}.${key}`, label, { row, key, source, kind }] as const;
  }),
);

describe.each(rawCases)('%s holding %s', (_field, _label, { row, key, source, kind }) => {
  // Decodes the text anew on each call, so maps and lists from two calls are distinct objects.
  const parsed = () => decodeJson(source) as JsonMap;

  it('holds the parsed value itself and writes that same value back', () => {
    const json = parsed();
    const record = row.parse(json);
    // Identity, not mere equality: the record neither copies nor converts the value, so a change
    // made to the map outside would show inside the record.
    expect(field(record, key)).toBe(json[key]);
    expect(record.toJson()[key]).toBe(json[key]);
  });

  it('equals a separately parsed copy only when the value is a scalar', () => {
    const [a, b] = [row.parse(parsed()), row.parse(parsed())];
    // The value written 3.0 is in the scalar group, so two separate decodes of it must compare
    // equal and hash alike.
    expect(a.equals(b)).toBe(kind === 'scalar');
    if (kind === 'scalar') expect(a.hashCode()).toBe(b.hashCode());
  });

  it('equals, with an equal hash, a record that holds the very same value', () => {
    const json = parsed();
    // The spread makes a new outer map but keeps the same raw value inside, which is enough for
    // equality.
    expectEqualWithHash(row.parse(json), row.parse({ ...json }));
  });
});

describe.each(RAW_JSON_FIELDS.map(([unit, name, key]) => [`${name}.${key}`, unit, name, key]))(
  '%s missing',
  (_field, unit, name, key) => {
    // A raw field tolerates a missing key, where a required field would throw RecordTypeError.
    it('holds null and writes the key as null', () => {
      const row = recordRows.find((r) => r.name === name)!;
      const record = row.parse(without(fixtures(unit).records[name], key));
      expect(field(record, key)).toBeNull();
      // toHaveProperty needs the key to be there, so leaving it out of the output fails. The array
      // form takes the name as a single key, not as a dotted path.
      expect(record.toJson()).toHaveProperty([key], null);
    });
  },
);

/**
 * The last column lists the spellings that must be written back unchanged.
 */
const ENUM_FIELDS = [
  ['fyp_feed', 'Query$FypFeed$fypFeed$$Video', 'orientation', ['landscape', 'portrait']],
  ['latest_feed', 'Query$LatestFeed$latestTabFeed$$Video', 'orientation', ['landscape', 'portrait']],
  ['news_content', 'Query$NewsContent$newsContent', 'variant', ['bionic', 'reader']],
] as const;

/**
 * Gives four cases per field, twelve in total: its two members and two values that end up as
 * '$unknown'. 'Landscape' differs from a member in its capital alone, so matching is
 * case-sensitive.
 */
const enumCases = ENUM_FIELDS.flatMap(([unit, name, key, members]) =>
  [...members.map((wire) => [wire, wire]), ['Landscape', '$unknown'], ['square', '$unknown']].map(
    ([read, written]) => [`${name}.${key}`, read, written, { unit, name, key }] as const,
  ),
);

describe('enumeration fields', () => {
  it.each(enumCases)('%s read as "%s" writes "%s"', (_field, read, written, { unit, name, key }) => {
    const row = recordRows.find((r) => r.name === name)!;
    const record = row.parse({ ...fixtures(unit).records[name], [key]: read });
    // The original text of an unlisted value is lost: 'square' is written as '$unknown'.
    expect(record.toJson()[key]).toBe(written);
    // The written '$unknown' must itself parse back to an equal record, so repeated round trips
    // are stable.
    expectEqualWithHash(row.parse(record.toJson()), record);
  });

  it('writes the catch-all member of a record built in code as "$unknown"', () => {
    const video = FypFeed.Query$FypFeed$fypFeed$$Video.fromJson(
      fixtures('fyp_feed').records['Query$FypFeed$fypFeed$$Video'],
    );
    // Spread copies own enumerable properties, so this works as long as the record stores its
    // fields on the instance and not as prototype getters.
    const built = new FypFeed.Query$FypFeed$fypFeed$$Video({
      ...video,
      orientation: Enum$OrientationEnum.$unknown,
    });
    expect(built.toJson().orientation).toBe('$unknown');
  });
});

describe('feed unions', () => {
  const page = () => fixtures('fyp_feed').records['Query$FypFeed'];

  it('tell a page of a news item then a video item from the same two in the other order', () => {
    // Relies on the fixture page starting with a news item followed by a video; the type names are
    // checked below.
    const [news, video] = page().fypFeed as JsonMap[];
    const inOrder = FypFeed.Query$FypFeed.fromJson({ ...page(), fypFeed: [news, video] });
    const reversed = FypFeed.Query$FypFeed.fromJson({ ...page(), fypFeed: [video, news] });
    expect(inOrder.fypFeed.map((item) => item.$__typename)).toEqual(['News', 'Video']);
    expectDifferent(inOrder, reversed);
  });

  it('parse an item of an unlisted type to the base, which writes only "__typename"', () => {
    const item = FypFeed.Query$FypFeed$fypFeed.fromJson({
      __typename: 'LiveBlog',
      id: 'lb-1',
      title: 'Langsung',
    });
    expect(Object.getPrototypeOf(item)).toBe(FypFeed.Query$FypFeed$fypFeed.prototype);
    // The id and title of an unlisted type are dropped on parsing, so such an item cannot be
    // restored from its written JSON.
    expect(item.toJson()).toEqual({ __typename: 'LiveBlog' });
  });

  it('never let the base equal a member, nor members of different unions equal one another', () => {
    const category = fixtures('fyp_feed').records['Query$FypFeed$fypFeed$$Category'];
    const member = FypFeed.Query$FypFeed$fypFeed.fromJson(category);
    const base = new FypFeed.Query$FypFeed$fypFeed({ $__typename: 'Category' });
    // The same JSON is parsed by the base of another operation's union, giving a record with equal
    // fields but a different class.
    const sameValues = LatestFeed.Query$LatestFeed$latestTabFeed.fromJson(category);
    // Shows first that the two records write identical JSON, so that the inequality below can come
    // from their classes alone.
    expect(JSON.stringify(sameValues.toJson())).toBe(JSON.stringify(member.toJson()));
    expectDifferent(base, member);
    expectDifferent(sameValues, member);
  });
});

describe('result records', () => {
  it('NewsStack writes the twenty keys of a stack in record order, as maps or null and a new id list', () => {
    const json = fixtures('news_stack').records['Query$NewsStack$newsStack'];
    const stack = NewsStack.Query$NewsStack$newsStack.fromJson(json);
    const written = stack.toJson();
    expect(Object.keys(written)).toEqual([
      '__typename',
      'id',
      'key',
      'description',
      'newStatus',
      'isAdultNonMuslimContent',
      'suggestedCategoryIds',
      'slug',
      'updated',
      'hot',
      'exclusive',
      'exploreName',
      'imageUrl',
      'updatedAt',
      'author',
      'richContent',
      'like',
      'likesCount',
      'commentsCount',
      'shareCount',
    ]);
    expect(written.author).toEqual(json.author);
    expect(written.richContent).toEqual(json.richContent);
    expect(written.suggestedCategoryIds).toEqual(stack.suggestedCategoryIds);
    // A new list means that a caller who edits the written JSON does not alter the record.
    expect(written.suggestedCategoryIds).not.toBe(stack.suggestedCategoryIds);
    // Both nested records are nullable and must be written as null instead of being skipped.
    const bare = NewsStack.Query$NewsStack$newsStack.fromJson({ ...json, author: null, richContent: null });
    expect([bare.toJson().author, bare.toJson().richContent]).toEqual([null, null]);
  });

  it('RnsContents tells an absent news list from an empty one, and writes them as null and []', () => {
    const json = fixtures('rns_contents').records['Query$RnsContents'];
    const absent = RnsContents.Query$RnsContents.fromJson({ ...json, newsWithIds: null });
    const empty = RnsContents.Query$RnsContents.fromJson({ ...json, newsWithIds: [] });
    // Null and an empty list must stay distinct in equality too, so a caller can tell "no list"
    // from "no matches".
    expectDifferent(absent, empty);
    expect([absent.toJson().newsWithIds, empty.toJson().newsWithIds]).toEqual([null, []]);
  });
});

describe('variables built by callers', () => {
  it('NewsList with a categoryId differs from one without; two without are equal and hash alike', () => {
    const base = { offset: 0, type: Enum$NewsQuery.category };
    const withCategory = new NewsList.Variables$Query$NewsList({ ...base, categoryId: 'cat-3' });
    // Leaves categoryId out altogether instead of passing undefined or null, which is how a caller
    // omits an optional variable.
    const withoutCategory = new NewsList.Variables$Query$NewsList(base);
    expectDifferent(withCategory, withoutCategory);
    expectEqualWithHash(withoutCategory, new NewsList.Variables$Query$NewsList(base));
  });

  it('RnsContents with the news ids in another order differs', () => {
    const ids = { videoIds: ['v-1'], shortsIds: [], newsStacksIds: ['s-1'] };
    // Holds the other lists equal, so the order of newsIds is the single difference.
    const a = new RnsContents.Variables$Query$RnsContents({ ...ids, newsIds: ['n-1', 'n-2'] });
    const b = new RnsContents.Variables$Query$RnsContents({ ...ids, newsIds: ['n-2', 'n-1'] });
    expectDifferent(a, b);
  });

  it('AppBanner with the dark theme differs from one without a theme', () => {
    const dark = new AppBanner.Variables$Query$AppBanner({
      key: 'home',
      theme: Enum$AppBannerThemeEnum.dark,
    });
    const none = new AppBanner.Variables$Query$AppBanner({ key: 'home' });
    expectDifferent(dark, none);
    // The enumeration member is written as its text 'dark', the form the request carries.
    expect(dark.toJson()).toEqual({ key: 'home', theme: 'dark' });
  });
});
