/*
 * Turns GraphQL fragments and operations into flat lists of record models, and an operation's
 * variables and config into an operation model. Building a unit starts in ensureFragment or
 * buildOperation: a RecordBuilder merges the selections that apply to a type, then walks the
 * fields and recurses into nested selections, appending each parent before its children. The
 * shared Builder holds finished units by name. A spread builds its fragment first, because records
 * that implement it look up its nested records there. Input that cannot be modelled stops the run
 * with a CodegenError.
 */
import {
  getNamedType,
  isInputObjectType,
  getNullableType,
  isAbstractType,
  isCompositeType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type SelectionSetNode,
  type TypeNode,
} from 'graphql';

import { CodegenError, type LoadedProject, type SourceDefinition } from './load';
import type {
  FieldModel,
  FixedValue,
  FragmentForm,
  OperationModel,
  OperationSettings,
  RecordForm,
  RecordModel,
  TypeRef,
  VariableModel,
} from './model';

// Names the generated classes already use for their own members.
const RESERVED_PROPS = new Set(['toJson', 'equals', 'hashCode', 'constructor']);

/**
 * One response key after merging. The name is the schema field's, not the alias, and nodes holds
 * the field nodes found under the key, whose sub-selections are combined later.
 */
interface CollectedField {
  readonly name: string;
  readonly nodes: FieldNode[];
}

/**
 * The outcome of flattening selections against one type. The map keeps insertion order, so a
 * record's fields stand in the order in which their keys were first met.
 */
interface Collected {
  readonly fields: Map<string, CollectedField>;
  // Fragments spread at this level, directly or through other spreads, in order of first spread.
  readonly spreads: string[];
  // Type conditions that do not apply to the collected type, in document order: the members of a union.
  readonly otherConditions: string[];
}

/**
 * Mutable state shared by the units of one run; records and owners are filled together by
 * register.
 */
export interface Builder {
  readonly loaded: LoadedProject;
  // Every record built so far, by class name; fragment records are looked up here by their implementers.
  readonly records: Map<string, RecordModel>;
  // The unit that declares each record.
  readonly owners: Map<string, string>;
  /**
   * Finished fragments by fragment name, each list starting with the fragment's own record and
   * followed by its nested ones. It doubles as the memo that keeps ensureFragment from building a
   * fragment twice.
   */
  readonly fragmentUnits: Map<string, RecordModel[]>;
}

export function createBuilder(loaded: LoadedProject): Builder {
  return { loaded, records: new Map(), owners: new Map(), fragmentUnits: new Map() };
}

/**
 * A fragment the config does not list counts as a record. This does not check that the fragment
 * exists, so callers must do that first.
 */
export function fragmentForm(loaded: LoadedProject, name: string): FragmentForm {
  return loaded.project.fragments[name] ?? 'record';
}

/**
 * The never return type lets TypeScript narrow after a call, so code below a failed check can use
 * the value as defined.
 */
function fail(def: SourceDefinition, message: string): never {
  throw new CodegenError(`${def.sourcePath}: ${message}`);
}

/**
 * Builds the records of one unit. The form given here goes to nested records as well, so the
 * nested records of an interface fragment are interfaces too.
 */
class RecordBuilder {
  readonly out: RecordModel[] = [];

  constructor(
    private readonly b: Builder,
    private readonly def: SourceDefinition,
    private readonly form: RecordForm,
  ) {}

  /**
   * Decides whether a fragment's fields belong to the collected type. A missing condition or the
   * type's own name applies, and so does an abstract condition that covers an object type. An
   * object condition on an abstract type does not: with an interface Item, a condition on News is
   * false for Item but true once News itself is collected.
   */
  private applies(condition: string | undefined, type: GraphQLCompositeType): boolean {
    if (condition === undefined || condition === type.name) return true;
    const conditionType = this.b.loaded.schema.getType(condition);
    return (
      conditionType !== undefined &&
      isAbstractType(conditionType) &&
      isObjectType(type) &&
      this.b.loaded.schema.isSubType(conditionType, type)
    );
  }

