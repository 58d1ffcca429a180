/*
 * Checks at phone sizes what a page shows when offline, while covered by another page, after its
 * field is cleared, and when a message appears above its command bar. Every test starts from a
 * reset backend, brings the app into the state, and reads boxes, console errors or field values
 * once. Those single reads come after waits for visible text or a short fixed pause.
 */
import type { Page } from 'playwright-core';

import { openApp, resetBackend, sessionTokenFor } from './support/harness';
import { button, visible } from './support/locators';
import { newestOpenTask } from './support/seedTasks';
import { openPerformerTask } from './support/taskPage';

// What a phone-sized page shows in the states a walk meets: offline, and a page under another.

const PERFORMER = 1001;
const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

beforeEach(() => resetBackend());

async function performerOffline(size: { width: number; height: number }): Promise<Page> {
  const page = await openApp(
    { region: 'ua', role: 'EXECUTOR' },
    `&token=${sessionTokenFor(PERFORMER)}`,
  );
  await page.setViewportSize(size);
  await page.getByTestId('mainTabs').waitFor();
  // The connection is cut only after the tabs are up, since the app itself must load first; a tab
  // opened from here on has to fetch its content offline.
  await page.context().setOffline(true);
  return page;
}

describe('a phone offline', () => {
  it.each(PHONES)('centres the retry of a tab that could not load at %o', async (size) => {
    const page = await performerOffline(size);
    await page.getByRole('tab', { name: /Сповіщення/ }).click();
    await visible(page, 'Помилка мережі. Перевірте з’єднання').waitFor();
    const retry = await button(page, 'Повторити').boundingBox();
    expect(retry).not.toBeNull();
    const centre = retry!.x + retry!.width / 2;
    expect(Math.abs(centre - size.width / 2)).toBeLessThan(2);
    // Centring alone would also accept a button stretched across the screen, so its left edge must
    // lie more than 16 px in. At width 360, x 110 with width 140 centres on 180 and passes both
    // checks.
    expect(retry!.x).toBeGreaterThan(16);

    // Back online the tab loads by itself.
    await page.context().setOffline(false);
    await page
      .getByText(/Замовник обрав вас виконавцем/)
      .first()
      .waitFor();
  });
});

describe('a page under another', () => {
  it('keeps the customer intro pictures their size while the sign-in page covers it', async () => {
    const page = await openApp({ region: 'ua', role: 'CUSTOMER' });
    await page.setViewportSize(PHONES[0]!);
    const invalid: string[] = [];
    // Collects only console errors that mention a negative value. The listener is in place before
    // the intro is stepped through and covered, so errors raised on the way count too.
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('negative value')) invalid.push(m.text());
    });
    await page.getByTestId('intro step 1').waitFor();
    await button(page, 'Пропустити').click();
    await page.getByTestId('intro step 4').waitFor();
    await button(page, 'Увійти').click();
    await page.getByLabel('Email або телефон').waitFor();
    // The test expects no error, which nothing can signal, so it leaves half a second for a late
    // one to arrive.
    await page.waitForTimeout(500);
    expect(invalid).toEqual([]);
  });
});

describe('the sign-in page', () => {
  it.each([
    ['ua', 'Email або телефон', 'Очистити'],
    ['tr', 'E-posta veya telefon', 'Temizle'],
  ] as const)('in %s names its clear control in its language', async (region, label, clear) => {
    const page = await openApp({ region, role: 'EXECUTOR' });
    await page.setViewportSize(PHONES[0]!);
    await page.getByLabel(label).fill('performer@example.test');
    await button(page, clear).click();
    expect(await page.getByLabel(label).inputValue()).toBe('');
  });
});

describe('a message on the task page', () => {
  it.each(PHONES)('floats above the command bar at %o', async (size) => {
    const page = await openPerformerTask(PERFORMER, newestOpenTask(PERFORMER).taskId);
    await page.setViewportSize(size);
    await page.getByRole('button', { name: 'ВИКОНАТИ' }).click();
    await page.getByLabel('Розкажіть про свій досвід').fill('Зроблю завтра зранку');
    await button(page, 'Надіслати').click();
    const flash = page.getByText('Пропозицію надіслано');
    await flash.waitFor();
    const withdraw = page.getByRole('button', { name: 'ВІДМОВИТИСЯ' });
    await withdraw.waitFor();
    // Gives the message and the bar time to come to rest, as boundingBox reads the position of the
    // moment.
    await page.waitForTimeout(300);
    const [message, bar] = await Promise.all([flash.boundingBox(), withdraw.boundingBox()]);
    // The message's lower edge may touch the button's top but not pass it: 520 plus 40 against a
    // top of 572 passes.
    expect(message!.y + message!.height).toBeLessThanOrEqual(bar!.y);
  });
});
