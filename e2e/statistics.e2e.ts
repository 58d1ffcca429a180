/*
 * Walks through the performer's statistics cabinet against seeded figures: the summary, category
 * and price details, earnings by period, and sending a dispute. Tests start from openCabinet(),
 * which signs in and waits for the summary, and the backend is reset before each one because a
 * sent dispute changes its state. Most checks wait for visible text; the request log is read where
 * the number or order of requests matters. Expected totals are tied to the seed data and change
 * with it.
 */
import type { Page } from 'playwright-core';

import { openSignedIn, requestLog, resetBackend } from './support/harness';
import { button } from './support/locators';
import { shown as seedText } from './support/seedTasks';

const PERFORMER = 1001;
const OK = 'OK';

/**
 * Takes the first match that can be seen, since pages left underneath may still hold the same
 * text. By default a string must match the whole text; passing false for exact allows a part of
 * it.
 */
const visible = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

/** Signs the seeded performer in and opens the statistics cabinet from the profile tab. */
async function openCabinet(): Promise<Page> {
  const page = await openSignedIn('EXECUTOR', PERFORMER);
  await page.getByRole('tab', { name: 'Профіль' }).click();
  await button(page, 'Статистика').click();
  // The summary must have arrived before the tests go on, since they press tiles and compare
  // figures at once.
  await visible(page, 'Зароблено за 30 днів').waitFor();
  return page;
}

// a tile is read as it shows, its figures with its title
const tile = (page: Page, title: string) =>
  button(page, new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));

/**
 * Lists the period types in the order they were requested, so a test can check both which periods
 * were fetched and that none was fetched twice.
 */
const byPeriodTypes = () =>
  requestLog()
    .filter((r) => r.path === 'v1/cabinet/performer_statistics/by_period')
    .map((r) => new URLSearchParams(r.query).get('period_type'));

beforeEach(() => resetBackend());

describe('the statistics cabinet', () => {
  it('sums up earnings, the relevant price and the categories', async () => {
    const page = await openCabinet();
    // The anchors demand the whole text, so a longer figure that merely ends in these digits would
    // not pass.
    await visible(page, /^22 250$/).waitFor();
    await visible(page, '78%').waitFor();
    await visible(page, 'Незабаром').waitFor();
    await visible(page, 'Показник закриття замовлень').waitFor();
    for (const name of ['Сантехник', 'Электрик', 'Генеральная уборка', 'Грузоперевозки']) {
      await tile(page, seedText(name)).waitFor();
    }
    // the blocked categories say so; the one with a running block counts down
    expect(await page.getByText('Низький, є блокування').filter({ visible: true }).count()).toBe(2);
    await page.getByTestId('block countdown').filter({ visible: true }).first().waitFor();
  });

  it('opens a category below its norm with its block ladder, and a refused dispute’s reason', async () => {
    const page = await openCabinet();
    await tile(page, seedText('Грузоперевозки')).click();
    await visible(page, '31%').waitFor();
    await visible(page, 'Низький, є блокування, норма 70%').waitFor();
    for (const step of ['Блокування на 3 дні', 'Блокування на 7 днів', 'Блокування назавжди']) {
      await visible(page, step).waitFor();
    }
    await page.getByTestId('ladder ACTIVE').filter({ visible: true }).waitFor();
    await visible(page, seedText('Перевезти диван на дачу')).waitFor();

    await button(page, 'Спір відхилено').click();
    await visible(
      page,
      new RegExp(seedText('Заказчик подтвердил, что исполнитель не приехал в назначенное время.')),
      false,
    ).waitFor();
    // Closes the dialog with the reason, which would otherwise stand in the way of the next
    // button.
    await button(page, OK).click();

    await button(page, 'Що це означає').click();
    await visible(page, 'третій раз — назавжди.').waitFor();
    await button(page, 'Зрозуміло').click();
    // Seeing the category's own figure again shows that the button led back to it.
    await visible(page, '31%').waitFor();
  });

  it('shows the relevant price with its block steps and its info page', async () => {
    const page = await openCabinet();
    // The tile's name also holds its figures, so it is matched by its title alone.
    await tile(page, 'Актуальна ціна').click();
    await visible(page, 'За початковою ціною').waitFor();
    await visible(page, 'Високий, норма 75%').waitFor();
    await visible(page, 'Блокування назавжди').waitFor();
    await button(page, 'Що це означає').click();
    await visible(page, 'частка завдань, виконаних за початковою ціною замовника').waitFor();
    await visible(page, 'Високий, норма 75%').waitFor();
    await button(page, 'Зрозуміло').click();
    await visible(page, 'Підсумкова ціна').waitFor();
  });
});

