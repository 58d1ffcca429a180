import {
  TaskPayBalanceReqTypeSchema,
  TaskPayBalanceResTypeSchema,
  TaskPayOtherwiseReqTypeSchema,
  TaskPayOtherwiseResTypeSchema,
  TaskPayReqTypeSchema,
  TaskPayResTypeSchema,
} from '../../src/domain/models/protomodels/money_pb';
import { EDITION_RULES } from '../editions';
import { protoReply, readBody } from '../proto';
import type { DevAccount } from '../sessions';
import { signedInRoute } from '../signedIn';
import type { DevState } from '../state';
import type { DevRequest, DevResponse, DevRoute } from '../types';
import { accountBalance } from './balance';
import { textOf } from '../htmlText';
import { type RequestContext, requestContext, withRequestContext } from '../requestContext';
import { moneyText } from '../sitePage';
import {
  outcomeOf,
  paymentPage,
  redirect,
  returnPage,
  SITE_HOME_PATH,
  siteAddress,
} from './balanceGateway';
import { assignPerformer, taskCost } from './marketplace';
import { type DevOffer, type DevTask, findOffer, tasksWorld } from './tasksData';

// Paying for a chosen performer: from the balance, by a saved card, or on a small hosted page
// that stands in for the payment service's. The page's "pay" and "fail" return to the site.

/** Where the hosted page takes the customer back; the app closes the page only on these. */
export const TASK_PAID_PATH = 'v1/tasks/payment/paid';
export const TASK_PAYMENT_FAILED_PATH = 'v1/tasks/payment/failed';
export const TASK_PAY_PAGE_PATH = 'v1/dev-gateway/tasks/pay';

interface Order {
  readonly taskId: number;
  readonly offerId: number;
  readonly customerId: number;
  /** The bonuses the customer chose to spend, which the page does not charge. */
  readonly bonus: number;
  /** The edition and language of the app that asked for the page. */
  readonly context: Pick<RequestContext, 'edition' | 'language'>;
}

const ORDERS = Symbol('taskPaymentOrders');
type WithOrders = DevState & { [ORDERS]?: Map<string, Order> };

function orders(state: DevState): Map<string, Order> {
  const s = state as WithOrders;
  return (s[ORDERS] ??= new Map());
}

/** The customer's own open task with its active offer, or why it cannot be paid. */
function payable(
  req: DevRequest,
  me: DevAccount,
  taskId: number,
  offerId: number,
): { task: DevTask; offer: DevOffer } | string {
  const found = findOffer(tasksWorld(req), offerId);
  if (!found || found.task.taskId !== taskId || found.task.customerId !== me.id) {
    return 'Предложение не найдено';
  }
  if (found.task.state !== 'pending' || found.offer.status !== 'ACTIVE') {
    return 'Исполнитель уже выбран';
  }
  return found;
}

/** The part of the task's cost the customer's bonuses pay, when the customer chose to spend them. */
function bonusPart(req: DevRequest, me: DevAccount, task: DevTask, useBonus: boolean): number {
  if (!useBonus) return 0;
  return Math.max(0, Math.min(accountBalance(req.state, me.id).bonusAmount, taskCost(task)));
}

function hostedPage(req: DevRequest): DevResponse {
  const form = new URLSearchParams(new TextDecoder().decode(req.body));
  const reference = form.get('orderReference') ?? '';
  const order = orders(req.state).get(reference);
  if (order === undefined) return { ...returnPage('Заказ не найден'), status: 404 };
  // The page speaks the app's language in the order's edition, whatever the browser sends.
  return withRequestContext({ ...requestContext(), ...order.context }, () => {
    const outcome = outcomeOf(req);
    if (outcome === null) {
      const amount = Number(form.get('amount'));
      return paymentPage({
        purpose: form.get('productName') ?? '',
        amount,
        action: siteAddress(req, TASK_PAY_PAGE_PATH),
        submit: `${textOf('Оплатить')} ${moneyText(amount)}`,
        hidden: {
          orderReference: reference,
          returnUrl: form.get('returnUrl') ?? '',
        },
      });
    }
    if (outcome === 'cancelled') return redirect(siteAddress(req, SITE_HOME_PATH));
    orders(req.state).delete(reference);
    const found = findOffer(tasksWorld(req), order.offerId);
    const open = found?.task.state === 'pending' && found.offer.status === 'ACTIVE';
    if (outcome !== 'paid' || !found || !open) {
      return redirect(siteAddress(req, TASK_PAYMENT_FAILED_PATH));
    }
    // the bonuses left by now, should they have gone meanwhile
    const bonus = Math.min(order.bonus, accountBalance(req.state, order.customerId).bonusAmount);
    assignPerformer(req.state, found.task, found.offer, 'card', bonus);
    // Only this site's own return address is followed.
    const back = form.get('returnUrl') ?? '';
    const site = siteAddress(req, TASK_PAID_PATH);
    return redirect(back === site ? back : site);
  });
}

