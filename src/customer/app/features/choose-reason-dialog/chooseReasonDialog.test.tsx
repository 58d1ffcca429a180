/*
 * Renders the reason dialog with fake services, a fake router and a fake message manager, then
 * drives it by presses and typing. Commands and reloads write into one `calls` log, so a single
 * comparison checks both their contents and their order. Each command stays pending until the test
 * calls `answer`, which makes room for presses during the wait. The cases cover a required text, a
 * double press, a refusal followed by a retry, and lists where no text is asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../customerTokens';
import { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import { Reason, ReasonType } from '../../../../domain/models/task-details/reason';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { FakeRouter, WithRouting, fakeManager } from '../../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../../testing/testRegistry';
import { STATUS } from '../../../../utils/enums';
import { HoldersProvider } from '../../../../utils/holders';
import { ChooseReasonDialog } from './ChooseReasonDialog';
import type { TaskReasonServices } from './reasonServices';
import { answerRefusal } from '../../../../domain/models/utils-models/commandOutcome';

/**
 * One reason without a text and one that requires it; the first is what the dialog preselects.
 */
const REASONS = [new Reason(1, 'Found someone', false), new Reason(9, 'Other', true)];

function setUp(reasonType: ReasonType, reasons: readonly Reason[] = REASONS) {
  const calls: string[] = [];
  // Holds the resolver of the latest command sent. It does nothing until a command is sent, and a
  // new send replaces it.
  let answer: (r: CustomResult<ResponseAnswerType>) => void = () => undefined;
  const pending = () =>
    new Promise<CustomResult<ResponseAnswerType>>((resolve) => (answer = resolve));
  const services: TaskReasonServices = {
    getReasons: async () => CustomResult.success(reasons),
    // The log entry is made inside `send`, so building a command without sending it leaves no
    // trace.
    cancelTask: (r) => ({
      send: () => {
        calls.push(`cancel ${r.taskId} ${r.reasonId} ${r.reasonValue}`);
        return pending();
      },
      refusal: answerRefusal,
    }),
    dismissPerformer: (r) => ({
      send: () => {
        calls.push(`dismiss ${r.taskId} ${r.reasonId} ${r.reasonValue}`);
        return pending();
      },
      refusal: answerRefusal,
    }),
    reloadAfterChange: (id) => void calls.push(`reload ${id}`),
  };
  const router = new FakeRouter();
  const routing = fakeManager();
  renderWithKit(
    <HoldersProvider locator={testRegistry(entry(Tokens.TaskReasonServices, services))}>
      <WithRouting router={router} manager={routing.manager}>
        <ChooseReasonDialog taskId={5} reasonType={reasonType} />
      </WithRouting>
    </HoldersProvider>,
  );
  // The wrapper reads `answer` when it is called. Returning the variable itself would hand out the
  // initial function that does nothing, and the command would never resolve.
  return { calls, router, routing, answer: (r: CustomResult<ResponseAnswerType>) => answer(r) };
}

const ok = CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''));

describe('the reason dialog', () => {
  it('an "other" reason needs its text; one send at a time; success leaves to the main tabs', async () => {
    const s = setUp(ReasonType.CANCEL_TASK);
    const other = await screen.findByRole('radio', { name: 'Other' }, { timeout: 5000 });
    // Nothing has been pressed yet, so this is the choice made when the list loaded.
    expect(screen.getByRole('radio', { name: 'Found someone' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(other);
    const button = screen.getByRole('button', { name: tr('customerRoad.reasons.cancelTask') });
    fireEvent.press(button);
    expect(s.routing.errorMessages).toEqual([tr('customerRoad.reasons.describeReason')]);
    // The refusal comes from the dialog's own check, before any command is sent.
    expect(s.calls).toEqual([]);

    fireEvent.changeText(
      screen.getByLabelText(tr('customerRoad.reasons.describeTheReason')),
      'Moved',
    );
    fireEvent.press(button);
    // The first command is still unanswered, so this press must add nothing to the log.
    fireEvent.press(button);
    expect(s.calls).toEqual(['cancel 5 9 Moved']);
    s.answer(ok);
    await waitFor(() => expect(s.router.poppedUntil).toEqual(['CustomerMainTabs']));
    // `reload null` comes after the command: the lists are reloaded without the cancelled task's
    // details.
    expect(s.calls).toEqual(['cancel 5 9 Moved', 'reload null']);
  });

  it('a refused dismissal keeps the choice and the dialog; a success reloads the task', async () => {
    const s = setUp(ReasonType.CHANGE_EXECUTOR);
    await screen.findByRole('radio', { name: 'Other' }, { timeout: 5000 });
    const button = screen.getByRole('button', { name: tr('customerRoad.reasons.changeExecutor') });
    fireEvent.press(button);
    s.answer(CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Too late')));
    await waitFor(() => expect(s.routing.errorMessages).toEqual(['Too late']));
    expect(s.router.popped).toEqual([]);
    // The same button sends again without a new choice, which shows that the refusal released the
    // lock and kept the reason.
    fireEvent.press(button);
    s.answer(ok);
    await waitFor(() => expect(s.router.popped).toHaveLength(1));
    // The entries end in a space because the text after the reason id is empty. The refused
    // attempt caused no reload; just the second one is followed by `reload 5`.
    expect(s.calls).toEqual(['dismiss 5 1 ', 'dismiss 5 1 ', 'reload 5']);
  });

  // An empty list leaves no choice, so the id falls back to 0 and gives `cancel 5 0 `. The other
  // row sends its preselected reason 4.
  it.each([
    ['an empty list', ReasonType.CANCEL_TASK, [], 'cancel 5 0 '],
    [
      'a list without texts',
      ReasonType.CHANGE_EXECUTOR,
      [new Reason(4, 'Late', false)],
      'dismiss 5 4 ',
    ],
  ])('sends %s as it stands', async (_name, type, reasons, call) => {
    const s = setUp(type, reasons);
    const label =
      type === ReasonType.CANCEL_TASK
        ? 'customerRoad.reasons.cancelTask'
        : 'customerRoad.reasons.changeExecutor';
    const button = await screen.findByRole('button', { name: tr(label) }, { timeout: 5000 });
    expect(screen.queryByLabelText(tr('customerRoad.reasons.describeTheReason'))).toBeNull();
    fireEvent.press(button);
    // Checked without waiting: the command goes out within the press itself.
    expect(s.calls).toEqual([call]);
    expect(s.routing.errorMessages).toEqual([]);
  });
});
