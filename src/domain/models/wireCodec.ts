import {
  type DescField,
  type DescMessage,
  type Message,
  type MessageInitShape,
  type MessageShape,
  ScalarType,
  create,
  equals,
  fromBinary,
  isFieldSet,
  toBinary,
} from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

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
    // The runtime reads a known field by its declared type whatever wire type it came with,
    // which would turn a mangled reply into wrong values instead of a failure.
    at = 0;
    sawUnknownEnum = false;
    checkWireTypes(schema, bytes, bytes.length, 0);
    const message = fromBinary(schema, bytes);
    if (sawUnknownEnum) dropUnknownEnumElements(planFor(schema), message);
    return { ok: true, message };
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

// --- wire type check -------------------------------------------------------------------------

const MAX_DEPTH = 100;
const expectedByNumber = new WeakMap<DescMessage, Map<number, Expected>>();

function expectedFields(schema: DescMessage): Map<number, Expected> {
  let map = expectedByNumber.get(schema);
  if (!map) {
    map = new Map(schema.fields.map((f) => [f.number, expectedWire(f)]));
    expectedByNumber.set(schema, map);
  }
  return map;
}

function scalarWireType(type: ScalarType): WireType {
  switch (type) {
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return WireType.Bit64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return WireType.Bit32;
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return WireType.LengthDelimited;
    default:
      return WireType.Varint;
  }
}

type Expected = {
  readonly field: DescField;
  readonly wireType: WireType;
  readonly message?: DescMessage;
  readonly packable: boolean;
  /** The known numbers of a repeated enumeration. */
  readonly enumKnown?: ReadonlySet<number>;
};

function expectedWire(field: DescField): Expected {
  const enumKnown =
    field.fieldKind === 'list' && field.listKind === 'enum'
      ? new Set(field.enum.values.map((v) => v.number))
      : undefined;
  return { field, ...wireOf(field), enumKnown };
}

function wireOf(field: DescField): Omit<Expected, 'field'> {
  switch (field.fieldKind) {
    case 'message':
      return {
        wireType: field.delimitedEncoding ? WireType.StartGroup : WireType.LengthDelimited,
        message: field.message,
        packable: false,
      };
    case 'enum':
      return { wireType: WireType.Varint, packable: false };
    case 'scalar':
      return { wireType: scalarWireType(field.scalar), packable: false };
    case 'list':
      if (field.listKind === 'message') {
        return {
          wireType: field.delimitedEncoding ? WireType.StartGroup : WireType.LengthDelimited,
          message: field.message,
          packable: false,
        };
      }
      if (field.listKind === 'enum') return { wireType: WireType.Varint, packable: true };
      return {
        wireType: scalarWireType(field.scalar),
        packable: scalarWireType(field.scalar) !== WireType.LengthDelimited,
      };
    case 'map':
      return { wireType: WireType.LengthDelimited, packable: false };
  }
}

// The check runs over every reply before the runtime reads it, so it reads the bytes itself,
// without the reader's tuples and subarrays, and finds fields in a table by number.
type FieldTable = {
  readonly small: readonly (Expected | undefined)[];
  readonly large: ReadonlyMap<number, Expected>;
};
const SMALL_FIELD_NUMBERS = 256;
const tables = new WeakMap<DescMessage, FieldTable>();

function fieldTable(schema: DescMessage): FieldTable {
  let table = tables.get(schema);
  if (!table) {
    const small: (Expected | undefined)[] = [];
    const large = new Map<number, Expected>();
    for (const [no, expected] of expectedFields(schema)) {
      if (no < SMALL_FIELD_NUMBERS) small[no] = expected;
      else large.set(no, expected);
    }
    table = { small, large };
    tables.set(schema, table);
  }
  return table;
}

// Read position of the check in progress; the check is synchronous and never re-entered.
let at = 0;
// Whether the check met a number a repeated enumeration does not know.
let sawUnknownEnum = false;

