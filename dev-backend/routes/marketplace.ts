import type { DevAccount } from '../sessions';
import type { DevState } from '../state';
import { accountBalance } from './balance';
import { earned } from './statistics';
import type { DevOffer, DevTask } from './tasksData';
import { dateTimeText, nowSeconds } from './times';

// What one side's command does to the other side: reviews reach their subject's figures, money
// moves between balances, and each step is a notification for the user it concerns.

export interface StoredReview {
  reviewText: string;
  reviewDate: string;
  reviewMark: number;
  /** 1 from a customer (about a performer), 2 from a performer (about a customer). */
  reviewType: number;
  taskId: string;
  taskTitle: string;
  reviewerName: string;
  reviewerPhotoUrl: string;
}

export interface StoredMessage {
  messageId: number;
  message: string;
  entityUrl: string;
  entityName: string;
  createdAt: string;
  isNew: number;
  notificationIcon: string;
}

interface Marketplace {
  reviews: Record<string, StoredReview[]>;
  messages: Record<string, StoredMessage[]>;
  nextMessageId: number;
}

function marketplace(state: DevState): Marketplace {
  return state.area('marketplace', (seed) => {
    const seeded = seed.profiles as Partial<Marketplace> | undefined;
    return {
      reviews: structuredClone(seeded?.reviews ?? {}),
      messages: structuredClone(seeded?.messages ?? {}),
      nextMessageId: 100_000,
    };
  });
}

/** The reviews about a user, newest first. */
export function reviewsOf(state: DevState, userId: number): StoredReview[] {
  const all = marketplace(state).reviews;
  return (all[String(userId)] ??= []);
}

/** A mark of 4 or 5 counts as positive. */
const POSITIVE_MARK = 4;

/** The figures every screen shows of a user's reviews, from the one list of them. */
export function reviewFigures(
  state: DevState,
  userId: number,
): { reviewsCount: number; reviewsPositive: number } {
  const reviews = reviewsOf(state, userId);
  const positive = reviews.filter((r) => r.reviewMark >= POSITIVE_MARK).length;
  return {
    reviewsCount: reviews.length,
    reviewsPositive: reviews.length === 0 ? 0 : Math.round((positive / reviews.length) * 1000) / 10,
  };
}

/** The average of the marks given (1 to 5 each); 5 when none was given. */
export function markOf(marks: readonly number[]): number {
  const given = marks.filter((m) => m > 0);
  return given.length === 0 ? 5 : Math.round(given.reduce((a, b) => a + b, 0) / given.length);
}

function addReview(
  state: DevState,
  subjectId: number,
  reviewer: DevAccount,
  task: DevTask,
  mark: number,
  text: string,
): void {
  reviewsOf(state, subjectId).unshift({
    reviewText: text.trim(),
    reviewDate: dateTimeText(nowSeconds()),
    reviewMark: mark,
    reviewType: reviewer.role === 'CUSTOMER' ? 1 : 2,
    taskId: String(task.taskId),
    taskTitle: task.title,
    reviewerName: fullName(reviewer),
    reviewerPhotoUrl: `/__dev/pictures/users/${reviewer.id}.png`,
  });
  notify(state, subjectId, 'reviewed', task, `/users/${subjectId}`);
}

/** The figures of a performer on an offer card: the review figures and the tasks done. */
export function offerFigures(
  state: DevState,
  tasks: readonly DevTask[],
  executorId: number,
): { reviewsCount: number; reviewsPositive: number; tasksCompleted: number } {
  const done = tasks.filter(
    (t) => t.performerId === executorId && (t.state === 'completed' || t.state === 'closed'),
  ).length;
  return { ...reviewFigures(state, executorId), tasksCompleted: done };
}

export function fullName(account: Pick<DevAccount, 'firstName' | 'lastName'>): string {
  return `${account.firstName} ${account.lastName}`.trim();
}

// Notifications

/** What happened, as the reader reads it; "{0}" is the task's title. */
const NOTICES = {
  newOffer: '<p>Новое предложение к вашему заданию «{0}»</p>',
  chosen: '<p>Заказчик выбрал вас исполнителем задания «{0}»</p>',
  paid: '<p>Заказчик оплатил задание «{0}»</p>',
  done: '<p>Исполнитель выполнил задание «{0}», подтвердите выполнение</p>',
  confirmed: '<p>Заказчик подтвердил выполнение задания «{0}»</p>',
  reviewed: '<p>Вам оставили отзыв по заданию «{0}»</p>',
  advertApproved: '<p>Ваше объявление «{0}» прошло модерацию</p>',
  advertDeclined: '<p>Ваше объявление «{0}» отправлено на доработку</p>',
  refilled: '<p>Ваш баланс пополнен на {0}</p>',
  dismissed: '<p>Заказчик отказался от вашей работы по заданию «{0}», комиссия возвращена</p>',
  cancelled: '<p>Заказчик отменил задание «{0}», комиссия возвращена</p>',
} as const;

