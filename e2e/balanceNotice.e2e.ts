/*
 * Checks what a refill from the saved card leaves behind: a notice that leads to the balance, and
 * a single charge when the server's reply is lost. Both tests begin on the refill page with the
 * saved card offered and judge the result by the balance shown, 1450 after one refill of 200.
 */
import type { Page } from 'playwright-core';

import { openSignedIn, resetBackend, loseNextReply } from './support/harness';
import { button, visible } from './support/locators';

const PERFORMER = 1001;

beforeEach(() => resetBackend());

/** The performer's refill page at phone size, its saved card offered. */
async function openRefillWithSavedCard(): Promise<Page> {
  const page = await openSignedIn('EXECUTOR', PERFORMER);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByRole('tab', { name: 'Баланс' }).click();
  await button(page, 'Поповнити баланс').click();
  await page.getByRole('radio', { name: '4149 **** **** 0291' }).waitFor();
  return page;
}

describe('a refill of the balance', () => {
  it('leaves a notice with its picture, whose tap opens the balance', async () => {
    const page = await openRefillWithSavedCard();
    await button(page, 'Поповнити баланс').click();
    await page.getByText('Баланс поповнено', { exact: true }).waitFor();
    await button(page, 'Добре').click();
    await button(page, 'Назад').click();

    await page.getByRole('tab', { name: /Сповіщення/ }).click();
    const notice = page
      .getByRole('button', { name: /Ваш баланс поповнено на 200 грн/ })
      .filter({ visible: true })
      .first();
    await notice.waitFor();
    const icon = notice.locator('img').first();
    // The picture must really have loaded. A broken image also counts as complete, so only a
    // natural width above zero tells the two apart.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await icon.elementHandle(),
    );
    expect(await icon.getAttribute('src')).toContain('/cloud-cgi/static/');
    await notice.click();
    await visible(page, '1450').waitFor();
  });
});

describe('a refill from a saved card whose reply is lost', () => {
  it('is told as not confirmed, and a second tap charges nothing more', async () => {
    const page = await openRefillWithSavedCard();
    // Armed before the tap, since it takes effect on the next reply from this path.
    await loseNextReply(page, 'v1/cabinet/paymentMethods/invoice');
    await button(page, 'Поповнити баланс').click();
    await page.getByText('Сервер не відповів', { exact: false }).first().waitFor();

    // The first tap was charged although its reply was lost. A second charge would bring the
    // balance to 1650, so 1450 below proves that this tap added nothing.
    await button(page, 'Поповнити баланс').click();
    await page.getByText('Баланс поповнено', { exact: true }).waitFor();
    await button(page, 'Добре').click();
    await visible(page, '1450').waitFor();
    await button(page, 'Назад').click();
    // The sum is read again after going back, so the success page and the screen behind it must
    // agree.
    await visible(page, '1450').waitFor();
  });
});
