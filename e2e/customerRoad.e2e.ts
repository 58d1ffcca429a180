/*
 * Walks a customer's whole way with a task in the Ukrainian edition: creating it, getting an
 * offer, choosing and paying a performer, confirming, rating, cancelling and repeating. A last
 * test does the creation in the Turkish wizard. The performer's part is played by sendOffer and
 * markDone, which find the task by its title and so can run only once it has been created. Several
 * tests cut the connection or lose a reply, then use statusesOf to prove that the server handled
 * the action just once. The helpers hand over from screen to screen, so each expects the page
 * where the one before it stopped.
 */
import { fromBinary } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';

import { CreateTaskSimpleReqTypeSchema } from '../src/domain/models/protomodels/task_form_pb';

import { openAsGuest, signIn } from './support/account';
import { requestLog, resetBackend, statusesOf, loseNextReply } from './support/harness';
import { markDone, sendOffer } from './support/performerSide';
import { shown } from './support/seedTasks';
import { button, field, visible } from './support/locators';
import {
  chooseThisEvening,
  fillIstanbulAddressAndDate,
  fillKyivAddress,
  fillTaskForm,
  startTask,
} from './support/taskFormSteps';
import { onGatewayPage } from './support/gateway';

/**
 * The title is how the lists, sendOffer and markDone find the task. It has to differ from the
 * titles of the customer's other tasks, or the locators would match several cards.
 */
const TITLE = 'Поміняти змішувач у ванній';

const OFFER = 'Зроблю сьогодні ввечері';

/**
 * Fills the form but does not send it, and leaves the way of payment at its default, cash. Tests
 * that need the payment screen use fillPaidTask instead.
 */
async function fillTask(page: Page): Promise<void> {
  await startTask(page, 'Ремонт і будівництво', shown('Сантехник'));
  await page.getByText('Створення завдання').waitFor();
  await fillTaskForm(page, TITLE, 'Змішувач свій');
  await page.getByLabel('Бюджет').fill('1500');
}

/** A cleaning task priced on the calculator's page and paid by card through the service. */
async function fillPaidTask(page: Page): Promise<void> {
  await startTask(page, 'Прибирання', 'Генеральне прибирання');
  await page.getByText('Створення завдання').waitFor();
  await fillTaskForm(page, TITLE, 'Дві кімнати');
  await page.getByRole('button', { name: /Розрахунок вартості/ }).click();
  await page.getByRole('radio', { name: 'Карткою через сервіс' }).click();
  // The form behind the calculator's page has a budget field with the same label, so only the
  // visible one may be filled. The 300 typed here is the sum the payment screen later asks for.
  await page.getByLabel('Бюджет').filter({ visible: true }).fill('300');
  await page.getByRole('button', { name: 'Застосувати вартість' }).click();
  // Applying sets the price and saving closes the page. The wait after it makes sure the form is
  // back before a caller submits.
  await button(page, 'Зберегти').click();
  await page.getByText('Створення завдання').waitFor();
}

/**
 * Builds the locator only and clicks nothing. Other visible buttons may have this name, and the
 * last one is the form's.
 */
const submit = (page: Page) =>
  page.getByRole('button', { name: 'Створити завдання' }).filter({ visible: true }).last();

/** The seeded customer signs in on the Ukrainian customer app's login page. */
async function signInAsCustomer(): Promise<Page> {
  const page = await openAsGuest('ua');
  await page.getByRole('button', { name: 'Увійти' }).click();
  await signIn(page, 'customer@example.test', 'dev-password-2');
  // The tabs appear only for a signed-in customer, so callers can go straight on to actions that
  // need the session.
  await page.getByTestId('customerMainTabs').waitFor();
  return page;
}

/** From the app's start to the payment screen of a new task's first offer. */
async function toPayment(): Promise<Page> {
  const page = await signInAsCustomer();
  await fillPaidTask(page);
  await submit(page).click();
  await page.getByText('Завдання створено').waitFor();
  // The offer is made while the app still shows the new task. Going back and opening the task from
  // the list then brings up a screen with the offer on it.
  await sendOffer(TITLE, OFFER);
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await page.getByTestId('customerTasks-ACTIVE').getByText(TITLE).click();
  await page.getByRole('button', { name: 'ВИБРАТИ' }).first().click();
  await page.getByRole('button', { name: 'Призначити' }).click();
  // This screen comes up because the task is paid by card. For a cash task the same tap assigns
  // the performer at once.
  await page.getByText('Оплата завдання').filter({ visible: true }).waitFor();
  return page;
}

/**
 * Names match by part unless exact is set, so without it other buttons that contain this word
 * would be found too.
 */
