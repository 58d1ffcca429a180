/*
 * Drives TaskDetailsProvider with scripted repository replies under fake timers, so countdowns run
 * without real waiting. The first group covers loads, the countdown they start or stop, and the
 * removal of a task; the second covers loads that overlap, pages that share a task and loads
 * started ahead of a page. Where a tick triggers a reload, the tests advance time with the async
 * call, because the reply's promise callbacks must run before the assertions.
 */
import { TaskDetailsResType_FeatureType as F } from '../models/protomodels/task_details_pb';
import type { TaskDetails } from '../models/tasks/taskDetails';
import { FeatureType } from '../models/tasks/taskEnums';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { taskDetailsOf } from '../../testing/taskDetailsFixtures';
import { AHEAD_WITHIN_MS } from '../../utils/aheadLoads';
import { TaskDetailsProvider } from './taskDetailsProvider';

function setUp(replies: CustomResult<TaskDetails>[], isTest = false) {
  const calls: number[] = [];
  // Once the queue is empty the last reply repeats, so an unexpected extra load shows up in the
  // length of calls and not as an undefined result.
  let last = replies[replies.length - 1]!;
  const repository = {
    getTaskDetails: jest.fn(async (id: number) => {
      calls.push(id);
      const next = replies.shift() ?? last;
      last = next;
      return next;
    }),
  };
  const storage = { saveIsPriceDialogShowedFlag: jest.fn(), getIsPriceDialogShowedFlag: jest.fn() };
  const provider = new TaskDetailsProvider(repository, storage, isTest);
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, calls, notifications: () => notified };
}

const ok = (init: Parameters<typeof taskDetailsOf>[0]) => CustomResult.success(taskDetailsOf(init));
/**
 * The features decide whether a countdown is wanted and the duration is its starting value in
 * seconds.
 */
const superoffer = (left: number) =>
  ok({ features: [F.setOfferAfterSuperperformers], superoffersDurationLeft: left });

describe('task details holder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a loaded task and notifies once; an error reply is an error and is not kept', async () => {
    const s = setUp([ok({}), ok({ error: 1, errorMsg: 'Задание не найдено' })]);
    await s.provider.getTaskDetails(7);
    expect(s.provider.taskDetails.get(7)?.title).toBe('Fix the tap');
    // One notification, since no countdown starts here; a load that starts one notifies from
    // startTimer as well.
    expect(s.notifications()).toBe(1);

    const refused = await s.provider.getTaskDetails(7);
    // The reply is a successful result whose data carries an error status. The provider turns it
    // into an error before it touches the map, so the earlier task survives.
    expect(refused.kind).toBe('error');
    expect(
      refused.kind === 'error' && refused.error.equals(CustomError.plain('Задание не найдено')),
    ).toBe(true);
    expect(s.provider.taskDetails.get(7)?.title).toBe('Fix the tap');
    expect(s.notifications()).toBe(1);
  });

  it('counts 3, 2, 1, 0 and reloads the task exactly once a second after 0', async () => {
    const s = setUp([superoffer(3), ok({ features: [F.setOffer] })]);
    await s.provider.getTaskDetails(7);
    const seen = [s.provider.secondsLeft.get(7)];
    for (let i = 0; i < 3; i++) {
      jest.advanceTimersByTime(1000);
      seen.push(s.provider.secondsLeft.get(7));
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    // The third tick brings 1 down to 0 but does not reload, because tick tests the value from
    // before the subtraction. The fourth tick finds 0, stops the timer and asks again.
    expect(s.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.calls).toHaveLength(2);
    expect(s.provider.hasRunningTimer(7)).toBe(false);
    // The reloaded task has no superoffer feature, so no timer is left that could cause a third
    // load.
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.calls).toHaveLength(2);
    expect(s.provider.secondsLeft.get(7)).toBe(0);
  });

  it('restarts from the server value when the reload still names a superoffer with time left', async () => {
    const s = setUp([superoffer(1), superoffer(40)]);
    await s.provider.getTaskDetails(7);
    // The first tick goes from 1 to 0 and the second one reloads. The old timer is stopped before
    // that reload, so the stop cannot end the new countdown, which still reads 40 because its
    // first tick is a second away.
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.calls).toHaveLength(2);
    expect(s.provider.hasRunningTimer(7)).toBe(true);
    expect(s.provider.secondsLeft.get(7)).toBe(40);
  });

  it.each([
    ['0 seconds left keeps the running countdown', superoffer(0), true],
    ['no superoffer feature stops it', ok({ features: [F.setOffer] }), false],
  ])('%s', async (_name, reload, running) => {
    const s = setUp([superoffer(30), reload]);
    await s.provider.getTaskDetails(7);
    jest.advanceTimersByTime(1000);
    await s.provider.getTaskDetails(7);
    expect(s.provider.hasRunningTimer(7)).toBe(running);
    expect(s.provider.secondsLeft.get(7)).toBe(running ? 29 : 0);
  });

  it('drops a load that ends after the task was removed: nothing kept, no countdown', async () => {
    let finish: (r: CustomResult<TaskDetails>) => void = () => undefined;
    const provider = new TaskDetailsProvider(
      { getTaskDetails: () => new Promise((resolve) => (finish = resolve)) },
      { saveIsPriceDialogShowedFlag: jest.fn(), getIsPriceDialogShowedFlag: jest.fn() },
    );
    // The load runs synchronously as far as the repository call, so finish is already the real
    // resolver on the next lines.
    const load = provider.getTaskDetails(7);
    // Removal marks the loads started so far, here number 1, as kept. The late reply has number 1
    // too and is therefore handed back without being stored.
    provider.removeTask(7);
    finish(superoffer(30));
    expect((await load).kind).toBe('success');
    expect(provider.taskDetails.has(7)).toBe(false);
    expect(provider.hasRunningTimer(7)).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
  });

  it('never counts in test mode, and keeps each task its own timer', async () => {
    const quiet = setUp([superoffer(5)], true);
    await quiet.provider.getTaskDetails(7);
    expect(quiet.provider.hasRunningTimer(7)).toBe(false);

    const s = setUp([superoffer(5)]);
    // The seconds come first and the task id second: 9 seconds for task 8. After two ticks task 7
    // has 5 - 2 = 3 left and task 8 has 9 - 2 = 7.
    s.provider.startTimer(9, 8);
    await s.provider.getTaskDetails(7);
    jest.advanceTimersByTime(2000);
    expect([s.provider.secondsLeft.get(7), s.provider.secondsLeft.get(8)]).toEqual([3, 7]);
    s.provider.removeTask(8);
    expect(s.provider.hasRunningTimer(8)).toBe(false);
    expect(s.provider.hasRunningTimer(7)).toBe(true);
  });
});

