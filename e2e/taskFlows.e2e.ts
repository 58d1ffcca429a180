/*
 * Drives a browser page through the performer's side of a task and checks each command from both
 * ends: what the page shows afterwards and what request body reached the backend. A test opens a
 * page, acts through the labels a person would read, waits for the outcome on the screen and then
 * reads the request log, decoding the bodies with the command's protobuf schema. That order
 * matters, because the log is a plain snapshot that does not wait for a request still on its way.
 * The guest test differs: it opens the app without a performer and pushes its route by hand.
 */
import { fromBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';

import { PerformerReviewReqTypeSchema } from '../src/domain/models/protomodels/task_details_pb';
import {
  ConfirmTaskExecutionReqTypeSchema,
  DeclineDirectRequestReqTypeSchema,
  OfferReqTypeSchema,
  RejectOfferReqTypeSchema,
  SetOfferReqTypeSchema,
} from '../src/domain/models/protomodels/task_details_tasks_pb';
import { openApp, requestLog, resetBackend } from './support/harness';
import { shown } from './support/seedTasks';
import { openPerformerTask } from './support/taskPage';

const PERFORMER = 1001;
// Seeded tasks: a window for superperformers that ends soon after a reset; tasks in progress
// for the performer (one whose backend turns his commands down); a direct request to him.
const SUPEROFFER_TASK = 3065;
const IN_PROGRESS = 3049;
const CLOSED_UNREVIEWED = 3066;
/**
 * The offer id is kept beside the task id because the rejectOffer body is checked by offer, while
 * the page is opened and recognised by task. The category is the name that the warning about the
 * rating has to quote.
 */
const IN_PROGRESS_TO_REFUSE = { taskId: 3018, offerId: 5039, category: shown('Мытьё окон') };
const REFUSING_BACKEND = { taskId: 3029, offerId: 5062 };
const DIRECT_REQUEST = 3040;
/**
 * The comment is the mark of the waiting offer on the page: it has to be there before the
 * withdrawal and gone after it.
 */
const WAITING_OFFER = {
  taskId: 3001,
  offerId: 5138,
  comment: shown('Заказчик предложил мне это задание.'),
};
// shown in the Turkish edition
const GUEST_TASK = { taskId: 3001, title: shown('Заменить смеситель на кухне', 'tr') };

/**
 * Reads the log anew on each call, so the result depends on when it is called. The path has to
 * match in full, version prefix included and with no leading slash.
 */
const sent = (path: string) => requestLog().filter((r) => r.path === path);

/** The bodies of the requests sent to `path`, decoded. */
function bodies<S extends DescMessage>(path: string, schema: S): MessageShape<S>[] {
  // The log keeps bodies as base64 text, so the bytes are restored before decoding. Malformed
  // bytes make fromBinary throw, which fails the test instead of giving a shorter list.
  return sent(path).map((r) => fromBinary(schema, Buffer.from(r.bodyBase64, 'base64')));
}

// Row buttons draw their labels in capitals; their names are as written.
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true });

/** Pushes a performer route with no arguments, as a screen of the app would. */
async function pushMainRoute(page: Page, name: string) {
  // The navigation object is put on window by the running app, so it may not exist yet right after
  // loading. The loose comparison with null holds the wait for both undefined and null.
  await page.waitForFunction(() => window.__quorvantaNavigation?.appContext != null);
  await page.evaluate((route) => {
    const w = window as unknown as {
      __quorvantaNavigation: { appContext: { push(route: unknown): Promise<unknown> } };
      __quorvantaRoutes: { main: Record<string, unknown> };
    };
    // evaluate waits for a promise that its function returns. With void nothing is returned, so
    // the test goes on at once and has to wait for the new screen itself.
    void w.__quorvantaNavigation.appContext.push(w.__quorvantaRoutes.main[route]);
  }, name);
}

// Registered outside the describe blocks, so it covers the whole file. The exact counts and lists
// of requests below hold only when nothing from an earlier test is left in the log.
beforeEach(() => resetBackend());