  /**
   * Flattens the sets depth first into one field map. Fields under the same key are merged: author
   * { id } followed by author { name } gives one author entry with two nodes, and nested later
   * reads both selection sets as one.
   */
  collect(type: GraphQLCompositeType, sets: readonly SelectionSetNode[]): Collected {
    const result: Collected = { fields: new Map(), spreads: [], otherConditions: [] };
    const visit = (set: SelectionSetNode): void => {
      for (const selection of set.selections) {
        if ((selection.directives ?? []).length > 0) {
          fail(this.def, 'directives on selections would make required fields conditional; not supported');
        }
        if (selection.kind === Kind.FIELD) {
          // The response key is the alias when there is one, since that is the name under which
          // the value arrives in the JSON.
          const key = selection.alias?.value ?? selection.name.value;
          const existing = result.fields.get(key);
          if (existing === undefined) {
            result.fields.set(key, { name: selection.name.value, nodes: [selection] });
          } else if (existing.name !== selection.name.value) {
            // One key can hold only one value in a response, so an alias that makes two different
            // fields share a key cannot be typed.
            fail(this.def, `response key ${key} names both ${existing.name} and ${selection.name.value}`);
          } else {
            existing.nodes.push(selection);
          }
          continue;
        }
        // Reading a spread's condition goes through fragment, so the spread fragment gets built
        // even if it turns out not to apply.
        const condition =
          selection.kind === Kind.FRAGMENT_SPREAD
            ? (this.fragment(selection.name.value).node as FragmentDefinitionNode).typeCondition.name.value
            : selection.typeCondition?.name.value;
        // Fields under a condition that does not apply are left out here. The condition is
        // remembered, because for an abstract type it is what tells nested to build a union.
        if (!this.applies(condition, type)) {
          if (condition !== undefined && !result.otherConditions.includes(condition)) {
            result.otherConditions.push(condition);
          }
          continue;
        }
        if (selection.kind === Kind.FRAGMENT_SPREAD) {
          const name = selection.name.value;
          // The name is noted before its contents are visited, so an outer fragment precedes those
          // it spreads. A second spread of the same fragment adds no name, and its fields merge
          // under the keys already present.
          if (!result.spreads.includes(name)) result.spreads.push(name);
          visit(this.fragment(name).node.selectionSet);
        } else {
          visit(selection.selectionSet);
        }
      }
    };
    for (const set of sets) visit(set);
    return result;
  }

  private fragment(name: string): SourceDefinition {
    const fragment = this.b.loaded.fragments.get(name);
    if (fragment === undefined) fail(this.def, `unknown fragment ${name}`);
    // Implementers need the fragment's own records to know which nested interfaces to take on.
    ensureFragment(this.b, name);
    return fragment;
  }

  // Builds the record `className` for a selection on `type`, and its nested records after it.
  record(
    className: string,
    type: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    inherited: readonly string[],
    options: { fromJson: boolean; base: string | null; collected?: Collected },
  ): void {
    // Callers that had to inspect the selection beforehand pass their result in; union members do
    // not, as their selection must be read against the member type.
    const collected = options.collected ?? this.collect(type, sets);
    // Direct and indirect spreads come first, then the inherited interfaces without the record's
    // own name, which would make it implement itself.
    const interfaces = unique([
      ...collected.spreads.map((name) => `Fragment$${name}`),
      ...inherited.filter((name) => name !== className),
    ]);
    const model: RecordModel = {
      className,
      form: this.form,
      fromJson: options.fromJson,
      fields: [],
      implements: interfaces,
      base: options.base,
      members: null,
    };
    // Added before its fields are worked out, so it precedes its nested records in the list; the
    // fields array is then filled in place.
    this.out.push(model);
    for (const [key, field] of collected.fields) {
      // Only the plain key is renamed. An aliased one such as kind: __typename keeps kind as its
      // property.
      const prop = key === '__typename' ? '$__typename' : key;
      if (RESERVED_PROPS.has(prop)) fail(this.def, `a field cannot be named ${prop}`);
      model.fields.push({ key, prop, type: this.field(className, type, key, field, interfaces) });
    }
  }

