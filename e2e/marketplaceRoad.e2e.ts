import type { Page } from 'playwright-core';

import type { Edition } from '../dev-backend/requestContext';
import { openApp, resetBackend } from './support/harness';
import { firstShown } from './support/locators';
import { serverText, textOf, upperOf } from './support/texts';
import { onGatewayPage } from './support/gateway';

// Both apps, each in its own browser context, walk one task through the marketplace by their
// screens alone: the customer posts it, the performer finds it and offers, the customer chooses
// and pays, the performer marks it done, the customer rates, and each side sees the other's step.

const PERFORMER = { login: 'performer@example.test', password: 'dev-password-1' };
const CUSTOMER = { login: 'customer@example.test', password: 'dev-password-2' };
const PERFORMER_NAME = 'Олег Мельник';

interface Road {
  readonly edition: Edition;
  readonly title: string;
  readonly budget: number;
  readonly payment: 'balance' | 'card' | 'cash';
  readonly comment: string;
  readonly offer: string;
  readonly review: string;
  readonly mark: number;
  readonly question: string;
  readonly answer: string;
  readonly city: string;
  readonly district: string;
}

type Texts = ReturnType<typeof textsOf>;

function textsOf(edition: Edition) {
  const t = (key: string, values?: Record<string, string | number>) => textOf(edition, key, values);
  const upper = (key: string) => upperOf(edition, key);
  return { t, upper, server: (text: string) => serverText(edition, text) };
}

/** A shown button by its whole name, in whichever case the app writes it. */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name: typeof name === 'string' ? whole(name) : name })
    .filter({ visible: true })
    .first();
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const whole = (text: string) => new RegExp(`^${escaped(text)}$`, 'i');

async function signIn(page: Page, x: Texts, account: { login: string; password: string }) {
  await page.getByLabel(x.t('loginScreen.emailOrPhone')).fill(account.login);
  await page.getByLabel(x.t('loginScreen.password'), { exact: true }).fill(account.password);
  await button(page, x.t('loginScreen.loginButtonText')).click();
}

async function openCustomerApp(road: Road, x: Texts): Promise<Page> {
  const page = await openApp({ region: road.edition, role: 'CUSTOMER' });
  await page.getByTestId('intro step 1').waitFor();
  await button(page, x.t('customer.onboarding.skip')).click();
  await button(page, x.t('guestAccount.enter')).click();
  await signIn(page, x, CUSTOMER);
  await page.getByTestId('customerMainTabs').waitFor();
  return page;
}

async function openPerformerApp(road: Road, x: Texts): Promise<Page> {
  const page = await openApp({ region: road.edition, role: 'EXECUTOR' });
  await signIn(page, x, PERFORMER);
  await page.getByTestId('mainTabs').waitFor();
  return page;
}

