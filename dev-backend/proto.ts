import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import { decoders as requestDecoders } from '../src/domain/models/protomodels/wire_request_decoders';
import { addDecoders, decodeMessage, encodeMessage } from '../src/domain/models/wireCodec';
import { localizeValue } from './localize';
import { requestContext } from './requestContext';
import type { DevRequest, DevResponse } from './types';

// Routes answer and read with the app's own generated schema; answers go out localised.

// the app decodes replies only; this side reads the requests
addDecoders(requestDecoders);

export function protoReply<Desc extends DescMessage>(
  schema: Desc,
  init: MessageInitShape<Desc>,
  status = 200,
): DevResponse {
  return { status, body: encodeMessage(schema, localizeValue(init, requestContext())) };
}

/** The request body as a message; a body that does not decode answers 400. */
export function readBody<Desc extends DescMessage>(
  req: DevRequest,
  schema: Desc,
): { ok: true; message: MessageShape<Desc> } | { ok: false; reply: DevResponse } {
  const decoded = decodeMessage(schema, req.body);
  if (decoded.ok) return { ok: true, message: decoded.message };
  return {
    ok: false,
    reply: {
      status: 400,
      body: `bad request body: ${decoded.error.message}`,
      contentType: 'text/plain',
    },
  };
}

/** The value of a query key as a number; NaN when missing. */
export function queryNumber(req: DevRequest, key: string): number {
  const value = req.query.get(key);
  return value === null || value === '' ? Number.NaN : Number(value);
}

/** The session token the request carries ("token …" as the app sends it, or "Bearer …"), or null. */
export function bearerToken(req: DevRequest): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  // The app sends "token <value>"; "Bearer <value>" is accepted too.
  const match = /^(?:Bearer|token)\s+(.+)$/i.exec(header);
  return match?.[1] ?? header;
}

export const unauthorized: DevResponse = {
  status: 401,
  body: 'Unauthorized',
  contentType: 'text/plain',
};