export type NoticeKind = keyof typeof NOTICES;

/** The notice texts, as templates the translations are keyed by. */
export const NOTICE_TEMPLATES: readonly string[] = Object.values(NOTICES);
export const NOTICE_KINDS = Object.keys(NOTICES) as NoticeKind[];

/** The picture of a notice of a kind. */
export const noticeIcon = (kind: NoticeKind) => `/__dev/pictures/icons/${kind}.png`;

/** The site's picture of a refill notice: the app opens the balance tab for a notice that has it. */
export const REFILL_ICON_PATH =
  '/cloud-cgi/static/draxo/static/images/mobile/notifications/fillup_green-hc738f947e234d36333de16b9ae4ca31d7.png';

/** A new notification at the top of the user's list; `entityUrl` is what a tap opens. */
export function notify(
  state: DevState,
  userId: number,
  kind: NoticeKind,
  subject: { readonly title: string; readonly taskId?: number },
  entityUrl = `/tasks/${subject.taskId ?? 0}`,
  icon?: string,
): void {
  const m = marketplace(state);
  // What the link names, as the seeded notices call it: a task, a user or the adverts.
  const entityName = entityUrl.includes('advert')
    ? 'advert'
    : entityUrl.startsWith('/users/')
      ? 'user'
      : 'task';
  (m.messages[String(userId)] ??= []).unshift({
    messageId: m.nextMessageId++,
    message: NOTICES[kind].replace('{0}', subject.title),
    entityUrl,
    entityName,
    createdAt: dateTimeText(nowSeconds()),
    isNew: 1,
    notificationIcon: icon ?? noticeIcon(kind),
  });
}

export function messagesOf(state: DevState, userId: number): StoredMessage[] {
  return (marketplace(state).messages[String(userId)] ??= []);
}

// Money

/** The commission the task page names for a task: a tenth of its budget, 25 without one. */
export function commissionOf(task: Pick<DevTask, 'budget'>): number {
  return task.budget > 0 ? Math.round(task.budget * 0.1) : 25;
}

const PAYMENT_CAUSE = {
  chargeCommission: 1,
  refundCommission: 2,
  chargeTaskCost: 16,
  refundTaskCost: 17,
} as const;

const fixed = (n: number) => n.toFixed(2);

/** A line of the user's balance history; `moves` false records a payment made elsewhere. */
function balanceLine(
  state: DevState,
  userId: number,
  task: DevTask,
  amount: number,
  message: string,
  cause: number,
  moves = true,
  /** Bonuses spent (negative) or given back with the line. */
  bonus = 0,
): void {
  const account = accountBalance(state, userId);
  if (moves) {
    account.balance = fixed(Number(account.balance) + amount);
    account.balanceCash = fixed(Number(account.balanceCash) + amount);
  }
  if (bonus !== 0) {
    account.balance = fixed(Number(account.balance) + bonus);
    account.balanceBonus = fixed(Number(account.balanceBonus) + bonus);
    account.bonusAmount += bonus;
  }
  account.payments.unshift({
    invoiceId: 0,
    payoutId: 0,
    createdAt: nowSeconds(),
    amount: fixed(amount),
    bonusAmount: bonus === 0 ? '0' : fixed(bonus),
    message: message.replace('{0}', task.title),
    charge: amount < 0,
    taskId: task.taskId,
    taskTitle: task.title,
    paymentCauseType: cause,
  });
}

export const BALANCE_LINES = {
  commission: 'Комиссия за задание «{0}»',
  refund: 'Возврат комиссии за задание «{0}»',
  paidFromBalance: 'Оплата задания «{0}» с баланса',
  paidByCard: 'Оплата задания «{0}» картой',
  paymentBack: 'Возврат оплаты за задание «{0}»',
  cardPaymentBack: 'Возврат оплаты за задание «{0}» на карту',
} as const;

export type PaidBy = 'cash' | 'balance' | 'card';

/** What a customer pays for a task paid through the service. */
export function taskCost(task: Pick<DevTask, 'budget'>): number {
  return Math.max(task.budget, 1);
}

