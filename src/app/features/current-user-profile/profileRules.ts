import type {
  Category,
  SelectedCategory,
  SelectedCategoriesWithAdditionalDataRes,
  ServiceDescriptionCategory,
} from '../../../domain/models/categories/category';
import { TEXT_LIMITS } from '../../../config/textLimits';
import { fileNameOf } from '../../../utils/helpers';

/** The about-me text must be this long, counted as typed; the input takes at most the max. */
export const ABOUT_MIN_LENGTH = 230;
export const ABOUT_MAX_LENGTH = TEXT_LIMITS.aboutMe;
/** A category's service description must be this long. */
export const DESCRIPTION_MIN_LENGTH = 150;

/** A valid new e-mail and a valid password enable the e-mail change. */
export function isEmailFormValid(
  email: string,
  password: string,
  currentEmail: string,
  rules: { emailError(text: string): string; passwordError(text: string): string },
): boolean {
  return (
    rules.emailError(email) === '' && rules.passwordError(password) === '' && email !== currentEmail
  );
}

/** Names that hold the search text anywhere, ignoring case; all of them for an empty text. */
export function matchingCategories<T extends Pick<Category, 'categoryName'>>(
  categories: readonly T[],
  search: string,
): T[] {
  const needle = search.toLowerCase();
  return categories.filter((c) => c.categoryName.toLowerCase().includes(needle));
}

/** The choice with a category ticked on (appended) or off (every entry of its id removed). */
export function toggledChoice(
  choice: readonly SelectedCategory[],
  entry: SelectedCategory,
  on: boolean,
): SelectedCategory[] {
  return on ? [...choice, entry] : choice.filter((c) => c.id !== entry.id);
}

/** The chosen categories under one top-level category, in the order of the choice. */
export function chosenUnder(data: SelectedCategoriesWithAdditionalDataRes, topId: number) {
  return data.selectedCategories.filter((c) => data.getTopLevelCategoryId(c.id) === topId);
}

/** "described/chosen" of one top-level category. */
export function descriptionCount(
  data: SelectedCategoriesWithAdditionalDataRes,
  top: ServiceDescriptionCategory,
): string {
  const chosen = chosenUnder(data, top.id);
  return `${chosen.filter((c) => c.about !== '').length}/${chosen.length}`;
}

/** The group above a chosen category: its parent when that is not a top-level category. */
export function groupOf(
  data: SelectedCategoriesWithAdditionalDataRes,
  id: number,
): ServiceDescriptionCategory | null {
  const map = data.categoriesMap;
  const parent = map.get(map.get(id)?.parentId ?? 0);
  return parent !== undefined && parent.parentId !== 0 ? parent : null;
}

/** The help page on becoming a top performer. */
export function topPerformerHelpUrl(domain: string, isTr: boolean, locale: string): string {
  if (isTr) return `https://${domain}/help/kak-stat-top-specialistom`;
  return `https://${domain}/${locale === 'uk' ? 'ua/' : ''}help/kak-stat-top-specialistom`;
}

/** The chosen photo's file name: its path after the last "/", else the name the picker gave. */
export function pickedFileName(path: string, pickerName: string): string {
  if (/^(data|blob):/.test(path)) return pickerName;
  return fileNameOf(path) || pickerName;
}

/**
 * The crop goes up as a file of its own: the chosen photo's name marked as cropped, with the
 * crop's own type when its address tells it.
 */
export function croppedFileName(originalName: string, croppedPath: string): string {
  const dot = originalName.lastIndexOf('.');
  const base = dot > 0 ? originalName.slice(0, dot) : originalName;
  const ownExtension = dot > 0 ? originalName.slice(dot + 1) : '';
  const fromData = /^data:image\/([a-z0-9+]+)[;,]/i.exec(croppedPath)?.[1];
  const fromPath = /^(data|blob):/.test(croppedPath)
    ? undefined
    : /\.([a-z0-9]{1,5})$/i.exec(fileNameOf(croppedPath))?.[1];
  const extension = (fromData?.replace('svg+xml', 'svg') ?? fromPath ?? ownExtension).toLowerCase();
  return extension ? `${base}_cropped.${extension}` : `${base}_cropped`;
}
