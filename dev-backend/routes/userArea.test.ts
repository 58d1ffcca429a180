/*
 * Drives the dev backend over HTTP as a signed-in user and checks the account area: money,
 * portfolio, adverts, prices, statistics, disputes and deletion. Each test starts its own backend
 * and issues tokens straight into its state, then sends requests through two small helpers, one
 * returning the raw response and one decoding the protobuf reply. Most checks follow a change with
 * a second read, so they cover what was stored as well as what was answered. The expected ids,
 * sums and names come from the seeded data, so a change to the seed can break them. A few tests
 * reach into the backend's state directly, to set up a condition or read a result.
 */
import type { DescMessage } from '@bufbuild/protobuf';

import {
  AdvertReqTypeSchema,
  AdvertResTypeSchema,
  GetAdvertsResTypeSchema,
} from '../../src/domain/models/protomodels/adverts_pb';
import {
  DeleteUserReqSchema,
  DeleteUserResSchema,
} from '../../src/domain/models/protomodels/account_pb';
import {
  BalanceResTypeSchema,
  DestroyPaymentMethodsResTypeSchema,
  CreatePaymentMethodResTypeSchema,
  GetPaymentMethodsResTypeSchema,
  InvoiceResTypeSchema,
  MakePrimaryPaymentMethodResTypeSchema,
  AutoChargeReqTypeSchema,
  NewInvoiceReqTypeSchema,
  NewInvoiceResTypeSchema,
  PaymentsListResSchema,
  SetCategoryCommissionReqTypeSchema,
  CabinetCategoryRatingResTypeSchema,
} from '../../src/domain/models/protomodels/money_pb';
import {
  CreatePortfolioFolderReqSchema,
  CreatePortfolioFolderResSchema,
  CreatePortfolioItemsReqSchema,
  CreatePortfolioItemsResSchema,
  FoldersStatResSchema,
  PortfolioItemsResSchema,
} from '../../src/domain/models/protomodels/portfolio_pb';
import {
  CategoriesResSchema,
  DefaultCategoryTaskAttributesForTaskCostSurveySchema,
  PerformerTaskCostEstimateReqSchema,
  PerformerTaskCostEstimateResSchema,
  PriceFormSchema,
  PricesResSchema,
} from '../../src/domain/models/protomodels/categories_pb';
import {
  MessagesResTypeSchema,
  ProfileResTypeSchema,
} from '../../src/domain/models/protomodels/profile_users_pb';
import {
  FileUploadReqTypeSchema,
  FileUploadResTypeSchema,
} from '../../src/domain/models/protomodels/shared_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import {
  CabinetPerfStatCategoryDetailsResTypeSchema,
  PerformerTasksStatisticByPeriodResSchema,
  TaskPerfStatCreateDisputeReqSchema,
  TaskPerfStatCreateDisputeResTypeSchema,
} from '../../src/domain/models/protomodels/statistics_pb';
import { type DevBackend, startDevBackend } from '../server';
import { issueToken } from '../sessions';
import { endTasksOf } from '../testCalls';
import { tasksWorld } from './tasksData';
import { DECLINED_CARD } from './balanceGateway';
import { askMobileApi, callMobileApi } from './routeTestKit';
import { setTaskCostSurveyDue } from './pricesPromotion';

/**
 * Reassigned before each test. The helpers below read `backend` when they are called, not when
 * they are defined, so they reach the backend of the running test.
 */
let backend: DevBackend;
let performer: string;
let customer: string;

// The order matters: a token is issued into the state of a running backend, so the backend must
// exist first. Account 1001 acts as the performer and 2001 as the customer; no login request is
// made.
beforeEach(async () => {
  backend = await startDevBackend();
  performer = issueToken(backend.state, 1001);
  customer = issueToken(backend.state, 2001);
});
// The result of close() is returned rather than dropped, so that if it is a promise the test
// runner waits for it before the next backend starts.
afterEach(() => backend.close());

/**
 * For checks on the status, content type or bytes of a reply. The token may be null here, which is
 * how a call without a session is made.
 */
