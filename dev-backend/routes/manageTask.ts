/*
 * Serves the customer's handling of a task: the form with its current values, the price
 * calculation, creating, editing, cancelling and dismissing the performer. Both kinds of create
 * request are turned into one common input, which is validated and then written to a task; an edit
 * sends its input the same way onto an existing task. Tasks live in the world kept for the dev
 * state and are changed in place. The checks run before the writes, so an input that fails them
 * leaves the stored tasks as they were, and the refusal travels inside the reply message.
 */
import type { MessageInitShape, MessageShape } from '@bufbuild/protobuf';

import {} from '../../src/domain/models/protomodels/shared_pb';
import {
  CancelTaskReqTypeSchema,
  DismissPerformerReqTypeSchema,
} from '../../src/domain/models/protomodels/task_details_pb';
import {
  type CreateTaskReqTypeV2,
  CreateTaskReqTypeV2Schema,
  CreateTaskResTypeSchema,
  CreateTaskSimpleReqTypeSchema,
  TaskFormResTypeSchema,
} from '../../src/domain/models/protomodels/task_form_pb';
import {
  TaskBudgetReqTypeSchema,
  TaskBudgetResTypeSchema,
} from '../../src/domain/models/protomodels/task_form_tasks_pb';
import { localizeText } from '../localize';
import { addressPoint } from '../places';
import { protoReply, queryNumber, readBody } from '../proto';
import { requestContext } from '../requestContext';
import type { DevAccount } from '../sessions';
import type { DevRequest, DevResponse, DevRoute } from '../types';
import { REASONS } from './tasks';
import {
  type DevTask,
  type TasksWorld,
  answer,
  findTask,
  newTaskId,
  tasksWorld,
} from './tasksData';
import { nowSeconds } from './times';
import { signedIn } from '../signedIn';
import type { DevState } from '../state';
import { fullName, releasePerformer } from './marketplace';

/**
 * In seconds, like the due moments it is added to.
 */
const DAY = 86400;
/**
 * The position in this list is what a task stores as dueDateType. It also indexes the titles below
 * and the end hours, so the three lists must keep the same order and length.
 */
const TIME_SLOTS = ['any', 'morning', 'afternoon', 'evening'];
const TIME_TITLES = ['В любое время', 'Утром', 'Днём', 'Вечером'];
/** Categories where a task goes from one address to another. */
const TWO_ADDRESSES = new Set([301, 302]);
/** Lessons online: the form asks for no city and no address. */
const NO_CITY = new Set([501, 502]);
/** Beauty services: no title of their own, the category names the task. */
const NO_TITLE = new Set([401, 402]);
/** The window-cleaning budget takes its time, as a slow server does. */
const SLOW_BUDGET_MS: Record<number, number> = { 202: 1500 };
/**
 * Payment types as the form sends them; a stored task says 'cash' or 'epay' instead.
 */
const CASH = '0';
const EPAY = '1';

/**
 * One line of the cost calculator. The form receives all of it except the price, which stays on
 * this side.
 */
interface PricedAttribute {
  attrId: number;
  attrType: number;
  attrName: string;
  /**
   * The value the form starts with. The calculation uses the values sent in the request, not this
   * one.
   */
  attrValue: number;
  /**
   * These ids are also the keys of `price` when the price depends on the chosen value.
   */
  attrValueList?: { attrValueId: number; attrValueName: string }[];
  /** Price of one unit, of a ticked box, or of each value id. */
  price: number | Record<number, number>;
}

/** The cost calculator of the categories that price a task from its attributes. */
const PRICED: Record<number, { base: number; attributes: PricedAttribute[] }> = {
  201: {
    base: 200,
    attributes: [
      { attrId: 1, attrType: 0, attrName: 'Площадь, м²', attrValue: 50, price: 15 },
      { attrId: 2, attrType: 1, attrName: 'Мытьё окон', attrValue: 0, price: 300 },
      {
        attrId: 3,
        attrType: 2,
        attrName: 'Вид уборки',
        attrValue: 31,
        attrValueList: [
          { attrValueId: 31, attrValueName: 'Обычная' },
          { attrValueId: 32, attrValueName: 'После ремонта' },
        ],
        price: { 31: 0, 32: 800 },
      },
    ],
  },
  202: {
    base: 0,
    attributes: [
      { attrId: 4, attrType: 0, attrName: 'Количество окон', attrValue: 4, price: 120 },
      {
        attrId: 5,
        attrType: 3,
        attrName: 'Балкон',
        attrValue: 0,
        attrValueList: [
          { attrValueId: 51, attrValueName: 'Без балкона' },
          { attrValueId: 52, attrValueName: 'С балконом' },
        ],
        price: { 51: 0, 52: 250 },
      },
    ],
  },
};

