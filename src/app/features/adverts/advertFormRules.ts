import {
  type Advert,
  type AdvertAttachment,
  AdvertCategory,
  AdvertStatus,
  type AdvertSubscription,
  CreateAdvertReq,
  type CreateAdvertRes,
} from '../../../domain/models/adverts/advertModels';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { TEXT_LIMITS } from '../../../config/textLimits';

export const DETAILS_MAX = TEXT_LIMITS.advertDetails;
export const MAX_PHOTOS = 5;

/** A photo picked in the form, not yet uploaded. */
export interface LocalPhoto {
  readonly path: string;
  readonly name: string;
}

export interface AdvertForm {
  readonly category: AdvertCategory | null;
  readonly title: string;
  readonly details: string;
  readonly price: string;
  readonly files: readonly LocalPhoto[];
  readonly attachments: readonly AdvertAttachment[];
}

export function initialForm(category: AdvertCategory | null, advert: Advert | null): AdvertForm {
  if (advert === null) {
    return { category, title: '', details: '', price: '', files: [], attachments: [] };
  }
  return {
    category: AdvertCategory.fromAdvert(advert),
    title: advert.title,
    details: advert.description,
    price: String(advert.cost),
    files: [],
    attachments: advert.advertAttachments,
  };
}

export const isTitleValid = (title: string) => title.trim().length >= 5;

export const isDetailsValid = (details: string) =>
  details.trim().length >= 120 && details.length <= DETAILS_MAX;

/** The price as a whole number, or null when the text is not one. */
export function parsePrice(price: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(price) ? Number.parseInt(price.trim(), 10) : null;
}

export function isPriceValid(price: string): boolean {
  const value = parsePrice(price);
  return value !== null && value >= 50 && value <= 100_000;
}

export const isFormValid = (f: AdvertForm) =>
  isTitleValid(f.title) && isDetailsValid(f.details) && isPriceValid(f.price);

/** In edit mode publishing waits for a change; a new advert can always be sent. */
export function isPublishDisabled(form: AdvertForm, advert: Advert | null): boolean {
  if (advert === null) return false;
  return (
    (form.category?.id ?? 0) === advert.categoryId &&
    form.title === advert.title &&
    form.details === advert.description &&
    form.price === String(advert.cost) &&
    form.attachments.length === advert.advertAttachments.length &&
    form.files.length === 0
  );
}

/** The request of a save: kept photos (edit mode) first, then the new uploads in file order. */
export function advertRequest(
  form: AdvertForm,
  uploadedIds: readonly number[],
  editing: boolean,
): CreateAdvertReq {
  const kept = editing ? form.attachments.map((a) => a.attachmentId).filter((id) => id !== 0) : [];
  return new CreateAdvertReq(
    form.category?.id ?? 0,
    parsePrice(form.price),
    form.details,
    [...kept, ...uploadedIds],
    form.title,
  );
}

/** The server's field errors by the form field they belong to. */
export function fieldErrors(reply: CreateAdvertRes): Partial<Record<AdvertField, string>> {
  const out: Partial<Record<AdvertField, string>> = {};
  for (const e of reply.validationErrors) {
    const field = SERVER_FIELDS[e.fieldname];
    if (field !== undefined && out[field] === undefined) out[field] = e.message;
  }
  return out;
}

export type AdvertField = 'category' | 'title' | 'details' | 'price' | 'photos';

const SERVER_FIELDS: Partial<Record<string, AdvertField>> = {
  categoryId: 'category',
  title: 'title',
  description: 'details',
  cost: 'price',
  imageIdsList: 'photos',
};

/** A subscription or category is full when its adverts reached what it allows. */
export const isQuotaFull = (c: { advertsCreated: number; advertsAllowed: number }) =>
  c.advertsCreated >= c.advertsAllowed;

export const quotaText = (c: AdvertSubscription | AdvertCategory) =>
  `${c.advertsCreated}/${c.advertsAllowed}`;

/** The bar's filled fraction of the quota footer. */
export function quotaFraction(created: number, allowed: number): number {
  return created / (allowed === 0 ? 1 : allowed);
}

export function statusKey(advert: Advert): TranslationKey | null {
  if (advert.canUpdateDate) return 'advertsScreen.canUpdate';
  switch (advert.advertStatus) {
    case AdvertStatus.DELETED:
      return 'advertsScreen.deleted';
    case AdvertStatus.ON_MODERATION:
      return 'advertsScreen.onModeration';
    case AdvertStatus.ON_REVISION:
      return 'advertsScreen.onRevision';
    default:
      return null;
  }
}
