import {
  type DescField,
  type DescMessage,
  type Message,
  type MessageInitShape,
  type MessageShape,
  ScalarType,
  create,
  equals,
  isFieldSet,
  protoInt64,
  toBinary,
} from '@bufbuild/protobuf';
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

// The one place that calls the protobuf runtime: every other layer encodes and decodes here.

export type DecodeResult<T> =
  { readonly ok: true; readonly message: T } | { readonly ok: false; readonly error: Error };

/** Encodes whatever fields are set; the backend's required labels are not enforced here. */
export function encodeMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc> | MessageInitShape<Desc>,
): Uint8Array {
  const full = isMessage(schema, message) ? message : create(schema, message);
  return toBinary(schema, full);
}

/** Decodes bytes; malformed input is a value, never an exception. */
export function decodeMessage<Desc extends DescMessage>(
  schema: Desc,
  bytes: Uint8Array,
): DecodeResult<MessageShape<Desc>> {
  if (!(bytes instanceof Uint8Array)) {
    return { ok: false, error: new Error('reply body is not bytes') };
  }
  try {
    return { ok: true, message: decodeInPlace(schema, bytes) as MessageShape<Desc> };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

export function createMessage<Desc extends DescMessage>(
  schema: Desc,
  init?: MessageInitShape<Desc>,
): MessageShape<Desc> {
  return create(schema, init);
}

/** A message field reads as an empty message when the reply left it out. */
export function messageOrEmpty<Desc extends DescMessage>(
  schema: Desc,
  value: MessageShape<Desc> | undefined,
): MessageShape<Desc> {
  return value ?? create(schema);
}

/** Field-by-field equality of two messages of one schema. */
export function messagesEqual<Desc extends DescMessage>(
  schema: Desc,
  a: MessageShape<Desc>,
  b: MessageShape<Desc>,
): boolean {
  return equals(schema, a, b);
}

/** Whether the sender set a field, for a field whose default value means something else. */
export function hasField<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
  name: string,
): boolean {
  const field = schema.fields.find((f) => f.localName === name);
  return field !== undefined && isFieldSet(message, field);
}

function isMessage<Desc extends DescMessage>(
  schema: Desc,
  value: MessageShape<Desc> | MessageInitShape<Desc>,
): value is MessageShape<Desc> {
  return (value as { $typeName?: string }).$typeName === schema.typeName;
}

// --- one-pass decoder ---------------------------------------------------------------------------

// Reads the wire format once, straight into the messages `create` gives, checking on the way that
// each known field came with its declared wire type: the runtime's reader would read it by its
// declared type whatever came, turning a mangled reply into wrong values instead of a failure.
// Unknown fields, closed enumerations and merged repeats land where the runtime puts them.

// Plain constants for the hot paths: a member of an imported enumeration can be a getter call.
const {
  DOUBLE,
  FLOAT,
  INT64,
  UINT64,
  INT32,
  FIXED64,
  FIXED32,
  BOOL,
  STRING,
  BYTES,
  UINT32,
  SFIXED32,
  SFIXED64,
  SINT32,
  SINT64,
} = ScalarType;
const {
  Varint: VARINT,
  Bit64: BIT64,
  Bit32: BIT32,
  LengthDelimited: DELIMITED,
  StartGroup: START_GROUP,
  EndGroup: END_GROUP,
} = WireType;

const MAX_DEPTH = 100;
const SMALL_FIELD_NUMBERS = 256;
/** Text up to this many bytes is decoded here; longer text goes to the platform's decoder. */
const SHORT_TEXT = 64;

// Where a known field's value goes.
const SINGULAR = 0;
const LIST = 1;
const ONEOF = 2;
const MESSAGE = 3;
const MESSAGE_LIST = 4;
const ONEOF_MESSAGE = 5;
const MAP = 6;

/**
 * How one field, or one part of a map entry, is read. Every plan is made by `newPlan`, with the
 * same properties in the same order: plans of one shape keep the reader's property loads
 * monomorphic however many schemas it has read (built by spreads, each plan got a shape of its own).
 */
type FieldPlan = {
  readonly field: DescField;
  readonly no: number;
  readonly shape: number;
  readonly name: string;
  readonly oneof: string;
  /** A scalar type (enumerations as int32), or BYTES for a message or a map entry. */
  readonly scalar: ScalarType;
  readonly wireType: number;
  readonly longAsString: boolean;
  readonly strict: boolean;
  /** The numbers of a closed enumeration, or of any enumeration in a list. */
  readonly known: ReadonlySet<number> | undefined;
  readonly message: MessagePlan | undefined;
  /** Read as a group, ended by the field's own end tag. */
  readonly group: boolean;
  readonly packable: boolean;
  readonly mapKey: FieldPlan | undefined;
  readonly mapValue: FieldPlan | undefined;
};
type ValuePlan = FieldPlan;

type MessagePlan = {
  readonly schema: DescMessage;
  readonly small: (FieldPlan | undefined)[];
  readonly large: Map<number, FieldPlan>;
  readonly enumLists: FieldPlan[];
  /** Why this schema cannot be read here, if it cannot. */
  unsupported: string | undefined;
};

type UnknownField = { no: number; wireType: WireType; data: Uint8Array };
type Loose = Message & Record<string, unknown> & { $unknown?: UnknownField[] };

const plans = new WeakMap<DescMessage, MessagePlan>();

// Local forms the runtime gives these types instead of the message itself.
const UNWRAPPED = new Set(
  ['Double', 'Float', 'Int64', 'UInt64', 'Int32', 'UInt32', 'Bool', 'String', 'Bytes']
    .map((name) => `google.protobuf.${name}Value`)
    .concat('google.protobuf.Struct'),
);

function planFor(schema: DescMessage): MessagePlan {
  let plan = plans.get(schema);
  if (plan) return plan;
  plan = { schema, small: [], large: new Map(), enumLists: [], unsupported: undefined };
  // set before the fields, so that a message holding itself finds this plan
  plans.set(schema, plan);
  try {
    for (const field of schema.fields) {
      const fieldPlan = fieldPlanOf(field);
      if (field.number < SMALL_FIELD_NUMBERS) plan.small[field.number] = fieldPlan;
      else plan.large.set(field.number, fieldPlan);
      if (fieldPlan.shape === LIST && fieldPlan.known) plan.enumLists.push(fieldPlan);
    }
  } catch (error) {
    // kept, failing, so that this message fails to read wherever it comes
    plan.unsupported = error instanceof Error ? error.message : String(error);
  }
  return plan;
}

function scalarWireType(type: ScalarType): WireType {
  switch (type) {
    case DOUBLE:
    case FIXED64:
    case SFIXED64:
      return BIT64;
    case FLOAT:
    case FIXED32:
    case SFIXED32:
      return BIT32;
    case STRING:
    case BYTES:
      return DELIMITED;
    default:
      return VARINT;
  }
}

const enumNumbers = (values: readonly { number: number }[]) => new Set(values.map((v) => v.number));

type PlanParts = Partial<Omit<FieldPlan, 'field' | 'shape' | 'scalar' | 'wireType'>> & {
  readonly scalar: ScalarType;
};

function newPlan(field: DescField, shape: number, parts: PlanParts): FieldPlan {
  const message = parts.message;
  return {
    field,
    no: field.number,
    shape,
    name: field.localName,
    oneof: field.oneof?.localName ?? '',
    scalar: parts.scalar,
    wireType: message ? (parts.group ? START_GROUP : DELIMITED) : scalarWireType(parts.scalar),
    longAsString: parts.longAsString ?? false,
    strict: parts.strict ?? false,
    known: parts.known,
    message,
    group: parts.group ?? false,
    packable: parts.packable ?? false,
    mapKey: parts.mapKey,
    mapValue: parts.mapValue,
  };
}

function messageParts(message: DescMessage, group: boolean): PlanParts {
  if (UNWRAPPED.has(message.typeName)) {
    throw new Error(`${message.typeName} fields are not supported by the decoder`);
  }
  return { scalar: BYTES, message: planFor(message), group };
}

function fieldPlanOf(field: DescField): FieldPlan {
  const strict = field.utf8Validation;
  switch (field.fieldKind) {
    case 'scalar':
      return newPlan(field, field.oneof ? ONEOF : SINGULAR, {
        scalar: field.scalar,
        longAsString: field.longAsString,
        strict,
      });
    case 'enum':
      return newPlan(field, field.oneof ? ONEOF : SINGULAR, {
        scalar: INT32,
        known: field.enum.open ? undefined : enumNumbers(field.enum.values),
      });
    case 'message':
      return newPlan(
        field,
        field.oneof ? ONEOF_MESSAGE : MESSAGE,
        messageParts(field.message, field.delimitedEncoding),
      );
    case 'list': {
      if (field.listKind === 'message') {
        return newPlan(field, MESSAGE_LIST, messageParts(field.message, field.delimitedEncoding));
      }
      const scalar = field.listKind === 'enum' ? INT32 : field.scalar;
      return newPlan(field, LIST, {
        scalar,
        longAsString: field.listKind === 'scalar' && field.longAsString,
        strict,
        known: field.listKind === 'enum' ? enumNumbers(field.enum.values) : undefined,
        packable: scalarWireType(scalar) !== DELIMITED,
      });
    }
    case 'map': {
      const mapValue = newPlan(
        field,
        SINGULAR,
        field.mapKind === 'message'
          ? messageParts(field.message, false)
          : { scalar: field.mapKind === 'enum' ? INT32 : field.scalar, strict },
      );
      return newPlan(field, MAP, {
        scalar: BYTES,
        mapKey: newPlan(field, SINGULAR, { scalar: field.mapKey, strict }),
        mapValue,
      });
    }
  }
}

// The decode in progress; it is synchronous and never re-entered.
const NO_BYTES = new Uint8Array(0);
let buf: Uint8Array = NO_BYTES;
let pos = 0;
let view: DataView | undefined;
let reader: BinaryReader | undefined;
let tagNo = 0;
/** Messages whose enumeration lists got numbers their enumeration does not know. */
let strayEnums: { readonly plan: MessagePlan; readonly message: Loose }[] = [];

function decodeInPlace(schema: DescMessage, bytes: Uint8Array): Message {
  const plan = planFor(schema);
  buf = bytes;
  pos = 0;
  view = undefined;
  reader = undefined;
  strayEnums = [];
  try {
    const message = create(schema) as Loose;
    readFields(plan, message, bytes.length, 1, 0);
    // after everything is read, as a merged repeat may still add to a list
    for (const { plan: owner, message: holder } of strayEnums) moveStrayEnums(owner, holder);
    return message;
  } finally {
    buf = NO_BYTES;
    view = undefined;
    reader = undefined;
    strayEnums = [];
  }
}

function prematureEnd(): Error {
  return new RangeError('premature EOF');
}

/** Reads a length prefix: where the span it announces ends, which must not pass `limit`. */
function spanEnd(limit: number): number {
  const length = readUint32();
  const end = pos + length;
  if (end > limit) throw prematureEnd();
  return end;
}

/** A varint's low 32 bits, unsigned, as the runtime reads lengths and 32-bit numbers. */
function readUint32(): number {
  let b = buf[pos++]!;
  if (b < 0x80) {
    if (pos > buf.length) throw prematureEnd();
    return b;
  }
  let value = b & 0x7f;
  let scale = 128;
  for (let i = 1; i < 10; i++) {
    b = buf[pos++]!;
    if (i < 5) {
      value += (b & 0x7f) * scale;
      scale *= 128;
    }
    if ((b & 0x80) === 0) {
      if (pos > buf.length) throw prematureEnd();
      return value >>> 0;
    }
  }
  if (pos > buf.length) throw prematureEnd();
  throw new Error('invalid varint');
}

/** Reads a tag: the field number lands in `tagNo`, the wire type is returned. */
function readTag(): number {
  const start = pos;
  const tag = readUint32();
  const bytesRead = pos - start;
  if (bytesRead > 5 || (bytesRead === 5 && buf[pos - 1]! > 0x0f)) {
    throw new Error('illegal tag: varint overflows uint32');
  }
  tagNo = tag >>> 3;
  const wireType = tag & 7;
  if (tagNo <= 0 || wireType > 5) {
    throw new Error(`illegal tag: field no ${tagNo} wire type ${wireType}`);
  }
  return wireType;
}

function skipValue(wireType: number, fieldNo: number, budget: number): void {
  switch (wireType) {
    case VARINT:
      while (buf[pos++]! & 0x80) {
        // continuation bytes
      }
      break;
    case BIT64:
      pos += 8;
      break;
    case BIT32:
      pos += 4;
      break;
    case DELIMITED: {
      const length = readUint32();
      pos += length;
      break;
    }
    case START_GROUP:
      if (budget <= 0) throw new Error('maximum recursion depth reached');
      for (;;) {
        const wt = readTag();
        if (wt === END_GROUP) {
          if (tagNo !== fieldNo) throw new Error('invalid end group tag');
          break;
        }
        skipValue(wt, tagNo, budget - 1);
      }
      break;
    default:
      throw new Error(`cant skip wire type ${wireType}`);
  }
  if (pos > buf.length) throw prematureEnd();
}

/** The reader for what is read rarely (64-bit numbers, long booleans), at the current place. */
function runtimeReader(): BinaryReader {
  reader ??= new BinaryReader(buf);
  reader.pos = pos;
  return reader;
}

function dataView(): DataView {
  return (view ??= new DataView(buf.buffer, buf.byteOffset, buf.byteLength));
}

function readScalar(value: ValuePlan): unknown {
  switch (value.scalar) {
    case INT32:
      return readUint32() | 0;
    case STRING: {
      const end = spanEnd(buf.length);
      const start = pos;
      pos = end;
      return decodeText(start, end, value.strict);
    }
    case FLOAT:
      pos += 4;
      return dataView().getFloat32(pos - 4, true);
    case BOOL: {
      const b = buf[pos]!;
      if (b < 0x80 && pos < buf.length) {
        pos++;
        return b !== 0;
      }
      break;
    }
    case UINT32:
      return readUint32();
    case SINT32: {
      const zz = readUint32();
      return (zz >>> 1) ^ -(zz & 1);
    }
    case DOUBLE:
      pos += 8;
      return dataView().getFloat64(pos - 8, true);
    case FIXED32:
      pos += 4;
      return dataView().getUint32(pos - 4, true);
    case SFIXED32:
      pos += 4;
      return dataView().getInt32(pos - 4, true);
    case BYTES: {
      const end = spanEnd(buf.length);
      const start = pos;
      pos = end;
      return buf.subarray(start, end);
    }
  }
  return readWithRuntime(value);
}

function readWithRuntime(value: ValuePlan): unknown {
  const r = runtimeReader();
  let result: unknown;
  switch (value.scalar) {
    case BOOL:
      result = r.bool();
      break;
    case INT64:
      result = r.int64();
      break;
    case UINT64:
      result = r.uint64();
      break;
    case SINT64:
      result = r.sint64();
      break;
    case FIXED64:
      result = r.fixed64();
      break;
    case SFIXED64:
      result = r.sfixed64();
      break;
    default:
      throw new Error(`unexpected scalar type ${value.scalar}`);
  }
  pos = r.pos;
  return value.longAsString ? String(result) : result;
}

let textDecoders: { lenient: TextDecoder; strict: TextDecoder } | undefined;

function platformText(start: number, end: number, strict: boolean): string {
  textDecoders ??= {
    // a leading U+FEFF in a protobuf string is text, not a byte-order mark
    lenient: new TextDecoder('utf-8', { ignoreBOM: true }),
    strict: new TextDecoder('utf-8', { ignoreBOM: true, fatal: true }),
  };
  return (strict ? textDecoders.strict : textDecoders.lenient).decode(buf.subarray(start, end));
}

/** Well-formed short UTF-8 is decoded here; anything else goes to the platform's decoder. */
function decodeText(start: number, end: number, strict: boolean): string {
  const length = end - start;
  if (length > SHORT_TEXT) return platformText(start, end, strict);
  // a local: the loop would read the module's variable at every byte
  const bytes = buf;
  const codes: number[] = new Array(length);
  let n = 0;
  let i = start;
  while (i < end) {
    const b = bytes[i]!;
    if (b < 0x80) {
      codes[n++] = b;
      i++;
    } else if (b < 0xe0) {
      const c = bytes[i + 1]!;
      if (b < 0xc2 || i + 1 >= end || (c & 0xc0) !== 0x80) break;
      codes[n++] = ((b & 0x1f) << 6) | (c & 0x3f);
      i += 2;
    } else if (b < 0xf0) {
      const c = bytes[i + 1]!;
      const d = bytes[i + 2]!;
      if (i + 2 >= end || (c & 0xc0) !== 0x80 || (d & 0xc0) !== 0x80) break;
      const code = ((b & 0x0f) << 12) | ((c & 0x3f) << 6) | (d & 0x3f);
      // overlong forms and surrogates are not text
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) break;
      codes[n++] = code;
      i += 3;
    } else {
      const c = bytes[i + 1]!;
      const d = bytes[i + 2]!;
      const e = bytes[i + 3]!;
      if (i + 3 >= end || (c & 0xc0) !== 0x80 || (d & 0xc0) !== 0x80 || (e & 0xc0) !== 0x80) {
        break;
      }
      const code = ((b & 0x07) << 18) | ((c & 0x3f) << 12) | ((d & 0x3f) << 6) | (e & 0x3f);
      if (b > 0xf4 || code < 0x10000 || code > 0x10ffff) break;
      codes[n++] = 0xd800 + ((code - 0x10000) >> 10);
      codes[n++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
      i += 4;
    }
  }
  if (i < end) return platformText(start, end, strict);
  if (n !== length) codes.length = n;
  return String.fromCharCode.apply(null, codes);
}

function wrongWireType(plan: MessagePlan, field: DescField, wireType: number): Error {
  return new Error(`${plan.schema.typeName}.${field.name}: unexpected wire type ${wireType}`);
}

/** A closed enumeration's unknown number goes among the unknown fields, as the runtime puts it. */
function keepUnknownEnum(message: Loose, no: number, wireType: number, value: number): void {
  const unknown = message.$unknown ?? [];
  unknown.push({ no, wireType, data: new BinaryWriter().int32(value).finish() });
  message.$unknown = unknown;
}

/**
 * Reads fields into `message` up to `end`, or up to the end tag of `group` when it is not 0.
 * A repeated singular message merges into the one already read, as the runtime does.
 */
function readFields(
  plan: MessagePlan,
  message: Loose,
  end: number,
  depth: number,
  group: number,
): void {
  if (depth > MAX_DEPTH) throw new Error(`${plan.schema.typeName}: nested too deeply`);
  if (plan.unsupported !== undefined) throw new Error(plan.unsupported);
  const { small, large } = plan;
  let unknown = message.$unknown;
  let ended = false;
  while (pos < end) {
    const wireType = readTag();
    const no = tagNo;
    const f = no < SMALL_FIELD_NUMBERS ? small[no] : large.get(no);
    if (f === undefined) {
      if (wireType === END_GROUP && group !== 0) {
        if (no !== group) throw new Error('invalid end group tag');
        ended = true;
        break;
      }
      const start = pos;
      skipValue(wireType, no, MAX_DEPTH - depth);
      (unknown ??= []).push({ no, wireType, data: buf.subarray(start, pos) });
      continue;
    }
    if (wireType !== f.wireType && !(f.packable && wireType === DELIMITED)) {
      if (wireType === END_GROUP && no === group) {
        ended = true;
        break;
      }
      throw wrongWireType(plan, f.field, wireType);
    }
    switch (f.shape) {
      case SINGULAR:
      case ONEOF: {
        const value = readScalar(f);
        if (f.known && !f.known.has(value as number)) {
          keepUnknownEnum(message, no, wireType, value as number);
        } else if (f.shape === SINGULAR) {
          message[f.name] = value;
        } else {
          message[f.oneof] = { case: f.name, value };
        }
        break;
      }
      case LIST:
        readListElements(plan, f, message, wireType, end);
        break;
      case MESSAGE: {
        const child =
          (message[f.name] as Loose | undefined) ?? (create(f.message!.schema) as Loose);
        readNested(f, child, end, depth);
        message[f.name] = child;
        break;
      }
      case MESSAGE_LIST: {
        const child = create(f.message!.schema) as Loose;
        readNested(f, child, end, depth);
        (message[f.name] as Loose[]).push(child);
        break;
      }
      case ONEOF_MESSAGE: {
        const current = message[f.oneof] as { case?: string; value?: Loose };
        const child =
          current.case === f.name && current.value
            ? current.value
            : (create(f.message!.schema) as Loose);
        readNested(f, child, end, depth);
        message[f.oneof] = { case: f.name, value: child };
        break;
      }
      case MAP:
        readMapEntry(plan, f, message[f.name] as Record<string, unknown>, end, depth);
        break;
    }
  }
  if (group !== 0 ? !ended : pos !== end) {
    throw new Error(
      group !== 0 ? 'invalid end group tag' : `${plan.schema.typeName}: a field runs past the end`,
    );
  }
  if (unknown !== undefined && unknown.length > 0) message.$unknown = unknown;
}

function readNested(value: ValuePlan, child: Loose, end: number, depth: number): void {
  const plan = value.message!;
  if (value.group) {
    readFields(plan, child, end, depth + 1, (value as FieldPlan).no);
    return;
  }
  const length = readUint32();
  const nestedEnd = pos + length;
  if (nestedEnd > end) throw new Error(`${plan.schema.typeName}: premature end`);
  readFields(plan, child, nestedEnd, depth + 1, 0);
}

function readListElements(
  plan: MessagePlan,
  f: FieldPlan,
  message: Loose,
  wireType: number,
  end: number,
): void {
  const list = message[f.name] as unknown[];
  const before = list.length;
  if (wireType === DELIMITED && f.packable) {
    const runEnd = spanEnd(end);
    while (pos < runEnd) list.push(readScalar(f));
    if (pos !== runEnd) {
      throw new Error(`${plan.schema.typeName}.${f.field.name}: a packed run runs past its end`);
    }
  } else {
    list.push(readScalar(f));
  }
  if (f.known) {
    for (let i = before; i < list.length; i++) {
      if (!f.known.has(list[i] as number)) {
        strayEnums.push({ plan, message });
        break;
      }
    }
  }
}

function readMapEntry(
  plan: MessagePlan,
  f: FieldPlan,
  record: Record<string, unknown>,
  end: number,
  depth: number,
): void {
  const keyPlan = f.mapKey!;
  const valuePlan = f.mapValue!;
  const entryEnd = spanEnd(end);
  let key: unknown;
  let value: unknown;
  while (pos < entryEnd) {
    const wireType = readTag();
    const no = tagNo;
    const part = no === 1 ? keyPlan : no === 2 ? valuePlan : undefined;
    if (part === undefined) {
      skipValue(wireType, no, MAX_DEPTH - depth);
      continue;
    }
    if (wireType !== part.wireType) throw wrongWireType(plan, f.field, wireType);
    if (part.message) {
      const child = (value as Loose | undefined) ?? (create(part.message.schema) as Loose);
      readNested(part, child, entryEnd, depth);
      value = child;
    } else if (no === 1) {
      key = readScalar(part);
    } else {
      value = readScalar(part);
    }
  }
  if (pos !== entryEnd) throw new Error(`${plan.schema.typeName}.${f.field.name}: premature end`);
  const name = key === undefined ? zeroKey(keyPlan.scalar) : String(key);
  value ??= zeroMapValue(f.field, valuePlan);
  if (name === '__proto__') {
    Object.defineProperty(record, name, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    record[name] = value;
  }
}

function zeroKey(scalar: ScalarType): string {
  if (scalar === STRING) return '';
  return scalar === BOOL ? 'false' : '0';
}

function zeroMapValue(field: DescField, value: ValuePlan): unknown {
  if (value.message) return create(value.message.schema);
  if (field.fieldKind === 'map' && field.mapKind === 'enum') return field.enum.values[0]?.number;
  switch (value.scalar) {
    case STRING:
      return '';
    case BOOL:
      return false;
    case BYTES:
      return new Uint8Array(0);
    case INT64:
    case UINT64:
    case SINT64:
    case FIXED64:
    case SFIXED64:
      return protoInt64.zero;
    default:
      return 0;
  }
}

/**
 * The runtime keeps an unknown number inside a repeated enumeration's list; the schema's readers
 * expect only known values there, so such numbers move to the unknown fields, in order.
 */
function moveStrayEnums(plan: MessagePlan, message: Loose): void {
  for (const f of plan.enumLists) {
    const known = f.known!;
    const list = message[f.name] as number[];
    if (list.every((n) => known.has(n))) continue;
    const unknown = (message.$unknown ??= []);
    for (const n of list) {
      if (!known.has(n)) {
        unknown.push({
          no: f.no,
          wireType: VARINT,
          data: new BinaryWriter().int32(n).finish(),
        });
      }
    }
    message[f.name] = list.filter((n) => known.has(n));
  }
}