  private field(
    parent: string,
    parentType: GraphQLCompositeType,
    key: string,
    field: CollectedField,
    parentInterfaces: readonly string[],
  ): TypeRef {
    // This meta field is not listed by getFields, so it has to be handled before the lookup.
    // Comparing the schema name covers aliases too.
    if (field.name === '__typename') return { kind: 'scalar', scalar: 'string', nullable: false };
    // A union type has no getFields: apart from the meta field above, its contents can only be
    // selected through type conditions.
    if (!('getFields' in parentType)) fail(this.def, `${parentType.name} has no field ${field.name}`);
    const def: GraphQLField<unknown, unknown> | undefined = parentType.getFields()[field.name];
    if (def === undefined) fail(this.def, `${parentType.name} has no field ${field.name}`);
    const named = getNamedType(def.type);
    // Matching goes by response key rather than field name, because the key is what names the
    // property in both records.
    const inherited = this.inheritedFor(parentInterfaces, key);
    let leaf: TypeRef;
    if (isCompositeType(named)) {
      // Nested class names grow by the response key: allNews inside Query$Feed becomes
      // Query$Feed$allNews, and two aliases of one field get separate classes.
      leaf = this.nested(`${parent}$${key}`, named, field, inherited);
    } else if (isEnumType(named)) {
      leaf = { kind: 'enum', name: named.name, nullable: false };
    } else if (isScalarType(named)) {
      const scalar = this.b.loaded.project.scalars[named.name];
      if (scalar === undefined) fail(this.def, `no mapping for the scalar ${named.name}`);
      leaf = { kind: 'scalar', scalar, nullable: false };
    } else {
      fail(this.def, `unsupported type for ${key}`);
    }
    // The leaf's nullable flag is provisional; wrap sets the real one from the schema type, along
    // with the lists around it.
    return wrap(def.type, leaf, this.def);
  }

  // Nested records of an implemented fragment are implemented by the nested records at the same key.
  private inheritedFor(interfaces: readonly string[], key: string): string[] {
    // If Fragment$A has a list field author whose elements are Fragment$A$author, a record
    // implementing Fragment$A passes that name to its own author record. Lists are peeled off
    // first, and scalars, enums and absent keys contribute nothing.
    const names: string[] = [];
    for (const name of interfaces) {
      const model = this.b.records.get(name);
      const field = model?.fields.find((f) => f.key === key);
      if (field === undefined) continue;
      let type = field.type;
      while (type.kind === 'list') type = type.of;
      if (type.kind === 'record') names.push(type.className);
    }
    return names;
  }

  private nested(
    className: string,
    type: GraphQLCompositeType,
    field: CollectedField,
    inherited: readonly string[],
  ): TypeRef {
    // A key selected several times has one set per node; they are read together, so their fields
    // end up in one record.
    const sets = field.nodes.map((node) => node.selectionSet).filter((s) => s !== undefined);
    const alone = singleSpread(sets);
    if (alone !== null) {
      // Run before the form is read: it rejects an unknown name, which fragmentForm would report
      // as a record, and makes sure the record referred to below has been built.
      this.fragment(alone);
      if (fragmentForm(this.b.loaded, alone) === 'interface') {
        fail(this.def, `${alone} is selected alone but is an interface only; give it a record in the config`);
      }
      return { kind: 'record', className: `Fragment$${alone}`, nullable: false };
    }
    const collected = this.collect(type, sets);
    // An abstract type becomes a union only if some condition is narrower than it. With shared
    // fields alone, one plain record describes every possible result. For an object type, a
    // condition that does not apply just contributes nothing.
    if (!isAbstractType(type) || collected.otherConditions.length === 0) {
      this.record(className, type, sets, inherited, { fromJson: true, base: null, collected });
      return { kind: 'record', className, nullable: false };
    }
    this.union(className, type, sets, collected, inherited);
    return { kind: 'record', className, nullable: false };
  }

