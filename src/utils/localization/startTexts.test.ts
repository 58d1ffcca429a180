/*
 * Exercises the two-stage loading of texts in i18n with the real translation files, using mocks
 * that can make a load fail. The tests follow a start part fetched early and then read by the
 * start-up, the full file merged in later through textsReady, and the cases where nothing is
 * deferred. Failures are injected into the first loads only, so each retry can be seen to succeed.
 */
import type * as I18nModule from './i18n';

// A fresh module per test: which start deferred its texts is module state. The files load after
// the call returns, so the registry is reset rather than isolated.
function freshI18n(failFullTexts = 0): typeof I18nModule {
  let failures = failFullTexts;
  jest.resetModules();
  // A factory that throws leaves nothing in the registry, so the next import runs it again: with
  // one failure, the first fetch rejects and the second gets the real file.
  jest.doMock('../../../assets/translations/uk.json', () => {
    if (failures-- > 0) throw new Error('offline');
    return jest.requireActual('../../../assets/translations/uk.json') as object;
  });
  return jest.requireActual('./i18n');
}

const START_UK = '../../../assets/translations/start/uk.json';

afterEach(() => {
  jest.dontMock('../../../assets/translations/uk.json');
  jest.dontMock(START_UK);
});

describe('the start part asked for ahead of the start-up', () => {
  // counts the start part's loads; the first `failures` of them fail
  function withStartPart(failures: number) {
    const loads = { count: 0 };
    const module = freshI18n();
    // Registering this after the module is loaded still works, because i18n imports the start file
    // only when a read asks for it.
    jest.doMock(START_UK, () => {
      loads.count += 1;
      if (loads.count <= failures) throw new Error('offline');
      return jest.requireActual(START_UK) as object;
    });
    return { ...module, loads };
  }

  it('is fetched once and read by the start-up', async () => {
    const { prefetchStartTexts, initLocalization, loads } = withStartPart(0);
    prefetchStartTexts('uk');
    prefetchStartTexts('uk');
    const i18n = await initLocalization('uk', { startTextsOnly: true });
    expect(i18n.t('loginScreen.password')).toBe('Пароль');
    expect(loads.count).toBe(1);
  });

  it('leaves no failure behind: the start-up asks again', async () => {
    const { prefetchStartTexts, initLocalization, loads } = withStartPart(1);
    prefetchStartTexts('uk');
    // One timer turn lets the failed load settle and its catch handler remove the stored promise;
    // a start-up before that would share the rejected one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const i18n = await initLocalization('uk', { startTextsOnly: true });
    expect(i18n.t('loginScreen.password')).toBe('Пароль');
    expect(loads.count).toBe(2);
  });
});

describe('a start that shows the login first', () => {
  it('has the start groups at once and every text, merged, once asked', async () => {
    const { initLocalization, onTextsLoaded, textsLoaded, textsReady } = freshI18n();
    const i18n = await initLocalization('uk', { startTextsOnly: true });
    expect(i18n.t('loginScreen.password')).toBe('Пароль');
    // i18next answers a missing key with the key itself, which shows that this group is not in the
    // start part.
    expect(i18n.t('settingsScreen.title')).toBe('settingsScreen.title');
    expect(textsLoaded()).toBe(false);

    const listener = jest.fn();
    onTextsLoaded(listener);
    // Both calls share the promise held in `loading`, so there is one merge and the listener runs
    // once.
    await Promise.all([textsReady(), textsReady()]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(textsLoaded()).toBe(true);
    expect(i18n.t('settingsScreen.title')).toBe('Налаштування');
    expect(i18n.t('loginScreen.password')).toBe('Пароль');
  });

  it('asks again after a failed request', async () => {
    const { initLocalization, textsLoaded, textsReady } = freshI18n(1);
    const i18n = await initLocalization('uk', { startTextsOnly: true });
    await expect(textsReady()).rejects.toThrow('offline');
    expect(textsLoaded()).toBe(false);
    await textsReady();
    expect(i18n.t('settingsScreen.title')).toBe('Налаштування');
  });

  it('a later language and any other start get every text at once', async () => {
    const { initLocalization, textsLoaded, textsReady } = freshI18n();
    const login = await initLocalization('uk', { startTextsOnly: true });
    // The first read cleared the loader's start-only flag, so a language loaded after it comes
    // from the full file.
    await login.changeLanguage('ru');
    expect(login.t('settingsScreen.title')).toBe('Настройки');

    // Without `startTextsOnly` the deferred state is reset to null, so textsLoaded is true and
    // textsReady resolves without a fetch.
    const full = await initLocalization('uk');
    expect(textsLoaded()).toBe(true);
    await textsReady();
    expect(full.t('settingsScreen.title')).toBe('Налаштування');
  });
});