const payButton = (page: Page) =>
  page.getByRole('button', { name: 'Оплатити', exact: true }).filter({ visible: true });

/** Closes the payment screen and finds the performer chosen on the task. */
async function performerChosen(page: Page): Promise<void> {
  // Closing the payment screen returns to the task, where the performer's name must now stand
  // under the heading for work in progress. Callers are left on the task, not on the list.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await page.getByText('Виконує завдання').filter({ visible: true }).first().waitFor();
  await page.getByText('Олег Мельник').filter({ visible: true }).first().waitFor();
}

/** The done task confirmed with top marks, then found in the archive and repeated. */
async function confirmRateAndRepeat(page: Page): Promise<void> {
  // Expects the task to be open and already marked done by the performer. At this stage the finish
  // button leads to the rating form, while on a task without a chosen performer the same button
  // asks for a reason to cancel.
  await page.getByRole('button', { name: 'Завершити завдання' }).first().click();
  await page.getByText('Оцінка виконавця').waitFor();
  await page.getByText('Залиште відгук про виконавця Олег\u00a0Мельник').waitFor();
  // Sent with no marks on purpose: the form must refuse and stay open.
  await page.getByRole('button', { name: 'Надіслати' }).click();
  await page.getByText('Поставте всі оцінки та перевірте дані').waitFor();
  // Each group of stars has its own 5, so the star is looked up inside the group of its mark.
  for (const mark of ['politeness', 'punctuality', 'quality']) {
    await page.getByTestId(`stars-${mark}`).getByLabel('5', { exact: true }).click();
  }
  await page.getByLabel('Напишіть відгук').fill('Все чудово, дякую');
  await page.getByRole('button', { name: 'Надіслати' }).click();
  await page.getByText('Виконання завдання підтверджено').waitFor();
  await page.getByText('Як вам наш застосунок?').waitFor();
  // The question about the app comes up over the page and has to be dismissed before the back
  // button can be used.
  await page.getByRole('button', { name: 'Не зараз' }).click();
  // The performer's closing, then the customer's one confirmation.
  expect(statusesOf('v1/tasks/confirmTaskExecution')).toEqual([200, 200]);

  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
  await page.getByRole('tab', { name: 'АРХІВ' }).click();
  // Looked up inside the archive list only, as the same title may still be in the page elsewhere.
  const archived = page.getByTestId('customerTasks-ARCHIVE').getByRole('link', { name: TITLE });
  await archived.waitFor();
  // The tap lands on the repeat control inside the card, so it must open the repeated task's form
  // and not the archived task.
  await archived.getByText('ПОВТОРИТИ').click();
  await page.getByText('Повторення завдання').waitFor();
}

