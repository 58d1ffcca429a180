/*
 * Runs the task action flows against fake services and checks what is sent, what the user sees and
 * in which order. `flow` builds a context whose messages, dialogs, pops and refreshes all write to
 * one `log`, so a single comparison covers both content and order; pushed pages land in `pushed`,
 * where a test takes the page's callback and plays the user's tap. The commands go through a real
 * `CommandSender` with predictable request ids. The last block swaps in a dialog that stays open
 * until popped, to check how long a flow lasts and what a repeated tap does.
 */
import {
  type ConfirmTaskExecutionReq,
  ExecutorReviewRequestData,
  type SetOfferReq,
  GetSuperperformerStatRes,
  ResponseAnswerType,
  SuperperformerStatCondition,
} from '../../../domain/models/shared/sharedModels';
import { Reason } from '../../../domain/models/task-details/reason';
import { FeatureType, TaskStatus } from '../../../domain/models/tasks/taskEnums';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../utils/enums';
import { CommandSender } from '../../../domain/providers/commandSender';
import { fakeTaskDetailsServices, taskDetailsOf } from '../../../testing/taskDetailsFixtures';
import {
  confirmExecution,
  declineDirectRequest,
  type FlowContext,
  removeOffer,
  reviewCustomer,
  sendOffer,
} from './taskActionFlows';
import type { TaskActionsSource } from './taskDetailsServices';

/**
 * Both answers are delivered results. A refusal is a `CustomResult.success` whose inner status is
 * ERROR, unlike `CustomResult.error`, which stands for a lost reply or a failed request.
 */
const ok = async () => CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''));
const refused = async () =>
  CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Уже занято'));

/**
 * `tasks` overrides only the backend calls a test cares about, and `confirm` is the user's answer
 * to every confirm dialog.
 */
function flow(tasks: Partial<TaskActionsSource> = {}, confirm = true) {
  const fake = fakeTaskDetailsServices({ tasks });
  const log: string[] = [];
  const pushed: Record<string, unknown>[] = [];
  const rateShown: boolean[] = [];
  // Request ids run id-1, id-2 and so on within one flow, so a test can name the expected id and
  // also see whether an earlier step used one up.
  let ids = 0;
  const services = {
    ...fake.services,
    // The service agrees every time, so whether `rateShown` gets an entry depends on the flow
    // itself.
    checkNeedToShowRateDialog: async () => true,
    showRateAppDialog: async () => void rateShown.push(true),
  };
  // Echoes the key with its arguments joined by "|", which lets the log show which values were put
  // into a text, and in what order.
  const t = (key: string, args: readonly unknown[] = []) =>
    args.length ? `${key}(${args.join('|')})` : key;
  const c: FlowContext = {
    services,
    isAlive: () => true,
    commands: new CommandSender(
      {
        t,
        showMessage: (m) => void log.push(`message:${m}`),
        showError: (m) => void log.push(`error:${m}`),
        showNotConfirmed: () => void log.push('notConfirmed'),
        showMessageOnErrorResponse: (e) => void log.push(`failed:${e.kind}`),
      },
      () => true,
      () => `id-${++ids}`,
    ),
    // Only logged, never a real reload; its place in `log` shows what happened before and after
    // it.
    refresh: async () => void log.push('refresh'),
    routes: {
      // The routes are plain objects with a name and args, so `push` below can read the args back
      // without any navigation.
      rejectTaskDialog: (args) => ({ name: 'RejectTaskDialog', args }) as never,
      estimateCustomerScreen: (args) => ({ name: 'EstimateCustomerScreen', args }) as never,
    },
    nav: {
      t,
      showInfoDialog: async (text) => void log.push(`info:${text}`),
      showConfirmDialog: async (text) => {
        log.push(`confirm:${text}`);
        return confirm;
      },
      // Resolves at once, as if the page had closed immediately. That is enough for tests that
      // only call the page's callbacks; `dialogFlow` replaces it where the page's lifetime
      // matters.
      push: async (route) =>
        void pushed.push((route as unknown as { args: Record<string, unknown> }).args),
      pop: () => void log.push('pop'),
      dismissKeyboard: () => undefined,
    },
  };
  return { c, log, pushed, events: fake.events, rateShown, services };
}

