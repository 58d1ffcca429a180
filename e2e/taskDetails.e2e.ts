/*
 * Checks the task page of the performer app end to end: offers, attachments, sharing, complaints,
 * favourites, errors and reloading, with one test of the customer app's dialog after a task is
 * created. Most tests open a seeded task by a link, act through the visible labels and then
 * compare the screen with the requests the backend logged. The backend is reset before each test,
 * so the counts of commands belong to that test alone. Checks that something is absent read the
 * page at once, and therefore come after a wait for a sign that the page has settled.
 */
import type { Page } from 'playwright-core';

import {
  openApp,
  openSignedIn,
  requestLog,
  resetBackend,
  sendDeepLink,
  sessionTokenFor,
} from './support/harness';
import { newestOpenTask, shown } from './support/seedTasks';
import { openPerformerTask, showCustomerTask } from './support/taskPage';
import { pullDown } from './support/swipe';

const PERFORMER = 1001;
const CUSTOMER = 2001;
const LEAK = 3014;
// A task of the seeded customer, and the newest card of the performer's search list.
const OWN_TASK = 3001;
/**
 * Worked out when the module loads, before any test runs, so the tests share one value.
 */
const FEED_TASK = newestOpenTask(PERFORMER);
const LEAK_TITLE = shown('Устранить течь под ванной');
// An open task of the seeded customer with the performer's offer on it.
const OFFERED = 3031;

/**
 * Leaves `loads` at its default, so the price-list invitation is already dismissed when the page
 * is handed over. It suits tasks that load successfully.
 */
const openTask = (taskId: number) => openPerformerTask(PERFORMER, taskId);

/** Waits until `count` images whose address contains `src` have loaded at `width` pixels and show. */
async function loadedPictures(page: Page, src: string, width: number, count: number) {
  // Plain code only: the test's own compiler must not rewrite what runs in the page.
  await page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('img')).filter(
        (i) =>
          i.src.indexOf(want.src) >= 0 &&
          i.naturalWidth === want.width &&
          i.getBoundingClientRect().height > 0,
      ).length >= want.count,
    { src, width, count },
  );
}

/**
 * Reads the log anew at each call and compares the whole path; the query is kept apart in the log
 * and plays no part. Requests the backend refused count as well.
 */
const commands = (path: string) => requestLog().filter((r) => r.path === path);

