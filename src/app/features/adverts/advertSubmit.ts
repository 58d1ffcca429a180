import type { CreateAdvertReq, CreateAdvertRes } from '../../../domain/models/adverts/advertModels';
import {
  FileUploadReq,
  FileUploadReqType,
  type FileUploadRes,
} from '../../../domain/models/shared/sharedModels';
import type { CustomError } from '../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { uploadedFileId } from '../../../domain/providers/advertsProvider';
import {
  type AdvertForm,
  type AdvertField,
  advertRequest,
  fieldErrors,
  refusedSaveMessage,
} from './advertFormRules';

export interface AdvertSubmitPorts {
  readBytes(path: string): Promise<Uint8Array>;
  upload(request: FileUploadReq): Promise<CustomResult<FileUploadRes>>;
  create(request: CreateAdvertReq): Promise<CustomResult<CreateAdvertRes>>;
  edit(advertId: number, request: CreateAdvertReq): Promise<CustomResult<CreateAdvertRes>>;
  isAlive(): boolean;
}

export type SubmitOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'readFailed'; readonly error: unknown }
  | { readonly kind: 'uploadFailed'; readonly error: CustomError }
  | { readonly kind: 'requestFailed'; readonly error: CustomError }
  | {
      readonly kind: 'refused';
      readonly message: string;
      readonly fields: Partial<Record<AdvertField, string>>;
    }
  | { readonly kind: 'left' };

/**
 * Uploads the picked photos (all at once), then creates or edits the advert with their ids. No
 * advert request goes out when any photo failed; the form keeps everything for another try.
 */
export async function submitAdvert(
  form: AdvertForm,
  advertId: number | null,
  ports: AdvertSubmitPorts,
): Promise<SubmitOutcome> {
  let bytes: Uint8Array[];
  try {
    bytes = await Promise.all(form.files.map((f) => ports.readBytes(f.path)));
  } catch (error) {
    return { kind: 'readFailed', error };
  }
  const uploads = await Promise.all(
    form.files.map((f, i) =>
      ports.upload(new FileUploadReq(FileUploadReqType.PORTFOLIO, bytes[i], null, f.name)),
    ),
  );
  if (!ports.isAlive()) return { kind: 'left' };
  const failed = uploads.find((u) => u.kind === 'error');
  if (failed?.kind === 'error') return { kind: 'uploadFailed', error: failed.error };
  const ids = uploads.map(uploadedFileId).filter((id): id is number => id !== null);
  const request = advertRequest(form, ids, advertId !== null);
  const result =
    advertId === null ? await ports.create(request) : await ports.edit(advertId, request);
  if (!ports.isAlive()) return { kind: 'left' };
  if (result.kind === 'error') return { kind: 'requestFailed', error: result.error };
  const message = refusedSaveMessage(result.data);
  if (message !== null) return { kind: 'refused', message, fields: fieldErrors(result.data) };
  return { kind: 'saved' };
}
