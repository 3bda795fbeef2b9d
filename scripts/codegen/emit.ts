import { hasOptionsRecord } from './build';
import type { EnumModel, FixedValue, OperationModel, RecordModel, TypeRef, UnitModel } from './model';

// Import specifiers are resolved by the caller, which knows where each unit lives.
export interface EmitContext {
  readonly runtimeModule: string;
  readonly enumsModule: string;
  readonly operationsModule: string;
  readonly moduleOf: (className: string) => string | null;
  readonly specifierFor: (targetOutputPath: string) => string;
  readonly outputPathOfUnit: (unitName: string) => string;
}

class Imports {
  private readonly values = new Map<string, Set<string>>();
  private readonly types = new Map<string, Set<string>>();

  value(module: string, name: string): void {
    if (!this.values.has(module)) this.values.set(module, new Set());
    this.values.get(module)!.add(name);
  }

  type(module: string, name: string): void {
    if (!this.types.has(module)) this.types.set(module, new Set());
    this.types.get(module)!.add(name);
  }

  render(order: (module: string) => string): string {
    const modules = [...new Set([...this.values.keys(), ...this.types.keys()])].sort((a, b) =>
      order(a).localeCompare(order(b)),
    );
    const lines: string[] = [];
    for (const module of modules) {
      const values = [...(this.values.get(module) ?? [])].sort();
      const types = [...(this.types.get(module) ?? [])].filter((n) => !values.includes(n)).sort();
      if (values.length === 0) {
        lines.push(`import type { ${types.join(', ')} } from '${module}';`);
      } else {
        const names = [...values, ...types.map((t) => `type ${t}`)].sort((a, b) =>
          a.replace(/^type /, '').localeCompare(b.replace(/^type /, '')),
        );
        lines.push(`import { ${names.join(', ')} } from '${module}';`);
      }
    }
    return lines.join('\n');
  }
}

