/*
 * Serves the dev backend's endpoints for tasks, offers, reviews, complaints, attachments, cities
 * and chat. The route table at the end binds paths to handlers, most of them wrapped so that they
 * receive the signed-in account. A typical command decodes its body, returns the prepared reply if
 * that fails, looks up the task or offer in the shared world, checks the caller's rights and the
 * task's state, and then changes the found object in place, so later requests see the result.
 * Steps such as assigning or releasing a performer and storing reviews are delegated to the
 * marketplace helpers. Calling `answer` without text means success, with text a refusal shown to
 * the user.
 */
import type { MessageShape } from '@bufbuild/protobuf';

import {
  AcceptOfferResTypeSchema,
  CustomerReviewReqTypeSchema,
  EnsureChatReqSchema,
  EnsureChatResSchema,
  GetSuperperformerStatReqTypeSchema,
  GetSuperperformerStatResTypeSchema,
  PerformerReviewReqTypeSchema,
  ProlongTaskReqTypeSchema,
  TaskCommissionResTypeSchema,
  TaskDetailsResTypeSchema,
  TaskProlongOptionsResTypeSchema,
  TaskReasonsResTypeSchema,
} from '../../src/domain/models/protomodels/task_details_pb';
import {
  ComplaintReqTypeSchema,
  ComplaintTaskReasonsResSchema,
  ConfirmDirectRequestReqTypeSchema,
  ConfirmTaskExecutionReqTypeSchema,
  DeclineDirectRequestReqTypeSchema,
  OfferReqTypeSchema,
  RejectOfferReqTypeSchema,
  SetOfferReqTypeSchema,
} from '../../src/domain/models/protomodels/task_details_tasks_pb';
import { CitiesResTypeSchema } from '../../src/domain/models/protomodels/task_list_cities_pb';
import {
  SelectedTasksResSchema,
  TasksResTypeSchema,
} from '../../src/domain/models/protomodels/task_list_executor_tasks_pb';
import { SelectedTasksReqSchema } from '../../src/domain/models/protomodels/task_list_pb';
import { protoReply, queryNumber, readBody } from '../proto';
import type { DevAccount } from '../sessions';
import { API_PREFIX, type DevRequest, type DevResponse, type DevRoute } from '../types';
import { localizeText } from '../localize';
import { photoPng } from '../images';
import { receiptPdf } from './balance';
import { requestContext } from '../requestContext';
import {
  ATTACHMENT_FILES_PATH,
  type DevOffer,
  type DevTask,
  answer,
  detailsMessage,
  findOffer,
  findTask,
  listItem,
  newOfferId,
  superofferSecondsLeft,
  tasksWorld,
} from './tasksData';
import { nowSeconds } from './times';
import { signedIn } from '../signedIn';
import {
  assignPerformer,
  commissionOf,
  confirmedByCustomer,
  doneByPerformer,
  fullName,
  offerFigures,
  offerSent,
  releasePerformer,
  reviewCustomer,
  reviewPerformer,
} from './marketplace';

/**
 * Also reported to the client as `itemsPerPage`, so the slicing and the announced size cannot
 * drift apart.
 */
export const PAGE_SIZE = 20;
/**
 * In seconds, the unit of `dueDate`.
 */
const DAY = 86400;

/**
 * The client sends the chosen `optionId` back as `durationId`, and `prolongTask` looks the days up
 * here.
 */
export const PROLONG_OPTIONS = [
  { optionId: 1, optionDays: 3 },
  { optionId: 2, optionDays: 7 },
  { optionId: 3, optionDays: 14 },
];

/** Reason lists by kind: 0 cancel a task, 1 dismiss the performer, 2 and 3 a performer's. */
export const REASONS: Record<string, { id: number; name: string; withText: boolean }[]> = {
  '0': [
    { id: 1, name: 'Нашёл исполнителя в другом месте', withText: false },
    { id: 2, name: 'Задание больше не актуально', withText: false },
    { id: 3, name: 'Другая причина', withText: true },
  ],
  '1': [
    { id: 11, name: 'Исполнитель не вышел на связь', withText: false },
    { id: 12, name: 'Не договорились о цене', withText: false },
    { id: 13, name: 'Другая причина', withText: true },
  ],
  '2': [
    { id: 21, name: 'Не подходит время', withText: false },
    { id: 22, name: 'Заказчик не отвечает', withText: false },
    { id: 23, name: 'Другая причина', withText: true },
  ],
  '3': [
    { id: 31, name: 'Слишком далеко', withText: false },
    { id: 32, name: 'Низкий бюджет', withText: false },
    { id: 33, name: 'Другая причина', withText: true },
  ],
};