function prematureEnd(): Error {
  return new RangeError('premature EOF');
}

/** A varint's low 32 bits, unsigned, as the runtime reads lengths. */
function readUint32(buf: Uint8Array): number {
  let value = 0;
  let scale = 1;
  for (let i = 0; i < 10; i++) {
    if (at >= buf.length) throw prematureEnd();
    const b = buf[at++]!;
    if (i < 5) {
      value += (b & 0x7f) * scale;
      scale *= 128;
    }
    if ((b & 0x80) === 0) return value >>> 0;
  }
  throw new Error('invalid varint');
}

let tagFieldNo = 0;

/** Reads a tag: the field number lands in `tagFieldNo`, the wire type is returned. */
function readTag(buf: Uint8Array): number {
  const start = at;
  const tag = readUint32(buf);
  const bytesRead = at - start;
  if (bytesRead > 5 || (bytesRead === 5 && buf[at - 1]! > 0x0f)) {
    throw new Error('illegal tag: varint overflows uint32');
  }
  tagFieldNo = tag >>> 3;
  const wireType = tag & 7;
  if (tagFieldNo <= 0 || wireType > 5) {
    throw new Error(`illegal tag: field no ${tagFieldNo} wire type ${wireType}`);
  }
  return wireType;
}

function skipValue(buf: Uint8Array, wireType: number, fieldNo: number, budget: number): void {
  switch (wireType) {
    case WireType.Varint:
      while (at < buf.length && buf[at++]! & 0x80) {
        // continuation bytes
      }
      break;
    case WireType.Bit64:
      at += 8;
      break;
    case WireType.Bit32:
      at += 4;
      break;
    case WireType.LengthDelimited: {
      const length = readUint32(buf);
      at += length;
      break;
    }
    case WireType.StartGroup:
      if (budget <= 0) throw new Error('maximum recursion depth reached');
      for (;;) {
        const wt = readTag(buf);
        if (wt === WireType.EndGroup) {
          if (tagFieldNo !== fieldNo) throw new Error('invalid end group tag');
          break;
        }
        skipValue(buf, wt, tagFieldNo, budget - 1);
      }
      break;
    default:
      throw new Error(`cant skip wire type ${wireType}`);
  }
  if (at > buf.length) throw prematureEnd();
}

/** Reads one element (or a packed run) of a repeated enumeration, noting unknown numbers. */
function checkEnumElements(buf: Uint8Array, wireType: number, known: ReadonlySet<number>): void {
  if (wireType === WireType.Varint) {
    if (!known.has(readUint32(buf) | 0)) sawUnknownEnum = true;
    return;
  }
  const length = readUint32(buf);
  const runEnd = at + length;
  if (runEnd > buf.length) throw prematureEnd();
  while (at < runEnd) {
    if (!known.has(readUint32(buf) | 0)) sawUnknownEnum = true;
  }
  if (at !== runEnd) throw new Error('a packed run runs past its end');
}

/** Reads the fields up to `end`, checking each known field's wire type; values are skipped. */
function checkWireTypes(schema: DescMessage, buf: Uint8Array, end: number, depth: number): void {
  if (depth > MAX_DEPTH) throw new Error('message nested too deeply');
  const { small, large } = fieldTable(schema);
  while (at < end) {
    const wireType = readTag(buf);
    const no = tagFieldNo;
    const expected = no < SMALL_FIELD_NUMBERS ? small[no] : large.get(no);
    if (!expected) {
      skipValue(buf, wireType, no, MAX_DEPTH);
      continue;
    }
    const packed = expected.packable && wireType === WireType.LengthDelimited;
    if (wireType !== expected.wireType && !packed) {
      throw wrongWireType(schema, expected.field, wireType);
    }
    if (expected.enumKnown) {
      checkEnumElements(buf, wireType, expected.enumKnown);
    } else if (expected.message && wireType === WireType.LengthDelimited) {
      const length = readUint32(buf);
      const nestedEnd = at + length;
      if (nestedEnd > end) {
        throw new Error(`${schema.typeName}.${expected.field.name}: premature end`);
      }
      checkWireTypes(expected.message, buf, nestedEnd, depth + 1);
    } else {
      skipValue(buf, wireType, no, MAX_DEPTH);
    }
  }
  if (at !== end) throw new Error(`${schema.typeName}: a field runs past the end`);
}