  /**
   * Adds a base record that lists the members, then one record for each member. Shared fields
   * other than the type name are not on the base; each member collects them for itself.
   */
  private union(
    className: string,
    type: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    collected: Collected,
    inherited: readonly string[],
  ): void {
    if (!collected.fields.has('__typename')) {
      fail(this.def, `${className} selects members by type but not __typename, which dispatch reads`);
    }
    const schema = this.b.loaded.schema;
    const possible = schema.getPossibleTypes(type as Parameters<typeof schema.getPossibleTypes>[0]);
    // Types named in the selection come first, in document order, and the other possible types
    // follow. Conditions on B and then A, with A, B and C possible, give B, A, C, so C still has a
    // class holding the shared fields.
    const order: GraphQLObjectType[] = [];
    for (const condition of collected.otherConditions) {
      const member = schema.getType(condition);
      // Members are told apart by their concrete type name, which is an object type's name in a
      // response, so an interface condition cannot become a member.
      if (member === undefined || !isObjectType(member)) {
        fail(this.def, `${className}: type condition ${condition} must be an object type`);
      }
      order.push(member);
    }
    for (const member of possible) if (!order.includes(member)) order.push(member);
    const base: RecordModel = {
      className,
      form: this.form,
      fromJson: true,
      fields: [
        {
          key: '__typename',
          prop: '$__typename',
          type: { kind: 'scalar', scalar: 'string', nullable: false },
        },
      ],
      // The base holds only `$__typename`, so it can only stand for the bases of implemented unions.
      implements: unique(inherited),
      base: null,
      members: order.map((member) => ({ typeName: member.name, className: `${className}$$${member.name}` })),
    };
    this.out.push(base);
    for (const member of order) {
      const memberClass = `${className}$$${member.name}`;
      // An implemented union has members named by the same pattern, so Fragment$A$item leads to
      // Fragment$A$item$$News. Names without a record are dropped, which happens when the
      // implemented selection was a plain record.
      const memberInherited = inherited
        .map((name) => `${name}$$${member.name}`)
        .filter((name) => this.b.records.has(name));
      // Collected afresh from the reordered sets against the member type, so conditions set aside
      // for the abstract type now apply to their own member.
      this.record(memberClass, member, memberFirst(sets), memberInherited, {
        fromJson: true,
        base: className,
      });
    }
  }
}

// A member's own selection decides where its fields stand; the fields that the union selection
// shares with every member (only `__typename` in practice) follow unless the member selects them too.
function memberFirst(sets: readonly SelectionSetNode[]): SelectionSetNode[] {
  // Each set is split into shallow copies, leaving the document's nodes as they are. From {
  // __typename ... on News { id } } the News member gets id first and __typename second.
  const conditioned = sets.map((set) => ({
    ...set,
    selections: set.selections.filter((selection) => selection.kind !== Kind.FIELD),
  }));
  const shared = sets.map((set) => ({
    ...set,
    selections: set.selections.filter((selection) => selection.kind === Kind.FIELD),
  }));
  return [...conditioned, ...shared];
}

// A selection of exactly one fragment spread and `__typename`, in either order, is typed as that
// fragment's record instead of getting a record of its own.
function singleSpread(sets: readonly SelectionSetNode[]): string | null {
  // Gives A for { __typename ...A }, also when several sets repeat it. It gives null for { ...A }
  // without the type name, for a second fragment, and for any additional field or inline fragment.
  let spread: string | null = null;
  let typename = false;
  for (const set of sets) {
    for (const selection of set.selections) {
      if (
        selection.kind === Kind.FIELD &&
        selection.name.value === '__typename' &&
        selection.alias === undefined
      ) {
        // An aliased type name does not count here, since it adds a key of its own that the
        // fragment's record may not have.
        typename = true;
      } else if (
        selection.kind === Kind.FRAGMENT_SPREAD &&
        (spread === null || spread === selection.name.value)
      ) {
        spread = selection.name.value;
      } else {
        return null;
      }
    }
  }
  return typename ? spread : null;
}

/**
 * Works from the outside in: [News!]! becomes a required list of required records, and [News]
 * becomes a nullable list whose elements are still required.
 */
function wrap(type: GraphQLOutputType, leaf: TypeRef, def: SourceDefinition): TypeRef {
  const nullable = !isNonNullType(type);
  const inner = getNullableType(type);
  if (isListType(inner)) {
    const element = wrap(inner.ofType, leaf, def);
    // A null list element is never defaulted, so element types are always required.
    return { kind: 'list', of: { ...element, nullable: false }, nullable };
  }
  // A json leaf is nullable even where the schema says non-null, as null is itself a JSON value.
  // Inside a list the caller above overrides this.
  return { ...leaf, nullable: leaf.kind === 'scalar' && leaf.scalar === 'json' ? true : nullable };
}

