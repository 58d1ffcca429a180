import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import type { PositionalTranslate } from '../../../utils/localization/textArgs';

export const PHOTO_PAGE_SIZE = 20;
/** The full gallery opens once the sheet's closing animation is over. */
export const GALLERY_OPEN_DELAY_MS = 300;

export const DEFAULT_DOCUMENT_EXTENSIONS: readonly string[] = [
  'doc',
  'docx',
  'rtf',
  'txt',
  'odt',
  'pdf',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
];

/**
 * A tap on the photo at `index`: a selected photo leaves (the others close up); at the limit a
 * single-choice pick moves to the new photo and any other pick ignores the tap.
 */
export function togglePhotoSelection(
  selection: readonly number[],
  index: number,
  limit: number,
): number[] {
  if (selection.includes(index)) return selection.filter((i) => i !== index);
  if (selection.length >= limit) return limit === 1 ? [index] : [...selection];
  return [...selection, index];
}

/** The number a photo's badge shows: its place in the selection, 0 when not selected. */
export function selectionNumber(selection: readonly number[], index: number): number {
  return selection.indexOf(index) + 1;
}

export function chooseLabel(count: number, t: PositionalTranslate): string {
  return count > 1 ? t('galleryScreen.choosePhotos', [count]) : t('common.choose');
}

/** Paging after a page came back: fewer than a page of items means the library has ended. */
export function afterPageLoaded(
  state: { page: number; endReached: boolean },
  itemCount: number,
): { page: number; endReached: boolean } {
  return { page: state.page + 1, endReached: itemCount < PHOTO_PAGE_SIZE };
}

/** The documents handed back: the first `limit` the chooser gave, those with a local path. */
export function documentsWithinLimit(files: readonly PickedFile[], limit: number): PickedFile[] {
  return files.slice(0, Math.max(0, limit)).filter((f) => f.path !== '');
}

/** The online viewer's page for a remote document; the document's address is one query value. */
export function documentViewerUrl(viewerOrigin: string, documentUrl: string): string {
  return `${viewerOrigin.replace(/\/+$/, '')}/viewerng/viewer?embedded=true&url=${encodeURIComponent(documentUrl)}`;
}

/** Keeps the selection order while the files arrive in any order; absent files drop out. */
export async function filesInSelectionOrder<T>(
  items: readonly T[],
  file: (item: T) => Promise<PickedFile | null>,
): Promise<PickedFile[]> {
  const files = await Promise.all(items.map((item) => file(item).catch(() => null)));
  return files.filter((f): f is PickedFile => f !== null);
}