describe("the customer's main road", () => {
  beforeEach(() => resetBackend());

  it('signs in, creates a task, finds it in work, sees the offer, cancels and repeats it', async () => {
    const page = await openAsGuest('ua');
    await page.getByTestId('intro step 4').waitFor();
    await page.getByRole('button', { name: 'Увійти' }).click();
    await signIn(page, 'customer@example.test', 'dev-password-2');
    await page.getByTestId('customerMainTabs').waitFor();
    await page.getByRole('tab', { name: 'В РОБОТІ' }).waitFor();

    await fillTask(page);
    await submit(page).click();
    await page.getByText('Завдання створено').waitFor();
    // One status means one request: the form was not sent twice.
    expect(statusesOf('v2/tasks/create')).toEqual([200]);
    await page.getByText(TITLE).filter({ visible: true }).first().waitFor();
    // Due by the end of the chosen evening, not at midnight.
    await page
      .getByText(/^Виконати до:\s+\d{2}-\d{2}-\d{4} 21:00$/)
      .first()
      .waitFor();

    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    await page.getByTestId('customerMainTabs').waitFor();
    // Kept as a locator, which finds the card anew at each use, so it still works after the offer
    // has changed the list.
    const card = page.getByTestId('customerTasks-ACTIVE').getByText(TITLE);
    await card.waitFor();
    // Sent only after the card is in the list; the performer's name on the opened task then shows
    // that the offer arrived.
    await sendOffer(TITLE, OFFER);
    await card.click();
    await page.getByText('Олег Мельник').filter({ visible: true }).first().waitFor();

    // Cancelled with the first reason, the task moves to the archive, and is repeated from there.
    await page.getByRole('button', { name: 'Завершити завдання' }).first().click();
    await page.getByText('Вкажіть причину скасування').waitFor();
    // No reason is tapped, because the first one is already selected when the question opens.
    await page.getByRole('button', { name: 'Скасувати завдання' }).click();
    await page.getByText('Завдання скасовано').waitFor();
    await page.getByRole('tab', { name: 'АРХІВ' }).click();
    const archived = page.getByTestId('customerTasks-ARCHIVE').getByRole('link', { name: TITLE });
    await archived.waitFor();
    await archived.getByText('ПОВТОРИТИ').click();
    await page.getByText('Повторення завдання').waitFor();
    // The cancellation must have reached the server once and been accepted.
    expect(statusesOf('v1/tasks/cancel')).toEqual([200]);
  });

  it('confirms the done task with top marks, offers the rate-app dialog and repeats the task from the archive', async () => {
    const page = await signInAsCustomer();
    await fillTask(page);
    await submit(page).click();
    await page.getByText('Завдання створено').waitFor();
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    const card = page.getByTestId('customerTasks-ACTIVE').getByText(TITLE);
    await card.waitFor();
    await sendOffer(TITLE, OFFER);
    // Paid in cash: choosing the performer puts the task into work at once.
    await card.click();
    await page.getByRole('button', { name: 'ВИБРАТИ' }).first().click();
    await page.getByRole('button', { name: 'Призначити' }).click();
    await page.getByText('Виконавця призначено').waitFor();
    // Done while the app still shows the task in work. Going back and opening the card again is
    // what brings up the finished state that confirmRateAndRepeat needs.
    await markDone(TITLE);
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    await card.click();
    await confirmRateAndRepeat(page);
  });

  it('pays the chosen performer from the balance once, confirms the done task, rates and repeats it', async () => {
    const page = await toPayment();
    // The balance is expected to be selected from the start, so the pay button is tapped without
    // picking a method.
    await page.getByRole('radio', { name: 'Оплатити з балансу', checked: true }).waitFor();
    await page.getByText('320 грн').waitFor();
    await payButton(page).click();
    await page.getByText('Оплату отримано, виконавця обрано.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Paid once: the button stays off.
    expect(await payButton(page).getAttribute('aria-disabled')).toBe('true');
    // The log backs up the disabled button: one payment request, and it was accepted.
    expect(statusesOf('v1/tasks/payBalance')).toEqual([200]);
    await performerChosen(page);

    // The performer finishes; the customer confirms, rates and repeats the task.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    // performerChosen stops on the task, so the step back to the list comes first. The task is
    // then opened again to show that it is done.
    await markDone(TITLE);
    await page.getByTestId('customerTasks-ACTIVE').getByText(TITLE).click();
    await confirmRateAndRepeat(page);
  });

  it('pays on the payment page: a failure is told and stays, a payment chooses the performer', async () => {
    const page = await toPayment();
    await page.getByRole('radio', { name: 'Інша картка' }).click();
    await payButton(page).click();
    // The payment page lives in an iframe, which locators on the outer page do not search. The
    // text looked for next holds &, = and %, characters that would split or change a form value
    // sent without encoding.
    const gateway = page.frameLocator('iframe');
    // The form's signs and letters arrive whole.
    await gateway.getByText(`Завдання «${TITLE}» & комісія = 10%`).waitFor();
    await onGatewayPage(page, 'decline');
    await page.getByText('Оплата не пройшла. Спробуйте ще раз або оберіть інший спосіб.').waitFor();
    // A declined payment keeps the customer on the payment screen, so the next tap can try again
    // with the same method.
    await page.getByText('Оплата завдання').filter({ visible: true }).waitFor();

    await payButton(page).click();
    await onGatewayPage(page, 'pay');
    await page.getByText('Запит на оплату надіслано', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Both tries are answered with 200, the declined one too: this request only opens the payment
    // page, and the refusal happens there.
    expect(statusesOf('v1/tasks/payOtherwise')).toEqual([200, 200]);
    await performerChosen(page);
  });

  it('closes a payment page that returns elsewhere on the site, telling the request was sent', async () => {
    const page = await toPayment();
    await page.getByRole('radio', { name: 'Інша картка' }).click();
    await payButton(page).click();
    await onGatewayPage(page, 'cancel');
    // Returning without a result reads the same to the customer as a payment under way: the app
    // says only that the request was sent.
    await page.getByText('Запит на оплату надіслано', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The frame must be gone, otherwise the payment page would go on covering the app.
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('a filled form outlives two seconds offline; a create whose reply is lost makes one task and opens it', async () => {
    const page = await signInAsCustomer();
    await startTask(page, 'Прибирання', shown('Генеральная уборка'));
    // This category brings a price of its own. Waiting for the first figure, 950, makes sure the
    // form is ready before it is filled.
    await page.getByText('Розрахункова вартість: 950 грн').waitFor();
    await page.getByLabel('Назва завдання').fill(TITLE);
    await page.getByLabel('Подробиці завдання').fill('Після ремонту, дві кімнати');
    await fillKyivAddress(page);
    await page.getByRole('button', { name: 'Розрахунок вартості', exact: true }).click();
    await page.getByRole('radio', { name: shown('После ремонта') }).click();
    const card = 'Карткою через сервіс';
    await page.getByRole('radio', { name: card }).click();
    await page.getByRole('button', { name: 'Зберегти' }).click();
    // The new price is part of the button's name, so finding it also proves the recalculation: 950
    // before the choice of cleaning after repairs, 1750 after it.
    const calculated = page.getByRole('button', { name: 'Розрахунок вартості 1750' });
    await calculated.waitFor();

    await page.context().setOffline(true);
    // A fixed pause, since there is no event to wait for: the form is expected to stay just as it
    // was. The shorter pause after going online gives the app time to react before the fields are
    // read.
    await page.waitForTimeout(2000);
    await page.context().setOffline(false);
    await page.waitForTimeout(500);
    expect(await page.getByLabel('Назва завдання').inputValue()).toBe(TITLE);
    expect(await page.getByRole('textbox', { name: 'Район' }).inputValue()).toBe(
      shown('Подольский'),
    );
    // The calculator's page is opened once more because its choices are not visible on the form;
    // the way of payment must have outlived the break as well.
    await calculated.click();
    await page.getByRole('radio', { name: card, checked: true }).waitFor();
    await page.getByRole('button', { name: 'Зберегти' }).click();

    // The server makes the task; its reply never reaches the app.
    await loseNextReply(page, 'v2/tasks/create');
    // The evening is chosen only now, after the connection came back, and completes the form for
    // sending.
    await chooseThisEvening(page);
    await submit(page).click();
    // This message shows only while the app is checking, so it is waited for before the final one.
    await page.getByText('Сервер не відповів. Перевіряємо, чи виконано дію…').waitFor();
    await page.getByText('Завдання створено').waitFor();
    await page.getByText(TITLE).filter({ visible: true }).first().waitFor();
    // The app found the created task by asking, not by sending again; a repeated create would show
    // up as a second status.
    expect(statusesOf('v2/tasks/create')).toEqual([200]);
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
    await page.getByTestId('customerTasks-ACTIVE').getByText(TITLE).waitFor();
    // The card count checks the same from the customer's side: one task in the list, not two.
    expect(await page.getByTestId('customerTasks-ACTIVE').getByText(TITLE).count()).toBe(1);
  });

  it('a payment from the balance whose reply is lost is read back: paid once, the performer chosen', async () => {
    const page = await toPayment();
    // The sum comes from the budget of 300 that fillPaidTask typed.
    await page.getByText('До сплати: 300 грн').waitFor();
    await page.getByRole('radio', { name: 'Оплатити з балансу', checked: true }).waitFor();
    await loseNextReply(page, 'v1/tasks/payBalance');
    await payButton(page).click();
    await page.getByText('Оплату отримано, виконавця обрано.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Playwright would wait for a disabled button to become enabled, so the click is forced. It
    // stands for a customer who taps again after paying.
    await payButton(page).click({ force: true });
    // Leaves time for an unwanted second request to reach the log; without the pause the check
    // below could pass too early.
    await page.waitForTimeout(300);
    expect(statusesOf('v1/tasks/payBalance')).toEqual([200]);
    await performerChosen(page);
  });

  it('a refused submit keeps what was typed', async () => {
    const page = await signInAsCustomer();
    await fillTask(page);
    // The browser cannot tell a request that never left from a lost reply: the lists tell.
    await page.route('**/api/mob/v2/tasks/create', (route) => route.abort());
    await submit(page).click();
    // The request was stopped in the browser, so the lists hold no such task. The app may
    // therefore say that nothing was done and offer to send again.
    await page
      .getByText('Дію не виконано: відповідь сервера не надійшла. Можна надіслати ще раз')
      .waitFor();
    // With the form kept, sending again needs no retyping.
    expect(await page.getByLabel('Назва завдання').inputValue()).toBe(TITLE);
    expect(await page.getByLabel('Бюджет').inputValue()).toBe('1500');
  });

  it('runs the Turkish wizard to a created task, and its back arrow closes it on the first step', async () => {
    const page = await openAsGuest('tr');
    await page.getByTestId('intro step 4').waitFor();
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    // The same account signs in here as in the Ukrainian tests. This is done by hand because the
    // Turkish page labels its fields differently.
    await page.getByLabel('E-posta veya telefon').fill('customer@example.test');
    await page.getByLabel('Şifre', { exact: true }).fill('dev-password-2');
    // The button that opened this page had the same name; here it sends the form.
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await page.getByTestId('customerMainTabs').waitFor();

    await button(page, 'İş oluştur').click();
    await visible(page, 'Hizmet seçin').waitFor();
    // Tapped before anything is chosen: the first step must refuse and stay.
    await button(page, 'İleri').click();
    await visible(page, 'Lütfen bir kategori seçin').waitFor();
    await button(page, 'Tadilat ve inşaat').click();
    await page.getByRole('radio', { name: 'Tesisatçı' }).click();
    // Listening starts before the tap, or a quick answer could come and go unseen. It is awaited
    // only after the step's heading, so the form's data has arrived before the empty step is
    // tried.
    const form = page.waitForResponse((r) => r.url().includes('/v2/tasks/getTaskForm'));
    await button(page, 'İleri').click();
    await visible(page, 'Ne yapılması gerekiyor?').waitFor();
    await form;
    // An empty description must hold the wizard on this step.
    await button(page, 'İleri').click();
    await visible(page, 'Bu alan doldurulmalıdır').waitFor();
    await field(page, 'Görev ayrıntıları').fill('Mutfak musluğu damlatıyor');
    // This tick and the choice below have no fields of their own in the request; they come back as
    // extra paragraphs of the description.
    await page.getByRole('checkbox', { name: 'Beni aramayın, yalnızca sohbetten yazın' }).click();
    await page.getByRole('radio', { name: 'Kadın' }).click();
    await button(page, 'İleri').click();
    await visible(page, 'Adres ve tarih').waitFor();

    await fillIstanbulAddressAndDate(page);
    // Offline the wizard sends nothing and says why; back online it sends.
    await page.context().setOffline(true);
    await button(page, 'İş oluştur').last().click();
    await page.getByText('İnternet bağlantısı yok: görev gönderilmedi', { exact: false }).waitFor();
    expect(requestLog().filter((r) => r.path === 'v1/tasks/simpleCreate')).toHaveLength(0);
    await page.context().setOffline(false);
    // The wizard must still be on its last step after the refusal. The pause that follows lets the
    // app notice that the connection is back before the second tap.
    await field(page, 'Sokak').waitFor();
    await page.waitForTimeout(500);
    await button(page, 'İş oluştur').last().click();

    await page.getByText('Görev oluşturuldu!').waitFor();
    const created = requestLog().filter((r) => r.path === 'v1/tasks/simpleCreate');
    // Two taps but one create: the tap made offline was not kept and sent later.
    expect(created.map((r) => r.status)).toEqual([200]);
    const sent = fromBinary(
      CreateTaskSimpleReqTypeSchema,
      Buffer.from(created[0]!.bodyBase64, 'base64'),
    );
    // Region and district travel as ids beside the typed street and house number. Fields not
    // listed here are not compared.
    expect(sent).toMatchObject({
      categoryId: 101,
      regionId: 1,
      regionDistrictId: 11,
      address: { street: 'Bağdat Caddesi', houseNumber: '12' },
    });
    // The description is put together from paragraphs with a blank line between them: the typed
    // text, the wish not to be called, the preferred performer. The wording sent is not the label
    // on the screen: the first wish is shortened, and 'Kadın' goes out in lower case with a sign
    // in front.
    expect(sent.description.split('\n\n')).toEqual([
      'Mutfak musluğu damlatıyor',
      'Beni aramayın, sohbetten yazın',
      '👩 kadın',
    ]);
    await button(page, 'Anladım').click();
    // The dialog has to be gone from the page first, or it would catch the tap on the back arrow.
    await page.getByText('Görev oluşturuldu!').waitFor({ state: 'detached' });

    await button(page, 'Geri').first().click();
    await page.getByTestId('customerMainTabs').waitFor();
    // Opened anew, the wizard starts at the categories again and not at the task just sent.
    await button(page, 'İş oluştur').click();
    await button(page, 'Temizlik').click();
    await page.getByRole('radio', { name: 'Cam silme' }).waitFor();
    // Inside a category the arrow goes up one level, from its services to the list of categories.
    await button(page, 'Geri').click();
    await button(page, 'Temizlik').waitFor();
    // At the top level there is nothing to go up to, so the same arrow closes the wizard and
    // uncovers the tabs.
    await button(page, 'Geri').click();
    await visible(page, 'Hizmet seçin').waitFor({ state: 'detached' });
    await page.getByTestId('customerMainTabs').waitFor();
  });
});
