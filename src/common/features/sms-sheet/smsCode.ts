import type { Translate } from '../../../utils/localization/i18n';
import { SMS_CODE_REG_EXP } from '../../../utils/validationModule';

export const RESEND_SECONDS = 30;
/** The cursor moves and listening restarts this long after an autofilled code. */
export const AUTOFILL_SETTLE_MS = 300;

/** "" when the code is acceptable: 6 to 8 digits and nothing else, as the forms' own rule. */
export function smsCodeValidationError(code: string, t: Translate): string {
  if (code.trim() === '') return t('validationErrors.fieldMustBeSet');
  if (!SMS_CODE_REG_EXP.test(code.trim())) return t('validationErrors.wrongFormat');
  return '';
}

/** Nine characters as (12) 345 67 89; any other text unchanged. */
export function parse9digitPhoneNumber(rest: string): string {
  if (rest.length !== 9) return rest;
  return `(${rest.slice(0, 2)}) ${rest.slice(2, 5)} ${rest.slice(5, 7)} ${rest.slice(7, 9)}`;
}

const PREFIX_BY_LENGTH: Readonly<Record<number, number>> = { 10: 1, 11: 2, 12: 3, 13: 4 };

/** The phone line of the sheet: the prefix, a space and the grouped rest. */
export function parsePhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const prefix = PREFIX_BY_LENGTH[phone.length];
  if (prefix === undefined) return phone;
  return `${phone.slice(0, prefix)} ${parse9digitPhoneNumber(phone.slice(prefix))}`;
}
