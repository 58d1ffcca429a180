/*
 * Takes performers through verification in a browser page, from signing in to the result page, and
 * checks the forms that reached the backend. The account decides the course: some start from the
 * feed's card, others are led straight to a page for a rework, a new photo or a rejection. The
 * filled form goes out through a shared helper that settles the city first, and the request log is
 * read after the result page appears. The tests also hold the dev backend's state, which lets them
 * make an upload fail or approve an account while the page is open.
 */
import type { Page } from 'playwright-core';

import {
  SharingVerificationFinishReqSchema,
  VerificationFormReqSchema,
} from '../src/domain/models/protomodels/verification_pb';
import { decodeMessage } from '../src/domain/models/wireCodec';
import { failNextUploads } from '../dev-backend/routes/files';
import { approveNewPerformer } from '../dev-backend/routes/userProfile';
import { accounts } from '../dev-backend/sessions';
import { signIn } from './support/account';
import { backendState, openApp, requestLog, resetBackend } from './support/harness';
import { waitForRoute } from './support/routes';
import { swipe } from './support/swipe';
import {
  CROP_SCREEN,
  confirmCrop,
  cropScreen,
  insideViewport,
  seriousAxeFindings,
} from './support/crop';
import { CropFileUploadReqTypeSchema } from '../src/domain/models/protomodels/shared_pb';

/** Picks the first photo of the picker sheet. */
async function pickPhoto(page: Page, n: number): Promise<void> {
  // n is the number in the photo's label, and exact matching keeps 1 from also hitting 10.
  await page.getByRole('checkbox', { name: `Фото ${n}`, exact: true }).click();
  // Suits a choice of one photo: with several ticked, the button's name includes their count and
  // this exact name would not match it.
  await page.getByRole('button', { name: 'Вибрати', exact: true }).last().click();
}

/**
 * The caller supplies the decoder, so one helper serves different messages. The path is compared
 * by its end, so a prefix before it does not matter. Requests come back in log order and whatever
 * their status, so a refused one is included too.
 */
function sentBodies<T>(path: string, decode: (bytes: Uint8Array) => T): T[] {
  return requestLog()
    .filter((r) => r.method === 'POST' && r.path.endsWith(path))
    .map((r) => decode(new Uint8Array(Buffer.from(r.bodyBase64, 'base64'))));
}

/** From the sign-in page through the feed's verification card into verification. */
async function startVerification(login: string, password: string, next: string): Promise<Page> {
  // next is the page expected after the onboarding, which differs by account: a person gets the
  // choice of verification type, a company goes straight to the form.
  const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
  await signIn(page, login, password);
  await page.getByRole('button', { name: 'Почати працювати' }).click();
  await waitForRoute(page, 'VerificationOnboarding');
  await page.getByRole('button', { name: 'Пройти перевірку' }).click();
  await waitForRoute(page, next);
  return page;
}

const openVerificationChoice = () =>
  startVerification('unverified@example.test', 'dev-password-4', 'ChooseVerificationTypeScreen');

/** The city asked at the first send (none was chosen before sign-up), then the send. */
async function sendWithCity(page: Page, screen: string, city?: string): Promise<void> {
  // The first press does not send the form: it leads to the list of cities. Confirming a city
  // returns to the page named by screen, and the second press there does the sending. Without a
  // city the first one in the list is taken.
  await page.getByRole('button', { name: 'Пройти перевірку' }).click();
  await waitForRoute(page, 'CitiesScreen');
  const radio = city
    ? page.getByRole('radio', { name: city, exact: true })
    : page.getByRole('radio');
  await radio.first().click();
  await page.getByRole('button', { name: 'Підтвердити' }).click();
  await waitForRoute(page, screen);
  await page.getByRole('button', { name: 'Пройти перевірку' }).click();
  await waitForRoute(page, 'CompleteVerificationScreen');
}

/** The birthday as a person picks it: the year first, the calendar's typing mode, then save. */
async function pickBirthday(page: Page, typed: string): Promise<void> {
  // typed is day, month and year with dots, as in 12.04.1990. Its last four characters, 1990, name
  // the year button, so the year has to stand last and have four digits.
  await page.getByRole('button', { name: 'Дата народження' }).click();
  // the dialog starts in year selection, as the device's does
  await page.getByRole('button', { name: typed.slice(-4), exact: true }).click();
  await page.getByRole('button', { name: 'Введіть дату' }).click();
  // The page behind the dialog has text fields of its own; the dialog's field comes last in the
  // document.
  await page.getByRole('textbox').last().fill(typed);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Введіть дату' }).waitFor({ state: 'detached' });
}