const call = (method: string, path: string, token: string | null, body?: Uint8Array) =>
  callMobileApi(backend.url, method, path, token, body);

/**
 * For checks on the decoded message. The schema fixes the type of the reply, and a request body is
 * given as a pair: the schema to encode with and the field values. Refusals inside a reply show up
 * as its own error or status fields, so tests read those rather than an HTTP code.
 */
const ask = <Desc extends DescMessage>(
  schema: Desc,
  method: string,
  path: string,
  token: string,
  body?: [DescMessage, object],
) => askMobileApi(schema, backend.url, method, path, token, body);

describe('who may call', () => {
  it.each([
    ['GET', 'v1/users/getBalance'],
    ['GET', 'v1/cabinet/gallery/folders_stat'],
    ['DELETE', 'v1/cabinet/adverts/1'],
    ['GET', 'v1/prices/categories'],
  ])('%s %s answers 401 without a session', async (method, path) => {
    expect((await call(method, path, null)).status).toBe(401);
  });

  // The same profile, 1001, is read twice: by its owner without a user_id, then by the customer
  // with one. The second reply still succeeds and carries the name, but the email and phone come
  // back as empty text and the balance as 0.
  it('hides another user’s contacts and balance but shows the owner’s', async () => {
    const own = await ask(
      ProfileResTypeSchema,
      'GET',
      'v1/users/getProfile?user_type=1',
      performer,
    );
    const seen = await ask(
      ProfileResTypeSchema,
      'GET',
      'v1/users/getProfile?user_id=1001&user_type=1',
      customer,
    );
    expect([own.email, own.balance]).toEqual(['performer@example.test', 1250]);
    expect([seen.fullname, seen.email, seen.phone, seen.balance]).toEqual([
      'Олег Мельник',
      '',
      '',
      0,
    ]);
  });
});

