/*
 * Drives a performer's portfolio in a browser page and checks both what the screen shows and which
 * requests reached the backend. The tests start from `openPortfolio`, which signs in and stops on
 * the folder grid, then work through folders, photos, videos and moves by their visible labels.
 * `calls` reads the shared request log, so its counts build up over a test and later expectations
 * include earlier requests. The backend is reset before each test, so one test's folders and
 * deletions don't affect the next.
 */
import type { Page } from 'playwright-core';

import { openSignedIn, requestLog, resetBackend } from './support/harness';
import { button } from './support/locators';

const PERFORMER = 1001;

/**
 * Waits for a seeded folder rather than for the click to finish, so callers get a page whose
 * folder grid has loaded and can be used at once.
 */
async function openPortfolio(): Promise<Page> {
  const page = await openSignedIn('EXECUTOR', PERFORMER);
  await page.getByRole('tab', { name: 'Профіль' }).click();
  await button(page, 'Портфоліо').click();
  await page.getByText('Ванні кімнати').waitFor();
  return page;
}

async function createFolder(page: Page, name: string) {
  await button(page, 'ДОДАТИ').click();
  await button(page, 'ПАПКА').click();
  await page.getByLabel('Папка', { exact: true }).fill(name);
  await button(page, 'Зберегти').click();
  await page.getByText(`Папку «${name}» створено`).waitFor();
}

/** The category and subcategory of the card whose category row is the n-th unchosen one. */
async function chooseCategory(page: Page) {
  // A row is expected to lose this name once a category is chosen, so `first()` moves on by
  // itself: the first call fills card 0, the next one card 1.
  await button(page, 'Виберіть категорію').first().click();
  await button(page, 'Прибирання').click();
  await page.getByRole('radio', { name: 'Миття вікон' }).click();
  await button(page, 'Додати').click();
}

/**
 * The patterns passed in are anchored, so a listing of `v1/cabinet/gallery` isn't mixed up with
 * `v1/cabinet/gallery/2` or `v1/cabinet/gallery/add_video`. The result is a new array, so one kept
 * from an earlier call doesn't grow.
 */
const calls = (method: string, pattern: RegExp) =>
  requestLog().filter((r) => r.method === method && pattern.test(r.path));

/**
 * Polls a condition on the request log, which Playwright's own waiting can't see. It sleeps up to
 * 50 times for 100 ms, about 5 seconds, and the last `expect` checks once more so that running out
 * of time fails the test.
 */
async function until(check: () => boolean, page: Page) {
  for (let i = 0; i < 50 && !check(); i++) await page.waitForTimeout(100);
  expect(check()).toBe(true);
}

beforeEach(() => resetBackend());