/** The local calendar day of a moment, "yyyy-MM-dd". */
function isoDate(seconds: number): string {
  // Uses the local getters because toISOString would give the UTC day: at 00:30 in UTC+3 that is
  // still the day before. Months count from zero, hence the added one.
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** When each part of the day ends, as the task's due moment: any time, morning, afternoon, evening. */
const SLOT_END_HOURS = [21, 12, 17, 21];

/** The chosen day ("yyyy-MM-dd") at the end of the chosen part of the day, local time. */
function dueMoment(day: string, slot: string): number {
  // Keeps the first ten characters, so a time after the day is ignored.
  const [y = 0, m = 1, d = 1] = day.slice(0, 10).split('-').map(Number);
  // An unknown slot is found at -1, which is raised to 0 and treated as 'any', ending at 21.
  // 'afternoon' is at 2 and ends at 17.
  const hour = SLOT_END_HOURS[Math.max(0, TIME_SLOTS.indexOf(slot))] ?? 21;
  // Date takes months from zero and gives milliseconds, while tasks keep seconds.
  return new Date(y, m - 1, d, hour).getTime() / 1000;
}

/**
 * Builds the form for a new task when `task` is undefined and for an existing one otherwise; each
 * missing value falls back to an empty or default one. An unknown category gives status 2 and a
 * message, without any fields.
 */
function formOf(
  world: TasksWorld,
  categoryId: number,
  task: DevTask | undefined,
): MessageInitShape<typeof TaskFormResTypeSchema> {
  const category = world.categories[String(categoryId)];
  if (!category) return { status: 2, errorMsg: 'Категория не найдена' };
  // Without a task there is no city either, so the region is empty and no districts are offered
  // until one is known.
  const city = world.cities.find((c) => c.cityId === task?.cityId);
  const text = (value: string, placeholder = '') => ({ hidden: false, value, placeholder });
  const address = (street: string, houseNumber: string, hidden: boolean) => ({
    hidden,
    value: { street, houseNumber },
    options: [],
  });
  // In the title, `hidden` has to follow the spread, which would otherwise reset it to false. The
  // plain address fields are always hidden and the V2 ones carry the values; the second address
  // shows only for categories with two addresses. The price is taken out of each attribute before
  // it is sent. The latest day offered is 60 days from now.
  return {
    title: {
      ...text(task?.title ?? '', `Например: ${category.name.toLowerCase()} на дому`),
      hidden: NO_TITLE.has(categoryId),
    },
    description: text(task?.description ?? '', 'Опишите, что нужно сделать'),
    privateDescription: text(task?.privateDescription ?? '', 'Видно только исполнителю'),
    categoryId: String(categoryId),
    categoryName: category.name,
    region: {
      hidden: NO_CITY.has(categoryId),
      value: city ? String(city.cityId) : '',
      options: world.cities.map((c) => ({ value: String(c.cityId), title: c.cityName, help: '' })),
    },
    regionDistrict: {
      value: task?.districtId ? String(task.districtId) : '',
      options: (city?.districts ?? []).map((d) => ({
        value: String(d.districtId),
        title: d.name,
        help: '',
      })),
    },
    address: { hidden: true },
    addressTo: { hidden: true },
    addressV2: address(task?.street ?? '', task?.houseNumber ?? '', NO_CITY.has(categoryId)),
    addressV2To: address(
      task?.streetTo ?? '',
      task?.houseNumberTo ?? '',
      !TWO_ADDRESSES.has(categoryId),
    ),
    dateDue: {
      value: task ? isoDate(task.dueDate) : '',
      maxDate: isoDate(nowSeconds() + 60 * DAY),
    },
    timeDue: {
      value: TIME_SLOTS[task?.dueDateType ?? 0],
      options: TIME_SLOTS.map((value, i) => ({ value, title: TIME_TITLES[i], help: '' })),
    },
    performerSelectionType: {
      value: task?.performerSelection ?? 'PERSONALLY',
      options: [
        { value: 'PERSONALLY', title: 'Выберу сам', help: 'Вы сравните предложения' },
        { value: 'AUTO', title: 'Автоматически', help: 'Первый подходящий исполнитель' },
      ],
    },
    cost: { value: task?.budget ?? 0 },
    files: (task?.files ?? []).map((id) => ({
      id,
      url: `/__dev/pictures/uploads/${id}/photo.jpg`,
      filename: `${id}.jpg`,
    })),
    status: 1,
    budgetAttrList: (PRICED[categoryId]?.attributes ?? []).map(({ price: _price, ...a }) => ({
      ...a,
      attrValueList: a.attrValueList ?? [],
    })),
    paymentTypeSelectionType: {
      value: task?.paymentMethod === 'epay' ? EPAY : CASH,
      options: [
        { value: CASH, title: 'Наличными исполнителю', help: '' },
        {
          value: EPAY,
          title: 'Картой через сервис (безопасная сделка)',
          help: 'Деньги резервируются до завершения',
        },
      ],
    },
    paymentType: task?.paymentMethod === 'epay' ? EPAY : CASH,
    isCostDiscussed: task?.isCostDiscussed ?? true,
    cashbackPercent: 0,
    cashbackMax: 0,
  };
}

function getTaskForm(req: DevRequest): DevResponse {
  const world = tasksWorld(req);
  const task = findTask(world, queryNumber(req, 'task_id'));
  // The category comes from the query even when a task is found, and without a task the form is
  // blank.
  return protoReply(TaskFormResTypeSchema, formOf(world, queryNumber(req, 'category_id'), task));
}

function getArchivedTaskForm(req: DevRequest, me: DevAccount): DevResponse {
  const world = tasksWorld(req);
  const task = findTask(world, queryNumber(req, 'task_id'));
  // A task that does not exist and one of another customer get the same answer, so the reply does
  // not tell them apart.
  if (!task || task.customerId !== me.id) {
    return protoReply(TaskFormResTypeSchema, { status: 2, errorMsg: 'Задание не найдено' });
  }
  // Here the category is the task's own, so the query needs only the task id.
  return protoReply(TaskFormResTypeSchema, formOf(world, task.categoryId, task));
}

async function getTaskBudget(req: DevRequest): Promise<DevResponse> {
  const body = readBody(req, TaskBudgetReqTypeSchema);
  if (!body.ok) return body.reply;
  // Categories outside the table give undefined and are answered without a wait.
  const delay = SLOW_BUDGET_MS[body.message.categoryId];
  if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  const priced = PRICED[body.message.categoryId];
  if (!priced) {
    return protoReply(TaskBudgetResTypeSchema, {
      error: 1,
      errorMsg: 'Для этой категории расчёт недоступен',
    });
  }
  // Starts from the base price and adds each given attribute. For category 201 with 50 for
  // attribute 1, 1 for attribute 2 and 32 for attribute 3, it is 200 + 50 × 15 + 300 + 800 = 2050.
  let budget = priced.base;
  for (const given of body.message.attrList) {
    const attribute = priced.attributes.find((a) => a.attrId === given.attrId);
    // An attribute this category does not price is skipped, not refused. One that is not sent adds
    // nothing, as the preset values are not filled in.
    if (!attribute) continue;
    // A single price is multiplied by the value, so a box sent as 0 costs nothing. With a price
    // per value id, an unknown id adds 0.
    budget +=
      typeof attribute.price === 'number'
        ? attribute.price * given.attrValue
        : (attribute.price[given.attrValue] ?? 0);
  }
  return protoReply(TaskBudgetResTypeSchema, { budget, currency: 'грн', error: 0 });
}

/**
 * The common shape of both create requests. Validation and writing know only this, so another
 * request format needs just its own conversion.
 */
interface TaskInput {
  categoryId: number;
  title: string;
  description: string;
  privateDescription: string;
  cityId: number;
  /**
   * Null means no district was chosen, and the district check is then skipped.
   */
  districtId: number | null;
  street: string;
  houseNumber: string;
  streetTo: string;
  houseNumberTo: string;
  /**
   * May be empty; the task is then due a week from now.
   */
  dateDue: string;
  timeDue: string;
  performerSelection: string;
  cost: number;
  files: string[];
  paymentType: string;
  isCostDiscussed: boolean;
}

/**
 * Ids arrive as text. One that is not a number becomes NaN, which matches no category or city and
 * so ends as a validation error. An empty district becomes null, because Number('') is 0 and would
 * be checked as a district id.
 */
function fromFormRequest(m: CreateTaskReqTypeV2): TaskInput {
  return {
    categoryId: Number(m.categoryId),
    title: m.title.trim(),
    description: m.description.trim(),
    privateDescription: m.privateDescription.trim(),
    cityId: Number(m.region),
    districtId: m.regionDistrictId ? Number(m.regionDistrictId) : null,
    street: m.address?.street ?? '',
    houseNumber: m.address?.houseNumber ?? '',
    streetTo: m.addressTo?.street ?? '',
    houseNumberTo: m.addressTo?.houseNumber ?? '',
    dateDue: m.dateDue,
    timeDue: m.timeDue,
    performerSelection: m.performerSelectionType,
    cost: m.cost,
    files: [...m.files],
    paymentType: m.paymentType,
    isCostDiscussed: m.isCostDiscussed,
  };
}

/**
 * Collects all the errors instead of stopping at the first, so the form can mark every wrong field
 * at once. An empty list means the input may be written.
 */
function validate(world: TasksWorld, input: TaskInput): { fieldname: string; message: string }[] {
  const errors: { fieldname: string; message: string }[] = [];
  const city = world.cities.find((c) => c.cityId === input.cityId);
  if (!world.categories[String(input.categoryId)]) {
    errors.push({ fieldname: 'categoryId', message: 'Выберите категорию' });
  }
  if (input.title.length < 3) {
    errors.push({ fieldname: 'title', message: 'Название должно быть не короче 3 символов' });
  }
  if (input.description === '') {
    errors.push({ fieldname: 'description', message: 'Опишите задание' });
  }
  if (!city) errors.push({ fieldname: 'region', message: 'Выберите город' });
  // The district is checked only against a known city; with an unknown city the region error
  // stands alone.
  if (city && input.districtId !== null) {
    if (!city.districts.some((d) => d.districtId === input.districtId)) {
      errors.push({ fieldname: 'regionDistrict', message: 'Выберите район этого города' });
    }
  }
  // An empty day is accepted here because a default due moment is set when the task is written.
  if (input.dateDue !== '' && Number.isNaN(Date.parse(input.dateDue))) {
    errors.push({ fieldname: 'dateDue', message: 'Укажите дату' });
  }
  // Zero is allowed; a simple create sends it together with an open price.
  if (input.cost < 0) errors.push({ fieldname: 'cost', message: 'Бюджет не может быть меньше 0' });
  return errors;
}

/** Writes the input into a task, new or existing. */
function apply(world: TasksWorld, task: DevTask, input: TaskInput): void {
  // The default is an exact week from this moment, whereas a chosen day ends at the hour of its
  // slot.
  const due =
    input.dateDue === '' ? nowSeconds() + 7 * DAY : dueMoment(input.dateDue, input.timeDue);
  // Overwrites only the fields listed, so an edited task keeps its id, customer, creation time,
  // state and offers. Values are also narrowed here: a selection other than 'AUTO' becomes
  // 'PERSONALLY', and a payment type other than EPAY becomes cash.
  Object.assign(task, {
    categoryId: input.categoryId,
    categoryName: world.categories[String(input.categoryId)]?.name ?? '',
    title: input.title,
    description: input.description,
    privateDescription: input.privateDescription,
    cityId: input.cityId,
    districtId: input.districtId,
    street: input.street,
    houseNumber: input.houseNumber,
    streetTo: input.streetTo,
    houseNumberTo: input.houseNumberTo,
    dueDate: due,
    dueDateType: Math.max(0, TIME_SLOTS.indexOf(input.timeDue)),
    performerSelection: input.performerSelection === 'AUTO' ? 'AUTO' : 'PERSONALLY',
    budget: input.cost,
    isCostDiscussed: input.isCostDiscussed,
    paymentMethod: input.paymentType === EPAY ? 'epay' : 'cash',
    files: input.files,
  });
  // The point is worked out again from the city and the first address, so that it follows an
  // edited address. The second address plays no part in it.
  const city = world.cities.find((c) => c.cityId === input.cityId);
  if (city) Object.assign(task, addressPoint(city, input.street, input.houseNumber));
}

/**
 * The shared end of both create routes: role first, then validation, then the new task.
 */
function createFrom(world: TasksWorld, me: DevAccount, input: TaskInput): DevResponse {
  if (me.role !== 'CUSTOMER') {
    return protoReply(CreateTaskResTypeSchema, {
      status: 2,
      errorMsg: 'Задания создают заказчики',
    });
  }
  // Runs before a task id is taken, so a refused request uses none up.
  const validationErrors = validate(world, input);
  if (validationErrors.length > 0) {
    return protoReply(CreateTaskResTypeSchema, { status: 2, validationErrors });
  }
  // The empty and zero values only complete the type and are replaced by `apply` below. What lasts
  // from here is the id, the customer's details as they are now, the creation time, the pending
  // state and the empty list of offers.
  const task: DevTask = {
    taskId: newTaskId(world),
    title: '',
    description: '',
    privateDescription: '',
    categoryId: 0,
    categoryName: '',
    customerId: me.id,
    customerName: fullName(me),
    customerPhone: me.phone,
    customerEmail: me.email,
    cityId: 0,
    districtId: null,
    street: '',
    houseNumber: '',
    lat: 0,
    lng: 0,
    budget: 0,
    currency: 'грн',
    isCostDiscussed: true,
    createdAt: nowSeconds(),
    dueDate: 0,
    dueDateType: 0,
    state: 'pending',
    paymentMethod: 'cash',
    performerSelection: 'PERSONALLY',
    viewsCount: 0,
    performerId: null,
    offers: [],
  };
  apply(world, task, input);
  // Added at the end, which keeps the newest task last; the task is fully written by then.
  world.tasks.push(task);
  return protoReply(CreateTaskResTypeSchema, { status: 1, taskId: String(task.taskId) });
}

function createTask(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, CreateTaskReqTypeV2Schema);
  if (!body.ok) return body.reply;
  return createFrom(tasksWorld(req), me, fromFormRequest(body.message));
}

