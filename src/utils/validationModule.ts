import { PHONE_PREFIX, Region } from './enums';
import { tk, Translate, TranslationKey } from './localization/i18n';
import { countArgs } from './localization/textArgs';
import { hasControlCharacters } from './typedText';

const EMAIL_REG_EXP =
  /^[+_A-Za-z0-9-]+(\.[+_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(\.[A-Za-z]{2,})$/;
// Whole-input forms of rules that would otherwise accept a valid part inside other text.
export const SMS_CODE_REG_EXP = /^\d{6,8}$/;
/** The longest e-mail address there is. */
export const MAX_LOGIN_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 128;

export const ValidationErrors = {
  fieldMustBeSet: tk('validationErrors.fieldMustBeSet'),
  wrongPhone: tk('validationErrors.wrongPhone'),
  wrongEmail: tk('validationErrors.wrongEmail'),
  wrongPhoneOrEmail: tk('validationErrors.wrongPhoneOrEmail'),
  passwordIsToShort: tk('validationErrors.passwordIsToShort'),
  passwordsMismatch: tk('validationErrors.passwordsMismatch'),
  passwordHasControlCharacters: tk('validationErrors.passwordHasControlCharacters'),
  wrongFormat: tk('validationErrors.wrongFormat'),
} as const;

/**
 * The field rules of the forms. Each rule gives "" for a valid value, otherwise the translated
 * error text to show under the field.
 */
export class ValidationModule {
  private readonly _phoneStart: string;
  readonly phoneRegExp: RegExp;
  /** An optional plus and 10 to 13 digits: the whole input, so trailing text is refused. */
  readonly anyPhoneRegExp = /^\+?\d{10,13}$/;
  readonly passportRegExp = /^[A-Za-zА-Яа-я]{2}[0-9]{6}$/;
  readonly idCardRegExp = /^[0-9]{9}$/;
  readonly onlyDigitsRegExp = /^[0-9]+$/;

  constructor(
    private readonly _region: Region,
    private readonly t: Translate,
  ) {
    this._phoneStart = PHONE_PREFIX[_region];
    const digits = _region === Region.by ? '\\d{9,10}' : '\\d{9,}';
    this.phoneRegExp = new RegExp(`^\\${this._phoneStart}${digits}$`);
  }

  emptyFieldValidationError(text: string): string {
    return text.trim() === '' ? this.error(ValidationErrors.fieldMustBeSet) : '';
  }

  getPhoneValidationError(text: string): string {
    return this.rule(text, this.phoneRegExp.test(text.trim()), ValidationErrors.wrongPhone);
  }

  getEmailValidationError(text: string): string {
    return this.rule(text, EMAIL_REG_EXP.test(text.trim()), ValidationErrors.wrongEmail);
  }

  /**
   * The login as it is checked and sent: trimmed, and a phone number typed with blanks, dashes,
   * dots or brackets without them.
   */
  normalizeLogin(text: string): string {
    const trimmed = text.trim();
    const bare = trimmed.replace(/[\s\-().]/g, '');
    return /^\+?\d+$/.test(bare) ? bare : trimmed;
  }

  getUsernameValidationError(text: string): string {
    const value = this.normalizeLogin(text);
    if (value.length > MAX_LOGIN_LENGTH) return this.tooLong(MAX_LOGIN_LENGTH);
    const valid =
      this.anyPhoneRegExp.test(value) ||
      this.getEmailValidationError(value) === '' ||
      this.getPhoneValidationError(value) === '';
    return this.rule(value, valid, ValidationErrors.wrongPhoneOrEmail);
  }

  getPasswordValidationError(text: string): string {
    if (text.length > MAX_PASSWORD_LENGTH) return this.tooLong(MAX_PASSWORD_LENGTH);
    // an invisible character typed once can never be typed again at sign-in
    if (hasControlCharacters(text))
      return this.error(ValidationErrors.passwordHasControlCharacters);
    return this.rule(text, text.trim().length >= 6, ValidationErrors.passwordIsToShort);
  }

  private tooLong(max: number): string {
    return this.t('validationErrors.mustBeAtMostNCharacters', countArgs(max));
  }

  /** Compared exactly, without trimming. */
  getPasswordMismatchError(password: string, repeatedPassword: string): string {
    return password === repeatedPassword ? '' : this.error(ValidationErrors.passwordsMismatch);
  }

  getSMSCodeValidationError(text: string): string {
    return this.rule(text, SMS_CODE_REG_EXP.test(text.trim()), ValidationErrors.wrongFormat);
  }

  getPassportValidationError(text: string): string {
    const value = text.trim();
    const valid = this.passportRegExp.test(value) || this.idCardRegExp.test(value);
    return this.rule(text, valid, ValidationErrors.wrongFormat);
  }

  /** An empty text is not digits. */
  onlyDigits(text: string): string {
    return this.onlyDigitsRegExp.test(text.trim()) ? '' : this.error(ValidationErrors.wrongFormat);
  }

  /**
   * Completes a number typed without the start of its international prefix: in ua 0991112233,
   * 80991112233 and 380991112233 all become +380991112233. Works on the untrimmed text.
   */
  preparePhoneNumber(text: string): string {
    if (this.phoneRegExp.test(text) || text.startsWith(this._phoneStart)) return text;
    const prefixes: Readonly<Record<number, string>> =
      this._region === Region.tr
        ? { 10: '+90', 11: '+9', 12: '+' }
        : { 9: this._phoneStart, 10: this._phoneStart.slice(0, -1), 11: '+3', 12: '+' };
    const prefix = prefixes[text.length];
    return prefix === undefined ? text : prefix + text;
  }

  private rule(text: string, valid: boolean, key: TranslationKey): string {
    if (text.trim() === '') return this.error(ValidationErrors.fieldMustBeSet);
    return valid ? '' : this.error(key);
  }

  private error(key: TranslationKey): string {
    return this.t(key);
  }
}