describe('the guest task page', () => {
  it('shows a task of the guest feed without a request and leads to the sign-in page', async () => {
    const page = await openApp({ region: 'tr', role: 'EXECUTOR' });
    await page.getByTestId('loginButton').waitFor();
    await pushMainRoute(page, 'GuestAccessSearchTasksScreen');
    // Playwright refuses to click when a locator matches several elements, so the title is
    // narrowed to visible matches and then to the first of them.
    await page.getByText(GUEST_TASK.title).filter({ visible: true }).first().click();

    await page.getByText(`№ ${GUEST_TASK.taskId}`).waitFor();
    await page.getByRole('heading', { name: GUEST_TASK.title }).waitFor();
    await page.getByText(shown('Сантехник', 'tr')).filter({ visible: true }).first().waitFor();
    // Checked after the number, title and category are on the page: by then a details request
    // would have been needed to draw them, had the page not used the feed's data.
    expect(sent('v1/tasks/getTaskDetails')).toHaveLength(0);

    await visibleButton(page, 'Kayıt ol veya giriş yap').click();
    // The sign-in page takes the guest page's place above the guest feed.
    await page.getByTestId('loginButton').filter({ visible: true }).waitFor();
    // Waiting for detached, not hidden, proves that the guest page was removed and not merely
    // covered by the sign-in page.
    await page.getByText(`№ ${GUEST_TASK.taskId}`).waitFor({ state: 'detached' });
  });
});

describe('the superoffer window', () => {
  it('counts down on the card and the pill, then lets an ordinary performer send', async () => {
    const page = await openPerformerTask(PERFORMER, SUPEROFFER_TASK);
    await page.getByRole('heading', { name: shown('Собрать игровой компьютер') }).waitFor();

    // The card is at the end of a long page: the pill tells the time until it is scrolled to.
    const pill = page.getByText(/^Відгукнутися можна через \d:\d\d$/);
    await pill.waitFor();
    const first = await pill.textContent();
    // The earlier text goes in as an argument because the function runs in the browser and cannot
    // see the test's variables. It is polled until the countdown's words appear with a different
    // time behind them.
    await page.waitForFunction(
      (before) =>
        Array.from(document.querySelectorAll('div')).some(
          (d) => d.textContent?.startsWith('Відгукнутися можна через') && d.textContent !== before,
        ),
      first,
    );
    await pill.click();
    await pill.waitFor({ state: 'detached' });
    await page.getByText(shown('Первые 10 минут задание видят только суперисполнители')).waitFor();
    // count() answers at once without waiting, so a zero means something only after the card's own
    // text has shown that the card is drawn.
    expect(await visibleButton(page, 'ВИКОНАТИ').count()).toBe(0);
    await visibleButton(page, 'НЕ ХОЧУ ЧЕКАТИ').waitFor();

    // When the window ends the task reloads and offers the ordinary send.
    await visibleButton(page, 'ВИКОНАТИ').waitFor({ timeout: 45_000 });
    // The wait above may take up to 45 seconds because the window ends by the clock, not by an
    // action here. The 90 seconds given to the whole test leave room for that wait and the steps
    // around it.
    expect(
      await page.getByText(shown('Первые 10 минут задание видят только суперисполнители')).count(),
    ).toBe(0);
    await visibleButton(page, 'ВИКОНАТИ').click();
    await page.getByLabel('Розкажіть про свій досвід').fill('Соберу за вечер, опыт большой');
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await page.getByText('Пропозицію надіслано').waitFor();
    const offers = bodies('v1/tasks/setOffer', SetOfferReqTypeSchema);
    expect(offers).toHaveLength(1);
    // Ids leave the decoder as strings, so 3065 is compared as '3065'. The false flag shows that
    // an offer sent after the window is an ordinary one.
    expect(offers[0]).toMatchObject({ taskId: String(SUPEROFFER_TASK), isSuperoffer: false });
  }, 90_000);
});

