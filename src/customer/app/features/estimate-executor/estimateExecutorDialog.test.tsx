/*
 * Drives the rating dialog as a customer would, by pressing stars, typing and pressing send, with
 * fake services and a fake router around it. setUp renders the dialog and returns the recorded
 * requests, calls and pops along with an answer function, so a test decides when a pending send
 * ends and with what result. The steps inside a test build on each other, because the dialog stays
 * mounted and keeps its input between sends. One test follows a task confirmation, the other a
 * plain review through several failures.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Tokens } from '../../customerTokens';
import type { CustomerReviewReq } from '../../../../domain/models/customer-tasks/customerReviewReq';
import {
  ConfirmTaskExecutionReq,
  ResponseAnswerType,
} from '../../../../domain/models/shared/sharedModels';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { taskDetailsOf } from '../../../../testing/taskDetailsFixtures';
import { FakeRouter, WithRouting, fakeManager } from '../../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../../testing/testRegistry';
import { STATUS } from '../../../../utils/enums';
import { HoldersProvider } from '../../../../utils/holders';
import type { CustomerRatingServices } from './customerRatingServices';
import { EstimateExecutorDialog } from './EstimateExecutorDialog';
import { answerRefusal } from '../../../../domain/models/utils-models/commandOutcome';

// Wire numbers of the review kinds.
const QUALITY = 0;
const POLITENESS = 1;
const PUNCTUALITY = 2;
const COMMENT = 3;
const BUDGET = 4;

type Answer = CustomResult<ResponseAnswerType>;

/**
 * kinds picks the inputs the offer asks for, and isConfirmTaskExecution picks which command should
 * be used. Both commands push into the same sent list, so a test tells them apart by the request
 * it finds there.
 */
function setUp(kinds: number[], isConfirmTaskExecution: boolean) {
  const sent: (CustomerReviewReq | ConfirmTaskExecutionReq)[] = [];
  const calls: string[] = [];
  let answer: (r: Answer) => void = () => undefined;
  // Each send gets a fresh promise and puts its resolver in answer, so only the latest send can be
  // answered; until then the dialog waits.
  const pending = () => new Promise<Answer>((resolve) => (answer = resolve));
  const services: CustomerRatingServices = {
    addReviewFromCustomer: (review) => ({
      send: () => {
        sent.push(review);
        return pending();
      },
      refusal: answerRefusal,
    }),
    confirmTaskExecution: (request) => ({
      send: () => {
        sent.push(request);
        return pending();
      },
      refusal: answerRefusal,
    }),
    reloadAfterRating: async (taskId) => void calls.push(`reload ${taskId}`),
    checkNeedToShowRateDialog: async () => true,
    logEvent: (event) => void calls.push(`event ${event.type}`),
    warn: () => void calls.push('warn'),
  };
  const [offer] = taskDetailsOf({
    offers: [
      {
        offerId: 77,
        executorName: 'Олег Мельник',
        customerReviewFields: kinds.map((reviewField) => ({ reviewField })),
      },
    ],
  }).offers;
  const router = new FakeRouter();
  const routing = fakeManager();
  renderWithKit(
    <HoldersProvider locator={testRegistry(entry(Tokens.CustomerRatingServices, services))}>
      <WithRouting router={router} manager={routing.manager}>
        <EstimateExecutorDialog
          taskId={5}
          offer={offer!}
          isConfirmTaskExecution={isConfirmTaskExecution}
        />
      </WithRouting>
    </HoldersProvider>,
  );
  const send = () => fireEvent.press(screen.getByRole('button', { name: tr('common.send') }));
  // The lookup stays within one row, since several rows carry the same star labels.
  const star = (row: string, value: number) =>
    fireEvent.press(within(screen.getByTestId(`stars-${row}`)).getByLabelText(String(value)));
  // answer is wrapped because the variable is reassigned on each send; returning it directly would
  // hand out the first no-op.
  return { sent, calls, router, routing, send, star, answer: (r: Answer) => answer(r) };
}

const reply = (status: STATUS, message = '') =>
  CustomResult.success(new ResponseAnswerType(status, message));
const tooShort = tr('validationErrors.mustBeAtLeastNCharacters', { count: 6 });

