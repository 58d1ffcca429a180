import type { ReadBackState } from './customError';
import type { TranslationKey } from '../../../utils/localization/i18n';

/** How a command whose reply never came is told, by what its read-back found. */
export const NOT_CONFIRMED_KEYS: Readonly<Record<ReadBackState, TranslationKey>> = {
  unchecked: 'errors.notConfirmed',
  notApplied: 'errors.notConfirmedNotApplied',
  unknown: 'errors.notConfirmedUnknown',
};
