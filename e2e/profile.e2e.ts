/*
 * Checks profile editing, reviews, categories, service descriptions and the avatar through the
 * browser, for performers and for a customer. The tests open the app either through the sign-in
 * form or with a session token passed to `openApp`, then go to the profile tab and work by labels
 * and test ids. Results are checked on screen and, where the screen can't tell, in the request log
 * or the backend's state. Seed texts pass through `seedText` to get the wording looked up on the
 * page. The backend is reset before each test, since several of them save changes to the same
 * account 1001.
 */
import type { Page } from 'playwright-core';

import { accounts } from '../dev-backend/sessions';
import {
  backendState,
  openApp,
  requestLog,
  resetBackend,
  sessionTokenFor,
} from './support/harness';
import { signIn } from './support/account';
import { firstShown } from './support/locators';
import { newestOpenTask, shown as seedText } from './support/seedTasks';
import {
  CROP_SCREEN,
  confirmCrop,
  cropScreen,
  insideViewport,
  seriousAxeFindings,
} from './support/crop';
import { CropFileUploadReqTypeSchema } from '../src/domain/models/protomodels/shared_pb';
import { decodeMessage } from '../src/domain/models/wireCodec';

const SMS_CODE = '123456';
/**
 * Long enough to pass the length checks both for the about text and, cut to 120 characters with an
 * ending added, for a service description.
 */
const LONG_ABOUT =
  'Сантехнік і електрик з досвідом понад десять років. Працюю акуратно, прибираю за собою, ' +
  'маю власний інструмент і витратні матеріали. Встановлюю змішувачі, бойлери, розетки та ' +
  'світильники, шукаю і усуваю протікання. Даю гарантію на роботу та пояснюю, що зроблено.';

/**
 * A string must match the whole name, while a pattern may match part of it. Hidden buttons of the
 * same name are dropped, and `first()` avoids Playwright's error when several remain.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
const back = (page: Page) => button(page, 'Назад').click();

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('mainTabs').waitFor();
  await page.getByRole('tab', { name: 'Профіль' }).click();
}

/**
 * Lists the `from` offsets of the review requests in log order; the first page is asked for with
 * an empty one.
 */
const reviewPages = () =>
  requestLog()
    .filter((r) => r.path === 'v1/users/getReviews')
    .map((r) => new URLSearchParams(r.query).get('from'));

/**
 * Scrolls until `done` holds, checking before each turn of the wheel, and gives up quietly after
 * 20 turns of 300 ms, about 6 seconds. The caller has to assert the result itself. The pointer is
 * moved first because the wheel acts on what lies under it.
 */
async function scrollToEnd(page: Page, done: () => boolean): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 20 && !done(); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
}

beforeEach(() => resetBackend());

