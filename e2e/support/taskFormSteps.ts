import type { Page } from 'playwright-core';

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