describe('sending an offer', () => {
  it('stops a superperformer countdown before the refresh, then says the offer was added', async () => {
    const setOffer = jest.fn((_req: SetOfferReq) => ok());
    const f = flow({ setOffer });
    // Thirty seconds for task 7, left running so that the flow has a real countdown to stop.
    f.services.taskDetails.startTimer(30, 7);
    // The spy still calls the real `stopTimer`, which is why `hasRunningTimer` can be checked
    // afterwards as well.
    const stopsBeforeRefresh = jest.spyOn(f.services.taskDetails, 'stopTimer');
    await sendOffer(f.c, 7, taskDetailsOf({ currency: 'UAH', taskCommission: '25' }), true, '', '');
    expect(setOffer.mock.calls[0]![0].toProto()).toMatchObject({
      taskId: '7',
      comment: '',
      isSuperoffer: true,
    });
    expect(stopsBeforeRefresh).toHaveBeenCalledWith(7, { shouldNotify: true });
    expect(f.services.taskDetails.hasRunningTimer(7)).toBe(false);
    expect(f.log).toEqual(['refresh', 'message:taskDetailsScreen.offerAdded']);
    // The currency and the commission come from the task details, and the commission stays the
    // text '25', not a number.
    expect(f.events[0]!.params).toEqual({ af_currency: 'UAH', af_revenue: '25' });
  });

  it.each([
    ['a refusal ("already sent") shows the server text', refused, ['error:Уже занято', 'refresh']],
    [
      'a lost reply (the server may have acted) shows the network error',
      async () => CustomResult.error<ResponseAnswerType>(CustomError.network()),
      ['failed:network', 'refresh'],
    ],
    [
      'a server failure shows the error',
      async () => CustomResult.error<ResponseAnswerType>(CustomError.errorResponse(500, null)),
      ['failed:errorResponse'],
    ],
  ])(
    '%s, reloads the page where the server may hold the offer, and logs nothing',
    async (_name, setOffer, log) => {
      const f = flow({ setOffer });
      // The result is false in all three rows, yet the logs differ: comparing the whole log also
      // proves that the row with status 500 ends without a refresh.
      expect(await sendOffer(f.c, 7, taskDetailsOf(), false, 'I can help', '')).toBe(false);
      expect(f.log).toEqual(log);
      expect(f.events).toEqual([]);
    },
  );
});