function unique(names: readonly string[]): string[] {
  return [...new Set(names)];
}

/**
 * Called once a unit is complete, so a lookup by class name finds records with their fields
 * already filled in.
 */
function register(b: Builder, unit: string, records: readonly RecordModel[]): void {
  for (const record of records) {
    b.records.set(record.className, record);
    b.owners.set(record.className, unit);
  }
}

/**
 * Builds a fragment on first request and returns the same list afterwards. Fragments it spreads
 * are finished first, through the calls made while collecting.
 */
export function ensureFragment(b: Builder, name: string): RecordModel[] {
  const done = b.fragmentUnits.get(name);
  if (done !== undefined) return done;
  // The name must already be known to be a loaded fragment; RecordBuilder.fragment checks this
  // before it calls.
  const def = b.loaded.fragments.get(name)!;
  const node = def.node;
  if (node.kind !== Kind.FRAGMENT_DEFINITION) throw new CodegenError(`${name} is not a fragment`);
  const type = b.loaded.schema.getType(node.typeCondition.name.value);
  if (type === undefined || !isCompositeType(type))
    fail(def, `unknown type ${node.typeCondition.name.value}`);
  const form = fragmentForm(b.loaded, name);
  const rb = new RecordBuilder(b, def, form === 'interface' ? 'interface' : 'class');
  const className = `Fragment$${name}`;
  // Collected ahead of the record so that a selection by member type is refused before any model
  // is added; the result is then handed on instead of being computed again.
  const collected = rb.collect(type, [node.selectionSet]);
  if (isAbstractType(type) && collected.otherConditions.length > 0) {
    fail(
      def,
      'a fragment on an abstract type that selects by member type is not supported; select it in a field',
    );
  }
  // Only the record form gives the fragment's own record a fromJson; its nested records decide
  // that for themselves in nested and union.
  rb.record(className, type, [node.selectionSet], [], { fromJson: form === 'record', base: null, collected });
  b.fragmentUnits.set(name, rb.out);
  register(b, name, rb.out);
  return rb.out;
}

export function buildOperation(b: Builder, def: SourceDefinition): RecordModel[] {
  const node = def.node;
  if (node.kind !== Kind.OPERATION_DEFINITION) throw new CodegenError(`${def.name} is not an operation`);
  const root =
    node.operation === 'query' ? b.loaded.schema.getQueryType() : b.loaded.schema.getMutationType();
  if (root === null || root === undefined) fail(def, `the schema has no ${node.operation} type`);
  const rb = new RecordBuilder(b, def, 'class');
  const prefix = node.operation === 'query' ? 'Query' : 'Mutation';
  // The setting reaches the root record alone. Nested records keep their fromJson, and an
  // operation without settings gets one on the root too.
  const fromJson = b.loaded.project.operations?.[def.name]?.resultFromJson ?? true;
  rb.record(`${prefix}$${def.name}`, root, [node.selectionSet], [], { fromJson, base: null });
  register(b, def.name, rb.out);
  return rb.out;
}

// Names the variables record already uses for its own members.
const RESERVED_VARIABLES = new Set(['toJson', 'equals', 'hashCode', 'constructor', 'fromJson', '$data']);

/**
 * Settings that make sense for one kind of operation; buildOperationModel refuses them on the
 * other kind.
 */
const QUERY_ONLY = ['fetchPolicy', 'cacheRereadPolicy', 'queryView', 'fetchMore', 'typedRead'] as const;
const MUTATION_ONLY = ['mutationView', 'viewVariablesOptional', 'callbacks'] as const;
// Everything that sends, reads or writes the operation's document.
const DOCUMENT_USERS = [
  'options',
  'fetchPolicy',
  'cacheRereadPolicy',
  'queryView',
  'fetchMore',
  'mutationView',
  'viewVariablesOptional',
  'callbacks',
  'typedRead',
  'typedWrite',
  'typedRun',
] as const;

