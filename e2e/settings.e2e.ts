import type { Page } from 'playwright-core';

import { openApp, requestLog, resetBackend } from './support/harness';

type PageWindow = Window & {
  __quorvantaNavigation?: {
    appContext: { push(route: unknown): Promise<unknown>; current(): { app: string } | null };
  };
};

/** The profile tabs that lead to the settings page are not built yet: the page opens by route. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const router = (window as PageWindow).__quorvantaNavigation!.appContext;
    const current = router.current()!;
    const Route = current.constructor as new (app: string, name: string, args: null) => unknown;
    void router.push(new Route(current.app, 'SettingsScreen', null));
  });
}

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel('Email або телефон').fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Увійти' }).click();
}

beforeEach(() => resetBackend());

describe('the settings page', () => {
  it('shows the performer’s switches and rows, and a switch goes through the server', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await page.getByTestId('mainTabs').waitFor();
    await openSettings(page);
    await page.getByText('Нові завдання').waitFor();
    for (const row of ['Змінити пароль', 'Допомога', 'Про проєкт', 'Вийти']) {
      await page.getByText(row, { exact: true }).waitFor();
    }
    await page.getByLabel('Нові завдання').click();
    for (
      let i = 0;
      i < 50 && !requestLog().some((r) => r.path.endsWith('settings/setSettings'));
      i++
    ) {
      await page.waitForTimeout(100);
    }
    expect(requestLog().some((r) => r.path.endsWith('settings/setSettings'))).toBe(true);
  });
});