describe('task details holder, loads and pages that overlap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function heldLoads() {
    // Resolvers are collected in the order the loads start, so answers[i] settles load i whatever
    // the order of answering.
    const answers: ((r: CustomResult<TaskDetails>) => void)[] = [];
    const provider = new TaskDetailsProvider(
      {
        getTaskDetails: () =>
          new Promise<CustomResult<TaskDetails>>((resolve) => answers.push(resolve)),
      },
      { saveIsPriceDialogShowedFlag: jest.fn(), getIsPriceDialogShowedFlag: jest.fn() },
    );
    return { provider, answers };
  }
  // The two replies differ in their features, which is how the test tells which of them was kept.
  const beforeOffer = ok({ features: [F.setOffer] });
  const afterOffer = ok({ features: [F.deleteOffer] });

  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('of two loads the later started is kept when %s', async (_name, order) => {
    const { provider, answers } = heldLoads();
    const loads = [provider.getTaskDetails(7), provider.getTaskDetails(7)];
    const replies = [beforeOffer, afterOffer];
    for (const i of order) {
      answers[i]!(replies[i]!);
      await loads[i];
    }
    expect(provider.taskDetails.get(7)?.features).toEqual([FeatureType.DELETE_OFFER]);
  });

  it('keeps the task and its countdown while another page still shows it', async () => {
    const { provider, answers } = heldLoads();
    provider.openTask(7);
    provider.openTask(7);
    const load = provider.getTaskDetails(7);
    answers[0]!(superoffer(30));
    await load;
    // Two pages are open, so the first close leaves a count of 1 and returns early; the second one
    // reaches 0 and removes the task with its timer.
    provider.closeTask(7);
    expect(provider.taskDetails.has(7)).toBe(true);
    expect(provider.hasRunningTimer(7)).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(provider.secondsLeft.get(7)).toBe(29);
    provider.closeTask(7);
    expect(provider.taskDetails.has(7)).toBe(false);
    expect(provider.hasRunningTimer(7)).toBe(false);
  });

  it('hands a page the load its tap started moments ago, once; later, or for another task, it asks', async () => {
    const s = setUp([ok({})]);
    // The request goes out during the tap itself, before a page exists. The first loadForPage
    // takes that load, which uses it up, so the second has to ask again.
    s.provider.loadAhead(7);
    expect(s.calls).toEqual([7]);
    await s.provider.loadForPage(7);
    expect(s.calls).toEqual([7]);
    await s.provider.loadForPage(7);
    expect(s.calls).toEqual([7, 7]);
    // A load started ahead belongs to its task: the page of task 9 sends its own request and
    // leaves the one for task 8 untouched.
    s.provider.loadAhead(8);
    await s.provider.loadForPage(9);
    expect(s.calls).toEqual([7, 7, 8, 9]);
    // At exactly AHEAD_WITHIN_MS the load for task 8 no longer counts as recent, so its page asks
    // anew.
    jest.advanceTimersByTime(AHEAD_WITHIN_MS);
    await s.provider.loadForPage(8);
    expect(s.calls).toEqual([7, 7, 8, 9, 8]);
  });
});
