import type { Page } from 'playwright-core';

import { openApp, requestLog, resetBackend } from './support/harness';
import { newestOpenTask, shown } from './support/seedTasks';

const PERFORMER_ID = 1001;
const task = newestOpenTask(PERFORMER_ID);
const title = shown(task.title);
const COMMENT = 'Зроблю сьогодні ввечері, маю весь інструмент';

const visible = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const sent = (path: string) => requestLog().filter((r) => r.path === path);

async function openSubTab(page: Page, label: string) {
  await page.getByText(label, { exact: true }).click();
}

/** Waits until the sub-tab's list shows the task, or until it no longer does. */
async function expectInList(page: Page, shown: boolean) {
  if (shown) await visible(page, title).first().waitFor();
  else
    await visible(page, title)
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => {});
  expect(await visible(page, title).count()).toBe(shown ? 1 : 0);
}

beforeEach(() => resetBackend());

describe('the main road of the performer app', () => {
  it('signs in, opens a task from the feed, sends an offer, finds it in the offers and withdraws it', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });

    // The real login page of the dev backend's seeded performer.
    await page.getByLabel('Email або телефон').fill('performer@example.test');
    await page.getByLabel('Пароль', { exact: true }).fill('dev-password-1');
    await page.getByRole('button', { name: 'Увійти' }).click();
    await page.getByTestId('mainTabs').waitFor();

    // The feed's search list, and a tap on the task's card.
    await openSubTab(page, 'ЗНАЙТИ НОВІ');
    await expectInList(page, true);
    await visible(page, title).click();
    await page.getByRole('button', { name: 'Пізніше' }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    await page.getByText(`№ ${task.taskId}`).waitFor();

    // The offer with a comment.
    await page.getByRole('button', { name: 'ВИКОНАТИ' }).click();
    await page.getByLabel('Розкажіть про свій досвід').fill(COMMENT);
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await page.getByText('Пропозицію надіслано').waitFor();
    await visible(page, COMMENT).waitFor();
    await page.getByRole('button', { name: 'ВІДМОВИТИСЯ' }).waitFor();
    expect(sent('v1/tasks/setOffer')).toHaveLength(1);

    // Back on the feed: the task has moved from the search list to the offers.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('mainTabs').waitFor();
    await expectInList(page, false);
    await openSubTab(page, 'ПРОПОЗИЦІЇ');
    await expectInList(page, true);

    // Withdrawn from the task page opened from the offers list.
    await visible(page, title).click();
    await page.getByRole('heading', { name: title }).waitFor();
    await visible(page, COMMENT).waitFor();
    await page.getByRole('button', { name: 'ВІДМОВИТИСЯ' }).click();
    await page.getByRole('button', { name: 'ВИКОНАТИ' }).waitFor();
    expect(await visible(page, COMMENT).count()).toBe(0);
    expect(sent('v1/tasks/deleteOffer')).toHaveLength(1);

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('mainTabs').waitFor();
    await expectInList(page, false);
    await openSubTab(page, 'ЗНАЙТИ НОВІ');
    await expectInList(page, true);
  });
});
