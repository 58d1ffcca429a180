import type { CreateAdvertReq, CreateAdvertRes } from '../../../domain/models/adverts/advertModels';
import {
  FileUploadReq,
  FileUploadReqType,
  type FileUploadRes,
} from '../../../domain/models/shared/sharedModels';
import type { CommandOutcome } from '../../../domain/models/utils-models/commandOutcome';
import type { CustomError } from '../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { uploadedFileId } from '../../../domain/providers/advertsProvider';
import type { Command } from '../../../domain/providers/confirmedCommand';
import { type AdvertForm, type AdvertField, advertRequest, fieldErrors } from './advertFormRules';

export interface AdvertSubmitPorts {
  readBytes(path: string): Promise<Uint8Array>;
  upload(request: FileUploadReq): Promise<CustomResult<FileUploadRes>>;
  create(request: CreateAdvertReq): Command<CreateAdvertRes>;
  edit(advertId: number, request: CreateAdvertReq): Command<CreateAdvertRes>;
  /** Sends under the form's request id and tells the outcome but a refusal's field errors. */
  send(command: Command<CreateAdvertRes>): Promise<CommandOutcome<CreateAdvertRes>>;
  isAlive(): boolean;
}

export type SubmitOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'readFailed'; readonly error: unknown }
  | { readonly kind: 'uploadFailed'; readonly error: CustomError }
  /** Not saved: refused with these field errors, or not confirmed or failed (told by `send`). */
  | { readonly kind: 'notSaved'; readonly fields: Partial<Record<AdvertField, string>> }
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
  const outcome = await ports.send(
    advertId === null ? ports.create(request) : ports.edit(advertId, request),
  );
  if (!ports.isAlive()) return { kind: 'left' };
  if (outcome.kind === 'done') return { kind: 'saved' };
  return { kind: 'notSaved', fields: outcome.kind === 'refused' ? fieldErrors(outcome.reply) : {} };
}
