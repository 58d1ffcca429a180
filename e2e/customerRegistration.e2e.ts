import { fromBinary } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';

import { SignupReqTypeSchema } from '../src/domain/models/protomodels/account_pb';
import { CreateTaskSimpleReqTypeSchema } from '../src/domain/models/protomodels/task_form_pb';
import { openApp, requestLog, resetBackend } from './support/harness';
import { button, field, visible } from './support/locators';
import { shown } from './support/seedTasks';
import { fillKyivAddress } from './support/taskFormSteps';

const SMS_CODE = '123456';

type PageWindow = Window & {
  __quorvantaNavigation?: {
    appContext: { stack?: { route: { name: string } }[]; current(): { name: string } | null };
  };
};

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name);

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (routeName) =>
      (window as PageWindow).__quorvantaNavigation?.appContext?.current()?.name === routeName,
    name,
  );
}

const signUps = () =>
  requestLog()
    .filter((r) => r.path === 'v1/users/customerSignup')
    .map((r) => fromBinary(SignupReqTypeSchema, Buffer.from(r.bodyBase64, 'base64')));

beforeEach(() => resetBackend());

describe('customer registration, Ukrainian edition', () => {
  it('takes a guest from the task form through the SMS code back into the kept form', async () => {
    const page = await openApp({ region: 'ua', role: 'CUSTOMER' });
    await page.getByTestId('intro step 1').waitFor();
    await button(page, 'Пропустити').click();
    await button(page, 'Створити завдання').click();
    await page.getByText('Ремонт і будівництво', { exact: true }).click();
    await page.getByText(shown('Сантехник'), { exact: true }).click();
    await page.getByText('Створення завдання').waitFor();
    await field(page, 'Назва завдання').fill('Замінити змішувач');
    await field(page, 'Подробиці завдання').fill('На кухні, змішувач свій');
    await fillKyivAddress(page);
    await button(page, 'Дата і час').click();
    await button(page, 'OK').click();
    await page.getByRole('radio', { name: shown('Вечером') }).click();
    await button(page, 'OK').click();
    await field(page, 'Бюджет').fill('1500');
    await button(page, 'Створити завдання').last().click();

    await waitForRoute(page, 'CustomerRegistrationScreen');
    await field(page, "Ім'я").fill('Ірина');
    await field(page, 'Електронна пошта').fill('iryna.customer@example.test');
    await field(page, 'Телефон').fill('931112299');
    await page.getByTestId('agreement').click();
    await button(page, 'Зареєструватися').click();
    await field(page, 'Введіть код').fill(SMS_CODE);
    await button(page, 'Підтвердити').last().click();

    // Over the customer tabs the form opens again with what the guest had typed.
    await waitForRoute(page, 'ManageTaskScreen');
    expect(await field(page, 'Назва завдання').inputValue()).toBe('Замінити змішувач');
    expect(await field(page, 'Вулиця').inputValue()).toBe('Хорива');
    expect(await field(page, 'Бюджет').inputValue()).toBe('1500');
    await button(page, 'Створити завдання').last().click();
    await page.getByText('Завдання створено').waitFor();
    expect(signUps()).toEqual([
      expect.objectContaining({ email: 'iryna.customer@example.test', phone: '+380931112299' }),
    ]);
    expect(
      requestLog()
        .filter((r) => r.path === 'v2/tasks/create')
        .map((r) => r.status),
    ).toEqual([200]);
  });
});

