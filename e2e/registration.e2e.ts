/*
 * Drives the performer registration funnels of the Ukrainian and Turkish editions, and the
 * customer intro, through a browser page from the first screen to the last. A test opens the app
 * with openApp, acts on elements found by role, label, text or test id, and between pages waits
 * for the route name that the app's router exposes on window, so that a tap does not fall on the
 * page being left. The funnel tests end by reading requestLog, to prove how often the backend was
 * really asked. Those exact counts depend on the reset that runs before each test.
 */
import type { Page } from 'playwright-core';

import { openApp, requestLog, resetBackend } from './support/harness';

/**
 * The code that the backend accepts. The Ukrainian test enters 000000 first, to see a wrong code
 * refused.
 */
const SMS_CODE = '123456';
const BACK_TR = 'Geri';

/**
 * The part of the app's router that the route checks read. The handle, the context and the top
 * route can each be absent, so readers have to chain through them with optional access.
 */
type PageWindow = Window & {
  __quorvantaNavigation?: { appContext: { current(): { name: string } | null } | null };
};

/**
 * Runs inside the page, so just the name string travels back to the test. It gives undefined while
 * there is no router or no route on top.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name);

async function waitForRoute(page: Page, name: string): Promise<void> {
  // This reading serves the debug output alone, so a failed evaluation becomes null instead of
  // failing the test. The real wait follows below.
  const seen = await currentRoute(page).catch(() => null);
  if (process.env.E2E_DEBUG) console.log('at', seen, 'waiting for', name);
  // The name is passed as an argument because the callback runs in the browser, where the test's
  // own variables do not exist. Playwright repeats the callback until it is true and rejects on
  // its timeout, which fails the test at this step.
  await page.waitForFunction(
    (routeName) =>
      (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name === routeName,
    name,
  );
}

/** The device's back key: the router pops the top page. */
const systemBack = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __quorvantaNavigation: { appContext: { maybePop(): boolean } } }
    ).__quorvantaNavigation.appContext.maybePop(),
  );

// The arrow function returns the call's result, so if that is a promise the runner waits for it
// before the test starts.
beforeEach(() => resetBackend());

describe('performer registration, Ukrainian edition', () => {
  it('walks from the sign-in page through the funnel to verification', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.getByRole('button', { name: 'Зареєструватися' }).click();
    await waitForRoute(page, 'OnboardingScreen');
    await page.getByRole('button', { name: 'Далі' }).click();
    const goToApp = page.getByRole('button', { name: 'Перейти до застосунку' });
    // The last intro page has to be there before the fixed pause begins. Otherwise the pause could
    // run out during the page change and the tap would be ignored.
    await goToApp.waitFor();
    // The intro ignores taps for a moment after each page change.
    await page.waitForTimeout(700);
    await goToApp.click();

    await waitForRoute(page, 'CitiesWelcomeScreen');
    await page.getByRole('button', { name: 'Вибрати' }).click();
    // Which city is chosen does not matter here, so the first one in the list is taken.
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Підтвердити' }).click();

    await waitForRoute(page, 'CategoriesWelcomeScreen');
    await page.getByRole('button', { name: 'Вибрати' }).click();
    // The group is tapped first, and the checkbox for the category itself is looked up after that.
    await page.getByText('Ремонт і будівництво').click();
    await page.getByRole('checkbox', { name: 'Сантехнік' }).click();
    await page.getByRole('button', { name: 'Додати' }).click();

    await waitForRoute(page, 'RegistrationWelcomeScreen');
    await page.getByRole('button', { name: 'Зареєструватися' }).click();
    await page.getByLabel("Ім'я").fill('Ірина');
    await page.getByLabel('Прізвище').fill('Лисенко');
    await page.getByTestId('agreement').click();
    await page.getByRole('button', { name: 'Далі' }).click();
    // The address is typed with a blank at both ends on purpose: the funnel must still go on to
    // the phone step.
    await page.getByLabel('E-mail').fill(' iryna.new@example.test ');
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    // With exact the whole label has to match. By default Playwright accepts a label that merely
    // contains the text, in any letter case.
    await page.getByLabel('Телефон', { exact: true }).fill('931234567');
    await page.getByRole('button', { name: 'Підтвердити' }).click();

    const code = page.getByLabel('Введіть код');
    await code.fill('000000');
    // More than one button can bear this name at this point, and a click on a locator with several
    // matches throws. last() takes the one that comes latest in the document.
    await page.getByRole('button', { name: 'Підтвердити' }).last().click();
    await page.getByText('Невірний код').waitFor();
    // Checked after the error text has shown, so the answer to the wrong code is already in: the
    // refusal must leave the user on the same page, where the right code can follow.
    expect(await currentRoute(page)).toBe('RegistrationScreen');
    await code.fill(SMS_CODE);
    await page.getByRole('button', { name: 'Підтвердити' }).last().click();

    await waitForRoute(page, 'CompleteRegistrationScreen');
    await page.getByRole('button', { name: 'Пройти перевірку' }).click();
    await waitForRoute(page, 'VerificationOnboarding');

    // Two codes were tried but the account must have been requested once. A second entry would
    // mean that the retry signed up again.
    const signUps = requestLog().filter((r) => r.path.endsWith('v1/users/performerSignup'));
    expect(signUps).toHaveLength(1);
    // The method is part of the filter because a read of the same path would not be a save.
    const categories = requestLog().filter(
      (r) => r.method === 'PUT' && r.path.endsWith('v1/users/categories'),
    );
    expect(categories).toHaveLength(1);
  });
});

