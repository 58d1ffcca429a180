/*
 * Renders the raise-commission dialog against in-memory services and a fake router, then checks
 * what it sends, shows and removes. The shared setup hands back the recorded requests, reloads and
 * messages, and a countdown source that a test moves by hand. Tests first flush the commission
 * request, because the offer field and the buttons exist only once it has resolved. The closing
 * tests switch to fake timers and step across the delay between the end of the countdown and the
 * removal of the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Tokens } from '../../../appTokens';
import { entry, testRegistry } from '../../../../testing/testRegistry';
import { HoldersProvider } from '../../../../utils/holders';

import {
  ResponseAnswerType,
  type SetOfferReq,
} from '../../../../domain/models/shared/sharedModels';
import { TaskCommission } from '../../../../domain/models/tasks/taskCommission';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { fakeManager, FakeRouter, WithRouting } from '../../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../../testing/renderWithKit';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { STATUS } from '../../../../utils/enums';
import { RaiseCommissionDialog } from './RaiseCommissionDialog';
import type { RaiseCommissionServices } from './raiseCommissionPorts';

/**
 * Holds the seconds per task and tells its listeners on every write, even when the value stays the
 * same, so a test can repeat a tick.
 */
class Countdowns extends ChangeNotifier {
  left = new Map<number, number>();
  secondsLeft(taskId: number) {
    return this.left.get(taskId);
  }
  set(taskId: number, seconds: number) {
    this.left.set(taskId, seconds);
    this.notifyListeners();
  }
}

/**
 * The threshold 25 and the permission to apply in the category are what the send test expects back
 * in the request.
 */
const commission = new TaskCommission(true, 25, true, '120 ₴', '80 ₴', '150 ₴', '100 ₴');

/**
 * By default the server accepts the offer and VAT is off; a test passes only what it changes.
 */
function open({
  answer = CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, '')),
  vat = false,
} = {}) {
  const countdowns = new Countdowns();
  const sent: SetOfferReq[] = [];
  const reloads: number[] = [];
  const services: RaiseCommissionServices = {
    getTaskCommission: () => Promise.resolve(CustomResult.success(commission)),
    setOffer: (req) => {
      sent.push(req);
      return Promise.resolve(answer);
    },
    reloadAfterOffer: (taskId) => {
      reloads.push(taskId);
      return Promise.resolve();
    },
    countdowns,
    logSendOffer: jest.fn(),
    enableVatCommission: () => vat,
  };
  const router = new FakeRouter();
  // The dialog removes its page only if the router knows this key under this route name, so both
  // must match what the component looks up.
  router.pages.set('raise-7', 'RaiseCommissionDialog');
  const routing = fakeManager();
  renderWithKit(
    <HoldersProvider locator={testRegistry(entry(Tokens.RaiseCommissionServices, services))}>
      <WithRouting router={router} manager={routing.manager} pageKey="raise-7">
        <RaiseCommissionDialog taskId={42} totalTimeInSeconds={600} />
      </WithRouting>
    </HoldersProvider>,
  );
  return { countdowns, sent, reloads, router, services, ...routing };
}

const execute = () =>
  screen.getByRole('button', { name: tr('raiseCommissionDialog.execute').toUpperCase() });
const offerInput = () => screen.getByLabelText(tr('raiseCommissionDialog.describeYourExperience'));

