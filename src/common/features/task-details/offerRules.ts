import { SuperperformerStatCondition } from '../../../domain/models/shared/sharedModels';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { TEXT_LIMITS } from '../../../config/textLimits';

const FIRST_GROUP = [
  35, 36, 47, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214, 215, 216, 218, 219, 221, 222, 223,
  224, 225, 226, 227, 228, 229, 230, 231, 232, 233, 234, 235, 236, 237, 238, 239, 240, 241, 242,
  243, 244, 245, 246, 247, 261, 262, 273, 274, 275, 276, 817, 818, 819, 882, 891, 1028, 1121, 1122,
  1128, 1193, 1195, 1196, 1197, 1198, 1203, 1205, 1238, 1258,
];
const SECOND_GROUP = [
  18, 97, 102, 103, 104, 105, 112, 178, 179, 366, 367, 368, 369, 370, 371, 373, 375, 377, 378, 379,
  1054, 1055, 1057, 1058, 1059, 1310, 1311,
];
const PRICE_CATEGORIES = new Set([...FIRST_GROUP, ...SECOND_GROUP]);

/** Categories whose offers name a price. */
export function categoryAsksForPrice(categoryId: number | null | undefined): boolean {
  return PRICE_CATEGORIES.has(categoryId ?? 0);
}

export const MIN_COMMENT_LENGTH = 5;
export const MAX_COMMENT_LENGTH = TEXT_LIMITS.offerComment;
/** The backend keeps prices as 32-bit ints. */
export const MAX_PRICE = 2147483647;

export function commentErrorKey(comment: string): TranslationKey | null {
  const trimmed = comment.trim();
  if (trimmed === '') return 'validationErrors.fieldMustBeSet';
  if (trimmed.length < MIN_COMMENT_LENGTH) return 'validationErrors.messageIsToShort';
  if (trimmed.length > MAX_COMMENT_LENGTH) return 'validationErrors.messageIsTooLong';
  return null;
}

export function priceErrorKey(price: string): TranslationKey | null {
  const trimmed = price.trim();
  if (trimmed === '') return 'validationErrors.fieldMustBeSet';
  if (!/^[0-9]+$/.test(trimmed)) return 'validationErrors.wrongFormat';
  const value = Number(trimmed);
  if (value <= 0) return 'validationErrors.priceMustBePositive';
  if (value > MAX_PRICE) return 'validationErrors.priceTooHigh';
  return null;
}

/** The price travels inside the comment, on a line of its own, trimmed and without leading zeros. */
export function offerComment(comment: string, price: string, priceLabel: string): string {
  const trimmed = price.trim();
  if (trimmed === '') return comment;
  const value = /^[0-9]+$/.test(trimmed) ? String(Number(trimmed)) : trimmed;
  return `${comment}\n${priceLabel}: ${value}`;
}

/**
 * The shortest decimal that the 32-bit value a figure came from reads back as (91.7, never
 * 91.69999694824219); whole values have no decimal part.
 */
export function float32Text(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const single = Math.fround(value);
  for (let digits = 1; digits <= 9; digits++) {
    const candidate = Number(single.toPrecision(digits));
    if (Math.fround(candidate) === single) return String(candidate);
  }
  return String(value);
}

/** A forecast figure as it reads, always with a decimal point (85 → "85.0", 85.3 → "85.3"). */
export function forecastNumberText(value: number): string {
  const text = float32Text(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

export const REJECT_WARNING_KEYS: Readonly<
  Record<SuperperformerStatCondition, TranslationKey | null>
> = {
  [SuperperformerStatCondition.EMPTY]: null,
  [SuperperformerStatCondition.WILL_BLOCK]: 'taskDetailsScreen.rejectTaskWarningDescrBlock',
  [SuperperformerStatCondition.WILL_DECLINE_SUPER]:
    'taskDetailsScreen.rejectTaskWarningDescrNoSuper',
  [SuperperformerStatCondition.WILL_DROP_CATEGORY_COMMISSION]:
    'taskDetailsScreen.rejectTaskWarningDescrCommission',
};

/** The rate-app dialog follows only marks that are absent or top. */
export function marksAllowRateDialog(
  politeness: number | null,
  punctuality: number | null,
): boolean {
  return (politeness === null || politeness === 5) && (punctuality === null || punctuality === 5);
}
