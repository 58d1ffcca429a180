/*
 * Checks the pure rules behind the settings pages with small inputs and exact results, with no
 * rendering and no services. The help-centre group covers search, addresses and the ticket text;
 * the account group covers passwords, the balance tab and refused deletions. The cases share no
 * changing state, so they can run in any order.
 */
import { ChangePasswordRes } from '../../../domain/models/auth/changePassword';
import { FieldError, FormError } from '../../../domain/models/shared/sharedModels';
import { STATUS } from '../../../utils/enums';
import { HelpEntry, HelpEntryChildren } from '../../../domain/models/user/faqModels';
import { DeleteAccountErrorType } from '../../../domain/models/user/profileEdits';
import {
  articleUrl,
  balanceTabIndex,
  deletionRefusal,
  featuredQuestionUrl,
  repeatPasswordError,
  searchArticles,
  supportTicketBody,
} from './settingsRules';

const node = (id: number, title: string, children: HelpEntryChildren[] = []) =>
  new HelpEntryChildren(id, title, `slug-${id}`, '', children);

describe('help centre', () => {
  // 'Verification topics' is a subcategory and shares 'ver' with article 111. That is why 'ver'
  // must give 111 without 11, and 'topics' must give nothing.
  const tree = [
    new HelpEntry(1, 'Performers', 'p', '', [
      node(11, 'Verification topics', [node(111, 'How to pass verification'), node(112, 'Fees')]),
    ]),
  ];

  it.each([
    ['ver', [111]],
    ['VER', [111]],
    ['topics', []],
    ['fee', [112]],
  ])('searches only the articles: %s', (query, ids) => {
    expect(searchArticles(tree, query).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    ['uk', 'https://site/ua/help/a'],
    ['ru', 'https://site/help/a'],
    ['tr', 'https://site/help/a'],
  ])('puts the Ukrainian segment only into article addresses: %s', (lang, url) => {
    expect(articleUrl('https://site', 'a', lang)).toBe(url);
    // The featured address takes no language, so it is the same in each row, even for 'uk'.
    expect(featuredQuestionUrl('https://site', 'a')).toBe('https://site/help/a');
  });

  it('builds the ticket body in its order', () => {
    const body = supportTicketBody({
      message: 'Hello',
      deviceInfo: 'Pixel',
      userId: 42,
      appVersion: '1.2(3)',
    });
    const order = ['Hello', 'DeviceInfo', 'Pixel', 'Profile ID: 42', 'Version App: 1.2(3)'];
    const positions = order.map((part) => body.indexOf(part));
    // The parts stand at 30, 66, 107, 145 and 191. A missing one would give -1 and fail.
    expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]!))).toBe(true);
    // A null user leaves the label with nothing after it, rather than the word "null".
    expect(
      supportTicketBody({ message: '', deviceInfo: '', userId: null, appVersion: '' }),
    ).toContain('Profile ID: \n');
  });
});

describe('account rules', () => {
  // The rule trims but the comparison does not: 'secret1 ' is long enough, yet differs from
  // 'secret1'. 'abc' breaks both, and the rule's own error comes first.
  const rule = (text: string) => (text.trim().length < 6 ? 'short' : '');
  it.each([
    ['secret1', 'secret1', ''],
    ['secret1', 'secret2', 'validationErrors.passwordsMismatch'],
    ['secret1', 'secret1 ', 'validationErrors.passwordsMismatch'],
    ['secret1', 'abc', 'short'],
  ])('repeat of %s as %s', (first, repeated, error) => {
    expect(repeatPasswordError(first, repeated, rule)).toBe(error);
  });

  it('keeps the session unless the change brings a new token', () => {
    // Null means the change was accepted. An empty text is still a refusal, one with nothing to
    // show, so callers must compare with null.
    const reply = (status: STATUS, token: string, errors: FieldError[] = []) =>
      ChangePasswordRes.refusal(new ChangePasswordRes(status, new FormError(errors), token));
    expect(reply(STATUS.SUCCESS, 'new')).toBeNull();
    expect(reply(STATUS.SUCCESS, '')).toBe('');
    expect(
      reply(STATUS.ERROR, '', [
        new FieldError('password', 'wrong'),
        new FieldError('new', 'short'),
      ]),
    ).toBe('password - wrong\nnew - short');
  });

  it('settles a negative balance on the running app’s balance tab, else on the first tab', () => {
    expect(balanceTabIndex(['T', 'M', 'P', 'BalanceMainScreen', 'C'])).toBe(3);
    // Without the tab `indexOf` gives -1, which must become 0 to remain a usable index.
    expect(balanceTabIndex(['T', 'M', 'SettingsScreen', 'C'])).toBe(0);
  });

  it('offers no remedy for a refusal without a reason', () => {
    expect(deletionRefusal(null)).toEqual({ kind: 'unexplained' });
    expect(deletionRefusal(DeleteAccountErrorType.WRONG_PASSWORD)).toEqual({
      kind: 'wrongPassword',
    });
    expect(deletionRefusal(DeleteAccountErrorType.NEGATIVE_BALANCE)).toEqual({
      kind: 'dialog',
      reason: DeleteAccountErrorType.NEGATIVE_BALANCE,
    });
  });
});
