import type {
  PortfolioFolderItemType,
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../../domain/models/portfolio/portfolioModels';
import { type FileUploadRes, FileUploadStatus } from '../../../domain/models/shared/sharedModels';
import { TEXT_LIMITS } from '../../../config/textLimits';

export const FOLDER_NAME_MIN = 3;
export const FOLDER_NAME_MAX = TEXT_LIMITS.portfolioFolderName;
export const DESCRIPTION_MIN = 5;
export const MAX_NEW_PHOTOS = 5;
/** The next sheet or screen opens this long after a sheet has closed. */
export const AFTER_SHEET_MS = 400;

/** The public video host: where its links live and where it serves a video's still image. */
export const VIDEO_HOST = {
  linkHosts: ['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be'],
  stillImageOrigin: 'https://img.youtube.com',
} as const;

// The host's video ids: eleven letters, digits, "-" or "_".
const VIDEO_ID_FORM = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video id of a link of the video host, or "" for any other text. The id comes from the
 * link's `v` query value or else its last path segment, and only an id of the host's form
 * counts, so that nothing typed reaches an image address unchecked.
 */
export function videoIdOf(link: string): string {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  if (!(VIDEO_HOST.linkHosts as readonly string[]).includes(url.hostname.toLowerCase())) return '';
  const id = url.searchParams.get('v') ?? url.pathname.split('/').filter(Boolean).pop() ?? '';
  return VIDEO_ID_FORM.test(id) ? id : '';
}

/** The still image the host serves for a video id. */
export function videoStillUrl(videoId: string): string {
  return `${VIDEO_HOST.stillImageOrigin}/vi/${videoId}/0.jpg`;
}

/** A typed link that is not a video of the host, shown once the field is left. */
export function isBadVideoLink(link: string): boolean {
  return link.trim() !== '' && videoIdOf(link) === '';
}

export const isFolderNameValid = (name: string) => name.length >= FOLDER_NAME_MIN;

/** What one card of the item form holds; a card keeps its key when others are removed. */
export interface ItemChoices {
  readonly category: ShortCategoryListItem | null;
  readonly subcategory: ShortSubcategoryListItem | null;
  readonly description: string;
}

/** Every card has a category, a subcategory and a description of five characters or more. */
export function areChoicesValid(cards: readonly ItemChoices[]): boolean {
  return cards.every(
    (c) => c.category !== null && c.subcategory !== null && c.description.length >= DESCRIPTION_MIN,
  );
}

/** The card's category line: the subcategory's name, else the category's, else null. */
export function categoryLabel(choices: Pick<ItemChoices, 'category' | 'subcategory'>) {
  const name = choices.subcategory ? choices.subcategory.name : choices.category?.name;
  return name ? name : null;
}

/** Selection by item id in tap order, so that a page loading meanwhile moves nothing. */
export function toggleSelection(selection: readonly number[], itemId: number): readonly number[] {
  return selection.includes(itemId)
    ? selection.filter((id) => id !== itemId)
    : [...selection, itemId];
}

/** The selected items in selection order; an id no longer in the list is skipped. */
export function selectedItems(
  items: readonly PortfolioFolderItemType[],
  selection: readonly number[],
): readonly PortfolioFolderItemType[] {
  const byId = new Map(items.map((i) => [i.itemId, i]));
  return selection.flatMap((id) => byId.get(id) ?? []);
}

/** The badge of a selected tile: a check alone, else its place in the selection from 1. */
export function selectionBadge(selection: readonly number[], itemId: number): 'check' | number {
  if (selection.length === 1) return 'check';
  return selection.indexOf(itemId) + 1;
}

/** The file count of the delete question: the plural form alone for one, else number first. */
export function deleteQuestion(
  intro: string,
  count: number,
  files: (count: number) => string,
): string {
  const part = count === 1 ? files(1) : `${count} ${files(count)}`;
  return `${intro} ${part}?`;
}

/** The stored file's id of an upload reply; an id that is not a whole number is none. */
export function uploadedFileId(reply: FileUploadRes): number | null {
  if (reply.status === FileUploadStatus.ERROR) return null;
  return /^\d+$/.test(reply.id) ? Number(reply.id) : null;
}

/** A quarter-turn count as the rotation of a saved image: none for a whole number of turns. */
export function rotationStep(degrees: number): number | null {
  const whole = Math.trunc(degrees);
  return whole % 360 === 0 ? null : whole;
}
