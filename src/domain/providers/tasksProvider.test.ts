/*
 * Checks TasksProvider against a scripted source: the paged list of a task type, the filters sent
 * with the search list, and the cities. Replies are taken from a queue in the order the requests
 * are made, so a reply has to be queued before the call that uses it, and hold() queues one that
 * the test settles later. The overlap tests share one rule: a reply for a list that has since been
 * replaced must not show up, and paging goes on from the list now held.
 */
import { City, District } from '../models/cities/city';
import { TaskType } from '../models/tasks/taskEnums';
import type { TasksResponse } from '../models/tasks/tasksResponse';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { category, deferred, page } from '../../testing/feedFixtures';
import { STATUS } from '../../utils/enums';
import { TasksProvider, TasksSource } from './tasksProvider';

/**
 * The arguments of getTasks in order: category id, city id, district ids, page number and a number
 * for the list type. The tests expect a null page for a first page, and 1, 0 and 4 as the last
 * argument for SEARCH, IN_WORK and ARCHIVE.
 */
type Call = [number | null, number | null, readonly number[], number | null, number];

function fakeSource() {
  const calls: Call[] = [];
  const replies: Promise<CustomResult<TasksResponse>>[] = [];
  const source = {
    getTasks: jest.fn((...args: Call) => {
      calls.push(args);
      const next = replies.shift();
      // A request that no test planned fails at once here and does not go on with an undefined
      // reply.
      if (!next) throw new Error('no reply queued');
      return next;
    }),
    getCities: jest.fn(async () => CustomResult.success([new City(1, 'Kyiv')])),
  } as unknown as TasksSource & { getTasks: jest.Mock; getCities: jest.Mock };
  // Takes either outcome: a CustomError becomes an error result and a page becomes a successful
  // one.
  const reply = (r: TasksResponse | CustomError) =>
    replies.push(
      Promise.resolve(CustomError.is(r) ? CustomResult.error(r) : CustomResult.success(r)),
    );
  // Reserves the next place in the queue now and returns the function that fills it. The request
  // that gets this reply is fixed by request order, not by when the reply is settled.
  const hold = () => {
    const d = deferred<CustomResult<TasksResponse>>();
    replies.push(d.promise);
    return (r: TasksResponse) => d.resolve(CustomResult.success(r));
  };
  return { source, calls, reply, hold };
}

const ids = (p: TasksProvider, type = TaskType.SEARCH) => p.tasksOf(type).map((t) => t.taskId);

