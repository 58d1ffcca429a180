/*
 * Tests the performer's balance tab: the paged history with its receipts, refills by gateway page,
 * saved card and Google Pay, and the list of saved cards. Each test enters through openBalance,
 * whose wait for 1250 fixes the starting amount; every successful refill then adds 200, and the
 * later sums rest on that. What happens on the gateway page is chosen by the word given to
 * onGatewayPage: pay, decline or cancel. The backend is reset before each test, so amounts and
 * cards do not carry over.
 */
import type { Page } from 'playwright-core';

import { openSignedIn, requestLog, resetBackend } from './support/harness';
import { button } from './support/locators';
import { currentRoute } from './support/routes';
import { shown as seedText } from './support/seedTasks';
import { onGatewayPage } from './support/gateway';

const PERFORMER = 1001;

/**
 * The list is optional because an ordinary window has none. Its entries are JSON strings, which
 * the Google Pay test parses before comparing.
 */
type PageWindow = Window & { recordedGooglePayRequests?: string[] };

async function openBalance(): Promise<Page> {
  const page = await openSignedIn('EXECUTOR', PERFORMER);
  await page.getByRole('tab', { name: 'Баланс' }).click();
  await page.getByText('1250', { exact: true }).filter({ visible: true }).waitFor();
  return page;
}

/**
 * The button that opens the refill page and the one that pays on it have the same label. Waiting
 * for the saved card proves the page has changed, so a caller's next tap on that label pays.
 */
async function openRefill(page: Page) {
  await button(page, 'Поповнити баланс').click();
  await page.getByRole('radio', { name: '4149 **** **** 0291' }).waitFor();
}

/**
 * Gives the page numbers asked for, as strings in request order. Comparing the whole list also
 * catches a page that was loaded twice.
 */
const historyPages = () =>
  requestLog()
    .filter((r) => r.path === 'v1/payments/')
    .map((r) => new URLSearchParams(r.query).get('page'));

beforeEach(() => resetBackend());

