import type { Page } from 'playwright-core';

import { button, field, visible } from './locators';
import { shown } from './seedTasks';

/** Kyiv, Podil, Khoryva 5 on the open task form. */
export async function fillKyivAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Місто' }).click();
  await page.getByRole('radio', { name: shown('Киев') }).click();
  await page.getByRole('button', { name: 'Район' }).click();
  await page.getByRole('radio', { name: shown('Подольский') }).click();
  await page.getByRole('button', { name: 'Підтвердити' }).click();
  await page.getByLabel('Вулиця').fill('Хорива');
  await page.getByLabel('Номер будинку').fill('5');
}

/** Opens the task form of a service from the button that starts a task. */
export async function startTask(page: Page, group: string, service: string): Promise<void> {
  await button(page, 'Створити завдання').click();
  await page.getByText(group, { exact: true }).click();
  await page.getByText(service, { exact: true }).click();
}

/** Today's evening as the task's time, through the date and time pickers. */
export async function chooseThisEvening(page: Page): Promise<void> {
  await button(page, 'Дата і час').click();
  await button(page, 'OK').click();
  await page.getByRole('radio', { name: shown('Вечером') }).click();
  await button(page, 'OK').click();
}

/** The title and details, the Kyiv address and today's evening on the open task form. */
export async function fillTaskForm(page: Page, title: string, details: string): Promise<void> {
  await field(page, 'Назва завдання').fill(title);
  await field(page, 'Подробиці завдання').fill(details);
  await fillKyivAddress(page);
  await chooseThisEvening(page);
}

/** The Turkish wizard from the customer's tabs to its last step: a plumber, a short description. */
export async function toWizardLastStep(page: Page): Promise<void> {
  await button(page, 'İş oluştur').click();
  await visible(page, 'Hizmet seçin').waitFor();
  await button(page, 'Tadilat ve inşaat').click();
  await page.getByRole('radio', { name: 'Tesisatçı' }).click();
  await button(page, 'İleri').click();
  await field(page, 'Görev ayrıntıları').fill('Mutfak musluğu damlatıyor');
  await button(page, 'İleri').click();
  await visible(page, 'Adres ve tarih').waitFor();
}

/** Istanbul, Kadıköy, Bağdat Caddesi 12 and the offered day on the Turkish wizard's last step. */
export async function fillIstanbulAddressAndDate(page: Page): Promise<void> {
  await button(page, 'Şehir').click();
  await page.getByRole('radio', { name: 'İstanbul' }).click();
  await button(page, 'İlçe').click();
  await page.getByRole('radio', { name: 'Kadıköy' }).click();
  await button(page, 'Onayla').click();
  await field(page, 'Sokak').fill('Bağdat Caddesi');
  await field(page, 'Bina ve daire no').fill('12');
  await button(page, 'Tarih ve saat').click();
  await button(page, 'Tamam').click();
}
