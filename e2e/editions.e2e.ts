/*
 * Runs one browser scenario for each row of a table of editions: sign-in through the form, the
 * tabs, the feed, a task's page and the offer form. All rows look for the same seeded task, chosen
 * once at load for the performer who signs in. Each step waits for what the one before it should
 * bring up, so their order matters. The offer comment is typed but not sent.
 */
import type { Page } from 'playwright-core';

import { openApp, resetBackend } from './support/harness';
import { newestOpenTask, shown } from './support/seedTasks';

// Each edition signs in and shows its feed in its own language and currency; Turkish upper case
// keeps its dotted İ; the offer's comment takes what is typed after a tap on it.

const PERFORMER = 1001;
const task = newestOpenTask(PERFORMER);

interface Edition {
  readonly region: 'ua' | 'by' | 'tr';
  readonly language: 'uk' | 'tr';
  readonly currency: string;
  readonly login: { field: string; button: string };
  readonly tabs: readonly string[];
  readonly later: string;
  readonly offer: { button: string; comment: string };
}

/**
 * Shared by the `ua` and `by` rows, which differ only in region and currency. `as const` keeps
 * `language` the literal 'uk'; widened to string, it would not fit `Edition`.
 */
const UKRAINIAN = {
  language: 'uk',
  login: { field: 'Email або телефон', button: 'Увійти' },
  tabs: ['ЗНАЙТИ НОВІ', 'ПРОПОЗИЦІЇ'],
  later: 'Пізніше',
  offer: { button: 'ВИКОНАТИ', comment: 'Розкажіть про свій досвід' },
} as const;

const EDITIONS: readonly Edition[] = [
  { region: 'ua', currency: 'грн', ...UKRAINIAN },
  { region: 'by', currency: 'руб', ...UKRAINIAN },
  {
    region: 'tr',
    language: 'tr',
    currency: 'TL',
    login: { field: 'E-posta veya telefon', button: 'Giriş yap' },
    tabs: ['YENİ BUL', 'TEKLİFLER'],
    later: 'Sonra',
    offer: { button: 'ÜSTLEN', comment: 'Deneyiminizi anlatın' },
  },
];

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });

beforeEach(() => resetBackend());

describe.each(EDITIONS)('the $region edition', (edition) => {
  it('signs in and shows the feed in its language and currency, and takes an offer comment', async () => {
    const page = await openApp({ region: edition.region, role: 'EXECUTOR' });

    await page.getByLabel(edition.login.field).fill('performer@example.test');
    await page
      .getByLabel(edition.language === 'tr' ? 'Şifre' : 'Пароль', { exact: true })
      .fill('dev-password-1');
    if (edition.region === 'tr') {
      // drawn with the dotted capital, not "GIRIŞ YAP"
      const drawn = page.getByRole('button', { name: edition.login.button });
      // `innerText` gives the text as rendered, with CSS upper-casing applied, which `textContent`
      // would not show.
      expect(await drawn.innerText()).toBe('GİRİŞ YAP');
    }
    await page.getByRole('button', { name: edition.login.button }).click();
    await page.getByTestId('mainTabs').waitFor();
    // a screen reader picks its voice from the page's language
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(edition.language);

    for (const tab of edition.tabs) await visible(page, tab).first().waitFor();
    await visible(page, edition.tabs[0]!).first().click();
    const title = shown(task.title, edition.language);
    await visible(page, title).first().waitFor();
    // The lookahead stands in for `\b`, which knows only ASCII letters: "500 руб" matches, "500
    // рубанків" does not.
    await visible(page, new RegExp(`\\d ${edition.currency}(?![\\p{L}])`, 'u'))
      .first()
      .waitFor();
    // `count()` does not wait, so this absence check means something only after the edition's own
    // currency has appeared.
    for (const other of ['грн', 'руб', 'TL'].filter((c) => c !== edition.currency)) {
      expect(await visible(page, new RegExp(`\\d ${other}(?![\\p{L}])`, 'u')).count()).toBe(0);
    }
    if (edition.language === 'tr') {
      expect(await page.getByText(/YENI|TEKLIF/).count()).toBe(0);
    }

    // The offer's comment: a tap on the field, then typing, lands in it.
    await visible(page, title).first().click();
    await page.getByRole('heading', { name: title }).waitFor();
    const later = page.getByRole('button', { name: edition.later });
    // `isVisible()` answers at once, so the run goes on when this button is not there.
    if (await later.isVisible()) await later.click();
    await page.getByRole('button', { name: edition.offer.button }).first().click();
    const comment = page.getByLabel(edition.offer.comment);
    await comment.waitFor();
    await comment.click();
    // Keys go to whichever element has focus, so this proves the click focused the field; `fill`
    // would focus it by itself.
    await page.keyboard.type('Bugün gelirim');
    expect(await comment.inputValue()).toBe('Bugün gelirim');
  });
});
