import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import { decodeMessage, encodeMessage } from '../src/domain/models/wireCodec';
import { takesPartIn, tasksWorld } from './routes/tasksData';
import type { DevState } from './state';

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

/**
 * The account's tasks brought to an end in one edition, as its own screens would before it is
 * deleted: those in work closed, and (unless `openToo` is false) its open ones cancelled.
 */
export function endTasksOf(state: DevState, accountId: number, openToo = true): void {
  for (const task of tasksWorld({ state }).tasks) {
    if (!takesPartIn(task, accountId)) continue;
    if (task.state === 'in_progress' || task.state === 'completed') task.state = 'closed';
    else if (openToo && task.state === 'pending' && task.customerId === accountId)
      task.state = 'canceled';
  }
}
