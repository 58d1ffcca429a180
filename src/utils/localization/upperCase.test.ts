import { capsText, upperCase } from './upperCase';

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

describe('a button text in capitals', () => {
  it.each<[string, string, boolean, string, string | undefined]>([
    // capitals that lower back to the name are written out
    ['uk', 'Увійти', true, 'УВІЙТИ', undefined],
    ['tr', 'Üstlen', true, 'ÜSTLEN', undefined],
    // Turkish i and ı do not: the browser draws the name's own letters in capitals
    ['tr', 'Giriş yap', true, 'Giriş yap', 'tr'],
    ['tr', 'Kayıt ol', true, 'Kayıt ol', 'tr'],
    // on the phone the capitals are always written out
    ['tr', 'Giriş yap', false, 'GİRİŞ YAP', undefined],
  ])('%s "%s" (browser %s) is written "%s"', (locale, text, web, written, lang) => {
    const caps = capsText(text, locale, web);
    expect(caps.text).toBe(written);
    expect(caps.props.lang).toBe(lang);
    expect(caps.props.style).toEqual(lang ? { textTransform: 'uppercase' } : undefined);
  });
});