describe('task details in the performer app', () => {
  beforeEach(() => resetBackend());

  it('sends an offer with a comment, shows it on the task and withdraws it', async () => {
    const page = await openTask(LEAK);
    await page.getByRole('heading', { name: LEAK_TITLE }).waitFor();
    await page.getByText(`№ ${LEAK}`).waitFor();

    await page.getByRole('button', { name: 'ВИКОНАТИ' }).click();
    const comment = page.getByLabel('Розкажіть про свій досвід');
    await comment.fill('Tak');
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await page.getByText('Повідомлення занадто коротке').waitFor();
    // Three letters are too short, and the app says so without asking the backend: no command may
    // have been logged by now.
    expect(commands('v1/tasks/setOffer')).toHaveLength(0);

    await comment.fill('Зроблю сьогодні, маю інструмент');
    await page.getByRole('button', { name: 'Надіслати' }).click();
    await page.getByText('Пропозицію надіслано').waitFor();
    await page.getByText('Зроблю сьогодні, маю інструмент').waitFor();
    expect(commands('v1/tasks/setOffer')).toHaveLength(1);

    // The flash bar over the bottom buttons lets the tap through while it shows.
    await page.getByRole('button', { name: 'ВІДМОВИТИСЯ' }).click({ timeout: 1000 });
    // Proves that the bar was still up after the tap. Had it gone first, the tap would have shown
    // nothing about passing through it.
    expect(await page.getByText('Пропозицію надіслано').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'ВИКОНАТИ' }).waitFor();
    expect(commands('v1/tasks/deleteOffer')).toHaveLength(1);
    // `count()` does not wait, so this relies on the line before it: the button to offer is back
    // once the withdrawal has reached the page.
    expect(await page.getByText('Зроблю сьогодні, маю інструмент').count()).toBe(0);
  });

  it('shows picture attachments as thumbnails that open full size, and files by name', async () => {
    const page = await openTask(LEAK);
    await page.getByRole('heading', { name: LEAK_TITLE }).waitFor();
    await page.getByRole('button', { name: 'Кошторис.pdf' }).waitFor();
    // Both thumbnails are the backend's real pictures, loaded by the page.
    await loadedPictures(page, 'size=88', 88, 2);
    await page.getByLabel('Труба.png').click();
    await page.getByText('2/2').waitFor();
    // The thumbnails are 88 pixels wide and the full picture 480, so the width tells the opened
    // picture from the small ones behind it.
    await loadedPictures(page, 'devFiles/7102.png', 480, 1);
    await page.getByRole('button', { name: 'Закрити' }).click();
    await page.getByText('2/2').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: LEAK_TITLE }).waitFor();

    // A document opens as it is in a new tab of the browser.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Кошторис.pdf' }).click(),
    ]);
    // The address is matched by the file's id alone, whatever name follows it. The wait for the
    // tab was started together with the click, as a tab opened before anyone listened would be
    // missed.
    await tab.waitForURL(/\/devFiles\/7103\//);
    await tab.close();
  });

  it('shares the task page through the share sheet', async () => {
    const page = await openTask(LEAK);
    // The browser's share sheet, recorded (plain code: it runs in the page as written).
    await page.evaluate(() => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      // An own property on `navigator` hides the browser's built-in one, if it has any. A plain
      // assignment would not do, since the built-in members cannot be reliably overwritten that
      // way.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves like a share the user completed, so the app takes its success path.
        value: (data: unknown) => {
          w.shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.getByLabel('Поділитися завданням').click();
    await page.waitForFunction(
      () => (window as unknown as { shared: unknown[] }).shared.length > 0,
    );
    const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    // The whole array is compared, so a second call of the share sheet would fail too. The host
    // comes from the page's address, while the scheme is expected to be https whatever the page
    // itself runs on.
    expect(shared).toEqual([
      {
        title: 'Подивіться це завдання',
        text: `https://${new URL(page.url()).host}/ua/task/${LEAK}`,
      },
    ]);
  });

  it('complains about a task: the refusal and the confirmation read in Ukrainian', async () => {
    const page = await openTask(LEAK);
    await page.getByRole('heading', { name: LEAK_TITLE }).waitFor();
    await page.getByLabel('Поскаржитися').click();
    const send = page.getByRole('button', { name: 'Надіслати скаргу' });
    // Sent with no reason chosen on purpose: the refusal comes from the backend, which is why two
    // commands are expected at the end, one refused and one accepted.
    await send.click();
    await page.getByText('Виберіть причину скарги').waitFor();

    await page.getByRole('radio', { name: 'Шахрайство' }).click();
    await send.click();
    await page.getByText('Скаргу надіслано').waitFor();
    await page.getByRole('heading', { name: LEAK_TITLE }).waitFor();
    expect(commands('v1/tasks/createComplaints')).toHaveLength(2);
    // A task already complained about offers no second complaint.
    expect(await page.getByLabel('Поскаржитися').count()).toBe(0);
  });

  it('copies the task link and says so where the browser has no share sheet', async () => {
    const page = await openTask(LEAK);
    await page.evaluate(() => {
      const w = window as unknown as { copied: string[] };
      w.copied = [];
      // Present but undefined, which reads the same as a browser without the share sheet and sends
      // the app to the clipboard. The clipboard is replaced as well, so that no permission is
      // needed and the text can be read back.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: (text: string) => Promise.resolve(void w.copied.push(text)) },
      });
    });
    await page.getByLabel('Поділитися завданням').click();
    await page.getByText('Посилання скопійовано').waitFor();
    const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    expect(copied).toEqual([`https://${new URL(page.url()).host}/ua/task/${LEAK}`]);
  });

  it('keeps the heart on the task page and on its feed card in step', async () => {
    const token = sessionTokenFor(PERFORMER);
    // Starts on the app's main page and not by a link, so that the feed card lies under the task
    // page and "Назад" returns to it.
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' }, `&token=${token}`);
    await page.getByText('ЗНАЙТИ НОВІ', { exact: true }).click();
    // Locators are resolved at each use, so this one finds the heart on whichever screen is in
    // sight. The filter leaves out matches on screens that are in the document but hidden.
    const removeHeart = page
      .getByRole('button', { name: 'Видалити з обраного', exact: true })
      .filter({ visible: true });
    const card = page.getByText(shown(FEED_TASK.title)).filter({ visible: true });
    await card.click();
    // The invitation comes once, after the first load, so the second opening of the card below has
    // nothing to dismiss.
    await page.getByRole('button', { name: 'Пізніше' }).click();
    await page.getByRole('heading', { name: shown(FEED_TASK.title) }).waitFor();

    await page.getByRole('button', { name: 'Додати до обраного', exact: true }).click();
    await page.getByText('Завдання додано до обраного').waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await removeHeart.waitFor();
    expect(await removeHeart.count()).toBe(1);

    // Taken off on the card, it is off on the task page too.
    await removeHeart.click();
    // Removal on the card asks for confirmation first; without this tap the heart would stay.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Завдання видалено з обраного').waitFor();
    await card.click();
    await page.getByRole('heading', { name: shown(FEED_TASK.title) }).waitFor();
    await page.getByRole('button', { name: 'Додати до обраного', exact: true }).waitFor();
    expect(
      await page.getByRole('button', { name: 'Видалити з обраного', exact: true }).count(),
    ).toBe(0);
  });

  it('greets the customer with the task-created dialog in the Turkish edition', async () => {
    const token = sessionTokenFor(CUSTOMER);
    const page = await openApp({ region: 'tr', role: 'CUSTOMER' }, `&token=${token}`);
    // The main tabs show that the app has started, so the navigation objects used next can be
    // expected on the window.
    await page.getByTestId('customerMainTabs').waitFor();
    await page.evaluate((taskId) => {
      const w = window as unknown as {
        __quorvantaNavigation: { appContext: { push(route: unknown): Promise<unknown> } };
        __quorvantaRoutes: {
          customer: { TaskDetailsScreen(args: object): unknown };
        };
      };
      // The promise of the push is dropped, so that `evaluate` returns without waiting for it. The
      // id is passed in as an argument because the function runs in the page and cannot see the
      // test's constants.
      void w.__quorvantaNavigation.appContext.push(
        w.__quorvantaRoutes.customer.TaskDetailsScreen({ taskId, showTaskCreatedDialog: true }),
      );
    }, OWN_TASK);
    await page.getByText('Görev oluşturuldu!').waitFor();
    await page.getByRole('button', { name: 'Anladım' }).click();
    await page.getByText('Görev oluşturuldu!').waitFor({ state: 'detached' });
    await page.getByText(`№ ${OWN_TASK}`).waitFor();
  });

  it('shows the server refusal of an unknown task as an error, and goes back', async () => {
    // With `loads` false the helper leaves the invitation alone, and the test can first check the
    // error and then dismiss the invitation itself.
    const page = await openPerformerTask(PERFORMER, 999_999, { loads: false });
    await page.getByText(shown('Задание не найдено')).waitFor();
    expect(await page.getByRole('button', { name: 'ВИКОНАТИ' }).count()).toBe(0);
    // A retry would get the same refusal: none is offered.
    expect(await page.getByRole('button', { name: 'Повторити' }).count()).toBe(0);
    // What follows a load follows a failed one too: the price-list invitation, once.
    await page.getByText('Додайте свої ціни').waitFor();
    await page.getByRole('button', { name: 'Пізніше' }).click();
    await page.getByText('Додайте свої ціни').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('mainTabs').waitFor();
    // Now a load that succeeds: the invitation was already used up by the failed one and must not
    // come again.
    await sendDeepLink(page, `/task/${LEAK}`);
    await page.getByText(`№ ${LEAK}`).waitFor();
    expect(await page.getByText('Додайте свої ціни').count()).toBe(0);
  });

  it('follows a cancel of the customer when pulled down', async () => {
    const page = await openTask(OFFERED);
    const title = page.getByRole('heading', { name: shown('Помыть витрину магазина') });
    await title.waitFor();
    await page.getByRole('button', { name: 'ВІДМОВИТИСЯ' }).waitFor();

    // A second signed-in app on the same backend. The performer's page stays open meanwhile and
    // still shows the task as it was before the cancel.
    const customer = await openSignedIn('CUSTOMER', CUSTOMER);
    await showCustomerTask(customer, OFFERED);
    await customer.getByRole('button', { name: 'Завершити завдання' }).click();
    await customer.getByRole('button', { name: 'Скасувати завдання' }).click();
    await customer.getByText('Завдання скасовано').waitFor();

    await pullDown(page, title);
    // Exact, because a loose match ignores case and would also accept the word inside a longer
    // text such as "Завдання скасовано".
    await page.getByText('Скасовано', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'ВІДМОВИТИСЯ' }).count()).toBe(0);
  });
});
