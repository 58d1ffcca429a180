import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import { decodeMessage, encodeMessage } from '../../src/domain/models/wireCodec';

/** What a route test reads of a reply. */
export interface RouteReply {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly type: string | null;
}

/** One request to the running dev backend's mobile API, as the app sends it. */
export async function callMobileApi(
  url: string,
  method: string,
  path: string,
  token: string | null,
  body?: Uint8Array,
  language?: string,
): Promise<RouteReply> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `token ${token}`;
  if (language) headers['accept-language'] = language;
  const reply = await fetch(`${url}/api/mob/${path}`, {
    method,
    headers,
    body: body as BodyInit | undefined,
  });
  return {
    status: reply.status,
    bytes: new Uint8Array(await reply.arrayBuffer()),
    type: reply.headers.get('content-type'),
  };
}

/** A request with an encoded message, whose reply must be a 200 with a message of the schema. */
export async function askMobileApi<Desc extends DescMessage>(
  schema: Desc,
  url: string,
  method: string,
  path: string,
  token: string | null,
  body?: [DescMessage, object],
  language?: string,
): Promise<MessageShape<Desc>> {
  const bytes = body ? encodeMessage(body[0], body[1] as MessageInitShape<DescMessage>) : undefined;
  const reply = await callMobileApi(url, method, path, token, bytes, language);
  if (reply.status !== 200) throw new Error(`${method} ${path} answered ${reply.status}`);
  const decoded = decodeMessage(schema, reply.bytes);
  if (!decoded.ok) throw decoded.error;
  return decoded.message;
}