describe('withdrawing and refusing', () => {
  it('sends nothing without an own offer, and shows a failed withdraw before the refresh', async () => {
    const deleteOffer = jest.fn(refused);
    const f = flow({ deleteOffer });
    // With a null offer id the flow stops before taking a request id or touching the page: the
    // next call still gets id-1, and the final log holds only that call's two lines.
    await removeOffer(f.c, 7, null, FeatureType.DELETE_OFFER);
    expect(deleteOffer).not.toHaveBeenCalled();
    await removeOffer(f.c, 7, 42, FeatureType.DELETE_OFFER);
    // The offer's id 42 is sent, as text, and not the task id 7.
    expect(deleteOffer).toHaveBeenCalledWith('42', 'id-1');
    expect(f.log).toEqual(['error:Уже занято', 'refresh']);
  });

  // Builds a forecast whose figures are 32-bit values, so 85.3 arrives as 85.30000305175781 and
  // the flow has to shorten it for display.
  const forecast = (condition: SuperperformerStatCondition) => async () =>
    CustomResult.success(
      new GetSuperperformerStatRes(
        'Plumbing',
        0.9,
        Math.fround(85),
        Math.fround(85.3),
        condition,
        STATUS.SUCCESS,
        '',
      ),
    );
  const reasons = async () =>
    CustomResult.success([new Reason(3, 'Busy', true)] as readonly Reason[]);

  it('warns with the rounded forecast and ends without a request when the warning is cancelled', async () => {
    const rejectOffer = jest.fn(ok);
    const f = flow(
      {
        getSuperperformerStats: forecast(SuperperformerStatCondition.WILL_BLOCK),
        getReasons: reasons,
        rejectOffer,
      },
      false,
    );
    await removeOffer(f.c, 7, 42, FeatureType.REJECT_OFFER);
    // The figures appear in the opposite order to the constructor: its fourth argument, 85.3, is
    // printed before its third, 85, which gains a decimal as 85.0.
    expect(f.log).toEqual([
      'confirm:taskDetailsScreen.rejectTaskWarningDescrBlock(Plumbing|85.3|85.0)',
    ]);
    // Cancelling ends the flow before the page with the reasons opens, so there is no reason to
    // choose and nothing to send.
    expect(f.pushed).toEqual([]);
    expect(rejectOffer).not.toHaveBeenCalled();
  });

  it('refuses with the chosen reason and its text, logging the reason', async () => {
    const rejectOffer = jest.fn(ok);
    const f = flow({
      getSuperperformerStats: forecast(SuperperformerStatCondition.EMPTY),
      getReasons: reasons,
      rejectOffer,
    });
    await removeOffer(f.c, 7, 42, FeatureType.REJECT_OFFER);
    // With the EMPTY condition no confirm is logged, so the page with the reasons is the first
    // thing pushed.
    const dialog = f.pushed[0] as {
      title: string;
      onReject: (r: Reason, o?: { message?: string }) => Promise<void>;
    };
    expect(dialog.title).toBe('taskDetailsScreen.reasonToReject');
    // No options are passed, and the missing message has to reach the backend as an empty string
    // rather than undefined.
    await dialog.onReject(new Reason(3, 'Busy', true));
    expect(rejectOffer).toHaveBeenCalledWith('42', 3, '', 'id-1');
    // The page is popped before the refresh, and this log holds no success message.
    expect(f.log).toEqual(['pop', 'refresh']);
    expect(f.events.map((e) => e.params)).toEqual([{ reject_reason: 3 }]);
  });

  it('declines a direct request with the reason id only', async () => {
    // The trailing underscore keeps the mock from shadowing the imported flow of the same name,
    // which is called two lines below.
    const declineDirectRequest_ = jest.fn(ok);
    const f = flow({ getReasons: reasons, declineDirectRequest: declineDirectRequest_ });
    await declineDirectRequest(f.c, 7);
    const dialog = f.pushed[0] as {
      onReject: (r: Reason, o?: { message?: string }) => Promise<void>;
    };
    // A typed message is handed over on purpose: it must not appear among the arguments of the
    // request, which names the task '7' because no offer id is involved.
    await dialog.onReject(new Reason(3, 'Busy', true), { message: 'typed' });
    expect(declineDirectRequest_).toHaveBeenCalledWith('7', 3, 'id-1');
  });
});