/** The form of a cleaning task in Kyiv's Podil, its cost typed in and its way of paying chosen. */
async function createTask(page: Page, road: Road, x: Texts) {
  await button(page, x.t('customerMainTabs.createTask')).click();
  await firstShown(page, x.server('Уборка')).click();
  await firstShown(page, x.server('Генеральная уборка')).click();
  await firstShown(page, x.t('customer.manageTaskScreen.taskCreation')).waitFor();
  await page.getByLabel(x.t('customer.manageTaskScreen.taskTitle')).fill(road.title);
  await page.getByLabel(x.t('customer.manageTaskScreen.taskDetails')).fill(road.comment);
  await button(page, x.t('customer.manageTaskScreen.city')).click();
  await page.getByRole('radio', { name: x.server(road.city) }).click();
  await button(page, x.t('customer.manageTaskScreen.district')).click();
  await page.getByRole('radio', { name: x.server(road.district) }).click();
  await button(page, x.t('common.confirm')).click();
  await page.getByLabel(x.t('customer.manageTaskScreen.street')).fill('Хорива');
  await page.getByLabel(x.t('customer.manageTaskScreen.houseNumber')).fill('5');
  await button(page, x.t('customer.manageTaskScreen.setDateAndTime')).click();
  await button(page, x.t('common.ok')).click();
  await page.getByRole('radio', { name: x.server('Вечером') }).click();
  await button(page, x.t('common.ok')).click();

  await button(page, new RegExp(x.t('customer.manageTaskScreen.calculateCost'))).click();
  await firstShown(page, x.t('customer.manageTaskScreen.paymentType')).waitFor();
  if (road.payment !== 'cash') {
    // The option's title without its explanation in brackets.
    const byCard = x.server('Картой через сервис (безопасная сделка)').split(' (')[0]!;
    await page.getByRole('radio', { name: byCard }).click();
  }
  const cost = page.getByLabel(x.t('customer.manageTaskScreen.cost')).filter({ visible: true });
  await cost.fill(String(road.budget));
  await button(page, x.t('customer.manageTaskScreen.applyCost')).click();
  await button(page, x.t('common.save')).click();
  await firstShown(page, x.t('customer.manageTaskScreen.taskCreation')).waitFor();
  await button(page, x.t('customerMainTabs.createTask')).last().click();
  await firstShown(page, x.t('customerRoad.submit.finishCreate')).waitFor();
}

/** The search list narrowed to the own city's district where the task is, past the first hint. */
async function findWithFilter(page: Page, road: Road, x: Texts) {
  await page.getByText(x.upper('tasksTabsScreen.findNew'), { exact: true }).click();
  const cityButton = button(page, x.t('tasksTabsScreen.cityFilter'));
  await cityButton.click();
  await firstShown(page, x.t('citiesFilterOnboarding.firstStepTitle')).waitFor();
  await button(page, x.t('common.goNext')).click();
  await button(page, x.t('common.understood')).click();
  await firstShown(page, x.t('citiesFilterOnboarding.firstStepTitle')).waitFor({
    state: 'detached',
  });
  await cityButton.click();
  await firstShown(page, x.t('chooseDistrictScreen.title')).waitFor();
  await page.getByRole('checkbox', { name: x.server(road.district) }).click();
  await button(page, x.t('common.confirm')).click();
  await page.getByTestId('mainTabs').waitFor();
  await button(page, `${x.server(road.city)} (${x.server(road.district)})`).waitFor();
  await firstShown(page, road.title).click();
  // The one-time invitation to fill in the price list comes with the first task opened,
  // outside the Turkish edition.
  if (road.edition !== 'tr') await button(page, x.t('common.later')).click();
  await page.getByRole('heading', { name: road.title }).waitFor();
}

/** The commission the task page promises to charge when the performer is chosen. */
async function promisedCommission(page: Page, x: Texts): Promise<number> {
  const before = x.t('taskDetailsScreen.amountOfDeductionForExecution1');
  const text = (await firstShown(page, new RegExp(`^${escaped(before)}\\d+`)).textContent()) ?? '';
  const amount = /^(\d+)/.exec(text.slice(before.length));
  if (!amount) throw new Error(`no commission in "${text}"`);
  return Number(amount[1]);
}

async function sendOffer(page: Page, road: Road, x: Texts) {
  await button(page, x.upper('taskDetailsScreen.do')).click();
  await page.getByLabel(x.t('taskDetailsScreen.describeYourExperience')).fill(road.offer);
  await button(page, x.t('taskDetailsScreen.send')).click();
  await firstShown(page, x.t('taskDetailsScreen.offerAdded')).waitFor();
  await button(page, x.t('navigation.back')).click();
  await page.getByTestId('mainTabs').waitFor();
}

