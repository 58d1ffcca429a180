import { DEFAULT_DOCUMENT_EXTENSIONS } from '../../../../common/features/photo-picker/photoSelection';
import { UploadFileType } from '../../../../domain/models/shared/sharedModels';
import type { ReadFile } from '../../../../domain/providers/manageTaskProvider';
import type { IFileBytesReader } from '../../../../services/fileBytesReaderTypes';
import { fileNameOf } from '../../../../utils/helpers';

/** Five attachments at most: the task's files and the new ones together. */
export const ATTACHMENT_LIMIT = 5;

/** A document by its extension, in any case ("SCAN.PDF" too); every other file is a picture. */
export function isDocumentPath(path: string): boolean {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && DEFAULT_DOCUMENT_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

/** What the backend is told a file is, by its extension in any case. */
export function uploadKindOf(path: string): UploadFileType {
  const name = fileNameOf(path).toLowerCase();
  if (name.endsWith('.pdf')) return UploadFileType.PDF;
  return isDocumentPath(name) ? UploadFileType.DOCUMENT : UploadFileType.IMAGE;
}

/** Reads a picked file for its upload; in the test mode one zero byte stands for its bytes. */
export function pickedFileReader(isTest: boolean, reader: IFileBytesReader): ReadFile {
  return async (file) => {
    const kind = uploadKindOf(file.path);
    if (isTest) return { bytes: new Uint8Array(1), kind };
    return { bytes: await reader.readBytes(file.path), kind };
  };
}