function sentForms() {
  return sentBodies('v1/users/performerVerificationForm', (b) => {
    // decodeMessage reports a failure in its result instead of throwing, so it is turned into an
    // error here. Otherwise a broken body would surface later as a puzzling mismatch.
    const d = decodeMessage(VerificationFormReqSchema, b);
    if (!d.ok) throw new Error('form body');
    return d.message;
  });
}

// Several tests sign in with the same unverified account and change its standing, so each needs
// the backend back at its starting state.
beforeEach(() => resetBackend());

describe('verification of a performer', () => {
  it('fills the manual form of a person, keeps what was typed past a bad number, and sends it', async () => {
    const page = await openVerificationChoice();
    await page.getByRole('radio', { name: 'Заповнити анкету' }).click();
    await page.getByRole('button', { name: 'Продовжити' }).click();
    await waitForRoute(page, 'VerificationPersonalInfoScreen');

    // The size is set before the crop page opens, because the check that its shape buttons lie
    // inside the viewport depends on it.
    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByRole('button', { name: 'Додати фото профілю' }).first().click();
    await pickPhoto(page, 1);
    // The profile photo is always cropped; the crop goes up beside the original.
    const crop = cropScreen(page);
    await crop.getByRole('img', { name: 'Фото для обрізання' }).waitFor();
    // The accessibility check is limited to the crop page, so findings from the form underneath do
    // not count. It runs after the image is shown, since an unfinished page would have little to
    // examine.
    expect(await seriousAxeFindings(page, CROP_SCREEN)).toEqual([]);
    expect(await insideViewport(page, crop.getByRole('radio', { name: 'Квадрат' }))).toBe(true);
    await crop.getByRole('slider', { name: 'Масштаб' }).fill('4');
    await confirmCrop(page);
    await page.getByText('Фото завантажено').waitFor();
    // The notice that the photo is uploaded has been seen, so the request is in the log by now.
    // One message carries both files.
    const [photo] = requestLog()
      .filter((r) => r.path === 'v2/users/photo')
      .map((r) => decodeMessage(CropFileUploadReqTypeSchema, Buffer.from(r.bodyBase64, 'base64')));
    if (!photo?.ok) throw new Error('photo body');
    expect(photo.message.fileOriginal?.name).toBe('sample-1.svg');
    // The original is recognised by its file name; for the crop it is enough that it has content.
    expect(photo.message.fileCropped?.body.length).toBeGreaterThan(0);
    await page.getByLabel("Ім'я").fill('Марта');
    await page.getByLabel('По батькові').fill('Петрівна');
    await page.getByLabel('Прізвище').fill('Гнатюк');
    await page.getByRole('radio', { name: 'Жінка', exact: true }).click();
    await page.getByRole('button', { name: 'Місто' }).click();
    await waitForRoute(page, 'CitiesScreen');
    // Here a tap on a city returns straight to the form, with no confirming button, unlike the
    // list opened at sending.
    await page.getByRole('radio').first().click();
    await waitForRoute(page, 'VerificationPersonalInfoScreen');
    // This first opening serves the accessibility check alone. It is cancelled, so the birthday is
    // still empty when pickBirthday opens the dialog again.
    await page.getByRole('button', { name: 'Дата народження' }).click();
    await page.getByTestId('year choice').waitFor();
    // past the dialog's fade-in
    await page.waitForTimeout(400);
    expect(await seriousAxeFindings(page, '[data-testid="year choice"]')).toEqual([]);
    await page.getByRole('button', { name: 'Скасувати' }).click();
    await page.getByTestId('year choice').waitFor({ state: 'detached' });
    await pickBirthday(page, '12.04.1990');
    // The same date takes three shapes: typed as 12.04.1990, shown as 12/04/1990 and sent as
    // 1990-04-12. Day 12 and month 4 would be noticed if they changed places.
    expect(await page.getByRole('textbox', { name: 'Дата народження' }).inputValue()).toBe(
      '12/04/1990',
    );
    await page.getByRole('radio', { name: 'Ні', exact: true }).click();
    await page.getByRole('button', { name: 'Продовжити' }).click();

    const number = page.getByLabel('Серія й номер паспорта або номер ID-картки');
    // Four characters are too few, so the press on send is answered with a format error under the
    // field and no list of cities. The text stays to be corrected.
    await number.fill('AB12');
    await page.getByRole('button', { name: 'Пройти перевірку' }).click();
    await page.getByText('Невірний формат').waitFor();
    expect(await number.inputValue()).toBe('AB12');
    await number.fill('AB123456');
    await page.getByRole('button', { name: 'Додати фото з документом' }).first().click();
    // The pattern is tied to both ends and ignores case, so it takes the button that says just
    // this and not the ones that go on to name a profile or a document photo.
    await page.getByRole('button', { name: /^Додати фото$/i }).click();
    // A photo of the document is not cropped, so no crop page has to be confirmed here.
    await pickPhoto(page, 2);

    // The city confirmed at sending (another than the one chosen above) is the person's city
    // from then on.
    await sendWithCity(page, 'VerificationPersonalInfoScreen', 'Львів');
    await page.getByText('Готово! Ми перевіряємо ваші дані').waitFor();
    const [sent] = sentForms();
    // Region 2 comes from the city confirmed at sending. The first city in the list, picked on the
    // form earlier, gives region 1 in the test of shared documents, so the later choice has
    // replaced it.
    expect(sent).toMatchObject({
      region: 2,
      firstName: 'Марта',
      middleName: 'Петрівна',
      lastName: 'Гнатюк',
      birthday: '1990-04-12',
      gender: 1,
      priorConviction: 0,
      passport: 'AB123456',
      agreement: true,
    });
    // The ids are handed out when the photos are uploaded, so the test asks only that they are
    // set: zero would mean a form sent without its photo.
    expect(sent!.photoId).toBeGreaterThan(0);
    expect(sent!.passportPhotoId).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Поради новачкам' }).click();
    await waitForRoute(page, 'TipsForBeginnersScreen');
    await page.getByText('Як отримати перше замовлення').waitFor();
    // The tips follow a swipe as well as the buttons; from the second page on, a way back.
    const back = page.getByRole('button', { name: 'Назад' }).filter({ visible: true });
    // Checked on the first page of tips, where there is nothing to go back to. The swipe then has
    // to bring the button up, which also tells that the page has turned.
    expect(await back.count()).toBe(0);
    await swipe(page, page.getByTestId('tips pages'), 'left');
    await back.waitFor();
    expect(await page.getByText('Відгук — ваша візитка').isVisible()).toBe(true);
  });

  it('shares documents from the documents app and sends the finishing form', async () => {
    const page = await openVerificationChoice();
    // No radio is touched, so sharing documents is what the choice page offers by default.
    await page.getByRole('button', { name: 'Продовжити' }).click();
    await waitForRoute(page, 'ChooseDijaSharingDocumentScreen');
    await page.getByRole('button', { name: 'Надіслати копію документа' }).click();
    await page.getByText('Оберіть документ').waitFor();
    await page.getByRole('radio', { name: 'ID-картка' }).click();
    // The button has the same name as the one pressed before: the first press opens the list of
    // documents, this one goes on with the document chosen.
    await page.getByRole('button', { name: 'Надіслати копію документа' }).click();

    await page.getByText('Застосунок документів (імітація)').waitFor();
    await page.getByRole('button', { name: 'Поділитися і повернутися' }).click();
    await page.getByText('Дані успішно отримано').waitFor();
    await waitForRoute(page, 'DijaVerificationScreen');

    // The shared document gave the name and the gender; the rest is asked.
    await page.getByText('Гнатюк   Марта   Іванівна').waitFor();
    await page.getByText('Жінка').waitFor();
    // Pressed too early on purpose: the photo, the city and the answers are still open, so the
    // form has to point them out instead of going out.
    await page.getByRole('button', { name: 'Надіслати дані' }).click();
    await page.getByText("Це поле обов'язкове").first().waitFor();
    await page.getByRole('button', { name: 'Фото профілю' }).first().click();
    await pickPhoto(page, 3);
    await confirmCrop(page);
    await page.getByText('Фото завантажено').waitFor();
    await page.getByRole('button', { name: 'Місто' }).click();
    await page.getByRole('radio').first().click();
    await waitForRoute(page, 'DijaVerificationScreen');
    await pickBirthday(page, '01.02.1985');
    // On this page the date is looked for as plain text, whereas the manual form shows it in a
    // text field.
    await page.getByText('01/02/1985').waitFor();
    await page.getByRole('radio', { name: 'Ні', exact: true }).click();
    await page.getByRole('button', { name: 'Надіслати дані' }).click();

    await waitForRoute(page, 'CompleteVerificationScreen');
    await page.getByText('Перевірку пройдено!').waitFor();
    const links = requestLog().filter((r) => r.path.endsWith('sharingVerification/deep_link'));
    // One link for one choice: the list has a single entry, and its query names the type of
    // document picked on the page.
    expect(links.map((r) => r.query)).toEqual(['document_type=internal-passport']);
    const [finish] = sentBodies('v1/users/sharingVerification/finish', (b) => {
      const d = decodeMessage(SharingVerificationFinishReqSchema, b);
      if (!d.ok) throw new Error('finish body');
      return d.message;
    });
    // The gender was not asked here; it comes from the shared document and has to reach the
    // finishing form all the same. Region 1 belongs to the first city in the list.
    expect(finish).toMatchObject({ agreement: true, priorConviction: 0, region: 1, gender: 1 });
  });

  it("reopens the stored form with the moderator's reason for a rework", async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    // The small screen is part of the test: it has to be low enough for the unanswered question to
    // lie below the fold when the button is pressed.
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(page, 'rework@example.test', 'dev-password-6');
    await waitForRoute(page, 'RegistrationFormReworkScreen');
    await page.getByText('Фото з паспортом нечітке, завантажте нове').waitFor();
    await page.getByRole('button', { name: 'Змінити дані' }).click();
    await waitForRoute(page, 'VerificationPersonalInfoScreen');
    expect(await page.getByLabel('По батькові').inputValue()).toBe('Іванович');
    // The prior-conviction answer is never taken from the server; the refused tap brings its
    // row, below the fold of a small phone, into view above the button.
    const next = page.getByRole('button', { name: 'Продовжити' });
    await next.click();
    const required = page.getByText("Це поле обов'язкове");
    // Playwright counts an element as visible even when it is scrolled out of view, so this wait
    // alone proves little. The poll below compares positions: the message's lower edge has to be
    // at or above the button's upper edge, say 540 against 560.
    await required.waitFor();
    // Plain code only: the test's own compiler must not rewrite what runs in the page.
    await page.waitForFunction(
      (h) => h.error!.getBoundingClientRect().bottom <= h.button!.getBoundingClientRect().top,
      { error: await required.elementHandle(), button: await next.elementHandle() },
    );
    await page.getByRole('radio', { name: 'Ні', exact: true }).click();
    await page.getByRole('button', { name: 'Продовжити' }).click();
    // The stored number is already in the field, so the form can be sent again without typing it.
    // This page appears only after the missing answer has been given.
    expect(await page.getByLabel('Серія й номер паспорта або номер ID-картки').inputValue()).toBe(
      'КВ123456',
    );
    await sendWithCity(page, 'VerificationPersonalInfoScreen');
    await page.getByText('Дані змінено, ми перевіримо їх ще раз').waitFor();
  });

  it('sends a company with three documents, one of them uploaded again after a failure', async () => {
    const page = await startVerification(
      'company@example.test',
      'dev-password-5',
      'VerificationPersonalInfoScreen',
    );
    await page.getByText('Дані компанії').waitFor();
    await page.getByRole('button', { name: 'Додати фото профілю' }).first().click();
    await pickPhoto(page, 1);
    // A crop of the logo left with Escape sends nothing; the next pick is cropped and sent.
    await cropScreen(page).getByRole('img', { name: 'Фото для обрізання' }).waitFor();
    // Escape is pressed once the image is shown, so it reaches a crop page that is ready. The wait
    // for it to detach comes before the count, which would otherwise say nothing about what
    // closing it does.
    await page.keyboard.press('Escape');
    await cropScreen(page).waitFor({ state: 'detached' });
    expect(requestLog().filter((r) => r.path === 'v2/users/photo')).toHaveLength(0);
    // Leaving the crop drops the picked photo as well, so it has to be picked again from the
    // start.
    await page.getByRole('button', { name: 'Додати фото профілю' }).first().click();
    await pickPhoto(page, 1);
    await confirmCrop(page);
    await page.getByText('Фото завантажено').waitFor();
    await page.getByLabel('Юридична назва').fill('ТОВ «Майстер»');
    await page.getByLabel('Відповідальна особа').fill('Іван Коваль');
    await page.getByLabel('Адреса компанії').fill('Київ, вул. Антоновича, 70');
    await page.getByRole('button', { name: 'Продовжити' }).click();

    await page.getByLabel('Реєстраційний номер компанії').fill('00421234');
    // Set after the logo has been uploaded, so that the single failure falls on one of the three
    // documents and not on the logo.
    failNextUploads(backendState(), 1);
    await page.getByRole('button', { name: 'Додати документ' }).click();
    for (const n of [2, 3, 4]) {
      await page.getByRole('checkbox', { name: `Фото ${n}`, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Вибрати 3 фото' }).click();
    await page.getByText('Не вдалося завантажити документ').waitFor();
    // Two uploaded; the failed one waits, and the form is not sent with a hole in it.
    await page.getByRole('button', { name: 'Пройти перевірку' }).click();
    // The press on send, with one document still missing, must not produce a form; the log is the
    // proof.
    expect(sentForms()).toHaveLength(0);
    // The pattern is tied to the start of the name only, so the button is found whatever its label
    // adds after these words.
    await page.getByRole('button', { name: /^Завантажити ще раз/ }).click();
    await page.getByText('Документи завантажено').waitFor();
    await sendWithCity(page, 'VerificationPersonalInfoScreen');
    await page.getByText('Готово! Ми перевіряємо ваші дані').waitFor();
    const uploads = requestLog().filter((r) => r.path.endsWith('v1/files/upload'));
    // Three uploads and one repeat make four requests. The statuses are sorted because any of the
    // three documents may be the one that failed.
    expect(uploads.map((r) => r.status).sort()).toEqual([200, 200, 200, 503]);
    const [sent] = sentForms();
    expect(sent).toMatchObject({ legalName: 'ТОВ «Майстер»', egrul: '00421234', agreement: true });
    // Three ids, not two or four: the repeated upload fills the gap left by the failed one.
    expect(sent!.fileIds).toHaveLength(3);
  });

  it('asks a verified performer whose photo was refused for a new one', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'photo@example.test', 'dev-password-8');
    await waitForRoute(page, 'ChangeProfilePhotoScreen');
    // the photo in use until the new one passes, not a loader that never ends
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (i) => i.src.indexOf('/avatars/p1007') >= 0 && i.naturalWidth > 0,
      ),
    );
    // The wait above asks for naturalWidth over zero because an image has its address before it
    // has loaded, and keeps it when loading fails; a width shows that the picture was really
    // decoded.
    await page.getByRole('button', { name: 'Змінити фото' }).click();
    await pickPhoto(page, 5);
    await confirmCrop(page);
    await page.getByRole('button', { name: 'Готово' }).click();
    await waitForRoute(page, 'CompleteVerificationScreen');
    await page.getByText('Дані змінено, ми перевіримо їх ще раз').waitFor();
  });

  it('opens the result page when the performer turns verified with a prize period, then the prize card', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'unverified@example.test', 'dev-password-4');
    // The feed has to be open before the approval, so that the change happens behind the page's
    // back and is found when it asks again.
    await page.getByRole('button', { name: 'Почати працювати' }).waitFor();
    // Has to be the account that has just signed in; approving another one would leave this page
    // as it was.
    const performer = accounts(backendState()).find((a) => a.id === 1003)!;
    approveNewPerformer(backendState(), performer);
    // Back from elsewhere, the feed asks for the status again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // The tab was not hidden at any time, so the document still reports itself as visible when the
    // event is fired, just as on a real return to the page.
    await waitForRoute(page, 'CompleteVerificationScreen');
    await page.getByText('Перевірку пройдено!').waitFor();
    await page.getByText('На вас чекає подарунок: відгуки на завдання без комісії.').waitFor();
    await page.getByRole('button', { name: 'Закрити' }).click();

    await waitForRoute(page, 'MainTabs');
    await page.getByText('2 / 10').filter({ visible: true }).waitFor();
    // Two weeks less the seconds the test took.
    expect(await page.getByTestId('certificateDays').filter({ visible: true }).textContent()).toBe(
      '13',
    );
    // The days left are counted in whole days and rounded down: fourteen days less a few seconds
    // leave thirteen full ones.
    await page
      .getByRole('button', { name: 'Сертифікат новачка' })
      .filter({ visible: true })
      .click();
    await waitForRoute(page, 'PrizeCertificateDetailsScreen');
    await page.getByText('Поки діє сертифікат, відгуки на завдання безкоштовні.').waitFor();
  });

  it('offers a rejected performer another account or support', async () => {
    const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
    await signIn(page, 'rejected@example.test', 'dev-password-7');
    // Signing in leads a rejected performer here directly, without the feed or its button for
    // starting verification.
    await waitForRoute(page, 'ProfileRejectedScreen');
    await page.getByText('Перевірку не пройдено').waitFor();
    await page.getByRole('button', { name: 'Написати в підтримку' }).click();
    await waitForRoute(page, 'SendFeedbackDialog');
  });
});
