/*
 * Drives the login, recovery, Google and e-mail confirmation flows in a Playwright page and checks
 * the results on screen, in the token kept in session storage, and in the requests the dev backend
 * logged. The backend is reset before each test, so a password changed by the recovery test does
 * not reach the others. Where no button leads to a page, the tests use the router the app exposes
 * on window. Elements are mostly found by their Ukrainian accessible names, so rewording a label
 * breaks these tests.
 */
import type { Page } from 'playwright-core';

import { emailHash } from '../dev-backend/routes/accountState';
import { openAsGuest } from './support/account';
import { openApp, requestLog, resetBackend, sendDeepLink, sendSms } from './support/harness';

interface RouteInPage {
  readonly app: string;
  readonly name: string;
  readonly args: unknown;
}

/**
 * current() can return null before a first route exists, and push() returns a promise that
 * openRoute does not wait for.
 */
interface RouterInPage {
  push(route: unknown): Promise<unknown>;
  current(): RouteInPage | null;
  canPop(): boolean;
}

/**
 * Both the property and its appContext may be missing while the app starts. Polling callbacks
 * therefore use optional chaining, while code that runs on an opened app asserts them with "!".
 */
type PageWindow = Window & {
  __quorvantaNavigation?: { appContext: RouterInPage | null };
};

const SMS_CODE = '123456';

/** Opens a route of the running app that no page links to yet. */
async function openRoute(page: Page, name: string): Promise<void> {
  // The callback is serialised and runs in the browser, so it cannot close over name; the value
  // has to travel as the second argument of evaluate.
  await page.evaluate((routeName) => {
    const router = (window as PageWindow).__quorvantaNavigation!.appContext!;
    const current = router.current()!;
    // The route class cannot be imported into the page, so it is taken from the route now on top.
    // This needs an app that already shows a page.
    const Route = current.constructor as new (app: string, name: string, args: null) => unknown;
    // Since the promise is dropped, openRoute may return before the new page has rendered. Callers
    // go on with a click, which waits for its button.
    void router.push(new Route(current.app, routeName, null));
  }, name);
}

/**
 * Returns right after the tap without waiting for an answer, which lets the same helper serve
 * right and wrong passwords; each caller waits for the outcome it expects. The exact match keeps
 * the password label from also matching longer labels that contain the word.
 */
async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel('Email або телефон').fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Увійти' }).click();
}

