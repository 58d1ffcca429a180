/*
 * Exercises the performer feed's city filter, refill card, commission dialog and customer rating
 * in a real browser. Expected tasks are worked out from the seed data, while the backend's request
 * log shows what the app really sent. Some screens are reached by tapping, others by pushing a
 * route through the hooks the app leaves on window. Every test starts from a reset backend and
 * sets any special state before opening the page.
 */
import { fromBinary } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';

import { accountBalance } from '../dev-backend/routes/balance';
import seed from '../dev-backend/seed/tasks.json';
import { SetOfferReqTypeSchema } from '../src/domain/models/protomodels/task_details_tasks_pb';
import {
  backendState,
  openApp,
  requestLog,
  resetBackend,
  sessionTokenFor,
} from './support/harness';
import { shown } from './support/seedTasks';

const PERFORMER = 1001;
const KYIV = 1;
const PODIL = 13;

/**
 * The hooks are set by the running app, except __review, which the rating test fills itself to
 * carry a callback's argument back out of the page.
 */
type PageWindow = Window & {
  __quorvantaNavigation?: {
    appContext: { push(route: unknown): Promise<unknown>; current(): { name: string } | null };
  };
  __quorvantaRoutes?: { main: Record<string, (input?: object) => unknown> };
  __review?: unknown;
};

// The search list as the backend builds it: open tasks without this performer's offer.
const open = seed.tasks.filter(
  (t) =>
    t.state === 'pending' &&
    !t.offers.some((o) => o.executorId === PERFORMER && o.status !== 'CANCELED'),
);
/**
 * Tasks are found on screen by their text, so a title used twice in the seed could match the wrong
 * card or several at once.
 */
const unique = (title: string) => seed.tasks.filter((t) => t.title === title).length === 1;
/**
 * Takes the first task with a unique title and throws when the list holds none.
 */
const titleOf = (tasks: typeof open) => shown(tasks.find((t) => unique(t.title))!.title);

const calls = (path: string) => requestLog().filter((r) => r.path === path);
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name);

async function openFeed(): Promise<Page> {
  const page = await openApp(
    { region: 'ua', role: 'EXECUTOR' },
    `&token=${sessionTokenFor(PERFORMER)}`,
  );
  await page.getByTestId('mainTabs').waitFor();
  return page;
}

/** Opens a route of the performer app as a screen of the app would push it. */
async function push(page: Page, route: string, input: object) {
  // Only serialisable values cross into the page, so the route's name and input are sent and the
  // route itself is built there.
  await page.evaluate(
    (call) => {
      const w = window as PageWindow;
      // The promise from push is dropped, so the helper returns without waiting for it to settle.
      // Callers must wait for the screen themselves.
      void w.__quorvantaNavigation!.appContext!.push(
        w.__quorvantaRoutes!.main[call.route]!(call.input),
      );
    },
    { route, input },
  );
}

