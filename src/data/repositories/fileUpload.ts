import {
  FileUploadReqTypeSchema,
  FileUploadResTypeSchema,
} from '../../domain/models/protomodels/shared_pb';
import { type FileUploadReq, FileUploadRes } from '../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import type { ApiClient } from '../network/apiClient';
import { postConfig, REPEATABLE, requestModel } from './protoRequests';

/** The one upload of a file: the bytes travel inside the message; later requests name the reply's id. */
export function sendFileUpload(
  client: ApiClient,
  request: FileUploadReq,
): Promise<CustomResult<FileUploadRes>> {
  return requestModel(
    client,
    postConfig('files/upload', FileUploadReqTypeSchema, request.toProto(), REPEATABLE),
    FileUploadResTypeSchema,
    FileUploadRes.fromProto,
    'FileUploadRes',
  );
}