function templateLiteral(text: string): string {
  return '`' + text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${') + '`';
}

class UnitEmitter {
  readonly imports = new Imports();
  private readonly local: Set<string>;

  constructor(
    private readonly unit: UnitModel,
    private readonly ctx: EmitContext,
  ) {
    this.local = new Set(unit.records.map((r) => r.className));
  }

  private runtime(name: string): string {
    this.imports.value(this.ctx.runtimeModule, name);
    return name;
  }

  private runtimeType(name: string): string {
    this.imports.type(this.ctx.runtimeModule, name);
    return name;
  }

  // A record class name used in this unit; `asValue` when its static fromJson is called.
  private record(className: string, asValue: boolean): string {
    if (this.local.has(className)) return className;
    const owner = this.ctx.moduleOf(className);
    if (owner === null) throw new Error(`no unit declares ${className}`);
    const specifier = this.ctx.specifierFor(this.ctx.outputPathOfUnit(owner));
    if (asValue) this.imports.value(specifier, className);
    else this.imports.type(specifier, className);
    return className;
  }

  private enumClass(name: string): string {
    const className = `Enum$${name}`;
    this.imports.type(this.ctx.enumsModule, className);
    return className;
  }

  private enumFromJson(name: string): string {
    const fn = `fromJson$Enum$${name}`;
    this.imports.value(this.ctx.enumsModule, fn);
    return fn;
  }

  private tsType(type: TypeRef): string {
    let base: string;
    switch (type.kind) {
      case 'scalar':
        if (type.scalar === 'json') return this.runtimeType('JsonValue');
        base = type.scalar === 'string' ? 'string' : type.scalar === 'bool' ? 'boolean' : 'number';
        break;
      case 'enum':
        base = this.enumClass(type.name);
        break;
      case 'record':
        base = this.record(type.className, false);
        break;
      case 'list': {
        const element = this.tsType(type.of);
        base = `${element.includes(' ') ? `(${element})` : element}[]`;
        break;
      }
    }
    return type.nullable ? `${base} | null` : base;
  }

  // An expression that converts a present, non-null JSON value.
  private converter(type: TypeRef): string {
    switch (type.kind) {
      case 'scalar':
        return this.runtime(
          { string: 'asString', int: 'asInt', float: 'asFloat', bool: 'asBool', json: 'asJson' }[type.scalar],
        );
      case 'enum':
        return `(v) => ${this.runtime('asEnum')}(v, ${this.enumFromJson(type.name)})`;
      case 'record':
        return `(v) => ${this.runtime('asRecord')}(v, ${this.record(type.className, true)}.fromJson)`;
      case 'list':
        return `(v) => ${this.runtime('asList')}(v, ${this.converter(type.of)})`;
    }
  }

  // Answers are parsed on every screen, so the common case costs no call: the key is read at the site (a
  // load with a fixed name, which the engine caches per site) and a scalar of the right type is taken
  // as it is. Anything else goes to the shared reader, which converts it or throws with the key's path.
  private readField(type: TypeRef, key: string): string {
    const v = `json['${key}']`;
    if (type.kind === 'scalar' && type.scalar === 'json') return `${this.runtime('jsonValue')}(${v})`;
    const reader = type.nullable ? this.runtime('readOptional') : this.runtime('readRequired');
    const read = `${reader}(${v}, '${key}', ${this.converter(type)})`;
    if (type.kind !== 'scalar') return read;
    const [accepts, tsType] =
      type.scalar === 'string'
        ? [`typeof ${v} === 'string'`, 'string']
        : type.scalar === 'bool'
          ? [`typeof ${v} === 'boolean'`, 'boolean']
          : type.scalar === 'int'
            ? [`Number.isSafeInteger(${v})`, 'number']
            : [`typeof ${v} === 'number'`, 'number'];
    return `${accepts} ? (${v} as ${tsType}) : ${read}`;
  }

  private writeValue(type: TypeRef, value: string): string {
    const convert = (t: TypeRef, v: string): string | null => {
      switch (t.kind) {
        case 'scalar':
          return null;
        case 'enum':
        case 'record':
          return `${v}.toJson()`;
        case 'list': {
          const inner = convert(t.of, 'e');
          return inner === null ? `[...${v}]` : `${v}.map((e) => ${inner})`;
        }
      }
    };
    const converted = convert(type, value);
    if (converted === null) return value;
    return type.nullable ? `${value} === null ? null : ${converted}` : converted;
  }

  private equalsFn(type: TypeRef): string {
    switch (type.kind) {
      case 'scalar':
        return type.scalar === 'json' ? this.runtime('jsonEquals') : this.runtime('valueEquals');
      case 'enum':
        return this.runtime('valueEquals');
      case 'record':
        return this.runtime('recordEquals');
      case 'list':
        return `(x, y) => ${this.runtime('listEquals')}(x, y, ${this.equalsFn(type.of)})`;
    }
  }

  private equalsExpr(type: TypeRef, a: string, b: string): string {
    switch (type.kind) {
      case 'scalar':
        return type.scalar === 'json' ? `${this.runtime('jsonEquals')}(${a}, ${b})` : `${a} === ${b}`;
      case 'enum':
        return `${a} === ${b}`;
      case 'record':
        return type.nullable ? `${this.runtime('recordEquals')}(${a}, ${b})` : `${a}.equals(${b})`;
      case 'list':
        return `${this.runtime('listEquals')}(${a}, ${b}, ${this.equalsFn(type.of)})`;
    }
  }

  private hashFn(type: TypeRef): string {
    switch (type.kind) {
      case 'scalar':
        return this.runtime(
          {
            string: 'hashString',
            int: 'hashNumber',
            float: 'hashNumber',
            bool: 'hashBool',
            json: 'hashJson',
          }[type.scalar],
        );
      case 'enum':
      case 'record':
        return this.runtime('hashRecord');
      case 'list':
        return `(l) => ${this.runtime('hashList')}(l, ${this.hashFn(type.of)})`;
    }
  }

  private hashExpr(type: TypeRef, value: string): string {
    if (type.kind === 'list') return `${this.runtime('hashList')}(${value}, ${this.hashFn(type.of)})`;
    return `${this.hashFn(type)}(${value})`;
  }

  private interfaceRecord(r: RecordModel): string {
    const parents = [
      this.runtimeType('GraphQLRecord'),
      ...(r.base === null ? [] : [this.record(r.base, false)]),
      ...r.implements.map((name) => this.record(name, false)),
    ];
    const fields = r.fields.map((f) => `readonly ${f.prop}: ${this.tsType(f.type)};`);
    return `export interface ${r.className} extends ${parents.join(', ')} {\n${fields.join('\n')}\n}`;
  }

  private classRecord(r: RecordModel): string {
    const name = r.className;
    const isMember = r.base !== null;
    const heading = [
      `export class ${name}`,
      isMember ? ` extends ${this.record(r.base!, true)}` : '',
      r.implements.length > 0
        ? ` implements ${r.implements.map((n) => this.record(n, false)).join(', ')}`
        : '',
    ].join('');
    const own = isMember ? r.fields.filter((f) => f.prop !== '$__typename') : r.fields;
    const declarations = own.map((f) => `readonly ${f.prop}: ${this.tsType(f.type)};`);
    const params = r.fields.map((f) => {
      const optional = f.type.nullable;
      const type = this.tsType(f.type);
      return `readonly ${f.prop}${optional ? '?' : ''}: ${type};`;
    });
    const assignments = own.map(
      (f) => `this.${f.prop} = fields.${f.prop}${f.type.nullable ? ' ?? null' : ''};`,
    );
    const body: string[] = [];
    if (declarations.length > 0) body.push(declarations.join('\n'));
    // A member that only adds `$__typename` takes its base's constructor as it is.
    if (!isMember || own.length > 0) {
      body.push(
        `constructor(fields: {\n${params.join('\n')}\n}) {\n${isMember ? 'super(fields);\n' : ''}${assignments.join('\n')}\n}`,
      );
    }
    if (r.members !== null) {
      const cases = r.members.map(
        (m) => `case '${m.typeName}':\nreturn ${this.record(m.className, true)}.fromJson(json);`,
      );
      body.push(
        [
          `static${isMember ? ' override' : ''} fromJson(json: ${this.runtimeType('JsonObject')}): ${name} {`,
          `const typename = ${this.runtime('required')}(json, '__typename', ${this.runtime('asString')});`,
          `switch (typename) {`,
          ...cases,
          `default:\nreturn new ${name}({ $__typename: typename });`,
          `}`,
          `}`,
        ].join('\n'),
      );
    } else if (r.fromJson) {
      const reads = r.fields.map((f) => `${f.prop}: ${this.readField(f.type, f.key)},`);
      body.push(
        `static${isMember ? ' override' : ''} fromJson(json: ${this.runtimeType('JsonObject')}): ${name} {\nreturn new ${name}({\n${reads.join('\n')}\n});\n}`,
      );
    }
    const writes = r.fields.map((f) => `${f.key}: ${this.writeValue(f.type, `this.${f.prop}`)},`);
    body.push(
      `${isMember ? 'override ' : ''}toJson(): ${this.runtimeType('JsonMap')} {\nreturn {\n${writes.join('\n')}\n};\n}`,
    );
    const comparisons = r.fields.map((f) => this.equalsExpr(f.type, `this.${f.prop}`, `that.${f.prop}`));
    body.push(
      [
        `${isMember ? 'override ' : ''}equals(other: unknown): boolean {`,
        `if (this === other) return true;`,
        `if (!${this.runtime('sameClass')}(this, other)) return false;`,
        `const that = other as ${name};`,
        `return ${comparisons.join(' && ')};`,
        `}`,
      ].join('\n'),
    );
    const hashes = r.fields.map((f) => this.hashExpr(f.type, `this.${f.prop}`));
    body.push(
      `${isMember ? 'override ' : ''}hashCode(): number {\nreturn ${this.runtime('hashFields')}(${hashes.join(', ')});\n}`,
    );
    return `${heading} {\n${body.join('\n\n')}\n}`;
  }

  private ops(name: string): string {
    this.imports.value(this.ctx.operationsModule, name);
    return name;
  }

  private opsType(name: string): string {
    this.imports.type(this.ctx.operationsModule, name);
    return name;
  }

  private enumMember(name: string, wire: string): string {
    const className = `Enum$${name}`;
    this.imports.value(this.ctx.enumsModule, className);
    return `${className}.${wire === 'on' ? '$on' : wire}`;
  }

  private fixedLiteral(type: TypeRef, value: FixedValue): string {
    if (type.kind === 'list') {
      return `[${(value as readonly FixedValue[]).map((item) => this.fixedLiteral(type.of, item)).join(', ')}]`;
    }
    if (type.kind === 'enum') return this.enumMember(type.name, value as string);
    return JSON.stringify(value);
  }

  // A converter that also takes null items where the variable's list type allows them.
  private variableConverter(type: TypeRef): string {
    if (type.kind !== 'list') return this.converter(type);
    const element = this.variableConverter(type.of);
    const list = type.of.nullable ? this.runtime('asNullableItemList') : this.runtime('asList');
    return `(v) => ${list}(v, ${element})`;
  }

  private variableWrite(type: TypeRef, value: string): string {
    const convert = (t: TypeRef, v: string): string | null => {
      switch (t.kind) {
        case 'scalar':
          return null;
        case 'enum':
        case 'record':
          return `${v}.toJson()`;
        case 'list': {
          const inner = convert(t.of, 'e');
          if (inner === null) return `[...${v}]`;
          const items = t.of.kind === 'enum' ? `${v}.filter((e) => !${this.runtime('isUnknownEnum')}(e))` : v;
          return `${items}.map((e) => ${t.of.nullable ? `e === null ? null : ${inner}` : inner})`;
        }
      }
    };
    const converted = convert(type, value);
    if (converted === null) return value;
    return type.nullable ? `${value} === null ? null : ${converted}` : converted;
  }

  private variablesRecord(op: OperationModel, name: string): string {
    const params = op.variables.filter((v) => v.fixed === null && !v.neverStored);
    const paramTypes = params.map((v) =>
      v.alwaysStored
        ? `readonly ${v.name}: ${this.tsType({ ...v.type, nullable: false })};`
        : `readonly ${v.name}${v.required ? '' : '?'}: ${this.tsType(v.type)};`,
    );
    const stores = op.variables
      .filter((v) => !v.neverStored)
      .map((v) => {
        if (v.fixed !== null) return `data.set('${v.name}', ${this.fixedLiteral(v.type, v.fixed)});`;
        if (v.required || v.alwaysStored) return `data.set('${v.name}', fields.${v.name});`;
        return `if (fields.${v.name} !== undefined && fields.${v.name} !== null) data.set('${v.name}', fields.${v.name});`;
      });
    const anyRequired = params.some((v) => v.required || v.alwaysStored);
    const signature =
      params.length === 0 ? '()' : `(fields: {\n${paramTypes.join('\n')}\n}${anyRequired ? '' : ' = {}'})`;
    const reads = op.variables.map((v) =>
      v.required
        ? `data.set('${v.name}', ${this.runtime('required')}(json, '${v.name}', ${this.variableConverter(v.type)}));`
        : `if (${this.runtime('hasKey')}(json, '${v.name}')) data.set('${v.name}', ${this.runtime('optional')}(json, '${v.name}', ${this.variableConverter(v.type)}));`,
    );
    const getters = op.variables.map((v) => {
      const type = this.tsType(v.type);
      const read = v.required ? `this.$data.get('${v.name}')` : `(this.$data.get('${v.name}') ?? null)`;
      return `get ${v.name}(): ${type} {\nreturn ${read} as ${type};\n}`;
    });
    // The catch-all member stands for a value this build could not read; the server lists no such
    // value and refuses the whole request over it, so an optional one is left out like an absent one.
    const writes = op.variables.map((v) => {
      const set = `json['${v.name}'] = ${this.variableWrite(v.type, `this.${v.name}`)};`;
      if (v.required) return set;
      const known = v.type.kind === 'enum' ? ` && !${this.runtime('isUnknownEnum')}(this.${v.name})` : '';
      return `if (this.$data.has('${v.name}')${known}) ${set}`;
    });
    const equals = op.variables.map(
      (v) => `${this.runtime('entryEquals')}(this.$data, that.$data, '${v.name}', ${this.equalsFn(v.type)})`,
    );
    const hashes = op.variables.map(
      (v) => `${this.runtime('entryHash')}(this.$data, '${v.name}', ${this.hashFn(v.type)})`,
    );
    return [
      `export class ${name} {`,
      `private $data: ReadonlyMap<string, unknown>;`,
      '',
      `constructor${signature} {`,
      `const data = new Map<string, unknown>();`,
      ...stores,
      `this.$data = data;`,
      `}`,
      '',
      // The only way to hold a variable as null, or to leave out one the constructor always stores.
      `static fromJson(json: ${this.runtimeType('JsonObject')}): ${name} {`,
      `const data = new Map<string, unknown>();`,
      ...reads,
      `const record = Object.create(${name}.prototype) as ${name};`,
      `record.$data = data;`,
      `return record;`,
      `}`,
      '',
      ...getters.flatMap((g) => [g, '']),
      `toJson(): ${this.runtimeType('JsonMap')} {`,
      `const json: ${this.runtimeType('JsonMap')} = {};`,
      ...writes,
      `return json;`,
      `}`,
      '',
      `equals(other: unknown): boolean {`,
      `if (this === other) return true;`,
      `if (!${this.runtime('sameClass')}(this, other)) return false;`,
      `const that = other as ${name};`,
      `return ${equals.length === 0 ? 'true' : equals.join(' && ')};`,
      `}`,
      '',
      `hashCode(): number {`,
      `return ${this.runtime('hashFields')}(${hashes.join(', ')});`,
      `}`,
      `}`,
    ].join('\n');
  }

  private callbackFields(
    op: OperationModel,
    result: string,
    typedCompleted: string,
  ): {
    declarations: string[];
    params: string[];
    assignments: string[];
    hasCompleted: boolean;
  } {
    const callbacks = op.settings.callbacks ?? [];
    const declarations: string[] = [];
    const params: string[] = [];
    const assignments: string[] = [];
    const parser = `_parserFn$${result}`;
    if (callbacks.includes('onCompleted')) {
      declarations.push(`readonly onCompleted?: ${this.opsType('OnMutationCompleted')};`);
      declarations.push(`readonly onCompletedWithParsed: ${typedCompleted} | null;`);
      params.push(`readonly onCompleted?: ${typedCompleted};`);
      assignments.push(
        `const typed = fields.onCompleted;`,
        `this.onCompletedWithParsed = typed ?? null;`,
        `this.onCompleted = typed === undefined ? undefined : (data) => typed(data, data === null ? null : ${parser}(data));`,
      );
    }
    if (callbacks.includes('update')) {
      declarations.push(`readonly update?: ${this.opsType('OnMutationUpdate')}<${result}>;`);
      params.push(`readonly update?: ${this.opsType('OnMutationUpdate')}<${result}>;`);
      assignments.push(`this.update = fields.update;`);
    }
    if (callbacks.includes('onError')) {
      declarations.push(`readonly onError?: ${this.opsType('OnMutationError')};`);
      params.push(`readonly onError?: ${this.opsType('OnMutationError')};`);
      assignments.push(`this.onError = fields.onError;`);
    }
    return { declarations, params, assignments, hasCompleted: callbacks.includes('onCompleted') };
  }

  private mutationOptions(
    op: OperationModel,
    className: string,
    result: string,
    withVariables: boolean,
  ): string {
    const typedCompleted = `OnMutationCompleted$${result}`;
    const { declarations, params, assignments, hasCompleted } = this.callbackFields(
      op,
      result,
      typedCompleted,
    );
    const hasVariables = withVariables && op.variables.length > 0;
    const allParams = [...(hasVariables ? [`readonly variables: Variables$${result};`] : []), ...params];
    const variables = hasVariables ? 'fields.variables.toJson()' : '{}';
    const signature =
      allParams.length === 0 ? '()' : `(fields: {\n${allParams.join('\n')}\n}${hasVariables ? '' : ' = {}'})`;
    return [
      `export class ${className} implements ${this.opsType('MutationOptions')}<${result}> {`,
      `readonly document: DocumentNode = document$${result};`,
      `readonly variables: ${this.opsType('JsonData')};`,
      `readonly parserFn: ${this.opsType('ParserFn')}<${result}> = _parserFn$${result};`,
      ...declarations,
      '',
      `constructor${signature} {`,
      `this.variables = ${variables};`,
      ...assignments,
      `}`,
      '',
      `get properties(): unknown[] {`,
      `return ${this.ops('mutationProperties')}(this, ${hasCompleted ? 'this.onCompletedWithParsed' : 'null'});`,
      `}`,
      '',
      `equals(other: unknown): boolean {`,
      `return ${this.runtime('sameClass')}(this, other) && ${this.ops('propertiesEqual')}(this.properties, (other as ${className}).properties);`,
      `}`,
      `}`,
    ].join('\n');
  }

  private queryOptions(op: OperationModel, result: string): string {
    const hasVariables = op.variables.length > 0 && op.settings.optionsVariables !== false;
    const policy = op.settings.fetchPolicy;
    const fromCaller = policy === 'caller' || policy === 'callerRequired';
    const params = [
      ...(hasVariables ? [`readonly variables: Variables$${result};`] : []),
      ...(fromCaller
        ? [`readonly fetchPolicy${policy === 'caller' ? '?' : ''}: ${this.opsType('FetchPolicy')};`]
        : []),
    ];
    const optionalFields = !hasVariables && policy !== 'callerRequired';
    const signature =
      params.length === 0 ? '()' : `(fields: {\n${params.join('\n')}\n}${optionalFields ? ' = {}' : ''})`;
    const fields = [
      `readonly document: DocumentNode = document$${result};`,
      `readonly variables: ${this.opsType('JsonData')};`,
      `readonly parserFn: ${this.opsType('ParserFn')}<${result}> = _parserFn$${result};`,
    ];
    if (fromCaller) fields.push(`readonly fetchPolicy?: ${this.opsType('FetchPolicy')};`);
    else if (policy !== undefined)
      fields.push(`readonly fetchPolicy: ${this.opsType('FetchPolicy')} = '${policy}';`);
    if (op.settings.cacheRereadPolicy !== undefined) {
      fields.push(
        `readonly cacheRereadPolicy: ${this.opsType('CacheRereadPolicy')} = '${op.settings.cacheRereadPolicy}';`,
      );
    }
    return [
      `export class Options$${result} implements ${this.opsType('QueryOptions')}<${result}> {`,
      ...fields,
      '',
      `constructor${signature} {`,
      `this.variables = ${hasVariables ? 'fields.variables.toJson()' : '{}'};`,
      ...(fromCaller ? ['this.fetchPolicy = fields.fetchPolicy;'] : []),
      `}`,
      `}`,
    ].join('\n');
  }

  private operationClasses(op: OperationModel): string[] {
    const kind = this.unit.kind === 'query' ? 'Query' : 'Mutation';
    const name = this.unit.name;
    const result = `${kind}$${name}`;
    const s = op.settings;
    const hasVariables = op.variables.length > 0;
    const hasOptions = hasOptionsRecord(s);
    const out: string[] = [];
    if (hasVariables) out.push(this.variablesRecord(op, `Variables$${result}`));
    if (hasOptions || s.mutationView) {
      out.push(
        `export function _parserFn$${result}(data: ${this.opsType('JsonData')}): ${result} {\nreturn ${result}.fromJson(data);\n}`,
      );
    }
    if (kind === 'Mutation' && (s.callbacks ?? []).includes('onCompleted')) {
      out.push(
        `export type OnMutationCompleted$${result} = (data: ${this.opsType('JsonData')} | null, parsed: ${result} | null) => unknown;`,
      );
    }
    if (hasOptions) {
      out.push(
        kind === 'Query'
          ? this.queryOptions(op, result)
          : this.mutationOptions(op, `Options$${result}`, result, true),
      );
    }
    if (s.queryView) {
      this.imports.value('react', 'createElement');
      out.push(
        [
          `export function ${result}$Widget({ options, builder }: {`,
          `readonly options: Options$${result};`,
          `readonly builder: ${this.opsType('QueryBuilder')}<${result}>;`,
          `}) {`,
          `return createElement(${this.ops('QueryView')}<${result}>, { options, builder });`,
          `}`,
        ].join('\n'),
      );
    }
    if (s.fetchMore) {
      const params = [
        `readonly updateQuery: ${this.opsType('FetchMoreOptions')}['updateQuery'];`,
        ...(hasVariables ? [`readonly variables?: Variables$${result};`] : []),
      ];
      out.push(
        [
          `export class FetchMoreOptions$${result} implements ${this.opsType('FetchMoreOptions')} {`,
          `readonly document: DocumentNode = document$${result};`,
          `readonly variables: ${this.opsType('JsonData')};`,
          `readonly updateQuery: ${this.opsType('FetchMoreOptions')}['updateQuery'];`,
          '',
          `constructor(fields: {\n${params.join('\n')}\n}) {`,
          `this.variables = ${hasVariables ? 'fields.variables?.toJson() ?? {}' : '{}'};`,
          `this.updateQuery = fields.updateQuery;`,
          `}`,
          `}`,
        ].join('\n'),
      );
    }
    if (s.mutationView) {
      out.push(this.mutationOptions(op, `WidgetOptions$${result}`, result, false));
      const named = s.viewVariablesOptional === true;
      const variablesParam = hasVariables && !named ? `variables: Variables$${result}, ` : '';
      const args = named ? 'args' : 'optimistic';
      const variablesJson = !hasVariables
        ? '{}'
        : named
          ? '(args.variables?.toJson() ?? {})'
          : 'variables.toJson()';
      const namedVariables = named ? `readonly variables?: Variables$${result}; ` : '';
      this.imports.value('react', 'createElement');
      this.imports.type('react', 'ReactNode');
      out.push(
        [
          `export type RunMutation$${result} = (`,
          `${variablesParam}${args}?: { ${namedVariables}readonly optimisticResult?: ${this.opsType('JsonData')}; readonly typedOptimisticResult?: ${result} },`,
          `) => Promise<${this.opsType('QueryResult')}<${result}>>;`,
        ].join('\n'),
        [
          // Without options the view runs with none of the callbacks.
          `export function ${result}$Widget({ options = new WidgetOptions$${result}(), builder }: {`,
          `readonly options?: WidgetOptions$${result};`,
          `readonly builder: (run: RunMutation$${result}, result: ${this.opsType('QueryResult')}<${result}> | null) => ReactNode;`,
          `}) {`,
          `return createElement(${this.ops('MutationView')}<${result}>, {`,
          `options,`,
          // The raw optimistic result wins over the typed one.
          `builder: (run, result) => builder((${variablesParam}${args} = {}) => run(${variablesJson}, ${args}.optimisticResult ?? ${args}.typedOptimisticResult?.toJson()), result),`,
          `});`,
          `}`,
        ].join('\n'),
      );
    }
    const calls: string[] = [];
    const clientParam = () => `client: ${this.opsType('GraphQLClient')}`;
    // With default variables the calls take none and ask with the first page's record.
    const callVariables = hasVariables && !s.cacheCallsWithDefaultVariables;
    const requestVariables = callVariables
      ? 'variables.toJson()'
      : hasVariables
        ? `new Variables$${result}().toJson()`
        : '{}';
    const request = `{ document: document$${result}, variables: ${requestVariables} }`;
    if (s.typedRead) {
      const args = callVariables
        ? `{ variables, optimistic = true }: { readonly variables: Variables$${result}; readonly optimistic?: boolean }`
        : `{ optimistic = true }: { readonly optimistic?: boolean } = {}`;
      calls.push(
        `readQuery$${name}(${clientParam()}, ${args}): ${result} | null {\nconst data = client.readQuery(${request}, optimistic);\nreturn data === null ? null : ${result}.fromJson(data);\n}`,
      );
    }
    if (s.typedWrite) {
      const args = callVariables
        ? `{ data, variables }: { readonly data: ${result}; readonly variables: Variables$${result} }`
        : `{ data }: { readonly data: ${result} }`;
      // Apollo's cache write rebroadcasts to every watched query it touches.
      calls.push(
        `writeQuery$${name}(${clientParam()}, ${args}): void {\nclient.writeQuery(${request}, data.toJson());\n}`,
      );
    }
    if (s.typedRun && kind === 'Query') {
      const needsArgs = (hasVariables && s.optionsVariables !== false) || s.fetchPolicy === 'callerRequired';
      const param = needsArgs
        ? `options: Options$${result}`
        : `options: Options$${result} = new Options$${result}()`;
      calls.push(
        `query$${name}(${clientParam()}, ${param}): Promise<${this.opsType('QueryResult')}<${result}>> {\nreturn client.query(options);\n}`,
      );
    }
    if (s.typedRun && kind === 'Mutation') {
      const param = hasVariables
        ? `options: Options$${result}`
        : `options: Options$${result} = new Options$${result}()`;
      calls.push(
        `mutate$${name}(${clientParam()}, ${param}): Promise<${this.opsType('QueryResult')}<${result}>> {\nreturn client.mutate(options);\n}`,
      );
    }
    if (calls.length > 0) out.push(`export const ClientExtension$${result} = {\n${calls.join(',\n\n')},\n};`);
    return out;
  }

  private fragmentWriteCalls(): string {
    const name = this.unit.name;
    const record = `Fragment$${name}`;
    return [
      `export const ClientExtension$${record} = {`,
      `writeFragment$${name}(client: ${this.opsType('GraphQLClient')}, { data, idFields }: { readonly data: ${record}; readonly idFields: ${this.opsType('JsonData')} }): void {`,
      // Apollo's cache write rebroadcasts to every watched query it touches.
      `client.writeFragment({ fragment: document$${record}, fragmentName: '${name}', idFields, variables: {} }, data.toJson());`,
      `},`,
      `};`,
    ].join('\n');
  }

  emit(): string {
    const prefix =
      this.unit.kind === 'fragment' ? 'Fragment' : this.unit.kind === 'query' ? 'Query' : 'Mutation';
    const textName = `documentText$${prefix}$${this.unit.name}`;
    const nodeName = `document$${prefix}$${this.unit.name}`;
    const sent = this.unit.operation?.settings.document !== false;
    if (sent) {
      this.runtime('lazyDocument');
      this.imports.type('graphql', 'DocumentNode');
    }
    const records = this.unit.records.map((r) =>
      r.form === 'interface' ? this.interfaceRecord(r) : this.classRecord(r),
    );
    const operationClasses = this.unit.operation === null ? [] : this.operationClasses(this.unit.operation);
    if (this.unit.fragmentWrite) operationClasses.push(this.fragmentWriteCalls());
    const parts = [
      `// Generated by \`npm run codegen\` from ${this.unit.sourcePath}. Edit the document, not this file.`,
      this.imports.render((m) =>
        m === 'graphql' || m === 'react' ? `0${m}` : m.startsWith('@/') ? `1${m}` : `2${m}`,
      ),
      ...(sent
        ? [
            `export const ${textName} = ${templateLiteral(this.unit.documentText)};`,
            `export const ${nodeName}: DocumentNode = lazyDocument(${textName});`,
          ]
        : []),
      ...records,
      ...operationClasses,
    ];
    return parts.join('\n\n') + '\n';
  }
}

