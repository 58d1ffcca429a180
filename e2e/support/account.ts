import type { Page } from 'playwright-core';

import { openApp } from './harness';
import { button, field } from './locators';

const SMS_CODE = '123456';

type PageWindow = Window & {
  __quorvantaNavigation?: { appContext: { push(route: unknown): Promise<unknown> } | null };
  __quorvantaRoutes?: { main: Record<string, unknown> };
};

/** Fills and sends the Ukrainian sign-in form. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel('Email або телефон').fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Увійти' }).click();
}

/** Signs out through the settings page, which the profile tabs do not lead to yet. */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as PageWindow;
    void w.__quorvantaNavigation!.appContext!.push(w.__quorvantaRoutes!.main.SettingsScreen);
  });
  await page.getByRole('button', { name: 'Вийти', exact: true }).click();
  await page.getByRole('button', { name: /Так/i }).click();
}

/** A guest's customer app past the first page of its introduction. */
export async function openAsGuest(region: 'ua' | 'tr'): Promise<Page> {
  const page = await openApp({ region, role: 'CUSTOMER' });
  await page.getByTestId('intro step 1').waitFor();
  await button(page, region === 'tr' ? 'Atla' : 'Пропустити').click();
  return page;
}

/** Fills and sends the Ukrainian customer registration, then its SMS code. */
export async function registerCustomer(
  page: Page,
  name: string,
  email: string,
  phone: string,
): Promise<void> {
  await field(page, "Ім'я").fill(name);
  await field(page, 'Електронна пошта').fill(email);
  await field(page, 'Телефон').fill(phone);
  await page.getByTestId('agreement').click();
  await button(page, 'Зареєструватися').last().click();
  await field(page, 'Введіть код').fill(SMS_CODE);
  await button(page, 'Підтвердити').last().click();
}

/** Fills and sends the Turkish customer registration, which asks for no e-mail and no code. */
export async function registerTurkishCustomer(
  page: Page,
  name: string,
  phone: string,
): Promise<void> {
  await field(page, 'Ad').fill(name);
  await field(page, 'Telefon').fill(phone);
  await page.getByTestId('agreement').click();
  await button(page, 'Kayıt ol').last().click();
}
