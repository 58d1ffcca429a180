/*
 * Fills and edits the customer's task form in a browser page and reads the fields back to see what
 * the form keeps, cuts or refuses. There are three ways in: through the category chooser, from the
 * customer's own task, and through the Turkish wizard. The request log serves for what fields
 * cannot show: how often a price was asked for and that a faulty form was not sent. Backend state
 * is reset before each test, so the seeded task and the counts start afresh.
 */
import type { Page } from 'playwright-core';

import { openApp, requestLog, resetBackend, sessionTokenFor } from './support/harness';
import { shown } from './support/seedTasks';
import { button, visible } from './support/locators';
import { fillKyivAddress, toWizardLastStep } from './support/taskFormSteps';

const CUSTOMER = 2001;
/**
 * Has to belong to the customer above, since the edit button is expected on its page. The texts
 * and the cost compared in the edit tests are this task's seeded values.
 */
const OWN_TASK = 3001;

/**
 * A function, not a list, so that each call reads the log as it stands at that moment.
 */
const budgetRequests = () => requestLog().filter((r) => r.path === 'v1/tasks/getTaskBudget');

/** The signed-in customer's main tabs, then the form of a category through the chooser. */
async function openForm(page: Page, parent: string, category: string): Promise<void> {
  // The steps depend on each other: the tabs show that the session is accepted, and the parent has
  // to be opened before its categories can be clicked. Exact matching keeps a name from also
  // hitting a longer text that contains it.
  await page.getByTestId('customerMainTabs').waitFor();
  await page.getByRole('button', { name: 'Створити завдання' }).click();
  await page.getByText(parent, { exact: true }).click();
  await page.getByText(category, { exact: true }).click();
  await page.getByText('Створення завдання').waitFor();
}

