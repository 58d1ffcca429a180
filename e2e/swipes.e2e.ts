/*
 * Drives the apps in a browser by finger swipes and checks which page, tab or dot comes up after
 * each. A test opens an app, swipes over a container and then waits for a sign of the new page,
 * such as the selected tab or a title inside the screen, before the next gesture. The backend is
 * reset before each test, and its request log tells whether a list was fetched again. The
 * sequences matter: several tests swipe twice the same way, since the second swipe starts from
 * where the first one left the pages.
 */
import { signIn } from './support/account';
import { openApp, requestLog, resetBackend, sessionTokenFor } from './support/harness';
import { swipe, waitShownWhole } from './support/swipe';

const CUSTOMER = 2001;
const PERFORMER = 1001;

beforeEach(() => resetBackend());

describe('pages that follow a swipe', () => {
  it("moves between the customer's task lists, loading the archive on its first visit", async () => {
    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(CUSTOMER)}`,
    );
    const inWork = page.getByRole('tab', { name: 'В РОБОТІ' });
    await inWork.waitFor();
    const lists = page.getByTestId('customer task lists');
    await page.getByTestId('customerTasks-ACTIVE').waitFor();
    // A function, so that each call counts the log as it stands then. The expected run is 0 before
    // the archive is opened, 1 after the first visit and still 1 after the second.
    const archiveLoads = () =>
      requestLog().filter((r) => r.path === 'v1/tasks/getTasks' && /type=4/.test(r.query)).length;
    // Checked after the active list is on screen, so a load of the archive alongside it would
    // already count here.
    expect(archiveLoads()).toBe(0);

    await swipe(page, lists, 'left');
    await page.getByRole('tab', { name: 'АРХІВ', selected: true }).waitFor();
    await page.getByTestId('customerTasks-ARCHIVE').waitFor();
    expect(archiveLoads()).toBe(1);

    await swipe(page, lists, 'right');
    await page.getByRole('tab', { name: 'В РОБОТІ', selected: true }).waitFor();
    await swipe(page, lists, 'left');
    await page.getByRole('tab', { name: 'АРХІВ', selected: true }).waitFor();
    // Kept from the first visit: no second load.
    expect(archiveLoads()).toBe(1);
  });

  it("moves between the performer's feed lists", async () => {
    const page = await openApp(
      { region: 'ua', role: 'EXECUTOR' },
      `&token=${sessionTokenFor(PERFORMER)}`,
    );
    const lists = page.getByTestId('feed task lists');
    await page.getByRole('tab', { name: 'В РОБОТІ', selected: true }).waitFor();
    await swipe(page, lists, 'left');
    await page.getByRole('tab', { name: 'ПРОПОЗИЦІЇ', selected: true }).waitFor();
    await swipe(page, lists, 'right');
    await page.getByRole('tab', { name: 'В РОБОТІ', selected: true }).waitFor();
    // a second swipe the same way goes on, a tap on a tab between or not
    await swipe(page, lists, 'left');
    await page.getByRole('tab', { name: 'ПРОПОЗИЦІЇ', selected: true }).waitFor();
    await swipe(page, lists, 'left');
    await page.getByRole('tab', { name: 'ЗНАЙТИ НОВІ', selected: true }).waitFor();
    // The tap steps back to the middle tab, and the swipe has to go on from there. Counting from
    // the last swiped page instead would find no tab further on.
    await page.getByRole('tab', { name: 'ПРОПОЗИЦІЇ' }).click();
    await swipe(page, lists, 'left');
    await page.getByRole('tab', { name: 'ЗНАЙТИ НОВІ', selected: true }).waitFor();
  });

  it('goes on the same way at a second swipe, and a list loading under the finger stops none', async () => {
    // The promise's executor runs at once, so the real resolver replaces this placeholder before
    // the app opens. The placeholder gives the variable a value the compiler accepts.
    let letListThrough: () => void = () => undefined;
    const listHeld = new Promise<void>((resolve) => (letListThrough = resolve));
    let heldOne = false;
    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(CUSTOMER)}`,
      (p) =>
        p.route('**/v1/tasks/getTasks?**', async (route) => {
          // the first list waits, so that it is still loading as the finger lands on it
          if (!heldOne) {
            // Set before the wait, so that a second request arriving while the first is held
            // passes straight through.
            heldOne = true;
            await listHeld;
          }
          await route.continue();
        }),
    );
    // The container is awaited, not the active list: that list cannot show until its request is
    // let through.
    const lists = page.getByTestId('customer task lists');
    await lists.waitFor();
    const activeList = page.getByTestId('customerTasks-ACTIVE');
    const archive = page.getByTestId('customerTasks-ARCHIVE');
    // The callback releases the held request and returns once the list has rendered, so the
    // content changes in the course of the gesture. The swipe must still end on the archive.
    await swipe(page, lists, 'left', async () => {
      letListThrough();
      await activeList.waitFor();
    });
    await page.getByRole('tab', { name: 'АРХІВ', selected: true }).waitFor();
    await waitShownWhole(page, archive);

    await page.getByRole('tab', { name: 'В РОБОТІ' }).click();
    await waitShownWhole(page, activeList);
    await swipe(page, lists, 'left');
    await page.getByRole('tab', { name: 'АРХІВ', selected: true }).waitFor();
    await waitShownWhole(page, archive);
  });

  it('turns the pages of both intros', async () => {
    const performer = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await performer.getByRole('button', { name: 'Зареєструватися' }).click();
    const goToApp = performer.getByRole('button', { name: 'Перейти до застосунку' });
    await performer.getByRole('button', { name: 'Далі' }).waitFor();
    await performer.waitForTimeout(900);
    await swipe(performer, performer.getByText('Заробляйте в дорозі'), 'left');
    // The button's label tells the two pages apart: this one belongs to the last page, and "Далі"
    // returns when the swipe back has worked.
    await goToApp.waitFor();
    // Each change ignores drags until its animation and a short pause are over.
    await performer.waitForTimeout(2000);
    await swipe(performer, performer.getByText('Знаходьте нові завдання'), 'right');
    await performer.getByRole('button', { name: 'Далі' }).waitFor();

    const customer = await openApp({ region: 'ua', role: 'CUSTOMER' });
    await customer.getByTestId('intro step 1').waitFor();
    await customer.waitForTimeout(1300);
    await swipe(customer, customer.getByTestId('intro step 1'), 'left');
    await customer.getByTestId('intro step 2').waitFor();
    await customer.waitForTimeout(1300);
    await swipe(customer, customer.getByTestId('intro step 2'), 'right');
    await customer.getByTestId('intro step 1').waitFor();
  });

  it('turns the pages of the verification introduction', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'unverified@example.test', 'dev-password-4');
    await page.getByRole('button', { name: 'Почати працювати' }).click();
    const pages = page.getByTestId('verification onboarding pages');
    // A page is shown when its title lies within the screen's width.
    const shown = (title: string) =>
      page.waitForFunction((t) => {
        // Takes the first div in document order whose whole text is the title. While there is
        // none, the box stays undefined, the condition is false and the wait goes on.
        const el = Array.from(document.querySelectorAll('div')).find((d) => d.textContent === t);
        const box = el?.getBoundingClientRect();
        // Both edges count: in a window 400 pixels wide, a title from 420 to 700 lies on the next
        // page and fails, one from 20 to 380 passes.
        return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
      }, title);
    await shown('Підтвердьте особу');
    // Waits by itself; the label holds the page number and the total, so the awaited steps below
    // run 2, 1 and 3 of 4.
    const dotOf = (label: string) =>
      page.locator(`[data-testid="current page dot"][aria-label="${label}"]`).waitFor();
    await swipe(page, pages, 'left');
    await shown('Ваші дані під захистом');
    // the dots follow the swipe, not only a tap on them
    await dotOf('2 / 4');
    await swipe(page, pages, 'right');
    await shown('Підтвердьте особу');
    await dotOf('1 / 4');
    // a second swipe the same way turns one page more, not back
    await swipe(page, pages, 'left');
    await shown('Ваші дані під захистом');
    await swipe(page, pages, 'left');
    await shown('Подарунок новачкам');
    await dotOf('3 / 4');
  });
});
