import type { DescMessage, MessageInitShape } from '@bufbuild/protobuf';

import type { CustomResult } from '../domain/models/utils-models/customResult';
import { encodeMessage } from '../domain/models/wireCodec';
import { toHex } from './wireBytes';
import type { ArrivedRequest, RecordingServer, Reply } from './recordingServer';

// Runs one row of a repository's operation table against the recording server and checks what
// arrived: method, path with its query string in order, chosen headers and the encoded body.

export interface OperationRow {
  readonly name: string;
  readonly call: () => Promise<CustomResult<unknown>>;
  /** What the server answers; an empty protobuf reply when not given. */
  readonly reply?: Reply;
  readonly method: string;
  /** Path and query string exactly as they must arrive. */
  readonly url: string;
  /** The request message as its schema and fields; null for a request without a body. */
  readonly body?: readonly [DescMessage, MessageInitShape<DescMessage>] | null;
  readonly json?: unknown;
  /** Header values that must arrive; undefined asserts the header is absent. */
  readonly headers?: Readonly<Record<string, string | undefined>>;
  /** The type name of the successful result. */
  readonly resultType: string;
}

export async function runOperationRow(
  server: RecordingServer,
  row: OperationRow,
): Promise<{ arrived: ArrivedRequest; result: CustomResult<unknown> }> {
  if (row.reply) server.reply(row.reply);
  const before = server.requests.length;
  const result = await row.call();
  const arrived = server.requests[before];
  if (arrived === undefined) throw new Error(`${row.name}: nothing arrived`);
  expect(server.requests).toHaveLength(before + 1);
  expect({ method: arrived.method, url: arrived.url }).toEqual({
    method: row.method,
    url: row.url,
  });
  if (row.json !== undefined) {
    expect(JSON.parse(Buffer.from(arrived.body).toString('utf8'))).toEqual(row.json);
  } else {
    const expected = row.body ? toHex(encodeMessage(row.body[0], row.body[1] as never)) : '';
    expect(toHex(arrived.body)).toBe(expected);
  }
  for (const [name, value] of Object.entries(row.headers ?? {})) {
    expect([name, arrived.headers[name.toLowerCase()]]).toEqual([name, value]);
  }
  expect(result.kind).toBe('success');
  expect(result.typeName).toBe(row.resultType);
  return { arrived, result };
}
