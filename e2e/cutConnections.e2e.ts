import type { Page } from 'playwright-core';

import { findTask, tasksWorld } from '../dev-backend/routes/tasksData';
import { type CuttingProxy, startCuttingProxy } from './support/cuttingProxy';
import {
  backendState,
  openSignedIn,
  requestLog,
  resetBackend,
  sendDeepLink,
  webUrl,
} from './support/harness';
import { newestOpenTask, shown } from './support/seedTasks';
import { openPerformerTask, showCustomerTask } from './support/taskPage';

// Every command here reaches the dev backend, is done, and then the page's connection is reset
// before any byte of the answer, as on a train or in a lift: Chromium sends it again by itself.
// The user must be told what the server did, and the server must have done it once.

const PERFORMER = 1001;
const CUSTOMER = 2001;
const DIRECT_REQUEST = 3040;
const DONE_JOB = 3049;
const NO_OFFERS = 3026;
const TWO_OFFERS = 3021;
const DAY = 86_400;

let proxy: CuttingProxy;
beforeAll(async () => {
  proxy = await startCuttingProxy(webUrl());
});
afterAll(() => proxy.close());
beforeEach(() => {
  resetBackend();
  proxy.ignoreRequestIds(false);
});

const world = () =>
  backendState().inEdition('ua', () => tasksWorld({ state: backendState() } as never));
const devTask = (id: number) => findTask(world(), id)!;
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true });

/** The ids the requests of a path carried: one, however often the browser sent it. */
const idsOf = (path: string) =>
  new Set(
    requestLog()
      .filter((r) => r.path === path)
      .map((r) => r.headers['idempotency-key']),
  );

/** Runs `act` with the next answer on `path` cut after the server acted. */
async function cut(path: string, act: () => Promise<void>): Promise<void> {
  proxy.cut(`v1/tasks/${path}`);
  await act();
  expect(proxy.cutPaths).toContain(`v1/tasks/${path}`);
  expect(idsOf(`v1/tasks/${path}`).size).toBe(1);
}

// Each step cuts the answer of its command and checks what the user is told and what the server did.

async function offerAndWithdraw(page: Page, taskId: number): Promise<void> {
  const ownOffers = () => devTask(taskId).offers.filter((o) => o.executorId === PERFORMER);
  await visibleButton(page, 'ВИКОНАТИ').click();
  await page.getByLabel('Розкажіть про свій досвід').fill('Зроблю сьогодні, маю інструмент');
  await cut('setOffer', async () => {
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await page.getByText('Пропозицію надіслано').waitFor();
  });
  expect(ownOffers()).toHaveLength(1);

  await cut('deleteOffer', async () => {
    await visibleButton(page, 'ВІДМОВИТИСЯ').click();
    await visibleButton(page, 'ВИКОНАТИ').waitFor();
  });
  expect(ownOffers().every((o) => o.status === 'CANCELED')).toBe(true);
}

async function declineDirectRequest(page: Page): Promise<void> {
  await sendDeepLink(page, `/task/${DIRECT_REQUEST}`);
  await page.getByText(`№ ${DIRECT_REQUEST}`).waitFor();
  await visibleButton(page, 'ВІДХИЛИТИ').click();
  await page.getByRole('radio', { name: shown('Низкий бюджет') }).click();
  await cut('declineDirectRequest', async () => {
    await visibleButton(page, 'ВІДМОВИТИСЯ').click();
    await visibleButton(page, 'ВИКОНАТИ').waitFor();
  });
  expect(devTask(DIRECT_REQUEST).directPerformerId ?? null).toBeNull();
}

