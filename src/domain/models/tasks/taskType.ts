// The list kinds alone: the task lists' store needs them at start, before any wire enum.

/** Which task list; the number is what the list request sends as "type". */
export enum TaskType {
  IN_WORK = 'IN_WORK',
  SEARCH = 'SEARCH',
  OFFERS = 'OFFERS',
  ACTIVE = 'ACTIVE',
  ARCHIVE = 'ARCHIVE',
}

export const TASK_TYPE_NUMBER: Readonly<Record<TaskType, number>> = {
  [TaskType.IN_WORK]: 0,
  [TaskType.SEARCH]: 1,
  [TaskType.OFFERS]: 2,
  [TaskType.ACTIVE]: 3,
  [TaskType.ARCHIVE]: 4,
};

/** The list kind a task page echoes back; only the performer's three kinds come back as such. */
export function taskTypeFromWire(type: number): TaskType {
  if (type === 0) return TaskType.IN_WORK;
  if (type === 2) return TaskType.OFFERS;
  return TaskType.SEARCH;
}