/** Waits until the dev backend has answered one more request on the path than before. */
async function nextCall(path: string, before: number) {
  // Polls every 100 ms for at most 100 rounds, about ten seconds. The caller must read the count
  // before triggering the request, or a quick answer is already included and the wait runs out.
  for (let i = 0; i < 100 && calls(path).length <= before; i += 1) {
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(calls(path).length).toBeGreaterThan(before);
}

/** On the search list: past the filter's hint, the own city's district Podil is chosen. */
async function choosePodil(page: Page) {
  await page.getByText('ЗНАЙТИ НОВІ').click();
  const cityButton = page.getByRole('button', { name: 'Фільтр за містом' });

  // The performer's own city has districts: the first tap explains the filter.
  await cityButton.click();
  await page.getByText('Завдання у вашому місті').waitFor();
  await page.getByRole('button', { name: 'Далі' }).first().click();
  await page.getByRole('button', { name: 'Зрозуміло' }).first().click();
  // The hint has to be gone before the next tap, which is meant for the button beneath it.
  await page.getByText('Завдання у вашому місті').waitFor({ state: 'detached' });

  // Then the districts of the own city come first.
  await cityButton.click();
  await page.getByText('Оберіть райони').waitFor();
  await page.getByRole('checkbox', { name: 'Подільський' }).click();
  await page.getByRole('button', { name: 'Підтвердити' }).click();
  await page.getByTestId('mainTabs').waitFor();
  // The button's label now names the choice, which shows that the filter was applied and not
  // merely ticked.
  await page.getByRole('button', { name: 'Київ (Подільський)' }).waitFor();
  // A locator is resolved at each use, so the caller can go on using it after a reload.
  return cityButton;
}

describe('the feed filters and banners', () => {
  beforeEach(() => resetBackend());

  it('narrows the search list to a city and its districts, for the run only', async () => {
    const inPodil = open.filter((t) => t.cityId === KYIV && t.districtId === PODIL);
    const elsewhere = open.filter((t) => t.cityId !== KYIV && unique(t.title));
    // Guards the seed: without an open task in Podil the rest of the test would have nothing to
    // find.
    expect(inPodil.length).toBeGreaterThan(0);
    const page = await openFeed();
    const cityButton = await choosePodil(page);
    await page.getByText(titleOf(inPodil)).waitFor();
    // count() does not wait, so this check relies on the line above having seen the filtered list
    // first.
    expect(await page.getByText(shown(elsewhere[0]!.title)).count()).toBe(0);
    // The city must end at & or at the end of the query: city_id=1 passes, city_id=13 does not.
    // The district may stand anywhere in its list, so 12,13 passes too.
    const filtered = (r: { query: string }) =>
      /city_id=1(&|$)/.test(r.query) && /city_district_ids=[^&]*13/.test(r.query);
    expect(calls('v1/tasks/getTasks').filter(filtered)).toHaveLength(1);

    // A new run starts without the filter.
    await page.reload();
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await cityButton.waitFor();
    expect(await page.getByRole('button', { name: 'Київ (Подільський)' }).count()).toBe(0);
    // The hint was shown once; this tap opens the filter straight away, with nothing ticked.
    await cityButton.click();
    await page.getByText('Оберіть райони').waitFor();
    expect(
      await page.getByRole('checkbox', { name: 'Подільський' }).getAttribute('aria-checked'),
    ).not.toBe('true');
    // Still the one request from before the reload, so the new run has not sent the old filter
    // again.
    expect(calls('v1/tasks/getTasks').filter(filtered)).toHaveLength(1);
  });

  it('leaves no city filter to the next account after a sign-out', async () => {
    const page = await openFeed();
    await choosePodil(page);
    await page.evaluate(() => {
      const w = window as PageWindow;
      // This entry is pushed as it stands, whereas the push helper calls the entry with an input
      // first.
      const settings = w.__quorvantaRoutes!.main.SettingsScreen as unknown;
      void w.__quorvantaNavigation!.appContext!.push(settings);
    });
    await page.getByRole('button', { name: 'Вийти', exact: true }).click();
    await page.getByRole('button', { name: /Так/i }).click();
    await page.getByLabel('Email або телефон').fill('performer@example.test');
    await page.getByLabel('Пароль', { exact: true }).fill('dev-password-1');
    await page.getByRole('button', { name: 'Увійти' }).click();
    await page.getByTestId('mainTabs').waitFor();
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await page.getByRole('button', { name: 'Фільтр за містом' }).waitFor();
    expect(await page.getByRole('button', { name: 'Київ (Подільський)' }).count()).toBe(0);
  });

  it('shows the refill card on an empty balance and keeps it closed for a week', async () => {
    // Set before the page opens, so the first balance the app loads is already empty.
    accountBalance(backendState(), PERFORMER).balance = '0.00';
    const page = await openFeed();
    const card = page.getByText('Поповніть баланс');
    await card.waitFor();
    await page.getByRole('button', { name: 'Закрити' }).click();
    await card.waitFor({ state: 'detached' });
    const stored = await page.evaluate(() =>
      localStorage.getItem('@quorvanta-refill-balance-banner-last-show-date-key'),
    );
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);

    // A restart the same day: the card stays away, though the balance is still empty.
    let balances = calls('v1/users/getBalance').length;
    await page.reload();
    await page.getByText('ЗНАЙТИ НОВІ').waitFor();
    await nextCall('v1/users/getBalance', balances);
    // An absent card gives nothing to wait for, so after the balance answer the page gets half a
    // second in which a wrongly shown card could appear.
    await page.waitForTimeout(500);
    expect(await card.count()).toBe(0);

    // Eight days after the dismissal it is back.
    await page.evaluate(() => {
      // 8 × 86,400,000 ms is eight days, one more than the week the card stays closed.
      const d = new Date(Date.now() - 8 * 86_400_000);
      // Pads to two digits, and getMonth() counts from zero: March gives 2, then 3, then 03. The
      // stamp is written in local time without a zone.
      const p = (n: number, w = 2) => String(n).padStart(w, '0');
      localStorage.setItem(
        '@quorvanta-refill-balance-banner-last-show-date-key',
        `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`,
      );
    });
    balances = calls('v1/users/getBalance').length;
    await page.reload();
    await card.waitFor();
    expect(calls('v1/users/getBalance').length).toBeGreaterThan(balances);
  });

  it('sends a raised-commission offer, refusing one of blanks only, and closes', async () => {
    const task = open.find((t) => unique(t.title))!;
    const page = await openFeed();
    await push(page, 'RaiseCommissionDialog', { taskId: task.taskId, totalTimeInSeconds: 600 });
    await page.getByText('Підвищити комісію').waitFor();
    await page.getByText(/Підвищте комісію до 15%/).waitFor();

    const input = page.getByLabel('Опишіть свій досвід');
    // Three spaces are not empty, so this reaches the check for blanks rather than one for a
    // missing value.
    await input.fill('   ');
    await page.getByRole('button', { name: 'ВИКОНАТИ' }).click();
    // The field's label has the same wording, so the second match, index 1, is the one that
    // appears after the refused send.
    await page.getByText('Опишіть свій досвід').nth(1).waitFor();
    expect(calls('v1/tasks/setOffer')).toHaveLength(0);

    await input.fill('Приїду за годину, маю все потрібне');
    await page.getByRole('checkbox', { name: 'Застосувати для всієї категорії' }).click();
    await page.getByRole('button', { name: 'ВИКОНАТИ' }).click();
    await page.getByText('Пропозицію надіслано').waitFor();
    const sent = calls('v1/tasks/setOffer');
    expect(sent).toHaveLength(1);
    // The log keeps the body as base64, so it is turned back into bytes and decoded with the
    // request's own schema.
    const offer = fromBinary(SetOfferReqTypeSchema, Buffer.from(sent[0]!.bodyBase64, 'base64'));
    expect(offer).toMatchObject({
      taskId: String(task.taskId),
      comment: 'Приїду за годину, маю все потрібне',
      commission: 15,
      applyCommissionInCategory: true,
    });
    // The task's details and the lists were reloaded after the offer.
    expect(calls('v1/tasks/getTaskDetails').length).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Скасувати' }).click();
    await page.getByText('Підвищити комісію').waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('MainTabs');
  });

  it('rates the customer on the estimate screen and hands the review over', async () => {
    const page = await openFeed();
    await page.evaluate(() => {
      const w = window as PageWindow;
      // The review callback lives in the page, so the route is made there.
      const routes = w.__quorvantaRoutes!.main as unknown as Record<string, (i: object) => unknown>;
      void w.__quorvantaNavigation!.appContext!.push(
        routes.EstimateCustomerScreen!({
          taskId: 3014,
          performerReviewFields: ['POLITENESS', 'QUALITY', 'COMMENT_MSG'],
          // Keeps the review on window for the test to read, and returns a resolved promise so
          // that the screen sees the hand-over succeed.
          onConfirm: (review: unknown) => {
            w.__review = review;
            return Promise.resolve();
          },
        }),
      );
    });
    await page.getByText('Оцініть замовника').waitFor();
    const send = page.getByRole('button', { name: 'Надіслати' });
    // With no marks given yet, the review can't be sent.
    expect(await send.isDisabled()).toBe(true);
    await page.getByLabel('4', { exact: true }).first().click();
    // Each mark row has its own 5, so index 1 picks the second row. With the 4 tapped in the first
    // row, politeness becomes 4 and quality 5.
    await page.getByLabel('5', { exact: true }).nth(1).click();
    await page.getByLabel('Відгук', { exact: true }).fill('Коротк');
    await send.click();
    await page.waitForFunction(() => (window as PageWindow).__review !== undefined);
    expect(
      await page.evaluate(() => {
        const r = (window as PageWindow).__review as Record<string, unknown>;
        // Punctuality was not among the requested fields; a missing value becomes null so the
        // expected array can name it.
        return [r.taskId, r.politeness, r.quality, r.comment, r.punctuality ?? null];
      }),
    ).toEqual(['3014', 4, 5, 'Коротк', null]);
  });
});
