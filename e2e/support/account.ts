import type { Page } from 'playwright-core';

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