/**
 * Both the list shown to the user and the check in `createComplaint`: a reason whose value is not
 * here is refused.
 */
const COMPLAINT_REASONS = [
  { value: 1, title: 'Мошенничество' },
  { value: 2, title: 'Контакты в описании' },
  { value: 3, title: 'Запрещённые услуги' },
  { value: 4, title: 'Задание дублируется' },
];

/** The refusal of a task marked to turn down the performer's commands, or null. */
function refusedOn(task: DevTask | undefined): DevResponse | null {
  // Callers run this before they change anything, so a refused command leaves the task as it was.
  // Null means go on.
  return task?.refusesCommands ? answer('Сейчас это действие по заданию недоступно') : null;
}

/**
 * Reads ids from a bracketed or bare list: "[11, 12]" loses its brackets and space, becomes
 * "11,12" and gives [11, 12]. Missing text and "[]" both give an empty array, which `getTasks`
 * takes as no filter. Parts that are not numbers are dropped.
 */
function parseIds(text: string | null): number[] {
  if (!text) return [];
  return text
    .replace(/[[\]\s]/g, '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number)
    .filter(Number.isFinite);
}

/** A task done by its performer stays with the customer's active ones until confirmed. */
function customerActive(t: DevTask): boolean {
  // List 4 is the exact negation of this test, so a state added here leaves the closed list and
  // the other way round. A completed task without a performer counts as closed.
  return (
    t.state === 'pending' ||
    t.state === 'in_progress' ||
    (t.state === 'completed' && t.performerId !== null)
  );
}

function acceptedOf(t: DevTask): DevOffer | undefined {
  return t.offers.find((o) => o.status === 'ACCEPTED');
}

/**
 * The tasks of one list kind as the caller sees them. The Turkish edition has no list of tasks
 * in progress: there the tasks the performer was chosen for stay among the offers until done.
 */
function listOf(tasks: DevTask[], kind: number, me: DevAccount): DevTask[] {
  // A cancelled offer counts as none, so after a rejection the task returns to the performer's
  // feed and leaves the list of offers.
  const hasOffer = (t: DevTask) =>
    t.offers.some((o) => o.executorId === me.id && o.status !== 'CANCELED');
  const inWork = (t: DevTask) => t.state === 'in_progress' && t.performerId === me.id;
  // Kinds: 0 in progress for the caller, 2 offered on by the caller, 3 and 4 the caller's own
  // tasks as a customer, active and closed. Other numbers fall through to the feed.
  switch (kind) {
    case 0:
      return tasks.filter(inWork);
    case 2:
      return tasks.filter(
        (t) =>
          (t.state === 'pending' && hasOffer(t)) ||
          (requestContext().edition === 'tr' && inWork(t)),
      );
    case 3:
      return tasks.filter((t) => t.customerId === me.id && customerActive(t));
    case 4:
      return tasks.filter((t) => t.customerId === me.id && !customerActive(t));
    default:
      // The feed holds open tasks without a live offer of the caller, so it shares no task with
      // kind 2.
      return tasks.filter((t) => t.state === 'pending' && !hasOffer(t));
  }
}

/**
 * Picks the list for the caller, narrows it by city, district and category, sorts it and cuts out
 * one page. Parameters that are absent come as NaN and switch their filter off.
 */
function getTasks(req: DevRequest, me: DevAccount): DevResponse {
  const world = tasksWorld(req);
  const kind = queryNumber(req, 'type');
  // NaN and 0 fall to 1 through the `||`, and negative numbers are raised to 1, so the slice below
  // never starts before the list.
  const page = Math.max(1, queryNumber(req, 'page') || 1);
  const cityId = queryNumber(req, 'city_id');
  const categoryId = queryNumber(req, 'category_id');
  const districts = parseIds(req.query.get('city_district_ids'));
  const city = world.cities.find((c) => c.cityId === cityId);
  const category = world.categories[String(categoryId)];

  // A missing kind means the feed. A task without a district is compared as -1 and so drops out
  // once real districts are chosen. A category matches directly or as the parent of the task's
  // category, so choosing a parent brings in its children, one level down.
  const matching = listOf(world.tasks, Number.isNaN(kind) ? 1 : kind, me)
    .filter((t) => Number.isNaN(cityId) || t.cityId === cityId)
    .filter((t) => districts.length === 0 || districts.includes(t.districtId ?? -1))
    .filter(
      (t) =>
        Number.isNaN(categoryId) ||
        t.categoryId === categoryId ||
        world.categories[String(t.categoryId)]?.parentId === categoryId,
    )
    .sort((a, b) => b.createdAt - a.createdAt);
  // At least 1, even for an empty list. With 45 matches it is 3.
  const lastPage = Math.max(1, Math.ceil(matching.length / PAGE_SIZE));
  // Page 2 takes the matches from index 20 up to 39, and a page past the end comes out empty
  // without an error. `countTasks` is the number before paging. Filters are echoed with their
  // names only when the city or category is known; otherwise the ids are 0 and the names empty.
  return protoReply(TasksResTypeSchema, {
    tasks: matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((t) => listItem(world, t)),
    filterCategoryId: category ? categoryId : 0,
    filterCategoryName: category?.name ?? '',
    filterCityId: city?.cityId ?? 0,
    filterCityName: city?.cityName ?? '',
    type: Number.isNaN(kind) ? 1 : kind,
    pagination: { currentPage: page, lastPage, itemsPerPage: PAGE_SIZE },
    error: 0,
    countTasks: matching.length,
    filterCityDistricts: (city?.districts ?? [])
      .filter((d) => districts.includes(d.districtId))
      .map((d) => ({ id: d.districtId, name: d.name })),
  });
}

function getTaskDetails(req: DevRequest, me: DevAccount): DevResponse {
  const world = tasksWorld(req);
  const task = findTask(world, queryNumber(req, 'task_id'));
  if (!task) {
    // An unknown id is an ordinary reply with `error` set, not an HTTP failure.
    return protoReply(TaskDetailsResTypeSchema, { error: 1, errorMsg: 'Задание не найдено' });
  }
  // Binds the state and the tasks, so that `detailsMessage` can ask for an executor's figures by
  // id alone.
  const figuresOf = (executorId: number) => offerFigures(req.state, world.tasks, executorId);
  return protoReply(
    TaskDetailsResTypeSchema,
    detailsMessage(world, task, me, figuresOf, apiBase(req)),
  );
}

/** The API root as the caller reached it (through the web server's forwarding, too). */
function apiBase(req: DevRequest): string {
  // Attachment addresses are built on this, so they point to the host the client used. Without a
  // Host header they shrink to the bare prefix.
  return req.headers.host ? `http://${req.headers.host}${API_PREFIX}` : API_PREFIX;
}

const PICTURE_WIDTH = 480;
const PICTURE_HEIGHT = 360;

/** A seeded picture attachment, full size or as its square thumbnail. */
function attachmentPicture(req: DevRequest): DevResponse {
  // The route accepts whatever the last segment holds, so the name is checked here. Without a
  // match `id` becomes NaN, which equals no attachment id, and the request ends in the 404.
  const match = /^(\d+)\.png$/.exec(req.path.split('/').pop() ?? '');
  const id = Number(match?.[1]);
  // A colour is what sets a picture apart from a document; `attachmentDocument` looks for its
  // absence.
  const attachment = tasksWorld(req)
    .tasks.flatMap((t) => t.attachments ?? [])
    .find((a) => a.id === id && a.color !== undefined);
  if (!attachment?.color)
    return { status: 404, body: 'no such picture', contentType: 'text/plain' };
  // Limits the side of the thumbnail to 0 to 480, with 0 meaning full size. A size of 88 gives 88
  // by 88, a missing or negative one the full 480 by 360, and 9999 is cut to 480 by 480.
  const size = Math.min(Math.max(queryNumber(req, 'size') || 0, 0), PICTURE_WIDTH);
  const body =
    size > 0
      ? photoPng(`tasks/${id}`, size, size)
      : photoPng(`tasks/${id}`, PICTURE_WIDTH, PICTURE_HEIGHT);
  return { body, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' } };
}

/** A seeded document attachment: a one-page PDF naming the seeded file. */
function attachmentDocument(req: DevRequest): DevResponse {
  // The id is the last segment but one. The file name after it is not compared with anything, so
  // just the id decides what is served.
  const id = Number(req.path.split('/').slice(-2)[0]);
  const attachment = tasksWorld(req)
    .tasks.flatMap((t) => t.attachments ?? [])
    .find((a) => a.id === id && a.color === undefined);
  if (!attachment) return { status: 404, body: 'no such document', contentType: 'text/plain' };
  return { body: receiptPdf(`Document ${attachment.id}`), contentType: 'application/pdf' };
}

/**
 * Adds the caller's offer to an open task. The checks run in a fixed order and the first that
 * fails decides the message, so moving one changes what the user reads when several apply.
 */
function setOffer(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, SetOfferReqTypeSchema);
  if (!body.ok) return body.reply;
  const world = tasksWorld(req);
  const task = findTask(world, Number(body.message.taskId));
  if (me.role !== 'EXECUTOR') return answer('Предложения отправляют только исполнители');
  if (!task || task.state !== 'pending') return answer('Задание уже недоступно');
  // A task with this mark answers with a plain-text 500 instead of a decodable refusal, so a
  // client can be tried against a server failure.
  if (task.failsOffers) {
    return { status: 500, body: 'Internal Server Error', contentType: 'text/plain' };
  }
  if (task.customerId === me.id) return answer('Нельзя откликнуться на своё задание');
  // Above zero while the task is still reserved for superperformers. At 0 the offer passes.
  if (superofferSecondsLeft(task) > 0) {
    return answer('Пока задание доступно только суперисполнителям');
  }
  // Cancelled offers do not block a new one, in line with `hasOffer` in the lists.
  if (task.offers.some((o) => o.executorId === me.id && o.status !== 'CANCELED')) {
    return answer('Вы уже отправили предложение на это задание');
  }
  // Trimming is for the check alone; the comment is stored as it was typed.
  if (body.message.comment.trim() === '') return answer('Напишите комментарий к предложению');
  // A new offer starts as ACTIVE, the one status that `acceptOffer` takes. Name and phone are
  // written into the offer itself.
  task.offers.push({
    offerId: newOfferId(world),
    executorId: me.id,
    executorName: fullName(me),
    comment: body.message.comment,
    offerTime: nowSeconds(),
    status: 'ACTIVE',
    rating: 92,
    executorPhone: me.phone,
  });
  // Called after the push, so the task passed on already holds the new offer.
  offerSent(req.state, task);
  return answer();
}

/** Decodes an offer request and finds the offer it names. */
function withOffer(
  handle: (
    req: DevRequest,
    me: DevAccount,
    found: NonNullable<ReturnType<typeof findOffer>>,
  ) => DevResponse,
): DevRoute['handle'] {
  // The inner handler runs only with a session, a readable body and an existing offer. Whether the
  // caller may touch that offer is left to the handler, since the lookup goes by id alone.
  return signedIn((req, me) => {
    const body = readBody(req, OfferReqTypeSchema);
    if (!body.ok) return body.reply;
    const found = findOffer(tasksWorld(req), Number(body.message.offerId));
    if (!found) return answer('Предложение не найдено');
    return handle(req, me, found);
  });
}

/**
 * Builds the handler for one status, so each of the two delete routes removes just its own kind:
 * an ACTIVE offer cannot be deleted through the route for waiting ones. An accepted offer passes
 * neither.
 */
const deleteOwnOffer = (state: 'ACTIVE' | 'WAITING_AGREEMENT') =>
  withOffer((_req, me, { task, offer }) => {
    if (offer.executorId !== me.id || offer.status !== state) {
      return answer('Это предложение нельзя удалить');
    }
    // `offer` must be the very object held in the list. For a copy `indexOf` would give -1 and
    // `splice` would cut off the last offer instead.
    task.offers.splice(task.offers.indexOf(offer), 1);
    return answer();
  });

/**
 * The performer's side of an agreement: confirming the waiting offer assigns the performer at
 * once, with no further step by the customer.
 */
const confirmWaitingOffer = withOffer((req, me, { task, offer }) => {
  if (offer.executorId !== me.id || offer.status !== 'WAITING_AGREEMENT') {
    return answer('Это предложение нельзя подтвердить');
  }
  assignPerformer(req.state, task, offer);
  return answer();
});

/**
 * Replies with a status instead of a message: 1 accepted, 2 payment needed first, 4 not possible
 * for this caller, task or offer.
 */
const acceptOffer = withOffer((req, me, { task, offer }) => {
  if (task.customerId !== me.id || task.state !== 'pending' || offer.status !== 'ACTIVE') {
    return protoReply(AcceptOfferResTypeSchema, { status: 4 });
  }
  // A task paid by card waits for the payment before the performer is assigned.
  if (task.paymentMethod === 'epay') return protoReply(AcceptOfferResTypeSchema, { status: 2 });
  assignPerformer(req.state, task, offer);
  return protoReply(AcceptOfferResTypeSchema, { status: 1 });
});

/**
 * Serves both sides, the performer withdrawing and the customer turning an offer down or
 * dismissing the one accepted.
 */
function rejectOffer(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, RejectOfferReqTypeSchema);
  if (!body.ok) return body.reply;
  const found = findOffer(tasksWorld(req), Number(body.message.offerId));
  if (!found) return answer('Предложение не найдено');
  const { task, offer } = found;
  if (offer.executorId !== me.id && task.customerId !== me.id) {
    return answer('Это предложение нельзя отклонить');
  }
  const refused = refusedOn(task);
  if (refused) return refused;
  // Has to come before the status is overwritten below, since ACCEPTED is what tells that a
  // performer must be released. The caller's side decides whether that counts as leaving or as a
  // dismissal.
  if (offer.status === 'ACCEPTED') {
    releasePerformer(req.state, task, offer.executorId === me.id ? 'left' : 'dismissed');
  }
  // The offer stays in the list as CANCELED, unlike a deleted one. The performer can then offer on
  // the task again.
  offer.status = 'CANCELED';
  return answer();
}