/**
 * Gives null when nothing is stored under the key. After a completed sign-in the tests expect 48
 * lower-case hex digits.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('@quorvanta-secure/@quorvanta-token-key'));

beforeEach(() => resetBackend());

describe('performer sign-in on the dev backend', () => {
  it('signs in by e-mail and reaches the main tabs', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await page.getByTestId('mainTabs').waitFor();
    expect(await storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
  });

  it('a link that needs a session opens its page once the user has signed in', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await page.getByTestId('mainTabs').waitFor();
    await sendDeepLink(page, '/cabinet/prices');
    // Polls the router's route name instead of a text on the page. While there is no current route
    // the comparison is simply false, and polling goes on.
    await page.waitForFunction(
      () =>
        (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name ===
        'PricesCategoriesScreen',
    );
  });

  it('shows the server message for a wrong password and keeps what was typed', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, '0501112233', 'wrong-password');
    await page.getByText('Невірний логін або пароль').waitFor();
    expect(await page.getByLabel('Email або телефон').inputValue()).toBe('0501112233');
    expect(await page.getByLabel('Пароль', { exact: true }).inputValue()).toBe('wrong-password');
    const sent = requestLog().filter((r) => r.path.endsWith('v2/users/login'));
    // One tap must make exactly one request: a refused login is not repeated by itself.
    expect(sent).toHaveLength(1);
    // count() does not wait, so this check means something only because the error message has
    // already appeared.
    expect(await page.getByTestId('mainTabs').count()).toBe(0);
  });

  it('lets the sign-in button be tapped again while the wrong-password message shows', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, '0501112233', 'wrong-password');
    const message = page.getByText('Невірний логін або пароль');
    await message.waitFor();
    // A click waits until nothing covers the button. The one-second limit makes the test fail if
    // the message bar blocks it, rather than letting the click succeed after the bar has gone.
    await page.getByRole('button', { name: 'Увійти' }).click({ timeout: 1000 });
    // the second answer, in the same words, keeps that one bar up rather than stacking a twin
    const sent = () => requestLog().filter((r) => r.path.endsWith('v2/users/login')).length;
    // The request log lives in the test process, so it is polled here rather than in the page,
    // every 100 ms for about 10 seconds at most.
    for (let waited = 0; sent() < 2 && waited < 10_000; waited += 100) {
      await page.waitForTimeout(100);
    }
    expect(sent()).toBe(2);
    // Gives a second bar time to render; counting at once could find one bar just before its twin
    // came up.
    await page.waitForTimeout(300);
    expect(await message.count()).toBe(1);
    // count() also includes hidden elements, so this adds that the one remaining message is
    // visible.
    await message.waitFor();
  });

  it('asks for the SMS code of the second factor and keeps the sheet for a wrong one', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer-2fa@example.test', 'dev-password-3');
    const code = page.getByLabel('Введіть код');
    await code.fill('000000');
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await page.getByText('Невірний код').waitFor();
    // The locator is resolved anew on each use, so this fill works only if the sheet is still open
    // after the wrong code.
    await code.fill(SMS_CODE);
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await page.getByTestId('mainTabs').waitFor();
    expect(await page.getByLabel('Введіть код').count()).toBe(0);
  });

  it('fills the code from the SMS that arrives, and sends it on confirm', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer-2fa@example.test', 'dev-password-3');
    const code = page.getByLabel('Введіть код');
    expect(await code.getAttribute('autocomplete')).toBe('one-time-code');
    // The code sits in the middle of a sentence, and the field must end up with the digits alone:
    // "Quorvanta: 123456 is your code" has to give 123456.
    await sendSms(page, `Quorvanta: ${SMS_CODE} is your code`);
    await page.waitForFunction(
      (c) =>
        (document.querySelector('input[autocomplete="one-time-code"]') as HTMLInputElement | null)
          ?.value === c,
      SMS_CODE,
    );
    // A filled code waits for the confirm tap.
    expect(await page.getByTestId('mainTabs').count()).toBe(0);
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await page.getByTestId('mainTabs').waitFor();
  });

  it('recovers a forgotten password by SMS and signs in with the new one', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.getByRole('link', { name: 'Забули пароль?' }).click();
    // Typed without the leading zero or the country code, unlike 0501112233 and +380501112233 in
    // the sign-in tests.
    await page.getByLabel('Телефон', { exact: true }).fill('501112233');
    await page.getByRole('button', { name: 'Далі' }).click();
    await page.getByLabel('Введіть код').fill(SMS_CODE);
    // The recovery token is not kept as the session: a restart now would be signed out.
    expect(await storedToken(page)).toBe('');
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await page.getByLabel('Новий пароль').fill('new-password-7');
    await page.getByLabel('Повторіть пароль').fill('new-password-7');
    await page.getByRole('button', { name: 'Далі' }).click();
    await page.getByTestId('mainTabs').waitFor();

    // Recovery ends signed in, so the test signs out first; only a new login shows that the
    // backend accepts the changed password.
    await openRoute(page, 'SettingsScreen');
    await page.getByRole('button', { name: 'Вийти', exact: true }).click();
    await page.getByRole('button', { name: /Так/i }).click();
    // The password was recovered by phone and is now used with the e-mail, so both must lead to
    // the same account.
    await signIn(page, 'performer@example.test', 'new-password-7');
    await page.getByTestId('mainTabs').waitFor();
  });

  it('signs out to the login page, and a reload stays signed out', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, '+380501112233', 'dev-password-1');
    await page.getByTestId('mainTabs').waitFor();
    await openRoute(page, 'SettingsScreen');
    await page.getByRole('button', { name: 'Вийти', exact: true }).click();
    await page.getByRole('button', { name: /Так/i }).click();
    await page.getByRole('button', { name: 'Увійти' }).waitFor();
    expect(requestLog().some((r) => r.path.endsWith('v1/users/logout'))).toBe(true);
    // Session storage survives a reload, so a token left behind by the sign-out would bring the
    // tabs back here.
    await page.reload();
    await page.getByRole('button', { name: 'Увійти' }).waitFor();
    expect(await page.getByTestId('mainTabs').count()).toBe(0);
  });
});

describe('Google sign-in', () => {
  it('takes a Google account without a marketplace account to the filled registration form', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.getByTestId('googleButton').click();
    await page.waitForFunction(
      () =>
        (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name ===
        'RegistrationScreen',
    );
    // the form is filled from the Google account
    await page.locator('input[value="Dev"]').first().waitFor();
    // The arguments are turned into text inside the page, because evaluate would send back a plain
    // copy of the object without its own toString.
    const args = await page.evaluate(() =>
      String((window as PageWindow).__quorvantaNavigation!.appContext!.current()!.args),
    );
    expect(args).toContain('userName: Dev User, email: dev.user@example.com');
    expect(args).toContain('provider: GOOGLE');
    // the ID token travels with the route but never into its text
    expect(args).not.toContain('dev-id-token');
    expect(await storedToken(page)).toBe('');
  });
});

describe('e-mail confirmation links', () => {
  const link = (code: string) => `/auth/confirm_email/${code}`;

  it('signs the performer in and tells that the address is confirmed', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    // The link is sent only once the login page is up, so it reaches an app that is already
    // running.
    await page.getByTestId('loginButton').waitFor();
    // The code comes from the backend's own emailHash, so the link stays valid if the way of
    // hashing changes.
    await sendDeepLink(page, link(emailHash('performer@example.test')));
    await page.getByText('Email підтверджено').waitFor();
    expect(await storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
    await page.getByRole('button', { name: 'Зрозуміло' }).click();
    expect(await page.getByText('Email підтверджено').count()).toBe(0);
  });

  it('shows a refused link as an error and signs nobody in', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.getByTestId('loginButton').waitFor();
    await sendDeepLink(page, link('not-a-known-hash'));
    await page.getByText('Посилання застаріло, запросіть нове').waitFor();
    expect(await page.getByText('Email підтверджено').count()).toBe(0);
    // Null, not merely a token of another shape: a refused link must leave nothing stored under
    // the key.
    expect(await storedToken(page)).toBeNull();
  });
});

describe('customer sign-in on the dev backend', () => {
  it('signs the customer in from the intro, and the intro is gone from under the tabs', async () => {
    const page = await openAsGuest('ua');
    // This button belongs to the intro and leads to the login page, where signIn presses another
    // one with the same name.
    await page.getByRole('button', { name: 'Увійти' }).click();
    await signIn(page, 'customer@example.test', 'dev-password-2');
    await page.getByTestId('customerMainTabs').waitFor();
    // the system back on the first tab leaves the app rather than showing the guest's intro
    const canGoBack = await page.evaluate(() => {
      const router = (window as PageWindow).__quorvantaNavigation!.appContext!;
      return router.canPop();
    });
    expect(canGoBack).toBe(false);
  });
});