/** The customer opens the task from the active list and chooses the offer's performer. */
async function choosePerformer(page: Page, road: Road, x: Texts) {
  await page.getByTestId('customerTasks-ACTIVE').getByText(road.title).click();
  await firstShown(page, road.offer).waitFor();
  await page
    .getByRole('button', { name: x.t('common.choose') })
    .first()
    .click();
  await button(page, x.t('customer.taskDetails.assign')).click();
  if (road.payment === 'cash') {
    await firstShown(page, x.t('customer.taskDetails.executorAssigned')).waitFor();
    await firstShown(page, x.t('customer.taskDetails.executeTask')).waitFor();
    return;
  }
  await firstShown(page, x.t('payForTask.title')).waitFor();
  const pay = button(page, x.t('payForTask.makePayment'));
  if (road.payment === 'balance') {
    await page
      .getByRole('radio', { name: x.t('payForTask.payFromBalance'), checked: true })
      .waitFor();
    await pay.click();
    await firstShown(page, x.t('payForTask.paymentResultAccepted')).waitFor();
  } else {
    await page.getByRole('radio', { name: x.t('payForTask.otherCard') }).click();
    await pay.click();
    await onGatewayPage(page, 'pay');
    await firstShown(
      page,
      new RegExp(x.t('payForTask.paymentResultWfpRequestSent').slice(0, 20)),
    ).waitFor();
  }
  await button(page, x.t('common.ok')).click();
  await button(page, x.t('navigation.back')).click();
  await firstShown(page, x.t('customer.taskDetails.executeTask')).waitFor();
  await firstShown(page, x.server(PERFORMER_NAME)).waitFor();
}

/** One side writes in the task's chat, a page of the site inside the app's frame. */
async function writeInChat(page: Page, x: Texts, text: string) {
  const chat = page.frameLocator('iframe');
  await chat.getByRole('textbox', { name: x.server('Сообщение') }).fill(text);
  await chat.getByRole('button', { name: x.server('Отправить') }).click();
  await chat.getByText(text, { exact: true }).waitFor();
}

/** The Turkish customer app offers no task chat. */
const chats = (road: Road) => road.edition !== 'tr';

/** The customer asks the chosen performer in the chat and stays on it for the answer. */
async function customerAsks(page: Page, road: Road, x: Texts) {
  if (!chats(road)) return;
  await page.getByText(x.upper('customer.taskDetails.writeToExecutor'), { exact: true }).click();
  await writeInChat(page, x, road.question);
}

/** The performer comes back to the app: its tabs load what the server holds now. */
async function comeBack(page: Page) {
  await page.reload();
  await page.getByTestId('mainTabs').waitFor();
}

/** The performer hears of the choice, opens the task from the notice and marks it done. */
async function markDone(page: Page, road: Road, x: Texts) {
  await comeBack(page);
  await page
    .getByTestId('mainTabs')
    .getByRole('tab', { name: x.t('mainTabs.notifications') })
    .click();
  const chosen = x
    .server(`<p>Заказчик выбрал вас исполнителем задания «${road.title}»</p>`)
    .replace(/<\/?p>/g, '');
  await firstShown(page, chosen).click();
  await page.getByRole('heading', { name: road.title }).waitFor();
  // The chosen task is also where the task lists keep it: in progress, or in the Turkish
  // edition, which has no such list, among the offers.
  await button(page, x.t('navigation.back')).click();
  await page
    .getByTestId('mainTabs')
    .getByRole('tab', { name: x.t('mainTabs.tasks') })
    .click();
  const list = road.edition === 'tr' ? 'tasksTabsScreen.offers' : 'tasksTabsScreen.inProgress';
  await page.getByText(x.upper(list), { exact: true }).click();
  await firstShown(page, road.title).click();
  await page.getByRole('heading', { name: road.title }).waitFor();
  // The customer's question waits in the chat; the performer answers it.
  if (chats(road)) {
    await page.getByText(x.upper('taskDetailsScreen.writeToCustomer'), { exact: true }).click();
    await page.frameLocator('iframe').getByText(road.question, { exact: true }).waitFor();
    await writeInChat(page, x, road.answer);
    await button(page, x.t('navigation.back')).click();
  }
  await button(page, x.upper('taskDetailsScreen.done')).click();
  await firstShown(page, x.t('estimateCustomerScreen.title')).waitFor();
  await page.getByLabel('5', { exact: true }).first().click();
  await page.getByLabel('5', { exact: true }).nth(1).click();
  await button(page, x.upper('taskDetailsScreen.send')).click();
  await firstShown(page, x.t('customer.estimateExecutorDialog.feedbackSavedDialogText')).waitFor();
  await button(page, x.t('common.ok')).click();
  await skipRatingTheApp(page, road, x);
  await firstShown(page, x.t('customer.estimateExecutorDialog.feedbackSavedDialogText')).waitFor({
    state: 'detached',
  });
}

