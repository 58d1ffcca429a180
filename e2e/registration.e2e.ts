import type { Page } from 'playwright-core';

import { openApp, requestLog, resetBackend } from './support/harness';

const SMS_CODE = '123456';

type PageWindow = Window & {
  __quorvantaNavigation?: { appContext: { current(): { name: string } | null } | null };
};

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name);

async function waitForRoute(page: Page, name: string): Promise<void> {
  const seen = await currentRoute(page).catch(() => null);
  if (process.env.E2E_DEBUG) console.log('at', seen, 'waiting for', name);
  await page.waitForFunction(
    (routeName) =>
      (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name === routeName,
    name,
  );
}

beforeEach(() => resetBackend());

describe('performer registration, Ukrainian edition', () => {
  it('walks from the sign-in page through the funnel to verification', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await page.getByRole('button', { name: 'Зареєструватися' }).click();
    await waitForRoute(page, 'OnboardingScreen');
    await page.getByRole('button', { name: 'Далі' }).click();
    const goToApp = page.getByRole('button', { name: 'Перейти до застосунку' });
    await goToApp.waitFor();
    // The intro ignores taps for a moment after each page change.
    await page.waitForTimeout(700);
    await goToApp.click();

    await waitForRoute(page, 'CitiesWelcomeScreen');
    await page.getByRole('button', { name: 'Вибрати' }).click();
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Підтвердити' }).click();

    await waitForRoute(page, 'CategoriesWelcomeScreen');
    await page.getByRole('button', { name: 'Вибрати' }).click();
    await page.getByText('Ремонт і будівництво').click();
    await page.getByRole('checkbox', { name: 'Сантехнік' }).click();
    await page.getByRole('button', { name: 'Додати' }).click();

    await waitForRoute(page, 'RegistrationWelcomeScreen');
    await page.getByRole('button', { name: 'Зареєструватися' }).click();
    await page.getByLabel("Ім'я").fill('Ірина');
    await page.getByLabel('Прізвище').fill('Лисенко');
    await page.getByTestId('agreement').click();
    await page.getByRole('button', { name: 'Далі' }).click();
    await page.getByLabel('E-mail').fill(' iryna.new@example.test ');
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await page.getByLabel('Телефон', { exact: true }).fill('931234567');
    await page.getByRole('button', { name: 'Підтвердити' }).click();

    const code = page.getByLabel('Введіть код');
    await code.fill('000000');
    await page.getByRole('button', { name: 'Підтвердити' }).last().click();
    await page.getByText('Невірний код').waitFor();
    expect(await currentRoute(page)).toBe('RegistrationScreen');
    await code.fill(SMS_CODE);
    await page.getByRole('button', { name: 'Підтвердити' }).last().click();

    await waitForRoute(page, 'CompleteRegistrationScreen');
    await page.getByRole('button', { name: 'Пройти перевірку' }).click();
    await waitForRoute(page, 'VerificationOnboarding');

    const signUps = requestLog().filter((r) => r.path.endsWith('v1/users/performerSignup'));
    expect(signUps).toHaveLength(1);
    const categories = requestLog().filter(
      (r) => r.method === 'PUT' && r.path.endsWith('v1/users/categories'),
    );
    expect(categories).toHaveLength(1);
  });
});