describe('confirming execution and reviewing', () => {
  // Takes the callback from the first pushed page, so call it only after the flow has been awaited
  // or has otherwise pushed.
  const onConfirmOf = (pushed: Record<string, unknown>[]) =>
    (pushed[0] as { onConfirm: (r: ExecutorReviewRequestData | null) => Promise<void> }).onConfirm;

  it('sends absent marks as 0, thanks, offers the rate dialog and refreshes in that order', async () => {
    const confirmTaskExecution = jest.fn((_req: ConfirmTaskExecutionReq) => ok());
    const f = flow({ confirmTaskExecution });
    await confirmExecution(f.c, 7, []);
    // Both marks are left out of the constructor. They must leave as 0 in the message, and their
    // absence does not hold back the rate dialog checked at the end.
    await onConfirmOf(f.pushed)(new ExecutorReviewRequestData('7', 'Great'));
    expect(confirmTaskExecution.mock.calls[0]![0].toProto()).toMatchObject({
      taskId: '7',
      reviewComment: 'Great',
      reviewPoliteness: 0,
      reviewPunctuality: 0,
    });
    expect(f.log).toEqual([
      'pop',
      'info:customer.estimateExecutorDialog.feedbackSavedDialogText',
      'refresh',
    ]);
    expect(f.rateShown).toEqual([true]);
  });

  it.each([
    ['with its text', refused, 'error:Уже занято'],
    [
      'without a text',
      async () => CustomResult.success(new ResponseAnswerType(STATUS.ERROR, '')),
      'error:errors.errorOccurred',
    ],
  ])(
    'shows a failed confirmation %s over its open screen and does not refresh',
    async (_, answer, shownLine) => {
      const f = flow({ confirmTaskExecution: answer });
      await confirmExecution(f.c, 7, []);
      // Both marks are 5 here, so an empty `rateShown` is due to the failed confirmation and not
      // to the marks. The single log line also shows that no 'pop' took place.
      await onConfirmOf(f.pushed)(new ExecutorReviewRequestData('7', null, 5, 5));
      expect(f.log).toEqual([shownLine]);
      expect(f.rateShown).toEqual([]);
    },
  );

  it('logs a later review of an automatically closed task as auto', async () => {
    const addExecutorReview = jest.fn((_req: ExecutorReviewRequestData) => ok());
    const f = flow({ addExecutorReview });
    await reviewCustomer(f.c, 7, TaskStatus.CLOSED_AUTO, []);
    await onConfirmOf(f.pushed)(new ExecutorReviewRequestData('7', 'ok', 5, 5, 1));
    // The fifth constructor argument, 1, is set on the review, yet the message built from it must
    // have no `quality` key at all, not merely a zero.
    expect(Object.keys(addExecutorReview.mock.calls[0]![0].toProto())).not.toContain('quality');
    expect(f.events).toHaveLength(2);
    // The close type is taken from the status given to the flow, CLOSED_AUTO, and travels with the
    // second of the two events.
    expect(f.events[1]!.params).toEqual({ task_close_type: 'auto' });
  });
});

/**
 * Shared by the rows that confirm or review; nothing in the tests changes it.
 */
const review = new ExecutorReviewRequestData('7', 'ok', 5, 5, 1);

/** The flows whose command is sent from a dialog: the command, the start, a tap in the dialog. */
const DIALOG_FLOWS = [
  [
    'refusing a task',
    'rejectOffer',
    (c: FlowContext) => removeOffer(c, 7, 42, FeatureType.REJECT_OFFER),
    (args: Record<string, unknown>) =>
      (args.onReject as (r: Reason) => Promise<void>)(new Reason(3, 'Busy', false)),
  ],
  [
    'declining a direct request',
    'declineDirectRequest',
    (c: FlowContext) => declineDirectRequest(c, 7),
    (args: Record<string, unknown>) =>
      (args.onReject as (r: Reason) => Promise<void>)(new Reason(3, 'Busy', false)),
  ],
  [
    'confirming execution',
    'confirmTaskExecution',
    (c: FlowContext) => confirmExecution(c, 7, []),
    (args: Record<string, unknown>) =>
      (args.onConfirm as (r: ExecutorReviewRequestData) => Promise<void>)(review),
  ],
  [
    'reviewing the customer',
    'addExecutorReview',
    (c: FlowContext) => reviewCustomer(c, 7, TaskStatus.COMPLETED, []),
    (args: Record<string, unknown>) =>
      (args.onConfirm as (r: ExecutorReviewRequestData) => Promise<void>)(review),
  ],
] as const;