function prolongTask(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, ProlongTaskReqTypeSchema);
  if (!body.ok) return body.reply;
  const task = findTask(tasksWorld(req), Number(body.message.taskId));
  // Someone else's task gets the same reply as one that does not exist.
  if (!task || task.customerId !== me.id) return answer('Задание не найдено');
  const option = PROLONG_OPTIONS.find((o) => o.optionId === body.message.durationId);
  if (!option) return answer('Выберите срок продления');
  // Counts from the later of the due date and now. With 3 days chosen, a task due in 2 days
  // becomes due in 5, while one that is 2 days overdue becomes due in 3 days from now, not in 1.
  task.dueDate = Math.max(task.dueDate, nowSeconds()) + option.optionDays * DAY;
  return answer();
}

/**
 * One path serves both parties. The customer is sorted out first, because the checks that follow
 * apply to the performer and would refuse the customer.
 */
function confirmTaskExecution(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, ConfirmTaskExecutionReqTypeSchema);
  if (!body.ok) return body.reply;
  const task = findTask(tasksWorld(req), Number(body.message.taskId));
  if (task && task.customerId === me.id) return confirmByCustomer(req, me, task, body.message);
  if (!task || task.performerId !== me.id || task.state !== 'in_progress') {
    return answer('Задание нельзя завершить');
  }
  const refused = refusedOn(task);
  if (refused) return refused;
  const m = body.message;
  const marks = [m.reviewPoliteness, m.reviewPunctuality, m.reviewQuality];
  // A 0 passes as a mark not given, which is how an omitted number arrives.
  if (marks.some((x) => x < 0 || x > 5)) return answer('Оценка должна быть от 1 до 5');
  // The closing carries the performer's review of the customer.
  doneByPerformer(req.state, task, me, { marks, comment: m.reviewComment });
  return answer();
}

