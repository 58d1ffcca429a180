import type { Page } from 'playwright-core';

import seed from '../../dev-backend/seed/tasks.json';
import { signIn } from './account';
import { openApp, sendDeepLink } from './harness';

// The seeded performer's part, played through the Ukrainian performer app's screens.

export const PERFORMER_ID = 1001;

/** The id the dev backend gives the first task created after a reset. */
export const FIRST_NEW_TASK = seed.nextTaskId;

/** The performer signs in on the app's login page and opens the task by its link. */
async function openTaskAsPerformer(taskId: number): Promise<Page> {
  const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
  await signIn(page, 'performer@example.test', 'dev-password-1');
  await page.getByTestId('mainTabs').waitFor();
  await sendDeepLink(page, `/task/${taskId}`);
  // the one-time invitation to fill in the price list comes after the first load that succeeds
  await page.getByRole('button', { name: 'Пізніше' }).click();
  return page;
}

/** The performer opens the task and sends an offer with a comment. */
export async function sendOffer(taskId: number, comment: string): Promise<Page> {
  const page = await openTaskAsPerformer(taskId);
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
export async function markDone(taskId: number): Promise<void> {
  const page = await openTaskAsPerformer(taskId);
  await markDoneWithTopMarks(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Як вам наш застосунок?').waitFor();
  await page.getByRole('button', { name: 'Не зараз' }).click();
  await page.getByText('Як вам наш застосунок?').waitFor({ state: 'detached' });
}
