import { DEFAULT_DOCUMENT_EXTENSIONS } from '../../../../common/features/photo-picker/photoSelection';

/** Five attachments at most: the task's files and the new ones together. */
export const ATTACHMENT_LIMIT = 5;

/** A document by its extension, in any case ("SCAN.PDF" too); every other file is a picture. */
export function isDocumentPath(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && DEFAULT_DOCUMENT_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

/** The last part of a path, after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