describe('a flow through a dialog lasts until its command ends', () => {
  const reasons = async () =>
    CustomResult.success([new Reason(3, 'Busy', false)] as readonly Reason[]);

  /** A flow whose dialog page stays until the flow pops it, and whose command answers `send`. */
  function dialogFlow(
    op: (typeof DIALOG_FLOWS)[number][1],
    send: (...args: unknown[]) => Promise<CustomResult<ResponseAnswerType>>,
  ) {
    // Every row gets a forecast and reasons, though only some flows ask for them. EMPTY keeps the
    // warning out of the way, and the computed key replaces just the command under test.
    const f = flow({
      getSuperperformerStats: async () =>
        CustomResult.success(
          new GetSuperperformerStatRes(
            'Plumbing',
            0.9,
            85,
            85,
            SuperperformerStatCondition.EMPTY,
            STATUS.SUCCESS,
            '',
          ),
        ),
      getReasons: reasons,
      [op]: send,
    });
    // `close` does nothing until a page is pushed; `push` then swaps in a version that resolves
    // its own promise.
    const dialog = { open: false, close: () => undefined as void };
    // Only `push` and `pop` are replaced. The commands and the refresh are those of `f.c`, so they
    // still write to `f.log`, while a pop now shows in `dialog.open` and not in the log.
    const c: FlowContext = {
      ...f.c,
      nav: {
        ...f.c.nav,
        push: (route) => {
          f.pushed.push((route as unknown as { args: Record<string, unknown> }).args);
          dialog.open = true;
          // The promise stays pending while the page is open, so a flow that awaits `push` cannot
          // go on before something calls `pop`.
          return new Promise((resolve) => {
            dialog.close = () => {
              dialog.open = false;
              resolve(undefined);
            };
          });
        },
        pop: () => dialog.close(),
      },
    };
    return { f, c, dialog };
  }

  it.each(DIALOG_FLOWS)(
    '%s: sent once for two taps, ended only after its answer',
    async (_n, op, start, tap) => {
      // Filled in when the command is sent; calling it releases the reply, so the test decides how
      // long the request is in flight.
      let answer: () => void = () => undefined;
      const calls: unknown[][] = [];
      const { f, c } = dialogFlow(op, (...args) => {
        calls.push(args);
        return new Promise((resolve) => (answer = () => resolve(ok())));
      });
      let ended = false;
      // Not awaited here: the flow needs the taps and the answer below before it can end, so
      // waiting now would hang the test.
      const flowDone = start(c).then(() => (ended = true));
      await waitForPush(f.pushed);
      // Neither tap is awaited, so the second one arrives while the first request is still
      // unanswered.
      void tap(f.pushed[0]!);
      void tap(f.pushed[0]!);
      // A full timer turn lets all queued promise steps run first; otherwise `ended` could be
      // false just because nothing had had a chance to happen.
      await new Promise((r) => setTimeout(r, 0));
      expect(ended).toBe(false);
      expect(calls).toHaveLength(1);
      answer();
      await flowDone;
      // Counts the refreshes instead of comparing the log, since the flows may show different
      // messages on success.
      expect(f.log.filter((l) => l === 'refresh')).toHaveLength(1);
    },
  );

  it.each(DIALOG_FLOWS)(
    '%s: a lost reply or a refusal keeps the dialog (so what was typed), and a tap sends again',
    async (_n, op, start, tap) => {
      // Consumed one per send: lost reply, refusal, success. The list is built inside the test, so
      // each flow starts with all three, and a fourth send would throw on the empty list.
      const replies = [
        async () => CustomResult.error<ResponseAnswerType>(CustomError.network()),
        refused,
        ok,
      ];
      const send = jest.fn(() => replies.shift()!());
      const { f, c, dialog } = dialogFlow(op, send);
      let ended = false;
      const flowDone = start(c).then(() => (ended = true));
      await waitForPush(f.pushed);
      // Awaited this time, so the failure has been handled before the dialog is checked and the
      // next tap does not overlap the first.
      await tap(f.pushed[0]!);
      expect(dialog.open).toBe(true);
      await tap(f.pushed[0]!);
      expect(dialog.open).toBe(true);
      expect(ended).toBe(false);
      // Checks that both failures were shown, whatever else the flow logged around them.
      expect(f.log).toEqual(expect.arrayContaining(['failed:network', 'error:Уже занято']));
      await tap(f.pushed[0]!);
      await flowDone;
      expect(dialog.open).toBe(false);
      expect(send).toHaveBeenCalledTimes(3);
      // Three sends but one push: the same page stayed open throughout and was not closed and
      // opened again.
      expect(f.pushed).toHaveLength(1);
    },
  );
});

/**
 * The flows load data before they push, so the page appears some turns after the start. This waits
 * up to 20 timer turns on the real clock and then returns without an error; if no page came, the
 * test fails at its first tap, where `pushed[0]` is undefined.
 */
async function waitForPush(pushed: unknown[]) {
  for (let i = 0; i < 20 && pushed.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
}