describe('the performer’s own profile', () => {
  it('edits the about text, keeping what was typed over a refusal, and shows it to others', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await openProfileTab(page);
    await firstShown(page, 'Олег Мельник').waitFor();
    await firstShown(page, 'ID: 1001').waitFor();

    await page.getByTestId('editProfileButton').filter({ visible: true }).click();
    await firstShown(page, 'Загальна інформація').waitFor();
    await page.getByTestId('aboutRow').filter({ visible: true }).click();
    const input = page.getByLabel('Розкажіть про себе').filter({ visible: true });

    // Too short: refused on the spot, nothing is sent.
    await input.fill('Коротко про себе');
    await button(page, /зберегти/i).click();
    await firstShown(page, 'Текст занадто короткий').waitFor();
    expect(requestLog().some((r) => r.path === 'v1/users/about')).toBe(false);

    // Contacts: the server refuses the text, which stays as typed.
    const withPhone = `${LONG_ABOUT} Телефон +380 50 111 22 33.`;
    await input.fill(withPhone);
    await button(page, /зберегти/i).click();
    await firstShown(page, /Приберіть із тексту контакти/).waitFor();
    expect(await input.inputValue()).toBe(withPhone);

    await input.fill(LONG_ABOUT);
    await button(page, /зберегти/i).click();
    await firstShown(page, 'Зміни збережено').waitFor();
    await firstShown(page, LONG_ABOUT).waitFor();

    // The city goes through the settings and comes back from them.
    await page.getByTestId('cityRow').filter({ visible: true }).click();
    await firstShown(page, seedText('Львов')).click();
    await page
      .getByTestId('cityRow')
      .filter({ hasText: seedText('Львов') })
      .first()
      .waitFor();
    expect(requestLog().some((r) => r.path.endsWith('settings/setSettings'))).toBe(true);

    // The own profile as others see it.
    await button(page, 'Мій профіль очима інших').click();
    await page.getByTestId('aboutText').filter({ hasText: LONG_ABOUT }).first().waitFor();
    await page.getByRole('tab', { name: 'ВІДГУКИ' }).filter({ visible: true }).click();
    await firstShown(page, seedText('Всё сделал быстро и аккуратно, рекомендую.')).waitFor();
  });

  it('pages the reviews to the end, shows the achievements and opens a customer from a task', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await openProfileTab(page);
    await page.getByTestId('reviewsFigure').filter({ visible: true }).click();
    await firstShown(page, 'Відгуки').waitFor();
    await scrollToEnd(page, () => reviewPages().includes('10'));
    // Scrolling stops once offset 10 has been asked for. With pages of five the list must read '',
    // '5', '10', so the equality also fails if a page is skipped or requested twice.
    expect(reviewPages()).toEqual(['', '5', '10']);
    await back(page);

    await button(page, 'Досягнення').click();
    await firstShown(page, 'Перевірений виконавець').waitFor();
    await firstShown(page, /Документи перевірено/).waitFor();
    await firstShown(page, 'Топ-виконавець').waitFor();
    await back(page);

    const task = newestOpenTask(1001);
    await page.getByRole('tab', { name: 'Завдання' }).click();
    await page.getByText('ЗНАЙТИ НОВІ').click();
    await firstShown(page, seedText(task.title)).click();
    // The one-time invitation to the price list comes after the first task page.
    await button(page, 'Пізніше').click();
    await firstShown(page, seedText(task.customerName)).click();
    await firstShown(page, `ID: ${task.customerId}`).waitFor();
    // A customer's profile has no portfolio tab.
    await page.getByRole('tab', { name: 'ВІДГУКИ' }).filter({ visible: true }).waitFor();
    // `count()` doesn't wait. The reviews tab has been awaited first, so zero here can't merely
    // mean that the profile is still loading.
    expect(
      await page.getByRole('tab', { name: 'ПОРТФОЛІО' }).filter({ visible: true }).count(),
    ).toBe(0);
  });

  it('refuses a blocked category without losing the choice, saves another, and describes a service', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await openProfileTab(page);
    await button(page, 'Категорії робіт').click();
    await page.getByTestId('chosenCategories').filter({ visible: true }).waitFor();
    await button(page, "Кур'єрські послуги").click();

    await page.getByRole('checkbox', { name: 'Вантажоперевезення' }).click();
    await button(page, /готово/i).click();
    // The refusal is told and keeps the page and the tick.
    await firstShown(page, 'Категорію не знайдено').waitFor();
    expect(await page.getByRole('checkbox', { name: 'Вантажоперевезення' }).isChecked()).toBe(true);
    // The refused tick is still set, so this click clears it. Left on, it would go out again with
    // the next save and be refused again.
    await page.getByRole('checkbox', { name: 'Вантажоперевезення' }).click();
    await page.getByRole('checkbox', { name: 'Доставка документів' }).click();
    await button(page, /готово/i).click();
    await page.getByTestId('chosenCategories').filter({ hasText: 'Доставка документів' }).waitFor();
    // Looks in the backend's own account record, so a choice kept just on the screen wouldn't
    // pass.
    expect(accounts(backendState()).find((a) => a.id === 1001)?.categoryIds).toContain(301);
    await back(page);

    await button(page, 'Опис послуг').click();
    await firstShown(page, '0/1 послуг описано').waitFor();
    await button(page, /Прибирання/).click();
    await page.getByText('Генеральне прибирання').filter({ visible: true }).click();
    const description = page.getByPlaceholder(/Не менше 150 символів/).filter({ visible: true });
    // At 32 characters this is under the minimum of 150 and brings up the message awaited below.
    await description.fill('Прибираю квартири після ремонту.');
    await button(page, /зберегти/i).click();
    await firstShown(page, 'Не менше 150 символів').waitFor();
    // 120 characters of the long text plus an ending of 42 make 162, just over the minimum of 150.
    const full = `${LONG_ABOUT.slice(0, 120)} Генеральне прибирання квартир і будинків.`;
    await description.fill(full);
    await button(page, /зберегти/i).click();
    await firstShown(page, full).waitFor();
    await back(page);
    await firstShown(page, '1/1 послуг описано').waitFor();
  });

  it('shows nothing of the first performer to the next one after a sign-out', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'performer@example.test', 'dev-password-1');
    await openProfileTab(page);
    await firstShown(page, 'Олег Мельник').waitFor();
    await page.getByTestId('settingsButton').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Вийти', exact: true }).click();
    await page.getByRole('button', { name: /Так/i }).click();

    // The second performer signs in on the same page object, so a name or id held over from the
    // first would show up. This account also asks for a code before the tabs appear.
    await signIn(page, 'performer-2fa@example.test', 'dev-password-3');
    await page.getByLabel('Введіть код').fill(SMS_CODE);
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await openProfileTab(page);
    // The new id must be on screen before the counts below; on a page that is still empty they
    // would be zero for the wrong reason.
    await firstShown(page, 'ID: 1002').waitFor();
    expect(await page.getByText('Олег Мельник').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByText('ID: 1001').filter({ visible: true }).count()).toBe(0);
  });
});

