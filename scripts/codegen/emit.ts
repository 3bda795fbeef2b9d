import type { EnumModel, RecordModel, TypeRef, UnitModel } from './model';

// Import specifiers are resolved by the caller, which knows where each unit lives.
export interface EmitContext {
  readonly runtimeModule: string;
  readonly enumsModule: string;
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

  private readField(type: TypeRef, key: string): string {
    const k = `'${key}'`;
    if (type.kind === 'scalar' && type.scalar === 'json') return `${this.runtime('jsonField')}(json, ${k})`;
    const reader = type.nullable ? this.runtime('optional') : this.runtime('required');
    return `${reader}(json, ${k}, ${this.converter(type)})`;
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

  emit(): string {
    const prefix =
      this.unit.kind === 'fragment' ? 'Fragment' : this.unit.kind === 'query' ? 'Query' : 'Mutation';
    const textName = `documentText$${prefix}$${this.unit.name}`;
    const nodeName = `document$${prefix}$${this.unit.name}`;
    this.imports.value('graphql', 'parse');
    this.imports.type('graphql', 'DocumentNode');
    const records = this.unit.records.map((r) =>
      r.form === 'interface' ? this.interfaceRecord(r) : this.classRecord(r),
    );
    const parts = [
      `// Generated by \`npm run codegen\` from ${this.unit.sourcePath}. Edit the document, not this file.`,
      this.imports.render((m) => (m === 'graphql' ? `0${m}` : m.startsWith('@/') ? `1${m}` : `2${m}`)),
      `export const ${textName} = ${templateLiteral(this.unit.documentText)};`,
      `export const ${nodeName}: DocumentNode = parse(${textName});`,
      ...records,
    ];
    return parts.join('\n\n') + '\n';
  }
}

export function emitUnit(unit: UnitModel, ctx: EmitContext): string {
  return new UnitEmitter(unit, ctx).emit();
}

export function emitEnums(enums: readonly EnumModel[], runtimeModule: string, schemaPath: string): string {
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
    ].join('\n\n') + '\n'
  );
}
