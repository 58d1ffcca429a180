/*
 * Drives the app in a browser through whole user journeys and checks the routes reached, the texts
 * shown and the values kept on the way. The tests take a page from one of the openers, act on it
 * by role, label or text, and wait for a route or a text before checking that something is absent,
 * since a count does not wait. Backend state is reset before each test; the one about repeating a
 * task edits that state before opening its page, so the app loads the edited task.
 */
import { tasksWorld } from '../dev-backend/routes/tasksData';
import { openAsGuest, signIn } from './support/account';
import { backendState, openApp, openSignedIn, resetBackend } from './support/harness';
import { button, field, visible } from './support/locators';
import { pageNames, pushRoute, waitForRoute } from './support/routes';
import { shown } from './support/seedTasks';
import { fillTaskForm, startTask } from './support/taskFormSteps';

const PERFORMER = 1001;
const CUSTOMER = 2001;

const signedIn = (role: 'EXECUTOR' | 'CUSTOMER') =>
  openSignedIn(role, role === 'CUSTOMER' ? CUSTOMER : PERFORMER);

// The arrow returns the reset's result, so Jest waits for a promise before the test starts.
beforeEach(() => resetBackend());

describe('no dead ends on the performer’s side', () => {
  it('an order of the balance history opens its task', async () => {
    const page = await signedIn('EXECUTOR');
    await page.getByRole('tab', { name: 'Баланс' }).click();
    // Anchored at both ends, so “Замовлення №3006” matches but a longer sentence holding it does
    // not; `\s` also accepts a no-break space.
    const order = page.getByText(/^Замовлення\s+№\d+$/).filter({ visible: true });
    await order.first().click();
    await waitForRoute(page, 'TaskDetailsScreen');
    // The heading must be there before the count below, which would also be 0 on a page still
    // loading.
    await page
      .getByText(/^№ \d+/)
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(await visible(page, 'Завдання не знайдено').count()).toBe(0);
  });
});

describe('what the customer’s screens show', () => {
  it('a price by agreement reads so in the list, not “0 грн”', async () => {
    const page = await signedIn('CUSTOMER');
    const card = page
      .getByRole('link')
      .filter({ hasText: 'Нарощування нігтів' })
      .filter({ visible: true });
    await card.first().waitFor();
    await expect(card.first().innerText()).resolves.toContain('Оплата за домовленістю');
    // A substring check: “1500 грн” holds “0 грн” too, so no amount ending in zero may stand on
    // the card.
    expect(await card.first().innerText()).not.toContain('0 грн');
  });

  it('a performer’s public profile names the statuses of his tasks in the user’s language', async () => {
    const page = await signedIn('CUSTOMER');
    await pushRoute(page, 'UserProfileScreen', { userId: 1001 });
    await visible(page, 'Олег Мельник').first().waitFor();
    await visible(page, 'Закрито').first().waitFor();
    expect(await visible(page, 'closed').count()).toBe(0);
  });

  it('rating the app in the browser opens the store’s page in a new tab and the app goes on', async () => {
    const page = await signedIn('CUSTOMER');
    // Set on the context rather than the page, so the popup is covered too and the test needs no
    // network.
    await page.context().route('https://play.google.com/**', (r) => r.fulfill({ body: 'store' }));
    await page.getByRole('tab', { name: 'Профіль' }).click();
    await page.getByTestId('settingsButton').click();
    // Not awaited yet: the wait must be listening before the click, and awaiting it here would
    // block the click that opens the popup.
    const popup = page.waitForEvent('popup');
    await visible(page, 'Оцінити в Google Play').click();
    const store = await popup;
    expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await store.close();
    expect(page.url()).toMatch(/^http:/);
    await visible(page, 'Видалити профіль').click();
    await waitForRoute(page, 'DeleteAccountScreen');
  });
});

