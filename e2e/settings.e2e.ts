/*
 * Tests the settings page and what opens from it: switches, feedback, help articles, the password
 * change, online chats, the about page, account deletion and the developer page. Most tests enter
 * through openSignedIn, which puts a session token in the address, and then openSettings, which
 * pushes the route straight onto the app's router. The dev backend's state can be reached from the
 * test itself, so a test can change a balance or end tasks between two taps and see how the app
 * takes it. Such changes make the reset before each test necessary.
 */
import type { Page } from 'playwright-core';

import { helpDesk } from '../dev-backend/helpDesk';
import { accountBalance } from '../dev-backend/routes/balance';
import { endTasksOf } from '../dev-backend/testCalls';
import {
  backendState,
  openApp,
  requestLog,
  resetBackend,
  sessionTokenFor,
  statusesOf,
} from './support/harness';
import { signIn } from './support/account';

type PageWindow = Window & {
  __quorvantaNavigation?: {
    appContext: { push(route: unknown): Promise<unknown>; current(): { app: string } | null };
  };
};

/** The profile tabs that lead to the settings page are not built yet: the page opens by route. */
async function openSettings(page: Page): Promise<void> {
  // Needs a running router with a page on top, as the non-null assertions show. Callers therefore
  // wait for the main tabs first.
  await page.evaluate(() => {
    const router = (window as PageWindow).__quorvantaNavigation!.appContext;
    const current = router.current()!;
    // The route class cannot be imported into the browser callback, so it is taken from the route
    // now on top. The new route also inherits that route's app value.
    const Route = current.constructor as new (app: string, name: string, args: null) => unknown;
    // The promise is dropped on purpose: returning it would make evaluate wait until push settles.
    // Callers wait for the page's text or route instead.
    void router.push(new Route(current.app, 'SettingsScreen', null));
  });
}

beforeEach(() => resetBackend());

describe('the settings page', () => {
  it('shows the performer’s switches and rows, and a switch goes through the server', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await page.getByTestId('mainTabs').waitFor();
    await openSettings(page);
    await page.getByText('Нові завдання').waitFor();
    for (const row of ['Змінити пароль', 'Допомога', 'Про проєкт', 'Вийти']) {
      await page.getByText(row, { exact: true }).waitFor();
    }
    await page.getByLabel('Нові завдання').click();
    // Polls for at most 50 rounds of 100 ms, about five seconds, because the switch sends its
    // request some time after the tap. The check after the loop fails if none came.
    for (
      let i = 0;
      i < 50 && !requestLog().some((r) => r.path.endsWith('settings/setSettings'));
      i++
    ) {
      await page.waitForTimeout(100);
    }
    expect(requestLog().some((r) => r.path.endsWith('settings/setSettings'))).toBe(true);
  });
});

const PERFORMER = 1001;
const CUSTOMER = 2001;

/**
 * Skips the sign-in form by handing over a session token for the fixed user of the role. It
 * returns once that role's tabs are on top, which is the state that openSettings relies on.
 */
async function openSignedIn(role: 'EXECUTOR' | 'CUSTOMER', env = 'dev'): Promise<Page> {
  const id = role === 'CUSTOMER' ? CUSTOMER : PERFORMER;
  const page = await openApp(
    { region: 'ua', role, env: env as never },
    `&token=${sessionTokenFor(id)}`,
  );
  await waitForRoute(page, role === 'CUSTOMER' ? 'CustomerMainTabs' : 'MainTabs');
  return page;
}

async function currentRoute(
  page: Page,
): Promise<{ name: string; fields: Record<string, unknown> }> {
  return page.evaluate(() => {
    const route = (
      window as unknown as {
        __quorvantaNavigation?: {
          appContext: {
            current(): { name: string; args: { fields: Record<string, unknown> } | null } | null;
          } | null;
        };
      }
    ).__quorvantaNavigation?.appContext?.current();
    // An absent route becomes an empty name and empty fields, so callers can compare without null
    // checks while the app is still loading.
    return { name: route?.name ?? '', fields: route?.args?.fields ?? {} };
  });
}