describe('the portfolio', () => {
  it('closing a photo brings back the same folder grid at the same place, without asking again', async () => {
    const page = await openPortfolio();
    // At 340 pixels high the grid can't show its rows at once; without overflow there would be no
    // scroll position to keep.
    await page.setViewportSize({ width: 360, height: 340 });
    await button(page, 'Ванні кімнати').click();
    const grid = page.getByTestId('portfolio items');
    // a photo of the second row, in view once the grid has scrolled a little
    const photo = button(page, /^Фото: /).nth(2);
    await photo.waitFor();
    const pages = () => calls('GET', /^v1\/cabinet\/gallery$/).length;
    const asked = pages();
    // Wheel events go to whatever lies under the pointer, so it is put over the grid first.
    await photo.hover();
    await page.mouse.wheel(0, 60);
    // `mouse.wheel` returns without waiting for the scroll to happen, so the position is read
    // after it has left zero.
    await page.waitForFunction(
      (el) => (el as HTMLElement).scrollTop > 0,
      await grid.elementHandle(),
    );
    const scrolled = await grid.evaluate((el) => el.scrollTop);
    await photo.click();
    await button(page, 'Закрити').click();
    await photo.waitFor();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(pages()).toBe(asked);
  });

  it('creates a folder, adds photos to it, edits one and deletes two', async () => {
    const page = await openPortfolio();
    await createFolder(page, 'Кухні');
    await button(page, 'Кухні').click();

    await button(page, 'Додати в папку').click();
    await button(page, 'ФОТО').click();
    await page.getByRole('checkbox', { name: 'Фото 1', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Фото 2', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Фото 3', exact: true }).click();
    await button(page, 'Вибрати 3 фото').click();

    const descriptions = page.getByLabel('Опишіть роботу: що і як зроблено');
    await descriptions.first().waitFor();
    // The second card leaves the form; the others keep their own texts.
    await button(page, 'Прибрати зі списку').nth(1).click();
    // Three cards less the second leave two, and the old third card is now at index 1, where the
    // loop below writes its text.
    await expect(descriptions.count()).resolves.toBe(2);
    for (const [i, text] of ['Миття вікон на кухні', 'Вікна після ремонту'].entries()) {
      await chooseCategory(page);
      await descriptions.nth(i).fill(text);
    }
    await button(page, 'Зберегти').click();
    await page.getByText('Файли додано в папку «Кухні»').waitFor();
    const uploads = calls('POST', /^v1\/files\/upload$/);
    expect(uploads).toHaveLength(2);
    await button(page, 'Фото: Миття вікон на кухні').waitFor();

    // The photo editor: a quarter turn, saved as a new item in place of the old one.
    await button(page, 'Фото: Вікна після ремонту').click();
    await page.getByText('Вікна після ремонту').waitFor();
    await button(page, 'Редагування фото').click();
    await page.getByTestId('crop box').waitFor();
    await button(page, 'Повернути праворуч').click();
    await button(page, 'Зберегти зміни фото').click();
    await page.getByText('Фото змінено').waitFor();
    // The count includes the two uploads made before the edit: 2 + 1 = 3. The single DELETE is the
    // old item being replaced.
    expect(calls('POST', /^v1\/files\/upload$/)).toHaveLength(3);
    expect(calls('DELETE', /^v1\/cabinet\/gallery\/\d+$/)).toHaveLength(1);
    await button(page, 'Фото: Вікна після ремонту').waitFor();

    // Two selected, in tap order, and deleted after the question.
    await button(page, 'Вибрати роботи').click();
    await page.getByRole('checkbox', { name: 'Фото: Вікна після ремонту' }).click();
    await page.getByRole('checkbox', { name: 'Фото: Миття вікон на кухні' }).click();
    await button(page, 'Видалити').click();
    await page.getByText('Ви дійсно бажаєте видалити 2 файли?').waitFor();
    await button(page, 'OK').click();
    await page.getByText('Файли видалено').waitFor();
    // One delete came from the edit and two from this selection, which makes 3. The count is
    // polled because a request may reach the log after the message is shown.
    await until(() => calls('DELETE', /^v1\/cabinet\/gallery\/\d+$/).length === 3, page);
    await expect(button(page, /^Фото: /).count()).resolves.toBe(0);
  });

  it('refuses a foreign video link without losing what was typed, then adds the host’s', async () => {
    const page = await openPortfolio();
    await button(page, 'Електрика').click();
    await button(page, 'Додати в папку').click();
    await button(page, 'ВІДЕО').click();

    const link = page.getByLabel('Посилання на відео');
    const description = page.getByLabel('Опишіть роботу: що і як зроблено');
    await link.fill('https://example.com/watch?v=dQw4w9WgXcQ');
    await description.fill('Заміна змішувача у ванній');
    await chooseCategory(page);
    await page.getByText('Це не посилання на відео відеохостингу. Перевірте посилання').waitFor();
    await expect(description.inputValue()).resolves.toBe('Заміна змішувача у ванній');
    await expect(link.inputValue()).resolves.toBe('https://example.com/watch?v=dQw4w9WgXcQ');
    await expect(button(page, 'Зберегти').isDisabled()).resolves.toBe(true);

    await link.fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5');
    await description.click();
    await expect(
      page.getByText('Це не посилання на відео відеохостингу. Перевірте посилання').count(),
    ).resolves.toBe(0);
    await button(page, 'Зберегти').click();
    await page.getByText('Відео додано в папку «Електрика»').waitFor();
    const [added] = calls('POST', /^v1\/cabinet\/gallery\/add_video$/);
    // `URLSearchParams` decodes the value, so the comparison covers the whole link. Sent
    // unencoded, the link's `&t=5` would split off as a parameter of its own and `url` would end
    // at the video id.
    expect(new URLSearchParams(added!.query).get('url')).toBe(
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5',
    );
    await button(page, 'Відео: Заміна змішувача у ванній').waitFor();
  });

  it('moves two selected items to another folder chosen on the folder grid', async () => {
    const page = await openPortfolio();
    await button(page, 'Ванні кімнати').click();
    await button(page, 'Вибрати роботи').click();
    // Ticked as 2, then 1, so that the PUT order checked below tells tap order from ascending
    // order.
    for (const n of [2, 1])
      await page.getByRole('checkbox', { name: `Фото: Сантехнік: робота №${n}` }).click();
    await button(page, 'Перемістити в папку').click();
    await page.getByText('Виберіть папку').waitFor();
    await button(page, 'Електрика').click();
    await button(page, 'Перемістити').click();
    await page.getByText('Файли переміщено в папку «Електрика»').waitFor();
    expect(calls('PUT', /^v1\/cabinet\/gallery\/\d+$/).map((r) => r.path)).toEqual([
      'v1/cabinet/gallery/2',
      'v1/cabinet/gallery/1',
    ]);
    await expect(button(page, /^Фото: Сантехнік/).count()).resolves.toBe(3);
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await page.getByText('6 файлів').waitFor();
  });

  it('adds a photo under one description counter to a folder whose first page is full, and shows it', async () => {
    const page = await openPortfolio();
    await page.setViewportSize({ width: 360, height: 640 });
    await button(page, 'Ванні кімнати').click();
    const works = button(page, /^(Фото|Відео): /);
    await works.first().waitFor();
    // The folder starts with a full first page of six, so the new photo is the seventh and could
    // be missed if just the first page were shown again.
    await expect(works.count()).resolves.toBe(6);
    await button(page, 'Додати в папку').click();
    await button(page, 'ФОТО').click();
    await page.getByRole('checkbox', { name: 'Фото 1', exact: true }).click();
    await button(page, 'Вибрати').click();
    await chooseCategory(page);
    await page.getByLabel('Опишіть роботу: що і як зроблено').fill('Сьома робота в папці');
    // one counter under the focused description
    await expect(
      page
        .getByText(/^\d+ ?\/ ?1000$/)
        .filter({ visible: true })
        .count(),
    ).resolves.toBe(1);
    await button(page, 'Зберегти').click();
    await page.getByText('Файли додано в папку «Ванні кімнати»').waitFor();
    await button(page, 'Фото: Сьома робота в папці').waitFor();
  });
});
