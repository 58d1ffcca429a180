import type { Page } from 'playwright-core';

import { signIn, signOut } from './support/account';
import { openApp, requestLog, resetBackend } from './support/harness';
import { openPerformerTask } from './support/taskPage';

const PERFORMER = 1001;
// A seeded open task whose backend fails every offer with a server error.
const FAILING_OFFER_TASK = 3025;
const SMS_CODE = '123456';

async function openFavourites(page: Page): Promise<void> {
  await page.getByText('ЗНАЙТИ НОВІ').click();
  await page.getByRole('button', { name: 'Обрані завдання', exact: true }).click();
  await page.getByText('Обрані завдання').last().waitFor();
}

/** The filled hearts on screen: each one a favourite. */
const removeHearts = (page: Page) =>
  page.getByRole('button', { name: 'Видалити з обраного', exact: true }).filter({ visible: true });

beforeEach(() => resetBackend());

describe('two accounts on one device', () => {
  it('the second account signed in finds none of the first one’s favourites', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await page.getByTestId('mainTabs').waitFor();
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await page.getByRole('button', { name: 'Додати до обраного', exact: true }).first().click();
    await page.getByText('Завдання додано до обраного').waitFor();
    await openFavourites(page);
    await removeHearts(page).first().waitFor();

    await signOut(page);
    await signIn(page, 'performer-2fa@example.test', 'dev-password-3');
    await page.getByLabel('Введіть код').fill(SMS_CODE);
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await page.getByTestId('mainTabs').waitFor();
    await openFavourites(page);
    // Nothing of the first account is among the favourites.
    await page.waitForTimeout(500);
    expect(await removeHearts(page).count()).toBe(0);
  });
});

describe('a failed offer send', () => {
  it('keeps the typed comment for the reopened sheet', async () => {
    const page = await openPerformerTask(PERFORMER, FAILING_OFFER_TASK);
    const comment = 'Переустановлю за вечір, з драйверами';
    await page.getByRole('button', { name: 'Виконати' }).filter({ visible: true }).click();
    await page.getByLabel('Розкажіть про свій досвід').fill(comment);
    await page.getByRole('button', { name: 'Надіслати' }).click();
    for (let i = 0; i < 50 && !requestLog().some((r) => r.path === 'v1/tasks/setOffer'); i++) {
      await page.waitForTimeout(100);
    }
    const sent = requestLog().filter((r) => r.path === 'v1/tasks/setOffer');
    expect(sent.map((r) => r.status)).toEqual([500]);
    await page.getByRole('button', { name: 'Надіслати' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Виконати' }).filter({ visible: true }).click();
    expect(await page.getByLabel('Розкажіть про свій досвід').inputValue()).toBe(comment);
  });
});