/** The customer's confirmation closes the task and carries the review of its performer. */
function confirmByCustomer(
  req: DevRequest,
  me: DevAccount,
  task: DevTask,
  review: MessageShape<typeof ConfirmTaskExecutionReqTypeSchema>,
): DevResponse {
  // The accepted offer tells whose work is being reviewed; without one there is nothing to
  // confirm.
  const offer = acceptedOf(task);
  // The customer may close the task while it is still in progress, without waiting for the
  // performer to report it done.
  if (!offer || (task.state !== 'in_progress' && task.state !== 'completed')) {
    return answer('Задание нельзя завершить');
  }
  const marks = [review.reviewPoliteness, review.reviewPunctuality, review.reviewQuality];
  if (marks.some((m) => m < 0 || m > 5)) return answer('Оценка должна быть от 1 до 5');
  confirmedByCustomer(req.state, task, offer, me, { marks, comment: review.reviewComment });
  return answer();
}

function createComplaint(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, ComplaintReqTypeSchema);
  if (!body.ok) return body.reply;
  const task = findTask(tasksWorld(req), body.message.taskId);
  if (!task) return answer('Задание не найдено');
  if (!COMPLAINT_REASONS.some((r) => r.value === body.message.reason)) {
    return answer('Выберите причину жалобы');
  }
  // The list is absent until the first complaint, hence the fallback to an empty one.
  task.complainedBy = [...(task.complainedBy ?? []), me.id];
  return answer();
}

