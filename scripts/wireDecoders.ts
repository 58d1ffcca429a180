/* Writes the decoders of the wire messages: for each message type a function that reads one of its
 * fields by the field's number and type, so that every property a decode writes sees one kind of
 * object, and every list or member it makes is made by this type's own code. */
import { type DescField, type DescMessage, ScalarType } from '@bufbuild/protobuf';

const VARINT = 0;
const BIT64 = 1;
const DELIMITED = 2;
const BIT32 = 5;
const EDITION_PROTO2 = 998;

const READERS: Record<ScalarType, string> = {
  [ScalarType.DOUBLE]: 'double',
  [ScalarType.FLOAT]: 'float',
  [ScalarType.INT64]: 'int64',
  [ScalarType.UINT64]: 'uint64',
  [ScalarType.INT32]: 'int32',
  [ScalarType.FIXED64]: 'fixed64',
  [ScalarType.FIXED32]: 'fixed32',
  [ScalarType.BOOL]: 'bool',
  [ScalarType.STRING]: 'string',
  [ScalarType.BYTES]: 'bytes',
  [ScalarType.UINT32]: 'uint32',
  [ScalarType.SFIXED32]: 'sfixed32',
  [ScalarType.SFIXED64]: 'sfixed64',
  [ScalarType.SINT32]: 'sint32',
  [ScalarType.SINT64]: 'sint64',
};

