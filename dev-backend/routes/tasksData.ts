import type { MessageInitShape } from '@bufbuild/protobuf';

import {
  OffersType_Status,
  type OffersTypeSchema,
  TaskDetailsResType_FeatureType as F,
  TaskDetailsResType_StatusType,
  type TaskDetailsResTypeSchema,
} from '../../src/domain/models/protomodels/task_details_pb';
import type { TasksListSchema } from '../../src/domain/models/protomodels/task_list_executor_tasks_pb';
import { ResponseAnswerTypeSchema } from '../../src/domain/models/protomodels/shared_protofiles_pb';
import type { Town } from '../places';
import { protoReply } from '../proto';
import { commissionOf } from './marketplace';
import { dateTimeText, nowSeconds } from './times';
import type { DevAccount } from '../sessions';
import type { DevRequest, DevResponse } from '../types';

// The task world of the dev backend: seeded tasks with their offers, changed by the commands.

export type TaskState = 'pending' | 'in_progress' | 'completed' | 'canceled' | 'closed';
export type OfferState = 'ACTIVE' | 'ACCEPTED' | 'CANCELED' | 'WAITING_AGREEMENT' | 'SUGGESTED';

export interface DevOffer {
  offerId: number;
  executorId: number;
  executorName: string;
  comment: string;
  offerTime: number;
  status: OfferState;
  rating: number;
  executorPhone: string;
  reviewMark?: number;
  reviewText?: string;
}

export interface DevTaskAttribute {
  type: 'NUMERIC' | 'BOOL' | 'SELECT';
  name: string;
  value: number | boolean | string;
}

/** A file the customer attached; one with a colour is a picture the backend draws. */
export interface DevAttachment {
  id: number;
  name: string;
  color?: string;
}

export interface DevTask {
  taskId: number;
  title: string;
  description: string;
  privateDescription: string;
  categoryId: number;
  categoryName: string;
  customerId: number;
  customerName: string;
  customerPhone: string;
  customerEmail: string;
  cityId: number;
  districtId: number | null;
  street: string;
  houseNumber: string;
  streetTo?: string;
  houseNumberTo?: string;
  lat: number;
  lng: number;
  budget: number;
  currency: string;
  isCostDiscussed: boolean;
  createdAt: number;
  dueDate: number;
  dueDateType: number;
  state: TaskState;
  paymentMethod: 'cash' | 'epay';
  performerSelection: 'AUTO' | 'PERSONALLY';
  viewsCount: number;
  performerId: number | null;
  directPerformerId?: number | null;
  offers: DevOffer[];
  attributes?: DevTaskAttribute[];
  files?: string[];
  attachments?: DevAttachment[];
  complainedBy?: number[];
  contactsShownTo?: number[];
  /** A window in which only superperformers may offer: its length and its end after a reset. */
  superoffer?: { durationSeconds: number; endsInSeconds: number };
  superofferEndsAt?: number;
  /** The performer of the task has reviewed its customer. */
  performerReviewed?: boolean;
  /** The commission charged from the chosen performer, until it is refunded. */
  chargedCommission?: number;
  /** What the customer paid through the service for the chosen performer, until it is refunded. */
  /** Paid through the service: the amount by the balance or a card, and the bonus spent. */
  paid?: { by: 'balance' | 'card'; amount: number; bonus?: number };
  closedAt?: number;
  /** The backend turns down the performer's refusal and closing commands on this task. */
  refusesCommands?: boolean;
  /** The backend fails every offer sent to this task with a server error. */
  failsOffers?: boolean;
}

export interface DevCity extends Town {
  cityId: number;
  cityName: string;
  districts: { districtId: number; name: string }[];
}

export interface DevCategory {
  name: string;
  parentId: number;
  icon: string;
}

interface TasksSeed {
  categories: Record<string, DevCategory>;
  tasks: DevTask[];
  nextTaskId: number;
  nextOfferId: number;
}

export interface TasksWorld {
  tasks: DevTask[];
  categories: Record<string, DevCategory>;
  cities: DevCity[];
  nextTaskId: number;
  nextOfferId: number;
  nextFileId: number;
  /** Uploaded files by id, as name and size. */
  files: Map<string, { name: string; size: number }>;
}