describe('money', () => {
  // Follows one refill from end to end: create the invoice, open its gateway page, pay, return,
  // then look for the money in the balance, the history and the notices. The starting balance is
  // 1250, so a refill of 200 must give 1450.
  it('pages the history and credits an invoice once its gateway page is paid', async () => {
    const first = await ask(PaymentsListResSchema, 'GET', 'v1/payments/?page=1', performer);
    expect(first.items).toHaveLength(10);
    expect(first.pagination?.lastPage).toBe(4);
    const invoice = await ask(NewInvoiceResTypeSchema, 'POST', 'v1/invoices', performer, [
      NewInvoiceReqTypeSchema,
      { amount: 200, paymentType: 5, commission: 0 },
    ]);
    // Asks for the invoice's status anew on each call. In these tests 0 is seen before payment, 1
    // after it and 2 after a decline.
    const state = async () =>
      (
        await ask(
          InvoiceResTypeSchema,
          'GET',
          `v1/invoices/${invoice.invoiceId}?3ds_flow=true`,
          performer,
        )
      ).status;
    // The gateway page is served by the dev backend itself, which the origin check confirms, so
    // the payment runs without any outside service.
    const page = new URL(invoice.postUrl);
    expect(page.origin).toBe(backend.url);
    expect(await (await fetch(page)).text()).toContain('value="pay"');
    // Opening the page must not pay the invoice: its status is still 0 after the GET above.
    expect(await state()).toBe(0);

    // With redirect set to manual, fetch hands back the 303 itself. Were it followed, the status
    // and the location header checked below would be lost.
    const paid = await fetch(page, {
      method: 'POST',
      body: 'outcome=pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    expect(new URL(paid.headers.get('location')!).pathname).toBe(
      `/api/mob/v1/invoices/${invoice.invoiceId}/return`,
    );
    // Asked twice on purpose: reading a paid invoice again must leave it paid, and the balance
    // check below shows that 200 was credited once, since a second credit would give 1650.
    expect([await state(), await state()]).toEqual([1, 1]);
    // A paid invoice's page is gone, so sending the form again answers 404 and cannot pay a second
    // time.
    expect((await fetch(page, { method: 'POST', body: 'outcome=pay' })).status).toBe(404);
    expect((await ask(BalanceResTypeSchema, 'GET', 'v1/users/getBalance', performer)).balance).toBe(
      '1450.00',
    );
    const after = await ask(PaymentsListResSchema, 'GET', 'v1/payments/?page=1', performer);
    // The history puts the newest row first, so the fresh invoice is expected at index 0 of page
    // 1.
    expect(after.items[0]?.invoiceId).toBe(invoice.invoiceId);
    // The refill is a notice that opens the balance: the site's refill picture, a user link.
    const notices = await ask(MessagesResTypeSchema, 'GET', 'v1/users/getMessages', performer);
    expect(notices.messages[0]).toMatchObject({
      message: '<p>Ваш баланс пополнен на 200 грн</p>',
      entityUrl: expect.stringMatching(/^\/users\/\d+$/),
      notificationIcon: expect.stringMatching(/^\/cloud-cgi\/static\/.*fillup_green-[\w]+\.png$/),
    });
    // The icon's address is relative to the backend's root, so it is joined to the backend's url
    // and fetched, to prove that the path in the notice leads to a real PNG.
    const icon = await fetch(`${backend.url}${notices.messages[0]!.notificationIcon}`);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The invoice exists, but to another account it answers 404, the same as one that is not
    // there.
    expect((await call('GET', `v1/invoices/${invoice.invoiceId}`, customer)).status).toBe(404);
  });

  it('declines an invoice whose gateway page fails, and binds a card on its page', async () => {
    const invoice = await ask(NewInvoiceResTypeSchema, 'POST', 'v1/invoices', performer, [
      NewInvoiceReqTypeSchema,
      { amount: 200, paymentType: 5, commission: 0 },
    ]);
    // The outcome sent is still "pay"; it is the declined card number that turns the payment down
    // and leads to status 2.
    await fetch(invoice.postUrl, {
      method: 'POST',
      body: `outcome=pay&cardNumber=${DECLINED_CARD}`,
      redirect: 'manual',
    });
    const declined = await ask(
      InvoiceResTypeSchema,
      'GET',
      `v1/invoices/${invoice.invoiceId}`,
      performer,
    );
    expect(declined.status).toBe(2);

    const bind = await ask(
      CreatePaymentMethodResTypeSchema,
      'GET',
      'v1/cabinet/paymentMethods/create',
      performer,
    );
    // A POST without an outcome only returns the form. The card is bound by the second POST, which
    // carries outcome=pay and is answered with a redirect to the "bound" path.
    const form = await fetch(bind.actionUrl, { method: 'POST' });
    expect(await form.text()).toContain('value="pay"');
    const bound = await fetch(bind.actionUrl, {
      method: 'POST',
      body: 'outcome=pay',
      redirect: 'manual',
    });
    expect(new URL(bound.headers.get('location')!).pathname).toBe(
      '/api/mob/v1/cabinet/paymentMethods/bound',
    );
    const verified = await ask(
      GetPaymentMethodsResTypeSchema,
      'GET',
      'v1/cabinet/paymentMethods/verified',
      performer,
    );
    // The newly bound card has id 100 and is listed among the verified ones at once. toContain
    // leaves room for the cards the performer had before.
    expect(verified.paymentMethodsList.map((c) => c.id)).toContain(100);
  });

  // One amount from each side of the allowed range: 5 is under the minimum of 10 and 60000 is over
  // the maximum of 50000. Both are refused inside the reply, with error 1 and a text naming the
  // limit that was crossed.
  it.each([
    [5, 'Минимальная сумма — 10'],
    [60000, 'Максимальная сумма — 50000'],
  ])('refuses a refill of %p', async (amount, message) => {
    const res = await ask(NewInvoiceResTypeSchema, 'POST', 'v1/invoices', performer, [
      NewInvoiceReqTypeSchema,
      { amount, paymentType: 5, commission: 0 },
    ]);
    expect([res.error, res.errorMsg]).toEqual([1, message]);
  });

  // Three cards are in play: 11 and 12 can be primary, 13 cannot. Making 12 primary must take the
  // mark from whichever card held it, since the filtered list is exactly [12].
  it('makes a card primary, removes it and hands the mark to another verified card', async () => {
    const primary = await ask(
      MakePrimaryPaymentMethodResTypeSchema,
      'PATCH',
      'v1/cabinet/paymentMethods/12',
      performer,
      [AutoChargeReqTypeSchema, { isAutoChargeEnabled: false }],
    );
    expect(primary.paymentMethodsList.filter((c) => c.isPrimary).map((c) => c.id)).toEqual([12]);
    // Card 13 is refused as primary, and the last check of this test shows why: it is missing from
    // the verified list.
    const pending = await ask(
      MakePrimaryPaymentMethodResTypeSchema,
      'PATCH',
      'v1/cabinet/paymentMethods/13',
      performer,
      [AutoChargeReqTypeSchema, { isAutoChargeEnabled: false }],
    );
    expect(pending.error).toBe(1);
    // Removing the primary card must not leave the account without one. Of the two left, 11 gets
    // the mark and 13 stays unmarked, because only a verified card may hold it.
    const left = await ask(
      DestroyPaymentMethodsResTypeSchema,
      'DELETE',
      'v1/cabinet/paymentMethods/12',
      performer,
    );
    expect(left.paymentMethodsList.map((c) => [c.id, c.isPrimary])).toEqual([
      [11, true],
      [13, false],
    ]);
    const verified = await ask(
      GetPaymentMethodsResTypeSchema,
      'GET',
      'v1/cabinet/paymentMethods/verified',
      performer,
    );
    expect(verified.paymentMethodsList.map((c) => c.id)).toEqual([11]);
  });

  it('serves a receipt only for a row of the caller’s own history', async () => {
    const page = await ask(PaymentsListResSchema, 'GET', 'v1/payments/?page=1', performer);
    // Picks a row by a payout id above 0, as the page can also hold rows without a payout. The
    // non-null assertion relies on the seeded first page having at least one.
    const payout = page.items.find((r) => r.payoutId > 0)!;
    const pdf = await call('GET', `v1/payouts/${payout.payoutId}/download`, performer);
    expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
    // A PDF file begins with the bytes "%PDF-", so the first five bytes show that the body really
    // is a document and not just labelled as one.
    expect(Buffer.from(pdf.bytes.subarray(0, 5)).toString()).toBe('%PDF-');
    expect((await call('GET', `v1/payouts/${payout.payoutId}/download`, customer)).status).toBe(
      404,
    );
    // The payout's id is tried on the invoice route. It must answer 404 even for the owner, so the
    // two kinds of receipt are looked up separately.
    expect((await call('GET', `v1/invoices/${payout.payoutId}/download`, performer)).status).toBe(
      404,
    );
  });
});

describe('portfolio', () => {
  // The steps build on each other: the folder gives a folder id, the upload gives an image id, and
  // the portfolio item needs both. Reading the folder's page afterwards proves the item landed in
  // that folder.
  it('creates a folder and files an uploaded photo in it', async () => {
    const folder = await ask(
      CreatePortfolioFolderResSchema,
      'POST',
      'v1/cabinet/gallery/folders',
      performer,
      [CreatePortfolioFolderReqSchema, { name: 'Кухни' }],
    );
    expect(folder.status?.status).toBe(1);
    // The second name differs from the first only in the case of its first letter, so names are
    // compared without regard to case. The refusal is attached to the form field "name".
    const twice = await ask(
      CreatePortfolioFolderResSchema,
      'POST',
      'v1/cabinet/gallery/folders',
      performer,
      [CreatePortfolioFolderReqSchema, { name: 'кухни' }],
    );
    expect(twice.status?.formError?.fieldError[0]?.field).toBe('name');
    const folders = await ask(
      FoldersStatResSchema,
      'GET',
      'v1/cabinet/gallery/folders_stat',
      performer,
    );
    const kitchen = folders.foldersStat.find((f) => f.name === 'Кухни')!;
    // The upload answers with an id that is turned into a number before it is used as imageId. The
    // three bytes are no real picture, so this test does not depend on the image being readable.
    const upload = await ask(FileUploadResTypeSchema, 'POST', 'v1/files/upload', performer, [
      FileUploadReqTypeSchema,
      { name: 'a.jpg', body: new Uint8Array([1, 2, 3]), type: 4, fileType: 1 },
    ]);
    const created = await ask(
      CreatePortfolioItemsResSchema,
      'POST',
      'v1/cabinet/gallery',
      performer,
      [
        CreatePortfolioItemsReqSchema,
        {
          items: [
            {
              description: 'Кухня',
              imageId: Number(upload.id),
              categoryId: 1,
              subcategoryId: 101,
              folderId: kitchen.id,
            },
          ],
        },
      ],
    );
    expect(created.status?.status).toBe(1);
    const page = await ask(
      PortfolioItemsResSchema,
      'GET',
      `v1/cabinet/gallery?page=1&folder_id=${kitchen.id}`,
      performer,
    );
    expect(page.items.map((i) => i.description)).toEqual(['Кухня']);
    // Someone else's upload cannot be filed.
    const foreign = await ask(
      CreatePortfolioItemsResSchema,
      'POST',
      'v1/cabinet/gallery',
      customer,
      [
        CreatePortfolioItemsReqSchema,
        {
          items: [
            { description: '', imageId: Number(upload.id), categoryId: 1, subcategoryId: 101 },
          ],
        },
      ],
    );
    expect(foreign.status?.status).toBe(2);
  });
});

describe('adverts', () => {
  // The performer starts with 5 adverts counted of 9 in subscription 1. The same form is sent
  // twice: the first is accepted with error 0, the second is refused with error 2 at the field
  // categoryId.
  it('counts a new advert against its category quota and refuses one past it', async () => {
    const before = await ask(
      GetAdvertsResTypeSchema,
      'GET',
      'v1/cabinet/adverts/page?page=',
      performer,
    );
    const repair = () => before.subscriptionsList.find((s) => s.id === 1)!;
    expect([repair().advertsCreated, repair().advertsAllowed]).toEqual([5, 9]);
    const form = {
      title: 'Ремонт крана',
      description: 'Быстро',
      categoryId: 102,
      imageIdsList: [],
    };
    const ok = await ask(AdvertResTypeSchema, 'POST', 'v1/cabinet/adverts', performer, [
      AdvertReqTypeSchema,
      form,
    ]);
    expect(ok.error).toBe(0);
    const full = await ask(AdvertResTypeSchema, 'POST', 'v1/cabinet/adverts', performer, [
      AdvertReqTypeSchema,
      form,
    ]);
    expect([full.error, full.validationErrors[0]?.fieldname]).toEqual([2, 'categoryId']);
    const after = await ask(
      GetAdvertsResTypeSchema,
      'GET',
      'v1/cabinet/adverts/page?page=1&category=102',
      performer,
    );
    // The new advert stands first and appears once among the three titles of category 102, which
    // shows that the refused copy was not stored.
    expect(after.advertsPagination?.advertsList.map((a) => a.title)).toEqual([
      'Ремонт крана',
      'Электромонтажные работы',
      'Подключение электроплит',
    ]);
  });

  // Only the title holds a link, so it must be the only field named in the errors. The second
  // request keeps the rest of the form and replaces just the title, which shows that nothing else
  // stood in the way.
  it('refuses a link at the field that holds it, and saves the mended advert', async () => {
    const form = {
      title: 'Ремонт http://example.test',
      description: 'Быстро и аккуратно',
      categoryId: 101,
      imageIdsList: [],
    };
    const refused = await ask(AdvertResTypeSchema, 'PATCH', 'v1/cabinet/adverts/1', performer, [
      AdvertReqTypeSchema,
      form,
    ]);
    expect([refused.error, refused.validationErrors.map((e) => e.fieldname)]).toEqual([
      2,
      ['title'],
    ]);
    const saved = await ask(AdvertResTypeSchema, 'PATCH', 'v1/cabinet/adverts/1', performer, [
      AdvertReqTypeSchema,
      { ...form, title: 'Ремонт кранов' },
    ]);
    expect(saved.error).toBe(0);
    const one = await ask(GetAdvertsResTypeSchema, 'GET', 'v1/cabinet/adverts/1', performer);
    expect(one.advertsPagination?.advertsList[0]?.title).toBe('Ремонт кранов');
  });

  // The first bump is accepted and an immediate second one is refused, with a text that gives the
  // wait as 24 hours. The empty message sets no field, so the borrowed schema adds nothing to the
  // request.
  it('bumps an advert once a day and deletes it', async () => {
    expect(
      (
        await ask(ResponseAnswerTypeSchema, 'POST', 'v1/cabinet/adverts/2/bump', performer, [
          AutoChargeReqTypeSchema,
          {},
        ])
      ).error,
    ).toBe(0);
    const again = await ask(
      ResponseAnswerTypeSchema,
      'POST',
      'v1/cabinet/adverts/2/bump',
      performer,
      [AutoChargeReqTypeSchema, {}],
    );
    expect(again.errorMsg).toMatch(/через 24 ч/);
    expect(
      (await ask(ResponseAnswerTypeSchema, 'DELETE', 'v1/cabinet/adverts/2', performer)).error,
    ).toBe(0);
    // Reading the deleted advert gives a normal reply with error 1, not a failed HTTP request.
    expect(
      (await ask(GetAdvertsResTypeSchema, 'GET', 'v1/cabinet/adverts/2', performer)).error,
    ).toBe(1);
  });
});

describe('prices, promotion and statistics', () => {
  // A cost of 5 is below the range of 300 to 1500 and is refused with both limits in the text.
  // Leaving the cost out is a different request: it clears the price, which then reads back as 0.
  // The last read takes the first price of category 101, so it relies on price 1 standing there.
  it('keeps a price inside its range and clears it when no cost is sent', async () => {
    const out = await ask(ResponseAnswerTypeSchema, 'POST', 'v1/prices', performer, [
      PriceFormSchema,
      { priceId: 1, cost: 5 },
    ]);
    expect(out.errorMsg).toBe('Цена должна быть от 300 до 1500');
    await ask(ResponseAnswerTypeSchema, 'POST', 'v1/prices', performer, [
      PriceFormSchema,
      { priceId: 1 },
    ]);
    expect((await ask(PricesResSchema, 'GET', 'v1/prices/101', performer)).prices[0]?.cost).toBe(0);
  });

  // A commission of 30 is accepted and puts the performer first: the position is the text "1" and
  // the first card carries his name. An amount of 41 is refused in the same category, so the upper
  // limit lies between the two.
  it('promotes a category above the default commission and ranks the performer by it', async () => {
    const set = await ask(
      ResponseAnswerTypeSchema,
      'POST',
      'v1/cabinet/rating/setCommission',
      performer,
      [SetCategoryCommissionReqTypeSchema, { categoryId: 101, amount: 30 }],
    );
    expect(set.error).toBe(0);
    const rating = await ask(
      CabinetCategoryRatingResTypeSchema,
      'GET',
      'v1/cabinet/rating/101',
      performer,
    );
    expect([rating.status, rating.position, rating.cards[0]?.name]).toEqual([
      1,
      '1',
      'Олег Мельник',
    ]);
    const tooHigh = await ask(
      ResponseAnswerTypeSchema,
      'POST',
      'v1/cabinet/rating/setCommission',
      performer,
      [SetCategoryCommissionReqTypeSchema, { categoryId: 101, amount: 41 }],
    );
    expect(tooHigh.error).toBe(1);
  });

  // The survey's status moves through three values here: 2 while it is not due, 1 with a category
  // and its 3 attributes once it is, and 3 after the answer. The due mark is set directly in the
  // backend's state, so the test does not wait for it to come up by itself.
  it('asks the survey only once a test makes it due, and not again after an answer', async () => {
    const survey = () =>
      ask(
        DefaultCategoryTaskAttributesForTaskCostSurveySchema,
        'GET',
        'v1/categories/defaultTaskAttributes',
        performer,
      );
    expect((await survey()).status).toBe(2);
    setTaskCostSurveyDue(backend.state, true);
    const due = await survey();
    expect([due.status, due.categoryId, due.attributes.length]).toEqual([1, 201, 3]);
    const answer = await ask(
      PerformerTaskCostEstimateResSchema,
      'POST',
      'v1/categories/201/costEstimate',
      performer,
      [PerformerTaskCostEstimateReqSchema, { costEstimate: 1800 }],
    );
    expect(answer.status).toBe(0);
    expect((await survey()).status).toBe(3);
  });

  // Category 603 holds subcategories, so it is not a leaf, and its total of 4 prices is gathered
  // from the level below. The second request opens that level and finds the two leaves, 6031 and
  // 6032.
  it('counts the filled prices of an inner level over its own subcategories', async () => {
    const level = await ask(
      CategoriesResSchema,
      'GET',
      'v1/prices/categories/6?count_prices=true',
      performer,
    );
    const inner = level.categories.find((c) => c.id === 603);
    expect([inner?.isLeaf, inner?.totalPrices]).toEqual([false, 4]);
    const leaves = await ask(CategoriesResSchema, 'GET', 'v1/prices/categories/603', performer);
    expect(leaves.categories.map((c) => [c.id, c.isLeaf])).toEqual([
      [6031, true],
      [6032, true],
    ]);
  });

  // Here the category is the reason for the refusal, not the amount: the text says that the
  // commission in category 602 cannot be changed.
  it('refuses a commission change in a category that cannot be changed', async () => {
    const refused = await ask(
      ResponseAnswerTypeSchema,
      'POST',
      'v1/cabinet/rating/setCommission',
      performer,
      [SetCategoryCommissionReqTypeSchema, { categoryId: 602, amount: 12 }],
    );
    expect([refused.error, refused.errorMsg]).toEqual([
      1,
      'Комиссию в этой категории изменить нельзя',
    ]);
  });

  it('groups earnings by day over 30 days and by month over the longer intervals', async () => {
    const day = await ask(
      PerformerTasksStatisticByPeriodResSchema,
      'GET',
      'v1/cabinet/performer_statistics/by_period?period_type=day',
      performer,
    );
    const month = await ask(
      PerformerTasksStatisticByPeriodResSchema,
      'GET',
      'v1/cabinet/performer_statistics/by_period?period_type=month',
      performer,
    );
    expect(day.periods.map((p) => p.key)).toEqual(['30_days']);
    // Ten characters is the length of a full date such as 2026-12-20, so each group stands for one
    // day and not for a month.
    expect(day.periods[0]?.groupedTasks.every((g) => g.groupDate.length === 10)).toBe(true);
    expect(month.periods.map((p) => p.key)).toEqual(['6_months', '1_year', '2_years', '3_years']);
    const [m6, y1] = month.periods;
    // The longer interval covers the shorter one, so a year can never count fewer tasks than its
    // last six months. The order of the keys was checked above, which makes taking the first two
    // periods by position sound.
    expect(y1!.tasksCount).toBeGreaterThanOrEqual(m6!.tasksCount);
    // The groups must add up to the period's own total, so no earnings are dropped or counted
    // twice when they are split by day.
    const sum = day.periods[0]!.groupedTasks.reduce((s, g) => s + g.earnings, 0);
    expect(sum).toBe(day.periods[0]!.fullEarnings);
  });
});

describe('task disputes', () => {
  // Sends a dispute as the performer. Refusals come back in the decoded reply, so the tests look
  // at its status and errorMsg.
  const dispute = (offerId: number, comment: string, fileIds: string[]) =>
    ask(
      TaskPerfStatCreateDisputeResTypeSchema,
      'POST',
      'v1/cabinet/performer_statistics/create_dispute',
      performer,
      [TaskPerfStatCreateDisputeReqSchema, { offerId, comment, fileIds }],
    );

  it('takes a dispute with a photo under review once, and refuses one without photos', async () => {
    // The refused attempt must leave nothing behind: the very next call, for the same offer and
    // with a photo id, is accepted with status 0. After that the offer shows dispute status 1, and
    // a further attempt is turned down because a dispute already exists.
    expect((await dispute(81010, 'не моя вина', [])).errorMsg).toBe('Приложите хотя бы одно фото');
    expect((await dispute(81010, 'не моя вина', ['7'])).status).toBe(0);
    const details = await ask(
      CabinetPerfStatCategoryDetailsResTypeSchema,
      'GET',
      'v1/cabinet/performer_statistics/101',
      performer,
    );
    expect(details.taskList.find((t) => t.offerId === 81010)?.taskDisputeStatus).toBe(1);
    expect((await dispute(81010, 'ещё раз', ['7'])).errorMsg).toBe(
      'По этому заданию уже есть спор',
    );
    // an accepted dispute is settled too
    expect((await dispute(81013, 'x', ['7'])).status).toBe(1);
  });
});

describe('account deletion', () => {
  // The refusals come in a fixed order, each with its own errorType: 3 for the wrong password, 1
  // while tasks are in work, 2 while open ones remain. Only when all three are out of the way does
  // the deletion answer status 0.
  it('refuses a wrong password, then deletes and ends the session', async () => {
    const wrong = await ask(DeleteUserResSchema, 'DELETE', 'v1/users/delete', customer, [
      DeleteUserReqSchema,
      { password: 'x' },
    ]);
    expect([wrong.status, wrong.errorType]).toEqual([1, 3]);
    // The customer's tasks in work, then her open ones, keep the account.
    for (const [openToo, reason] of [
      [null, 1],
      [false, 2],
    ] as const) {
      // On the first pass, null leaves the seeded tasks untouched, so reason 1 applies. On the
      // second, false ends the tasks in work but keeps the open ones, which brings up reason 2.
      // The call after the loop leaves the argument out and ends the open ones as well.
      if (openToo !== null) endTasksOf(backend.state, 2001, openToo);
      const refused = await ask(DeleteUserResSchema, 'DELETE', 'v1/users/delete', customer, [
        DeleteUserReqSchema,
        { password: 'dev-password-2' },
      ]);
      expect([refused.status, refused.errorType]).toEqual([1, reason]);
    }
    endTasksOf(backend.state, 2001);
    const done = await ask(DeleteUserResSchema, 'DELETE', 'v1/users/delete', customer, [
      DeleteUserReqSchema,
      { password: 'dev-password-2' },
    ]);
    expect(done.status).toBe(0);
    // The token that worked a moment ago now answers 401, so deleting the account ends its session
    // too.
    expect((await call('GET', 'v1/users/getBalance', customer)).status).toBe(401);
    // Resetting the state brings the deleted account back from the seed. A new token is issued
    // because the old one belonged to the ended session.
    backend.state.reset();
    customer = issueToken(backend.state, 2001);
    expect((await call('GET', 'v1/users/getBalance', customer)).status).toBe(200);
  });

  it('withdraws the offers a deleted performer still had out', async () => {
    const company = issueToken(backend.state, 1004);
    // Reads the task world directly instead of through a route; the backend fits as the argument
    // because tasksWorld needs only its `state`. Only pending tasks are looked at, so offers on
    // tasks that are already running or finished do not count. It is a function so that the
    // statuses can be read before and after the deletion.
    const offersOf1004 = () =>
      tasksWorld(backend)
        .tasks.filter((t) => t.state === 'pending')
        .flatMap((t) => t.offers.filter((o) => o.executorId === 1004).map((o) => o.status));
    expect(offersOf1004()).toContain('ACTIVE');
    const done = await ask(DeleteUserResSchema, 'DELETE', 'v1/users/delete', company, [
      DeleteUserReqSchema,
      { password: 'dev-password-5' },
    ]);
    expect(done.status).toBe(0);
    // Comparing sets asks for two things at once: each offer that remains is CANCELED, and there
    // is at least one, since an empty list would give an empty set and fail. The offers are
    // therefore marked as withdrawn, not removed from their tasks.
    expect(new Set(offersOf1004())).toEqual(new Set(['CANCELED']));
  });
});