/** After top marks the app asks to be rated, except in the Turkish edition. */
async function skipRatingTheApp(page: Page, road: Road, x: Texts) {
  if (road.edition === 'tr' || road.mark < 5) return;
  await firstShown(page, x.t('rateAppDialog.thanksForRate')).waitFor();
  await button(page, x.t('rateAppDialog.notNow')).click();
}

/** The customer confirms the done task with a review and finds it in the archive to repeat. */
async function rateAndRepeat(page: Page, road: Road, x: Texts) {
  // The answer reaches the chat page the customer kept open.
  if (chats(road)) {
    await page.frameLocator('iframe').getByText(road.answer, { exact: true }).waitFor();
    await button(page, x.t('navigation.back')).click();
  }
  await button(page, x.t('navigation.back')).click();
  await page.getByTestId('customerTasks-ACTIVE').getByText(road.title).click();
  await button(page, x.t('customer.taskDetails.cancelTask')).click();
  await firstShown(page, x.t('customerRating.executorEstimation')).waitFor();
  for (const mark of ['politeness', 'punctuality', 'quality']) {
    await page.getByTestId(`stars-${mark}`).getByLabel(String(road.mark), { exact: true }).click();
  }
  await page.getByLabel(x.t('customerRating.writeFeedback')).fill(road.review);
  await button(page, x.t('common.send')).click();
  await firstShown(page, x.t('customerRating.executionConfirmed')).waitFor();
  await skipRatingTheApp(page, road, x);
  await button(page, x.t('navigation.back')).click();
  await page.getByRole('tab', { name: x.upper('customerRoad.tasksTabs.archive') }).click();
  const archived = page
    .getByTestId('customerTasks-ARCHIVE')
    .getByRole('link', { name: road.title });
  await archived.getByText(x.upper('customer.tasksTabs.repeat')).click();
  await firstShown(page, x.t('customer.manageTaskScreen.taskRepeat')).waitFor();
}

/** The performer finds the review in the profile and the commission in the balance history. */
async function seeReviewAndCommission(page: Page, road: Road, x: Texts, commission: number) {
  await comeBack(page);
  const tabs = page.getByTestId('mainTabs');
  await tabs.getByRole('tab', { name: x.t('mainTabs.profile') }).click();
  await page.getByTestId('reviewsFigure').filter({ visible: true }).click();
  await firstShown(page, road.review).waitFor();
  await button(page, x.t('navigation.back')).click();
  // The Turkish edition keeps the balance inside the profile rather than in a tab of its own.
  if (road.edition === 'tr') await button(page, x.t('profileScreen.balance')).click();
  else await tabs.getByRole('tab', { name: x.t('mainTabs.yourBalance') }).click();
  // Today's line of the history names the task and the commission the task page promised.
  const line = button(page, new RegExp(road.title));
  await line.waitFor();
  await line.getByText(`-${commission}`, { exact: true }).waitFor();
}

