// The generator's picture of one document: the records it needs, in the order they are written out.

export type ScalarKind = 'string' | 'int' | 'float' | 'bool' | 'json';

export type TypeRef =
  | { readonly kind: 'scalar'; readonly scalar: ScalarKind; readonly nullable: boolean }
  | { readonly kind: 'enum'; readonly name: string; readonly nullable: boolean }
  | { readonly kind: 'record'; readonly className: string; readonly nullable: boolean }
  | { readonly kind: 'list'; readonly of: TypeRef; readonly nullable: boolean };

export interface FieldModel {
  // The response key, as read and written in JSON.
  readonly key: string;
  // The property name in code: the key, except `$__typename` for "__typename".
  readonly prop: string;
  readonly type: TypeRef;
}

export type RecordForm = 'class' | 'interface';

export interface RecordModel {
  readonly className: string;
  readonly form: RecordForm;
  readonly fromJson: boolean;
  readonly fields: FieldModel[];
  // Fragment interfaces (and their nested records) that this record implements.
  readonly implements: string[];
  // Set on a union member: the base record it extends.
  readonly base: string | null;
  // Set on a union base: its members in dispatch order.
  readonly members: { readonly typeName: string; readonly className: string }[] | null;
}

export type DefinitionKind = 'fragment' | 'query' | 'mutation';

export interface UnitModel {
  readonly name: string;
  readonly kind: DefinitionKind;
  // Paths relative to the repository root.
  readonly sourcePath: string;
  readonly outputPath: string;
  readonly records: RecordModel[];
  // The definition followed by every fragment it uses, once each, in depth-first order of first use.
  readonly documentText: string;
  readonly fragmentsUsed: string[];
  // Set on queries and mutations.
  readonly operation: OperationModel | null;
  // Set on a fragment that has a typed cache write.
  readonly fragmentWrite: boolean;
}

export interface EnumModel {
  readonly name: string;
  readonly className: string;
  readonly values: { readonly wire: string; readonly member: string }[];
}

// How a fragment is built: a full record, a record that only the app itself builds (no fromJson),
// or only an interface that the records spreading it implement.
export type FragmentForm = 'record' | 'noFromJson' | 'interface';

export interface CodegenProject {
  readonly name: string;
  // All paths relative to the repository root.
  readonly schema: string;
  readonly documentsRoot: string;
  readonly scalars: Readonly<Record<string, ScalarKind>>;
  readonly fragments: Readonly<Record<string, FragmentForm>>;
  // Keyed by operation name; a name that matches no operation document fails the run.
  readonly operations?: Readonly<Record<string, OperationSettings>>;
  // Fragments that get a typed cache write.
  readonly fragmentWrites?: readonly string[];
}

export type FetchPolicySetting =
  'cache-first' | 'cache-and-network' | 'network-only' | 'no-cache' | 'cache-only';

// A fixed variable value as JSON; an enumeration value is given by its wire text.
export type FixedValue = string | number | boolean | readonly FixedValue[];

export type MutationCallback = 'onCompleted' | 'update' | 'onError';

// Per-operation settings. An operation without an entry gets its variables record, options and parser.
export interface OperationSettings {
  // Variables that every caller gives the same value: the constructor fixes them and takes no parameter.
  readonly fixedVariables?: Readonly<Record<string, FixedValue>>;
  // Optional variables that no caller gives: never stored, no parameter.
  readonly neverStored?: readonly string[];
  // Optional variables that every caller gives: a required parameter, always stored.
  readonly alwaysStored?: readonly string[];
  // A fixed fetch policy, or one the caller passes: `caller` as an optional `fetchPolicy` argument,
  // `callerRequired` as one every caller must give.
  readonly fetchPolicy?: FetchPolicySetting | 'caller' | 'callerRequired';
  readonly cacheRereadPolicy?: 'mergeOptimistic' | 'ignoreAll';
  // False for an operation the app never sends: its source only gives the shape of the variables and
  // records that serve another operation's paging, so the unit exports no document and no options.
  readonly document?: boolean;
  // False for a result that only the app builds, to write into the cache: its record gets no fromJson,
  // so the operation can have no options record or parser.
  readonly resultFromJson?: boolean;
  // The options record of one request; on by default, except for a mutation that has a view or an
  // operation without a document.
  readonly options?: boolean;
  // False when the options take no variables record and send an empty map: the record then only
  // serves fetch-more pages.
  readonly optionsVariables?: boolean;
  readonly queryView?: boolean;
  readonly fetchMore?: boolean;
  readonly mutationView?: boolean;
  // The view's run takes the variables record as an optional named value and sends an empty map
  // without one; every variable must then be optional.
  readonly viewVariablesOptional?: boolean;
  // The callbacks a mutation's options (and its view's options) take.
  readonly callbacks?: readonly MutationCallback[];
  readonly typedRead?: boolean;
  readonly typedWrite?: boolean;
  // The typed read and write take no variables record: their request uses the one built with no
  // arguments, which is what a view of the operation's first page asks with.
  readonly cacheCallsWithDefaultVariables?: boolean;
  readonly typedRun?: boolean;
}

export interface VariableModel {
  readonly name: string;
  readonly type: TypeRef;
  // Declared with `!`: a required parameter, always stored.
  readonly required: boolean;
  readonly fixed: FixedValue | null;
  readonly neverStored: boolean;
  // Optional in the document, but a required parameter that is always stored.
  readonly alwaysStored: boolean;
}

export interface OperationModel {
  readonly variables: VariableModel[];
  readonly settings: OperationSettings;
}