describe('raise-commission dialog', () => {
  // Fake timers would otherwise leak from the closing tests into the next ones.
  afterEach(() => jest.useRealTimers());

  it('sends the offer with the threshold, reloads and keeps the dialog open', async () => {
    const { sent, reloads, messages, router, services } = open();
    // Lets the resolved commission promise reach the state, so that the form is rendered before it
    // is used.
    await act(async () => {});
    fireEvent.press(
      screen.getByRole('checkbox', { name: tr('raiseCommissionDialog.applyInCategory') }),
    );
    fireEvent.changeText(offerInput(), 'Ten years of tiling');
    // The async act also waits for the promises behind the press: the send, the log call and the
    // reload.
    await act(async () => fireEvent.press(execute()));
    expect(sent.map((r) => r.toProto())).toEqual([
      expect.objectContaining({
        taskId: '42',
        comment: 'Ten years of tiling',
        applyCommissionInCategory: true,
        commission: 25,
      }),
    ]);
    expect(reloads).toEqual([42]);
    // The threshold is logged as text, hence '25' and not 25.
    expect(services.logSendOffer).toHaveBeenCalledWith('25');
    expect(messages).toEqual([tr('taskDetailsScreen.offerAdded')]);
    // A successful send removes no page; closing is left to the user or the countdown.
    expect(router.removed).toEqual([]);
  });

  it.each(['', '   \n '])('refuses the offer text %j with the error line', async (text) => {
    const { sent } = open();
    await act(async () => {});
    const label = tr('raiseCommissionDialog.describeYourExperience');
    fireEvent.changeText(offerInput(), text);
    // The input's label and its error line use the same text, so the error is detected as one more
    // match than before the press.
    const before = screen.queryAllByText(label).length;
    await act(async () => fireEvent.press(execute()));
    expect(sent).toEqual([]);
    expect(screen.queryAllByText(label)).toHaveLength(before + 1);
  });

  it('shows a refusal and a failed send as messages and keeps the text', async () => {
    const refused = open({
      answer: CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Too late')),
    });
    await act(async () => {});
    fireEvent.changeText(offerInput(), 'offer');
    await act(async () => fireEvent.press(execute()));
    expect(refused.messages).toEqual(['Too late']);
    // The request succeeded but carries an ERROR status, which counts as a refusal: no reload
    // follows.
    expect(refused.reloads).toEqual([]);
    expect(offerInput().props.value).toBe('offer');
  });

  it('reports a network failure through the error display', async () => {
    // Here the request itself fails, and the outcome lands in the errors list instead of the
    // messages.
    const failed = open({ answer: CustomResult.error(CustomError.network()) });
    await act(async () => {});
    fireEvent.changeText(offerInput(), 'offer');
    await act(async () => fireEvent.press(execute()));
    expect(failed.errors).toHaveLength(1);
  });

  it('closes its own page 350 ms after the countdown reaches 0, once', async () => {
    jest.useFakeTimers();
    const { countdowns, router } = open();
    await act(async () => {});
    act(() => countdowns.set(42, 1));
    act(() => jest.advanceTimersByTime(1000));
    // One second left starts no timer, so even a full second later the page is still there.
    expect(router.removed).toEqual([]);
    act(() => countdowns.set(42, 0));
    // 349 ms is one short of the delay; the single millisecond below completes 350.
    act(() => jest.advanceTimersByTime(349));
    expect(router.removed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(router.removed).toEqual(['raise-7']);
    // A second 0 notifies again but must not schedule a second removal.
    act(() => countdowns.set(42, 0));
    act(() => jest.advanceTimersByTime(1000));
    expect(router.removed).toEqual(['raise-7']);
  });

  it('never closes on a negative entry or one of another task', async () => {
    jest.useFakeTimers();
    const { countdowns, router } = open();
    await act(async () => {});
    // Only exactly 0 closes: -1 is not an end, and the 0 of task 7 is not read by the dialog of
    // task 42.
    act(() => countdowns.set(42, -1));
    act(() => countdowns.set(7, 0));
    act(() => jest.advanceTimersByTime(1000));
    expect(router.removed).toEqual([]);
  });

  it('adds the VAT sentence to the information text when enabled', async () => {
    const { infoDialogs } = open({ vat: true });
    await act(async () => {});
    // The info button carries the dialog title as its accessibility label.
    fireEvent.press(screen.getByLabelText(tr('raiseCommissionDialog.title')));
    expect(infoDialogs[0]).toMatch(/120 ₴/);
    // The VAT sentence must come last, on its own line.
    expect(
      infoDialogs[0]!.endsWith(`\n${tr('raiseCommissionDialog.allAmountsIncludingVat')}`),
    ).toBe(true);
  });
});