/**
 * The customer's choice of a performer: the task goes into work, the performer pays the
 * commission the task page promised and hears of it; a payment is recorded for the customer.
 */
export function assignPerformer(
  state: DevState,
  task: DevTask,
  offer: DevOffer,
  paidBy: PaidBy = 'cash',
  /** The customer's bonuses that pay part of the cost (a card or the page pays the rest). */
  bonus = 0,
): void {
  offer.status = 'ACCEPTED';
  task.state = 'in_progress';
  task.performerId = offer.executorId;
  task.directPerformerId = null;
  const commission = commissionOf(task);
  task.chargedCommission = commission;
  balanceLine(
    state,
    offer.executorId,
    task,
    -commission,
    BALANCE_LINES.commission,
    PAYMENT_CAUSE.chargeCommission,
  );
  notify(state, offer.executorId, 'chosen', task);
  if (paidBy === 'cash') return;
  const amount = taskCost(task) - bonus;
  task.paid = { by: paidBy, amount, bonus };
  balanceLine(
    state,
    task.customerId,
    task,
    -amount,
    paidBy === 'balance' ? BALANCE_LINES.paidFromBalance : BALANCE_LINES.paidByCard,
    PAYMENT_CAUSE.chargeTaskCost,
    paidBy === 'balance',
    -bonus,
  );
  notify(state, offer.executorId, 'paid', task);
}

/** Why a chosen performer no longer does the task; the customer's reasons are told to him. */
export type Release = 'left' | 'dismissed' | 'cancelled';

/**
 * The performer leaves the task, is dismissed or the task is cancelled before it is done: the
 * commission goes back to the performer and the payment to the customer, each with a line of
 * history (a card payment goes back to the card), and a performer the customer let go hears why.
 */
export function releasePerformer(state: DevState, task: DevTask, why: Release): void {
  const performerId = task.performerId;
  task.state = 'pending';
  task.performerId = null;
  if (task.paid) {
    balanceLine(
      state,
      task.customerId,
      task,
      task.paid.amount,
      task.paid.by === 'balance' ? BALANCE_LINES.paymentBack : BALANCE_LINES.cardPaymentBack,
      PAYMENT_CAUSE.refundTaskCost,
      task.paid.by === 'balance',
      task.paid.bonus ?? 0,
    );
    task.paid = undefined;
  }
  if (performerId === null) return;
  if (task.chargedCommission) {
    balanceLine(
      state,
      performerId,
      task,
      task.chargedCommission,
      BALANCE_LINES.refund,
      PAYMENT_CAUSE.refundCommission,
    );
    task.chargedCommission = 0;
  }
  if (why !== 'left') notify(state, performerId, why, task);
}

// The task's road

/** A performer's new offer: the customer hears of it. */
export function offerSent(state: DevState, task: DevTask): void {
  notify(state, task.customerId, 'newOffer', task);
}

/** The performer marks the task done, reviewing the customer when marks are given. */
export function doneByPerformer(
  state: DevState,
  task: DevTask,
  performer: DevAccount,
  review: { marks: readonly number[]; comment: string } | null,
): void {
  task.state = 'completed';
  notify(state, task.customerId, 'done', task);
  if (review && (review.marks.some((m) => m > 0) || review.comment.trim() !== '')) {
    reviewCustomer(state, task, performer, review);
  }
}

/** The performer's review of the task's customer. */
export function reviewCustomer(
  state: DevState,
  task: DevTask,
  performer: DevAccount,
  review: { marks: readonly number[]; comment: string },
): void {
  task.performerReviewed = true;
  addReview(state, task.customerId, performer, task, markOf(review.marks), review.comment);
}

/** The customer's confirmation closes the task; its marks and comment review the performer. */
export function confirmedByCustomer(
  state: DevState,
  task: DevTask,
  offer: DevOffer,
  customer: DevAccount,
  review: { marks: readonly number[]; comment: string },
): void {
  task.state = 'closed';
  task.closedAt = nowSeconds();
  notify(state, offer.executorId, 'confirmed', task);
  earned(state, offer.executorId, task);
  reviewPerformer(state, task, offer, customer, review);
}

/** The customer's review of the chosen performer, once per offer. */
export function reviewPerformer(
  state: DevState,
  task: DevTask,
  offer: DevOffer,
  customer: DevAccount,
  review: { marks: readonly number[]; comment: string },
): void {
  offer.reviewMark = markOf(review.marks);
  offer.reviewText = review.comment;
  addReview(state, offer.executorId, customer, task, offer.reviewMark, review.comment);
}
