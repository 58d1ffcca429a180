/*
 * Sends a configured request through a client and passes the outcome to the shared response
 * handler with a schema, a converter and a type name. The command variant fixes those three to the
 * generic answer.
 */
import type { DescMessage, MessageShape } from '@bufbuild/protobuf';

import { ResponseAnswerTypeSchema } from '../../domain/models/protomodels/shared_protofiles_pb';
import { ResponseAnswerType } from '../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import type { RequestConfig } from '../../domain/models/utils-models/requestConfig';
import type { ApiClient } from '../network/apiClient';
import { handleProtoResponse } from '../network/networkHelpers';

/** The common road of a backend call: send, decode the reply message, convert it. */
export async function protoRequest<Desc extends DescMessage, T>(
  client: ApiClient,
  config: RequestConfig,
  reply: Desc,
  fromProto: (message: MessageShape<Desc>) => T,
  typeName: string,
): Promise<CustomResult<T>> {
  // There is no catch, so a rejection of `client.request` rejects this promise too. `Desc` ties
  // converter to schema, so a mismatched pair does not compile.
  return handleProtoResponse(await client.request(config), reply, fromProto, typeName);
}

/** A command whose reply is the generic answer. */
export function commandRequest(
  client: ApiClient,
  config: RequestConfig,
): Promise<CustomResult<ResponseAnswerType>> {
  return protoRequest(
    client,
    config,
    ResponseAnswerTypeSchema,
    ResponseAnswerType.fromProto,
    'ResponseAnswerType',
  );
}
