/*
 * Translates between file extensions and the MIME types a system chooser understands. The types
 * narrow what the chooser offers, and the extension filter then checks what was really picked by
 * its name.
 */
import type { PickedFile } from './kitPlatform';

const MIME_BY_EXTENSION: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  rtf: 'application/rtf',
  txt: 'text/plain',
  odt: 'application/vnd.oasis.opendocument.text',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  rar: 'application/vnd.rar',
  zip: 'application/zip',
};

/** The MIME types the system chooser should offer for these extensions. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => MIME_BY_EXTENSION[e.toLowerCase()]);
  return types.some((t) => t === undefined) ? ['*/*'] : [...new Set(types as string[])];
}

export function extensionOf(path: string): string {
  // Only the last dot counts: "a.tar.gz" gives "gz", and a name without a dot gives an empty
  // string. Case is kept, so callers lower it themselves.
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/** Choosers may offer more than asked for (a MIME type covers several extensions). */
export function filterByExtensions(
  files: readonly PickedFile[],
  extensions: readonly string[],
): PickedFile[] {
  const allowed = new Set(extensions.map((e) => e.toLowerCase()));
  return files.filter((f) => allowed.has(extensionOf(f.name).toLowerCase()));
}
