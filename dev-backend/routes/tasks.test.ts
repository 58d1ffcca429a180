/*
 * Exercises the task endpoints of the dev backend over real HTTP, with a new backend and new
 * session tokens for each test. Requests mostly go through `call`, which picks the session by
 * account id and decodes the reply with the given schema; `details` and `list` wrap it for the two
 * reads that show what a command changed. Commands alter the state that later calls of the same
 * test read, so the order of steps inside a test matters. Many expectations name seeded tasks,
 * offers and cities by id or text, so a change to the seed data can break them.
 */
import type { DescMessage } from '@bufbuild/protobuf';

import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import {
  AcceptOfferResTypeSchema,
  CancelTaskReqTypeSchema,
  DismissPerformerReqTypeSchema,
  PerformerReviewReqTypeSchema,
  TaskCommissionResTypeSchema,
  TaskDetailsResTypeSchema,
  TaskDetailsResType_FeatureType as F,
} from '../../src/domain/models/protomodels/task_details_pb';
import {
  ConfirmTaskExecutionReqTypeSchema,
  OfferReqTypeSchema,
  RejectOfferReqTypeSchema,
  SetOfferReqTypeSchema,
} from '../../src/domain/models/protomodels/task_details_tasks_pb';
import {
  CreateTaskReqTypeV2Schema,
  CreateTaskResTypeSchema,
  CreateTaskSimpleReqTypeSchema,
  TaskFormResTypeSchema,
} from '../../src/domain/models/protomodels/task_form_pb';
import {
  TaskBudgetReqTypeSchema,
  TaskBudgetResTypeSchema,
} from '../../src/domain/models/protomodels/task_form_tasks_pb';
import { CitiesResTypeSchema } from '../../src/domain/models/protomodels/task_list_cities_pb';
import { TasksResTypeSchema } from '../../src/domain/models/protomodels/task_list_executor_tasks_pb';
import { EDITION_COOKIE } from '../requestContext';
import { type DevBackend, startDevBackend } from '../server';
import { issueToken } from '../sessions';
import { type CallBody, protoCall } from '../testCalls';

/**
 * Ids of seeded accounts. They double as keys of `tokens`, so the `as` option of a call takes one
 * of these two.
 */
const PERFORMER = 1001;
const CUSTOMER = 2001;

/**
 * A form the backend accepts as it stands; tests spread it and override single fields. District 12
 * has to belong to region 1, otherwise creation is refused on regionDistrict.
 */
const NEW_TASK = {
  categoryId: '101',
  title: 'Заменить кран',
  description: 'Капает кран на кухне',
  region: '1',
  regionDistrictId: '12',
  address: { street: 'ул. Лесная', houseNumber: '5' },
  dateDue: '2027-01-10',
  timeDue: 'morning',
  performerSelectionType: 'PERSONALLY',
  cost: 600,
};

