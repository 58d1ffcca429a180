/*
 * Exercises the registration holder against an in-memory guest storage and mocked repository
 * replies, with no verification ports. The first group follows the guest city and category ids
 * through saving, loading in a second holder, damaged stored texts and a reset. The second group
 * checks which replies may replace the task count and the task list: refused, failed and overtaken
 * ones must not. Each test builds its own holder, so no state passes between tests.
 */
import { City, District } from '../models/cities/city';
import { TasksGuestListSchema } from '../models/protomodels/task_list_pb';
import {
  CategoryGuestHierarchyRes,
  GuestTask,
  GuestTaskCountRes,
  GuestTasksResponse,
} from '../models/registration/guest';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { createMessage } from '../models/wireCodec';
import { memoryGuestStorage } from '../../testing/guestStorage';
import { STATUS } from '../../utils/enums';
import { RegistrationProvider } from './registrationProvider';

/**
 * Goes through the wire message and `fromProto`, so the tests hold tasks built from a decoded
 * message. `guest(7)` has id 7 and the title "Task 7".
 */
const guest = (id: number) =>
  GuestTask.fromProto(createMessage(TasksGuestListSchema, { id, title: `Task ${id}` }));

/**
 * The repository answers with success by default: one task with id 1, a count of 12 and no
 * categories. A test that needs another reply overrides a single call with a `...Once` mock, after
 * which the default is back.
 */
function setUp(stored: { city?: string; categories?: string } = {}) {
  const storage = memoryGuestStorage(stored);
  // Must return a promise, as the holder awaits the report while loading.
  const recordError = jest.fn(async () => undefined);
  const repository = {
    getGuestTasks: jest.fn(async () =>
      CustomResult.success(new GuestTasksResponse([guest(1)], STATUS.SUCCESS, '')),
    ),
    getTaskCount: jest.fn(async () =>
      CustomResult.success(new GuestTaskCountRes(12, STATUS.SUCCESS, '')),
    ),
    getGuestCategories: jest.fn(async () =>
      CustomResult.success(new CategoryGuestHierarchyRes([], STATUS.SUCCESS, '')),
    ),
  };
  const holder = new RegistrationProvider(repository, storage, { recordError });
  return { holder, storage, recordError, repository };
}