/** The Turkish three-step wizard: the category names the task, paid in cash. */
async function createTaskInWizard(page: Page, road: Road, x: Texts) {
  await button(page, x.t('customerMainTabs.createTask')).click();
  await firstShown(page, x.t('taskWizard.chooseService')).waitFor();
  await button(page, x.server('Уборка')).click();
  await page.getByRole('radio', { name: x.server('Генеральная уборка') }).click();
  await button(page, x.t('common.goNext')).click();
  await firstShown(page, x.t('taskWizard.whatNeedsToBeDone')).waitFor();
  await page
    .getByRole('textbox', { name: x.t('customer.manageTaskScreen.taskDetails'), exact: true })
    .filter({ visible: true })
    .fill(road.comment);
  await button(page, x.t('common.goNext')).click();
  await firstShown(page, x.t('taskWizard.addressAndDate')).waitFor();
  await button(page, x.t('customer.manageTaskScreen.city')).click();
  await page.getByRole('radio', { name: road.city }).click();
  await button(page, x.t('customer.manageTaskScreen.district')).click();
  await page.getByRole('radio', { name: road.district }).click();
  await button(page, x.t('common.confirm')).click();
  await page
    .getByRole('textbox', { name: x.t('customer.manageTaskScreen.street'), exact: true })
    .fill('Bağdat Caddesi');
  await page
    .getByRole('textbox', { name: x.t('taskWizard.houseAndApartment'), exact: true })
    .fill('12');
  await button(page, x.t('customer.manageTaskScreen.setDateAndTime')).click();
  await button(page, x.t('common.ok')).click();
  await page
    .getByRole('button', { name: whole(x.t('customerMainTabs.createTask')) })
    .filter({ visible: true })
    .last()
    .click();
  await firstShown(page, x.t('customer.taskCreatedDialog.title')).waitFor();
  await button(page, x.t('common.understood')).click();
}

describe('the marketplace road with both apps', () => {
  beforeEach(() => resetBackend());

  it.each<Road>([
    {
      edition: 'ua',
      title: 'Прибрати квартиру після свят',
      budget: 300,
      payment: 'balance',
      comment: 'Три кімнати, свої засоби',
      offer: 'Приберу завтра зранку',
      review: 'Все чисто, дякую',
      question: 'Чи потрібен вам пилосос?',
      answer: 'Ні, маю свій',
      mark: 5,
      city: 'Киев',
      district: 'Подольский',
    },
    {
      edition: 'by',
      title: 'Прибрати офіс після ремонту',
      budget: 400,
      payment: 'card',
      comment: 'Два кабінети, свої засоби',
      offer: 'Приберу в суботу',
      review: 'Чисто, але запізнився',
      question: 'О котрій будете?',
      answer: 'О десятій',
      mark: 4,
      city: 'Минск',
      district: 'Советский',
    },
    {
      edition: 'tr',
      // The wizard asks for no title: the category names the task.
      title: serverText('tr', 'Генеральная уборка'),
      budget: 0,
      payment: 'cash',
      comment: 'Üç oda, malzemeler bizden',
      offer: 'Yarın sabah temizlerim',
      review: 'Her yer tertemiz, teşekkürler',
      // No task chat in this edition.
      question: '',
      answer: '',
      mark: 5,
      city: 'İstanbul',
      district: 'Kadıköy',
    },
  ])(
    'in $edition, paid by $payment: posted, found, offered, chosen, done, rated and repeated',
    async (road) => {
      const x = textsOf(road.edition);
      const customer = await openCustomerApp(road, x);
      if (road.edition === 'tr') await createTaskInWizard(customer, road, x);
      else await createTask(customer, road, x);
      await button(customer, x.t('navigation.back')).click();

      const performer = await openPerformerApp(road, x);
      await findWithFilter(performer, road, x);
      const commission = await promisedCommission(performer, x);
      await sendOffer(performer, road, x);

      await choosePerformer(customer, road, x);
      await customerAsks(customer, road, x);
      await markDone(performer, road, x);
      await rateAndRepeat(customer, road, x);
      await seeReviewAndCommission(performer, road, x, commission);
    },
  );
});