describe('a guest’s way to sign in', () => {
  it('the registration’s sign-in link goes back to the sign-in page, not to a second one', async () => {
    const page = await openAsGuest('ua');
    await button(page, 'Увійти').click();
    await waitForRoute(page, 'CustomerLoginScreen');
    await button(page, 'Зареєструватися').click();
    await waitForRoute(page, 'CustomerRegistrationScreen');
    await button(page, 'Увійти').click();
    await waitForRoute(page, 'CustomerLoginScreen');
    // Going back leaves two pages; pushing a second sign-in page would leave four.
    expect(await pageNames(page)).toEqual(['CustomerOnboardingScreen', 'CustomerLoginScreen']);
  });

  it('keeps the typed task through registration’s sign-in link and a sign-in', async () => {
    const title = 'Поміняти змішувач у ванній';
    const page = await openAsGuest('ua');
    await startTask(page, 'Ремонт і будівництво', shown('Сантехник'));
    await fillTaskForm(page, title, 'Змішувач свій');
    await page.getByLabel('Бюджет').fill('1500');
    await button(page, 'Створити завдання').last().click();
    await waitForRoute(page, 'CustomerRegistrationScreen');
    // Drops the registration page on top, keeping what lies under it for the comparison below.
    const below = (await pageNames(page)).slice(0, -1);

    // With no sign-in page to go back to, the link adds one above registration, unlike in the test
    // before.
    await button(page, 'Увійти').click();
    await waitForRoute(page, 'CustomerLoginScreen');
    // the task form's pages stay under the sign-in page
    expect(await pageNames(page)).toEqual([
      ...below,
      'CustomerRegistrationScreen',
      'CustomerLoginScreen',
    ]);
    await signIn(page, 'customer@example.test', 'dev-password-2');
    await waitForRoute(page, 'ManageTaskScreen');
    await expect(field(page, 'Назва завдання').inputValue()).resolves.toBe(title);
    // Signing in replaces the guest's pages: the form now lies directly on the customer's tabs.
    expect(await pageNames(page)).toEqual(['CustomerMainTabs', 'ManageTaskScreen']);
  });
});

describe('repeating a task', () => {
  it('starts on a day still on offer and brings the wrong cost into view at phone size', async () => {
    // a closed task of the seeded customer, due in the past and at a price by agreement
    const world = backendState().inEdition('ua', () =>
      tasksWorld({ state: backendState() } as never),
    );
    const task = world.tasks.find((t) => t.taskId === 3006)!;
    task.budget = 0;
    // Seconds, not milliseconds: 5 * 86400 = 432000 seconds back from now.
    task.dueDate = Math.floor(Date.now() / 1000) - 5 * 86400;
    const page = await signedIn('CUSTOMER');
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('tab', { name: 'АРХІВ' }).click();
    const archived = page
      .getByTestId('customerTasks-ARCHIVE')
      .getByRole('link', { name: shown(task.title) });
    await archived.getByText('ПОВТОРИТИ').click();
    await waitForRoute(page, 'ManageTaskScreen');
    await field(page, 'Бюджет').waitFor();
    // Typed values are not part of `innerText`, so they are gathered apart and the date is found
    // whether it sits in a field or in plain text.
    const values = await page
      .locator('input, textarea')
      .evaluateAll((all) => all.map((e) => (e as HTMLInputElement).value));
    const text = [...values, await page.locator('body').innerText()].join('\n');
    const day = /\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '';
    // Taken from the browser's clock and local time zone. Padding makes text order equal calendar
    // order: “09” sorts before “10”, while “9” would sort after it.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    // Compared as a pair, so a failure prints the day found; an empty string fails both halves.
    expect([day, day >= today]).toEqual([expect.stringMatching(/^\d/), true]);

    await button(page, 'Повторити завдання').last().click();
    const cost = field(page, 'Бюджет');
    // `boundingBox` measures once, so any scrolling gets half a second to settle first.
    await page.waitForTimeout(500);
    const box = (await cost.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The whole field must fit the 640-pixel height: a top of 600 with a height of 56 ends at 656
    // and fails.
    expect(box.y + box.height).toBeLessThanOrEqual(640);
  });
});

describe('performer registration without a city of work', () => {
  it('says why the city list opens and what to do once the city is chosen', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.getByLabel('Email або телефон').waitFor();
    // the registration page opened straight, as the guest pages lead to it, with no city yet
    await pushRoute(page, 'RegistrationScreen', {});
    await page.getByLabel("Ім'я").fill('Ірина');
    await page.getByLabel('Прізвище').fill('Лисенко');
    await page.getByTestId('agreement').click();
    await button(page, 'Далі').click();
    await page.getByLabel('E-mail').fill('iryna.city@example.test');
    await button(page, 'Підтвердити').click();
    // Label matching is by substring and ignores case by default, so without `exact` this would
    // also fit “Email або телефон” of the page opened first.
    await page.getByLabel('Телефон', { exact: true }).fill('931234568');
    await button(page, 'Підтвердити').click();
    await page.getByText(/^Оберіть місто, у якому працюватимете/).waitFor();
    await waitForRoute(page, 'CitiesScreen');
    await page.getByRole('radio').first().click();
    await button(page, 'Підтвердити').click();
    // Both pages have a “Підтвердити” button; waiting for the form's route keeps the next click
    // off the city list.
    await waitForRoute(page, 'RegistrationScreen');
    await page.getByText(/^Місто збережено/).waitFor();
    await button(page, 'Підтвердити').click();
    await page.getByLabel('Введіть код').waitFor();
  });
});