describe('earnings by period', () => {
  it('shows 30 days and 1 year; a bar and a group open their figures', async () => {
    const page = await openCabinet();
    await tile(page, 'Зароблено за 30 днів').click();
    await visible(page, 'Мій заробіток').waitFor();
    // hasText matches a part of the text, so the figure before the slash is left unchecked here.
    await page.getByTestId('total tasks').filter({ hasText: '/ 25 завдань' }).waitFor();

    await page.getByTestId('bar 0').filter({ visible: true }).click();
    await page.getByTestId('bar details').filter({ hasText: '1 200' }).waitFor();
    // Tapping the details closes them again.
    await page.getByTestId('bar details').click();
    expect(await page.getByTestId('bar details').count()).toBe(0);

    // the oldest day comes first; opening it lists its task
    await button(page, /^\d\d\.\d\d\.\d{4}/)
      .first()
      .click();
    await visible(page, seedText('Генеральная уборка квартиры')).waitFor();

    await button(page, '1 р').click();
    // The noun follows Ukrainian plural rules: 25 takes "завдань", while 41, ending in 1, takes
    // "завдання".
    await page.getByTestId('total tasks').filter({ hasText: '/ 41 завдання' }).waitFor();
    await visible(page, /^41 300$/).waitFor();
    // the screen opens on the figures the cabinet loaded, without a request of its own
    expect(byPeriodTypes()).toEqual(['day', 'month']);
  });

  it('ends a fast switch between periods on the one chosen last', async () => {
    const page = await openCabinet();
    await tile(page, 'Зароблено за 30 днів').click();
    await page.getByTestId('total tasks').filter({ hasText: '/ 25 завдань' }).waitFor();
    // The taps follow one another without waiting for any figures, so answers for several periods
    // can still be on their way when the last one is chosen.
    for (const option of ['6 м', '2 р', '1 р', '30 д']) await button(page, option).click();
    // Gives the earlier answers time to arrive. Checking at once could pass just before a late one
    // replaced the figures for 30 days.
    await page.waitForTimeout(1500);
    await page.getByTestId('selected period').filter({ hasText: '30 д' }).waitFor();
    await page.getByTestId('total tasks').filter({ hasText: '/ 25 завдань' }).waitFor();
    await visible(page, /^22 250$/).waitFor();
  });
});

describe('task disputes', () => {
  it('asks for a photo without losing the comment, then sends the dispute with two photos', async () => {
    const page = await openCabinet();
    await tile(page, seedText('Сантехник')).click();
    const title = seedText('Заменить выключатели');
    await visible(page, title).waitFor();
    // an accepted dispute and one under review offer no dispute of their own
    expect(await button(page, 'Оскаржити').count()).toBe(2);
    await button(page, 'Оскаржити').first().click();
    await visible(page, 'Оскаржити завдання').waitFor();

    const comment = page.getByLabel('Коментар').filter({ visible: true });
    await comment.fill('Замовник сам скасував зустріч');
    // leaving with a comment typed asks first; staying keeps it
    await button(page, 'Назад').click();
    await visible(page, 'Вийти без надсилання?').waitFor();
    // This cancels leaving, not the dispute, so the form stays open.
    await page.getByRole('button', { name: 'Скасувати' }).click();
    expect(await comment.inputValue()).toBe('Замовник сам скасував зустріч');

    // Sent on purpose with a comment but no photo, to bring up the required-field message.
    await button(page, 'Надіслати').click();
    await visible(page, 'Поле має бути заповнене').waitFor();
    expect(await comment.inputValue()).toBe('Замовник сам скасував зустріч');

    await button(page, 'Додайте фото').first().click();
    // Picked in reverse order; the confirm button then has to show the count of two.
    await page.getByRole('checkbox', { name: 'Фото 2', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Фото 1', exact: true }).click();
    await page.getByRole('button', { name: 'Вибрати 2 фото' }).click();
    await page.getByLabel('Фото 2', { exact: true }).filter({ visible: true }).waitFor();
    // Adding photos must clear the earlier message without another attempt to send.
    expect(await page.getByText('Поле має бути заповнене').filter({ visible: true }).count()).toBe(
      0,
    );

    await button(page, 'Надіслати').click();
    await visible(page, 'Спір надіслано').waitFor();
    // Each photo goes up in a request of its own, so two photos make two uploads.
    expect(requestLog().filter((r) => r.path === 'v1/files/upload')).toHaveLength(2);
    await visible(page, new RegExp(`№ 8010 «${title}»`), false).waitFor();

    await button(page, 'Зрозуміло').click();
    // The confirmation leads back to the category, where the disputed task is listed.
    await visible(page, title).waitFor();
    // the page shows the details fetched again: the disputed task is now under review
    for (let i = 0; i < 20 && (await button(page, 'На розгляді').count()) < 2; i++) {
      await page.waitForTimeout(200);
    }
    // One task was under review at the start and the new dispute makes two, while the tasks open
    // to dispute drop from two to one.
    expect(await button(page, 'На розгляді').count()).toBe(2);
    expect(await button(page, 'Оскаржити').count()).toBe(1);
  });
});
