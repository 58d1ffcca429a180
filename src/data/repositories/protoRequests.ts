import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import type { CustomResult } from '../../domain/models/utils-models/customResult';
import {
  DeleteRequestConfig,
  GetRequestConfig,
  type HeaderValue,
  PatchRequestConfig,
  PostRequestConfig,
  ProtoBody,
  PutRequestConfig,
  type QueryValue,
  type RequestConfig,
  type RequestConfigWithBody,
  type RequestWithBodyInit,
} from '../../domain/models/utils-models/requestConfig';
import { ResponseAnswerType } from '../../domain/models/shared/sharedModels';
import { ResponseAnswerTypeSchema } from '../../domain/models/protomodels/shared_protofiles_pb';
import type { ApiClient } from '../network/apiClient';
import { handleProtoResponse } from '../network/networkHelpers';

// The one pattern of every backend operation: a request configuration, one call, the reply
// decoded into the app model. Replies' status fields travel in the model to the caller.

export function getConfig(
  path: string,
  queryParameters: Readonly<Record<string, QueryValue>> = {},
): GetRequestConfig {
  return new GetRequestConfig({ path, queryParameters });
}

/** What a request sends besides its path and body. */
export interface RequestExtras {
  readonly headers?: Readonly<Record<string, HeaderValue>>;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  /** Safe to send again: a lost answer is the network error (see `RequestWithBodyInit`). */
  readonly repeatable?: boolean;
}

/** The extras of a request that is safe to send again. */
export const REPEATABLE: RequestExtras = { repeatable: true };

/**
 * The header a command's own request id travels in: a send again of the same command repeats
 * it, so the server answers it once. Every request that changes the server's state carries one.
 */
export const REQUEST_ID_HEADER = 'idempotency-key';

/** The extras of a command: its request id. */
export function withRequestId(requestId: string): RequestExtras {
  return { headers: { [REQUEST_ID_HEADER]: requestId } };
}

/** Builds requests of one method that carry a protobuf body, or none without a schema. */
function bodyConfigOf<C extends RequestConfigWithBody>(
  Config: new (init: RequestWithBodyInit) => C,
) {
  return <Desc extends DescMessage>(
    path: string,
    schema?: Desc,
    body?: MessageShape<Desc> | MessageInitShape<Desc>,
    extras: RequestExtras = {},
  ): C =>
    new Config({
      path,
      ...extras,
      protoBody: schema && body ? ProtoBody.of(schema, body) : null,
    });
}

export const postConfig = bodyConfigOf(PostRequestConfig);
export const putConfig = bodyConfigOf(PutRequestConfig);
export const patchConfig = bodyConfigOf(PatchRequestConfig);
/** Some deletions carry a body: the backend reads it. */
export const deleteConfig = bodyConfigOf(DeleteRequestConfig);

export async function requestModel<Desc extends DescMessage, T>(
  client: ApiClient,
  config: RequestConfig,
  schema: Desc,
  fromProto: (message: MessageShape<Desc>) => T,
  typeName: string,
): Promise<CustomResult<T>> {
  return handleProtoResponse(await client.request(config), schema, fromProto, typeName);
}

/** A command of any method whose reply is the generic answer. */
export function commandRequest(
  client: ApiClient,
  config: RequestConfig,
): Promise<CustomResult<ResponseAnswerType>> {
  return requestModel(
    client,
    config,
    ResponseAnswerTypeSchema,
    ResponseAnswerType.fromProto,
    'ResponseAnswerType',
  );
}

/** A POST command whose reply must name its outcome: one without a status is no success. */
export function postCommandNamingStatus<Desc extends DescMessage>(
  client: ApiClient,
  path: string,
  requestId: string,
  schema: Desc,
  body: MessageShape<Desc> | MessageInitShape<Desc>,
): Promise<CustomResult<ResponseAnswerType>> {
  return requestModel(
    client,
    postConfig(path, schema, body, withRequestId(requestId)),
    ResponseAnswerTypeSchema,
    ResponseAnswerType.fromProtoNamingStatus,
    'ResponseAnswerType',
  );
}

/** A POST command whose reply is the generic answer; some commands carry no body. */
export function postCommand<Desc extends DescMessage>(
  client: ApiClient,
  path: string,
  requestId: string,
  schema?: Desc,
  body?: MessageShape<Desc> | MessageInitShape<Desc>,
): Promise<CustomResult<ResponseAnswerType>> {
  return commandRequest(client, postConfig(path, schema, body, withRequestId(requestId)));
}