describe('performer registration, Turkish edition', () => {
  it('walks from the sign-in page through the funnel to the main tabs', async () => {
    // The order differs from the Ukrainian funnel: the city comes first, then the account, and the
    // categories and the profile text are filled in after signing up.
    const page = await openApp({ region: 'tr', role: 'EXECUTOR' });
    await page.getByRole('button', { name: 'Kayıt ol' }).click();
    await waitForRoute(page, 'TrCitiesWelcomeScreen');
    await page.getByRole('button', { name: 'Seç' }).click();
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Onayla' }).click();
    await waitForRoute(page, 'TrRegistrationWelcomeScreen');

    // Back on the city page (the system back) its button is ready again.
    await systemBack(page);
    await waitForRoute(page, 'TrCitiesWelcomeScreen');
    // No city is tapped again: the choice made before going back must still be there for this
    // button to lead on.
    await page.getByRole('button', { name: 'Onayla' }).click();
    await waitForRoute(page, 'TrRegistrationWelcomeScreen');

    await page.getByRole('button', { name: 'Kayıt ol' }).click();
    await waitForRoute(page, 'TrRegistrationScreen');
    // Without exact the two letters would also match a longer label that contains them.
    await page.getByLabel('Ad', { exact: true }).fill('Ayşe Yılmaz');
    await page.getByLabel('E-posta', { exact: true }).fill(' ayse.new@example.test ');
    await page.getByLabel('Telefon', { exact: true }).fill('5321234567');
    await page.getByTestId('agreement').click();

    // Leaving the form and coming back shows what was typed, the phone included.
    await page.getByRole('button', { name: BACK_TR }).filter({ visible: true }).click();
    await waitForRoute(page, 'TrRegistrationWelcomeScreen');
    await page.getByRole('button', { name: 'Kayıt ol' }).click();
    await waitForRoute(page, 'TrRegistrationScreen');
    // The ten digits come back grouped as the field shows them: 5321234567 gives 532 in brackets,
    // then 123, a dash and 4567.
    expect(await page.getByLabel('Telefon', { exact: true }).inputValue()).toBe('(532)123-4567');
    expect(await page.getByLabel('Ad', { exact: true }).inputValue()).toBe('Ayşe Yılmaz');

    // The agreement was ticked before leaving the form and is not ticked again, so going on from
    // here also shows that it was kept.
    await page.getByRole('button', { name: 'İleri' }).click();
    await waitForRoute(page, 'TrCompleteRegistrationScreen');
    await page.getByRole('button', { name: 'Kategorileri seç' }).click();
    await waitForRoute(page, 'TrCategoriesWelcomeScreen');
    await page.getByRole('button', { name: 'Seç' }).click();
    await page.getByText('Tadilat ve inşaat').click();
    await page.getByRole('checkbox', { name: 'Tesisatçı' }).click();
    await page.getByRole('button', { name: 'Ekle' }).click();

    await waitForRoute(page, 'TrAboutMyselfWelcomeScreen');
    await page.getByRole('button', { name: 'Profili doldur' }).click();
    await waitForRoute(page, 'TrAboutMyselfInfoScreen');
    const about = page.getByLabel('Hakkımda (50 karakterden fazla)');
    // Ten characters, well short of the more than 50 that the label asks for.
    await about.fill('Kısa metin');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    // nth counts from zero, so this waits for a second element with the label's wording, which
    // appears once the save is refused.
    await page.getByText('Hakkımda (50 karakterden fazla)').nth(1).waitFor();
    expect(await currentRoute(page)).toBe('TrAboutMyselfInfoScreen');
    await page.getByRole('button', { name: 'Fotoğraf ekleyin' }).click();
    await page.getByRole('checkbox', { name: 'Fotoğraf 2', exact: true }).click();
    await page.getByRole('button', { name: 'Seç' }).last().click();
    const crop = page.getByRole('dialog', { name: 'Fotoğrafı kırp' });
    await crop.getByRole('button', { name: 'Kırp' }).click();
    // The crop dialog must be gone before the test goes on, or it could still cover the form
    // below.
    await crop.waitFor({ state: 'detached' });
    await page.getByTestId('chosen photo').waitFor();
    // At 75 characters this text passes the length rule, so the same button now saves.
    await about.fill('On yıldır tesisat işleri yapıyorum, İstanbul içinde hızlı servis veriyorum.');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await waitForRoute(page, 'MainTabs');

    const sent = (path: string) => requestLog().filter((r) => r.path.endsWith(path));
    expect(sent('v1/users/performerSignup')).toHaveLength(1);
    // Comparing the list of statuses checks two things at once: there was exactly one request, and
    // it succeeded.
    expect(sent('v1/users/performerConfirmSignup').map((r) => r.status)).toEqual([200]);
    expect(sent('v1/users/categories').filter((r) => r.method === 'PUT')).toHaveLength(1);
    // Save was pressed twice, yet one request is expected: the text that was too short must not
    // have reached the backend.
    expect(sent('v1/users/about').map((r) => r.status)).toEqual([200]);
    expect(sent('v2/users/photo').map((r) => r.status)).toEqual([200]);
  });
});