describe('closing a task in progress', () => {
  it('confirms the work with marks for the customer and shows the task completed', async () => {
    const page = await openPerformerTask(PERFORMER, IN_PROGRESS);
    await page.getByText(`№ ${IN_PROGRESS}`).waitFor();
    await visibleButton(page, 'ВИКОНАНО').click();

    await page.getByText('Оцініть замовника').waitFor();
    const send = visibleButton(page, 'НАДІСЛАТИ');
    // Both marks are asked for: without them nothing can be sent.
    expect(await send.isDisabled()).toBe(true);
    // Both questions use the same mark labels, so they are told apart by position: first() is
    // politeness and nth(1) is punctuality. The marks differ, 5 and 4, so swapped fields would
    // show up in the body below.
    await page.getByLabel('5', { exact: true }).first().click();
    await page.getByLabel('4', { exact: true }).nth(1).click();
    await send.click();

    await page.getByText('Дякуємо! Ваш відгук збережено.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText(shown('Выполнено')).filter({ visible: true }).waitFor();
    expect(await visibleButton(page, 'ВИКОНАНО').count()).toBe(0);
    // Comparing with a list of one element also proves that the command went out once;
    // objectContaining leaves the fields not named here free.
    expect(bodies('v1/tasks/confirmTaskExecution', ConfirmTaskExecutionReqTypeSchema)).toEqual([
      expect.objectContaining({
        taskId: String(IN_PROGRESS),
        reviewComment: '',
        reviewPoliteness: 5,
        reviewPunctuality: 4,
      }),
    ]);
  });
});

describe('reviewing the customer of a closed task', () => {
  it('sends the marks asked for, and the task no longer offers a review', async () => {
    const page = await openPerformerTask(PERFORMER, CLOSED_UNREVIEWED);
    await page.getByText(`№ ${CLOSED_UNREVIEWED}`).waitFor();
    await visibleButton(page, 'ЗАЛИШИТИ ВІДГУК').click();

    await page.getByText('Оцініть замовника').waitFor();
    await page.getByLabel('5', { exact: true }).first().click();
    await page.getByLabel('5', { exact: true }).nth(1).click();
    await visibleButton(page, 'НАДІСЛАТИ').click();

    // The dialog has to close before the page is judged. The review button then goes too, so the
    // same task cannot be reviewed twice from here.
    await page.getByText('Оцініть замовника').waitFor({ state: 'detached' });
    await visibleButton(page, 'ЗАЛИШИТИ ВІДГУК').waitFor({ state: 'detached' });
    expect(bodies('v1/tasks/addPerformerReview', PerformerReviewReqTypeSchema)).toEqual([
      expect.objectContaining({ taskId: String(CLOSED_UNREVIEWED), politeness: 5, punctuality: 5 }),
    ]);
  });
});

describe('stepping back from a task', () => {
  it('refuses a given task after the warning, with a reason, and the task is open again', async () => {
    const { taskId, offerId, category } = IN_PROGRESS_TO_REFUSE;
    const page = await openPerformerTask(PERFORMER, taskId);
    await page.getByText(`№ ${taskId}`).waitFor();
    // A locator is a query, not a found element: this one is resolved again at each use, first to
    // see the warning appear and then to see it go.
    const warning = page.getByText(`«${category}» стане 80.0 при порозі 85.0`, { exact: false });

    // Cancelling the warning ends the refusal.
    await visibleButton(page, 'ВІДМОВИТИСЯ').click();
    await warning.waitFor();
    await page.getByRole('button', { name: 'Скасувати' }).click();
    await warning.waitFor({ state: 'detached' });

    await visibleButton(page, 'ВІДМОВИТИСЯ').click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The reason page keeps its own title, whatever the opener asks for.
    await page.getByText('Причина відмови').waitFor();
    await page.getByRole('radio', { name: shown('Не подходит время') }).waitFor();
    // The task page underneath has a button of the same name, so last() takes the one on the
    // reason page. No radio is clicked, yet the body below carries reasonId 21: a reason is
    // already selected when the page opens.
    await visibleButton(page, 'ВІДМОВИТИСЯ').last().click();

    await visibleButton(page, 'ВИКОНАТИ').waitFor();
    expect(await visibleButton(page, 'ВИКОНАНО').count()).toBe(0);
    expect(bodies('v1/tasks/rejectOffer', RejectOfferReqTypeSchema)).toEqual([
      expect.objectContaining({ offerId: String(offerId), reasonId: 21, reasonValue: '' }),
    ]);
  });

  it('withdraws an offer that waits for his agreement, and the task can be offered on', async () => {
    const { taskId, offerId, comment } = WAITING_OFFER;
    const page = await openPerformerTask(PERFORMER, taskId);
    await page.getByText(comment).waitFor();
    await visibleButton(page, 'ВІДМОВИТИСЯ').click();

    // Withdrawing a waiting offer takes a single press, with no warning and no reason page between
    // the button and the request.
    await page.getByText(comment).waitFor({ state: 'detached' });
    expect(await visibleButton(page, 'ВІДМОВИТИСЯ').count()).toBe(0);
    await visibleButton(page, 'ВИКОНАТИ').waitFor();
    expect(bodies('v1/tasks/deleteWaitingOffer', OfferReqTypeSchema)).toEqual([
      expect.objectContaining({ offerId: String(offerId) }),
    ]);
  });

  it('declines a direct request with the reason chosen, and the task can be offered on', async () => {
    const page = await openPerformerTask(PERFORMER, DIRECT_REQUEST);
    await page.getByText(`№ ${DIRECT_REQUEST}`).waitFor();
    await visibleButton(page, 'ВІДХИЛИТИ').click();
    await page.getByRole('radio', { name: shown('Слишком далеко') }).waitFor();
    // The reason waited for above is not the one chosen, so reasonId 32 below has to come from
    // this click and not from whatever was selected at first.
    await page.getByRole('radio', { name: shown('Низкий бюджет') }).click();
    await visibleButton(page, 'ВІДМОВИТИСЯ').click();

    await visibleButton(page, 'ВИКОНАТИ').waitFor();
    expect(await visibleButton(page, 'ВІДХИЛИТИ').count()).toBe(0);
    expect(bodies('v1/tasks/declineDirectRequest', DeclineDirectRequestReqTypeSchema)).toEqual([
      expect.objectContaining({ taskId: String(DIRECT_REQUEST), reasonId: 32 }),
    ]);
  });

  it('shows the backend turning a refusal down, and the task stays in progress', async () => {
    const { taskId, offerId } = REFUSING_BACKEND;
    const page = await openPerformerTask(PERFORMER, taskId);
    await page.getByText(`№ ${taskId}`).waitFor();
    await visibleButton(page, 'ВІДМОВИТИСЯ').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('radio', { name: shown('Другая причина') }).click();

    // This reason needs a few words before it can be sent.
    const refuse = visibleButton(page, 'ВІДМОВИТИСЯ').last();
    // The button is pressed twice in this test. This first press is stopped by the empty field,
    // before a request is made, which is why the final list holds one body and not two.
    await refuse.click();
    await page.getByText('Поле має бути заповнене').waitFor();
    expect(sent('v1/tasks/rejectOffer')).toHaveLength(0);
    await page.getByLabel('Коротко опишіть причину').fill('Заболел');
    await refuse.click();

    await page.getByText(shown('Сейчас это действие по заданию недоступно')).waitFor();
    // The dialog stays with what was typed; closed, it shows the task still in progress.
    expect(await page.getByLabel('Коротко опишіть причину').inputValue()).toBe('Заболел');
    await page.getByRole('button', { name: 'Закрити' }).last().click();
    // The button for reporting the work done belongs to a task in progress, so its return shows
    // that the refusal changed nothing.
    await visibleButton(page, 'ВИКОНАНО').waitFor();
    expect(bodies('v1/tasks/rejectOffer', RejectOfferReqTypeSchema)).toEqual([
      expect.objectContaining({ offerId: String(offerId), reasonValue: 'Заболел' }),
    ]);
  });
});
