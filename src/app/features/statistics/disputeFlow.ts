import {
  FileUploadReq,
  FileUploadReqType,
  type FileUploadRes,
  FileUploadStatus,
  UploadFileType,
} from '../../../domain/models/shared/sharedModels';
import {
  CreateDisputeReq,
  type CreateDisputeRes,
} from '../../../domain/models/statistics/disputeModels';
import type { StatisticTask } from '../../../domain/models/statistics/statisticModels';
import type { CommandOutcome } from '../../../domain/models/utils-models/commandOutcome';
import type { CustomError } from '../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { fileNameOf } from '../../../utils/helpers';

/** At most this many photos go with one dispute. */
export const MAX_DISPUTE_PHOTOS = 10;

export interface DisputePhoto {
  readonly path: string;
  readonly name: string;
}

export interface DisputeDeps {
  readBytes(path: string): Promise<Uint8Array>;
  uploadFile(request: FileUploadReq): Promise<CustomResult<FileUploadRes>>;
  /** Sends the dispute and tells its outcome. */
  createDispute(request: CreateDisputeReq): Promise<CommandOutcome<CreateDisputeRes>>;
  /** Fetches the category's details again, for the page the confirmation leads back to. */
  refreshDetails(categoryId: number): Promise<unknown>;
  /** False once the form has gone; nothing more is sent or shown then. */
  isAlive(): boolean;
  readonly isTest: boolean;
}

export type DisputeOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'gone' }
  | { readonly kind: 'readFailed'; readonly message: string }
  | { readonly kind: 'failed'; readonly error: CustomError }
  | { readonly kind: 'refused'; readonly message: string | null }
  /** An upload answered without a file id: sending would drop the photo unseen. */
  | { readonly kind: 'missingFileId' }
  /** The dispute itself was not taken; `createDispute` told why. */
  | { readonly kind: 'notSent' };

export function isDisputeValid(comment: string, photoCount: number): boolean {
  return comment !== '' && photoCount > 0;
}

/**
 * Reads and uploads every photo at once, then sends the dispute with their ids in photo order.
 * The first failure in photo order ends the send; the form keeps what was typed and chosen.
 */
export async function sendDispute(
  deps: DisputeDeps,
  input: {
    readonly categoryId: number;
    readonly task: StatisticTask;
    readonly comment: string;
    readonly photos: readonly DisputePhoto[];
  },
): Promise<DisputeOutcome> {
  let bodies: Uint8Array[];
  try {
    bodies = deps.isTest
      ? input.photos.map(() => new Uint8Array([0]))
      : await Promise.all(input.photos.map((p) => deps.readBytes(p.path)));
  } catch (error) {
    return { kind: 'readFailed', message: error instanceof Error ? error.message : String(error) };
  }
  if (!deps.isAlive()) return { kind: 'gone' };

  const uploads = await Promise.all(
    input.photos.map((photo, i) =>
      deps.uploadFile(
        new FileUploadReq(
          FileUploadReqType.DISPUTE,
          bodies[i] ?? null,
          UploadFileType.IMAGE,
          fileNameOf(photo.path),
        ),
      ),
    ),
  );
  const fileIds: string[] = [];
  for (const upload of uploads) {
    if (upload.kind === 'error') return { kind: 'failed', error: upload.error };
    if (upload.data.status === FileUploadStatus.ERROR) {
      return { kind: 'refused', message: upload.data.errorMsg || null };
    }
    if (upload.data.id === '') return { kind: 'missingFileId' };
    fileIds.push(upload.data.id);
  }

  const sent = await deps.createDispute(
    new CreateDisputeReq(input.task.offerId, input.comment, fileIds),
  );
  if (!deps.isAlive()) return { kind: 'gone' };
  if (sent.kind !== 'done') return { kind: 'notSent' };
  await deps.refreshDetails(input.categoryId);
  return { kind: 'sent' };
}