/**
 * Builds the handler for accepting or for declining a direct request; the two share their checks
 * and differ in the assignment at the end.
 */
function directRequest(confirm: boolean) {
  return signedIn((req, me) => {
    const schema = confirm ? ConfirmDirectRequestReqTypeSchema : DeclineDirectRequestReqTypeSchema;
    const body = readBody(req, schema);
    if (!body.ok) return body.reply;
    const task = findTask(tasksWorld(req), Number(body.message.taskId));
    // Just the performer the request was addressed to may answer it, and only while the task is
    // open.
    if (!task || task.directPerformerId !== me.id || task.state !== 'pending') {
      return answer('Прямой запрос не найден');
    }
    const refused = refusedOn(task);
    if (refused) return refused;
    // Cleared for both answers, so a second one finds no request. It must stay after the refusal
    // check, or a refused command would still use the request up.
    task.directPerformerId = null;
    if (confirm) {
      // `assignPerformer` needs an offer. A live one of this performer is reused; otherwise one
      // with an empty comment is added to the task first.
      let offer = task.offers.find((o) => o.executorId === me.id && o.status !== 'CANCELED');
      if (!offer) {
        offer = {
          offerId: newOfferId(tasksWorld(req)),
          executorId: me.id,
          executorName: fullName(me),
          comment: '',
          offerTime: nowSeconds(),
          status: 'ACTIVE',
          rating: 92,
          executorPhone: me.phone,
        };
        task.offers.push(offer);
      }
      assignPerformer(req.state, task, offer);
    }
    return answer();
  });
}

