/*
 * Checks the option objects textArgs builds, then runs positionalTranslate over the real Russian
 * texts, so that the placeholders in the file and the option names have to agree.
 */
import { initLocalization } from './i18n';
import { positionalTranslate, textArgs } from './textArgs';

describe('textArgs', () => {
  // The zero case pins that `value` depends on how many arguments there are, not on whether the
  // first is truthy.
  it.each([
    ['no arguments', [], {}],
    ['one', ['a'], { 0: 'a', value: 'a' }],
    ['several, in order', ['a', 2, 'c'], { 0: 'a', 1: 2, 2: 'c', value: 'a' }],
    ['a zero first', [0], { 0: 0, value: 0 }],
  ] as const)('%s', (_name, args, options) => {
    expect(textArgs(...args)).toEqual(options);
  });

  it.each([
    ['errors.serverRespondWithAnError', [500], 'Сервер ответил ошибкой 500'],
    [
      'taskDetailsScreen.formatPayedOfferPayNow',
      ['10 ₴', '2 ₴'],
      'Отклик стоит 10 ₴, комиссия после выбора: 2 ₴',
    ],
    [
      'taskDetailsScreen.rejectTaskWarningDescrBlock',
      ['Ремонт', '80.0', '85.0'],
      'После отказа ваш процент выполнения в категории «Ремонт» станет 80.0 при пороге 85.0, и доступ к заданиям будет заблокирован.',
    ],
    ['common.cancel', [], 'Отмена'],
  ] as const)('fills %s in i18next', async (key, args, text) => {
    const i18n = await initLocalization('ru');
    expect(positionalTranslate((k, o) => i18n.t(k, o))(key, args)).toBe(text);
  });
});
