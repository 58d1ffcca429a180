/*
 * Runs two signed-in users, a customer and a performer, against a backend started for the test and
 * checks that what one does shows up for the other. Requests go over HTTP as protobuf messages, so
 * routes, stored state and translation are tested together. The steps within a test depend on
 * their order: an offer must exist before it is accepted, and a chosen performer before a
 * dismissal or refund. Figures read before a step are the baseline for the ones read after it. The
 * paid-task cases also reach into the backend's state, to set up money and to compare the stored
 * history with the balances served.
 */
import type { DescMessage } from '@bufbuild/protobuf';

import {
  BalanceResTypeSchema,
  PaymentsListResSchema,
  TaskPayBalanceReqTypeSchema,
  TaskPayBalanceResTypeSchema,
  TaskPayReqTypeSchema,
  TaskPayResTypeSchema,
} from '../../src/domain/models/protomodels/money_pb';
import { ReviewsResTypeSchema } from '../../src/domain/models/protomodels/profile_pb';
import {
  MessagesResTypeSchema,
  ProfileResTypeSchema,
} from '../../src/domain/models/protomodels/profile_users_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import {
  AcceptOfferResTypeSchema,
  CancelTaskReqTypeSchema,
  DismissPerformerReqTypeSchema,
  TaskDetailsResTypeSchema,
  TaskDetailsResType_FeatureType as F,
} from '../../src/domain/models/protomodels/task_details_pb';
import {
  ConfirmTaskExecutionReqTypeSchema,
  OfferReqTypeSchema,
  SetOfferReqTypeSchema,
} from '../../src/domain/models/protomodels/task_details_tasks_pb';
import {
  CreateTaskReqTypeV2Schema,
  CreateTaskResTypeSchema,
} from '../../src/domain/models/protomodels/task_form_pb';
import { TasksResTypeSchema } from '../../src/domain/models/protomodels/task_list_executor_tasks_pb';
import { decodeMessage } from '../../src/domain/models/wireCodec';
import { EDITION_COOKIE, type Edition } from '../requestContext';
import { type DevBackend, startDevBackend } from '../server';
import { issueToken } from '../sessions';
import { type CallBody, protoCall } from '../testCalls';
import { accountBalance } from './balance';
import { commissionOf } from './marketplace';

const PERFORMER = 1001;
const CUSTOMER = 2001;
/**
 * Sent as accept-language. Notices are stored from Russian templates, so the Ukrainian and Turkish
 * texts expected below appear only if the reply is translated for the reader.
 */
const LANGUAGE: Record<Edition, string> = { ua: 'uk', by: 'uk', tr: 'tr' };

let backend: DevBackend;
// The tests spend balances, add reviews and change seeded tasks. The paid cases accept the same
// seeded offer three times, which works only if each starts from a fresh state.
beforeEach(async () => {
  backend = await startDevBackend();
});
afterEach(() => backend.close());

/** One side of the marketplace: an account signed in to one edition, reading its language. */
function side(edition: Edition, userId: number) {
  // The token is issued straight into the running backend's state, so no sign-in request is needed
  // and the user id alone decides whose side the calls take.
  const token = issueToken(backend.state, userId);
  return <Desc extends DescMessage>(reply: Desc, path: string, body?: CallBody) =>
    protoCall(backend.url, reply, path, {
      headers: {
        authorization: `token ${token}`,
        cookie: `${EDITION_COOKIE}=${edition}`,
        'accept-language': LANGUAGE[edition],
      },
      body,
    });
}

/**
 * The cost drives the money checks: a budget of 600 gives a commission of 600 * 0.1 = 60. The
 * title is put in place of "{0}" in notices and history lines, so changing it means changing the
 * expected texts too.
 */
const TASK = {
  categoryId: '101',
  title: 'Замінити кран',
  description: 'Капає кран на кухні',
  region: '1',
  regionDistrictId: '12',
  address: { street: 'Хорива', houseNumber: '5' },
  dateDue: '2027-01-10',
  timeDue: 'evening',
  performerSelectionType: 'PERSONALLY',
  cost: 600,
};