/**
 * Polls from the test for about ten seconds at 100 ms a round. The closing expect reads the route
 * once more, so a failure reports the name that was found and not merely a timeout.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 100 && (await currentRoute(page)).name !== name; i++) {
    await page.waitForTimeout(100);
  }
  expect((await currentRoute(page)).name).toBe(name);
}

/**
 * Waits for a condition held in the test process, such as the backend's state, for about five
 * seconds. The check runs repeatedly and once more at the end, so it must not change anything.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 100));
  expect(check()).toBe(true);
}

describe('help, feedback and chats', () => {
  it('sends feedback from the customer’s settings as a help-desk ticket', async () => {
    const page = await openSignedIn('CUSTOMER');
    await openSettings(page);
    await page.getByText('Написати в підтримку', { exact: true }).click();
    await waitForRoute(page, 'SendFeedbackDialog');
    const name = page.getByLabel('Як вас звати?');
    // The form may already hold the user's name, and a filled-in value is left as it is.
    if ((await name.inputValue()) === '') await name.fill('Ірина');
    const email = page.getByLabel('Ваш e-mail');
    // The e-mail field may not be offered. count() answers at once, whereas inputValue() on a
    // missing element would wait until it timed out, so the order of the two conditions matters.
    if ((await email.count()) > 0 && (await email.inputValue()) === '') {
      await email.fill('customer@example.test');
    }
    await page.getByLabel('Чим ми можемо допомогти?').fill('Не можу знайти виконавця');
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await page.getByText('Дякуємо! Ми відповімо вам на e-mail.').waitFor();
    // The thank-you text shows only what the app believes. This confirms that one ticket arrived
    // at the help desk, before its subject and body are read.
    await until(() => helpDesk(backendState()).tickets.length === 1);
    const [ticket] = helpDesk(backendState()).tickets;
    expect(ticket!.subject).toBe('Звернення з мобільного застосунку');
    expect(ticket!.body).toContain('Не можу знайти виконавця');
    expect(ticket!.body).toContain('Version App: ');
  });

  it('opens a help article of the performer’s help centre on the site', async () => {
    const page = await openSignedIn('EXECUTOR');
    await openSettings(page);
    await page.getByText('Допомога', { exact: true }).click();
    await page.getByText('Питання та відповіді', { exact: true }).click();
    await page.getByText('Перевірка та верифікація').click();
    await waitForRoute(page, 'FAQSubcategoriesScreen');
    await page.getByText('Як пройти перевірку').click();
    await waitForRoute(page, 'WebViewScreen');
    const { fields } = await currentRoute(page);
    expect(fields.title).toBe('Як пройти перевірку');
    // on the dev server's own scheme and host, which serves the article
    expect(String(fields.url)).toBe(
      `${new URL(page.url()).origin}/ua/help/how-to-pass-verification`,
    );
    // the article opens in the app's own page under its title
    await page.locator('iframe[src$="/ua/help/how-to-pass-verification"]').waitFor();
    await page.getByRole('heading', { name: 'Як пройти перевірку' }).waitFor();
    await page.frameLocator('iframe').locator('h1', { hasText: 'Як пройти перевірку' }).waitFor();
  });
});

describe('the password change', () => {
  it('leaves the focus in a field the user went to before the first focus came', async () => {
    const page = await openSignedIn('EXECUTOR');
    await openSettings(page);
    await page.getByText('Змінити пароль', { exact: true }).click();
    const repeat = page.getByRole('textbox', { name: 'Повторіть новий пароль' });
    await repeat.focus();
    // The pause gives the page's own delayed first focus time to come. It must not pull the user
    // out of the field already chosen.
    await page.waitForTimeout(600);
    await repeat.pressSequentially('abc');
    expect(await repeat.inputValue()).toBe('abc');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Повторіть новий пароль',
    );
  });

  it('focuses the current password, moves on with "next", and shows the eye of the focused field only', async () => {
    const page = await openSignedIn('EXECUTOR');
    await openSettings(page);
    await page.getByText('Змінити пароль', { exact: true }).click();
    await waitForRoute(page, 'ChangePasswordScreen');
    const current = page.getByRole('textbox', { name: 'Поточний пароль' });
    const next = page.getByRole('textbox', { name: 'Новий пароль', exact: true });
    // Waits until the element with this label holds the focus, since the focus can move a moment
    // after the tap or key that causes it.
    const focused = (name: string) =>
      page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        name,
      );
    await focused('Поточний пароль');
    // A role lookup passes over elements under aria-hidden, so once the other two eyes are hidden,
    // the first match is the eye of the focused field.
    const eyes = page.getByRole('button', { name: 'Показати пароль' });
    // the two unfocused fields' eyes are faded out and out of reach
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[aria-hidden="true"] [aria-label="Показати пароль"]').length ===
        2,
    );
    await current.fill('old-secret');
    expect(await current.getAttribute('type')).toBe('password');
    await eyes.first().click();
    expect(await current.getAttribute('type')).not.toBe('password');
    // Tapping the eye must not take the focus away from the field whose text it reveals.
    await focused('Поточний пароль');
    await page.getByRole('button', { name: 'Приховати пароль' }).waitFor();
    // In the browser, Enter plays the part of the keyboard's "next" key.
    await current.press('Enter');
    await focused('Новий пароль');
    expect(await next.getAttribute('type')).toBe('password');
    // Each field keeps its own state: the first stays readable after the focus has moved on, while
    // the second starts out masked.
    expect(await current.getAttribute('type')).not.toBe('password');
    // no error look before the first try; the empty fields wear it after one
    const borders = () =>
      page
        .getByTestId('input border')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).borderTopColor));
    // The colours come in document order: the current password, the new one, then its repetition.
    // At this point the new password has the focus and the last two fields are empty.
    const before = await borders();
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    // The message only serves as a sign that the check has run. If it does not appear, the test
    // still goes on and lets the border colours decide.
    await page
      .getByText('Поле обов’язкове')
      .first()
      .waitFor()
      .catch(() => undefined);
    const after = await borders();
    // Both empty fields must look alike after the try, and in a colour that no border had before
    // it. The first field is filled and is left out of the comparison.
    expect(after[1]).toBe(after[2]);
    expect(before).not.toContain(after[2]);
  });
});

describe('the featured questions', () => {
  it('fill their 70-high strip side by side and open their article without a locale', async () => {
    const page = await openSignedIn('EXECUTOR');
    await openSettings(page);
    await page.getByText('Допомога', { exact: true }).click();
    await page.getByText('Питання та відповіді', { exact: true }).click();
    const first = page.getByRole('link', { name: 'Як поповнити баланс' });
    const second = page.getByRole('link', { name: 'Як обрати виконавця' });
    await first.waitFor();
    // boundingBox gives coordinates relative to the viewport, so the two slides can be compared
    // directly. With zero digits, toBeCloseTo allows a difference of less than half a pixel.
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    expect(a!.height).toBeCloseTo(70, 0);
    // the second slide waits one page to the right, at the same height
    expect(b!.y).toBeCloseTo(a!.y, 0);
    expect(b!.x - a!.x).toBeCloseTo(page.viewportSize()!.width, 0);
    await first.click();
    await waitForRoute(page, 'WebViewScreen');
    // Unlike the help-centre article above, whose path begins with the edition's locale, this
    // address goes straight to help.
    expect(String((await currentRoute(page)).fields.url)).toBe(
      `${new URL(page.url()).origin}/help/refill-balance`,
    );
  });
});

describe('the online chats', () => {
  it('lists the outside chats in working hours and tells the user when support is off', async () => {
    const page = await openSignedIn('CUSTOMER');
    // the dev backend's support works 09:00–18:00 on weekdays
    await page.clock.setFixedTime(new Date(2026, 11, 28, 12, 0));
    await openSettings(page);
    await page.getByText('Онлайн-чати', { exact: true }).first().click();
    await waitForRoute(page, 'OnlineChatsScreen');
    await page.getByText('Написати у Viber', { exact: true }).waitFor();
    await page.getByText('Написати в Telegram', { exact: true }).waitFor();
    // the host's own chat is offered in test mode only
    expect(await page.getByText('Написати в онлайн-чат', { exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    // Months count from zero in Date, so 11 is December, and this day is a Saturday: noon lies
    // within the hours but not on a weekday. The clock is fixed before the tap, so that the tap
    // meets the closed state. Timers keep running under a fixed time.
    await page.clock.setFixedTime(new Date(2026, 11, 26, 12, 0));
    await page.getByText('Онлайн-чати', { exact: true }).first().click();
    await page.getByText('Онлайн-чат зараз недоступний. Напишіть нам у робочий час.').waitFor();
    await page.getByTestId('assets/svg/settings/online_chat_is_not_available.svg').waitFor();
    await page.getByRole('button', { name: 'ЗРОЗУМІЛО', exact: true }).click();
  });
});

describe('the account pages', () => {
  it('the about page counts up to the service’s figures', async () => {
    const page = await openSignedIn('EXECUTOR');
    await openSettings(page);
    await page.getByText('Про проєкт', { exact: true }).click();
    await page.getByText('Чим ми займаємося').waitFor();
    // counted up within a second to the figures, in groups of three
    await page.getByText(/^120 4\d\d$/).waitFor();
    // The last two digits are left open, so anything from 35 100 to 35 199 passes, while the
    // earlier values of the count do not.
    await page.getByText(/^35 1\d\d$/).waitFor();
  });

  it('deletes the customer’s account after a wrong password, a negative balance and tasks still running', async () => {
    const page = await openSignedIn('CUSTOMER');
    const confirm = () => page.getByRole('button', { name: 'Підтвердити видалення' }).click();
    // Goes from the tabs to the deletion form. It is run again whenever a refusal has led the user
    // back to the tabs, and the password then has to be typed anew.
    const toDeletion = async () => {
      await openSettings(page);
      await page.getByText('Видалити профіль', { exact: true }).click();
      await waitForRoute(page, 'DeleteAccountScreen');
      await page.getByRole('button', { name: 'Видалити профіль' }).click();
    };
    await toDeletion();
    const password = page.getByLabel('Пароль', { exact: true });
    await password.fill('wrong-password');
    await confirm();
    await page.getByText('Невірний пароль').waitFor();

    // Balances are looked up within an edition, so the call runs inside the Ukrainian one. The
    // object returned is the backend's own record: setting its field is enough for the next
    // request to be refused.
    const balance = backendState().inEdition('ua', () => accountBalance(backendState(), CUSTOMER));
    balance.balance = '-50.00';
    // The password is right from here on, so that the negative balance is what stops the deletion.
    await password.fill('dev-password-2');
    await confirm();
    await page.getByText('Від’ємний баланс').waitFor();
    await page.getByRole('button', { name: /до балансу/i }).click();
    await waitForRoute(page, 'CustomerMainTabs');

    // A task in work, then an open one, keep the account; the first leads to the task list.
    balance.balance = '0.00';
    await toDeletion();
    await page.getByLabel('Пароль', { exact: true }).fill('dev-password-2');
    await confirm();
    await page.getByText('Завершіть завдання в роботі, щоб видалити профіль.').waitFor();
    await page.getByRole('button', { name: 'До завдань' }).click();
    await waitForRoute(page, 'CustomerMainTabs');
    // With false, the tasks in work end but the open ones remain, which brings up the next
    // refusal. The later call without it ends those too.
    backendState().inEdition('ua', () => endTasksOf(backendState(), CUSTOMER, false));
    await toDeletion();
    await page.getByLabel('Пароль', { exact: true }).fill('dev-password-2');
    await confirm();
    await page.getByText('Закрийте або видаліть активні завдання, щоб видалити профіль.').waitFor();
    // the site's page of active tasks, in the app's language
    await page.getByRole('button', { name: 'До завдань' }).click();
    await page
      .frameLocator('iframe')
      .getByText('Закрийте або скасуйте активні завдання в застосунку, а потім видаліть профіль.')
      .waitFor();
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    await waitForRoute(page, 'DeleteAccountScreen');

    backendState().inEdition('ua', () => endTasksOf(backendState(), CUSTOMER));
    // The password is not typed again: going back from the site's page returns to the same form,
    // with the entry still in it.
    await confirm();
    await page.getByText('Профіль видалено').waitFor();
    await waitForRoute(page, 'CustomerOnboardingScreen');
    // Five confirmations were sent: wrong password, negative balance, task in work, open task and
    // the final success. The refusals are answered with status 200 as well, so the app has to tell
    // them apart by the content of the answer.
    expect(statusesOf('v1/users/delete')).toEqual([200, 200, 200, 200, 200]);
  });
});

describe('the developer page', () => {
  it('changes the language of the running app', async () => {
    const page = await openSignedIn('EXECUTOR');
    await openSettings(page);
    await page.getByText('Налаштування').first().waitFor();
    await page.getByLabel('For development').click();
    await waitForRoute(page, 'DeveloperHelperScreen');
    // The first tap, on the current language, opens the choice, and the second picks the new one.
    // The name then appears in its own language, which shows that the texts have changed.
    await page.getByText('Українська', { exact: true }).click();
    await page.getByText('Російська', { exact: true }).click();
    await page.getByText('Русский', { exact: true }).first().waitFor();
    await page.getByLabel('Назад').filter({ visible: true }).click();
    // The settings page was opened before the change and is not opened again, so it must have
    // redrawn itself in the new language.
    await page.getByText('Настройки').first().waitFor();
    await page.getByText('Изменить пароль', { exact: true }).waitFor();
  });

  it('in a stable build is neither offered nor declared', async () => {
    // a stable build talks to its own hosts, not the dev backend: only the page's frame matters
    const page = await openApp({ region: 'ua', role: 'EXECUTOR', env: 'stable' }, '&token=t');
    await waitForRoute(page, 'MainTabs');
    await openSettings(page);
    await waitForRoute(page, 'SettingsScreen');
    await page.getByText('Налаштування').first().waitFor();
    // The title has been awaited, so the page is drawn and a count of zero means that the entry is
    // not offered.
    expect(await page.getByLabel('For development').count()).toBe(0);
    // Looks in the router's own table, because a hidden button would not prove that the page
    // cannot be opened by its route name. The comparison happens in the browser, so a plain
    // boolean comes back.
    const declared = await page.evaluate(
      () =>
        (
          window as unknown as {
            __quorvantaNavigation: {
              appContext: { table: { declaration(name: string): unknown } };
            };
          }
        ).__quorvantaNavigation.appContext.table.declaration('DeveloperHelperScreen') !== undefined,
    );
    expect(declared).toBe(false);
  });
});