function addCustomerReview(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, CustomerReviewReqTypeSchema);
  if (!body.ok) return body.reply;
  // The review names the offer, not the task, and the offer leads to the task whose customer must
  // be the caller.
  const found = findOffer(tasksWorld(req), Number(body.message.offerId));
  if (!found || found.task.customerId !== me.id) return answer('Предложение не найдено');
  const marks = [body.message.politeness, body.message.punctuality, body.message.quality];
  // Stricter than the reviews sent with a closing: a 0 is refused, so all three marks have to be
  // given.
  if (marks.some((m) => m < 1 || m > 5)) return answer('Оценка должна быть от 1 до 5');
  // A mark already on the offer blocks a second review.
  if (found.offer.reviewMark) return answer('Вы уже оставили отзыв');
  reviewPerformer(req.state, found.task, found.offer, me, {
    marks,
    comment: body.message.comment,
  });
  return answer();
}

function addPerformerReview(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, PerformerReviewReqTypeSchema);
  if (!body.ok) return body.reply;
  const task = findTask(tasksWorld(req), Number(body.message.taskId));
  // The caller must be the performer assigned to the task, so its own customer gets the reply for
  // an unknown task.
  if (!task || task.performerId !== me.id) return answer('Задание не найдено');
  // This flag is why a performer can review the customer of a task only once.
  if (task.performerReviewed) return answer('Вы уже оставили отзыв');
  const marks = [body.message.politeness, body.message.punctuality];
  // Here a 0 is allowed, so a review may leave out one of the two marks.
  if (marks.some((m) => m < 0 || m > 5)) return answer('Оценка должна быть от 1 до 5');
  reviewCustomer(req.state, task, me, { marks, comment: body.message.comment });
  return answer();
}