describe('rating the performer', () => {
  it('asks for every mark, sends one confirmation at a time and closes with true after top marks', async () => {
    const s = setUp([POLITENESS, PUNCTUALITY, QUALITY, COMMENT], true);
    expect(
      screen.getByText(`${tr('customerRating.leaveFeedbackAbout')}Олег\u00a0Мельник`),
    ).toBeOnTheScreen();
    s.star('politeness', 5);
    s.star('punctuality', 5);
    // With quality still unmarked, this send ends in an error message and no request.
    s.send();
    expect(s.routing.errorMessages).toEqual([tr('customerRating.haveErrorCheckData')]);
    s.star('quality', 5);
    const comment = screen.getByLabelText(tr('customerRating.writeFeedback'));
    // Five characters, one short of the minimum of six; the exclamation mark added below makes six
    // and clears the error without another send.
    fireEvent.changeText(comment, 'Добре');
    s.send();
    expect(screen.getByText(tooShort)).toBeOnTheScreen();
    expect(s.sent).toEqual([]);
    fireEvent.changeText(comment, 'Добре!');
    expect(screen.queryByText(tooShort)).toBeNull();
    // The second press comes before the first is answered. The length is checked again after the
    // dialog closes, so a late duplicate would be seen.
    s.send();
    s.send();
    await waitFor(() => expect(s.sent).toHaveLength(1));
    expect(s.sent[0]!.equals(new ConfirmTaskExecutionReq('5', 'Добре!', 5, 5, 5, null))).toBe(true);
    s.answer(reply(STATUS.SUCCESS));
    await waitFor(() => expect(s.router.popped).toEqual([true]));
    expect(s.sent).toHaveLength(1);
    expect(s.calls).toEqual(['event TASK_CLOSED', 'reload 5']);
    expect(s.routing.messages).toEqual([tr('customerRating.executionConfirmed')]);
    expect(s.routing.infoDialogs).toEqual([]);
  });

  it('keeps what was typed through a failed send, an unreadable budget and a refusal', async () => {
    const s = setUp([POLITENESS, COMMENT, BUDGET], false);
    s.star('politeness', 5);
    fireEvent.changeText(screen.getByLabelText(tr('customerRating.writeFeedback')), 'Все чудово');
    const budget = screen.getByLabelText(tr('estimateCustomerScreen.finalPaymentAmount'));
    s.send();
    expect(screen.getByText(tr('validationErrors.fieldMustBeSet'))).toBeOnTheScreen();
    expect(screen.queryByText(tooShort)).toBeNull();

    // A decimal comma cannot be read as a number, so building the review throws; one warning is
    // logged and nothing reaches the service.
    fireEvent.changeText(budget, '1500,5');
    s.send();
    await waitFor(() => expect(s.calls).toEqual(['warn']));
    expect(s.sent).toEqual([]);

    fireEvent.changeText(budget, '1500.5');
    s.send();
    await waitFor(() => expect(s.sent).toHaveLength(1));
    // A failed result lands in errors, whereas a reply refused by its status lands in
    // errorMessages. Neither closes the dialog.
    s.answer(CustomResult.error(CustomError.network()));
    await waitFor(() => expect(s.routing.errors).toHaveLength(1));
    // a reply that carries no status is read as an error with no text
    s.send();
    await waitFor(() => expect(s.sent).toHaveLength(2));
    s.answer(reply(STATUS.ERROR));
    await waitFor(() => expect(s.routing.errorMessages).toEqual([tr('errors.unknownError')]));
    expect(s.router.popped).toEqual([]);
    expect(screen.getByDisplayValue('Все чудово')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('1500.5')).toBeOnTheScreen();

    s.send();
    await waitFor(() => expect(s.sent).toHaveLength(3));
    // Punctuality and quality were not asked for and go out as null, while the budget text has
    // become the number 1500.5.
    expect(String(s.sent[2])).toBe(
      'CustomerReviewReq(comment: Все чудово, politeness: 5, punctuality: null, quality: null, offerId: 77, reportedBudget: 1500.5)',
    );
    s.answer(reply(STATUS.SUCCESS));
    // not every mark was asked: no rate-app dialog
    await waitFor(() => expect(s.router.popped).toEqual([false]));
    expect(s.routing.infoDialogs).toEqual([
      tr('customer.estimateExecutorDialog.feedbackSavedDialogText'),
    ]);
    // The single warn dates from the comma budget, so neither failed send logged one. No
    // TASK_CLOSED event appears for a plain review.
    expect(s.calls).toEqual(['warn', 'reload 5']);
  });
});