/**
 * The task title stays in Ukrainian inside the Turkish texts, because only the template around it
 * is translated.
 */
const EXPECTED: Record<
  'ua' | 'tr',
  { offerNotice: string; chosen: string; commission: string; reviewed: string; listKind: number }
> = {
  ua: {
    offerNotice: '<p>Нова пропозиція до вашого завдання «Замінити кран»</p>',
    chosen: '<p>Замовник обрав вас виконавцем завдання «Замінити кран»</p>',
    commission: 'Комісія за завдання «Замінити кран»',
    reviewed: '<p>Вам залишили відгук за завданням «Замінити кран»</p>',
    listKind: 0,
  },
  tr: {
    offerNotice: '<p>«Замінити кран» işinize yeni bir teklif geldi</p>',
    chosen: '<p>Müşteri sizi «Замінити кран» işi için seçti</p>',
    commission: '«Замінити кран» işinin komisyonu',
    reviewed: '<p>«Замінити кран» işi için size bir değerlendirme bırakıldı</p>',
    // No list of tasks in progress there: the chosen task stays among the offers.
    listKind: 2,
  },
};

describe('the dev backend as one marketplace', () => {
  it.each(['ua', 'tr'] as const)(
    'in %s, walks a task from its offer to the review, each side hearing of the other',
    async (edition) => {
      const expected = EXPECTED[edition];
      const customer = side(edition, CUSTOMER);
      const performer = side(edition, PERFORMER);
      const created = await customer(CreateTaskResTypeSchema, 'v2/tasks/create', [
        CreateTaskReqTypeV2Schema,
        TASK,
      ]);
      const taskId = Number(created.taskId);
      // Reads the task anew on each call, as either side, because offers, features and commission
      // change between steps.
      const details = (as: typeof customer) =>
        as(TaskDetailsResTypeSchema, `v1/tasks/getTaskDetails?task_id=${taskId}`);
      const profileBefore = await customer(
        ProfileResTypeSchema,
        `v1/users/getProfile?user_id=${PERFORMER}`,
      );
      const balanceBefore = Number(
        (await performer(ProfileResTypeSchema, 'v1/users/getProfile')).balance,
      );

      // The evening slot is kept: due by its end on its day, not at midnight before it.
      const shown = await details(customer);
      // Month 0 is January and 21 is a local hour, so the expected ISO string follows the time
      // zone of the process running the tests.
      expect([shown.dateTo, shown.dueDateType]).toEqual([
        new Date(2027, 0, 10, 21).toISOString(),
        3,
      ]);

      await performer(ResponseAnswerTypeSchema, 'v1/tasks/setOffer', [
        SetOfferReqTypeSchema,
        { taskId: String(taskId), comment: 'Зроблю завтра' },
      ]);
      const notices = await customer(MessagesResTypeSchema, 'v1/users/getMessages?page=1');
      // New notices go to the front of the list, so index 0 is the one the offer has just caused.
      expect(notices.messages[0]).toMatchObject({
        message: expected.offerNotice,
        entityUrl: `/tasks/${taskId}`,
        isNew: 1,
      });
      const offer = (await details(customer)).offers[0]!;
      // The offer card shows the same figures as the profile.
      expect([offer.reviewsCount, offer.reviewsPositive]).toEqual([
        profileBefore.reviewsCount,
        profileBefore.reviewsPositive,
      ]);

      const accepted = await customer(AcceptOfferResTypeSchema, 'v1/tasks/acceptOffer', [
        OfferReqTypeSchema,
        { offerId: String(offer.offerId) },
      ]);
      // Status 1 means the choice is already complete, and the commission is read right after it.
      // The task paid through the service answers 2 below and needs a payment call first.
      expect(accepted.status).toBe(1);
      const commission = Number((await details(performer)).taskCommission);
      expect(commission).toBe(60);
      const history = await performer(PaymentsListResSchema, 'v1/payments/?page=1');
      // History amounts are text with two decimals, and a line counts as a charge when its amount
      // is negative: -60 becomes "-60.00" with charge true.
      expect(history.items[0]).toMatchObject({
        message: expected.commission,
        amount: '-60.00',
        charge: true,
        taskId,
      });
      const balance = (await performer(ProfileResTypeSchema, 'v1/users/getProfile')).balance;
      expect(balance).toBeCloseTo(balanceBefore - commission);
      const performerNotices = await performer(MessagesResTypeSchema, 'v1/users/getMessages');
      // With no payment through the service, assigning the performer stops after the "chosen"
      // notice. A paid task would put a "paid" notice above it.
      expect(performerNotices.messages[0]).toMatchObject({
        message: expected.chosen,
        entityUrl: `/tasks/${taskId}`,
      });
      const listed = await performer(
        TasksResTypeSchema,
        `v1/tasks/getTasks?page=1&type=${expected.listKind}`,
      );
      expect(listed.tasks.map((t) => t.taskId)).toContain(taskId);

      await performer(ResponseAnswerTypeSchema, 'v1/tasks/confirmTaskExecution', [
        ConfirmTaskExecutionReqTypeSchema,
        { taskId: String(taskId), reviewPoliteness: 5, reviewPunctuality: 5 },
      ]);
      const customerReviews = await performer(
        ReviewsResTypeSchema,
        `v1/users/getReviews?user_id=${CUSTOMER}`,
      );
      expect(customerReviews.reviews[0]).toMatchObject({ taskId: String(taskId), reviewMark: 5 });
      // Once the performer has reported the work done, confirming it is the one action left to the
      // customer.
      expect((await details(customer)).features).toEqual([F.confirmExecutionCustomer]);

      // The marks average (2 + 1 + 2) / 3 = 1.67, rounded to 2. That is below 4, so the review
      // raises the count but not the number of positive ones.
      await customer(ResponseAnswerTypeSchema, 'v1/tasks/confirmTaskExecution', [
        ConfirmTaskExecutionReqTypeSchema,
        {
          taskId: String(taskId),
          reviewComment: 'Дуже погано',
          reviewPoliteness: 2,
          reviewPunctuality: 1,
          reviewQuality: 2,
        },
      ]);
      const own = await performer(ProfileResTypeSchema, 'v1/users/getProfile');
      const pub = await customer(ProfileResTypeSchema, `v1/users/getProfile?user_id=${PERFORMER}`);
      const card = (await details(customer)).offers[0]!;
      expect(own.reviewsCount).toBe(profileBefore.reviewsCount! + 1);
      // The figure is a percentage with one decimal. For example, 9 positive of 10 is 90, and one
      // more poor review makes it 9 of 11, or 81.8. The check needs a starting figure above zero.
      expect(own.reviewsPositive).toBeLessThan(profileBefore.reviewsPositive!);
      // The performer's own profile, the public profile and the offer card must agree, since they
      // are meant to count the same list of reviews.
      for (const figures of [pub, card]) {
        expect([figures.reviewsCount, figures.reviewsPositive]).toEqual([
          own.reviewsCount,
          own.reviewsPositive,
        ]);
      }
      const reviews = await performer(ReviewsResTypeSchema, 'v1/users/getReviews');
      expect(reviews.reviews[0]).toMatchObject({
        reviewText: 'Дуже погано',
        reviewMark: 2,
        taskId: String(taskId),
      });
      expect(own.latestTasks[0]?.taskId).toBe(taskId);
      const latest = await performer(MessagesResTypeSchema, 'v1/users/getMessages');
      // Confirmation sends "confirmed" first and the review then adds "reviewed", so the latter is
      // on top. Its link opens the performer's own page, where the review is, not the task.
      expect(latest.messages[0]).toMatchObject({
        message: expected.reviewed,
        entityUrl: `/users/${PERFORMER}`,
      });
      const archive = await customer(TasksResTypeSchema, 'v1/tasks/getTasks?page=1&type=4');
      expect(archive.tasks.map((t) => t.taskId)).toContain(taskId);
    },
  );

  it('gives the commission back when the customer dismisses the chosen performer', async () => {
    const customer = side('ua', CUSTOMER);
    const performer = side('ua', PERFORMER);
    const created = await customer(CreateTaskResTypeSchema, 'v2/tasks/create', [
      CreateTaskReqTypeV2Schema,
      TASK,
    ]);
    await performer(ResponseAnswerTypeSchema, 'v1/tasks/setOffer', [
      SetOfferReqTypeSchema,
      { taskId: created.taskId, comment: 'Зроблю завтра' },
    ]);
    // Read after the offer and before the acceptance, so the commission and its refund are the
    // only movements between the two readings.
    const before = (await performer(ProfileResTypeSchema, 'v1/users/getProfile')).balance;
    const task = await customer(
      TaskDetailsResTypeSchema,
      `v1/tasks/getTaskDetails?task_id=${created.taskId}`,
    );
    await customer(AcceptOfferResTypeSchema, 'v1/tasks/acceptOffer', [
      OfferReqTypeSchema,
      { offerId: String(task.offers[0]!.offerId) },
    ]);
    await customer(ResponseAnswerTypeSchema, 'v1/tasks/dismissPerformer', [
      DismissPerformerReqTypeSchema,
      { taskId: created.taskId, reasonId: 11 },
    ]);
    const history = await performer(PaymentsListResSchema, 'v1/payments/?page=1');
    // Newest first: the refund stands before the charge it reverses. The refund uses the
    // commission stored on the task at acceptance, not a newly computed one.
    expect(history.items.slice(0, 2).map((i) => i.amount)).toEqual(['60.00', '-60.00']);
    expect((await performer(ProfileResTypeSchema, 'v1/users/getProfile')).balance).toBe(before);
  });

  describe('keeps every sum of a paid task whose performer goes', () => {
    // A seeded open task of the customer paid through the service; 5090 is Тарас Бойко's offer.
    const TASK = 3041;
    const OFFER = 5090;
    const CHOSEN = 1002;
    const CARD = 29;
    const TITLE = 'Провести проводку на балкон';

    // After a dismissal the payment and commission marks on the task are cleared, so the
    // cancellation that follows must refund nothing more. The last case cancels with the performer
    // still assigned, so the cancellation itself has to give everything back.
    it.each([
      { pay: 'balance', road: ['dismiss', 'cancel'] },
      { pay: 'card', road: ['dismiss', 'cancel'] },
      { pay: 'balance', road: ['cancel'] },
    ] as const)('paid by $pay, then $road', async ({ pay, road }) => {
      const customer = side('ua', CUSTOMER);
      const chosen = side('ua', CHOSEN);
      const money = accountBalance(backend.state, CUSTOMER);
      // Enough to cover the cost of 2000 from the balance. The change is made on the backend's own
      // account object, so the routes see it.
      money.balance = '2500.00';
      money.cards.push({
        id: CARD,
        isPending: false,
        isPrimary: true,
        cardPan: '',
        cardType: 'Visa',
      });
      // The customer comes first and the performer second, the same order as in `balances`,
      // because the results are matched by index.
      const accounts = [CUSTOMER, CHOSEN];
      const linesBefore = accounts.map((id) => accountBalance(backend.state, id).payments.length);
      const balances = async () =>
        Promise.all(
          [customer, chosen].map(async (as) =>
            Number((await as(BalanceResTypeSchema, 'v1/users/getBalance')).balance),
          ),
        );
      const start = await balances();
      /** Each account's balance moved by what its new history lines say, card payments aside. */
      const ledger = async () => {
        const now = await balances();
        // New lines are added at the front, so the growth in length tells how many to take: 4
        // lines before and 6 now means the first 2.
        const lines = accounts.map((id, i) =>
          accountBalance(backend.state, id).payments.slice(
            0,
            accountBalance(backend.state, id).payments.length - linesBefore[i]!,
          ),
        );
        // The filter matches the stored Russian wording of both card lines, the payment and its
        // return. Those are recorded in the history without moving the balance.
        const moved = lines.map((own) =>
          own
            .filter((line) => !/карт/.test(line.message))
            .reduce((sum, line) => sum + Number(line.amount), 0),
        );
        now.forEach((balance, i) => expect(balance - start[i]!).toBeCloseTo(moved[i]!));
        return { now, lines: lines.flat() };
      };

      const accepted = await customer(AcceptOfferResTypeSchema, 'v1/tasks/acceptOffer', [
        OfferReqTypeSchema,
        { offerId: String(OFFER) },
      ]);
      expect(accepted.status).toBe(2);
      const paid =
        pay === 'balance'
          ? await customer(TaskPayBalanceResTypeSchema, 'v1/tasks/payBalance', [
              TaskPayBalanceReqTypeSchema,
              { taskId: TASK, offerId: OFFER },
            ])
          : await customer(TaskPayResTypeSchema, 'v1/tasks/pay', [
              TaskPayReqTypeSchema,
              { taskId: TASK, offerId: OFFER, paymentMethodId: CARD, useBonus: false },
            ]);
      expect(paid.status).toBe(0);
      const cost = 2000;
      const commission = commissionOf({ budget: cost });
      // The customer goes from 2500 to 500 when paying by balance and stays at 2500 when paying by
      // card. The performer loses the commission of 200 either way.
      expect((await ledger()).now).toEqual([
        start[0]! - (pay === 'balance' ? cost : 0),
        start[1]! - commission,
      ]);

      for (const step of road) {
        const reply =
          step === 'dismiss'
            ? await customer(ResponseAnswerTypeSchema, 'v1/tasks/dismissPerformer', [
                DismissPerformerReqTypeSchema,
                { taskId: String(TASK), reasonId: 11 },
              ])
            : await customer(ResponseAnswerTypeSchema, 'v1/tasks/cancel', [
                CancelTaskReqTypeSchema,
                { taskId: String(TASK), reasonId: 2 },
              ]);
        expect(reply.error).toBe(0);
        // Checked after every step, so the first one must already restore both balances and a
        // second one must leave them alone.
        expect((await ledger()).now).toEqual(start);
      }
      // Nothing made or lost: every charge came back, once.
      const { lines } = await ledger();
      expect(lines.reduce((sum, line) => sum + Number(line.amount), 0)).toBe(0);
      // A zero sum alone would also pass if a charge and its refund were both doubled, so the
      // exact four lines are compared. Sorting both sides makes their order irrelevant.
      expect(lines.map((line) => line.amount).sort()).toEqual(
        ['-2000.00', '2000.00', `-${commission}.00`, `${commission}.00`].sort(),
      );
      // The first step decides the text, because it takes the performer off the task. A later
      // cancellation finds no performer and sends him nothing.
      const notice = (await chosen(MessagesResTypeSchema, 'v1/users/getMessages')).messages[0];
      expect(notice?.message).toBe(
        road[0] === 'dismiss'
          ? `<p>Замовник відмовився від вашої роботи за завданням «${TITLE}», комісію повернено</p>`
          : `<p>Замовник скасував завдання «${TITLE}», комісію повернено</p>`,
      );
    });
  });

  it("tells an advert's author what the moderator decided, in the author's language", async () => {
    // A seeded advert of the performer waiting for moderation.
    const moderate = (query: string) =>
      fetch(`${backend.url}/api/mob/v1/__dev/adverts/4/moderate${query}`, {
        method: 'POST',
        headers: { cookie: `${EDITION_COOKIE}=tr` },
      });
    expect((await moderate('?outcome=revise')).status).toBe(200);
    const notices = await side('tr', PERFORMER)(MessagesResTypeSchema, 'v1/users/getMessages');
    expect(notices.messages[0]).toMatchObject({
      message: '<p>«Elektrikli ocak bağlantısı» ilanınız düzeltme için geri gönderildi</p>',
      entityUrl: '/cabinet/adverts',
      entityName: 'advert',
    });
    // Decided once: it no longer waits for moderation.
    const again = decodeMessage(
      ResponseAnswerTypeSchema,
      new Uint8Array(await (await moderate('')).arrayBuffer()),
    );
    // If the reply cannot be decoded, the expression is false rather than 1, so a broken reply
    // fails the test as well.
    expect(again.ok && again.message.error).toBe(1);
  });
});
