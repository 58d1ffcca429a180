import {
  DescField,
  DescMessage,
  Message,
  MessageInitShape,
  MessageShape,
  ScalarType,
  create,
  equals,
  fromBinary,
  isFieldSet,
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
    // The runtime reads a known field by its declared type whatever wire type it came with,
    // which would turn a mangled reply into wrong values instead of a failure.
    checkWireTypes(schema, new BinaryReader(bytes), bytes.length, 0);
    const message = fromBinary(schema, bytes);
    dropUnknownEnumElements(planFor(schema), message);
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
};

function expectedWire(field: DescField): Expected {
  return { field, ...wireOf(field) };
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

/** Reads the fields up to `end`, checking each known field's wire type; values are skipped. */
function checkWireTypes(
  schema: DescMessage,
  reader: BinaryReader,
  end: number,
  depth: number,
): void {
  if (depth > MAX_DEPTH) throw new Error('message nested too deeply');
  const fields = expectedFields(schema);
  while (reader.pos < end) {
    const [no, wireType] = reader.tag();
    const expected = fields.get(no);
    if (!expected) {
      reader.skip(wireType, no);
      continue;
    }
    const packed = expected.packable && wireType === WireType.LengthDelimited;
    if (wireType !== expected.wireType && !packed) {
      throw wrongWireType(schema, expected.field, wireType);
    }
    if (expected.message && wireType === WireType.LengthDelimited) {
      const length = reader.uint32();
      const nestedEnd = reader.pos + length;
      if (nestedEnd > end)
        throw new Error(`${schema.typeName}.${expected.field.name}: premature end`);
      checkWireTypes(expected.message, reader, nestedEnd, depth + 1);
    } else {
      reader.skip(wireType, no);
    }
  }
  if (reader.pos !== end) throw new Error(`${schema.typeName}: a field runs past the end`);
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
