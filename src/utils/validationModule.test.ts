/*
 * Pins the validation and phone completion rules through tables of input and expected result.
 * Validators return an empty string for an accepted text and otherwise a translated message, which
 * the stub translator turns into its bare key. Phone cases run against three regions, since
 * prefixes and lengths differ between them; the remaining rules are checked with the `ua` module
 * alone.
 */
import { Region } from './enums';
import { ValidationModule } from './validationModule';

// The translation is the key itself, so the cases read as the keys.
const rules = (region: Region) => new ValidationModule(region, (key) => key);
const ua = rules(Region.ua);
const tr = rules(Region.tr);
const by = rules(Region.by);

const SET = 'validationErrors.fieldMustBeSet';
const FORMAT = 'validationErrors.wrongFormat';

describe('ValidationModule', () => {
  // Outer blanks are ignored. The accepted length depends on the region: `ua` takes four digits
  // more than the twelve of +380991112233, while `by` takes one more and refuses two.
  it.each([
    [ua, '+380991112233', ''],
    [ua, ' +3809911122334455 ', ''],
    [ua, '+38099111223', 'validationErrors.wrongPhone'],
    [ua, '+90991112233', 'validationErrors.wrongPhone'],
    [tr, '+905321112233', ''],
    [by, '+375291112233', ''],
    [by, '+3752911122334', ''],
    [by, '+37529111223344', 'validationErrors.wrongPhone'],
    [ua, '   ', SET],
  ])('phone %#: %s', (v, text, error) => {
    expect(v.getPhoneValidationError(text)).toBe(error);
  });

  // The domain needs a dot and a last part longer than one letter, and two dots in a row before
  // the @ are refused.
  it.each([
    ['ivan.petrenko+work@mail.example.com', ''],
    ['a_b-c@host-1.ua', ''],
    ['ivan@host', 'validationErrors.wrongEmail'],
    ['ivan@host.c', 'validationErrors.wrongEmail'],
    ['ivan..x@host.com', 'validationErrors.wrongEmail'],
    ['', SET],
  ])('e-mail %j', (text, error) => {
    expect(ua.getEmailValidationError(text)).toBe(error);
  });

  // One field takes a phone or an e-mail, so a failure has a message of its own. As a phone, 10
  // and 13 digits pass while 9 and 14 do not.
  it.each([
    ['0991112233', ''],
    ['+3809911122334', ''],
    ['ivan@mail.com', ''],
    ['099111223', 'validationErrors.wrongPhoneOrEmail'],
    ['0991112233abc', 'validationErrors.wrongPhoneOrEmail'],
    ['12345678901234', 'validationErrors.wrongPhoneOrEmail'],
    [' ', SET],
  ])('user name %j', (text, error) => {
    expect(ua.getUsernameValidationError(text)).toBe(error);
  });

  // Six or eight digits pass once outer blanks are gone. The code must be the whole text: digits
  // after a word are not picked out.
  it.each([
    ['123456', ''],
    [' 12345678 ', ''],
    ['12345', FORMAT],
    ['123456789', FORMAT],
    ['1234567890', FORMAT],
    ['code 123456', FORMAT],
    ['', SET],
  ])('SMS code %j', (text, error) => {
    expect(ua.getSMSCodeValidationError(text)).toBe(error);
  });

  // Six characters are enough, but outer blanks do not count towards them: six spaces and an 'a'
  // are too short, and blanks alone are an unset field. A tab inside is allowed, unlike other
  // control characters.
  it.each([
    ['      a', 'validationErrors.passwordIsToShort'],
    ['abcdef', ''],
    ['abcde', 'validationErrors.passwordIsToShort'],
    [' \t ', SET],
    ['secret\u0000pass', 'validationErrors.passwordHasControlCharacters'],
    ['\u202esecret-pass', 'validationErrors.passwordHasControlCharacters'],
    ['secret\tpass', ''],
  ])('password %j', (text, error) => {
    expect(ua.getPasswordValidationError(text)).toBe(error);
  });

  it('compares repeated passwords exactly', () => {
    expect(ua.getPasswordMismatchError('secret1', 'secret1')).toBe('');
    // The trailing blank counts here, although the length rule ignores it.
    expect(ua.getPasswordMismatchError('secret1', 'secret1 ')).toBe(
      'validationErrors.passwordsMismatch',
    );
  });

  // Two letters with six digits pass, as do nine digits alone. The letters are limited: МН is
  // accepted in either case, ІН is not.
  it.each([
    ['AB123456', ''],
    ['МН123456', ''],
    ['мн123456', ''],
    ['123456789', ''],
    ['ІН123456', FORMAT],
    ['AB12345', FORMAT],
    ['12345678', FORMAT],
    ['', SET],
  ])('passport %j', (text, error) => {
    expect(ua.getPassportValidationError(text)).toBe(error);
  });

  // An empty text is a format error here, not an unset field, so this rule is absent from the
  // blank-text case at the end.
  it.each([
    ['0042', ''],
    ['', FORMAT],
    ['  ', FORMAT],
    ['12a', FORMAT],
  ])('digits only %j', (text, error) => {
    expect(ua.onlyDigits(text)).toBe(error);
  });

  // The part of the country code already typed decides what is added: for `ua`, 0991112233 gets
  // +38 and 80991112233 gets +3. A text of no fitting length comes back unchanged.
  it.each([
    [ua, '991112233', '+380991112233'],
    [ua, '0991112233', '+380991112233'],
    [ua, '80991112233', '+380991112233'],
    [ua, '380991112233', '+380991112233'],
    [ua, '+380991112233', '+380991112233'],
    [ua, '12345', '12345'],
    [by, '0291112233', '+370291112233'],
    [by, '291112233', '+375291112233'],
    [tr, '5321112233', '+905321112233'],
    [tr, '05321112233', '+905321112233'],
    [tr, '905321112233', '+905321112233'],
    [tr, '+9053211122', '+9053211122'],
    [tr, '532111223', '532111223'],
  ])('completes the phone %#: %s', (v, text, expected) => {
    expect(v.preparePhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['050 111 22 33', ''],
    ['+38 (050) 111-22-33', ''],
    [' user@example.test ', ''],
    [`${'a'.repeat(242)}@example.com`, ''],
    [`${'a'.repeat(243)}@example.com`, 'validationErrors.mustBeAtMostNCharacters'],
    ['050 111 22 33 x', 'validationErrors.wrongPhoneOrEmail'],
  ])('login %j', (text, error) => {
    expect(ua.getUsernameValidationError(text)).toBe(error);
  });

  it.each([
    ['a'.repeat(128), ''],
    ['a'.repeat(129), 'validationErrors.mustBeAtMostNCharacters'],
  ])('password of %#: the 128 characters at most', (text, error) => {
    expect(ua.getPasswordValidationError(text)).toBe(error);
  });

  it('a blank text is an unset field for every rule that checks emptiness', () => {
    const blank = '   ';
    expect(
      [
        ua.emptyFieldValidationError(blank),
        ua.getPhoneValidationError(blank),
        ua.getEmailValidationError(blank),
        ua.getUsernameValidationError(blank),
        ua.getPasswordValidationError(blank),
        ua.getSMSCodeValidationError(blank),
        ua.getPassportValidationError(blank),
      ].every((error) => error === SET),
    ).toBe(true);
  });
});