describe('the customer task form', () => {
  beforeEach(() => resetBackend());

  it('fills the form of a category: texts, city, district, date and time, a photo, the cost', async () => {
    // The session token travels in the page's query string, so the test starts signed in and skips
    // the sign-in page.
    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(CUSTOMER)}`,
    );
    await openForm(page, 'Ремонт і будівництво', shown('Сантехник'));

    await page.getByLabel('Назва завдання').fill('Замінити змішувач');
    await page.getByLabel('Подробиці завдання').fill('На кухні, змішувач свій');

    await fillKyivAddress(page);

    await page.getByRole('button', { name: 'Дата і час' }).click();
    // The browser's calendar names the month in the app's language.
    await page.getByText('Оберіть дату', { exact: true }).waitFor();
    // The expected heading is worked out when the test runs because the calendar opens on the
    // current month. In May the name is 'травень' and the pattern becomes ^травень \d{4}$, which
    // accepts whatever year is shown.
    const month = new Intl.DateTimeFormat('uk', { month: 'long' }).format(new Date());
    await page
      .getByText(new RegExp(`^${month} \\d{4}$`))
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('radio', { name: shown('Вечером') }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The suggested date was accepted as it stood, so only its shape is checked: year, month and
    // day with dashes, two spaces, then the part of the day picked in the second dialog.
    expect(await page.getByRole('textbox', { name: 'Дата і час' }).inputValue()).toMatch(
      new RegExp(`^\\d{4}-\\d{2}-\\d{2}  ${shown('Вечером')}$`),
    );

    // What was typed stays while the lists came and went.
    expect(await page.getByLabel('Назва завдання').inputValue()).toBe('Замінити змішувач');
    expect(await page.getByLabel('Вулиця').inputValue()).toBe('Хорива');

    await page.getByRole('button', { name: 'Додати фото або файл' }).click();
    // Photo 2 is ticked before photo 1 on purpose: the tiles have to follow the order of choosing,
    // giving sample-2 and then sample-1. Removing the first tile therefore leaves sample-1.
    await page.getByRole('checkbox', { name: 'Фото 2', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Фото 1', exact: true }).click();
    await page.getByRole('button', { name: 'Вибрати 2 фото' }).click();
    const tiles = () =>
      page
        .getByRole('button', { name: /^sample-\d+\.svg$/ })
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // evaluateAll does not wait for elements, so a tile has to be seen before the list of names is
    // read.
    await page.getByRole('button', { name: 'sample-1.svg' }).waitFor();
    expect(await tiles()).toEqual(['sample-2.svg', 'sample-1.svg']);
    await page.getByRole('button', { name: 'Видалити файл' }).first().click();
    expect(await tiles()).toEqual(['sample-1.svg']);

    // A budget too large to send is refused at once, and the typed figures stay.
    const cost = page.getByLabel('Бюджет');
    // The figure is 2 to the power of 31, one more than the largest signed 32-bit integer,
    // 2147483647. It is thus the smallest amount that has to be refused.
    await cost.fill('2147483648');
    await page.getByText('Завелика сума: не більше 2147483647').waitFor();
    expect(await cost.inputValue()).toBe('2147483648');
    await cost.fill('1500');
    await page.getByText('Завелика сума: не більше 2147483647').waitFor({ state: 'detached' });

    // Leaving asks first; staying keeps everything.
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.getByText('Вийти без збереження?').waitFor();
    // A name given as a string matches any part of a button's name, ignoring case, so two letters
    // could hit other buttons. The search is therefore kept inside the dialog.
    await page.getByTestId('customAlertDialog-surface').getByRole('button', { name: 'НІ' }).click();
    expect(await page.getByLabel('Подробиці завдання').inputValue()).toBe(
      'На кухні, змішувач свій',
    );
    expect(await cost.inputValue()).toBe('1500');
    // Typing a cost by hand in this category asks the server for no price.
    expect(budgetRequests()).toHaveLength(0);
  });

  it('stops each text at its limit, shows it, and keeps no hidden characters of a paste', async () => {
    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(CUSTOMER)}`,
    );
    await openForm(page, 'Ремонт і будівництво', shown('Сантехник'));
    const book = 'x'.repeat(20_000);
    const title = page.getByLabel('Назва завдання');
    // The text holds a right-to-left override, U+202E, and a null character, U+0000. Neither can
    // be seen on the screen, so only the field's value shows that they were dropped while the rest
    // stayed.
    await title.fill('\u202eЗмішувач\u0000 на кухні');
    expect(await title.inputValue()).toBe('Змішувач на кухні');
    // fill sets the whole value in one step, as a paste does, so the limit has to cut a long text
    // that arrives at once. Of 20,000 characters the title keeps 120 and the details 2000.
    await title.fill(book);
    expect(await title.inputValue()).toHaveLength(120);
    await page.getByLabel('Подробиці завдання').fill(book);
    expect(await page.getByLabel('Подробиці завдання').inputValue()).toHaveLength(2000);
    await page.getByText('120 / 120').waitFor();
    await page.getByText('2000 / 2000').waitFor();
  });

  it('prices a cleaning with the calculator: each change asks for the budget', async () => {
    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(CUSTOMER)}`,
    );
    await openForm(page, 'Прибирання', shown('Генеральная уборка'));
    // The presets are priced as the form opens; the cost is left for the customer.
    await page.getByText('Розрахункова вартість: 950 грн').waitFor();

    // Exact, because the button's name grows once a cost is saved: at the end of the test it
    // includes 1900.
    await page.getByRole('button', { name: 'Розрахунок вартості', exact: true }).click();
    await page.getByRole('radio', { name: shown('После ремонта') }).click();
    const cost = page.getByLabel('Бюджет');
    // The field is polled because the price arrives with the server's answer, after the click has
    // returned. The steps go 950, 1750, 2050, 1900, so each change alters the figure and a stale
    // one cannot pass for the new one.
    await expectValue(cost, '1750');
    await page.getByRole('checkbox', { name: shown('Мытьё окон') }).click();
    await expectValue(cost, '2050');
    await page.getByLabel(shown('Площадь, м²')).fill('40');
    await expectValue(cost, '1900');
    // One request prices the presets and one follows each of the three changes, which makes four.
    // The lower bound leaves room for further recalculations.
    expect(budgetRequests().length).toBeGreaterThanOrEqual(4);

    // A calculation that cannot reach the server says so and keeps the cost.
    await page.route('**/api/mob/v1/tasks/getTaskBudget', (route) => route.abort());
    // The aborted request fails inside the browser and does not reach the backend, so the page
    // meets a lost connection and not an error reply.
    await page.getByRole('radio', { name: shown('Обычная') }).click();
    await page.getByText('Помилка мережі. Перевірте з’єднання').waitFor();
    // The last good price stays although the kind of cleaning chosen no longer matches it, and
    // that price is what gets saved below.
    expect(await cost.inputValue()).toBe('1900');
    await page.unroute('**/api/mob/v1/tasks/getTaskBudget');

    await page.getByRole('button', { name: 'Зберегти' }).click();
    await page.getByRole('button', { name: 'Розрахунок вартості 1900' }).waitFor();
  });
});

/** The customer's own seeded task, opened as the task lists will open it. */
async function openOwnTask(region: 'ua' | 'tr'): Promise<Page> {
  const page = await openApp({ region, role: 'CUSTOMER' }, `&token=${sessionTokenFor(CUSTOMER)}`);
  await page.getByTestId('customerMainTabs').waitFor();
  // The task id is handed over as an argument because the function runs in the browser. Unlike a
  // bare route, TaskDetailsScreen has to be called with its arguments to build the route that is
  // pushed.
  await page.evaluate((taskId) => {
    const w = window as unknown as {
      __quorvantaNavigation: { appContext: { push(route: unknown): Promise<unknown> } };
      __quorvantaRoutes: { customer: { TaskDetailsScreen(args: object): unknown } };
    };
    void w.__quorvantaNavigation.appContext.push(
      w.__quorvantaRoutes.customer.TaskDetailsScreen({ taskId }),
    );
  }, OWN_TASK);
  await page.getByText(`№ ${OWN_TASK}`).waitFor();
  return page;
}

describe('editing a task on the form', () => {
  beforeEach(() => resetBackend());

  it('fills the form with the task, keeps its city and district, and asks before leaving', async () => {
    const page = await openOwnTask('ua');
    await page.getByRole('button', { name: 'Редагувати завдання' }).click();
    await page.getByText('Редагування завдання').waitFor();
    const title = page.getByLabel('Назва завдання');
    await title.waitFor();
    // Reading a value does not wait for a particular text, so the form has to appear with the
    // task's data already in it and not fill up a moment later.
    expect(await title.inputValue()).toBe(shown('Заменить смеситель на кухне'));
    expect(await page.getByRole('textbox', { name: 'Місто' }).inputValue()).toBe(shown('Киев'));
    expect(await page.getByRole('textbox', { name: 'Район' }).inputValue()).toBe(
      shown('Подольский'),
    );
    expect(await page.getByLabel('Вулиця').inputValue()).toBe(shown('ул. Антоновича'));
    expect(await page.getByLabel('Бюджет').inputValue()).toBe('800');

    // This change gives the form something to lose, so going back brings up the question.
    // Confirming it drops the text and returns to the task page.
    await page.getByLabel('Подробиці завдання').fill('Інший опис');
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.getByText('Вийти без збереження?').waitFor();
    await page
      .getByTestId('customAlertDialog-surface')
      .getByRole('button', { name: 'ТАК' })
      .click();
    await page.getByText(`№ ${OWN_TASK}`).waitFor();
  });

  it('shows the Turkish form in edit mode: description, date and address, no cost card', async () => {
    const page = await openOwnTask('tr');
    await page.getByRole('button', { name: 'Görevi düzenle' }).click();
    const description = page.getByLabel('Görev ayrıntıları');
    await description.waitFor();
    expect(await description.inputValue()).toBe(
      shown('Квартира на 15 этаже, лифт есть. Нужен мастер со своим инструментом.', 'tr'),
    );
    await page.getByRole('button', { name: 'Şehir' }).waitFor();
    await page.getByRole('button', { name: 'Tarih ve saat' }).waitFor();
    // The zero counts come after the description, city and date are on the screen; earlier they
    // would pass on a page that is still empty.
    expect(await page.getByText('İşin bedeli').count()).toBe(0);
    expect(await page.getByLabel('Görev başlığı').count()).toBe(0);
  });
});

describe('the Turkish wizard’s last step', () => {
  beforeEach(() => resetBackend());

  it('sent with no city and no date stays, says the form has errors and marks both fields', async () => {
    const page = await openApp(
      { region: 'tr', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(CUSTOMER)}`,
    );
    await page.getByTestId('customerMainTabs').waitFor();
    await toWizardLastStep(page);
    await button(page, 'İş oluştur').last().click();
    await page.getByText('Bilgileri kontrol edin: formda hatalar var').waitFor();
    // the city's and the date's errors, each under its field
    await expect(visible(page, 'Bu alan doldurulmalıdır').count()).resolves.toBe(2);
    await visible(page, 'Adres ve tarih').waitFor();
    // An empty list shows that the form was stopped in the browser, before a request was made. The
    // step's heading, seen just above, shows that the wizard did not move on.
    expect(requestLog().filter((r) => r.path === 'v1/tasks/simpleCreate')).toEqual([]);
  });
});

/**
 * Polls up to 50 times with pauses of 100 ms, about five seconds, and stops early once the value
 * is there. The last read sits in expect, so a failure reports the value actually found. A value
 * already in the field passes at once, so the expected one has to differ from the one before.
 */
async function expectValue(input: ReturnType<Page['getByLabel']>, value: string) {
  for (let i = 0; i < 50 && (await input.inputValue()) !== value; i++) {
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(await input.inputValue()).toBe(value);
}
