import {
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
  create,
  equals,
  isFieldSet,
  toBinary,
} from '@bufbuild/protobuf';

import { decoders } from './protomodels/wire_decoders';
import { type Fields, read, startReading, stopReading } from './wireReader';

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
    const fields = fieldsOf(schema);
    startReading(bytes);
    return { ok: true, message: read(fields, undefined, bytes.length) as MessageShape<Desc> };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  } finally {
    stopReading();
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

// --- decoding ----------------------------------------------------------------------------------

// Replies are read by the code generated from the schema files (protomodels/wire_decoders.ts,
// written by scripts/protocGenDecoders.ts): each message type has its own function that reads its
// fields, so every property the decode writes sees one kind of object. One reader for all types
// wrote every field through megamorphic stores, and made its messages with the runtime's `create`,
// whose list literal serves every type: V8 may decide to allocate it in the old generation (the
// descriptors decoded at start are long-lived), and then every element decoded into a list stays
// alive until the next full collection. How fast a reply decoded depended on what had run before.

type Decoders = Readonly<Record<string, Fields>>;

/** The app decodes replies only; the dev backend and tests add the requests' decoders. */
const tables: Decoders[] = [decoders];

export function addDecoders(table: Decoders): void {
  if (!tables.includes(table)) tables.push(table);
}

const prepared = new WeakMap<DescMessage, Fields>();

/** The fields of a schema; the first time, the types it reaches get their defaults' prototype. */
function fieldsOf(schema: DescMessage): Fields {
  const known = prepared.get(schema);
  if (known) return known;
  const table = tables.find((t) => Object.prototype.hasOwnProperty.call(t, schema.typeName));
  if (!table) throw new Error(`${schema.typeName} has no generated decoder`);
  const seen = new Set<DescMessage>();
  const prepare = (message: DescMessage) => {
    if (seen.has(message)) return;
    seen.add(message);
    const own = table[message.typeName];
    if (!own) throw new Error(`${message.typeName} has no generated decoder`);
    own.proto = Object.getPrototypeOf(create(message)) as object;
    for (const field of message.fields) if (field.message) prepare(field.message);
  };
  prepare(schema);
  const fields = table[schema.typeName]!;
  prepared.set(schema, fields);
  return fields;
}
