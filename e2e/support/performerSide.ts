import type { Page } from 'playwright-core';

import { signIn } from './account';
import { openApp } from './harness';
import { firstShown } from './locators';

// The seeded performer's part, played through the Ukrainian performer app's screens.

export const PERFORMER_ID = 1001;

/** The performer signs in on the app's login page and opens the task from one of the task lists. */
async function openTaskAsPerformer(title: string, list: 'ЗНАЙТИ НОВІ' | 'В РОБОТІ'): Promise<Page> {
  const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
  await signIn(page, 'performer@example.test', 'dev-password-1');
  await page.getByTestId('mainTabs').waitFor();
  await page.getByText(list, { exact: true }).click();
  await firstShown(page, title).click();
  // the one-time invitation to fill in the price list comes with the first task opened
  await page.getByRole('button', { name: 'Пізніше' }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  return page;
}

/** The performer opens the task and sends an offer with a comment. */
export async function sendOffer(title: string, comment: string): Promise<Page> {
  const page = await openTaskAsPerformer(title, 'ЗНАЙТИ НОВІ');
  await page.getByRole('button', { name: 'ВИКОНАТИ' }).click();
  await page.getByLabel('Розкажіть про свій досвід').fill(comment);
  await page.getByRole('button', { name: 'Надіслати' }).click();
  await page.getByText('Пропозицію надіслано').waitFor();
  return page;
}

/** On the open task page the chosen performer marks it done and gives the customer top marks. */
export async function markDoneWithTopMarks(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ВИКОНАНО' }).filter({ visible: true }).click();
  await page.getByText('Оцініть замовника').waitFor();
  await page.getByLabel('5', { exact: true }).first().click();
  await page.getByLabel('5', { exact: true }).nth(1).click();
  await page.getByRole('button', { name: 'НАДІСЛАТИ' }).filter({ visible: true }).click();
  await page.getByText('Дякуємо! Ваш відгук збережено.').waitFor();
}

/** The chosen performer opens the task, marks it done and rates the customer with top marks. */
export async function markDone(title: string): Promise<void> {
  const page = await openTaskAsPerformer(title, 'В РОБОТІ');
  await markDoneWithTopMarks(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Як вам наш застосунок?').waitFor();
  await page.getByRole('button', { name: 'Не зараз' }).click();
  await page.getByText('Як вам наш застосунок?').waitFor({ state: 'detached' });
}
