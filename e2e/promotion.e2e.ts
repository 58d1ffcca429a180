/*
 * Tests three ways a performer deals with prices: raising the commission for a better place,
 * filling in the price list, and answering the task-cost survey. `signedIn` opens the app with a
 * token for one fixed performer, and the tests then go on by taps, a deep link or a push. They
 * check the screen together with the request log, because a price out of bounds must stay visible
 * without being sent. The backend is reset before each test, so commissions, prices and survey
 * answers don't carry over.
 */
import type { Page } from 'playwright-core';

import { setTaskCostSurveyDue } from '../dev-backend/routes/pricesPromotion';
import {
  backendState,
  openApp,
  requestLog,
  resetBackend,
  sendDeepLink,
  sendPush,
  sessionTokenFor,
  siteLink,
} from './support/harness';
import { button, visible } from './support/locators';
import { shown } from './support/seedTasks';

const PERFORMER = 1001;

const calls = (path: string, method = 'GET') =>
  requestLog().filter((r) => r.path === path && r.method === method);

/**
 * Pass false when something may cover the tabs at the start; waiting for them would then run into
 * its timeout.
 */
async function signedIn(waitForTabs = true): Promise<Page> {
  const page = await openApp(
    { region: 'ua', role: 'EXECUTOR' },
    `&token=${sessionTokenFor(PERFORMER)}`,
  );
  if (waitForTabs) await page.getByTestId('mainTabs').waitFor();
  return page;
}

/**
 * The subcategory's button carries its current rate, as in 'name: 15%', so the pattern accepts any
 * whole number there. Call it from the list of top categories.
 */
async function openCommission(page: Page, top: string, sub: string) {
  await button(page, shown(top)).click();
  await button(page, new RegExp(`^${shown(sub)}: \\d+%$`)).click();
}

beforeEach(() => resetBackend());

describe('commission promotion', () => {
  it('raises the commission for a better place, and keeps a refused value on screen', async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: 'Просування' }).click();
    await openCommission(page, 'Ремонт и строительство', 'Сантехник');
    await visible(page, 'Топ-5 виконавців').waitFor();
    const own = page.getByTestId('ownPosition').filter({ visible: true });
    expect(await own.textContent()).toBe('5');
    // the performer's own row of the top shows the photo of his card above it
    const photo = /\/__dev\/pictures\/avatars\/p1001\.png$/;
    const ownRow = page.getByLabel('5. Олег Мельник').filter({ visible: true });
    expect(await ownRow.locator('img').getAttribute('src')).toMatch(photo);

    await button(page, 'Збільшити комісію').click();
    expect(await page.getByTestId('chosenCommission').filter({ visible: true }).textContent()).toBe(
      '17%',
    );
    await button(page, 'Застосувати').click();
    await page.getByText('Ваша комісія 17% діє до кінця просування').waitFor();
    expect(await own.textContent()).toBe('3');

    // Two steps back, from the commission page to the subcategories and then to the top
    // categories, where `openCommission` starts.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();
    await openCommission(page, 'Компьютерная помощь', 'Настройка сети');
    await visible(page, 'Топ-5 виконавців').waitFor();
    await button(page, 'Збільшити комісію').click();
    await button(page, 'Застосувати').click();
    await page
      .getByText(shown('Комиссию в этой категории изменить нельзя'))
      .filter({ visible: true })
      .waitFor();
    // The refused 15% stays chosen instead of falling back to the rate in force.
    expect(await page.getByTestId('chosenCommission').filter({ visible: true }).textContent()).toBe(
      '15%',
    );
  });
});

describe('the price list', () => {
  it('goes down to the prices of an inner level, refuses a price out of bounds and saves three', async () => {
    const page = await signedIn();
    await sendDeepLink(page, '/cabinet/prices');
    await button(page, shown('Компьютерная помощь')).click();
    await visible(page, 'Заповнено цін: 0 з 4').waitFor();
    await button(page, shown('Ремонт оргтехники')).click();
    await button(page, shown('Принтеры')).click();
    await visible(page, shown('Заправка картриджа')).waitFor();
    // A locator is looked up again at each use, so this one also finds the new fields after the
    // list is left and reopened below.
    const inputs = page.getByLabel('Ціна').filter({ visible: true });

    await inputs.nth(0).fill('50');
    await button(page, 'Зберегти зміни').click();
    await visible(page, 'Введіть ціле число від 150 до 600').waitFor();
    expect(await inputs.nth(0).inputValue()).toBe('50');
    // 50 is below the lower bound of 150, so the check ends in the app and no price is sent.
    expect(calls('v1/prices', 'POST')).toHaveLength(0);

    await inputs.nth(0).fill('300');
    await inputs.nth(1).fill('400');
    await inputs.nth(2).fill('500');
    await button(page, 'Зберегти зміни').click();
    await page.getByText('Зміни збережено').first().waitFor();
    // A price goes out in a request of its own, so three filled fields give three POSTs.
    expect(calls('v1/prices', 'POST')).toHaveLength(3);

    await button(page, shown('Принтеры')).waitFor();
    // Saving has already led back to the level above the prices; one more step reaches the
    // category with its count, now 3 of 4.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();
    await visible(page, 'Заповнено цін: 3 з 4').waitFor();
    await button(page, shown('Ремонт оргтехники')).click();
    await button(page, shown('Принтеры')).click();
    await visible(page, shown('Заправка картриджа')).waitFor();
    expect(await Promise.all([0, 1, 2].map((i) => inputs.nth(i).inputValue()))).toEqual([
      '300',
      '400',
      '500',
    ]);
  });
});

describe('the task-cost survey', () => {
  it('shows on the feed when due, takes an amount, and is not asked again that evening', async () => {
    // Set before the app opens, since the survey is expected on the first screen.
    setTaskCostSurveyDue(backendState(), true);
    // a due survey may cover the tabs before they first show
    const page = await signedIn(false);
    await visible(page, 'Скільки коштує таке завдання?').waitFor();
    await visible(page, `${shown('Площадь, м²')}: 60`).waitFor();
    await button(page, 'Підтвердити').click();
    await visible(page, 'Поле має бути заповнене').waitFor();
    await page.getByLabel('Вартість').filter({ visible: true }).fill('1800');
    await button(page, 'Підтвердити').click();
    await visible(page, 'Дякуємо за відповідь!').waitFor();
    await button(page, 'До завдань').click();
    await page.getByTestId('mainTabs').waitFor();

    const asked = calls('v1/categories/defaultTaskAttributes').length;
    await page.reload();
    await page.getByTestId('mainTabs').waitFor();
    // There is no event to wait for when nothing should happen, so a late request gets 1.5 seconds
    // to appear before the count is compared.
    await page.waitForTimeout(1500);
    expect(calls('v1/categories/defaultTaskAttributes')).toHaveLength(asked);
    expect(await visible(page, 'Скільки коштує таке завдання?').count()).toBe(0);

    // the survey's push opens it again, answered already
    await sendPush(page, { url: siteLink(page, '/price_calculator/') });
    await visible(page, 'Ви вже назвали ціну в цій категорії').waitFor();
  });
});