/**
 * A missing document rules the record out whatever else is set. Otherwise an explicit options
 * value wins, and the default is on unless there is a mutation view: empty settings give true,
 * mutationView alone gives false, and mutationView with options true gives true.
 */
export function hasOptionsRecord(settings: OperationSettings): boolean {
  if (settings.document === false) return false;
  return settings.options ?? !(settings.mutationView ?? false);
}

/**
 * Types start out nullable and a non-null wrapper clears the flag on what it wraps. Unlike in
 * wrap, list elements keep their own flag: [Int]! is a required list of nullable numbers.
 */
function variableType(b: Builder, def: SourceDefinition, node: TypeNode, name: string): TypeRef {
  if (node.kind === Kind.NON_NULL_TYPE) return { ...variableType(b, def, node.type, name), nullable: false };
  if (node.kind === Kind.LIST_TYPE) {
    return { kind: 'list', of: variableType(b, def, node.type, name), nullable: true };
  }
  const type = b.loaded.schema.getType(node.name.value);
  if (type === undefined) fail(def, `$${name}: unknown type ${node.name.value}`);
  if (isEnumType(type)) return { kind: 'enum', name: type.name, nullable: true };
  if (isScalarType(type)) {
    const scalar = b.loaded.project.scalars[type.name];
    if (scalar === undefined) fail(def, `$${name}: no mapping for the scalar ${type.name}`);
    return { kind: 'scalar', scalar, nullable: true };
  }
  if (isInputObjectType(type)) fail(def, `$${name}: input object variables are not supported`);
  fail(def, `$${name}: unsupported variable type ${type.name}`);
}

/**
 * Checks a configured constant against the variable's type, going through lists item by item. A
 * null item fits only json, even where the element type is nullable.
 */
function fixedValueFits(b: Builder, type: TypeRef, value: FixedValue): boolean {
  switch (type.kind) {
    case 'list':
      return Array.isArray(value) && value.every((item) => fixedValueFits(b, type.of, item as FixedValue));
    case 'enum': {
      const enumType = b.loaded.schema.getType(type.name);
      // The value must be the name of one of the enum's values as the schema spells it.
      return typeof value === 'string' && isEnumType(enumType) && enumType.getValue(value) !== undefined;
    }
    case 'scalar':
      switch (type.scalar) {
        case 'string':
          return typeof value === 'string';
        case 'int':
          // 20 fits an int and 1.5 does not, while a float accepts both.
          return typeof value === 'number' && Number.isSafeInteger(value);
        case 'float':
          return typeof value === 'number';
        case 'bool':
          return typeof value === 'boolean';
        case 'json':
          return true;
      }
      return false;
    case 'record':
      return false;
  }
}

