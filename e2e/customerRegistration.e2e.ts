/*
 * Follows newcomers through sign-up in the Ukrainian and Turkish editions, both from the sign-in
 * page and from a task form that a guest has already filled. The guest tests check that
 * registration leads back into the form with its contents kept and that the task can then be
 * created. What the app sent is read from the request log, where the protobuf bodies are kept as
 * base64 and decoded with the app's own schemas. Comparing whole lists of sign-ups and statuses
 * also catches a request sent twice.
 */
import { fromBinary } from '@bufbuild/protobuf';

import { SignupReqTypeSchema } from '../src/domain/models/protomodels/account_pb';
import { CreateTaskSimpleReqTypeSchema } from '../src/domain/models/protomodels/task_form_pb';
import { openAsGuest, registerCustomer, registerTurkishCustomer } from './support/account';
import { openApp, requestLog, resetBackend, statusesOf } from './support/harness';
import { button, field, visible } from './support/locators';
import { currentRoute, waitForRoute } from './support/routes';
import { shown } from './support/seedTasks';
import { fillIstanbulAddressAndDate, fillTaskForm, startTask } from './support/taskFormSteps';

/**
 * Decodes every customer sign-up logged since the last reset, in order. It is a function so that
 * each call sees the log as it stands then.
 */
const signUps = () =>
  requestLog()
    .filter((r) => r.path === 'v1/users/customerSignup')
    .map((r) => fromBinary(SignupReqTypeSchema, Buffer.from(r.bodyBase64, 'base64')));

beforeEach(() => resetBackend());

describe('customer registration, Ukrainian edition', () => {
  it('takes a guest from the task form through the SMS code back into the kept form', async () => {
    const page = await openAsGuest('ua');
    await startTask(page, 'Ремонт і будівництво', shown('Сантехник'));
    await page.getByText('Створення завдання').waitFor();
    await fillTaskForm(page, 'Замінити змішувач', 'На кухні, змішувач свій');
    await field(page, 'Бюджет').fill('1500');
    // For a guest this tap leads to registration instead of creating the task; the same tap after
    // signing up does create it. The label can match more than one button, and the last one is the
    // form's.
    await button(page, 'Створити завдання').last().click();

    await waitForRoute(page, 'CustomerRegistrationScreen');
    // The number is typed without its country code, and the sign-up must carry it in full:
    // 931112299 becomes +380931112299.
    await registerCustomer(page, 'Ірина', 'iryna.customer@example.test', '931112299');

    // Over the customer tabs the form opens again with what the guest had typed.
    await waitForRoute(page, 'ManageTaskScreen');
    // Three fields from different parts of the form stand for the whole: the title, the address
    // and the budget.
    expect(await field(page, 'Назва завдання').inputValue()).toBe('Замінити змішувач');
    expect(await field(page, 'Вулиця').inputValue()).toBe('Хорива');
    expect(await field(page, 'Бюджет').inputValue()).toBe('1500');
    await button(page, 'Створити завдання').last().click();
    await page.getByText('Завдання створено').waitFor();
    expect(signUps()).toEqual([
      expect.objectContaining({ email: 'iryna.customer@example.test', phone: '+380931112299' }),
    ]);
    expect(statusesOf('v2/tasks/create')).toEqual([200]);
  });
});