function nestedMessage(field: DescField): DescMessage | undefined {
  return wireOf(field).message;
}

function wrongWireType(schema: DescMessage, field: DescField, wireType: WireType): Error {
  return new Error(`${schema.typeName}.${field.name}: unexpected wire type ${wireType}`);
}

// --- unknown numbers in repeated enumeration fields ------------------------------------------

// The runtime keeps an unknown number inside a repeated enumeration's list; the schema's readers
// expect only known values there, so such numbers move to the unknown fields.
type Plan = { steps: Step[] };
type Step =
  | { kind: 'enumList'; field: DescField; known: ReadonlySet<number> }
  | { kind: 'message'; field: DescField; plan: Plan }
  | { kind: 'messageList'; field: DescField; plan: Plan }
  | { kind: 'oneofMessage'; oneof: string; member: string; plan: Plan };

const plans = new WeakMap<DescMessage, Plan>();
const pending = new WeakSet<Plan>();

function planFor(schema: DescMessage): Plan {
  const cached = plans.get(schema);
  if (cached) return cached;
  const plan: Plan = { steps: [] };
  plans.set(schema, plan);
  pending.add(plan);
  // a child plan still being built belongs to a cycle and is kept; a finished empty one is not
  const useful = (child: Plan) => pending.has(child) || child.steps.length > 0;
  for (const field of schema.fields) {
    if (field.fieldKind === 'list' && field.listKind === 'enum') {
      const known = new Set(field.enum.values.map((v) => v.number));
      plan.steps.push({ kind: 'enumList', field, known });
      continue;
    }
    const nested = nestedMessage(field);
    if (!nested) continue;
    const child = planFor(nested);
    if (!useful(child)) continue;
    if (field.oneof) {
      plan.steps.push({
        kind: 'oneofMessage',
        oneof: field.oneof.localName,
        member: field.localName,
        plan: child,
      });
    } else {
      plan.steps.push({
        kind: field.fieldKind === 'list' ? 'messageList' : 'message',
        field,
        plan: child,
      });
    }
  }
  pending.delete(plan);
  return plan;
}

type Loose = Message & Record<string, unknown>;

function dropUnknownEnumElements(plan: Plan, message: Message): void {
  if (plan.steps.length === 0) return;
  const loose = message as Loose;
  for (const step of plan.steps) {
    switch (step.kind) {
      case 'enumList': {
        const list = loose[step.field.localName] as number[];
        if (list.every((n) => step.known.has(n))) break;
        const unknown = (loose.$unknown ??= []);
        for (const n of list) {
          if (!step.known.has(n)) {
            const data = new BinaryWriter().int32(n).finish();
            unknown.push({ no: step.field.number, wireType: WireType.Varint, data });
          }
        }
        loose[step.field.localName] = list.filter((n) => step.known.has(n));
        break;
      }
      case 'message': {
        const child = loose[step.field.localName] as Message | undefined;
        if (child) dropUnknownEnumElements(step.plan, child);
        break;
      }
      case 'messageList':
        for (const child of loose[step.field.localName] as Message[]) {
          dropUnknownEnumElements(step.plan, child);
        }
        break;
      case 'oneofMessage': {
        const value = loose[step.oneof] as { case?: string; value?: Message };
        if (value.case === step.member && value.value)
          dropUnknownEnumElements(step.plan, value.value);
        break;
      }
    }
  }
}