describe('the balance tab', () => {
  it('pages the history and saves a receipt of an opened row', async () => {
    const page = await openBalance();
    await page.getByText('Сьогодні').waitFor();
    await page.getByText('+500', { exact: true }).first().waitFor();
    expect(historyPages()).toEqual(['1']);

    await page
      .getByRole('button', { name: new RegExp(seedText('Уложить плитку в ванной 6 м²')) })
      .scrollIntoViewIfNeeded();
    await page.mouse.move(200, 400);
    // Scrolls until the second page is asked for, at most ten times with 300 ms between, so about
    // three seconds of waiting. Stopping at the second request keeps the test from pulling in a
    // third page itself.
    for (let i = 0; i < 10 && historyPages().length < 2; i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    expect(historyPages()).toEqual(['1', '2']);
    // The log proves only that the page was requested; this row must also be drawn.
    await page
      .getByRole('button', { name: new RegExp(seedText('Вывод средств в обработке')) })
      .waitFor();

    await page
      .getByRole('button', { name: new RegExp(seedText('Пополнение баланса картой')) })
      .first()
      .click();
    // Listening starts before the tap and is awaited after it, since a download that begins at
    // once would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF' }).first().click();
    expect((await download).suggestedFilename()).toBe('invoice-700.pdf');
  });
});

describe('refills', () => {
  it('goes through the gateway page, once failing and once paid', async () => {
    const page = await openBalance();
    await openRefill(page);
    await page.getByRole('radio', { name: 'Visa / MasterCard' }).click();
    await button(page, 'Поповнити баланс').click();
    await onGatewayPage(page, 'decline');
    await page.getByText('Не вдалося поповнити баланс').first().waitFor();
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();

    // Going back from the failure leads to the refill page with the card choice kept, so one tap
    // opens the gateway again without picking the radio anew.
    await button(page, 'Поповнити баланс').click();
    await onGatewayPage(page, 'pay');
    await page.getByText('Баланс поповнено', { exact: true }).waitFor();
    expect(await currentRoute(page)).toBe('SuccessPaymentScreen');
    await button(page, 'Добре').click();
    // 1250 plus one refill of 200. The declined attempt must add nothing.
    await page.getByText('1450', { exact: true }).filter({ visible: true }).waitFor();
  });

  it('closes a gateway page that returns elsewhere on the site and leaves the outcome to the balance', async () => {
    const page = await openBalance();
    await openRefill(page);
    await page.getByRole('radio', { name: 'Visa / MasterCard' }).click();
    await button(page, 'Поповнити баланс').click();
    await onGatewayPage(page, 'cancel');
    await page.getByText('Платіж обробляється', { exact: false }).first().waitFor();
    // A cancelled visit is told as neither paid nor failed, and the performer stays on the refill
    // page.
    expect(await currentRoute(page)).toBe('BalanceRefillScreen');
  });

  it('pays from the saved card and with Google Pay in its test environment', async () => {
    const page = await openBalance();
    await openRefill(page);
    // No payment method is picked here, so the tap pays with the saved card, which is already
    // selected, and no gateway page comes up.
    await button(page, 'Поповнити баланс').click();
    await page.getByText('Баланс поповнено', { exact: true }).waitFor();
    await button(page, 'Добре').click();

    await button(page, 'Google Pay').click();
    await page.getByText('Платіж прийнято').waitFor();
    // The callback runs inside the browser page, and its result is copied back to the test.
    const recorded = await page.evaluate(() => (window as PageWindow).recordedGooglePayRequests);
    expect(recorded).toHaveLength(1);
    // The amount is a string with two decimals. Fields not named here are ignored by
    // toMatchObject, so the request may carry more.
    expect(JSON.parse(recorded![0]!)).toMatchObject({
      environment: 'TEST',
      transactionInfo: { countryCode: 'UA', currencyCode: 'UAH', totalPrice: '200.00' },
    });
    await button(page, 'Добре').click();
    // Two refills of 200, one by card and one by Google Pay: 1250 + 200 + 200 = 1650.
    await page.getByText('1650', { exact: true }).filter({ visible: true }).waitFor();
  });
});

describe('saved cards', () => {
  it('binds a card, makes it main and removes another after asking', async () => {
    const page = await openBalance();
    await button(page, 'Мої картки').click();
    await page.getByRole('radio', { name: '4149 **** **** 0291' }).waitFor();
    await page.getByText('Картка перевіряється').waitFor();

    await button(page, 'Додати картку').click();
    await onGatewayPage(page, 'pay');
    await page.getByText('Картку додано').waitFor();
    // A locator is looked up afresh at each use, so it can be made before the card is drawn and
    // still finds it after it becomes the main one.
    const added = page.getByRole('radio', { name: '4242 **** **** 4242' });
    await added.waitFor();

    await added.click();
    await added.getByText('Основна картка').waitFor();
    // Exactly one label: it has to move from the old main card, not appear on both.
    expect(await page.getByText('Основна картка').count()).toBe(1);

    const other = page.getByTestId('saved card 5375 **** **** 7733');
    // Searching inside the card's own row matters, because a delete button with this name may
    // stand at other cards too.
    await other.getByRole('button', { name: 'Видалити картку' }).click();
    await page.getByText('Видалити картку 5375 **** **** 7733?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await other.waitFor({ state: 'detached' });
  });

  it('closes a binding page that returns elsewhere on the site and tells the card was not added', async () => {
    const page = await openBalance();
    await button(page, 'Мої картки').click();
    await page.getByRole('radio', { name: '4149 **** **** 0291' }).waitFor();
    await button(page, 'Додати картку').click();
    await onGatewayPage(page, 'cancel');
    await page.getByText('Картку не додано').waitFor();
    expect(await currentRoute(page)).toBe('CardsScreen');
  });
});
