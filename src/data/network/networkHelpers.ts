import type { DescMessage, MessageShape } from '@bufbuild/protobuf';

import { CustomError } from '../../domain/models/utils-models/customError';
import { CustomResult } from '../../domain/models/utils-models/customResult';
import type { QueryValue } from '../../domain/models/utils-models/requestConfig';
import { SuccessResponse } from '../../domain/models/utils-models/successResponse';
import { decodeMessage } from '../../domain/models/wireCodec';
import { fieldText } from '../../utils/deepEquals';

function asBytes(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (Array.isArray(data) && data.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    return Uint8Array.from(data as number[]);
  }
  return null;
}

/**
 * Reply bytes to a typed result with any parser: an error passes through unchanged; a body that
 * is not bytes, or a parser that throws, is a parsing error.
 */
export function handleBytesResponse<T>(
  reply: CustomResult<SuccessResponse> | Uint8Array,
  parse: (bytes: Uint8Array) => T,
  typeName?: string,
): CustomResult<T> {
  if (!(reply instanceof Uint8Array) && reply.kind === 'error') {
    return CustomResult.error<T>(reply.error, typeName);
  }
  const bytes = asBytes(reply instanceof Uint8Array ? reply : reply.data.data);
  if (bytes === null) return CustomResult.error<T>(CustomError.parsing(), typeName);
  try {
    return CustomResult.success(parse(bytes), typeName);
  } catch {
    return CustomResult.error<T>(CustomError.parsing(), typeName);
  }
}

/**
 * Decodes a reply as the message `schema` and converts it with the app model's `fromProto`;
 * malformed bytes or a failing conversion give `CustomError.parsing`.
 */
export function handleProtoResponse<Desc extends DescMessage, T>(
  reply: CustomResult<SuccessResponse> | Uint8Array,
  schema: Desc,
  fromProto: (message: MessageShape<Desc>) => T,
  typeName?: string,
): CustomResult<T> {
  return handleBytesResponse(
    reply,
    (bytes) => {
      const decoded = decodeMessage(schema, bytes);
      if (!decoded.ok) throw decoded.error;
      return fromProto(decoded.message);
    },
    typeName,
  );
}

/** key=value pairs in map order; a list repeats its key; null and undefined entries are left out. */
export function buildQueryString(query: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  const add = (key: string, value: string | number | boolean) =>
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value))
      for (const v of value as readonly (string | number | boolean)[]) add(key, v);
    else add(key, value as string | number | boolean);
  }
  return pairs.join('&');
}

function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : fieldText(value);
}

/**
 * The server's own error text of a failed reply: a JSON map's "message", else its "error", else
 * null. A reason phrase or a plain-text body is no text for the user.
 */
export function errorTextOf(data: unknown): string | null {
  let text: string | null = null;
  if (
    data !== null &&
    typeof data === 'object' &&
    !Array.isArray(data) &&
    !(data instanceof Uint8Array)
  ) {
    const map = data as Record<string, unknown>;
    if ('error' in map) text = textOf(map.error);
    if ('message' in map) text = textOf(map.message);
  }
  return text === '' ? null : text;
}

/** UTF-8 text of reply bytes for a log line; malformed sequences become U+FFFD. */
export function bytesAsText(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  return Array.from(bytes, (b) => (b < 0x80 ? String.fromCharCode(b) : '\uFFFD')).join('');
}
