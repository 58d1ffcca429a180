/*
 * Checks details of screens that lie behind the sign-in: the unread badge on the customer's
 * messages button, the slider on the performer's closed-task ratio, and the version line in the
 * settings. The tests start from openSignedIn with a fixed user id and walk to the screen by
 * tapping. Many lookups are narrowed to visible elements, since a match that is not on show could
 * otherwise be picked up as well.
 */
import { openSignedIn, requestLog, resetBackend } from './support/harness';
import { button } from './support/locators';
import { shown as seedText } from './support/seedTasks';

const CUSTOMER = 2001;
const PERFORMER = 1001;

beforeEach(() => resetBackend());

describe("the customer's messages button", () => {
  it('shows the new messages on its badge and drops them once they were read', async () => {
    const page = await openSignedIn('CUSTOMER', CUSTOMER);
    await page.setViewportSize({ width: 360, height: 640 });
    const badge = page.getByTestId('messagesBadge').filter({ visible: true });
    await badge.waitFor();
    expect(await badge.textContent()).toBe('3');

    await button(page, 'Повідомлення, 3').click();
    await page
      .getByRole('button', { name: /ПЕРЕГЛЯНУТИ/ })
      .first()
      .waitFor();
    // Counted while the messages are still open, so that the check after going back can ask for
    // exactly one more request, neither none nor a repeated one.
    const updatesBefore = requestLog().filter((r) => r.path === 'v1/users/getUpdates').length;
    await button(page, 'Назад').first().click();
    await badge.waitFor({ state: 'detached' });
    // The number has left the button's name together with the badge: before reading, the name
    // ended in 3.
    await button(page, 'Повідомлення').waitFor();
    expect(requestLog().filter((r) => r.path === 'v1/users/getUpdates').length).toBe(
      updatesBefore + 1,
    );
  });
});

describe('the closed-task ratio strip', () => {
  it('swipes from step to step with its picture on the badge above', async () => {
    const page = await openSignedIn('EXECUTOR', PERFORMER);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('tab', { name: 'Профіль' }).click();
    await button(page, 'Статистика').click();
    await button(page, new RegExp(seedText('Грузоперевозки'))).click();
    const pages = page.getByTestId('info slider pages').filter({ visible: true });
    await pages.waitFor();
    await page
      .getByTestId('assets/svg/puvz_info_slider/star.svg')
      .filter({ visible: true })
      .waitFor();
    expect(await page.getByLabel('1 / 4').filter({ visible: true }).count()).toBe(1);

    // scrolled on by one page, as a swipe does
    await pages.evaluate((el) => {
      // The test id may sit on the scrolling element or on a wrapper around it. Content wider than
      // its box marks the scroller; otherwise the first div inside is used.
      const scroller = el.scrollWidth > el.clientWidth ? el : el.querySelector('div');
      scroller?.scrollBy({ left: el.clientWidth });
    });
    await page.getByLabel('2 / 4').filter({ visible: true }).waitFor();
    await page
      .getByTestId('assets/svg/puvz_info_slider/mail.svg')
      .filter({ visible: true })
      .waitFor();
    await page.getByTestId('connector 40').filter({ visible: true }).first().waitFor();
  });
});

describe('the version line', () => {
  it('names the version of the app config when the browser host gives none', async () => {
    const page = await openSignedIn('CUSTOMER', CUSTOMER);
    await page.getByRole('tab', { name: 'Профіль' }).click();
    await button(page, 'Налаштування').click();
    await page.getByText('v. 0.1.0', { exact: true }).waitFor();
    // count() does not wait, so it is asked after the version text has appeared.
    expect(await page.getByText('v. ()').count()).toBe(0);
  });
});