function wireTypeOf(scalar: ScalarType): number {
  switch (scalar) {
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return BIT64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return BIT32;
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return DELIMITED;
    default:
      return VARINT;
  }
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const prop = (name: string) => (IDENTIFIER.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`);

/** Request messages by the schema's naming; the app only encodes them. */
export const REQUEST_NAME = /Req(Type)?(V\d+)?$/;

/**
 * The source of a module that decodes the given messages and every message they hold, reading
 * with the functions of `readerModule`. It exports `decoders`: by type name, the `Fields` function
 * of each type.
 */
export function decoderModule(roots: readonly DescMessage[], readerModule: string): string {
  const readerName = 'reader';
  const messages: DescMessage[] = [];
  const index = new Map<DescMessage, number>();
  const add = (message: DescMessage) => {
    if (index.has(message)) return;
    index.set(message, messages.length);
    messages.push(message);
    for (const field of message.fields) if (field.message) add(field.message);
  };
  roots.forEach(add);

  const used = new Set<string>();
  const imported = (name: string) => (used.add(name), name);
  const enumChecks = new Map<string, string>();
  const constants: string[] = [];

  /** The name of a function telling whether a number is one of the enumeration's values. */
  const enumCheck = (field: DescField): string => {
    if (!field.enum) throw new Error(`${field} is no enumeration`);
    const numbers = [...new Set(field.enum.values.map((v) => v.number))].sort((a, b) => a - b);
    const key = numbers.join(',');
    let name = enumChecks.get(key);
    if (name) return name;
    name = `e${enumChecks.size}`;
    enumChecks.set(key, name);
    const lo = numbers[0]!;
    const hi = numbers[numbers.length - 1]!;
    let test = `v >= ${lo} && v <= ${hi}`;
    if (hi - lo + 1 !== numbers.length) {
      test =
        numbers.length <= 6 ? numbers.map((n) => `v === ${n}`).join(' || ') : `${name}s.has(v)`;
    }
    if (test.endsWith('.has(v)')) constants.push(`const ${name}s = new Set([${key}]);`);
    constants.push(`const ${name} = (v: number): boolean => ${test};`);
    return name;
  };

  const child = (field: DescField, current: string) =>
    `${imported('read')}(f${index.get(field.message!)}, ${current}, ${imported('nested')}(t, end))`;
  /** The reader of a scalar type: a 64-bit number the schema reads as text has one made here. */
  const readerOf = (scalar: ScalarType, longAsString: boolean) => {
    const read = imported(READERS[scalar]);
    if (!longAsString) return read;
    const name = `${read}AsText`;
    const line = `const ${name} = (t: number): string => String(${read}(t));`;
    if (!constants.includes(line)) constants.push(line);
    return name;
  };
  const scalarRead = (scalar: ScalarType, longAsString: boolean) =>
    `${readerOf(scalar, longAsString)}(t)`;

  /** The statement that reads one record of the field, whose tag is in `t`. */
  function statement(message: DescMessage, field: DescField): string {
    const where = `${message.typeName}.${field.name}`;
    if (field.fieldKind === 'map') throw new Error(`${where}: map fields are not supported`);
    if (field.message && 'delimitedEncoding' in field && field.delimitedEncoding) {
      throw new Error(`${where}: groups are not supported`);
    }
    if (field.enum?.open) throw new Error(`${where}: open enumerations are not supported`);
    const target = `o${prop(field.localName)}`;
    const oneof = field.oneof ? `o${prop(field.oneof.localName)}` : '';
    const member = (value: string) =>
      `${oneof} = { case: ${JSON.stringify(field.localName)}, value: ${value} }`;
    switch (field.fieldKind) {
      case 'scalar': {
        const read = scalarRead(field.scalar, field.longAsString);
        return oneof ? member(read) : `${target} = ${read}`;
      }
      case 'enum': {
        const read = `(v = ${imported('enumValue')}(o, t, ${enumCheck(field)})) !== undefined`;
        return `if (${read}) ${oneof ? member('v') : `${target} = v`}`;
      }
      case 'message':
        if (!oneof) return `${target} = ${child(field, target)}`;
        return `${member(child(field, `${oneof}.case === ${JSON.stringify(field.localName)} ? ${oneof}.value : undefined`))}`;
      case 'list': {
        if (field.listKind === 'message') return `${target}.push(${child(field, 'undefined')})`;
        if (field.listKind === 'enum') {
          return `${imported('repeatedEnum')}(o, ${target}, t, ${enumCheck(field)}, end)`;
        }
        const wireType = wireTypeOf(field.scalar);
        if (wireType === DELIMITED) {
          return `${target}.push(${scalarRead(field.scalar, field.longAsString)})`;
        }
        const elementTag = ((field.number << 3) | wireType) >>> 0;
        const read = readerOf(field.scalar, field.longAsString);
        return `${imported('repeated')}(${target}, t, ${read}, ${elementTag}, end)`;
      }
    }
  }

  const body: string[] = [];
  for (const message of messages) {
    const i = index.get(message)!;
    if (message.file.edition !== EDITION_PROTO2) {
      throw new Error(`${message.typeName}: only proto2 messages are supported`);
    }
    // field number 0 never comes on the wire: it sets up a new message
    const setUp = [`o.$typeName = t${i}`];
    for (const member of message.members) {
      if (member.kind === 'oneof') setUp.push(`o${prop(member.localName)} = { case: undefined }`);
      else if (member.fieldKind === 'list') setUp.push(`o${prop(member.localName)} = []`);
    }
    const fields = [...message.fields].sort((a, b) => a.number - b.number);
    const enums = fields.some((f) => f.fieldKind === 'enum');
    body.push(
      '',
      `const t${i} = ${JSON.stringify(message.typeName)};`,
      `function f${i}(o: M, t: number, end: number): boolean {`,
      ...(enums ? ['  let v: number | undefined;'] : []),
      '  switch (t >>> 3) {',
      `    case 0: ${setUp.join('; ')}; break;`,
      ...fields.map((f) => `    case ${f.number}: ${statement(message, f)}; break;`),
      '    default: return false;',
      '  }',
      '  return true;',
      '}',
    );
  }

  return [
    '// @generated by scripts/protocGenDecoders.ts from the schema files; do not edit',
    '/* eslint-disable */',
    '',
    `import * as ${readerName} from ${JSON.stringify(readerModule)};`,
    '',
    "// locals, not the module's live bindings: each use of those would read the module object",
    `const { ${[...used].sort().join(', ')} } = ${readerName};`,
    '',
    '// eslint-disable-next-line @typescript-eslint/no-explicit-any -- filled field by field',
    'type M = any;',
    '',
    ...constants,
    ...body,
    '',
    '/** By type name: the function that reads one field of the type, or sets up a new message. */',
    `export const decoders: Record<string, ${readerName}.Fields> = {`,
    ...messages.map((m, i) => `  [t${i}]: f${i},`),
    '};',
    '',
  ].join('\n');
}
