import type { Page } from 'playwright-core';

import {
  SharingVerificationFinishReqSchema,
  VerificationFormReqSchema,
} from '../src/domain/models/protomodels/verification_pb';
import { decodeMessage } from '../src/domain/models/wireCodec';
import { signIn } from './support/account';
import { openApp, requestLog, resetBackend } from './support/harness';

type PageWindow = Window & {
  __quorvantaNavigation?: { appContext: { current(): { name: string } | null } | null };
};

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (routeName) =>
      (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name === routeName,
    name,
  );
}

/** Picks the first photo of the picker sheet. */
async function pickPhoto(page: Page, n: number): Promise<void> {
  await page.getByRole('checkbox', { name: `Фото ${n}`, exact: true }).click();
  await page.getByRole('button', { name: 'Вибрати', exact: true }).last().click();
}

function sentBodies<T>(path: string, decode: (bytes: Uint8Array) => T): T[] {
  return requestLog()
    .filter((r) => r.method === 'POST' && r.path.endsWith(path))
    .map((r) => decode(new Uint8Array(Buffer.from(r.bodyBase64, 'base64'))));
}

/** From the sign-in page, as the seeded performer still to be verified, to the choice of way. */
async function openVerificationChoice(): Promise<Page> {
  const page = await openApp({ region: 'ua', role: 'EXECUTOR' });
  await signIn(page, 'unverified@example.test', 'dev-password-4');
  await page.getByRole('button', { name: 'Почати працювати' }).click();
  await waitForRoute(page, 'VerificationOnboarding');
  await page.getByRole('button', { name: 'Пройти перевірку' }).click();
  await waitForRoute(page, 'ChooseVerificationTypeScreen');
  return page;
}

beforeEach(() => resetBackend());

describe('verification of a performer', () => {
  it('fills the manual form of a person, keeps what was typed past a bad number, and sends it', async () => {
    const page = await openVerificationChoice();
    await page.getByRole('radio', { name: 'Заповнити анкету' }).click();
    await page.getByRole('button', { name: 'Продовжити' }).click();
    await waitForRoute(page, 'VerificationPersonalInfoScreen');

    await page.getByRole('button', { name: 'Додати фото профілю' }).first().click();
    await pickPhoto(page, 1);
    await page.getByText('Фото завантажено').waitFor();
    await page.getByLabel("Ім'я").fill('Марта');
    await page.getByLabel('По батькові').fill('Петрівна');
    await page.getByLabel('Прізвище').fill('Гнатюк');
    await page.getByRole('radio', { name: 'Жінка', exact: true }).click();
    await page.getByRole('button', { name: 'Місто' }).click();
    await waitForRoute(page, 'CitiesScreen');
    await page.getByRole('radio').first().click();
    await waitForRoute(page, 'VerificationPersonalInfoScreen');
    const birthday = page.getByLabel('Дата народження');
    await birthday.fill('31/02/1990');
    await page.getByText('Невірний формат').waitFor();
    await birthday.fill('12/04/1990');
    await page.getByRole('radio', { name: 'Ні', exact: true }).click();
    await page.getByRole('button', { name: 'Продовжити' }).click();

    const number = page.getByLabel('Серія й номер паспорта або номер ID-картки');
    await number.fill('AB12');
    await page.getByRole('button', { name: 'Пройти перевірку' }).click();
    await page.getByText('Невірний формат').waitFor();
    expect(await number.inputValue()).toBe('AB12');
    await number.fill('AB123456');
    await page.getByRole('button', { name: 'Додати фото з документом' }).first().click();
    await page.getByRole('button', { name: /^Додати фото$/i }).click();
    await pickPhoto(page, 2);

    // No city was chosen before sign-up: the first tap asks for it, the second sends.
    await page.getByRole('button', { name: 'Пройти перевірку' }).click();
    await waitForRoute(page, 'CitiesScreen');
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Підтвердити' }).click();
    await waitForRoute(page, 'VerificationPersonalInfoScreen');
    await page.getByRole('button', { name: 'Пройти перевірку' }).click();

    await waitForRoute(page, 'CompleteVerificationScreen');
    await page.getByText('Готово! Ми перевіряємо ваші дані').waitFor();
    const [sent] = sentBodies('v1/users/performerVerificationForm', (b) => {
      const d = decodeMessage(VerificationFormReqSchema, b);
      if (!d.ok) throw new Error('form body');
      return d.message;
    });
    expect(sent).toMatchObject({
      firstName: 'Марта',
      middleName: 'Петрівна',
      lastName: 'Гнатюк',
      birthday: '1990-04-12',
      gender: 1,
      priorConviction: 0,
      passport: 'AB123456',
      agreement: true,
    });
    expect(sent!.photoId).toBeGreaterThan(0);
    expect(sent!.passportPhotoId).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Поради новачкам' }).click();
    await waitForRoute(page, 'TipsForBeginnersScreen');
    await page.getByText('Як отримати перше замовлення').waitFor();
  });

  it('shares documents from the documents app and sends the finishing form', async () => {
    const page = await openVerificationChoice();
    await page.getByRole('button', { name: 'Продовжити' }).click();
    await waitForRoute(page, 'ChooseDijaSharingDocumentScreen');
    await page.getByRole('button', { name: 'Надіслати копію документа' }).click();
    await page.getByText('Оберіть документ').waitFor();
    await page.getByRole('radio', { name: 'ID-картка' }).click();
    await page.getByRole('button', { name: 'Надіслати копію документа' }).click();

    await page.getByText('Застосунок документів (імітація)').waitFor();
    await page.getByRole('button', { name: 'Поділитися і повернутися' }).click();
    await page.getByText('Дані успішно отримано').waitFor();
    await waitForRoute(page, 'DijaVerificationScreen');

    // The shared document gave the name and the gender; the rest is asked.
    await page.getByText('Гнатюк   Марта   Іванівна').waitFor();
    await page.getByText('Жінка').waitFor();
    await page.getByRole('button', { name: 'Надіслати дані' }).click();
    await page.getByText("Це поле обов'язкове").first().waitFor();
    await page.getByRole('button', { name: 'Фото профілю' }).first().click();
    await pickPhoto(page, 3);
    await page.getByText('Фото завантажено').waitFor();
    await page.getByRole('button', { name: 'Місто' }).click();
    await page.getByRole('radio').first().click();
    await waitForRoute(page, 'DijaVerificationScreen');
    await page.getByLabel('Дата народження').fill('01/02/1985');
    await page.getByRole('radio', { name: 'Ні', exact: true }).click();
    await page.getByRole('button', { name: 'Надіслати дані' }).click();

    await waitForRoute(page, 'CompleteVerificationScreen');
    await page.getByText('Перевірку пройдено!').waitFor();
    const links = requestLog().filter((r) => r.path.endsWith('sharingVerification/deep_link'));
    expect(links.map((r) => r.query)).toEqual(['document_type=internal-passport']);
    const [finish] = sentBodies('v1/users/sharingVerification/finish', (b) => {
      const d = decodeMessage(SharingVerificationFinishReqSchema, b);
      if (!d.ok) throw new Error('finish body');
      return d.message;
    });
    expect(finish).toMatchObject({ agreement: true, priorConviction: 0, region: 1, gender: 1 });
  });
});