export function emitUnit(unit: UnitModel, ctx: EmitContext): string {
  return new UnitEmitter(unit, ctx).emit();
}

export function emitEnums(
  enums: readonly EnumModel[],
  possibleTypes: Readonly<Record<string, readonly string[]>>,
  runtimeModule: string,
  schemaPath: string,
): string {
  const blocks = enums.map((e) => {
    const members = [...e.values.map((v) => ({ ...v })), { wire: '$unknown', member: '$unknown' }];
    const statics = members.map(
      (m, i) => `static readonly ${m.member} = new ${e.className}('${m.member}', ${i}, '${m.wire}');`,
    );
    const cases = e.values.map((v) => `case '${v.wire}':\nreturn ${e.className}.${v.member};`);
    return [
      `export class ${e.className} {`,
      ...statics,
      `static readonly values: readonly ${e.className}[] = [${members.map((m) => `${e.className}.${m.member}`).join(', ')}];`,
      '',
      `private readonly hash: number;`,
      '',
      `private constructor(`,
      `readonly name: string,`,
      `readonly index: number,`,
      `private readonly wire: string,`,
      `) {`,
      `this.hash = hashString(this.toString());`,
      `}`,
      '',
      `toJson(): string {\nreturn this.wire;\n}`,
      '',
      `toString(): string {\nreturn \`${e.className}.\${this.name}\`;\n}`,
      '',
      `hashCode(): number {\nreturn this.hash;\n}`,
      `}`,
      '',
      `export function fromJson$${e.className}(wire: string): ${e.className} {`,
      `switch (wire) {`,
      ...cases,
      `default:\nreturn ${e.className}.$unknown;`,
      `}`,
      `}`,
    ].join('\n');
  });
  return (
    [
      `// Generated by \`npm run codegen\` from ${schemaPath}. Edit the schema, not this file.`,
      `import { hashString } from '${runtimeModule}';`,
      ...blocks,
      [
        '// The members of each union and interface of the schema, as the cache needs them.',
        `export const possibleTypes: Readonly<Record<string, readonly string[]>> = ${JSON.stringify(possibleTypes)};`,
      ].join('\n'),
    ].join('\n\n') + '\n'
  );
}
