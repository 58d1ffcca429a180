import {
  FeedbackAnalyticsEvent,
  TaskAnalyticsEvent,
} from '../../../domain/models/analytics/analyticsEvent';
import {
  ConfirmTaskExecutionReq,
  type ExecutorReviewRequestData,
  ResponseAnswerType,
  SetOfferReq,
} from '../../../domain/models/shared/sharedModels';
import {
  answerRefusal,
  type CommandOutcome,
} from '../../../domain/models/utils-models/commandOutcome';
import type { CommandSender, SentCommand } from '../../../domain/providers/commandSender';
import { anyRefusal } from '../../../domain/providers/confirmedCommand';
import {
  directRequestDeclined,
  EXECUTION_CONFIRMED,
  offerWithdrawn,
  taskIn,
  taskReadBack,
} from '../../../domain/providers/readBacks';
import type { Reason } from '../../../domain/models/task-details/reason';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import {
  FeatureType,
  type OfferReviewType,
  TaskStatus,
  TaskType,
} from '../../../domain/models/tasks/taskEnums';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../utils/enums';
import type { PositionalTranslate } from '../../../utils/localization/textArgs';
import type { RouteObject } from '../../navigation/routeModel';
import {
  forecastNumberText,
  marksAllowRateDialog,
  offerComment,
  REJECT_WARNING_KEYS,
} from './offerRules';
import type { TaskDetailsServices } from './taskDetailsServices';

/** What the flows need of navigation; `NavigationManager` and the router give it. */
export interface FlowNavigation {
  readonly t: PositionalTranslate;
  showInfoDialog(text: string, options?: { title?: string }): Promise<void>;
  showConfirmDialog(text: string, options?: { title?: string }): Promise<boolean>;
  push(route: RouteObject<object>): Promise<unknown>;
  /** Closes the top route. */
  pop(): void;
  dismissKeyboard(): void;
}

/** Route objects the flows open; the routers' route classes build them. */
export interface FlowRoutes {
  rejectTaskDialog(args: {
    taskId: number;
    reasons: readonly Reason[];
    title: string;
    onReject: (reason: Reason, options?: { message?: string }) => Promise<void>;
  }): RouteObject<object>;
  estimateCustomerScreen(args: {
    taskId: number;
    performerReviewFields: readonly OfferReviewType[];
    onConfirm: (review: ExecutorReviewRequestData | null) => Promise<void>;
  }): RouteObject<object>;
}

export interface FlowContext {
  readonly services: TaskDetailsServices;
  readonly nav: FlowNavigation;
  /** Sends the screen's commands, each under its own request id, and shows their outcomes. */
  readonly commands: CommandSender;
  readonly routes: FlowRoutes;
  /** The control is still on screen. */
  readonly isAlive: () => boolean;
  /** The action bar's refresh: the task and the performer's three lists. */
  readonly refresh: () => Promise<void>;
}

type Answer = Promise<CustomResult<ResponseAnswerType>>;

const TAKEN = new ResponseAnswerType(STATUS.SUCCESS, '');

/**
 * A command on the task whose reply was lost, read back from the task: taken when `done`. Read
 * without publishing: a refusal is told over the page as it was, and a command done refreshes
 * the page itself.
 */
function readBackTask(c: FlowContext, taskId: number, done: (details: TaskDetails) => boolean) {
  return taskReadBack(() => c.services.taskDetails.readTaskDetails(taskId), done, TAKEN);
}

/** A command on the task, answered with the generic answer, sent under its own request id. */
function taskCommand(
  c: FlowContext,
  key: string,
  send: (requestId: string) => Answer,
  options: Pick<SentCommand<ResponseAnswerType>, 'readBack' | 'texts' | 'onDone'> = {},
): Promise<CommandOutcome<ResponseAnswerType>> {
  return c.commands.send(key, { send, refusal: answerRefusal, ...options });
}

/**
 * A command on the task whose read-back finds only what it did itself: a refusal of it may be a
 * repeat's (a server that ignores request ids refuses the command it already did), so the task
 * is read before the refusal is shown.
 */
function readBackCommand(
  c: FlowContext,
  key: string,
  send: (requestId: string) => Answer,
  options: Pick<SentCommand<ResponseAnswerType>, 'texts' | 'onDone'> & {
    readonly taskId: number;
    readonly done: (details: TaskDetails) => boolean;
  },
): Promise<CommandOutcome<ResponseAnswerType>> {
  const { taskId, done, ...rest } = options;
  return c.commands.send(key, {
    send,
    refusal: answerRefusal,
    readBack: readBackTask(c, taskId, done),
    repeatAnswer: anyRefusal(answerRefusal),
    ...rest,
  });
}