/**
 * Depends on `req.path` starting at the version segment: "v1/tasks/3018/getTaskCommission" splits
 * so that index 2 is "3018". A leading slash would shift it.
 */
function taskIdOf(req: DevRequest): number {
  return Number(req.path.split('/')[2]);
}

/**
 * Stores nothing and just tells whether the task exists. It also serves the longer path with an
 * offer id, which it does not read.
 */
function contactsShown(req: DevRequest): DevResponse {
  const task = findTask(tasksWorld(req), taskIdOf(req));
  return task ? answer() : answer('Задание не найдено');
}

function getTaskCommission(req: DevRequest): DevResponse {
  const task = findTask(tasksWorld(req), taskIdOf(req));
  // An unknown task is priced as one with a budget of 0 instead of being refused.
  const base = commissionOf(task ?? { budget: 0 });
  // The raise is a flat 10 on top of the base commission. The revenue is held at 0 or above, so a
  // budget smaller than the raised commission does not show as a negative sum.
  return protoReply(TaskCommissionResTypeSchema, {
    canChangeCommission: task?.state === 'pending',
    currentCommissionPrivilegesThreshold: 15,
    canApplyCommission: true,
    commissionAmountAfterRaise: `${base + 10} грн`,
    revenueAfterRaise: `${Math.max(0, (task?.budget ?? 0) - base - 10)} грн`,
    taskAuctionCommissionAfterRaise: '12%',
    taskDefaultCommission: `${base} грн`,
  });
}

function superperformerStats(req: DevRequest): DevResponse {
  const body = readBody(req, GetSuperperformerStatReqTypeSchema);
  if (!body.ok) return body.reply;
  const task = findTask(tasksWorld(req), body.message.taskId);
  // The ratios are constants; just the category name and the error depend on the task.
  return protoReply(GetSuperperformerStatResTypeSchema, {
    categoryName: task?.categoryName ?? '',
    successRatio: 94,
    conditionSuccessRatio: 85,
    successRatioAfterAction: 80,
    condition: 2,
    error: task ? 0 : 1,
    errorMsg: task ? '' : 'Задание не найдено',
  });
}

function getSelectedTasks(req: DevRequest): DevResponse {
  const body = readBody(req, SelectedTasksReqSchema);
  if (!body.ok) return body.reply;
  const world = tasksWorld(req);
  // The reply follows the order of the requested ids. Unknown ones are dropped without an error,
  // so it can be shorter than the request.
  const tasks = body.message.taskIds
    .map((id) => findTask(world, id))
    .filter((t): t is DevTask => t !== undefined);
  return protoReply(SelectedTasksResSchema, { tasks: tasks.map((t) => listItem(world, t)) });
}

function getCities(req: DevRequest): DevResponse {
  // Search text and city names are lower-cased by the same locale rules, so letter case does not
  // matter. An empty search is a prefix of each name and returns all cities.
  const search = (req.query.get('search_query') ?? '').trim().toLocaleLowerCase('ru');
  // the caller types the name as it reads it, in its own language
  const cities = tasksWorld(req).cities.filter((c) =>
    localizeText(c.cityName, requestContext()).toLocaleLowerCase('ru').startsWith(search),
  );
  return protoReply(CitiesResTypeSchema, {
    cities: cities.map((c) => ({ cityId: c.cityId, cityName: c.cityName, districts: c.districts })),
  });
}

function ensureConversation(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, EnsureChatReqSchema);
  if (!body.ok) return body.reply;
  const found = findOffer(tasksWorld(req), body.message.offerId);
  // Just the two parties of the offer may open its chat. Status 2 covers both a stranger and an
  // unknown offer.
  if (!found || (found.offer.executorId !== me.id && found.task.customerId !== me.id)) {
    return protoReply(EnsureChatResSchema, { status: 2 });
  }
  // The id is derived from the offer, so repeated calls give the same conversation: offer 5062
  // leads to 75062. Offer times are in seconds and the reply needs milliseconds as a bigint.
  // Status 0 means the task is open or in progress, 1 that it is over.
  return protoReply(EnsureChatResSchema, {
    conversationId: 70000 + found.offer.offerId,
    dateCreated: BigInt(found.offer.offerTime) * 1000n,
    status: found.task.state === 'pending' || found.task.state === 'in_progress' ? 0 : 1,
  });
}