describe('customer registration, Turkish edition', () => {
  it('signs up from the sign-in page without an e-mail or a code and lands on the tabs', async () => {
    const page = await openApp({ region: 'tr', role: 'CUSTOMER' });
    await page.getByTestId('intro step 1').waitFor();
    await button(page, 'Atla').click();
    await button(page, 'Giriş yap').click();
    await waitForRoute(page, 'CustomerLoginScreen');
    await button(page, 'Kayıt ol').click();
    await waitForRoute(page, 'CustomerRegistrationScreen');
    expect(await page.getByLabel('E-posta', { exact: true }).count()).toBe(0);
    await field(page, 'Ad').fill('Ayşe');
    await field(page, 'Telefon').fill('5321112299');
    await page.getByTestId('agreement').click();
    await button(page, 'Kayıt ol').last().click();

    await page.getByTestId('customerMainTabs').waitFor();
    expect(await currentRoute(page)).toBe('CustomerMainTabs');
    expect(await page.getByLabel('Kodu girin').count()).toBe(0);
    expect(signUps()).toEqual([expect.objectContaining({ email: '', phone: '+905321112299' })]);
  });

  it('takes a guest from the wizard back into it with the kept task', async () => {
    const page = await openApp({ region: 'tr', role: 'CUSTOMER' });
    await page.getByTestId('intro step 1').waitFor();
    await button(page, 'Atla').click();
    await page.getByTestId('intro step 4').waitFor();
    await button(page, 'İş oluştur').click();
    await visible(page, 'Hizmet seçin').waitFor();
    await button(page, 'Tadilat ve inşaat').click();
    await page.getByRole('radio', { name: 'Tesisatçı' }).click();
    await button(page, 'İleri').click();
    await visible(page, 'Ne yapılması gerekiyor?').waitFor();
    await field(page, 'Görev ayrıntıları').fill('Mutfak musluğu damlatıyor');
    await button(page, 'İleri').click();
    await visible(page, 'Adres ve tarih').waitFor();
    await button(page, 'Şehir').click();
    await page.getByRole('radio', { name: 'İstanbul' }).click();
    await button(page, 'İlçe').click();
    await page.getByRole('radio', { name: 'Kadıköy' }).click();
    await button(page, 'Onayla').click();
    await field(page, 'Sokak').fill('Bağdat Caddesi');
    await field(page, 'Bina ve daire no').fill('12');
    await button(page, 'Tarih ve saat').click();
    await button(page, 'Tamam').click();
    await button(page, 'İş oluştur').last().click();

    await waitForRoute(page, 'CustomerRegistrationScreen');
    await field(page, 'Ad').fill('Can');
    await field(page, 'Telefon').fill('5321112288');
    await page.getByTestId('agreement').click();
    await button(page, 'Kayıt ol').last().click();

    // the wizard opens again on its last step with what the guest had typed
    await waitForRoute(page, 'ManageTaskScreen');
    expect(await field(page, 'Sokak').inputValue()).toBe('Bağdat Caddesi');
    await button(page, 'İş oluştur').last().click();
    await page.getByText('Görev oluşturuldu!').waitFor();
    const created = requestLog().filter((r) => r.path === 'v1/tasks/simpleCreate');
    expect(created.map((r) => r.status)).toEqual([200]);
    expect(
      fromBinary(CreateTaskSimpleReqTypeSchema, Buffer.from(created[0]!.bodyBase64, 'base64')),
    ).toMatchObject({
      categoryId: 101,
      description: expect.stringMatching(/^Mutfak musluğu damlatıyor\n/),
      address: { street: 'Bağdat Caddesi', houseNumber: '12' },
    });
    expect(signUps()).toEqual([expect.objectContaining({ email: '', phone: '+905321112288' })]);
  });
});

describe('a newcomer in two editions', () => {
  it('signs up as a customer in ua, then as a Turkish performer without a code', async () => {
    const ua = await openApp({ region: 'ua', role: 'CUSTOMER' });
    await ua.getByTestId('intro step 1').waitFor();
    await button(ua, 'Пропустити').click();
    await button(ua, 'Увійти').click();
    await waitForRoute(ua, 'CustomerLoginScreen');
    await button(ua, 'Зареєструватися').click();
    await field(ua, "Ім'я").fill('Mehmet');
    await field(ua, 'Електронна пошта').fill('mehmet.two@example.test');
    await field(ua, 'Телефон').fill('931112277');
    await ua.getByTestId('agreement').click();
    await button(ua, 'Зареєструватися').last().click();
    await field(ua, 'Введіть код').fill(SMS_CODE);
    await button(ua, 'Підтвердити').last().click();
    await ua.getByTestId('customerMainTabs').waitFor();

    // The Turkish sign-up is confirmed at once, as its own new account.
    const tr = await openApp({ region: 'tr', role: 'EXECUTOR' });
    await button(tr, 'Kayıt ol').click();
    await waitForRoute(tr, 'TrCitiesWelcomeScreen');
    await button(tr, 'Seç').click();
    await tr.getByRole('radio').first().click();
    await button(tr, 'Onayla').click();
    await waitForRoute(tr, 'TrRegistrationWelcomeScreen');
    await button(tr, 'Kayıt ol').click();
    await field(tr, 'Ad').fill('Mehmet Kaya');
    await field(tr, 'E-posta').fill('mehmet.two@example.test');
    // typed as at home, with the trunk 0
    await field(tr, 'Telefon').fill('05551112277');
    expect(await field(tr, 'Telefon').inputValue()).toBe('(555)111-2277');
    await tr.getByTestId('agreement').click();
    await button(tr, 'İleri').click();
    await waitForRoute(tr, 'TrCompleteRegistrationScreen');
    expect(await tr.getByText('Kod yanlış').count()).toBe(0);
    const performerSignUps = requestLog().filter((r) => r.path === 'v1/users/performerSignup');
    expect(
      performerSignUps.map(
        (r) => fromBinary(SignupReqTypeSchema, Buffer.from(r.bodyBase64, 'base64')).phone,
      ),
    ).toEqual(['+905551112277']);
  });
});