export function tasksWorld(req: Pick<DevRequest, 'state'>): TasksWorld {
  return req.state.area('tasks', (seed) => {
    const tasks = structuredClone(seed.tasks as TasksSeed);
    const cities = structuredClone((seed.cities as { cities: DevCity[] }).cities);
    // Superoffer windows run on the backend's clock from the moment the world is rebuilt.
    const builtAt = nowSeconds();
    for (const task of tasks.tasks) {
      if (task.superoffer) task.superofferEndsAt = builtAt + task.superoffer.endsInSeconds;
    }
    return {
      tasks: tasks.tasks,
      categories: tasks.categories,
      cities,
      nextTaskId: tasks.nextTaskId,
      nextOfferId: tasks.nextOfferId,
      nextFileId: 9001,
      files: new Map(),
    };
  });
}

/** The account is the task's customer or its chosen performer. */
export function takesPartIn(task: DevTask, accountId: number): boolean {
  return (
    task.customerId === accountId ||
    task.performerId === accountId ||
    task.offers.some((o) => o.executorId === accountId && o.status === 'ACCEPTED')
  );
}

export function findTask(world: TasksWorld, taskId: number): DevTask | undefined {
  return world.tasks.find((t) => t.taskId === taskId);
}

export function findOffer(
  world: TasksWorld,
  offerId: number,
): { task: DevTask; offer: DevOffer } | undefined {
  for (const task of world.tasks) {
    const offer = task.offers.find((o) => o.offerId === offerId);
    if (offer) return { task, offer };
  }
  return undefined;
}

/** The command answer: success, or an error with its text. */
export function answer(errorMsg: string | null = null): DevResponse {
  return protoReply(
    ResponseAnswerTypeSchema,
    errorMsg === null ? { error: 0, errorMsg: '' } : { error: 1, errorMsg },
  );
}

const STATE_TEXT: Record<TaskState, string> = {
  pending: 'Открыто',
  in_progress: 'Выполняется',
  completed: 'Выполнено',
  canceled: 'Отменено',
  closed: 'Закрыто',
};

const STATE_WIRE: Record<TaskState, TaskDetailsResType_StatusType> = {
  pending: TaskDetailsResType_StatusType.pending,
  in_progress: TaskDetailsResType_StatusType.in_progress,
  completed: TaskDetailsResType_StatusType.completed,
  canceled: TaskDetailsResType_StatusType.canceled,
  closed: TaskDetailsResType_StatusType.closed,
};

const OFFER_WIRE: Record<OfferState, OffersType_Status> = {
  ACTIVE: OffersType_Status.ACTIVE,
  ACCEPTED: OffersType_Status.ACCEPTED,
  CANCELED: OffersType_Status.CANCELED,
  WAITING_AGREEMENT: OffersType_Status.WAITING_AGREEMENT,
  SUGGESTED: OffersType_Status.SUGGESTED,
};

