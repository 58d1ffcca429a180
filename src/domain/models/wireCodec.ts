import {
  DescMessage,
  MessageInitShape,
  MessageShape,
  create,
  equals,
  fromBinary,
  toBinary,
} from '@bufbuild/protobuf';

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
  try {
    return { ok: true, message: fromBinary(schema, bytes) };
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

/** Field-by-field equality of two messages of one schema. */
export function messagesEqual<Desc extends DescMessage>(
  schema: Desc,
  a: MessageShape<Desc>,
  b: MessageShape<Desc>,
): boolean {
  return equals(schema, a, b);
}

function isMessage<Desc extends DescMessage>(
  schema: Desc,
  value: MessageShape<Desc> | MessageInitShape<Desc>,
): value is MessageShape<Desc> {
  return (value as { $typeName?: string }).$typeName === schema.typeName;
}
