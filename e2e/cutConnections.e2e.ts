import type { Page } from 'playwright-core';

import { endTasksOf } from '../dev-backend/testCalls';
import { findTask, tasksWorld } from '../dev-backend/routes/tasksData';
import { accounts } from '../dev-backend/sessions';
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

/** Runs `act` with the next answer on the API path cut after the server acted. */
async function cutApi(path: string, act: () => Promise<void>): Promise<void> {
  proxy.cut(path);
  await act();
  expect(proxy.cutPaths).toContain(path);
  expect(idsOf(path).size).toBe(1);
}

const cut = (command: string, act: () => Promise<void>) => cutApi(`v1/tasks/${command}`, act);

/** The settings page; the profile tabs do not lead to it yet. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const router = (
      window as unknown as {
        __quorvantaNavigation: {
          appContext: { current(): object; push(route: unknown): Promise<unknown> };
        };
      }
    ).__quorvantaNavigation.appContext;
    const current = router.current() as { app: string; constructor: unknown };
    const Route = current.constructor as new (app: string, name: string, args: null) => unknown;
    void router.push(new Route(current.app, 'SettingsScreen', null));
  });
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

/** Chooses a performer, then dismisses him. */
async function chooseAndDismissPerformer(page: Page): Promise<void> {
  await showCustomerTask(page, TWO_OFFERS);
  await page.getByRole('button', { name: 'ВИБРАТИ' }).first().click();
  await cut('acceptOffer', async () => {
    await page.getByRole('button', { name: 'Призначити' }).click();
    await page.getByText('Виконавця призначено').waitFor();
  });
  expect(devTask(TWO_OFFERS).performerId).not.toBeNull();

  await visibleButton(page, 'ЗМІНИТИ ВИКОНАВЦЯ').click();
  await page.getByText('Чому ви змінюєте виконавця?').waitFor();
  await cut('dismissPerformer', async () => {
    await visibleButton(page, 'ЗМІНИТИ ВИКОНАВЦЯ').click();
    await page.getByText('Виконавця знято із завдання').waitFor();
  });
  expect([devTask(TWO_OFFERS).performerId ?? null, devTask(TWO_OFFERS).state]).toEqual([
    null,
    'pending',
  ]);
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

  it('the customer: a prolongation, a cancel, a chosen and dismissed performer', async () => {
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
    await chooseAndDismissPerformer(page);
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
    await chooseAndDismissPerformer(customer);
  });

  // With the ids ignored, the repeat of a password change carries the token the change revoked
  // (a 401), and that of a deletion the token of an account gone: both are read back by signing
  // in once more, and neither ends the session as an expired one.
  it.each([
    ['honoured', false],
    ['ignored', true],
  ])('the account, the ids %s: a folder, a new password, a deleted profile', async (_n, ignore) => {
    proxy.ignoreRequestIds(ignore);
    const page = await openSignedIn('EXECUTOR', PERFORMER, 'ua', proxy.url);
    await page.getByRole('tab', { name: 'Профіль' }).click();
    await visibleButton(page, 'Портфоліо').click();
    await page.getByText('Ванні кімнати').waitFor();
    await visibleButton(page, 'ДОДАТИ').click();
    await visibleButton(page, 'ПАПКА').click();
    await page.getByLabel('Папка', { exact: true }).fill('Кухні');
    await cutApi('v1/cabinet/gallery/folders', async () => {
      await visibleButton(page, 'Зберегти').click();
      await page.getByText('Папку «Кухні» створено').waitFor();
    });
    await page.getByText('Кухні', { exact: true }).waitFor();

    await openSettings(page);
    await page.getByText('Змінити пароль', { exact: true }).click();
    await page.getByLabel('Поточний пароль').fill('dev-password-1');
    await page.getByLabel('Новий пароль', { exact: true }).fill('new-password-7');
    await page.getByLabel('Повторіть новий пароль').fill('new-password-7');
    await cutApi('v1/users/change_password', async () => {
      await visibleButton(page, 'Підтвердити').click();
      await page.getByText('Пароль змінено').waitFor();
    });
    expect(accounts(backendState()).find((a) => a.id === PERFORMER)!.password).toBe(
      'new-password-7',
    );
    // the session goes on: the settings page is still there, and its next read is answered
    await page.getByText('Змінити пароль', { exact: true }).waitFor();
    expect(await page.getByText('Сеанс завершився').count()).toBe(0);

    const customer = await openSignedIn('CUSTOMER', CUSTOMER, 'ua', proxy.url);
    backendState().inEdition('ua', () => endTasksOf(backendState(), CUSTOMER));
    await openSettings(customer);
    await customer.getByText('Видалити профіль', { exact: true }).click();
    await visibleButton(customer, 'Видалити профіль').click();
    await customer.getByLabel('Пароль', { exact: true }).fill('dev-password-2');
    await cutApi('v1/users/delete', async () => {
      await visibleButton(customer, 'Підтвердити видалення').click();
      await customer.getByText('Профіль видалено').waitFor();
    });
    expect(accounts(backendState()).some((a) => a.id === CUSTOMER)).toBe(false);
  });
});