export const taskPaymentRoutes: DevRoute[] = [
  signedInRoute('POST', 'v1/tasks/pay', (req, me) => {
    const body = readBody(req, TaskPayReqTypeSchema);
    if (!body.ok) return body.reply;
    const { taskId, offerId, paymentMethodId } = body.message;
    const card = accountBalance(req.state, me.id).cards.find((c) => c.id === paymentMethodId);
    if (card === undefined || card.isPending) {
      return protoReply(TaskPayResTypeSchema, {
        status: 1,
        errorMsg: 'Карта недоступна для оплаты',
      });
    }
    const found = payable(req, me, taskId, offerId);
    if (typeof found === 'string') {
      return protoReply(TaskPayResTypeSchema, { status: 1, errorMsg: found });
    }
    const bonus = bonusPart(req, me, found.task, body.message.useBonus);
    assignPerformer(req.state, found.task, found.offer, 'card', bonus);
    return protoReply(TaskPayResTypeSchema, { status: 0, paymentStatus: 1 });
  }),

  signedInRoute('POST', 'v1/tasks/payOtherwise', (req, me) => {
    const body = readBody(req, TaskPayOtherwiseReqTypeSchema);
    if (!body.ok) return body.reply;
    const { taskId, offerId } = body.message;
    const found = payable(req, me, taskId, offerId);
    if (typeof found === 'string') {
      return protoReply(TaskPayOtherwiseResTypeSchema, { status: 1, errorMsg: found });
    }
    const bonus = bonusPart(req, me, found.task, body.message.useBonus);
    // Bonuses that pay it all leave nothing for the page: the performer is chosen at once.
    if (bonus >= taskCost(found.task)) {
      assignPerformer(req.state, found.task, found.offer, 'card', bonus);
      return protoReply(TaskPayOtherwiseResTypeSchema, { status: 0, paymentStatus: 1 });
    }
    const reference = `task-${taskId}-offer-${offerId}-${orders(req.state).size + 1}`;
    const { edition, language } = requestContext();
    orders(req.state).set(reference, {
      taskId,
      offerId,
      customerId: me.id,
      bonus,
      context: { edition, language },
    });
    return protoReply(TaskPayOtherwiseResTypeSchema, {
      status: 0,
      paymentStatus: 2,
      wfpParams: [
        { name: 'merchantAccount', value: 'quorvanta_dev' },
        { name: 'orderReference', value: reference },
        // Signs, spaces and letters that only survive a properly encoded form.
        { name: 'productName', value: `Задание «${found.task.title}» & комиссия = 10%` },
        { name: 'amount', value: String(taskCost(found.task) - bonus) },
        { name: 'currency', value: EDITION_RULES[edition].currencyCode },
        { name: 'returnUrl', value: siteAddress(req, TASK_PAID_PATH) },
      ],
    });
  }),

  signedInRoute('POST', 'v1/tasks/payBalance', (req, me) => {
    const body = readBody(req, TaskPayBalanceReqTypeSchema);
    if (!body.ok) return body.reply;
    const found = payable(req, me, body.message.taskId, body.message.offerId);
    if (typeof found === 'string') {
      return protoReply(TaskPayBalanceResTypeSchema, { status: 1, errorMsg: found });
    }
    if (Number(accountBalance(req.state, me.id).balance) < taskCost(found.task)) {
      return protoReply(TaskPayBalanceResTypeSchema, {
        status: 1,
        errorMsg: 'Недостаточно средств на балансе',
      });
    }
    assignPerformer(req.state, found.task, found.offer, 'balance');
    return protoReply(TaskPayBalanceResTypeSchema, { status: 0, paymentStatus: 1 });
  }),

  { method: 'POST', path: TASK_PAY_PAGE_PATH, sitePage: true, handle: hostedPage },
  {
    method: 'GET',
    path: TASK_PAID_PATH,
    sitePage: true,
    handle: () => returnPage('Оплачено'),
  },
  {
    method: 'GET',
    path: TASK_PAYMENT_FAILED_PATH,
    sitePage: true,
    handle: () => returnPage('Оплата не прошла'),
  },
];