describe('the guest choices', () => {
  it('outlive a restart: what one run saves, the next one loads', async () => {
    const first = setUp();
    const kyiv = new City(5, 'Київ', [new District(51, 'Поділ')]);
    await first.holder.saveSelectedCityLocally(kyiv);
    await first.holder.saveSelectedCategoryIds([12, 40]);
    // `toBe` checks identity: saving puts the very same city object into the form, not a copy.
    expect(first.holder.userPersonalInfoForm.city).toBe(kyiv);
    expect(first.storage.keys.get('categories')).toBe('[12,40]');

    // The second holder shares nothing with the first but the two stored texts, as after a
    // restart. The city is therefore compared with `equals` below, since parsing builds a new
    // object.
    const next = setUp({
      city: first.storage.keys.get('city'),
      categories: first.storage.keys.get('categories'),
    });
    await next.holder.loadLocallySelectedCityFromStorage();
    await next.holder.loadLocallySelectedCategoryIdsFromStorage();
    expect(next.holder.selectedCity?.equals(kyiv)).toBe(true);
    expect(next.holder.userPersonalInfoForm.city?.equals(kyiv)).toBe(true);
    expect(next.holder.selectedCategoryIds).toEqual([12, 40]);
  });

  // The columns are the name, the stored texts, the expected city, the expected ids and the number
  // of error reports. Only text that cannot be parsed or decoded is reported; a well-formed value
  // of the wrong shape is passed over silently.
  it.each([
    [
      'keeps only the whole numbers of a stored list',
      { categories: '[3,"7",4.5,null,9]' },
      null,
      [3, 9],
      0,
    ],
    [
      'reads a city without districts',
      { city: '{"cityId":2,"cityName":"Lviv"}' },
      new City(2, 'Lviv'),
      [],
      0,
    ],
    ['leaves empty texts alone', { city: '', categories: '' }, null, [], 0],
    [
      'ignores stored values of the other shape',
      { city: '[1]', categories: '{"a":1}' },
      null,
      [],
      0,
    ],
    ['reports text that is not JSON', { city: '{', categories: 'x' }, null, [], 2],
    ['reports a city with wrong types', { city: '{"cityId":"2","cityName":"Lviv"}' }, null, [], 1],
  ])('%s', async (_, stored, city, ids, reports) => {
    const { holder, recordError } = setUp(stored);
    await holder.loadLocallySelectedCityFromStorage();
    await holder.loadLocallySelectedCategoryIdsFromStorage();
    // Gives null for no city and otherwise the result of `equals`, so a city that turns up where
    // none is expected fails as well.
    expect(holder.selectedCity === null ? null : holder.selectedCity.equals(city)).toBe(
      city === null ? null : true,
    );
    expect(holder.selectedCategoryIds).toEqual(ids);
    expect(recordError).toHaveBeenCalledTimes(reports);
  });

  // Every value is first moved away from its initial state, including the count of 12; otherwise
  // the expectations would hold even without the reset.
  it('are forgotten with the form, in memory and in storage, by a reset', async () => {
    const { holder, storage } = setUp();
    await holder.saveSelectedCityLocally(new City(5, 'Київ'));
    await holder.saveSelectedCategoryIds([1]);
    holder.isCompany = true;
    holder.isAgree = true;
    holder.updateUserPersonalInfoForm({ firstName: 'Ira' });
    await holder.getTaskCount();
    holder.resetProviderData();
    // The reset starts the removals without awaiting them, so pending promise callbacks get a turn
    // before the storage is looked at.
    await Promise.resolve();
    expect([holder.selectedCity, holder.selectedCategoryIds, holder.taskCount]).toEqual([
      null,
      [],
      null,
    ]);
    expect([holder.isCompany, holder.isAgree, holder.userPersonalInfoForm.firstName]).toEqual([
      false,
      false,
      '',
    ]);
    expect(storage.keys.size).toBe(0);
  });
});

describe('the guest feed', () => {
  it('keeps a counted reply and hands a refused one back as an error', async () => {
    const { holder, repository } = setUp();
    await holder.getTaskCount();
    expect(holder.taskCount).toBe(12);
    // The reply arrives, but its status says failure. Its count of 0 must not replace the 12 kept
    // from the first call.
    repository.getTaskCount.mockResolvedValueOnce(
      CustomResult.success(new GuestTaskCountRes(0, STATUS.ERROR, 'Down')),
    );
    const refused = await holder.getTaskCount();
    expect(refused.kind).toBe('error');
    expect(holder.taskCount).toBe(12);
  });

  it('applies only the newest list load, in both forms', async () => {
    const { holder, repository } = setUp();
    // Takes over the `resolve` of the first request, so the test decides when the old answer
    // arrives.
    let answerOld: (r: CustomResult<GuestTasksResponse>) => void = () => undefined;
    repository.getGuestTasks.mockImplementationOnce(
      () => new Promise((resolve) => (answerOld = resolve)),
    );
    // The first load gets number 1 and hangs; the second gets number 2 and finishes with task 1.
    // When task 7 then arrives for load 1, the numbers differ and it is not applied.
    const old = holder.getGuestTasks([1], 5);
    await holder.getGuestTasks([], null);
    answerOld(CustomResult.success(new GuestTasksResponse([guest(7)], STATUS.SUCCESS, '')));
    await old;
    expect(holder.guestTasks.map((t) => t.id)).toEqual([1]);
    // The feed form is built from the same reply, so it must not show the old task either.
    expect(holder.guestFeedTasks.map((t) => t.taskId)).toEqual([1]);
    expect(repository.getGuestTasks).toHaveBeenLastCalledWith([], null);
  });

  it('keeps the list when a load fails', async () => {
    const { holder, repository } = setUp();
    await holder.getGuestTasks([], null);
    // A network error carries no list at all; the one task from the first load has to stay.
    repository.getGuestTasks.mockResolvedValueOnce(CustomResult.error(CustomError.network()));
    await holder.getGuestTasks([], null);
    expect(holder.guestTasks).toHaveLength(1);
  });
});
