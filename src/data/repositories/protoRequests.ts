import type { DescMessage, MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import type { CustomResult } from '../../domain/models/utils-models/customResult';
import {
  GetRequestConfig,
  PostRequestConfig,
  ProtoBody,
  type QueryValue,
  type RequestConfig,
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

export function postConfig<Desc extends DescMessage>(
  path: string,
  schema?: Desc,
  body?: MessageShape<Desc> | MessageInitShape<Desc>,
): PostRequestConfig {
  return new PostRequestConfig({
    path,
    protoBody: schema && body ? ProtoBody.of(schema, body) : null,
  });
}

export async function requestModel<Desc extends DescMessage, T>(
  client: ApiClient,
  config: RequestConfig,
  schema: Desc,
  fromProto: (message: MessageShape<Desc>) => T,
  typeName: string,
): Promise<CustomResult<T>> {
  return handleProtoResponse(await client.request(config), schema, fromProto, typeName);
}

/** A POST command whose reply is the generic answer; some commands carry no body. */
export function postCommand<Desc extends DescMessage>(
  client: ApiClient,
  path: string,
  schema?: Desc,
  body?: MessageShape<Desc> | MessageInitShape<Desc>,
): Promise<CustomResult<ResponseAnswerType>> {
  return requestModel(
    client,
    postConfig(path, schema, body),
    ResponseAnswerTypeSchema,
    ResponseAnswerType.fromProto,
    'ResponseAnswerType',
  );
}
