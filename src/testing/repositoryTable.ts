import type { DescMessage, MessageInitShape } from '@bufbuild/protobuf';

import type { CustomResult } from '../domain/models/utils-models/customResult';
import {
  createMessage,
  decodeMessage,
  encodeMessage,
  messagesEqual,
} from '../domain/models/wireCodec';
import type { ArrivedRequest, RecordingServer } from './recordingServer';
import { replies } from './recordingServer';

// One row per repository operation: what it must send, and a reply to convert.

export interface OperationRow<R> {
  readonly name: string;
  readonly call: (repos: R) => Promise<CustomResult<unknown>>;
  readonly method: string;
  /** Below the API root, with the query as sent: "v1/users/getProfile?user_type=1". */
  readonly url: string;
  /** The body the backend must decode, or none at all. */
  readonly body?: readonly [DescMessage, MessageInitShape<DescMessage>];
  readonly reply?: readonly [DescMessage, MessageInitShape<DescMessage>];
  readonly result?: (data: unknown) => void;
}

export function row<R, D extends DescMessage, E extends DescMessage>(r: {
  name: string;
  call: (repos: R) => Promise<CustomResult<unknown>>;
  method: string;
  url: string;
  body?: [D, MessageInitShape<D>];
  reply?: [E, MessageInitShape<E>];
  result?: (data: unknown) => void;
}): OperationRow<R> {
  return r as unknown as OperationRow<R>;
}

/** Runs one row against the recording server and checks what arrived and what came back. */
export async function runRow<R>(
  server: RecordingServer,
  repos: R,
  r: OperationRow<R>,
): Promise<ArrivedRequest> {
  server.reply(replies.bytes(r.reply ? encodeMessage(r.reply[0], r.reply[1]) : new Uint8Array()));
  const before = server.requests.length;
  const result = await r.call(repos);
  const arrived = server.requests[before];
  if (arrived === undefined) throw new Error(`${r.name}: nothing arrived`);
  if (result.kind !== 'success') throw new Error(`${r.name}: ${String(result)}`);
  expect({ method: arrived.method, url: arrived.url }).toEqual({
    method: r.method,
    url: `/api/mob/${r.url}`,
  });
  if (r.body === undefined) expect(arrived.body).toHaveLength(0);
  else {
    const [schema, init] = r.body;
    const decoded = decodeMessage(schema, arrived.body);
    if (!decoded.ok) throw decoded.error;
    const expected = createMessage(schema, init);
    if (!messagesEqual(schema, decoded.message, expected)) {
      expect(decoded.message).toEqual(expected);
    }
    // Unset fields must stay off the wire, not travel as defaults.
    expect(Buffer.from(arrived.body).toString('hex')).toBe(
      Buffer.from(encodeMessage(schema, expected)).toString('hex'),
    );
  }
  r.result?.(result.data);
  return arrived;
}
