/*
 * Checks two pure sign-in rules: how typed text becomes the login sent, and when a development
 * build offers a test account.
 */
import { Region } from '../../../utils/enums';
import { ValidationModule } from '../../../utils/validationModule';
import { devTestAccount, loginToSend } from './signInRules';

describe('the login sent', () => {
  const ua = new ValidationModule(Region.ua, (k) => k);
  // Spaces, brackets, dashes and dots are dropped from a phone number, and the local and prefixed
  // forms end up the same. An e-mail is only trimmed.
  it.each([
    ['0501112233', '+380501112233'],
    ['380501112233', '+380501112233'],
    ['+380501112233', '+380501112233'],
    [' user@example.test ', 'user@example.test'],
    ['user@example.test', 'user@example.test'],
    ['+380501112233 ', '+380501112233'],
    ['050 111 22 33', '+380501112233'],
    ['+38 (050) 111-22-33', '+380501112233'],
    ['050.111.22.33', '+380501112233'],
  ])('for %p is %p', (typed, sent) => {
    expect(loginToSend(ua, typed)).toBe(sent);
  });
});

describe('the development test account', () => {
  // There is no trCustomer here, which is why the Turkish customer row gives null.
  const settings = { ua: '+380501112233', trPerformer: '+905001112233', password: 'pw' };
  const flavor = { env: 'dev', isTest: false, region: 'ua', isCustomer: false };
  it.each([
    [flavor, { login: '+380501112233', password: 'pw' }],
    [
      { ...flavor, region: 'tr' },
      { login: '+905001112233', password: 'pw' },
    ],
    [{ ...flavor, region: 'tr', isCustomer: true }, null],
    [{ ...flavor, region: 'by' }, null],
    [{ ...flavor, env: 'prod' }, null],
    [{ ...flavor, isTest: true }, null],
  ])('for %p is %p', (f, account) => {
    expect(devTestAccount(f, settings)).toEqual(account);
  });

  it('does not exist without its settings', () => {
    // An empty object is passed on purpose: leaving the argument out would read the environment
    // variables instead.
    expect(devTestAccount(flavor, {})).toBeNull();
  });
});