function editTask(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, CreateTaskReqTypeV2Schema);
  if (!body.ok) return body.reply;
  const world = tasksWorld(req);
  // For the path "v2/tasks/17/edit" the parts are "v2", "tasks", "17" and "edit", so index 2 is
  // the id.
  const task = findTask(world, Number(req.path.split('/')[2]));
  // Only the owner may edit, and only while the task is pending. All three refusals share one
  // message.
  if (!task || task.customerId !== me.id || task.state !== 'pending') {
    return protoReply(CreateTaskResTypeSchema, {
      status: 2,
      errorMsg: 'Это задание нельзя изменить',
    });
  }
  const input = fromFormRequest(body.message);
  // Must come before `apply`, which changes the stored task directly and has no way back.
  const validationErrors = validate(world, input);
  if (validationErrors.length > 0) {
    return protoReply(CreateTaskResTypeSchema, { status: 2, validationErrors });
  }
  apply(world, task, input);
  return protoReply(CreateTaskResTypeSchema, { status: 1, taskId: String(task.taskId) });
}

/**
 * The customer's own task that a simple create repeats: the wizard's request has no title, and a
 * repeat sends the task's address and its text as the form showed it, with the wishes the form
 * adds after it.
 */
function repeatedTask(
  world: TasksWorld,
  me: DevAccount,
  m: MessageShape<typeof CreateTaskSimpleReqTypeSchema>,
): DevTask | undefined {
  // The stored description is localized before comparing, because the request repeats the text as
  // it was shown. A prefix match leaves room for the added wishes. Empty descriptions are excluded
  // since every string starts with an empty one. Street and house number must match exactly, and
  // the first matching task in the list wins.
  return world.tasks.find(
    (t) =>
      t.customerId === me.id &&
      t.categoryId === m.categoryId &&
      t.description !== '' &&
      t.street === (m.address?.street ?? '') &&
      t.houseNumber === (m.address?.houseNumber ?? '') &&
      m.description.startsWith(localizeText(t.description, requestContext())),
  );
}

