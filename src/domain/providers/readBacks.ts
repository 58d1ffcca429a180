import { CreateTaskRes } from '../models/task-form/createTask';
import { TaskFormResStatus } from '../models/task-form/taskFormRes';
import type { Task } from '../models/tasks/task';
import type { TaskDetails } from '../models/tasks/taskDetails';
import { OfferStatus, TaskStatus } from '../models/tasks/taskEnums';
import type { CustomResult } from '../models/utils-models/customResult';
import { type Command, type ReadBack, ReadBackResult } from './confirmedCommand';

// The read-backs of commands whose reply was lost: each reads the state the command would have
// changed and tells whether it shows the command done.

/** A text as the server keeps it: without its outer spaces. */
export function sameText(kept: string | null | undefined, sent: string): boolean {
  return (kept ?? '').trim() === sent.trim();
}

/** The customer's active tasks, read from the server. */
export interface ActiveTasksSource {
  /** The ids known before the create, or null when they cannot be read. */
  activeIdsBefore(): Promise<ReadonlySet<number> | null>;
  /** Page 1 of the active list, read anew. */
  readActive(): Promise<CustomResult<readonly Task[]>>;
}

/**
 * The task a create made: in the active list, not there before, and of the form's title when it
 * has one. Without a list from before and without a title nothing can tell it from an older one.
 */
export function createdTaskIn(
  tasks: readonly Task[],
  before: ReadonlySet<number> | null,
  title: string | null,
): Task | null {
  if (before === null && title === null) return null;
  return (
    tasks.find(
      (t) =>
        (before === null || !before.has(t.taskId)) && (title === null || sameText(t.title, title)),
    ) ?? null
  );
}

/**
 * A create of a task, read back from the active list when its reply is lost: the list is read
 * as it stands before the create leaves.
 */
export function createTaskCommand(
  lists: ActiveTasksSource,
  title: string | null,
  send: (requestId: string) => Promise<CustomResult<CreateTaskRes>>,
): Command<CreateTaskRes> {
  let before: ReadonlySet<number> | null = null;
  return {
    send: async (requestId) => {
      before = await lists.activeIdsBefore();
      return send(requestId);
    },
    refusal: CreateTaskRes.refusal,
    readBack: async () => {
      if (before === null && title === null) return ReadBackResult.unknown;
      return ReadBackResult.of(await lists.readActive(), (tasks) => {
        const task = createdTaskIn(tasks, before, title);
        return task === null
          ? null
          : new CreateTaskRes(TaskFormResStatus.SUCCESS, String(task.taskId), [], '');
      });
    },
  };
}

/** Reads a task back and gives `value` when `done` holds of it. */
export function taskReadBack<T>(
  read: () => Promise<CustomResult<TaskDetails>>,
  done: (details: TaskDetails) => boolean,
  value: T,
): ReadBack<T> {
  return async () => ReadBackResult.of(await read(), (details) => (done(details) ? value : null));
}

const CHOSEN: ReadonlySet<TaskStatus> = new Set([
  TaskStatus.IN_PROGRESS,
  TaskStatus.COMPLETED,
  TaskStatus.CLOSED,
  TaskStatus.CLOSED_AUTO,
  TaskStatus.NOT_COMPLETED,
]);

/** The offer was taken: it is accepted, or the task went on with its performer. */
export function offerTaken(details: TaskDetails, offerId: number): boolean {
  const offer = details.offers.find((o) => o.offerId === offerId);
  if (offer?.status === OfferStatus.ACCEPTED) return true;
  return offer !== undefined && details.statusType !== null && CHOSEN.has(details.statusType);
}

/** Where a task goes once its execution was confirmed. */
export const EXECUTION_CONFIRMED: readonly TaskStatus[] = [
  TaskStatus.COMPLETED,
  TaskStatus.CLOSED,
  TaskStatus.CLOSED_AUTO,
];

/** The task is in one of `statuses`. */
export function taskIn(details: TaskDetails, statuses: readonly TaskStatus[]): boolean {
  return details.statusType !== null && statuses.includes(details.statusType);
}