describe('the customer intro', () => {
  it('steps to the end, starts a task there, and opens on the end from then on', async () => {
    const page = await openApp({ region: 'ua', role: 'CUSTOMER' });
    // Three taps on the button lead through steps 1, 2 and 3 to step 4, where the loop ends.
    for (const step of [1, 2, 3]) {
      await page.getByTestId(`intro step ${step}`).waitFor();
      // Each change ignores taps until its animation and a short pause are over.
      await page.waitForTimeout(1300);
      await page.getByRole('button', { name: 'Далі' }).click();
    }
    await page.getByTestId('intro step 4').waitFor();
    await page.getByText('Створіть перше завдання').waitFor();
    await page.getByRole('button', { name: 'Створити завдання' }).click();
    await waitForRoute(page, 'TopLevelCategoriesScreen');

    // A reload starts the app afresh but keeps the browser's storage, so opening on step 4 shows
    // that the finished intro was remembered.
    await page.reload();
    await page.getByTestId('intro step 4').waitFor();
    await page.getByRole('button', { name: 'Увійти' }).click();
    await waitForRoute(page, 'CustomerLoginScreen');
  });

  it('skips to the end and opens the task form at once in the Turkish edition', async () => {
    const page = await openApp({ region: 'tr', role: 'CUSTOMER' });
    await page.getByTestId('intro step 1').waitFor();
    await page.getByRole('button', { name: 'Atla' }).click();
    await page.getByTestId('intro step 4').waitFor();
    await page.getByRole('button', { name: 'İş oluştur' }).click();
    // The Ukrainian edition goes to the category list from the same point, while this one opens
    // the form directly.
    await waitForRoute(page, 'ManageTaskScreen');
  });
});