/**
 * Fills in what this request does not carry: any time of day, the customer's own choice of
 * performer, cash, no files and an open price. A district of 0 becomes null, meaning none.
 */
function createSimpleTask(req: DevRequest, me: DevAccount): DevResponse {
  const body = readBody(req, CreateTaskSimpleReqTypeSchema);
  if (!body.ok) return body.reply;
  const m = body.message;
  const world = tasksWorld(req);
  // A new task is named after its category; a repeated one keeps its name.
  return createFrom(world, me, {
    categoryId: m.categoryId,
    title: repeatedTask(world, me, m)?.title ?? world.categories[String(m.categoryId)]?.name ?? '',
    description: m.description.trim(),
    privateDescription: '',
    cityId: m.regionId,
    districtId: m.regionDistrictId || null,
    street: m.address?.street ?? '',
    houseNumber: m.address?.houseNumber ?? '',
    streetTo: m.addressTo?.street ?? '',
    houseNumberTo: m.addressTo?.houseNumber ?? '',
    dateDue: m.dateDue,
    timeDue: 'any',
    performerSelection: 'PERSONALLY',
    cost: 0,
    files: [],
    paymentType: CASH,
    isCostDiscussed: true,
  });
}

/** Cancelling and dismissing: the customer's own task, with a reason from the given list. */
function reasonCommand(
  schema: typeof CancelTaskReqTypeSchema | typeof DismissPerformerReqTypeSchema,
  listKind: string,
  change: (task: DevTask, state: DevState) => string | null,
): DevRoute['handle'] {
  // Wraps the shared checks around `change`, which runs last and only if they all pass. It returns
  // a message to refuse or null when the change was made, and either is handed to `answer`.
  return signedIn((req, me) => {
    const body = readBody(req, schema);
    if (!body.ok) return body.reply;
    const task = findTask(tasksWorld(req), Number(body.message.taskId));
    if (!task || task.customerId !== me.id) return answer('Задание не найдено');
    // `listKind` picks the list of reasons, so a reason id counts only within the list of its own
    // command.
    const reason = REASONS[listKind]?.find((r) => r.id === body.message.reasonId);
    if (!reason) return answer('Выберите причину');
    // Some reasons require an explanation, and one made only of spaces does not count.
    if (reason.withText && body.message.reasonValue.trim() === '') {
      return answer('Опишите причину');
    }
    return answer(change(task, req.state));
  });
}