function isoDate(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

function cityOf(world: TasksWorld, task: DevTask): DevCity | undefined {
  return world.cities.find((c) => c.cityId === task.cityId);
}

function districtName(world: TasksWorld, task: DevTask): string {
  return cityOf(world, task)?.districts.find((d) => d.districtId === task.districtId)?.name ?? '';
}

export function categoryIcon(world: TasksWorld, categoryId: number): string {
  return world.categories[String(categoryId)]?.icon ?? '';
}

export function listItem(
  world: TasksWorld,
  task: DevTask,
): MessageInitShape<typeof TasksListSchema> {
  return {
    taskId: task.taskId,
    title: task.title,
    authorName: task.customerName,
    categoryIcon: categoryIcon(world, task.categoryId),
    createdAt: dateTimeText(task.createdAt),
    budget: task.budget,
    currency: task.currency,
    status: STATE_TEXT[task.state],
    dateDue: isoDate(task.dueDate),
    dueDateTimestamp: task.dueDate,
    dueDateType: task.dueDateType,
    createdAtTimestamp: task.createdAt,
    regionName: cityOf(world, task)?.cityName ?? '',
    regionDistrictName: districtName(world, task),
    addressStreet: task.street,
  };
}

/** Seconds left of the task's superoffer window; 0 when it has none or it has ended. */
export function superofferSecondsLeft(task: DevTask): number {
  return Math.max(0, (task.superofferEndsAt ?? 0) - nowSeconds());
}

/** What the caller may do with the task now, as the backend's feature codes. */
export function featuresFor(task: DevTask, me: DevAccount): F[] {
  if (me.role === 'CUSTOMER') {
    if (task.customerId !== me.id) return [];
    if (task.state === 'pending') return [F.editTask, F.cancelTask, F.prolongTask];
    if (task.state === 'in_progress') return [F.confirmExecutionCustomer, F.dismissPerformer];
    // Done by the performer, the task waits for the customer's confirmation.
    if (task.state === 'completed' && task.performerId !== null)
      return [F.confirmExecutionCustomer];
    return [];
  }
  const mine = task.offers.find((o) => o.executorId === me.id && o.status !== 'CANCELED');
  const complaint = task.complainedBy?.includes(me.id)
    ? F.complainedAboutTask
    : F.canComplainAboutTask;
  if (task.state === 'in_progress' && task.performerId === me.id) {
    return [F.rejectOffer, F.confirmExecution];
  }
  const done = task.state === 'completed' || task.state === 'closed';
  if (done && task.performerId === me.id) {
    return task.performerReviewed ? [] : [F.canPerformerReview];
  }
  if (task.state !== 'pending') return [];
  if (task.directPerformerId === me.id) return [F.directConfirmOffer, F.directRejectOffer];
  if (mine?.status === 'WAITING_AGREEMENT') return [F.confirmWaitingOffer, F.removeWaitingOffer];
  if (mine) return [F.deleteOffer, complaint];
  if (superofferSecondsLeft(task) > 0) return [F.setOfferAfterSuperperformers, complaint];
  return [F.setOffer, F.askAuthor, complaint];
}

/** A performer's figures on an offer card, from the same source as the profile's. */
export type FiguresOf = (executorId: number) => {
  reviewsCount: number;
  reviewsPositive: number;
  tasksCompleted: number;
};

function offerMessage(
  task: DevTask,
  offer: DevOffer,
  me: DevAccount,
  figuresOf: FiguresOf,
): MessageInitShape<typeof OffersTypeSchema> {
  const owner = me.role === 'CUSTOMER' && task.customerId === me.id;
  return {
    offerId: offer.offerId,
    comment: offer.comment,
    offerTime: dateTimeText(offer.offerTime),
    executorId: offer.executorId,
    executorName: offer.executorName,
    executorPhoto: `/__dev/pictures/users/${offer.executorId}.png`,
    ...figuresOf(offer.executorId),
    rating: offer.rating,
    // Contacts go only to the customer of an accepted offer.
    executorPhone: owner && offer.status === 'ACCEPTED' ? offer.executorPhone : '',
    status: OFFER_WIRE[offer.status],
    acceptableByCustomer: owner && task.state === 'pending' && offer.status === 'ACTIVE',
    reviewableByCustomer:
      owner && task.state === 'completed' && offer.status === 'ACCEPTED' && !offer.reviewMark,
    reviewMark: offer.reviewMark ?? 0,
    reviewText: offer.reviewText ?? '',
    // The customer rates the chosen performer's politeness, punctuality and quality and comments.
    customerReviewFields:
      owner && offer.status === 'ACCEPTED'
        ? [{ reviewField: 1 }, { reviewField: 2 }, { reviewField: 0 }, { reviewField: 3 }]
        : [],
  };
}

/**
 * The offers the caller may see: all for the task's customer; for a performer his own and the
 * others' standing offers (sent or chosen; their contacts stay out), as the task page lists those
 * who are ready to do it, so that a task with offers never invites him to be the first.
 */
function visibleOffers(task: DevTask, me: DevAccount): DevOffer[] {
  if (me.role === 'CUSTOMER') return task.customerId === me.id ? task.offers : [];
  return task.offers.filter(
    (o) => o.executorId === me.id || o.status === 'ACTIVE' || o.status === 'ACCEPTED',
  );
}

export const ATTACHMENT_FILES_PATH = 'v1/devFiles';
export const THUMBNAIL_SIZE = 88;

/** Seeded attachments with addresses under `base` (the backend's API root as the caller reached it). */
function seededAttachments(task: DevTask, base: string) {
  return (task.attachments ?? []).map((a) => {
    const picture = a.color !== undefined;
    const url = picture
      ? `${base}${ATTACHMENT_FILES_PATH}/${a.id}.png`
      : `${base}${ATTACHMENT_FILES_PATH}/${a.id}/${encodeURIComponent(a.name)}`;
    return {
      id: a.id,
      attachmentUrl: url,
      attachmentName: a.name,
      thumbnailUrl: picture ? `${url}?size=${THUMBNAIL_SIZE}` : '',
    };
  });
}

export function detailsMessage(
  world: TasksWorld,
  task: DevTask,
  me: DevAccount,
  figuresOf: FiguresOf,
  filesBase = '',
): MessageInitShape<typeof TaskDetailsResTypeSchema> {
  const city = cityOf(world, task);
  const performerSeesContacts = me.role === 'EXECUTOR' && task.performerId === me.id;
  const ownerSees = me.role === 'CUSTOMER' && task.customerId === me.id;
  return {
    taskId: task.taskId,
    title: task.title,
    categoryName: task.categoryName,
    categoryId: task.categoryId,
    categoryIcon: categoryIcon(world, task.categoryId),
    customerId: task.customerId,
    customerName: task.customerName,
    customerPhoto: `/__dev/pictures/users/${task.customerId}.png`,
    // The moment itself: the customer's chosen part of the day, not the day's midnight.
    dateTo: new Date(task.dueDate * 1000).toISOString(),
    budget: task.budget,
    currency: task.currency,
    status: STATE_TEXT[task.state],
    statusType: STATE_WIRE[task.state],
    paymentMethod: task.paymentMethod === 'epay' ? 1 : 0,
    cityName: city?.cityName ?? '',
    regionDistrictName: districtName(world, task),
    address: task.street,
    addressTo: task.streetTo ?? '',
    addressV2: { street: task.street, houseNumber: task.houseNumber },
    ...(task.streetTo
      ? { addressV2To: { street: task.streetTo, houseNumber: task.houseNumberTo ?? '' } }
      : {}),
    description: task.description,
    privateDescription: performerSeesContacts || ownerSees ? task.privateDescription : '',
    customerPhone: performerSeesContacts ? task.customerPhone : '',
    customerEmail: performerSeesContacts ? task.customerEmail : '',
    attachments: [
      ...seededAttachments(task, filesBase),
      ...(task.files ?? []).map((id, i) => ({
        id: Number(id),
        attachmentUrl: `/__dev/pictures/uploads/${id}/photo.jpg`,
        attachmentName: `photo-${i + 1}.jpg`,
        thumbnailUrl: `/__dev/pictures/uploads/${id}/photo.jpg`,
      })),
    ],
    offers: visibleOffers(task, me).map((o) => offerMessage(task, o, me, figuresOf)),
    error: 0,
    offerPrice: 0,
    // An amount: the app adds the currency's short name.
    taskCommission: `${commissionOf(task)}.00`,
    activeOffersCount: task.offers.filter((o) => o.status === 'ACTIVE').length,
    features: featuresFor(task, me),
    commissionType: 1,
    attributes: (task.attributes ?? []).map((a) => ({
      type: a.type === 'NUMERIC' ? 1 : a.type === 'BOOL' ? 2 : 3,
      name: a.name,
      value:
        a.type === 'NUMERIC'
          ? { case: 'valueNumeric', value: Number(a.value) }
          : a.type === 'BOOL'
            ? { case: 'valueBool', value: Boolean(a.value) }
            : { case: 'valueSelect', value: String(a.value) },
    })),
    conversationId: 0,
    canPayFromBalance: task.paymentMethod === 'epay' && task.customerId === me.id,
    isCostDiscussed: task.isCostDiscussed,
    geoData: [{ pos: `${task.lng},${task.lat}`, metroName: '', metroPos: '' }],
    taskInvoiceProcessing: false,
    performerSelectionType: task.performerSelection === 'AUTO' ? 0 : 1,
    taskCommissionDefault: '10%',
    taskCommissionAuction: '8%',
    taskCommissionPercent: '10',
    minBalanceCashToMakeOffer: '50 грн',
    viewsCount: task.viewsCount,
    // Closing a task or reviewing it afterwards asks for politeness and punctuality.
    performerReviewFields:
      task.state === 'pending' || task.state === 'canceled'
        ? []
        : [{ reviewField: 1 }, { reviewField: 2 }],
    superoffersDuration: task.superoffer?.durationSeconds ?? 0,
    superoffersDurationLeft: superofferSecondsLeft(task),
    dueDateTimestamp: task.dueDate,
    dueDateType: task.dueDateType,
    createdAt: task.createdAt,
    canChangeCommission: me.role === 'EXECUTOR' && task.state === 'pending',
    serviceCommission: '',
    vatCommission: '',
  };
}

export function newOfferId(world: TasksWorld): number {
  return world.nextOfferId++;
}

export function newTaskId(world: TasksWorld): number {
  return world.nextTaskId++;
}
