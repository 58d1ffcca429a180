/*
 * Exercises the shared views on the kit gallery page: a checked text field, a paged list, a
 * countdown and the photo picker. Each test opens a fresh gallery through openGallery; apart from
 * the field, which is there at once, a view is reached by its tab. Expected changes are awaited,
 * while absences are read with count(), which answers immediately and so has to follow a step that
 * has settled.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/harness';

// The development build's kit gallery (?kit=1) puts the shared views on one page.

async function openGallery(): Promise<Page> {
  const page = await openApp({ region: 'ua', env: 'dev', role: 'EXECUTOR' }, '&kit=1');
  await page.getByText('Набір елементів екранів').waitFor();
  return page;
}

describe('the shared screen kit in the browser', () => {
  it('shows a field error after the first check and clears it once the name is right', async () => {
    const page = await openGallery();
    const name = page.getByRole('textbox', { name: 'Ім’я' });
    await name.fill('Al');
    // Two letters are already too few, but the field must stay quiet until the first check. After
    // it, typing alone clears the error, without another tap on the button.
    expect(await page.getByText('Не коротше трьох літер').count()).toBe(0);
    await page.getByRole('button', { name: 'Перевірити' }).click();
    await page.getByText('Не коротше трьох літер').waitFor();
    await name.fill('Alex');
    await page.getByText('Не коротше трьох літер').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Перевірити' }).click();
    await page.getByText('Ім’я прийнято').waitFor();
  });

  it('pages the task list to its end as the user scrolls', async () => {
    const page = await openGallery();
    await page.getByRole('tab', { name: 'Завдання' }).click();
    await page.getByText('Завдання 1', { exact: true }).waitFor();
    // The first page ends before task 11. The exact match matters, because the text of task 1 is
    // also contained in those of tasks 10 and 11.
    expect(await page.getByText('Завдання 11', { exact: true }).count()).toBe(0);
    const list = page.getByTestId('kit tasks');
    for (const last of ['Завдання 20', 'Завдання 30']) {
      // The page's own scroll: the list's scrollTo is React Native's, not the element's.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // Being in the document is enough here: a row that was just loaded may still lie below the
      // visible part of the list.
      await page.getByText(last, { exact: true }).waitFor({ state: 'attached' });
    }
    await page.getByText('Усі завдання завантажено').waitFor();
  });

  it('runs the countdown to its end', async () => {
    const page = await openGallery();
    await page.getByRole('tab', { name: 'Таймер' }).click();
    await page.getByRole('button', { name: 'Запустити таймер' }).click();
    await page.getByText('0:03').waitFor();
    // The countdown starts at 0:03, so eight seconds leave ample room for a slow run.
    await page.getByText('Час вийшов').waitFor({ timeout: 8000 });
    await page.getByText('0:00').waitFor();
  });

  it('picks photos in the order they were tapped, from the sheet and from the full gallery', async () => {
    const page = await openGallery();
    await page.getByRole('tab', { name: 'Фото' }).click();
    await page.getByRole('button', { name: 'Додати фото' }).click();
    await page.getByRole('checkbox', { name: 'Фото 3', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Фото 1', exact: true }).click();
    await page.getByRole('button', { name: 'Вибрати 2 фото' }).click();
    await page.getByText('Вибрано: 2').waitFor();
    const names = async () =>
      page
        // a file's tile is named by its file name and the extension it shows below
        .getByRole('button', { name: /^sample-\d+\.svg SVG$/ })
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Photo 3 was tapped before photo 1, and the tiles must keep that order instead of the
    // gallery's.
    expect(await names()).toEqual(['sample-3.svg SVG', 'sample-1.svg SVG']);

    await page.getByRole('button', { name: 'Додати фото' }).click();
    await page.getByRole('button', { name: 'Галерея' }).click();
    await page.getByTestId('photo grid').waitFor();
    for (const n of [5, 2, 9])
      await page.getByRole('checkbox', { name: `Фото ${n}`, exact: true }).click();
    await page.getByRole('checkbox', { name: 'Фото 4', exact: true }).click();
    // the limit is three: the fourth tap is ignored
    await page.getByTestId('badge 3').waitFor();
    // Waiting for badge 3 first ensures that the three accepted taps have been drawn, so a missing
    // badge 4 is not just a late one.
    expect(await page.getByTestId('badge 4').count()).toBe(0);
    await page.getByRole('button', { name: 'Вибрати 3 фото' }).click();
    await page.getByText('Вибрано: 3').waitFor();
    // The second choice replaces the first one: samples 3 and 1 are gone, and 5, 2 and 9 stand in
    // the order of the taps.
    expect(await names()).toEqual(['sample-5.svg SVG', 'sample-2.svg SVG', 'sample-9.svg SVG']);
    await page.getByText('Набір елементів екранів').waitFor();
  });
});