describe('the avatar', () => {
  it('opens the photo sheet and the full gallery from the common information', async () => {
    // A ready session token for account 1001 takes the place of the sign-in form, which the tests
    // above go through.
    const page = await openApp(
      { region: 'ua', role: 'EXECUTOR' },
      `&token=${sessionTokenFor(1001)}`,
    );
    await openProfileTab(page);
    await page.getByTestId('editProfileButton').filter({ visible: true }).click();
    await button(page, 'Завантажити фото').click();
    await button(page, /галерея/i).click();
    await page.getByRole('heading', { name: 'Галерея' }).filter({ visible: true }).waitFor();
  });

  it('crops the chosen photo on a phone screen and shows the crop on the profile', async () => {
    const page = await openApp(
      { region: 'ua', role: 'EXECUTOR' },
      `&token=${sessionTokenFor(1001)}`,
    );
    await page.setViewportSize({ width: 360, height: 640 });
    await openProfileTab(page);
    await page.getByTestId('editProfileButton').filter({ visible: true }).click();
    await button(page, 'Завантажити фото').click();
    await page.getByRole('checkbox', { name: 'Фото 1', exact: true }).click();
    await page.getByRole('button', { name: 'Вибрати', exact: true }).last().click();

    const crop = cropScreen(page);
    await crop.getByRole('img', { name: 'Фото для обрізання' }).waitFor();
    expect(await seriousAxeFindings(page, CROP_SCREEN)).toEqual([]);
    // On a 360 × 640 screen these controls could end up outside the visible area, where a tap
    // can't reach them.
    for (const name of ['Скасувати', 'Обрізати']) {
      expect(await insideViewport(page, crop.getByRole('button', { name }))).toBe(true);
    }
    expect(await insideViewport(page, crop.getByRole('slider', { name: 'Масштаб' }))).toBe(true);
    // the keyboard starts on the screen, not on the page under it
    const cancel = crop.getByRole('button', { name: 'Скасувати' });
    expect(await cancel.evaluate((e) => e === document.activeElement)).toBe(true);
    // The sample photo is 200 × 200: a square frame at twice the zoom keeps 100 × 100 of it.
    await crop.getByRole('radio', { name: 'Квадрат' }).click();
    await crop.getByRole('slider', { name: 'Масштаб' }).fill('2');
    await confirmCrop(page);
    await page.getByText('Фото надіслано на перевірку').waitFor();

    const [upload] = requestLog().filter((r) => r.path === 'v2/users/photo');
    // The log keeps bodies as base64 text, so the bytes are restored before the protobuf message
    // is decoded.
    const body = decodeMessage(
      CropFileUploadReqTypeSchema,
      new Uint8Array(Buffer.from(upload!.bodyBase64, 'base64')),
    );
    // Throwing passes on the decoder's own error and lets TypeScript treat `body.message` as
    // present below.
    if (!body.ok) throw body.error;
    expect(body.message.fileOriginal?.name).toBe('sample-1.svg');
    // the crop is a JPEG of its own, not the picked picture again
    expect([...body.message.fileCropped!.body.subarray(0, 2)]).toEqual([0xff, 0xd8]);

    await openProfileTab(page);
    // Repeats in the page until it gets something other than null: the uploaded picture must have
    // loaded, which a natural width above 0 shows, and be visible. It returns the file's own size,
    // not the drawn one, so the 100 × 100 crop can be checked however large the avatar is drawn.
    const size = await page.waitForFunction(() => {
      const avatar = Array.from(document.images).find(
        (i) => i.src.includes('/__dev/pictures/uploads/') && i.naturalWidth > 0,
      );
      return avatar && avatar.checkVisibility()
        ? [avatar.naturalWidth, avatar.naturalHeight]
        : null;
    });
    expect(await size.jsonValue()).toEqual([100, 100]);
  });
});

describe('the customer’s own profile tab', () => {
  it('shows the customer’s profile with two tabs and leads to the settings', async () => {
    const page = await openApp(
      { region: 'ua', role: 'CUSTOMER' },
      `&token=${sessionTokenFor(2001)}`,
    );
    await page.getByRole('tab', { name: 'Профіль' }).click();
    await firstShown(page, 'Ірина Коваль').waitFor();
    await page.getByRole('tab', { name: 'ВІДГУКИ' }).filter({ visible: true }).click();
    await firstShown(page, seedText('Чёткое задание, быстро подтвердила выполнение.')).waitFor();
    // The portfolio tab is counted after a review has shown, because `count()` reports what is
    // there at that moment.
    expect(
      await page.getByRole('tab', { name: 'ПОРТФОЛІО' }).filter({ visible: true }).count(),
    ).toBe(0);
    await page.getByTestId('settingsButton').filter({ visible: true }).click();
    await button(page, 'Вийти').waitFor();
  });
});