/**
 * Closes the dialog a command was sent from once the server took it; any other outcome is shown
 * over the open dialog, which keeps what was typed. True when done.
 */
function closeWhenDone(c: FlowContext, outcome: CommandOutcome<unknown>): boolean {
  if (!c.isAlive() || outcome.kind !== 'done') return false;
  c.nav.pop();
  return true;
}

/**
 * Opens a dialog whose callback runs a command, and ends only when the dialog has closed and the
 * command has ended. A tap while the command runs joins it; a tap after a failed one (the command
 * leaves its dialog open, with what was typed) sends again.
 */
async function untilCommandEnds<A extends unknown[]>(
  c: FlowContext,
  open: (onDone: (...args: A) => Promise<void>) => RouteObject<object>,
  command: (...args: A) => Promise<void>,
): Promise<void> {
  let running: Promise<void> | null = null;
  let last: Promise<void> = Promise.resolve();
  await c.nav.push(
    open((...args) => {
      running ??= last = command(...args).finally(() => (running = null));
      return running;
    }),
  );
  await last;
}

/** Reloads the task and the performer's three task lists together. */
export async function refreshTaskAndLists(
  services: Pick<TaskDetailsServices, 'taskDetails' | 'tasks'>,
  taskId: number,
  isAlive: () => boolean,
): Promise<void> {
  if (!isAlive()) return;
  await Promise.all([
    services.taskDetails.getTaskDetails(taskId),
    Promise.all([
      services.tasks.reloadList(TaskType.IN_WORK),
      services.tasks.reloadList(TaskType.OFFERS),
      services.tasks.reloadList(TaskType.SEARCH),
    ]),
  ]);
}

/**
 * Sends the offer; true when the server took it. A lost reply (the server may have acted) reloads
 * the page, so that it shows the server's state; a refusal is told and changes nothing.
 */
export async function sendOffer(
  c: FlowContext,
  taskId: number,
  details: TaskDetails | null,
  isSuperPerformer: boolean,
  comment: string,
  price: string,
): Promise<boolean> {
  const text = offerComment(comment, price, c.nav.t('taskDetailsScreen.price'));
  const outcome = await readBackCommand(
    c,
    `setOffer:${taskId}`,
    (id) => c.services.tasks.setOffer(new SetOfferReq(String(taskId), text, isSuperPerformer), id),
    {
      taskId,
      done: (d) => d.features.includes(FeatureType.DELETE_OFFER),
      onDone: async () => {
        if (details)
          c.services.logEvent(
            TaskAnalyticsEvent.sendOffer(details.currency ?? '', details.taskCommission ?? ''),
          );
        if (isSuperPerformer) c.services.taskDetails.stopTimer(taskId, { shouldNotify: true });
        await c.refresh();
      },
      texts: { done: c.nav.t('taskDetailsScreen.offerAdded') },
    },
  );
  const serverMayHoldIt =
    outcome.kind === 'notConfirmed' ||
    (outcome.kind === 'failed' && outcome.error.kind === 'network');
  if (serverMayHoldIt && c.isAlive()) await c.refresh();
  return outcome.kind === 'done';
}

/** Withdrawing an offer, a waiting offer, or refusing a given task. */
export async function removeOffer(
  c: FlowContext,
  taskId: number,
  offerId: number | null,
  feature: FeatureType,
): Promise<void> {
  if (offerId === null) return;
  if (feature === FeatureType.REJECT_OFFER) return refuseTask(c, taskId, offerId);
  const tasks = c.services.tasks;
  await readBackCommand(
    c,
    `removeOffer:${offerId}`,
    (id) =>
      feature === FeatureType.DELETE_OFFER
        ? tasks.deleteOffer(String(offerId), id)
        : tasks.deleteWaitingOffer(String(offerId), id),
    { taskId, done: (d) => offerWithdrawn(d, offerId) },
  );
  // The refresh then shows what the server holds, whatever the outcome.
  await c.refresh();
}