describe('task lists', () => {
  it('replaces the list with page 1 and appends next pages until the last', async () => {
    const { source, calls, reply } = fakeSource();
    const store = new TasksProvider(source);
    expect(store.haveMoreSearchedTasks).toBe(false);
    // Before a first page there is nothing to continue from, so the answer is null and no request
    // is sent; with the queue empty, a request would throw.
    expect(await store.loadMoreTasks(TaskType.SEARCH)).toBeNull();
    expect(calls).toHaveLength(0);

    // The arguments of page are the task ids, the page number and the last page number, so this is
    // page 1 of 2 and one more page can be asked.
    reply(page([1, 2], 1, 2));
    await store.getTasks();
    expect(store.haveMoreSearchedTasks).toBe(true);
    reply(page([3], 2, 2));
    await store.loadMoreTasks(TaskType.SEARCH);
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(store.haveMoreSearchedTasks).toBe(false);
    expect(await store.loadMoreTasks(TaskType.SEARCH)).toBeNull();

    // A reload must replace both the list and its paging: [1, 2, 3] on the last page becomes [9]
    // on page 1 of 3, and more pages are available again.
    reply(page([9], 1, 3));
    await store.getTasks();
    expect(ids(store)).toEqual([9]);
    expect(store.haveMoreSearchedTasks).toBe(true);
    expect(calls.map((c) => c[3])).toEqual([null, 2, null]);
  });

  it('keeps list and pagination on an error result and on a refused page', async () => {
    const { source, calls, reply } = fakeSource();
    const store = new TasksProvider(source);
    reply(page([1], 1, 3, { type: TaskType.OFFERS }));
    await store.getTasks({ type: TaskType.OFFERS });
    // Added after the first load, so the listener would hear just the two failures that follow.
    const listener = jest.fn();
    store.addListener(listener);

    reply(CustomError.network());
    expect((await store.loadMoreTasks(TaskType.OFFERS))?.kind).toBe('error');
    // A refusal comes as a successful result with an error status, an empty list and page 0 of 0.
    // Storing it would wipe the list and the paging.
    reply(page([], 0, 0, { error: STATUS.ERROR, errorMsg: 'Try later' }));
    const refused = await store.getTasks({ type: TaskType.OFFERS });
    expect(refused.kind === 'error' && refused.error.equals(CustomError.plain('Try later'))).toBe(
      true,
    );

    expect(ids(store, TaskType.OFFERS)).toEqual([1]);
    expect(listener).not.toHaveBeenCalled();
    reply(page([2], 2, 3));
    await store.loadMoreTasks(TaskType.OFFERS);
    // Asking for page 2 shows that page 1 of 3 was still remembered after both failures.
    expect(calls.at(-1)?.[3]).toBe(2);
  });

  it('sends the filters with the search list only', async () => {
    const { source, calls, reply } = fakeSource();
    const store = new TasksProvider(source);
    // The city is set before the districts, because setting a city empties them.
    store.selectedCity = new City(7, 'Lviv');
    store.selectedDistricts = [new District(70, 'Centre'), new District(71, 'North')];
    store.selectedCategory = category(5, 'Plumbing');
    for (const type of [TaskType.SEARCH, TaskType.IN_WORK, TaskType.ARCHIVE]) {
      reply(page([1], 1, 2, { type }));
      await store.getTasks({ type });
      reply(page([2], 2, 2, { type }));
      await store.loadMoreTasks(type);
    }
    // Checking the page 2 requests proves that the filters also go with later pages. The other
    // lists get null, null and an empty array although the filters are still set.
    expect(calls.filter((c) => c[3] === 2)).toEqual([
      [5, 7, [70, 71], 2, 1],
      [null, null, [], 2, 0],
      [null, null, [], 2, 4],
    ]);
  });

  it('empties the districts whenever a city is set, the same one too', () => {
    const store = new TasksProvider(fakeSource().source);
    const city = new City(7, 'Lviv');
    store.selectedCity = city;
    store.selectedDistricts = [new District(70, 'Centre')];
    // Setting the very same object again must clear the districts too, so a caller that wants to
    // keep them has to set them afterwards.
    store.selectedCity = city;
    expect(store.selectedDistricts).toEqual([]);
  });

  it('drops a next page that arrives after the list was reloaded', async () => {
    const { source, reply, hold } = fakeSource();
    const store = new TasksProvider(source);
    reply(page([1], 1, 3));
    await store.getTasks();
    // Queued before the filtered reload, so the page 2 request takes this pending reply and the
    // reload takes page([50], 1, 1).
    const oldPage = hold();
    const more = store.loadMoreTasks(TaskType.SEARCH);
    store.selectedCategory = category(5, 'Plumbing');
    reply(page([50], 1, 1));
    await store.getTasksWithFilters();
    // Adding this late page would give [50, 2], and its paging, 2 of 3, would claim that more
    // pages exist.
    oldPage(page([2], 2, 3));
    await more;
    expect(ids(store)).toEqual([50]);
    expect(store.haveMoreSearchedTasks).toBe(false);
  });

  // Pages 1 and 2 of 8 are shown; a pull-to-refresh and a scroll to the end overlap.
  it.each([
    ['started before the refresh, answered after it', 'before', 'refresh first'],
    ['started during the refresh, answered after it', 'during', 'refresh first'],
    ['started during the refresh, answered before it', 'during', 'page first'],
  ] as const)('a next page %s never lands in the new list', async (_name, start, order) => {
    // Resolvers are kept by page number and not in a queue, because the order in which page 3 and
    // the refresh are requested differs between the cases.
    const pending = new Map<number, (r: TasksResponse) => void>();
    const asked: number[] = [];
    const source = {
      getTasks: jest.fn((...[, , , pageNo]: Call) => {
        const d = deferred<CustomResult<TasksResponse>>();
        pending.set(pageNo ?? 1, (r) => d.resolve(CustomResult.success(r)));
        asked.push(pageNo ?? 1);
        return d.promise;
      }),
    } as unknown as TasksSource;
    // The optional call does nothing for a page that was not requested, so the test does not
    // insist that a request for page 3 goes out during the refresh.
    const answer = (pageNo: number, r: TasksResponse) => pending.get(pageNo)?.(r);
    const store = new TasksProvider(source);
    const first = store.getTasks();
    answer(1, page([1], 1, 8));
    await first;
    const second = store.loadMoreTasks(TaskType.SEARCH);
    answer(2, page([2], 2, 8));
    await second;

    const early = start === 'before' ? store.loadMoreTasks(TaskType.SEARCH) : null;
    const refresh = store.getTasks();
    // Whichever case runs, the next page is asked once: either before the refresh, as early, or
    // here while the refresh is still waiting.
    const more = early ?? store.loadMoreTasks(TaskType.SEARCH);
    if (order === 'page first') answer(3, page([3], 3, 8));
    answer(1, page([10], 1, 8));
    await refresh;
    if (order === 'refresh first') answer(3, page([3], 3, 8));
    await more;
    expect(ids(store)).toEqual([10]);

    // Paging must start over from the new page 1. A store that went on from the old list would ask
    // for page 3 or later, not for page 2.
    const next = store.loadMoreTasks(TaskType.SEARCH);
    answer(2, page([20], 2, 8));
    await next;
    expect(ids(store)).toEqual([10, 20]);
    expect(asked.at(-1)).toBe(2);
  });

  it('asks each next page once, in order, also when asked again while one is on its way', async () => {
    const { source, calls, reply, hold } = fakeSource();
    const store = new TasksProvider(source);
    reply(page([1], 1, 3));
    await store.getTasks();
    const second = hold();
    // Both calls are made before any reply lands, and the second must join the first: a request of
    // its own would load page 2 twice.
    const asks = [store.loadMoreTasks(TaskType.SEARCH), store.loadMoreTasks(TaskType.SEARCH)];
    expect(calls.map((c) => c[3])).toEqual([null, 2]);
    second(page([2], 2, 3));
    const [one, two] = await Promise.all(asks);
    // Compares identity, not content: both callers get the very same result object.
    expect(two).toBe(one);
    // the page after is asked the moment this one has landed
    reply(page([3], 3, 3));
    await store.loadMoreTasks(TaskType.SEARCH);
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(calls.map((c) => c[3])).toEqual([null, 2, 3]);
    // Page 3 of 3 has landed, so the answer is null and the number of requests stays at 3.
    expect(await store.loadMoreTasks(TaskType.SEARCH)).toBeNull();
    expect(calls).toHaveLength(3);
  });

  it('asks a page that failed again, after an error result and after a thrown request', async () => {
    const { source, reply } = fakeSource();
    const store = new TasksProvider(source);
    reply(page([1], 1, 2));
    await store.getTasks();
    reply(CustomError.network());
    expect((await store.loadMoreTasks(TaskType.SEARCH))?.kind).toBe('error');
    // This one-time implementation bypasses the queue and the calls array, which is why the last
    // assertion reads the mock's own record of calls.
    source.getTasks.mockImplementationOnce(async () => {
      throw new Error('socket closed');
    });
    await expect(store.loadMoreTasks(TaskType.SEARCH)).rejects.toThrow('socket closed');
    // Neither an error result nor a rejection may leave the page marked as on its way or as
    // loaded. Page 2 is asked three times in all, and the third reply is appended.
    reply(page([2], 2, 2));
    await store.loadMoreTasks(TaskType.SEARCH);
    expect(ids(store)).toEqual([1, 2]);
    expect(source.getTasks.mock.calls.map((c) => c[3])).toEqual([null, 2, 2, 2]);
  });

  it('drops an older first page that arrives after a newer one', async () => {
    const { source, hold } = fakeSource();
    const store = new TasksProvider(source);
    // The queue follows request order, so the first getTasks gets older and the second gets newer;
    // they are then settled the other way round. The load started last wins, and [1, 2] is
    // dropped.
    const older = hold();
    const newer = hold();
    const first = store.getTasks();
    const second = store.getTasks({ categoryId: 5 });
    newer(page([50], 1, 1));
    await second;
    older(page([1, 2], 1, 4));
    await first;
    expect(ids(store)).toEqual([50]);
  });
});

describe('reference data and commands', () => {
  it('keeps the cities of a successful load; a caller while it runs shares it, a later one asks again', async () => {
    const { source } = fakeSource();
    const store = new TasksProvider(source);
    // Both calls start before either is awaited, so they share one request and get the same result
    // object.
    const [a, b] = [store.getCities(), store.getCities()];
    expect(await a).toBe(await b);
    expect(source.getCities).toHaveBeenCalledTimes(1);
    expect(source.getCities).toHaveBeenCalledWith('');
    expect(store.cities.map((c) => c.cityName)).toEqual(['Kyiv']);
    // Sharing ends when the request does: the cities already held do not stop a later call from
    // asking the source again.
    await store.getCities();
    expect(source.getCities).toHaveBeenCalledTimes(2);
  });
});