async function confirmJob(page: Page): Promise<void> {
  const before = devTask(DONE_JOB).state;
  await sendDeepLink(page, `/task/${DONE_JOB}`);
  await page.getByText(`№ ${DONE_JOB}`).waitFor();
  await visibleButton(page, 'ВИКОНАНО').click();
  await page.getByLabel('5', { exact: true }).first().click();
  await page.getByLabel('4', { exact: true }).nth(1).click();
  await cut('confirmTaskExecution', async () => {
    await visibleButton(page, 'НАДІСЛАТИ').click();
    await visibleButton(page, 'НАДІСЛАТИ').waitFor({ state: 'detached' });
  });
  expect(devTask(DONE_JOB).state).not.toBe(before);
}

async function cancelTask(page: Page, taskId: number): Promise<void> {
  await page.getByRole('button', { name: 'Завершити завдання' }).first().click();
  await page.getByText('Вкажіть причину скасування').waitFor();
  await cut('cancel', async () => {
    await page.getByRole('button', { name: 'Скасувати завдання' }).click();
    await page.getByText('Завдання скасовано').waitFor();
  });
  expect(devTask(taskId).state).toBe('canceled');
}

async function choosePerformer(page: Page): Promise<void> {
  await showCustomerTask(page, TWO_OFFERS);
  await page.getByRole('button', { name: 'ВИБРАТИ' }).first().click();
  await cut('acceptOffer', async () => {
    await page.getByRole('button', { name: 'Призначити' }).click();
    await page.getByText('Виконавця призначено').waitFor();
  });
  expect(devTask(TWO_OFFERS).performerId).not.toBeNull();
}

async function openFeedTask(): Promise<{ page: Page; taskId: number }> {
  const { taskId } = newestOpenTask(PERFORMER);
  const page = await openPerformerTask(PERFORMER, taskId, { base: proxy.url });
  await page.getByText(`№ ${taskId}`).waitFor();
  return { page, taskId };
}

describe('commands whose answer the connection lost', () => {
  it('the performer: an offer, its withdrawal, a complaint, a declined request, a confirmed job', async () => {
    const { page, taskId } = await openFeedTask();
    await offerAndWithdraw(page, taskId);

    await page.getByLabel('Поскаржитися').click();
    await page.getByRole('radio', { name: 'Шахрайство' }).click();
    await cut('createComplaints', async () => {
      await page.getByRole('button', { name: 'Надіслати скаргу' }).click();
      await page.getByText('Скаргу надіслано').waitFor();
    });
    expect(devTask(taskId).complainedBy).toEqual([PERFORMER]);

    await declineDirectRequest(page);
    await confirmJob(page);
  });

  it('the customer: a prolongation, a cancel, a chosen performer', async () => {
    const page = await openSignedIn('CUSTOMER', CUSTOMER, 'ua', proxy.url);
    await showCustomerTask(page, NO_OFFERS);
    const due = Math.max(devTask(NO_OFFERS).dueDate, Math.floor(Date.now() / 1000));
    await page.getByRole('button', { name: 'Продовжити' }).click();
    await page.getByRole('radio', { name: '14 днів' }).click();
    await cut('prolong', async () => {
      await page.getByRole('button', { name: 'Продовжити' }).click();
      await page.getByText('Завдання продовжено').waitFor();
    });
    // moved once, not twice
    expect(Math.round((devTask(NO_OFFERS).dueDate - due) / DAY)).toBe(14);

    await cancelTask(page, NO_OFFERS);
    await choosePerformer(page);
  });

  // A backend that does not honour the ids refuses the browser's repeat of what it did
  // ("already sent", "not found"): the state read back tells the truth instead.
  it('a backend that ignores the ids: the refusal of a repeat is read back', async () => {
    proxy.ignoreRequestIds(true);
    const { page, taskId } = await openFeedTask();
    await offerAndWithdraw(page, taskId);
    await declineDirectRequest(page);
    await confirmJob(page);

    const customer = await openSignedIn('CUSTOMER', CUSTOMER, 'ua', proxy.url);
    await showCustomerTask(customer, NO_OFFERS);
    await cancelTask(customer, NO_OFFERS);
    await choosePerformer(customer);
  });
});
