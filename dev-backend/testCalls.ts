import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import { decodeMessage, encodeMessage } from '../src/domain/models/wireCodec';

/** The request message of a call and its fields. */
export type CallBody = [DescMessage, MessageInitShape<DescMessage>];

/**
 * A protobuf call to a running dev backend, as the app makes it: a POST with a body, else a GET.
 * For tests: the reply must be 200, and it is decoded as `reply`.
 */
export async function protoCall<Desc extends DescMessage>(
  backendUrl: string,
  reply: Desc,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: CallBody } = {},
): Promise<MessageShape<Desc>> {
  const res = await fetch(`${backendUrl}/api/mob/${path}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body: body ? (encodeMessage(body[0], body[1]) as BodyInit) : undefined,
  });
  expect(res.status).toBe(200);
  const decoded = decodeMessage(reply, new Uint8Array(await res.arrayBuffer()));
  if (!decoded.ok) throw decoded.error;
  return decoded.message;
}
