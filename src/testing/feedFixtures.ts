/*
 * Builds feed data from the few values a test cares about, filling in the rest. Pages make their
 * tasks from ids alone, and a deferred promise can hold such a page back while the test acts.
 */
import { Category } from '../domain/models/categories/category';
import { PaginationData } from '../domain/models/shared/sharedModels';
import { Task } from '../domain/models/tasks/task';
import { TaskType } from '../domain/models/tasks/taskEnums';
import { TasksResponse } from '../domain/models/tasks/tasksResponse';
import { STATUS } from '../utils/enums';

export function task(id: number, title = `Task ${id}`): Task {
  return new Task(
    id,
    title,
    null,
    'Ann',
    500,
    'UAH',
    'open',
    null,
    null,
    null,
    0,
    '',
    null,
    null,
    null,
    null,
  );
}

/**
 * `page([1, 2], 1, 3)` gives "Task 1" and "Task 2" as page 1 of 3 of a successful search.
 */
export function page(
  ids: readonly number[],
  currentPage: number,
  lastPage: number,
  { type = TaskType.SEARCH, error = STATUS.SUCCESS, errorMsg = '' } = {},
): TasksResponse {
  return new TasksResponse(
    ids.map((id) => task(id)),
    0,
    '',
    0,
    '',
    type,
    new PaginationData(currentPage, lastPage, 20),
    error,
    errorMsg,
    ids.length,
    [],
  );
}

export function category(
  id: number,
  name: string,
  parentId: number | null = 0,
  hasChildren = false,
) {
  return new Category({ categoryId: id, categoryName: name, parentId, hasChildren });
}

/** A promise settled from outside, to hold a reply back while a test acts. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is already set when it is
  // returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