describe('customer registration, Turkish edition', () => {
  it('signs up from the sign-in page without an e-mail or a code and lands on the tabs', async () => {
    const page = await openAsGuest('tr');
    await button(page, 'Giriş yap').click();
    await waitForRoute(page, 'CustomerLoginScreen');
    await button(page, 'Kayıt ol').click();
    await waitForRoute(page, 'CustomerRegistrationScreen');
    // The Turkish form asks for no e-mail, which is why the sign-up below is expected with an
    // empty one.
    expect(await page.getByLabel('E-posta', { exact: true }).count()).toBe(0);
    await registerTurkishCustomer(page, 'Ayşe', '5321112299');

    await page.getByTestId('customerMainTabs').waitFor();
    expect(await currentRoute(page)).toBe('CustomerMainTabs');
    // Asked only after the tabs are shown. Checked earlier, a count of zero might just mean that
    // the code field had not come up yet.
    expect(await page.getByLabel('Kodu girin').count()).toBe(0);
    // The typed 5321112299 is sent with +90 in front.
    expect(signUps()).toEqual([expect.objectContaining({ email: '', phone: '+905321112299' })]);
  });

  it('takes a guest from the wizard back into it with the kept task', async () => {
    const page = await openAsGuest('tr');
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
    await fillIstanbulAddressAndDate(page);
    // As in the Ukrainian form, a guest's tap on the last step opens registration and keeps the
    // task for later.
    await button(page, 'İş oluştur').last().click();

    await waitForRoute(page, 'CustomerRegistrationScreen');
    await registerTurkishCustomer(page, 'Can', '5321112288');

    // the wizard opens again on its last step with what the guest had typed
    await waitForRoute(page, 'ManageTaskScreen');
    expect(await field(page, 'Sokak').inputValue()).toBe('Bağdat Caddesi');
    await button(page, 'İş oluştur').last().click();
    await page.getByText('Görev oluşturuldu!').waitFor();
    const created = requestLog().filter((r) => r.path === 'v1/tasks/simpleCreate');
    // A single successful create: the tap made as a guest must not have sent one.
    expect(created.map((r) => r.status)).toEqual([200]);
    // The description is compared only at its start, the typed text and a line break, because the
    // app adds lines of its own after it.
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
    const ua = await openAsGuest('ua');
    await button(ua, 'Увійти').click();
    await waitForRoute(ua, 'CustomerLoginScreen');
    await button(ua, 'Зареєструватися').click();
    await registerCustomer(ua, 'Mehmet', 'mehmet.two@example.test', '931112277');
    await ua.getByTestId('customerMainTabs').waitFor();

    // The Turkish sign-up is confirmed at once, as its own new account.
    const tr = await openApp({ region: 'tr', role: 'EXECUTOR' });
    // This second app is opened as a performer in the Turkish edition, while the customer account
    // made above belongs to the Ukrainian one.
    await button(tr, 'Kayıt ol').click();
    await waitForRoute(tr, 'TrCitiesWelcomeScreen');
    await button(tr, 'Seç').click();
    // Any city will do, so the test takes the first and does not depend on the names in the list.
    await tr.getByRole('radio').first().click();
    await button(tr, 'Onayla').click();
    await waitForRoute(tr, 'TrRegistrationWelcomeScreen');
    await button(tr, 'Kayıt ol').click();
    await field(tr, 'Ad').fill('Mehmet Kaya');
    // The same e-mail has just been used for the Ukrainian customer. The Turkish sign-up has to
    // succeed all the same, so the two editions must not share accounts.
    await field(tr, 'E-posta').fill('mehmet.two@example.test');
    // typed as at home, with the trunk 0
    await field(tr, 'Telefon').fill('05551112277');
    // The field drops the leading 0 and groups the rest: 05551112277 is shown as (555)111-2277 and
    // is sent as +905551112277.
    expect(await field(tr, 'Telefon').inputValue()).toBe('(555)111-2277');
    await tr.getByTestId('agreement').click();
    await button(tr, 'İleri').click();
    await waitForRoute(tr, 'TrCompleteRegistrationScreen');
    expect(await tr.getByText('Kod yanlış').count()).toBe(0);
    // Performers sign up under a path of their own, so signUps() above would not find this
    // request.
    const performerSignUps = requestLog().filter((r) => r.path === 'v1/users/performerSignup');
    expect(
      performerSignUps.map(
        (r) => fromBinary(SignupReqTypeSchema, Buffer.from(r.bodyBase64, 'base64')).phone,
      ),
    ).toEqual(['+905551112277']);
  });
});