// The operation classes' picture of one operation: its variables in document order and its settings.
export function buildOperationModel(b: Builder, def: SourceDefinition): OperationModel {
  const node = def.node;
  if (node.kind !== Kind.OPERATION_DEFINITION) throw new CodegenError(`${def.name} is not an operation`);
  const settings: OperationSettings = b.loaded.project.operations?.[def.name] ?? {};
  const fixed = settings.fixedVariables ?? {};
  const neverStored = new Set(settings.neverStored ?? []);
  const alwaysStored = new Set(settings.alwaysStored ?? []);
  const declared = new Set((node.variableDefinitions ?? []).map((v) => v.variable.name.value));
  // A misspelled name would otherwise have no effect at all, so names the document does not
  // declare are errors.
  for (const name of [...Object.keys(fixed), ...neverStored, ...alwaysStored]) {
    if (!declared.has(name)) fail(def, `config names $${name}, which the document does not declare`);
  }
  // Any defined value counts, even false: fetchMore set to false on a mutation is refused.
  const misplaced = (node.operation === 'query' ? MUTATION_ONLY : QUERY_ONLY).filter(
    (key) => settings[key] !== undefined,
  );
  if (misplaced.length > 0) fail(def, `config: ${misplaced.join(', ')} do not apply to a ${node.operation}`);
  const variables: VariableModel[] = (node.variableDefinitions ?? []).map((v) => {
    const name = v.variable.name.value;
    if (RESERVED_VARIABLES.has(name)) fail(def, `a variable cannot be named ${name}`);
    const type = variableType(b, def, v.type, name);
    // The own-property check keeps a variable called toString from picking up the method that
    // plain objects inherit. Null stands for not fixed, so a configured null has the same effect
    // as no entry.
    const value = Object.prototype.hasOwnProperty.call(fixed, name) ? fixed[name] : null;
    if (value !== null && !fixedValueFits(b, type, value)) {
      fail(def, `config: the fixed value of $${name} does not fit its type`);
    }
    // Leaving a variable out only works if it may be absent, so it has to be nullable and without
    // a fixed value.
    if (neverStored.has(name) && (!type.nullable || value !== null)) {
      fail(def, `config: $${name} cannot be never stored: it is required or fixed`);
    }
    if (alwaysStored.has(name) && (!type.nullable || value !== null || neverStored.has(name))) {
      fail(def, `config: $${name} cannot be always stored: it is required, fixed or never stored`);
    }
    // Required reflects the document's type alone: a variable $first of type Int! fixed at 20 has
    // both required true and fixed 20, and the checks below must look at both.
    return {
      name,
      type,
      required: !type.nullable,
      fixed: value,
      neverStored: neverStored.has(name),
      alwaysStored: alwaysStored.has(name),
    };
  });
  if (settings.cacheCallsWithDefaultVariables) {
    if (!settings.typedRead && !settings.typedWrite) {
      fail(def, 'config: default variables for cache calls, but there is no typed read or write');
    }
    // A record built with no arguments is possible only if nothing has to be supplied. An Int!
    // variable passes when it has a fixed value and fails without one.
    if (variables.some((v) => v.fixed === null && !v.neverStored && (v.required || v.alwaysStored))) {
      fail(def, 'config: default variables for cache calls need a variables record built with no arguments');
    }
  }
  if (settings.document === false) {
    // Here false is as good as absent, so switching a feature off explicitly does not conflict
    // with having no document.
    const needsDocument = DOCUMENT_USERS.filter(
      (key) => settings[key] !== undefined && settings[key] !== false,
    );
    if (needsDocument.length > 0) {
      fail(def, `config: ${needsDocument.join(', ')} need the document, which this operation has not`);
    }
  }
  // Computed from the settings as a whole, since the record may exist by default without being
  // named in the config.
  const hasOptions = hasOptionsRecord(settings);
  if (!hasOptions && (settings.typedRun || settings.queryView)) {
    fail(def, 'config: a typed run or a query view needs the options record');
  }
  if (settings.resultFromJson === false && (hasOptions || settings.typedRead)) {
    fail(def, 'config: a result without fromJson cannot be parsed by options or a typed read');
  }
  if (settings.viewVariablesOptional) {
    if (!settings.mutationView) fail(def, 'config: optional view variables, but there is no mutation view');
    // Stricter than the check for cache calls: a required variable fails here even when its value
    // is fixed, and so does an operation with no variables.
    if (variables.length === 0 || variables.some((v) => v.required || v.alwaysStored)) {
      fail(def, 'config: optional view variables need variables that are all optional');
    }
  }
  if (settings.optionsVariables === false && (!hasOptions || node.operation !== 'query')) {
    fail(def, 'config: options without variables need the options record of a query');
  }
  return { variables, settings };
}

/**
 * Covers what building cannot notice, because each operation looks up only its own settings: an
 * entry for a name that no document defines would never be read. Fragment names do not count as
 * operations here.
 */
export function checkOperationSettings(b: Builder): void {
  const names = new Set(b.loaded.definitions.filter((d) => d.kind !== 'fragment').map((d) => d.name));
  for (const name of Object.keys(b.loaded.project.operations ?? {})) {
    if (!names.has(name))
      throw new CodegenError(`config: operation settings for ${name}, but no document defines it`);
  }
  for (const name of b.loaded.project.fragmentWrites ?? []) {
    if (!b.loaded.fragments.has(name)) {
      throw new CodegenError(`config: fragment write for ${name}, but no fragment document defines it`);
    }
  }
}

export type { FieldModel };