describe('task routes of the dev backend', () => {
  let backend: DevBackend;
  // Session tokens by account id. They are valid only for the backend state they were issued into.
  let tokens: Record<number, string>;

  // The backend has to be up before the tokens are made, because issuing one needs its state.
  beforeEach(async () => {
    backend = await startDevBackend();
    tokens = {
      [PERFORMER]: issueToken(backend.state, PERFORMER),
      [CUSTOMER]: issueToken(backend.state, CUSTOMER),
    };
  });
  afterEach(() => backend.close());

  // Without `as` no authorization header is sent, which is how the tests call as a guest. Paths
  // leave out the /api/mob prefix, while the raw `fetch` calls below spell it out.
  const call = <Desc extends DescMessage>(
    reply: Desc,
    path: string,
    options: { as?: number; body?: CallBody } = {},
  ) =>
    protoCall(backend.url, reply, path, {
      headers: options.as ? { authorization: `token ${tokens[options.as]}` } : {},
      body: options.body,
    });

  const details = (taskId: number, as: number) =>
    call(TaskDetailsResTypeSchema, `v1/tasks/getTaskDetails?task_id=${taskId}`, { as });
  // The `type` in the query picks the list: 1 is the open feed, 2 the tasks the caller has offered
  // on, 3 the customer's active tasks and 4 the customer's closed ones.
  const list = (query: string, as: number) =>
    call(TasksResTypeSchema, `v1/tasks/getTasks?${query}`, { as });

  it("names a Turkish wizard's task after its category, and a repeated one as it was", async () => {
    // The edition comes from the cookie and the language from the header. `call` sends neither, so
    // this test goes to `protoCall` directly.
    const headers = {
      authorization: `token ${tokens[CUSTOMER]}`,
      cookie: `${EDITION_COOKIE}=tr`,
      'accept-language': 'tr',
    };
    const trCall = <Desc extends DescMessage>(reply: Desc, path: string, body?: CallBody) =>
      protoCall(backend.url, reply, path, { headers, body });
    // The customer's closed "Массаж спины, 10 сеансов", as the repeat form loads it.
    const form = await trCall(TaskFormResTypeSchema, 'v2/tasks/archive/getTaskForm?task_id=3061');
    // The simple request carries no title, so the title returned here is the one the backend
    // chose. Only the description differs between the two calls, which leaves it as the sole cause
    // of the different titles.
    const create = async (description: string) => {
      const created = await trCall(CreateTaskResTypeSchema, 'v1/tasks/simpleCreate', [
        CreateTaskSimpleReqTypeSchema,
        {
          categoryId: Number(form.categoryId),
          description,
          regionId: Number(form.region?.value),
          address: form.addressV2?.value,
          dateDue: '2027-01-10',
        },
      ]);
      const shown = await trCall(
        TaskDetailsResTypeSchema,
        `v1/tasks/getTaskDetails?task_id=${created.taskId}`,
      );
      return shown.title;
    };
    // the form adds the customer's wish after the text
    expect(await create(`${form.description?.value}\n\nLütfen beni arayın`)).toBe(
      'Sırt masajı, 10 seans',
    );
    // This text does not come from an earlier task, so the title falls back to the category's
    // name.
    expect(await create('Boyun masajı, bir seans')).toBe('Masaj');
  });

  it('refuses guests where a session is needed but lists cities to anyone', async () => {
    // Raw `fetch` is used because the HTTP status is what counts here, not a decoded message.
    for (const path of ['v1/tasks/getTasks?page=1&type=1', 'v1/tasks/getReasons?type=0']) {
      expect((await fetch(`${backend.url}/api/mob/${path}`)).status).toBe(401);
    }
    // A well-formed header is not enough: the token must be one the backend has issued.
    const unknownToken = await fetch(`${backend.url}/api/mob/v1/tasks/getTasks?type=1`, {
      headers: { authorization: 'token not-issued' },
    });
    expect(unknownToken.status).toBe(401);
    // No `as` here, so this runs as a guest. The empty search is a prefix of each name and
    // therefore returns the full list in seed order.
    const cities = await call(CitiesResTypeSchema, 'v1/cities/getCities?search_query=');
    expect(cities.cities.map((c) => c.cityName)).toEqual([
      'Киев',
      'Львов',
      'Одесса',
      'Харьков',
      'Днепр',
    ]);
    expect(cities.cities[0]?.districts.map((d) => d.districtId)).toEqual([11, 12, 13, 14, 15]);
  });

  it('pages the feed and filters it by city and districts', async () => {
    const all = await list('page=1&type=1', PERFORMER);
    expect(all.pagination?.itemsPerPage).toBe(20);
    // A full page also requires the seed to hold at least 20 open tasks that this performer has
    // not offered on.
    expect(all.tasks).toHaveLength(20);
    // The districts arrive as the encoded text "[11, 12]", brackets and space included, so the
    // parsing of that form is covered as well.
    const kyiv = await list(
      'page=1&type=1&city_district_ids=%5B11%2C%2012%5D&city_id=1',
      PERFORMER,
    );
    expect(kyiv.filterCityName).toBe('Киев');
    expect(kyiv.filterCityDistricts.map((d) => d.id)).toEqual([11, 12]);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(kyiv.tasks.length).toBeGreaterThan(0);
    for (const task of kyiv.tasks) {
      expect(task.regionName).toBe('Киев');
      expect(['Шевченковский', 'Печерский']).toContain(task.regionDistrictName);
    }
  });

  it('lists seeded attachments at addresses it serves as pictures and documents', async () => {
    const task = await details(3014, PERFORMER);
    // The order is part of the expectation: the seeded task lists its document first and then two
    // pictures.
    const [document, first, second] = task.attachments;
    expect(document?.thumbnailUrl).toBe('');
    expect(document?.attachmentUrl).toMatch(/\.pdf$/);
    expect(first?.attachmentUrl.startsWith(`${backend.url}/api/mob/v1/devFiles/`)).toBe(true);
    for (const [url, width] of [
      [first!.attachmentUrl, 480],
      [second!.thumbnailUrl, 88],
    ] as const) {
      // No token is sent, since an image element could not add one. The first address must give
      // the full picture, 480 wide, and the second an 88 pixel thumbnail.
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // In a PNG the width is a big-endian 32-bit number at byte 16, after the 8 byte signature
      // and the 4 byte length and 4 byte type of the first chunk.
      expect(bytes.readUInt32BE(16)).toBe(width);
    }
    // The id alone does not decide: a number that belongs to no picture attachment gives 404, just
    // as the last line of this test expects for a number that belongs to no document.
    expect((await fetch(`${backend.url}/api/mob/v1/devFiles/7103.png`)).status).toBe(404);
    const pdf = await fetch(document!.attachmentUrl);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into exactly one character, so string positions equal the byte
    // offsets written in the PDF.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // the cross-reference table points at the objects it names
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // If startxref is missing, `xref` is NaN, the slice is empty and the check fails as it should.
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // An entry in use is a ten digit offset, a generation number and the letter n. Free entries
    // end in f, so the pattern skips the leading one and captures the offset of object 1.
    const firstObject = Number(/\n(\d{10}) 00000 n /.exec(text)?.[1]);
    expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
    expect((await fetch(`${backend.url}/api/mob/v1/devFiles/7101/x.pdf`)).status).toBe(404);
  });

  it('tells what a raised commission means and takes the review of a customer', async () => {
    const raise = await call(TaskCommissionResTypeSchema, 'v1/tasks/3018/getTaskCommission', {
      as: PERFORMER,
    });
    // The amounts follow from a budget of 3500 and a base commission of 350: the raise adds 10,
    // giving 360, and 3500 - 360 leaves 3140.
    expect(raise).toMatchObject({
      currentCommissionPrivilegesThreshold: 15,
      canApplyCommission: true,
      commissionAmountAfterRaise: '360 грн',
      revenueAfterRaise: '3140 грн',
    });
    // Punctuality is left out and so reaches the backend as 0, which the route accepts for a
    // review of a customer.
    const review = (taskId: string, as: number) =>
      call(ResponseAnswerTypeSchema, 'v1/tasks/addPerformerReview', {
        as,
        body: [PerformerReviewReqTypeSchema, { taskId, politeness: 5, comment: 'Все чудово' }],
      });
    expect((await review('3018', PERFORMER)).error).toBe(0);
    // Only the task's own performer reviews its customer.
    expect((await review('3018', CUSTOMER)).errorMsg).toBe('Задание не найдено');
  });

  it('keeps a task to superperformers until its window ends, then opens it to everyone', async () => {
    const SUPEROFFER_TASK = 3065;
    const offer = () =>
      call(ResponseAnswerTypeSchema, 'v1/tasks/setOffer', {
        as: PERFORMER,
        body: [
          SetOfferReqTypeSchema,
          { taskId: String(SUPEROFFER_TASK), comment: 'Соберу сегодня' },
        ],
      });
    const during = await details(SUPEROFFER_TASK, PERFORMER);
    expect(during.features).toContain(F.setOfferAfterSuperperformers);
    expect(during.features).not.toContain(F.setOffer);
    expect(during.superoffersDuration).toBe(600);
    // The seed leaves about 30 seconds of the 600 second window. The lower bound of 25 gives a
    // slow test run some slack.
    expect(during.superoffersDurationLeft).toBeGreaterThan(25);
    expect(during.superoffersDurationLeft).toBeLessThanOrEqual(30);
    // The command has to enforce the window too, not just the features that drive the buttons.
    expect((await offer()).error).toBe(1);

    // At most 30 seconds were left, so 31 seconds ahead is past the end. The backend runs in this
    // process and sees the same mocked clock.
    const later = Date.now() + 31_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      const after = await details(SUPEROFFER_TASK, PERFORMER);
      expect(after.superoffersDurationLeft).toBe(0);
      expect(after.features).toContain(F.setOffer);
      expect((await offer()).error).toBe(0);
    } finally {
      // Restored in `finally`, so that a failed expectation cannot leave a frozen clock to the
      // following tests.
      clock.mockRestore();
    }
  });

  it('offers refusing and closing on a task in progress, and turns both down on a marked task', async () => {
    // This seeded task shows the usual commands but answers them with a refusal, which lets a
    // client's error handling be tried. The offer is the performer's own on that task.
    const MARKED = { taskId: 3029, offerId: 5062 };
    const before = await details(MARKED.taskId, PERFORMER);
    expect(before.features).toEqual([F.rejectOffer, F.confirmExecution]);
    expect(before.performerReviewFields.map((f) => f.reviewField)).toEqual([1, 2]);
    const refusal = await call(ResponseAnswerTypeSchema, 'v1/tasks/rejectOffer', {
      as: PERFORMER,
      body: [RejectOfferReqTypeSchema, { offerId: String(MARKED.offerId), reasonId: 21 }],
    });
    const closing = await call(ResponseAnswerTypeSchema, 'v1/tasks/confirmTaskExecution', {
      as: PERFORMER,
      body: [
        ConfirmTaskExecutionReqTypeSchema,
        { taskId: String(MARKED.taskId), reviewPoliteness: 5, reviewPunctuality: 5 },
      ],
    });
    // Both commands come from the rightful performer with valid values, so the mark on the task is
    // what turns them down.
    expect([refusal.error, closing.error]).toEqual([1, 1]);
    expect(refusal.errorMsg).not.toBe('');
    // Unchanged features show that the refusal came before anything was modified.
    expect((await details(MARKED.taskId, PERFORMER)).features).toEqual(before.features);
  });

  it('offers the performer of a closed task one review of its customer', async () => {
    const CLOSED = 3066;
    const review = () =>
      call(ResponseAnswerTypeSchema, 'v1/tasks/addPerformerReview', {
        as: PERFORMER,
        body: [PerformerReviewReqTypeSchema, { taskId: String(CLOSED), politeness: 5 }],
      });
    // The review is the single action left on this task. Sending it uses it up, so the feature
    // list becomes empty and a second attempt is an error.
    expect((await details(CLOSED, PERFORMER)).features).toEqual([F.canPerformerReview]);
    expect((await review()).error).toBe(0);
    expect((await details(CLOSED, PERFORMER)).features).toEqual([]);
    expect((await review()).error).toBe(1);
  });

  it('shows a sent offer in the task and takes it away when it is deleted', async () => {
    // The feed can also hold open tasks that do not take this performer's offer yet, such as those
    // in a superperformer window, so the features of each are checked until one allows it.
    const feed = await list('page=1&type=1&city_id=1', PERFORMER);
    let taskId = 0;
    for (const item of feed.tasks) {
      if ((await details(item.taskId, PERFORMER)).features.includes(F.setOffer)) {
        taskId = item.taskId;
        break;
      }
    }
    // 0 is the starting value, so this fails with a clear cause when no task in the feed accepts
    // an offer.
    expect(taskId).not.toBe(0);

    const sent = await call(ResponseAnswerTypeSchema, 'v1/tasks/setOffer', {
      as: PERFORMER,
      body: [SetOfferReqTypeSchema, { taskId: String(taskId), comment: 'Приеду завтра в 9:00' }],
    });
    expect(sent.error).toBe(0);
    const withOffer = await details(taskId, PERFORMER);
    const mine = withOffer.offers.find((o) => o.executorId === PERFORMER);
    expect(mine?.comment).toBe('Приеду завтра в 9:00');
    expect(withOffer.features).toContain(F.deleteOffer);
    expect(withOffer.features).not.toContain(F.setOffer);
    // An offer moves the task from the feed to the list of type 2.
    expect((await list('page=1&type=2', PERFORMER)).tasks.map((t) => t.taskId)).toContain(taskId);

    const again = await call(ResponseAnswerTypeSchema, 'v1/tasks/setOffer', {
      as: PERFORMER,
      body: [SetOfferReqTypeSchema, { taskId: String(taskId), comment: 'ещё раз' }],
    });
    // One live offer per performer and task: a second is refused until the first is gone.
    expect(again.error).toBe(1);

    await call(ResponseAnswerTypeSchema, 'v1/tasks/deleteOffer', {
      as: PERFORMER,
      body: [OfferReqTypeSchema, { offerId: String(mine?.offerId) }],
    });
    const after = await details(taskId, PERFORMER);
    // Deletion removes the offer altogether instead of leaving it in the list as cancelled, and
    // the right to send a new one returns.
    expect(after.offers.some((o) => o.offerId === mine?.offerId)).toBe(false);
    expect(after.features).toContain(F.setOffer);

    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    // The performer gets a new token in the state held after the reset. The customer's is not
    // renewed, so a later call as the customer in this test would need its own.
    tokens[PERFORMER] = issueToken(backend.state, PERFORMER);
    expect((await details(taskId, PERFORMER)).features).toContain(F.setOffer);
  });

  it('lets the customer accept an offer, then dismiss the performer with a reason', async () => {
    const active = await list('page=1&type=3', CUSTOMER);
    let picked: { taskId: number; offerId: number } | null = null;
    for (const item of active.tasks) {
      const d = await details(item.taskId, CUSTOMER);
      const offer = d.offers.find((o) => o.acceptableByCustomer);
      // Payment method 0 is cash. A card task would answer acceptance with status 2 and assign
      // nobody, so it cannot serve this test.
      if (d.paymentMethod === 0 && offer) {
        picked = { taskId: item.taskId, offerId: offer.offerId };
        break;
      }
    }
    // Stops with a message about the seed, and also narrows `picked` to a non-null value for the
    // code below.
    if (picked === null) throw new Error('the seed has no open cash task with offers of 2001');

    const accepted = await call(AcceptOfferResTypeSchema, 'v1/tasks/acceptOffer', {
      as: CUSTOMER,
      body: [OfferReqTypeSchema, { offerId: String(picked.offerId) }],
    });
    expect(accepted.status).toBe(1);
    expect((await details(picked.taskId, CUSTOMER)).features).toEqual([
      F.confirmExecutionCustomer,
      F.dismissPerformer,
    ]);

    // Reason 13 is the free-text one in the dismissal list and arrives here without text. Reason
    // 11 in the next call needs none and goes through.
    const noReason = await call(ResponseAnswerTypeSchema, 'v1/tasks/dismissPerformer', {
      as: CUSTOMER,
      body: [DismissPerformerReqTypeSchema, { taskId: String(picked.taskId), reasonId: 13 }],
    });
    expect(noReason).toMatchObject({ error: 1, errorMsg: 'Опишите причину' });
    await call(ResponseAnswerTypeSchema, 'v1/tasks/dismissPerformer', {
      as: CUSTOMER,
      body: [DismissPerformerReqTypeSchema, { taskId: String(picked.taskId), reasonId: 11 }],
    });
    // Dismissal ends the assignment but not the task, which the customer can still cancel
    // afterwards.
    expect((await details(picked.taskId, CUSTOMER)).statusType).toBe(0);

    const cancelled = await call(ResponseAnswerTypeSchema, 'v1/tasks/cancel', {
      as: CUSTOMER,
      body: [CancelTaskReqTypeSchema, { taskId: String(picked.taskId), reasonId: 2 }],
    });
    expect(cancelled.error).toBe(0);
    expect((await list('page=1&type=4', CUSTOMER)).tasks.map((t) => t.taskId)).toContain(
      picked.taskId,
    );
  });

  it('creates a task from the form, refusing bad fields by name, and edits it', async () => {
    const base = NEW_TASK;
    // Two faults at once, a title of two letters and a district outside region 1, whose districts
    // are 11 to 15. Both must be reported in one reply.
    const refused = await call(CreateTaskResTypeSchema, 'v2/tasks/create', {
      as: CUSTOMER,
      body: [CreateTaskReqTypeV2Schema, { ...base, title: 'Ок', regionDistrictId: '41' }],
    });
    expect(refused.status).toBe(2);
    expect(refused.validationErrors.map((e) => e.fieldname)).toEqual(['title', 'regionDistrict']);

    const created = await call(CreateTaskResTypeSchema, 'v2/tasks/create', {
      as: CUSTOMER,
      body: [CreateTaskReqTypeV2Schema, base],
    });
    expect(created.status).toBe(1);
    const taskId = Number(created.taskId);
    // Lists are sorted by creation time, newest first, so the new task must be on top.
    expect((await list('page=1&type=3', CUSTOMER)).tasks[0]?.taskId).toBe(taskId);

    // The seeded performer answers the new task, once.
    const offer = () =>
      call(ResponseAnswerTypeSchema, 'v1/tasks/setOffer', {
        as: PERFORMER,
        body: [SetOfferReqTypeSchema, { taskId: String(taskId), comment: 'Зроблю завтра' }],
      });
    expect((await offer()).error).toBe(0);
    expect((await offer()).error).not.toBe(0);
    const answered = await details(taskId, CUSTOMER);
    expect(answered.offers.map((o) => o.executorId)).toEqual([PERFORMER]);
    // Due at the end of the chosen morning, not at the day's midnight.
    expect(new Date(answered.dateTo).getTime()).toBe(new Date(2027, 0, 10, 12).getTime());

    const edited = await call(CreateTaskResTypeSchema, `v2/tasks/${taskId}/edit`, {
      as: CUSTOMER,
      body: [CreateTaskReqTypeV2Schema, { ...base, title: 'Заменить кран и сифон' }],
    });
    expect(edited.status).toBe(1);
    const d = await details(taskId, CUSTOMER);
    // The request held just the district id 12; its name here shows that the id survived the edit
    // and was resolved.
    expect(d).toMatchObject({ title: 'Заменить кран и сифон', regionDistrictName: 'Печерский' });
    expect(d.addressV2).toMatchObject({ street: 'ул. Лесная', houseNumber: '5' });

    const byPerformer = await call(CreateTaskResTypeSchema, `v2/tasks/${taskId}/edit`, {
      as: PERFORMER,
      body: [CreateTaskReqTypeV2Schema, base],
    });
    // Editing is for the task's customer. A performer gets status 2, the same status as a form
    // with bad fields.
    expect(byPerformer.status).toBe(2);
  });

  // Each row holds a category, the attributes sent and the expected budget. Category 201 appears
  // twice, to cover a full set of attributes and a single one with value 0.
  it.each([
    [
      201,
      [
        { attrId: 1, attrValue: 40 },
        { attrId: 2, attrValue: 1 },
        { attrId: 3, attrValue: 32 },
      ],
      1900,
    ],
    [201, [{ attrId: 2, attrValue: 0 }], 200],
    [202, [{ attrId: 4, attrValue: 3 }], 360],
  ])('prices category %p from its attributes', async (categoryId, attrList, budget) => {
    // Sent without a session: a guest may ask for a price.
    const res = await call(TaskBudgetResTypeSchema, 'v1/tasks/getTaskBudget', {
      body: [TaskBudgetReqTypeSchema, { categoryId, attrList }],
    });
    expect(res).toMatchObject({ budget, currency: 'грн', error: 0 });
  });

  it.each([
    [201, { region: false, addressTo: true, title: false }],
    [302, { region: false, addressTo: false, title: false }],
    [501, { region: true, addressTo: true, title: false }],
    [401, { region: false, addressTo: true, title: true }],
  ])('describes the form of category %p with its hidden fields', async (categoryId, hidden) => {
    const form = await call(
      TaskFormResTypeSchema,
      `v2/tasks/getTaskForm?category_id=${categoryId}&task_id=0`,
    );
    // A field without a `hidden` flag counts as shown, so the rows can state plain booleans.
    expect({
      region: form.region?.hidden ?? false,
      addressTo: form.addressV2To?.hidden ?? false,
      title: form.title?.hidden ?? false,
    }).toEqual(hidden);
    // cash is the option "0"
    expect(form.paymentTypeSelectionType?.options.map((o) => o.value)).toEqual(['0', '1']);
    expect(form.paymentType).toBe('0');
  });

  it('answers a category without a calculator with ERROR and no budget', async () => {
    const res = await call(TaskBudgetResTypeSchema, 'v1/tasks/getTaskBudget', {
      body: [TaskBudgetReqTypeSchema, { categoryId: 101, attrList: [] }],
    });
    // The failure is reported inside a normal reply, so a client has to read `error` before it
    // trusts a budget of 0.
    expect(res).toMatchObject({ budget: 0, error: 1 });
  });
});
