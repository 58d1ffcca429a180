import type { DescMessage, MessageInitShape } from '@bufbuild/protobuf';

import type { CustomResult } from '../domain/models/utils-models/customResult';
import {
  createMessage,
  decodeMessage,
  encodeMessage,
  messagesEqual,
} from '../domain/models/wireCodec';
import './requestDecoders';
import { toHex } from './wireBytes';
import { type ArrivedRequest, type RecordingServer, type Reply, replies } from './recordingServer';

// One row per repository operation: what it must send, and what it makes of the reply. A row runs
// against the recording server, which checks method, path with its query in order, headers, the
// body both decoded and as bytes, and the converted result.

/** A message as its schema and field values. */
type Fields = readonly [DescMessage, object];

type HeaderExpectations = Readonly<Record<string, string | undefined>>;

/** The request id every command of a table is sent under. */
export const RID = 'command-7f3a';
const REQUEST_ID_HEADER = 'idempotency-key';

export interface OperationRow<C = void> {
  readonly name: string;
  /** Gets the run's context: the repositories under test, for tables built before them. */
  readonly call: (context: C) => Promise<CustomResult<unknown>>;
  /** What the server answers: a handler or a message to encode; an empty protobuf reply if not given. */
  readonly reply?: Reply | Fields;
  readonly method: string;
  /** Path and query exactly as they must arrive; below the API root "/api/mob/" unless it starts with "/". */
  readonly url: string;
  /** The request message the backend must decode; none (or null) for a request without a body. */
  readonly body?: Fields | null;
  /** A JSON body, as the help desk takes it. */
  readonly json?: unknown;
  /** Header values that must arrive; undefined asserts the header is absent. */
  readonly headers?: HeaderExpectations;
  /**
   * A request with a body that only reads (or may be sent again freely): it carries no request
   * id. Every other request but a GET is a command and must arrive with `RID`.
   */
  readonly repeatable?: boolean;
  /** The type name of the successful result. */
  readonly resultType?: string;
  /** Further checks of the converted result. */
  readonly result?: (data: unknown) => void;
}

/** A row whose body and reply fields are checked against their schemas. */
export function row<C, D extends DescMessage, E extends DescMessage>(
  r: Omit<OperationRow<C>, 'body' | 'reply'> & {
    body?: readonly [D, MessageInitShape<D>] | null;
    reply?: Reply | readonly [E, MessageInitShape<E>];
  },
): OperationRow<C> {
  return r;
}

export interface RunOptions<C> {
  /** Handed to the row's call. */
  readonly context?: C;
  /** Header values every row of the table must send; a row's own take precedence. */
  readonly headers?: HeaderExpectations;
  /** When given, no other header may arrive. */
  readonly allowedHeaders?: ReadonlySet<string>;
}

const API_ROOT = '/api/mob/';

function replyOf(reply: OperationRow['reply']): Reply {
  if (reply === undefined) return replies.bytes(new Uint8Array());
  if (typeof reply === 'function') return reply;
  return replies.bytes(encodeMessage(reply[0], reply[1] as never));
}

function expectBody(r: Pick<OperationRow, 'body' | 'json'>, arrived: ArrivedRequest): void {
  if (r.json !== undefined) {
    expect(JSON.parse(Buffer.from(arrived.body).toString('utf8'))).toEqual(r.json);
    return;
  }
  if (!r.body) {
    expect(toHex(arrived.body)).toBe('');
    return;
  }
  const [schema, fields] = r.body;
  const decoded = decodeMessage(schema, arrived.body);
  if (!decoded.ok) throw decoded.error;
  const expected = createMessage(schema, fields as never);
  if (!messagesEqual(schema, decoded.message, expected)) {
    expect(decoded.message).toEqual(expected);
  }
  // Unset fields must stay off the wire, not travel as defaults.
  expect(toHex(arrived.body)).toBe(toHex(encodeMessage(schema, expected)));
}

export async function runOperation<C>(
  server: RecordingServer,
  r: OperationRow<C>,
  options: RunOptions<C> = {},
): Promise<{ arrived: ArrivedRequest; result: CustomResult<unknown> }> {
  server.reply(replyOf(r.reply));
  const before = server.requests.length;
  const result = await r.call(options.context as C);
  const arrived = server.requests[before];
  if (arrived === undefined) throw new Error(`${r.name}: nothing arrived`);
  expect(server.requests).toHaveLength(before + 1);
  expect({ method: arrived.method, url: arrived.url }).toEqual({
    method: r.method,
    url: r.url.startsWith('/') ? r.url : `${API_ROOT}${r.url}`,
  });
  expectBody(r, arrived);
  const commandId = r.method === 'GET' || r.repeatable ? undefined : RID;
  expect([REQUEST_ID_HEADER, arrived.headers[REQUEST_ID_HEADER]]).toEqual([
    REQUEST_ID_HEADER,
    commandId,
  ]);
  for (const [name, value] of Object.entries({ ...options.headers, ...r.headers })) {
    expect([name, arrived.headers[name.toLowerCase()]]).toEqual([name, value]);
  }
  if (options.allowedHeaders) {
    const allowed = options.allowedHeaders;
    expect(Object.keys(arrived.headers).filter((h) => !allowed.has(h))).toEqual([]);
  }
  if (result.kind !== 'success') throw new Error(`${r.name}: ${String(result)}`);
  if (r.resultType !== undefined) expect(result.typeName).toBe(r.resultType);
  r.result?.(result.data);
  return { arrived, result };
}
