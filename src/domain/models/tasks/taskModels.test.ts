/*
 * Checks the models behind task lists: single list items, a page of results, the selected-tasks
 * request and reply, and the two ways a list item is made from something other than a list
 * message. Items are built with createMessage and converted by fromProto, then compared by field,
 * by text form or by equality. Derived values such as region, creation time and amount are tested
 * with tables of small cases, including empty, null and negative input. The request is encoded to
 * bytes, and a filled one is decoded again.
 */
import {
  TasksListSchema,
  TasksResTypeSchema,
  TasksResType_ErrorType,
  SelectedTasksResSchema,
} from '../protomodels/task_list_executor_tasks_pb';
import { SelectedTasksReqSchema } from '../protomodels/task_list_pb';
import { TaskDetailsResTypeSchema } from '../protomodels/task_details_pb';
import { createMessage, decodeMessage, encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import { SelectedTasksReq, SelectedTasksRes } from './selectedTasks';
import { Task } from './task';
import { TaskDetails } from './taskDetails';
import { TaskTimeDue, TaskType } from './taskEnums';
import { TasksResponse } from './tasksResponse';

/**
 * One item with its fields filled, shared by several tests and never changed by them. The due type
 * 2 is expected to print as AFTERNOON.
 */
const fullItem = {
  taskId: 7,
  title: 'Заменить смеситель',
  authorName: 'Ірина',
  categoryIcon: 'https://cdn/101.png',
  createdAt: '2026-12-01 10:00:00',
  budget: 1500,
  currency: 'грн',
  status: 'Открыто',
  dateDue: '2026-12-24',
  dueDateTimestamp: 1798070400,
  dueDateType: 2,
  createdAtTimestamp: 1796112000,
  geoDistance: 2.5,
  regionName: 'Киев',
  regionDistrictName: 'Подольский',
  addressStreet: 'ул. Сагайдачного',
};

describe('task list models', () => {
  it('reads a list item with only its required fields as empty values, not as absent ones', () => {
    // Optional fields that were not sent must come out as 0, ANY or the empty string. Null is left
    // for list items built by other routes, such as fromGuestTask.
    const task = Task.fromProto(createMessage(TasksListSchema, { taskId: 1, title: 't' }));
    expect(task).toMatchObject({
      budget: 0,
      createdAtTimestamp: 0,
      dueDateTimestamp: 0,
      dueDateType: TaskTimeDue.ANY,
      authorName: '',
      regionName: '',
    });
    expect(task.regionString).toBe('');
  });

  it('copies every field of a full list item in order', () => {
    const task = Task.fromProto(createMessage(TasksListSchema, fullItem));
    // Comparing the whole text checks values and field order at once, so a swap of two constructor
    // arguments of the same type is caught here.
    expect(String(task)).toBe(
      'Task(taskId: 7, title: Заменить смеситель, categoryIcon: https://cdn/101.png, ' +
        'authorName: Ірина, budget: 1500, currency: грн, status: Открыто, ' +
        'createdAtTimestamp: 1796112000, dueDateTimestamp: 1798070400, dueDateType: AFTERNOON, ' +
        'geoDistance: 2.5, createdAt: 2026-12-01 10:00:00, dateDue: 2026-12-24, ' +
        'regionName: Киев, regionDistrictName: Подольский, addressStreet: ул. Сагайдачного)',
    );
    expect(task.regionString).toBe('Киев, Подольский');
    // The second task is built separately from the same data, so equality has to come from content
    // and not from identity.
    expect(task.equals(Task.fromProto(createMessage(TasksListSchema, fullItem)))).toBe(true);
    // Passing null must overwrite the distance. If copyWith took null to mean "keep the old
    // value", the copy would still be equal.
    expect(task.equals(task.copyWith({ geoDistance: null }))).toBe(false);
  });

  it.each([
    ['A', 'B', 'A, B'],
    ['', 'B', 'B'],
    ['A', '', 'A'],
    [null, null, ''],
    ['  A ', null, 'A'],
  ])('joins region %p and district %p as %p', (region, district, text) => {
    // The wire conversion yields empty strings for these fields, so copyWith is the way to get
    // nulls into them. The last row also shows outer spaces being trimmed.
    const task = Task.fromProto(createMessage(TasksListSchema, {})).copyWith({
      regionName: region,
      regionDistrictName: district,
    });
    expect(task.regionString).toBe(text);
  });

  // In these rows just 0 and 2 have a reading other than SEARCH, and even a negative number must
  // not fail.
  it.each([
    [0, TaskType.IN_WORK],
    [1, TaskType.SEARCH],
    [2, TaskType.OFFERS],
    [3, TaskType.SEARCH],
    [4, TaskType.SEARCH],
    [-1, TaskType.SEARCH],
  ])('reads the echoed list kind %p as %p', (type, expected) => {
    expect(TasksResponse.fromProto(createMessage(TasksResTypeSchema, { type })).type).toBe(
      expected,
    );
  });

  it('keeps tasks, paging and message of a page whose status is an error', () => {
    const page = TasksResponse.fromProto(
      createMessage(TasksResTypeSchema, {
        tasks: [fullItem, { taskId: 8, title: 'second' }],
        pagination: { currentPage: 2, lastPage: 5, itemsPerPage: 20 },
        error: TasksResType_ErrorType.ERROR,
        errorMsg: 'Сервис недоступен',
        countTasks: 98,
        filterCityDistricts: [{ id: 12, name: 'Печерский' }],
      }),
    );
    expect(page.error).toBe(STATUS.ERROR);
    // Both tasks survive, in order, although the page carries an error status.
    expect(page.tasks.map((t) => t.taskId)).toEqual([7, 8]);
    expect(String(page.pagination)).toBe(
      'PaginationData(currentPage: 2, lastPage: 5, itemsPerPage: 20)',
    );
    expect(page.filterCityDistricts[0]?.name).toBe('Печерский');
    expect(String(page)).toMatch(/^TasksResponse\(tasks: \[Task\(taskId: 7, /);
  });

  // Just 0 counts as a missing timestamp. A value of -5 is taken as given but gives no date, and
  // the readable text is then not consulted. The text form is expected to keep its clock reading
  // in UTC: 10:30 stays 10:30.
  it.each([
    [
      'a timestamp wins over the text',
      1796112000,
      '2020-01-01 00:00:00',
      '2026-12-01T08:00:00.000Z',
    ],
    ['no timestamp falls back to the text', 0, '2026-12-01 10:30:00', '2026-12-01T10:30:00.000Z'],
    ['a negative timestamp ignores a readable text', -5, '2026-12-01 10:30:00', null],
    ['no timestamp and no date is nothing', 0, 'вчера', null],
  ])('creation time: %s', (_, createdAtTimestamp, createdAt, iso) => {
    const task = Task.fromProto(createMessage(TasksListSchema, { createdAtTimestamp, createdAt }));
    // Optional chaining gives undefined when there is no date, and the fallback makes it
    // comparable with the null in the table.
    expect(task.createdAtAsDateTime?.toISOString() ?? null).toBe(iso);
  });

  // Thousands are grouped and the fraction is cut, not rounded: 1234567.5 shows 1 234 567. Zero is
  // still shown as an amount.
  it.each([
    [1500, 'грн', '1 500 грн'],
    [1234567.5, '₺', '1 234 567 ₺'],
    [0, 'грн', '0 грн'],
  ])('shows budget %p %p as %p', (budget, currency, text) => {
    expect(Task.fromProto(createMessage(TasksListSchema, { budget, currency })).paymentAmount).toBe(
      text,
    );
  });

  // A guest-feed task has no author, place or due type, so the gaps are filled with fixed values.
  // The region is null here, not empty, yet regionString must still be an empty text.
  it('reuses a guest-feed task as a list item without places', () => {
    const task = Task.fromGuestTask({
      id: 9,
      title: 'Помыть окна',
      categoryIcon: 'https://cdn/202.png',
      budget: 900,
      currency: 'грн',
      status: 'Открыто',
      createdAtTimestamp: 1796112000,
      dueDateTimestamp: 0,
    });
    expect(task).toMatchObject({
      taskId: 9,
      authorName: '',
      dueDateType: TaskTimeDue.ANY,
      geoDistance: 0,
      dateDue: '',
      regionName: null,
    });
    expect(task.regionString).toBe('');
    // A due timestamp of 0 means no due date and must not become the first day of 1970.
    expect(task.dueDateAsDateTime).toBeNull();
  });

  it('builds a favourite list item from task details', () => {
    const details = TaskDetails.fromProto(
      createMessage(TaskDetailsResTypeSchema, {
        taskId: 3,
        title: 'Мытьё окон',
        customerName: 'Ірина',
        dateTo: '2026-12-30',
        budget: 800,
        createdAt: 0,
        dueDateType: 3,
      }),
    );
    const task = details.asListTask();
    // The customer becomes the author and dateTo becomes the due date text, while 3 reads as
    // EVENING. Places are null because asListTask does not pass them on.
    expect(task).toMatchObject({
      taskId: 3,
      authorName: 'Ірина',
      dateDue: '2026-12-30',
      createdAtTimestamp: 0,
      createdAt: '',
      geoDistance: 0,
      dueDateType: TaskTimeDue.EVENING,
      regionName: null,
      addressStreet: null,
    });
    // Both sources of the creation time are empty, the timestamp being 0 and the text '', so no
    // date results.
    expect(task.createdAtAsDateTime).toBeNull();
  });

  it('sends the chosen ids in order and nothing for an empty list', () => {
    // A repeated field without elements writes nothing in protobuf, so the request has a length of
    // zero bytes.
    expect(encodeMessage(SelectedTasksReqSchema, new SelectedTasksReq([]).toProto())).toEqual(
      new Uint8Array(),
    );
    const bytes = encodeMessage(SelectedTasksReqSchema, new SelectedTasksReq([5, 3, 9]).toProto());
    const back = decodeMessage(SelectedTasksReqSchema, bytes);
    // If decoding failed, the expression would be false and the comparison would fail. The ids are
    // deliberately unsorted, so sorting on the way would be noticed.
    expect(back.ok && back.message.taskIds).toEqual([5, 3, 9]);
  });

  it('reads the favourites reply status', () => {
    const res = SelectedTasksRes.fromProto(
      createMessage(SelectedTasksResSchema, { tasks: [{ taskId: 4 }], error: 1 }),
    );
    // The status and the tasks are read independently: error 1 gives ERROR while the single task
    // is kept.
    expect(res.error).toBe(STATUS.ERROR);
    expect(res.tasks).toHaveLength(1);
  });
});