/**
 * Paths are relative to the API prefix. Handlers built by `withOffer` and `directRequest` already
 * check the session, so they are listed bare; the attachment and city routes are the ones open to
 * guests. A request for reasons of an unknown type gets an empty list.
 */
export const tasksRoutes: DevRoute[] = [
  { method: 'GET', path: 'v1/tasks/getTasks', handle: signedIn(getTasks) },
  { method: 'GET', path: 'v1/tasks/getTaskDetails', handle: signedIn(getTaskDetails) },
  { method: 'POST', path: 'v1/tasks/setOffer', handle: signedIn(setOffer) },
  { method: 'POST', path: 'v1/tasks/deleteOffer', handle: deleteOwnOffer('ACTIVE') },
  {
    method: 'POST',
    path: 'v1/tasks/deleteWaitingOffer',
    handle: deleteOwnOffer('WAITING_AGREEMENT'),
  },
  { method: 'POST', path: 'v1/tasks/confirmWaitingOffer', handle: confirmWaitingOffer },
  { method: 'POST', path: 'v1/tasks/acceptOffer', handle: acceptOffer },
  { method: 'POST', path: 'v1/tasks/rejectOffer', handle: signedIn(rejectOffer) },
  { method: 'POST', path: 'v1/tasks/prolong', handle: signedIn(prolongTask) },
  {
    method: 'POST',
    path: 'v1/tasks/confirmTaskExecution',
    handle: signedIn(confirmTaskExecution),
  },
  { method: 'POST', path: 'v1/tasks/createComplaints', handle: signedIn(createComplaint) },
  { method: 'POST', path: 'v1/tasks/confirmDirectRequest', handle: directRequest(true) },
  { method: 'POST', path: 'v1/tasks/declineDirectRequest', handle: directRequest(false) },
  { method: 'POST', path: 'v1/tasks/addCustomerReview', handle: signedIn(addCustomerReview) },
  { method: 'POST', path: 'v1/tasks/addPerformerReview', handle: signedIn(addPerformerReview) },
  {
    method: 'POST',
    path: 'v1/tasks/superperformerStats',
    handle: signedIn(superperformerStats),
  },
  { method: 'POST', path: 'v1/tasks/:taskId/contactsShown', handle: signedIn(contactsShown) },
  {
    method: 'POST',
    path: 'v1/tasks/:taskId/contactsShown/:offerId',
    handle: signedIn(contactsShown),
  },
  {
    method: 'GET',
    path: 'v1/tasks/:taskId/getTaskCommission',
    handle: signedIn(getTaskCommission),
  },
  {
    method: 'GET',
    path: 'v1/tasks/getReasons',
    handle: signedIn((req) =>
      protoReply(TaskReasonsResTypeSchema, { reasons: REASONS[req.query.get('type') ?? ''] ?? [] }),
    ),
  },
  {
    method: 'GET',
    path: 'v1/tasks/complaintReasons',
    handle: signedIn(() =>
      protoReply(ComplaintTaskReasonsResSchema, { reasons: COMPLAINT_REASONS }),
    ),
  },
  {
    method: 'GET',
    path: 'v1/tasks/getProlongOptions',
    handle: signedIn(() =>
      protoReply(TaskProlongOptionsResTypeSchema, { options: PROLONG_OPTIONS }),
    ),
  },
  { method: 'POST', path: 'v1/tasks/getSelectedTasks', handle: signedIn(getSelectedTasks) },
  // Pictures load without the session header, as an image element asks for them.
  { method: 'GET', path: `${ATTACHMENT_FILES_PATH}/:file`, handle: attachmentPicture },
  { method: 'GET', path: `${ATTACHMENT_FILES_PATH}/:id/:name`, handle: attachmentDocument },
  // Registration picks a city before there is a session.
  { method: 'GET', path: 'v1/cities/getCities', handle: getCities },
  { method: 'POST', path: 'v1/chat/ensureConversation', handle: signedIn(ensureConversation) },
];