async function refuseTask(c: FlowContext, taskId: number, offerId: number): Promise<void> {
  const stats = await c.services.tasks.getSuperperformerStats(taskId);
  if (stats.kind === 'error') return;
  const { categoryName, successRatioAfterAction, conditionSuccessRatio, condition } = stats.data;
  const args = [
    categoryName,
    forecastNumberText(successRatioAfterAction),
    forecastNumberText(conditionSuccessRatio),
  ];
  const reasons = await c.services.tasks.getReasons('2');
  if (reasons.kind === 'error' || !c.isAlive()) return;
  const warningKey = REJECT_WARNING_KEYS[condition];
  if (warningKey !== null) {
    const confirmed = await c.nav.showConfirmDialog(c.nav.t(warningKey, args));
    if (!confirmed || !c.isAlive()) return;
  }
  await untilCommandEnds(
    c,
    (onReject) =>
      c.routes.rejectTaskDialog({
        taskId,
        reasons: reasons.data,
        title: c.nav.t('taskDetailsScreen.reasonToReject'),
        onReject,
      }),
    async (reason: Reason, options?: { message?: string }) => {
      if (!c.isAlive()) return;
      const outcome = await readBackCommand(
        c,
        `rejectOffer:${offerId}`,
        (id) =>
          c.services.tasks.rejectOffer(String(offerId), reason.id, options?.message ?? '', id),
        { taskId, done: (d) => offerWithdrawn(d, offerId) },
      );
      if (outcome.kind === 'done') c.services.logEvent(TaskAnalyticsEvent.rejectTask(reason.id));
      closeWhenDone(c, outcome);
      await c.refresh();
    },
  );
}

export async function declineDirectRequest(c: FlowContext, taskId: number): Promise<void> {
  const reasons = await c.services.tasks.getReasons('3');
  if (reasons.kind === 'error' || !c.isAlive()) return;
  await untilCommandEnds(
    c,
    (onReject) =>
      c.routes.rejectTaskDialog({
        taskId,
        reasons: reasons.data,
        title: c.nav.t('taskDetailsScreen.rejectByReason'),
        onReject,
      }),
    async (reason: Reason) => {
      const outcome = await readBackCommand(
        c,
        `declineDirect:${taskId}`,
        (id) => c.services.tasks.declineDirectRequest(String(taskId), reason.id, id),
        { taskId, done: directRequestDeclined },
      );
      if (outcome.kind === 'done') c.services.logEvent(TaskAnalyticsEvent.rejectTask(reason.id));
      closeWhenDone(c, outcome);
      await c.refresh();
    },
  );
}

/** The accept-direct-request and confirm-waiting-offer buttons: one command, then the refresh. */
export async function quickCommand(
  c: FlowContext,
  key: string,
  send: (requestId: string) => Answer,
): Promise<void> {
  await taskCommand(c, key, send);
  await c.refresh();
}

export async function confirmExecution(
  c: FlowContext,
  taskId: number,
  performerReviewFields: readonly OfferReviewType[],
  /** The confirmation has answered: what follows is told over the page, not waited on. */
  settled: () => void = () => undefined,
): Promise<void> {
  await untilCommandEnds(
    c,
    (onConfirm) => c.routes.estimateCustomerScreen({ taskId, performerReviewFields, onConfirm }),
    async (review: ExecutorReviewRequestData | null) => {
      if (!c.isAlive()) return;
      if (!review) return c.nav.pop();
      c.nav.dismissKeyboard();
      const rateDue = await c.services.checkNeedToShowRateDialog();
      const outcome = await readBackCommand(
        c,
        `confirmExecution:${taskId}`,
        (id) =>
          c.services.tasks.confirmTaskExecution(
            ConfirmTaskExecutionReq.withReview(String(taskId), review),
            id,
          ),
        { taskId, done: (d) => taskIn(d, EXECUTION_CONFIRMED) },
      );
      if (outcome.kind === 'done') c.services.logEvent(TaskAnalyticsEvent.closeTask());
      if (!closeWhenDone(c, outcome)) return;
      settled();
      await c.nav.showInfoDialog(
        c.nav.t('customer.estimateExecutorDialog.feedbackSavedDialogText'),
        {
          title: c.nav.t('customer.estimateExecutorDialog.feedbackSavedDialogTitle'),
        },
      );
      if (marksAllowRateDialog(review.politeness, review.punctuality) && rateDue && c.isAlive()) {
        await c.services.showRateAppDialog();
      }
      await c.refresh();
    },
  );
}

export async function reviewCustomer(
  c: FlowContext,
  taskId: number,
  status: TaskStatus | null,
  performerReviewFields: readonly (OfferReviewType | null)[],
): Promise<void> {
  c.services.logEvent(FeedbackAnalyticsEvent.openFeedback());
  await untilCommandEnds(
    c,
    (onConfirm) =>
      c.routes.estimateCustomerScreen({
        taskId,
        performerReviewFields: performerReviewFields.filter((f): f is OfferReviewType => f != null),
        onConfirm,
      }),
    async (review: ExecutorReviewRequestData | null) => {
      if (!c.isAlive()) return;
      if (!review) return c.nav.pop();
      const outcome = await taskCommand(c, `performerReview:${taskId}`, (id) =>
        c.services.tasks.addExecutorReview(review, id),
      );
      if (!closeWhenDone(c, outcome)) return;
      c.services.logEvent(FeedbackAnalyticsEvent.addFeedback(status === TaskStatus.CLOSED_AUTO));
      await c.refresh();
    },
  );
}
