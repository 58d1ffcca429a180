import { upperCase } from './upperCase';

describe('upperCase', () => {
  it.each([
    ['tr', 'giriş yap', 'GİRİŞ YAP'],
    ['tr', 'ileri', 'İLERİ'],
    ['tr', 'ışık', 'IŞIK'],
    ['uk', 'виконати її', 'ВИКОНАТИ ЇЇ'],
    ['ru', 'далее', 'ДАЛЕЕ'],
  ])('writes %s "%s" as "%s"', (locale, text, upper) => {
    expect(upperCase(text, locale)).toBe(upper);
  });
});