/**
 * Works for a pending task and for one in work; in other states nothing is changed.
 */
const cancelTask = reasonCommand(CancelTaskReqTypeSchema, '0', (task, state) => {
  if (task.state !== 'pending' && task.state !== 'in_progress') {
    return 'Задание уже завершено';
  }
  // Called while the task still has its old state, which the condition reads. A pending task that
  // is not paid skips this step.
  if (task.state === 'in_progress' || task.paid) releasePerformer(state, task, 'cancelled');
  task.state = 'canceled';
  // Closes every offer, the accepted one included, so none stays active on a cancelled task.
  for (const offer of task.offers) offer.status = 'CANCELED';
  return null;
});

/**
 * Needs both a task in work and an accepted offer. Only that offer is cancelled; the others keep
 * their status.
 */
const dismissPerformer = reasonCommand(DismissPerformerReqTypeSchema, '1', (task, state) => {
  const accepted = task.offers.find((o) => o.status === 'ACCEPTED');
  if (task.state !== 'in_progress' || !accepted) return 'У задания нет исполнителя';
  accepted.status = 'CANCELED';
  releasePerformer(state, task, 'dismissed');
  return null;
});

/**
 * The form and the budget are open to guests. The handlers for cancelling and dismissing are not
 * wrapped here because `reasonCommand` already requires a signed-in account.
 */
export const manageTaskRoutes: DevRoute[] = [
  // A guest fills the form and sees the price before signing up.
  { method: 'GET', path: 'v2/tasks/getTaskForm', handle: getTaskForm },
  { method: 'POST', path: 'v1/tasks/getTaskBudget', handle: getTaskBudget },
  { method: 'GET', path: 'v2/tasks/archive/getTaskForm', handle: signedIn(getArchivedTaskForm) },
  { method: 'POST', path: 'v2/tasks/create', handle: signedIn(createTask) },
  { method: 'POST', path: 'v2/tasks/:taskId/edit', handle: signedIn(editTask) },
  { method: 'POST', path: 'v1/tasks/simpleCreate', handle: signedIn(createSimpleTask) },
  { method: 'POST', path: 'v1/tasks/cancel', handle: cancelTask },
  { method: 'POST', path: 'v1/tasks/dismissPerformer', handle: dismissPerformer },
];
